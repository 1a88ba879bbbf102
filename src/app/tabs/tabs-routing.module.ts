import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  { path: 'tabs', redirectTo: '/account', pathMatch: 'full' },
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'achievement',
        loadChildren: () =>
          import('../achievement/achievement.module').then((m) => m.AchievementPageModule),
      },
      {
        path: 'collection',
        loadChildren: () =>
          import('../collection/collection.module').then((m) => m.CollectionPageModule),
      },
      {
        path: 'live',
        loadChildren: () => import('../live/live.module').then((m) => m.LivePageModule),
      },
      {
        path: 'mime',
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
