import type { LoadingOptions } from '@ionic/core/components';

/** Class of the waiting overlay; global.scss shows its spinner only after a short delay. */
export const BLOCKING_OVERLAY_CLASS = 'blocking-overlay';

/**
 * A waiting overlay that covers the screen and takes its taps from the moment it is shown, without
 * dimming the page, and closes itself after `duration` ms. Without a backdrop the kit does not hide
 * the page from assistive technology, so overlapping overlays cannot leave it hidden. No entry
 * animation: the spinner shows late anyway, and a call waits for the overlay before it goes out.
 */
export function blockingOverlay(duration: number): LoadingOptions {
  return { duration, showBackdrop: false, animated: false, cssClass: BLOCKING_OVERLAY_CLASS };
}
