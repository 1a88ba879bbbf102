import { NgModule } from '@angular/core';
import { CanMatchFn, RouterModule, Routes } from '@angular/router';
import { IdlePreloading, PRELOAD_FOR_SIGNED_IN } from './idle-preloading';

/**
 * The tab shell's routes serve only "/tabs…": without this test the router would load the shell's
 * code to look for "/account" in it, one more chunk before the sign-in page shows.
 */
export const tabShellAddress: CanMatchFn = (_route, segments) => segments[0]?.path === 'tabs';

export const routes: Routes = [
  // The start goes to the sign-in page, which sends a signed-in user on to the home tab.
  { path: '', pathMatch: 'full', redirectTo: '/account' },
  {
    path: '',
    canMatch: [tabShellAddress],
    data: PRELOAD_FOR_SIGNED_IN,
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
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
