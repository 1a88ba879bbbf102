import { Component, OnInit, input } from '@angular/core';
import { Achievement } from '../model/content-records';
import { DetailTopCard } from './detail-top-card';

/** Head of the achievement detail page: key facts, cover, and the field tags with the own tags. */
@Component({
  selector: 'app-achievement-detail-top',
  templateUrl: './achievement-detail-top.component.html',
  styleUrl: './detail-top.scss',
  standalone: false,
})
export class AchievementDetailTopComponent extends DetailTopCard implements OnInit {
  readonly achievement = input<Achievement>({});

  /** Field tags followed by the own tags, taken once when the card is created. */
  tags: string[] = [];

  ngOnInit(): void {
    const { tagText, customTags } = this.achievement();
    this.tags = [...(tagText ?? []), ...(customTags ?? [])];
  }
}
