// Shared set-up of the unit tests: the overlay controllers' chunks, which the app loads on first
// use, are loaded once here, so that a test's calls reach their overlay within a few ticks.
import { loadingKit, toastKit } from './app/service/overlays';

await Promise.all([loadingKit.get(), toastKit.get()]);
