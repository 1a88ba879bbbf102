import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { MimePageRoutingModule } from './mime-routing.module';
import { MimePage } from './mime.page';
import { EXPERT_APPLY_KIT, ExpertPage } from './publish/expert/expert.page';
import { PublishPage } from './publish/publish.page';

@NgModule({
  imports: [ShareModule, MimePageRoutingModule, ...EXPERT_APPLY_KIT],
  declarations: [MimePage, PublishPage, ExpertPage],
})
export class MimePageModule {}
