import { NgModule } from '@angular/core';
import { ShareModule } from '../../share/share.module';
import { MessagePageRoutingModule } from './message-routing.module';
import { MessagePage } from './message.page';

@NgModule({
  imports: [ShareModule, MessagePageRoutingModule],
  declarations: [MessagePage],
})
export class MessagePageModule {}
