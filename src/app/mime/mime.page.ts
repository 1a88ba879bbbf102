import { Component } from '@angular/core';

@Component({
  selector: 'app-mime',
  templateUrl: './mime.page.html',
  styleUrl: './mime.page.scss',
  standalone: false,
})
export class MimePage {}
