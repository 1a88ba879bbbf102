import { Component } from '@angular/core';

@Component({
  selector: 'app-search-global',
  templateUrl: './search-global.component.html',
  styleUrl: './search-global.component.scss',
  standalone: false,
})
export class SearchGlobalComponent {}
