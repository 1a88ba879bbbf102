import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

addIcons({ chevronForwardOutline });

/** The entry to the expert application; reached only by its address. */
@Component({
  selector: 'app-publish',
  templateUrl: './publish.page.html',
  styleUrl: './publish.page.scss',
  standalone: false,
})
export class PublishPage {
  private readonly navCtrl = inject(NavController);

  toExpertVerify(): void {
    void this.navCtrl.navigateForward('/mime/publish/expert');
  }
}
