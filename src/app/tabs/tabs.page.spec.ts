import { TabsPage } from './tabs.page';

type Moment = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** A shell whose shown tab page writes down every moment that reaches it. */
function shellWithTabPage() {
  const shell = new TabsPage();
  const seen: string[] = [];
  const page = Object.fromEntries(
    (
      ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as Moment[]
    ).map((m) => [m, () => seen.push(m)]),
  );
  (shell as unknown as { ionTabs: unknown }).ionTabs = {
    outlet: { isActivated: true, component: page },
  };
  const shellDoes = (...moments: Moment[]) => moments.forEach((m) => shell[m]());
  return { shell, seen, shellDoes };
}

describe('TabsPage', () => {
  it('starts on home and keeps the reported tab', () => {
    const page = new TabsPage();
    expect(page.currentTab).toBe('home');
    page.onTableChange({ tab: 'live' });
    expect(page.currentTab).toBe('live');
  });

  it('leaves the first showing to the kit, so that the tab page gets it once', () => {
    const { seen, shellDoes } = shellWithTabPage();
    shellDoes('ionViewWillEnter', 'ionViewDidEnter');
    expect(seen).toEqual([]);
  });

  it('hands on being covered by a page above the shell and every return from it', () => {
    const { seen, shellDoes } = shellWithTabPage();
    shellDoes('ionViewWillEnter', 'ionViewDidEnter');
    for (let round = 0; round < 2; round++) {
      shellDoes('ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter');
    }
    const round = ['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter'];
    expect(seen).toEqual([...round, ...round]);
  });

  it('hands on nothing while no tab page is shown', () => {
    const shell = new TabsPage();
    expect(() => shell.ionViewDidLeave()).not.toThrow();
    (shell as unknown as { ionTabs: unknown }).ionTabs = { outlet: { isActivated: false } };
    expect(() => shell.ionViewWillEnter()).not.toThrow();
  });
});
