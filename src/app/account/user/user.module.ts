import { NgModule } from '@angular/core';
import { ShareModule } from '../../share/share.module';
import { UserComponent } from './user.component';

@NgModule({
  imports: [ShareModule],
  declarations: [UserComponent],
  exports: [UserComponent],
})
export class UserComponentModule {}
