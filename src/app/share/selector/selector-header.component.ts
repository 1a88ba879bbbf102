import { Component, input, output } from '@angular/core';

/** "关闭", the grey title and "完成" over a selector modal; the search row goes inside. */
@Component({
  selector: 'app-selector-header',
  templateUrl: './selector-header.component.html',
  styleUrl: './selector-header.component.scss',
  standalone: false,
})
export class SelectorHeaderComponent {
  readonly title = input('');
  readonly closed = output<void>();
  readonly done = output<void>();
}
