import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChatMessageDetailComponent } from './chat/chat-message-detail.component';
import { MessagePage } from './message.page';

const routes: Routes = [
  { path: '', component: MessagePage },
  { path: 'chat/:username', component: ChatMessageDetailComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessagePageRoutingModule {}
