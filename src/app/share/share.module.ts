/*
 * Gathers the shared pipes, components and directive into one module, so that an area importing it
 * can use them in its own templates. Angular lets a component be declared in a single NgModule, so
 * the pieces are declared here and reach other areas through `exports`. The group constants are
 * spread into both lists, which keeps them in step: a row added to LIST_ITEMS is declared and
 * exported at once, whereas a component named singly, such as TagsComponent, has to be entered in
 * both places. The constants must stand above the class, because its decorator reads them while
 * the module loads.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MobileHtmlPipe } from '../mobile-html.pipe';
import { StringLengthPipe } from '../string-length.pipe';
import { TimeLong2strPipePipe } from '../time-long2-str.pipe';
import { FilterDrawerComponent } from './filter-drawer/filter-drawer.component';
import { SearchGlobalComponent } from './search-global/search-global.component';
import { AchievementListItemComponent } from './list-items/achievement-list-item.component';
import { CollectionListItemComponent } from './list-items/collection-list-item.component';
import { ExpertListItemComponent } from './list-items/expert-list-item.component';
import { PictureDirective } from './list-items/picture.directive';
import { PlatformListItemComponent } from './list-items/platform-list-item.component';
import { ReportListItemComponent } from './list-items/report-list-item.component';
import { ListBannerComponent } from './paged/list-banner.component';
import { ListSearchBarComponent } from './paged/list-search-bar.component';
import { ListItemFrameComponent } from './list-items/list-item-frame.component';
import { ListPageFrameComponent } from './paged/list-page-frame.component';
import { LIST_PAGE_KIT } from './paged/searchable-list.page';
import { TagsComponent } from './tags/tags.component';
import { AchievementDetailTopComponent } from './detail-top/achievement-detail-top.component';
import { ExpertDetailTopComponent } from './detail-top/expert-detail-top.component';
import { PlatformDetailTopComponent } from './detail-top/platform-detail-top.component';
import { ExpertFellowListItemComponent } from './fellow-items/expert-fellow-list-item.component';
import { PlatformFellowListItemComponent } from './fellow-items/platform-fellow-list-item.component';
import { ImageViewerComponent } from './image-viewer/image-viewer.component';
import { MediaModalService } from './image-viewer/media-modal.service';
import { LiveListItemComponent } from './live-item/live-list-item.component';
import { LongTextComponent } from './long-text/long-text.component';
import { DetailAchievementsComponent } from './detail/detail-achievements.component';
import { DetailListCardComponent } from './detail/detail-list-card.component';
import { DetailPartTitleComponent } from './detail/detail-part-title.component';
import { DetailToggleButtonComponent } from './detail/detail-toggle-button.component';
import { PdfCardComponent } from './pdf-viewer/pdf-card.component';
import { PdfSizeButtonsComponent } from './pdf-viewer/pdf-size-buttons.component';
import { PdfViewerComponent } from './pdf-viewer/pdf-viewer.component';
import { TeamListItemComponent } from './team/team-list-item.component';
import { VideoPlayerComponent } from './video-player/video-player.component';
import { ChatItemComponent } from './message/chat-item.component';
import { ChatMessageComponent } from './message/chat-message.component';
import { SystemMessageComponent } from './message/system-message.component';
import { SelectorHeaderComponent } from './selector/selector-header.component';
import { SelectorModalComponent } from './selector/selector-modal.component';
import { SelectorModalService } from './selector/selector-modal.service';
import { SelectorUniversityModalComponent } from './selector/selector-university-modal.component';
import { ModalOpener } from './modal/modal-opener';

/**
 * Imported for the templates declared here and exported again, so an importing area can use these
 * elements without listing them itself. TAGS_KIT, LIST_PAGE_KIT and IonSpinner are imported only:
 * an area whose own template needs a spinner, for example, must import IonSpinner separately. Take
 * care when removing an entry: CUSTOM_ELEMENTS_SCHEMA makes the compiler accept unknown tags with
 * a dash in this module's templates, so an `ion-icon` without its import would raise no build
 * error and merely stay a plain element with no Angular component behind it.
 */
const KIT = [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, IonIcon];
/** What the interest-field page needs beyond KIT. */
const TAGS_KIT = [IonButton, IonCard];
/** The PDF viewer with the card and the footer buttons of the pages that show one. */
const PDF_PARTS = [PdfViewerComponent, PdfCardComponent, PdfSizeButtonsComponent];

/** The content rows, the picture-with-default they share, and the list pages' search row. */
const LIST_ITEMS = [
  PictureDirective,
  AchievementListItemComponent,
  CollectionListItemComponent,
  ExpertListItemComponent,
  PlatformListItemComponent,
  ReportListItemComponent,
  ListSearchBarComponent,
  ListBannerComponent,
  ListItemFrameComponent,
  ListPageFrameComponent,
];

/** The chat bubble, the conversation row and the system-message row. */
const MESSAGE_ROWS = [ChatItemComponent, ChatMessageComponent, SystemMessageComponent];

/** The generic selector and the school picker, opened as modals. */
const SELECTORS = [
  SelectorHeaderComponent,
  SelectorModalComponent,
  SelectorUniversityModalComponent,
];

/** Header cards, follow rows, team-member row, live card, and the two media modals. */
const DETAIL_PARTS = [
  AchievementDetailTopComponent,
  ExpertDetailTopComponent,
  PlatformDetailTopComponent,
  ExpertFellowListItemComponent,
  PlatformFellowListItemComponent,
  TeamListItemComponent,
  LiveListItemComponent,
  ImageViewerComponent,
  VideoPlayerComponent,
  LongTextComponent,
  DetailPartTitleComponent,
  DetailToggleButtonComponent,
  DetailListCardComponent,
  DetailAchievementsComponent,
];

/** Shared components and pipes of every feature area. */
@NgModule({
  // The selectors' search bar, list, check boxes and radio buttons are the kit's plain elements,
  // defined when the first selector opens (selector-kit.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, ...KIT, ...TAGS_KIT, ...LIST_PAGE_KIT, IonSpinner],
  declarations: [
    MobileHtmlPipe,
    StringLengthPipe,
    TimeLong2strPipePipe,
    FilterDrawerComponent,
    SearchGlobalComponent,
    ...LIST_ITEMS,
    TagsComponent,
    ...DETAIL_PARTS,
    ...MESSAGE_ROWS,
    ...PDF_PARTS,
    ...SELECTORS,
  ],
  exports: [
    CommonModule,
    ...KIT,
    MobileHtmlPipe,
    StringLengthPipe,
    TimeLong2strPipePipe,
    FilterDrawerComponent,
    SearchGlobalComponent,
    ...LIST_ITEMS,
    TagsComponent,
    ...DETAIL_PARTS,
    ...MESSAGE_ROWS,
    ...PDF_PARTS,
    ...SELECTORS,
  ],
  // One modal opener per importing area: its modals' components get the area's services.
  providers: [ModalOpener, MediaModalService, SelectorModalService],
})
export class ShareModule {}
