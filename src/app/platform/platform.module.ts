/*
 * Ties both pages to their routes; being non-standalone, they take their template pieces from this
 * module's imports, including those spread from PLATFORM_DETAIL_KIT.
 */
import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { PlatformPageRoutingModule } from './platform-routing.module';
import { PLATFORM_DETAIL_KIT, PlatformDetailPage } from './detail/platform-detail.page';
import { PlatformPage } from './platform.page';

@NgModule({
  imports: [ShareModule, PlatformPageRoutingModule, ...PLATFORM_DETAIL_KIT],
  declarations: [PlatformPage, PlatformDetailPage],
})
export class PlatformPageModule {}
