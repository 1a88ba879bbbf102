import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { apiPath } from '../../../service/api-path';
import { AppUser } from '../../../service/app-user';
import { HttpService } from '../../../service/http.service';
import { signedInUser } from '../../../service/signed-in-user';
import { StorageService } from '../../../service/storage.service';
import { SelectorModalComponent } from '../../../share/selector/selector-modal.component';
import { SelectorModalService } from '../../../share/selector/selector-modal.service';
import { SelectorUniversityModalComponent } from '../../../share/selector/selector-university-modal.component';
import { idKey } from '../../../share/selector/selector-item';
import {
  APPROVAL_TEXT,
  ApplicationForm,
  ExpertApplication,
  JobTitle,
  University,
  emptyForm,
  formFrom,
  isRecord,
} from './expert-application';

addIcons({ chevronForwardOutline });

/** The kit pieces of the page beyond ShareModule's. */
export const EXPERT_APPLY_KIT = [
  IonButton,
  IonCard,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
];

const APPLY_PATH = '/api/app/user/expert/apply';
const SUBMITTED = '提交成功，等待审核';
const NO_PHONE = '未能获取您的手机号，请稍后再试';
/** Two non-breaking spaces before each title of the status view. */
const TITLE_INDENT = '\u00a0\u00a0';

/**
 * The expert application: the form, sent for review, and the review status afterwards. An
 * approved or rejected application can be changed; an approved one tells how to reach the back office.
 */
@Component({
  // The expert list is `app-expert`; this page lives beside it in the same app.
  selector: 'app-expert-apply',
  templateUrl: './expert.page.html',
  styleUrl: './expert.page.scss',
  standalone: false,
})
export class ExpertPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly navCtrl = inject(NavController);
  private readonly selectors = inject(SelectorModalService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly backofficeUrl = environment.EXPERT_BACKOFFICE_URL;
  readonly backofficePassword = environment.EXPERT_BACKOFFICE_DEFAULT_PASSWORD;
  readonly titleIndent = TITLE_INDENT;

  universities: University[] = [];
  titles: JobTitle[] = [];
  data: ApplicationForm = emptyForm();
  user: AppUser = {};
  expert: ExpertApplication = {};
  /** The plain label-and-value lines of the status view, from `expert`. */
  statusLines: [string, string | null | undefined][] = [];
  showContent = false;
  editExpert = false;
  /** A submission or a picker is under way: further taps are ignored. */
  busy = false;

  async ngOnInit(): Promise<void> {
    const user = await signedInUser(this.storage, this.http);
    if (!user) {
      void this.navCtrl.navigateForward('/account');
      return;
    }
    this.user = user;
    this.cdr.markForCheck();
    this.loadExpert();
  }

  loadUniversity(): void {
    void this.http.get<University[] | null>('/api/app/public/university/all', (list) => {
      this.universities = Array.isArray(list) ? list : [];
      this.cdr.markForCheck();
    });
  }

  loadTitle(): void {
    void this.http.get<JobTitle[] | null>('/api/app/public/title/all', (list) => {
      this.titles = Array.isArray(list) ? list : [];
      this.cdr.markForCheck();
    });
  }

  loadExpert(): void {
    this.loadUniversity();
    this.loadTitle();
    this.loadApplication(() => (this.showContent = true));
  }

  /** The user's application as the server holds it, shown and put into the form. */
  private loadApplication(answered: () => void, failed?: () => void): void {
    void this.http.get<ExpertApplication | null>(
      apiPath`/api/app/user/expert/user/${this.user.id}`,
      (expert) => {
        if (isRecord(expert)) {
          this.showExpert(expert);
          this.data = formFrom(expert);
        }
        answered();
        this.cdr.markForCheck();
      },
      failed &&
        (() => {
          failed();
          this.cdr.markForCheck();
        }),
    );
  }

  /** Shows the form: no application yet, or one being changed. */
  get showForm(): boolean {
    return this.expert.id == null || this.editExpert;
  }

  get statusText(): string {
    return APPROVAL_TEXT[this.expert.approvalStatus ?? NaN] ?? '';
  }

  get canChange(): boolean {
    return this.expert.approvalStatus === 1 || this.expert.approvalStatus === -1;
  }

  get approved(): boolean {
    return this.expert.approvalStatus === 1;
  }

  /** The chosen titles' names in list order, separated by "；". */
  getTitles(): string {
    return this.data.titles.map((t) => t.name ?? '').join('；');
  }

  /** Blank texts count as filled: nothing is trimmed. */
  get cannotSubmit(): boolean {
    const { name, academy, university, titles } = this.data;
    return !academy || !name || university?.id == null || university.id === '' || !titles.length;
  }

  async toOpenUnivertiySelector(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const closed = await this.selectors.open<University>(SelectorUniversityModalComponent, {
        multi: false,
        data: this.universities,
        title: '选择学校',
        singleValue: this.data.university.id,
      });
      if (closed.selected) this.data.university = closed.result ?? {};
    } finally {
      this.busy = false;
      this.cdr.markForCheck();
    }
  }

  /** The selector edits what it is handed: it gets copies, marked with the titles chosen so far. */
  async toOpenTitleSelector(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const chosen = new Set(this.data.titles.map((t) => idKey(t.id)));
      const copies = this.titles.map((t) => ({ ...t, checked: chosen.has(idKey(t.id)) }));
      const closed = await this.selectors.open<JobTitle[]>(SelectorModalComponent, {
        multi: true,
        data: copies,
        title: '选择职称',
      });
      if (!closed.selected) return;
      const titles: JobTitle[] = [];
      const picked: JobTitle[] = [];
      for (const entry of closed.result ?? []) {
        entry.hidden = false;
        titles.push({ ...entry });
        if (entry.checked) picked.push({ ...entry });
      }
      this.titles = titles;
      this.data.titles = picked;
    } finally {
      this.busy = false;
      this.cdr.markForCheck();
    }
  }

  toUpdateExpert(): void {
    this.editExpert = true;
  }

  submitApply(): void {
    this.send(false);
  }

  okToUpdateExpert(): void {
    this.send(true);
  }

  private send(update: boolean): void {
    if (this.busy || this.cannotSubmit) return;
    this.busy = true;
    const release = () => {
      this.busy = false;
      this.cdr.markForCheck();
    };
    // An application always carries the phone: without it the user record is asked for again.
    if (this.user.phone) this.sendApplication(update, release);
    else this.loadPhone(() => this.sendApplication(update, release), release);
  }

  private loadPhone(loaded: () => void, failed: () => void): void {
    const id = this.user.id;
    void this.http.get<AppUser | null>(
      apiPath`/api/app/user/id/${id}`,
      (record) => {
        if (isRecord(record) && String(record.id) === id && record.phone) {
          this.user = record;
          this.cdr.markForCheck();
          loaded();
        } else {
          failed();
          void this.http.presentError(NO_PHONE);
        }
      },
      failed,
    );
  }

  /**
   * The answer is shown at once; then the application is asked for again, so that the page shows
   * what the server holds even when the answer carried no record. Taps wait until it is there.
   */
  private sendApplication(update: boolean, release: () => void): void {
    const done = (answer: ExpertApplication | null) => {
      if (isRecord(answer)) this.showExpert(answer);
      if (update) this.editExpert = false;
      this.cdr.markForCheck();
      void this.http.presentInfo(SUBMITTED);
      this.loadApplication(release, release);
    };
    const body = this.requestBody(update);
    if (update) void this.http.put<ExpertApplication | null>(APPLY_PATH, body, done, release);
    else void this.http.post<ExpertApplication | null>(APPLY_PATH, body, done, release);
  }

  private showExpert(expert: ExpertApplication): void {
    this.expert = expert;
    this.statusLines = [
      ['姓名', expert.name],
      ['手机', expert.phone],
      ['学校', expert.universityName],
      ['学院', expert.academy],
    ];
  }

  /** In the order the server reads it; `id` only when an application is changed. */
  private requestBody(update: boolean): Record<string, unknown> {
    const { name, academy, university, titles } = this.data;
    return {
      ...(update ? { id: this.expert.id } : {}),
      userId: this.user.id,
      phone: this.user.phone,
      academy,
      name,
      universityId: university.id,
      titleIds: titles.map((t) => t.id),
    };
  }
}
