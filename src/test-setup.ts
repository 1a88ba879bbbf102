// Shared set-up of the unit tests, run before each test file.
import { loadingKit, toastKit } from './app/service/overlays';

// The files of one worker share one page: each starts with empty storage, as on its own page, so
// that a user stored by an earlier file cannot change what a later one sees.
localStorage.clear();
sessionStorage.clear();

// The overlay controllers' chunks, which the app loads on first use, are loaded once here, so that
// a test's calls reach their overlay within a few ticks.
await Promise.all([loadingKit.get(), toastKit.get()]);
