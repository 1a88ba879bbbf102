import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareModule } from '../share.module';
import { SearchGlobalComponent } from './search-global.component';

/** The search page's root route, loaded lazily; the page itself is declared by ShareModule. */
@NgModule({
  imports: [ShareModule, RouterModule.forChild([{ path: '', component: SearchGlobalComponent }])],
})
export class SearchGlobalPageModule {}
