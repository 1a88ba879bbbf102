import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { mediaAddress } from '../../service/media-address';
import { PdfViewPage } from '../../share/pdf-viewer/pdf-view-page';

/** An achievement's PDF attachment, from its server path under "/upload". */
@Component({
  selector: 'app-attch-detail',
  templateUrl: './attch-detail.page.html',
  styleUrl: './attch-detail.page.scss',
  standalone: false,
})
export class AttchDetailPage extends PdfViewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    this.onCreate();
  }

  /** The route value is the attachment's path as the record holds it; the viewer starts at once. */
  onCreate(): void {
    const path = this.route.snapshot.paramMap.get('url');
    if (path) this.url = mediaAddress(path);
  }

  protected progressText(loaded: string, total: string | null): string {
    return total === null ? `${loaded}kb` : `${loaded}kb / ${total}kb`;
  }
}
