import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MimePage } from './mime.page';
import { ExpertPage } from './publish/expert/expert.page';
import { PublishPage } from './publish/publish.page';

const routes: Routes = [
  { path: '', component: MimePage },
  { path: 'publish', component: PublishPage },
  { path: 'publish/expert', component: ExpertPage },
  {
    path: 'message',
    loadChildren: () => import('./message/message.module').then((m) => m.MessagePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MimePageRoutingModule {}
