import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { PlatformPageRoutingModule } from './platform-routing.module';
import { PlatformPage } from './platform.page';

@NgModule({
  imports: [ShareModule, PlatformPageRoutingModule],
  declarations: [PlatformPage],
})
export class PlatformPageModule {}
