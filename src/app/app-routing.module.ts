import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { AttchDetailPage } from './achievement/attch/attch-detail.page';
import { AchievementDetailPage } from './achievement/detail/achievement-detail.page';
import { CollectionDetailPage } from './collection/detail/collection-detail.page';
import { SearchGlobalComponent } from './share/search-global/search-global.component';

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
  { path: 'detail/achievement/:id', component: AchievementDetailPage },
  { path: 'detail/attch/:url', component: AttchDetailPage },
  { path: 'detail/collection/:id', component: CollectionDetailPage },
  { path: 'search', component: SearchGlobalComponent },
  {
    path: 'message',
    loadChildren: () => import('./mime/message/message.module').then((m) => m.MessagePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
