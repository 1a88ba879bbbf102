import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PRELOAD_FIRST, PRELOAD_FOR_SIGNED_IN } from '../idle-preloading';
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
        loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'achievement',
        data: PRELOAD_FIRST,
        loadChildren: () =>
          import('../achievement/achievement.module').then((m) => m.AchievementPageModule),
      },
      {
        path: 'collection',
        data: PRELOAD_FIRST,
        loadChildren: () =>
          import('../collection/collection.module').then((m) => m.CollectionPageModule),
      },
      {
        path: 'live',
        data: PRELOAD_FIRST,
        loadChildren: () => import('../live/live.module').then((m) => m.LivePageModule),
      },
      {
        path: 'mime',
        data: PRELOAD_FIRST,
        loadChildren: () => import('../mime/mime.module').then((m) => m.MimePageModule),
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
