import { Component, Input, OnInit } from '@angular/core';
import { Expert, Identity, TeamMember } from '../model/content-records';

/** What the row shows: a team member, or an expert converted into one. */
export interface TeamRowRecord extends Omit<TeamMember, 'title'> {
  id?: Identity;
  title?: string | null;
}

/** An expert record as a team member: the first job title only. */
export function teamMemberOf(expert: Expert): TeamRowRecord {
  const { titleText } = expert;
  return {
    id: expert.id,
    name: expert.name,
    avatarUrl: expert.avatar,
    title: Array.isArray(titleText) && titleText.length > 0 ? titleText[0] : null,
    university: expert.universityName,
  };
}

/** One member of a research team: avatar, optional verified badge, name with title, school. */
@Component({
  selector: 'app-team-list-item',
  templateUrl: './team-list-item.component.html',
  styleUrl: './team-list-item.component.scss',
  standalone: false,
})
export class TeamListItemComponent implements OnInit {
  @Input() verify = false;
  /** A team member, or an expert (it has an id), which the row converts when it is set up. */
  @Input() expert: TeamRowRecord | Expert = {};

  ngOnInit(): void {
    const record = this.expert;
    if (record.id != null) this.expert = teamMemberOf(record as Expert);
  }

  get member(): TeamRowRecord {
    return this.expert as TeamRowRecord;
  }

  /** The name, then two no-break spaces and the title when there is one. */
  get nameLine(): string {
    const { name, title } = this.member;
    return (name ?? '') + (title != null ? '\u00a0\u00a0' + title : '');
  }
}
