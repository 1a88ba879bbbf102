/*
 * Joins the collection tab's page with its routes, the shared module and the list kit, whose
 * pieces are spread into the imports.
 */
import { NgModule } from '@angular/core';
import { LIST_PAGE_KIT } from '../share/paged/searchable-list.page';
import { ShareModule } from '../share/share.module';
import { CollectionPageRoutingModule } from './collection-routing.module';
import { CollectionPage } from './collection.page';

@NgModule({
  imports: [ShareModule, ...LIST_PAGE_KIT, CollectionPageRoutingModule],
  declarations: [CollectionPage],
})
export class CollectionPageModule {}
