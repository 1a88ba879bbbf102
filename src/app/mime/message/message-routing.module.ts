/*
 * Maps the empty path, 'system' and 'chat/:username' to the three message screens. The chat
 * component reads username on init, so renaming the parameter would leave it with an empty peer.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChatMessageDetailComponent } from './chat/chat-message-detail.component';
import { MessagePage } from './message.page';
import { SystemMessageDetailComponent } from './system/system-message-detail.component';

const routes: Routes = [
  { path: '', component: MessagePage },
  { path: 'system', component: SystemMessageDetailComponent },
  { path: 'chat/:username', component: ChatMessageDetailComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessagePageRoutingModule {}
