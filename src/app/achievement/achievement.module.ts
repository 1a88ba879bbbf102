/*
 * Joins the achievement page with its child route and the shared module, whose exports its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { AchievementPageRoutingModule } from './achievement-routing.module';
import { AchievementPage } from './achievement.page';

@NgModule({
  imports: [ShareModule, AchievementPageRoutingModule],
  declarations: [AchievementPage],
})
export class AchievementPageModule {}
