import { Component, OnInit, inject, input, signal } from '@angular/core';
import { SystemContants } from '../../common';
import { apiPath } from '../../service/api-path';
import { mediaAddress } from '../../service/media-address';
import { HttpService } from '../../service/http.service';
import { CHAT_DEFAULT_AVATAR, ChatUserInfo, ConversationRecord } from './message-records';

/** The peer as the row shows it. */
interface ChatPeer {
  name: string;
  avatar: string;
}

/**
 * One IM conversation of the message centre; it looks up the peer's name and picture itself.
 * Checked with its host, which resets the unread count of a record in place.
 */
@Component({
  selector: 'app-chat-message',
  templateUrl: './chat-message.component.html',
  styleUrl: './chat-message.component.scss',
  standalone: false,
})
export class ChatMessageComponent implements OnInit {
  readonly hasBorder = input(true);
  readonly conversation = input<ConversationRecord>({});

  readonly user = signal<ChatPeer>({ name: '-', avatar: CHAT_DEFAULT_AVATAR });
  readonly defaultAvatar = CHAT_DEFAULT_AVATAR;

  private readonly http = inject(HttpService);

  /** The latest message's time; none without a latest text (a picture message, say). */
  get latestTime(): number | null {
    const latest = this.conversation().latestMessage;
    return latest?.text ? latest.createTime : null;
  }

  /** The latest text; an ideographic space keeps the line's height when there is no message. */
  get latestText(): string {
    const latest = this.conversation().latestMessage;
    return latest ? (latest.text ?? '') : '\u3000';
  }

  ngOnInit(): void {
    void this.loadChatUserInfo();
  }

  /** Once per row; a failure of any kind leaves "-" and the default picture. */
  async loadChatUserInfo(): Promise<void> {
    const username = this.conversation().target?.username;
    const answer = await this.http.direct<ChatUserInfo | null>(
      'GET',
      apiPath`/api/app/user/userinfo/chat?friendId=${username}`,
      { signed: true },
    );
    if (answer?.status !== SystemContants.STATUS_SUCCESS || !answer.data) return;
    const { friendName, friendAvatar } = answer.data;
    this.user.update((user) => ({
      name: friendName ?? user.name,
      avatar: friendAvatar != null ? mediaAddress(friendAvatar) || user.avatar : user.avatar,
    }));
  }
}
