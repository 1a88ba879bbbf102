/*
 * Serves the list at the feature's own path and one record at detail/:id, using forChild because
 * these routes extend an already configured router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlatformDetailPage } from './detail/platform-detail.page';
import { PlatformPage } from './platform.page';

const routes: Routes = [
  { path: '', component: PlatformPage },
  { path: 'detail/:id', component: PlatformDetailPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlatformPageRoutingModule {}
