import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { SystemContants } from '../../../common';
import { JMESSAGE } from '../../../native/jmessage/jmessage';
import {
  JMESSAGE_NO_CONVERSATION,
  JMessageError,
  JMessageMessage,
  JMessagePlugin,
  SingleTarget,
  listenForMessages,
} from '../../../native/jmessage/jmessage-plugin';
import { logPlugin } from '../../../native/plugin-log';
import { apiPath } from '../../../service/api-path';
import { CommonService } from '../../../service/common.service';
import { HttpService } from '../../../service/http.service';
import { JmessageService } from '../../../service/jmessage.service';
import { mediaAddress } from '../../../service/media-address';
import { StorageService } from '../../../service/storage.service';
import { CHAT_DEFAULT_AVATAR, ChatUserInfo } from '../../../share/message/message-records';

addIcons({ send });

/** The longest text one message may carry. */
export const CHAT_MAX_LENGTH = 200;

const ANONYMOUS = '匿名用户';

/** The chat with one peer, addressed by the peer's IM user name. */
@Component({
  selector: 'app-chat-message-detail',
  templateUrl: './chat-message-detail.component.html',
  styleUrl: './chat-message-detail.component.scss',
  standalone: false,
})
export class ChatMessageDetailComponent implements OnInit, ViewWillEnter {
  userId: string | null = null;
  targetUsername = '';
  contentText = '';
  chatUserInfo: ChatUserInfo = {
    friendId: null,
    friendName: '-',
    friendAvatar: CHAT_DEFAULT_AVATAR,
    mimeId: null,
    mimeName: null,
    mimeAvatar: CHAT_DEFAULT_AVATAR,
  };
  msgs: JMessageMessage[] = [];
  sending = false;
  readonly maxLength = CHAT_MAX_LENGTH;

  readonly common = inject(CommonService);
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(Platform);
  private readonly jmessage = inject(JMESSAGE);
  private readonly jmessageService = inject(JmessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly content = viewChild(IonContent);

  /** Counts history loads, in the order they start. */
  private historyLoads = 0;
  /** The load whose answer is shown: an older answer that arrives later is dropped. */
  private shownLoad = 0;
  /** The first load that holds a message received from the peer, until its answer is shown. */
  private unreadFrom = 0;

  ngOnInit(): void {
    this.userId = this.storage.getUserIdLocalStorage();
    this.targetUsername = this.route.snapshot.paramMap.get('username') ?? '';
    void this.loadChatUserInfo();
    this.loadMessages();
    listenForMessages(
      this.jmessage(),
      (message) => {
        const load = this.loadMessages();
        if (this.fromPeer(message) && !this.unreadFrom) this.unreadFrom = load;
      },
      this.destroyRef,
    );
  }

  ionViewWillEnter(): void {
    this.scrollToBottom();
  }

  /** Both parties' names and pictures; anything but a successful answer changes nothing. */
  async loadChatUserInfo(): Promise<void> {
    const answer = await this.http.direct<ChatUserInfo | null>(
      'GET',
      apiPath`/api/app/user/userinfo/chat?friendId=${this.targetUsername}&myid=${this.userId}`,
      { signed: true },
    );
    const data = answer?.status === SystemContants.STATUS_SUCCESS ? answer.data : null;
    if (!data || typeof data !== 'object') return;
    const info = { ...this.chatUserInfo };
    for (const key of ['friendId', 'friendName', 'mimeId', 'mimeName'] as const) {
      if (data[key] != null) (info as Record<string, unknown>)[key] = data[key];
    }
    for (const key of ['friendAvatar', 'mimeAvatar'] as const) {
      if (data[key] != null) info[key] = mediaAddress(data[key]) || info[key];
    }
    this.chatUserInfo = info;
    this.cdr.markForCheck();
  }

  /**
   * The whole history, oldest first on every platform, scrolled to its newest message. Loads may
   * overlap (a send, received messages): an answer is dropped only when a later load's answer is
   * already shown, so that a failed later load does not hide what an earlier one brought.
   * Answers the number of the load.
   */
  loadMessages(): number {
    const load = ++this.historyLoads;
    this.jmessageService.whenSignedIn((im) =>
      im.getHistoryMessages(
        { type: 'single', username: this.targetUsername, from: 0, limit: -1 },
        (messages) => {
          if (load < this.shownLoad) return;
          this.shownLoad = load;
          const list = Array.isArray(messages) ? messages : [];
          this.msgs = this.platform.is('ios') && list.length > 0 ? [...list].reverse() : list;
          this.cdr.markForCheck();
          afterNextRender(() => this.scrollToBottom(), { injector: this.injector });
          if (this.unreadFrom && load >= this.unreadFrom) this.markRead(im);
        },
        (error) => logPlugin('im', 'getHistoryMessages failed', error),
      ),
    );
    return load;
  }

  /**
   * Sends the input's text, creating the conversation first when there is none. The input is
   * hidden meanwhile; a failure brings it back with its text. Taps during a send are ignored.
   */
  toSend(): void {
    const text = this.contentText;
    if (this.sending || text == null || text.trim() === '' || text === 'null') return;
    const title = this.chatUserInfo.mimeName ?? ANONYMOUS;
    this.sending = true;
    const failed = (step: string) => (error?: JMessageError) => {
      if (error) logPlugin('im', `${step} failed`, error);
      this.sending = false;
      this.cdr.markForCheck();
    };
    this.jmessageService.whenSignedIn((im) => this.send(im, text, title, failed), failed('send'));
  }

  avatarOf(message: JMessageMessage): string | null | undefined {
    return message.isSend ? this.chatUserInfo.mimeAvatar : this.chatUserInfo.friendAvatar;
  }

  private send(
    im: JMessagePlugin,
    text: string,
    title: string,
    failed: (step: string) => (error?: JMessageError) => void,
  ): void {
    const target: SingleTarget = { type: 'single', username: this.targetUsername };
    const sendText = () =>
      im.sendTextMessage(
        {
          ...target,
          text,
          messageSendingOptions: {
            isCustomNotificationEnabled: true,
            notificationTitle: title,
            notificationText: text,
          },
        },
        () => {
          this.contentText = '';
          this.loadMessages();
          this.sending = false;
          this.cdr.markForCheck();
        },
        failed('sendTextMessage'),
      );
    const create = () => im.createConversation(target, sendText, failed('createConversation'));
    im.getConversation(
      target,
      (conversation) => (conversation ? sendText() : create()),
      (error) =>
        error?.code === JMESSAGE_NO_CONVERSATION ? create() : failed('getConversation')(error),
    );
  }

  /** A message from the peer shown here is read: the peer's conversation counts it no more. */
  private markRead(im: JMessagePlugin): void {
    this.unreadFrom = 0;
    im.resetUnreadMessageCount(
      { type: 'single', username: this.targetUsername },
      () => this.jmessageService.unreadChange.next(),
      (error) => logPlugin('im', 'resetUnreadMessageCount failed', error),
    );
  }

  private fromPeer(message: JMessageMessage | null | undefined): boolean {
    return !!message && !message.isSend && message.from?.username === this.targetUsername;
  }

  private scrollToBottom(): void {
    void this.content()?.scrollToBottom(0);
  }
}
