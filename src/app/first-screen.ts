import { loadLoadingKit } from './service/overlays';
import { StorageService } from './service/storage.service';

/** The code of each tab, by the address that opens it. */
const TABS: Record<string, () => Promise<unknown>> = {
  '/tabs/home': () => import('./home/home.module'),
  '/tabs/achievement': () => import('./achievement/achievement.module'),
  '/tabs/collection': () => import('./collection/collection.module'),
  '/tabs/live': () => import('./live/live.module'),
  '/tabs/mime': () => import('./mime/mime.module'),
};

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
  const tab = (address: string): void => {
    const load = TABS[address];
    if (load) loads.push(import('./tabs/tabs.module'), load());
  };
  if (path === '/' || path === '/account') {
    loads.push(import('./account/account.module'));
    if (stored) tab('/tabs/home');
  } else {
    tab(path.split('/').slice(0, 3).join('/'));
  }
  // A stored user's first screen makes a call at once, and every call waits for its overlay.
  if (stored) loads.push(loadLoadingKit());
  for (const load of loads) load.catch(() => undefined);
}
