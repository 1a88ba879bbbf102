import { loadingKit } from './service/overlays';
import { StorageService } from './service/storage.service';
import { TAB_AREAS, TabArea } from './tabs/tab-areas';

/** Whether a user was stored when the app started: the sign-in page then leads on to the home tab. */
function userStored(): boolean {
  try {
    return localStorage.getItem(StorageService.KEY_USER_ID) != null;
  } catch {
    return false;
  }
}

/**
 * Starts loading the code of the screen the app opens on while the app itself starts, rather than
 * once the router asks for it (for a tab, after the tab shell's code): the router's own load then
 * finds it there. For a stored user the sign-in page only checks them and goes on to the home tab,
 * whose code loads beside it. A failed load here only means that the router (or the first call)
 * tries again.
 */
export function loadFirstScreen(path: string): void {
  const loads: Promise<unknown>[] = [];
  const stored = userStored();
  const tab = (name: string): void => {
    if (Object.hasOwn(TAB_AREAS, name))
      loads.push(import('./tabs/tabs.module'), TAB_AREAS[name as TabArea]());
  };
  const [, first, second] = path.split('/');
  if (path === '/' || path === '/account') {
    loads.push(import('./account/account.module'));
    if (stored) tab('home');
  } else if (first === 'tabs' && second) {
    tab(second);
  }
  // A stored user's first screen makes a call at once, and every call waits for its overlay.
  if (stored) loads.push(loadingKit.get());
  for (const load of loads) load.catch(() => undefined);
}
