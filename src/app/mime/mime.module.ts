import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { MimePageRoutingModule } from './mime-routing.module';
import { MimePage } from './mime.page';

@NgModule({
  imports: [ShareModule, MimePageRoutingModule],
  declarations: [MimePage],
})
export class MimePageModule {}
