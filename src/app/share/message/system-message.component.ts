import { Component, input } from '@angular/core';
import { SysMsg } from '../../service/sys-msg';

const CONTACT_REQUEST_TEXT = '有用户希望获取您的联系方式。';

/**
 * One system message of the message centre: a notice or a contact request. Checked with its host,
 * which marks a record read in place.
 */
@Component({
  selector: 'app-system-message',
  templateUrl: './system-message.component.html',
  styleUrl: './system-message.component.scss',
  standalone: false,
})
export class SystemMessageComponent {
  readonly hasBorder = input(true);
  readonly msg = input<SysMsg>({});

  /** The notice itself; a contact request always reads the same; other types show nothing. */
  get text(): string {
    const { type, content } = this.msg();
    return type === 1 ? (content ?? '') : type === 2 ? CONTACT_REQUEST_TEXT : '';
  }
}
