import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { CollectionPageRoutingModule } from './collection-routing.module';
import { CollectionPage } from './collection.page';

@NgModule({
  imports: [ShareModule, CollectionPageRoutingModule],
  declarations: [CollectionPage],
})
export class CollectionPageModule {}
