import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { JMESSAGE } from '../native/jmessage/jmessage';
import { ReceiveMessageListener } from '../native/jmessage/jmessage-plugin';
import { AppUser } from '../service/app-user';
import { HttpService } from '../service/http.service';
import { ResponseEnvelope } from '../service/response-envelope';
import { StorageService } from '../service/storage.service';
import { MimePageModule } from './mime.module';

export const ZHANG = '1420000000000000001';
export const WANG = '1420000000000000002';

export interface Get {
  path: string;
  success: (data: unknown) => void;
  failure?: (serverAnswered: boolean) => void;
}

/** The fakes of a personal-centre page under test: calls, navigation, IM and toasts. */
export interface MimeHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  gets: Get[];
  /** Direct calls: their paths, and the answer each resolves with. */
  directs: { path: string; answer: (envelope: ResponseEnvelope | null) => void }[];
  infos: string[];
  /** Navigations, as "kind url". */
  navs: string[];
  im: {
    unread: number;
    listeners: ReceiveMessageListener[];
    /** How often the unread count was asked for. */
    asked: number;
    /** The IM user of the plugin's session; none after a logout. */
    session: string | null;
  };
  html: () => HTMLElement;
  /** The last GET whose path starts with `prefix`. */
  last: (prefix: string) => Get;
}

export function mimeHarness<T>(
  type: Type<T>,
  options: {
    userId?: string | null;
    withIm?: boolean;
    keptUser?: AppUser;
    /** The IM user of the plugin's session at the start; the stored user when not given. */
    imSession?: string | null;
  } = {},
): MimeHarness<T> {
  const userId = options.userId === undefined ? ZHANG : options.userId;
  if (userId != null) localStorage.setItem(StorageService.KEY_USER_ID, userId);
  const gets: Get[] = [];
  const directs: MimeHarness<T>['directs'] = [];
  const infos: string[] = [];
  const navs: string[] = [];
  const record = (kind: string) => (url: unknown) => {
    navs.push(`${kind} ${Array.isArray(url) ? url.join('/') : String(url)}`);
    return Promise.resolve(true);
  };
  const nav = {
    navigateForward: record('forward'),
    navigateBack: record('back'),
    navigateRoot: record('root'),
  };
  const im: MimeHarness<T>['im'] = {
    unread: 3,
    listeners: [],
    asked: 0,
    session: options.imSession === undefined ? userId : options.imSession,
  };
  const plugin = {
    getMyInfo: (success: (info: { username?: string }) => void) =>
      success(im.session ? { username: im.session } : {}),
    logout: () => (im.session = null),
    getAllUnreadCount: (success: (s: { count: number }) => void) => {
      im.asked++;
      success({ count: im.unread });
    },
    addReceiveMessageListener: (listener: ReceiveMessageListener) => {
      im.listeners.push(listener);
      return () => (im.listeners = im.listeners.filter((l) => l !== listener));
    },
  };
  TestBed.configureTestingModule({
    imports: [MimePageModule],
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: JMESSAGE, useValue: () => (options.withIm === false ? null : plugin) },
      {
        provide: HttpService,
        useValue: {
          get: (path: string, success: Get['success'], failure: Get['failure']) => {
            gets.push({ path, success, failure });
            return Promise.resolve();
          },
          direct: (_method: string, path: string) =>
            new Promise((resolve) => directs.push({ path, answer: resolve })),
          presentInfo: (text: string) => {
            infos.push(text);
            return Promise.resolve();
          },
          presentError: () => Promise.resolve(),
        },
      },
    ],
  });
  if (options.keptUser) TestBed.inject(StorageService).user = { ...options.keptUser };
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const html = () => fixture.nativeElement as HTMLElement;
  const last = (prefix: string) => gets.filter((g) => g.path.startsWith(prefix)).at(-1)!;
  return { fixture, page: fixture.componentInstance, gets, directs, infos, navs, im, html, last };
}

/** Runs the queued promise callbacks, then redraws. */
export async function settle<T>(fixture: ComponentFixture<T>): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
  fixture.detectChanges();
}

/**
 * Marks the page for check and redraws: what a template event or one of Ionic's lifecycle events
 * does before the page is checked. For state that a test sets as the user or Ionic would.
 */
export function redraw<T>(fixture: ComponentFixture<T>): void {
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}

/** Shows the page as Ionic does: its `ionViewWillEnter`, then a mark for check. */
export function willEnter<T extends ViewWillEnter>(fixture: ComponentFixture<T>): void {
  fixture.componentInstance.ionViewWillEnter();
  fixture.componentRef.changeDetectorRef.markForCheck();
}
