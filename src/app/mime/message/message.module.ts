import { NgModule } from '@angular/core';
import { ShareModule } from '../../share/share.module';
import { MessagePageRoutingModule } from './message-routing.module';
import { ChatMessageDetailComponent } from './chat/chat-message-detail.component';
import { MessagePage } from './message.page';

@NgModule({
  imports: [ShareModule, MessagePageRoutingModule],
  declarations: [MessagePage, ChatMessageDetailComponent],
})
export class MessagePageModule {}
