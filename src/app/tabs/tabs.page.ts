import { Component, ViewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

interface TabButton {
  tab: string;
  label: string;
}

/** The kit's page moments that a tab page may implement. */
type Moment = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  currentTab = 'home';

  readonly tabs: TabButton[] = [
    { tab: 'home', label: '首页' },
    { tab: 'achievement', label: '成果' },
    { tab: 'collection', label: '项目集' },
    { tab: 'live', label: '直播' },
    { tab: 'mime', label: '我的' },
  ];

  @ViewChild(IonTabs) private ionTabs?: IonTabs;

  /**
   * True while a page above the shell covers it. The kit gives a tab page its moments only on tab
   * switches (and its first showing), so the shell hands on its own moments of being covered and
   * uncovered to the tab shown; its first showing is left to the kit, so nothing arrives twice.
   */
  private covered = false;

  onTableChange(event: { tab: string }): void {
    this.currentTab = event.tab;
  }

  ionViewWillEnter(): void {
    if (this.covered) this.pass('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    if (!this.covered) return;
    this.covered = false;
    this.pass('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    if (!this.covered) this.pass('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    if (this.covered) return;
    this.covered = true;
    this.pass('ionViewDidLeave');
  }

  private pass(moment: Moment): void {
    const outlet = this.ionTabs?.outlet;
    if (!outlet?.isActivated) return;
    const page = outlet.component as Partial<Record<Moment, () => void>>;
    page[moment]?.();
  }
}
