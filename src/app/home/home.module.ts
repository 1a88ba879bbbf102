import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [ShareModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
