import { NgModule } from '@angular/core';
import { ShareModule } from '../../share/share.module';
import { PrivacyComponent } from './privacy.component';

@NgModule({
  imports: [ShareModule],
  declarations: [PrivacyComponent],
  exports: [PrivacyComponent],
})
export class PrivacyComponentModule {}
