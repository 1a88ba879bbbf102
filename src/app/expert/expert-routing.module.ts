/*
 * Serves the expert list at the module's own path and one expert under detail/:id, both relative
 * to where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExpertDetailPage } from './detail/expert-detail.page';
import { ExpertPage } from './expert.page';

const routes: Routes = [
  { path: '', component: ExpertPage },
  { path: 'detail/:id', component: ExpertDetailPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExpertPageRoutingModule {}
