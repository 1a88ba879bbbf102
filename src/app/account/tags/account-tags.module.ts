import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareModule } from '../../share/share.module';
import { TagsComponent } from '../../share/tags/tags.component';

/** The interest fields after a sign-in, with the shared module they are declared in. */
@NgModule({
  imports: [ShareModule, RouterModule.forChild([{ path: '', component: TagsComponent }])],
})
export class AccountTagsModule {}
