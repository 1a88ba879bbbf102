import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CHAT_DEFAULT_AVATAR } from './message-records';

/** One bubble of a chat: the user's own at the right in the primary colour, the peer's at the left. */
@Component({
  selector: 'app-chat-item',
  templateUrl: './chat-item.component.html',
  styleUrl: './chat-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatItemComponent {
  readonly owner = input(false);
  readonly content = input<string | null | undefined>(null);
  readonly avatar = input<string | null | undefined>(CHAT_DEFAULT_AVATAR);
  readonly defaultAvatar = CHAT_DEFAULT_AVATAR;
}
