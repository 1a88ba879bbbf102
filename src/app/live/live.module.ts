import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { LivePageRoutingModule } from './live-routing.module';
import { LIVE_KIT, LivePage } from './live.page';

@NgModule({
  imports: [ShareModule, LivePageRoutingModule, ...LIVE_KIT],
  declarations: [LivePage],
})
export class LivePageModule {}
