import { Component } from '@angular/core';

interface TabButton {
  tab: string;
  label: string;
}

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

  onTableChange(event: { tab: string }): void {
    this.currentTab = event.tab;
  }
}
