import { NgModule } from '@angular/core';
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
import { MessagePageModule } from './message/message.module';
import { MimePageRoutingModule } from './mime-routing.module';
import { MimePage } from './mime.page';
import { ExpertPage } from './publish/expert/expert.page';
import { PublishPage } from './publish/publish.page';
import { StarPage } from './star/star.page';

const MIME_KIT = [IonButton, IonCard, IonInput, IonItem, IonLabel, IonList];

@NgModule({
  // The area's own routes come first: they hold '' for the personal centre itself.
  imports: [
    ShareModule,
    MimePageRoutingModule,
    MessagePageModule,
    LogoutComponentModule,
    ...MIME_KIT,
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
