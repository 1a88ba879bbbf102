import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareModule } from '../../share/share.module';
import { PDF_PAGE_KIT } from '../../share/pdf-viewer/pdf-view-page';
import { AttchDetailPage } from './attch-detail.page';

/** Loaded with its root route, so that the shared components stay out of the first bundle. */
@NgModule({
  imports: [
    ShareModule,
    ...PDF_PAGE_KIT,
    RouterModule.forChild([{ path: '', component: AttchDetailPage }]),
  ],
  declarations: [AttchDetailPage],
})
export class AttchDetailPageModule {}
