import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareModule } from '../../share/share.module';
import { COLLECTION_DETAIL_KIT, CollectionDetailPage } from './collection-detail.page';

/** Loaded with its root route, so that the shared components stay out of the first bundle. */
@NgModule({
  imports: [
    ShareModule,
    ...COLLECTION_DETAIL_KIT,
    RouterModule.forChild([{ path: '', component: CollectionDetailPage }]),
  ],
  declarations: [CollectionDetailPage],
})
export class CollectionDetailPageModule {}
