import { Injectable } from '@angular/core';
import { logPlugin, pluginGlobal } from './plugin-log';

/** Options of the streaming-media plugin's `playVideo`. */
export interface StreamingMediaOptions {
  orientation: 'landscape' | 'portrait';
  shouldAutoClose: boolean;
  controls: boolean;
  successCallback: () => void;
  errorCallback: (error: unknown) => void;
}

/** What the app uses of the phone's streaming-media plugin (`window.plugins.streamingMedia`). */
export interface StreamingMediaPlugin {
  playVideo(url: string, options: StreamingMediaOptions): void;
}

/** The error record handed on when the phone has no native player. */
export const NO_NATIVE_PLAYER = { code: 'unavailable', message: '本机没有原生播放器' };

/**
 * The native full-screen player: plays an address in landscape with its own controls and closes
 * itself at the end. There is no browser stand-in: without the plugin the call fails at once.
 */
@Injectable({ providedIn: 'root' })
export class NativePlayerLayer {
  /** Whether the phone has the native player now. */
  isAvailable(): boolean {
    return typeof this.plugin()?.playVideo === 'function';
  }

  playVideo(url: string, success: () => void, failure: (error: unknown) => void): void {
    const plugin = this.plugin();
    if (typeof plugin?.playVideo !== 'function') {
      logPlugin('native-player', 'not on this device');
      return failure(NO_NATIVE_PLAYER);
    }
    try {
      plugin.playVideo(url, {
        orientation: 'landscape',
        shouldAutoClose: true,
        controls: true,
        successCallback: () => success(),
        errorCallback: (error) => failure(error),
      });
    } catch (err) {
      logPlugin('native-player', 'playVideo failed', err);
      failure(err);
    }
  }

  // Read at each call: the phone registers its plugins once its bridge is ready.
  private plugin(): StreamingMediaPlugin | undefined {
    return pluginGlobal<{ streamingMedia?: StreamingMediaPlugin }>('plugins')?.streamingMedia;
  }
}

/** What a player's error record says to a user: its message, never the record itself. */
export function playerErrorText(error: unknown): string {
  if (typeof error === 'string' && error.trim()) return error;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  return '视频无法播放';
}
