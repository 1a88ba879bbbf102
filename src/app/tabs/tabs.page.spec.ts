import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  it('starts on home and keeps the reported tab', () => {
    const page = new TabsPage();
    expect(page.currentTab).toBe('home');
    page.onTableChange({ tab: 'live' });
    expect(page.currentTab).toBe('live');
  });
});
