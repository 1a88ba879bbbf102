import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The chat with one peer, addressed by the peer's IM user name. */
@Component({
  selector: 'app-chat-message-detail',
  templateUrl: './chat-message-detail.component.html',
  standalone: false,
})
export class ChatMessageDetailComponent implements OnInit {
  targetUsername = '';
  /** The peer's name; "-" until it is known. */
  friendName = '-';

  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    this.targetUsername = this.route.snapshot.paramMap.get('username') ?? '';
  }
}
