/**
 * Starts loading the code of the screen the app opens on while the app itself starts, rather than
 * once the router asks for it: the router's own load then finds it there. A failed load here only
 * means that the router tries again.
 */
export function loadFirstScreen(path: string): void {
  const loads: Promise<unknown>[] = [];
  if (path === '/' || path === '/account') loads.push(import('./account/account.module'));
  else if (path === '/tabs/home')
    loads.push(import('./tabs/tabs.module'), import('./home/home.module'));
  for (const load of loads) load.catch(() => undefined);
}
