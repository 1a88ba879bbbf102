/*
 * Maps the paths below the personal centre to their pages, with the centre itself at the empty
 * path. The pages are bound directly, while the message area is fetched on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TagsComponent } from '../share/tags/tags.component';
import { AboutPage } from './about/about.page';
import { BindPage } from './bind/bind.page';
import { ContactPage } from './contact/contact.page';
import { FellowPage } from './fellow/fellow.page';
import { LogoutComponent } from './logout/logout.component';
import { MimePage } from './mime.page';
import { ExpertPage } from './publish/expert/expert.page';
import { PublishPage } from './publish/publish.page';
import { StarPage } from './star/star.page';

/**
 * The empty path does not swallow the others: it has no children, so with segments left over the
 * router moves on to the next entry.
 */
const routes: Routes = [
  { path: '', component: MimePage },
  { path: 'fellow', component: FellowPage },
  { path: 'star', component: StarPage },
  { path: 'tags/:back', component: TagsComponent },
  { path: 'publish', component: PublishPage },
  { path: 'publish/expert', component: ExpertPage },
  { path: 'contact', component: ContactPage },
  { path: 'about', component: AboutPage },
  { path: 'bind', component: BindPage },
  { path: 'logout', component: LogoutComponent },
  {
    path: 'message',
    // The dynamic import runs when this path is first opened; a static import of that module would
    // pull it into this bundle.
    loadChildren: () => import('./message/message.module').then((m) => m.MessagePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MimePageRoutingModule {}
