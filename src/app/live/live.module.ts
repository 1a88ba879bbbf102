/*
 * Joins `LivePage` to its route and kit pieces; the page is not standalone, so its template takes
 * its components from these imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ShareModule } from '../share/share.module';
import { LivePageRoutingModule } from './live-routing.module';
import { LIVE_KIT, LivePage } from './live.page';

@NgModule({
  imports: [ShareModule, FormsModule, LivePageRoutingModule, ...LIVE_KIT],
  declarations: [LivePage],
})
export class LivePageModule {}
