import { Component } from '@angular/core';

@Component({
  selector: 'app-collection-detail',
  templateUrl: './collection-detail.page.html',
  styleUrl: './collection-detail.page.scss',
  standalone: false,
})
export class CollectionDetailPage {}
