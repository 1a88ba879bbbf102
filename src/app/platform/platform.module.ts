import { NgModule } from '@angular/core';
import { LIST_PAGE_KIT } from '../share/paged/searchable-list.page';
import { ShareModule } from '../share/share.module';
import { PlatformPageRoutingModule } from './platform-routing.module';
import { PLATFORM_DETAIL_KIT, PlatformDetailPage } from './detail/platform-detail.page';
import { PlatformPage } from './platform.page';

@NgModule({
  imports: [ShareModule, PlatformPageRoutingModule, ...LIST_PAGE_KIT, ...PLATFORM_DETAIL_KIT],
  declarations: [PlatformPage, PlatformDetailPage],
})
export class PlatformPageModule {}
