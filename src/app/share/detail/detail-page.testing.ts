import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService } from '../../service/http.service';
import { ShareService } from '../../service/share.service';
import { StorageService } from '../../service/storage.service';

/** One call of `get` on the fake HttpService; the test answers it through `success`. */
export interface FakeGet {
  path: string;
  success: (data: unknown) => void;
}

/** What the fakes have seen, in order. */
export interface DetailCalls {
  gets: FakeGet[];
  /** Texts of `presentInfo`. */
  infos: string[];
  /** Title and link of each share sheet. */
  shares: [string, string][];
  /** Commands of each `navigateForward`. */
  navs: unknown[][];
  /** Each direct call: verb, path and whether it was signed. */
  directs: [string, string, boolean][];
}

/**
 * The test bed of one detail page: the route value `id`, a stored user, and fakes of HttpService,
 * ShareService and NavController that only record what they are asked; the helpers act as the
 * user or the server would and render again.
 */
export class DetailPageTest<T> {
  calls: DetailCalls = { gets: [], infos: [], shares: [], navs: [], directs: [] };
  fixture!: ComponentFixture<T>;

  constructor(
    private readonly module: Type<unknown>,
    private readonly page: Type<T>,
  ) {}

  /**
   * Sets TestBed up with the page's module and `providers` on top of the fakes, lets `adjust`
   * change it further, then creates the page and renders it once, which runs `onCreate`.
   */
  start(
    id: string | null,
    userId: string | null,
    providers: Provider[] = [],
    adjust?: () => void,
  ): T {
    const calls: DetailCalls = { gets: [], infos: [], shares: [], navs: [], directs: [] };
    this.calls = calls;
    TestBed.configureTestingModule({
      imports: [this.module],
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (commands: unknown[]) => void calls.navs.push(commands),
          },
        },
        { provide: StorageService, useValue: { getUserIdLocalStorage: () => userId } },
        {
          provide: HttpService,
          useValue: {
            get: (path: string, success: FakeGet['success']) => {
              calls.gets.push({ path, success });
              return Promise.resolve();
            },
            presentInfo: async (text: string) => void calls.infos.push(text),
            direct: async (method: string, path: string, options: { signed: boolean }) => {
              calls.directs.push([method, path, options.signed]);
              return null;
            },
          },
        },
        {
          provide: ShareService,
          useValue: {
            presentActionSheet: async (title: string, url: string) =>
              void calls.shares.push([title, url]),
          },
        },
        ...providers,
      ],
    });
    adjust?.();
    this.fixture = TestBed.createComponent(this.page);
    this.fixture.detectChanges();
    return this.fixture.componentInstance;
  }

  readonly el = (): HTMLElement => this.fixture.nativeElement as HTMLElement;

  /** Answers the detail call with `record`. */
  readonly arrive = (record: unknown): void => this.answer(this.calls.gets[0], record);

  /** Answers a recorded call with `data`. */
  readonly answer = (call: FakeGet, data: unknown): void => {
    call.success(data);
    this.fixture.detectChanges();
  };

  readonly tap = (target: Element | null): void => {
    (target as HTMLElement).click();
    this.fixture.detectChanges();
  };

  /** The section titles, top to bottom. */
  readonly titles = (): string[] =>
    [...this.el().querySelectorAll('.detail-part-title')].map((t) => t.textContent!.trim());
}
