import { NgModule } from '@angular/core';
import { LIST_PAGE_KIT } from '../share/paged/searchable-list.page';
import { ShareModule } from '../share/share.module';
import { AchievementPageRoutingModule } from './achievement-routing.module';
import { AchievementPage } from './achievement.page';

@NgModule({
  imports: [ShareModule, AchievementPageRoutingModule, ...LIST_PAGE_KIT],
  declarations: [AchievementPage],
})
export class AchievementPageModule {}
