import { Component, input } from '@angular/core';
import { ResearchPlatform } from '../model/content-records';
import { DetailTopCard } from './detail-top-card';

/** Head of a research platform: name, fields, founding, school, entry date, icon and its tags. */
@Component({
  selector: 'app-platform-detail-top',
  templateUrl: './platform-detail-top.component.html',
  styleUrl: './detail-top.scss',
  standalone: false,
})
export class PlatformDetailTopComponent extends DetailTopCard {
  readonly platform = input<ResearchPlatform>({});

  /** Every field followed by two no-break spaces. */
  domains(): string {
    return (this.platform().domainText ?? []).map((d) => d + '\u00a0\u00a0').join('');
  }
}
