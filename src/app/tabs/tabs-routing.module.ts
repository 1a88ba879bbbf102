import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PRELOAD_FIRST, PRELOAD_FOR_SIGNED_IN } from '../idle-preloading';
import { TAB_AREAS } from './tab-areas';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  { path: 'tabs', redirectTo: '/account', pathMatch: 'full' },
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        data: PRELOAD_FOR_SIGNED_IN,
        loadChildren: TAB_AREAS.home,
      },
      {
        path: 'achievement',
        data: PRELOAD_FIRST,
        loadChildren: TAB_AREAS.achievement,
      },
      {
        path: 'collection',
        data: PRELOAD_FIRST,
        loadChildren: TAB_AREAS.collection,
      },
      {
        path: 'live',
        data: PRELOAD_FIRST,
        loadChildren: TAB_AREAS.live,
      },
      {
        path: 'mime',
        data: PRELOAD_FIRST,
        loadChildren: TAB_AREAS.mime,
      },
    ],
  },
  { path: '', redirectTo: '/account', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
