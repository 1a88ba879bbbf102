import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './idle-preloading';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'live', loadChildren: () => import('./live/live.module').then((m) => m.LivePageModule) },
  { path: 'mime', loadChildren: () => import('./mime/mime.module').then((m) => m.MimePageModule) },
  {
    path: 'account',
    loadChildren: () => import('./account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'expert',
    loadChildren: () => import('./expert/expert.module').then((m) => m.ExpertPageModule),
  },
  {
    path: 'report',
    loadChildren: () => import('./report/report.module').then((m) => m.ReportPageModule),
  },
  {
    path: 'platform',
    loadChildren: () => import('./platform/platform.module').then((m) => m.PlatformPageModule),
  },
  {
    path: 'detail/achievement/:id',
    loadChildren: () =>
      import('./achievement/detail/achievement-detail.module').then(
        (m) => m.AchievementDetailPageModule,
      ),
  },
  {
    path: 'detail/attch/:url',
    loadChildren: () =>
      import('./achievement/attch/attch-detail.module').then((m) => m.AttchDetailPageModule),
  },
  {
    path: 'detail/collection/:id',
    loadChildren: () =>
      import('./collection/detail/collection-detail.module').then(
        (m) => m.CollectionDetailPageModule,
      ),
  },
  {
    path: 'search',
    loadChildren: () =>
      import('./share/search-global/search-global.module').then((m) => m.SearchGlobalPageModule),
  },
  {
    path: 'message',
    loadChildren: () => import('./mime/message/message.module').then((m) => m.MessagePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
