import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareModule } from '../../share/share.module';
import { AttchDetailPage } from './attch-detail.page';

/** Loaded with its root route, so that the shared components stay out of the first bundle. */
@NgModule({
  imports: [ShareModule, RouterModule.forChild([{ path: '', component: AttchDetailPage }])],
  declarations: [AttchDetailPage],
})
export class AttchDetailPageModule {}
