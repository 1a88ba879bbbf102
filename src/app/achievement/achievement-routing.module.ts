/*
 * Routes the empty path to the achievement page and re-exports `RouterModule` to the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AchievementPage } from './achievement.page';

const routes: Routes = [{ path: '', component: AchievementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AchievementPageRoutingModule {}
