import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MimePage } from './mime.page';

const routes: Routes = [
  { path: '', component: MimePage },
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
