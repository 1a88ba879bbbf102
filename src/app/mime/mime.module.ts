/*
 * Assembles the personal centre: it declares its pages, brings in their routes and supplies the
 * components their templates use. LogoutComponent is routed to but not declared here, because a
 * component that belongs to an NgModule may be declared in just one.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ShareModule } from '../share/share.module';
import { AboutPage } from './about/about.page';
import { BindPage } from './bind/bind.page';
import { ContactPage } from './contact/contact.page';
import { FellowPage } from './fellow/fellow.page';
import { KeptTabsComponent } from './kept-tabs.component';
import { LogoutComponentModule } from './logout/logout.module';
import { MimePageRoutingModule } from './mime-routing.module';
import { MimePage } from './mime.page';
import { EXPERT_APPLY_KIT, ExpertPage } from './publish/expert/expert.page';
import { PublishPage } from './publish/publish.page';
import { StarPage } from './star/star.page';

/**
 * Ionic components are imported one by one; a tag used in a page declared below has to be covered
 * by this list or another import, or Angular reports an unknown element. ExpertPage brings its own
 * additions in EXPERT_APPLY_KIT.
 */
const MIME_KIT = [IonButton, IonCard, IonInput, IonItem, IonLabel, IonList];

@NgModule({
  // The message screens are a lazy area of their own under "message" (see the routing module).
  imports: [
    ShareModule,
    FormsModule,
    MimePageRoutingModule,
    LogoutComponentModule,
    ...MIME_KIT,
    ...EXPERT_APPLY_KIT,
  ],
  declarations: [
    MimePage,
    FellowPage,
    StarPage,
    PublishPage,
    BindPage,
    ExpertPage,
    AboutPage,
    ContactPage,
    KeptTabsComponent,
  ],
})
export class MimePageModule {}
