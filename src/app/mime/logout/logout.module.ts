import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ShareModule } from '../../share/share.module';
import { LogoutComponent } from './logout.component';

/** The account cancellation page, on its own for the personal centre's module to import. */
@NgModule({
  imports: [ShareModule, IonButton],
  declarations: [LogoutComponent],
  exports: [LogoutComponent],
})
export class LogoutComponentModule {}
