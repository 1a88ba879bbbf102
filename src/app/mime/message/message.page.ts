import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { JMESSAGE } from '../../native/jmessage/jmessage';
import { JMessageConversation, listenForMessages } from '../../native/jmessage/jmessage-plugin';
import { logPlugin } from '../../native/plugin-log';
import { apiPath } from '../../service/api-path';
import { CommonService } from '../../service/common.service';
import { HttpService } from '../../service/http.service';
import { JmessageService } from '../../service/jmessage.service';
import { StorageService } from '../../service/storage.service';
import { Identity } from '../../share/model/content-records';
import { SysMsg } from '../../share/message/message-records';
import { blockingOverlay } from '../../service/blocking-overlay';

addIcons({ trashOutline });

export type MessageCategory = 'system' | 'chat';

/** The conversation list's overlay closes by itself at the latest after this. */
export const CONVERSATION_OVERLAY_MS = 5000;

/** The message centre: the user's system messages and IM conversations. */
@Component({
  selector: 'app-message',
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
  standalone: false,
})
export class MessagePage implements OnInit, ViewWillEnter, ViewWillLeave, ViewDidLeave {
  currentCategory: MessageCategory = 'system';
  manage = false;
  showContent = false;
  sysMsgs: SysMsg[] = [];
  conversations: JMessageConversation[] = [];

  readonly tabs: readonly { key: MessageCategory; caption: string }[] = [
    { key: 'system', caption: '系统消息' },
    { key: 'chat', caption: '聊天消息' },
  ];

  private readonly http = inject(HttpService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly jmessage = inject(JMESSAGE);
  private readonly jmessageService = inject(JmessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly userId = inject(StorageService).getUserIdLocalStorage();

  /** The centre is the page on top: only then does a reload show its overlay. */
  private onTop = false;
  /** Messages whose delete is under way. */
  private readonly deleting = new Set<Identity>();
  private openingChat = false;

  ngOnInit(): void {
    listenForMessages(
      this.jmessage(),
      // Under the chat or a detail screen the list is brought up to date without an overlay.
      () => void this.loadConversation(!this.onTop),
      this.destroyRef,
    );
    // The chat has marked its received messages read.
    this.jmessageService.unreadChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.loadConversation(!this.onTop));
  }

  ionViewWillEnter(): void {
    this.onTop = true;
    this.openingChat = false;
    this.showContent = true;
    if (this.currentCategory === 'chat') void this.loadConversation();
    else this.loadSysMsg();
  }

  ionViewWillLeave(): void {
    this.onTop = false;
  }

  ionViewDidLeave(): void {
    this.showContent = false;
  }

  /** A row stays with its peer when the list is reloaded in another order. */
  conversationKey(conversation: JMessageConversation, index: number): string {
    return conversation.target?.username ?? `#${index}`;
  }

  toggleManage(): void {
    this.manage = !this.manage;
  }

  /** A tap on the selected tab loads its list again. */
  changeCategory(category: MessageCategory): void {
    if (category === 'chat') {
      this.currentCategory = 'chat';
      void this.loadConversation();
    } else {
      this.currentCategory = 'system';
      this.loadSysMsg();
    }
  }

  loadSysMsg(): void {
    if (!this.userId) return;
    void this.http.get<SysMsg[] | null>(apiPath`/api/app/user/sysmsg/${this.userId}`, (msgs) => {
      this.sysMsgs = Array.isArray(msgs) ? msgs : [];
      this.cdr.markForCheck();
    });
  }

  /** The plugin's conversations; the overlay is up before the plugin is asked. */
  async loadConversation(silent = false): Promise<void> {
    if (!this.jmessage()) return;
    const loading = silent
      ? null
      : await this.loadingCtrl.create(blockingOverlay(CONVERSATION_OVERLAY_MS));
    await loading?.present();
    const close = () => void loading?.dismiss().catch(() => undefined);
    this.jmessageService.whenSignedIn(
      (im) =>
        im.getConversations(
          (list) => {
            if (Array.isArray(list)) this.conversations = list;
            this.cdr.markForCheck();
            close();
          },
          (error) => {
            logPlugin('im', 'getConversations failed', error);
            close();
          },
        ),
      close,
    );
  }

  /** Resets the unread count, then opens the chat, also when the reset fails. */
  toChatPage(conversation: JMessageConversation): void {
    const username = conversation.target?.username;
    if (!username || this.openingChat) return;
    this.openingChat = true;
    const open = () => {
      void this.navCtrl
        .navigateForward(['/mime/message/chat', username])
        .finally(() => (this.openingChat = false));
    };
    this.jmessageService.whenSignedIn(
      (im) =>
        im.resetUnreadMessageCount(
          { type: 'single', username },
          () => {
            conversation.unreadCount = 0;
            this.cdr.markForCheck();
            open();
          },
          (error) => {
            logPlugin('im', 'resetUnreadMessageCount failed', error);
            open();
          },
        ),
      open,
    );
  }

  toViewSysMsg(msg: SysMsg): void {
    this.common.currentSysMsg = msg;
    void this.navCtrl.navigateForward('/mime/message/system');
  }

  /** No confirmation; the row goes once the server confirms, found by its id. */
  deleteSysMsg(msg: SysMsg, event?: Event): void {
    event?.stopPropagation();
    const id = msg.id;
    if (id == null || this.deleting.has(id)) return;
    this.deleting.add(id);
    void this.http
      .delete(apiPath`/api/app/user/sysmsg/${id}`, () => {
        this.sysMsgs = this.sysMsgs.filter((m) => m.id !== id);
        this.cdr.markForCheck();
      })
      .finally(() => this.deleting.delete(id));
  }
}
