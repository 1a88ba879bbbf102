import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareModule } from '../../share/share.module';
import { ACHIEVEMENT_DETAIL_KIT, AchievementDetailPage } from './achievement-detail.page';

/** Loaded with its root route, so that the shared components stay out of the first bundle. */
@NgModule({
  imports: [
    ShareModule,
    ...ACHIEVEMENT_DETAIL_KIT,
    RouterModule.forChild([{ path: '', component: AchievementDetailPage }]),
  ],
  declarations: [AchievementDetailPage],
})
export class AchievementDetailPageModule {}
