import { Component, input } from '@angular/core';
import { Expert } from '../model/content-records';
import { DetailTopCard } from './detail-top-card';

/** Head of an expert: name, school and faculty, region, update, avatar and the expert's tags. */
@Component({
  selector: 'app-expert-detail-top',
  templateUrl: './expert-detail-top.component.html',
  styleUrl: './detail-top.scss',
  standalone: false,
})
export class ExpertDetailTopComponent extends DetailTopCard {
  readonly expert = input<Expert>({});

  /** The university, then "、" and the faculty when there is one. */
  school(): string {
    const { universityName, academy } = this.expert();
    return (universityName ?? '') + (academy ? '、' + academy : '');
  }
}
