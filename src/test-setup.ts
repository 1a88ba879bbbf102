// Shared set-up of the unit tests: the overlay controllers' chunk, which the app loads on first
// use, is loaded once here, so that a test's calls reach their overlay within a few ticks.
import { loadOverlayKit } from './app/service/overlays';

await loadOverlayKit();
