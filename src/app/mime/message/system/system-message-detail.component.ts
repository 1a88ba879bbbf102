import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { apiPath } from '../../../service/api-path';
import { CommonService } from '../../../service/common.service';
import { HttpService } from '../../../service/http.service';
import { SysMsg } from '../../../share/message/message-records';

/** One system message, handed over by the message centre; a contact request is answered here. */
@Component({
  selector: 'app-system-message-detail',
  templateUrl: './system-message-detail.component.html',
  styleUrl: './system-message-detail.component.scss',
  standalone: false,
})
export class SystemMessageDetailComponent implements OnInit {
  msg: SysMsg = {};

  private readonly http = inject(HttpService);
  private readonly common = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);
  private answering = false;

  /** A contact request that has not been answered yet. */
  get undecided(): boolean {
    return this.msg.status == null;
  }

  ngOnInit(): void {
    this.msg = this.common.currentSysMsg;
    const { id } = this.msg;
    // The server marks it read; whatever comes of it, the screen shows the message.
    if (id != null) {
      void this.http.direct('GET', apiPath`/api/app/user/read/sysmsg/${id}`, { signed: true });
    }
  }

  /** 1 hands the phone number to the requester, 0 refuses; the status line follows the server. */
  contactMsgDealwith(status: 0 | 1): void {
    const msg = this.msg;
    if (this.answering || msg.id == null) return;
    this.answering = true;
    void this.http
      .get(apiPath`/api/app/user/contact-msg/dealwith/${msg.id}/status/${status}`, () => {
        msg.status = status;
        this.cdr.markForCheck();
      })
      .finally(() => (this.answering = false));
  }
}
