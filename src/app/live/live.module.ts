import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { LivePageRoutingModule } from './live-routing.module';
import { LivePage } from './live.page';

@NgModule({
  imports: [ShareModule, LivePageRoutingModule],
  declarations: [LivePage],
})
export class LivePageModule {}
