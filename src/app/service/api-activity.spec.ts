/*
 * Checks that the count of running requests rises when a call starts and falls when it ends,
 * however it ends. Each table row supplies one way to finish a request, and the same test puts two
 * calls through it on a fake backend.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiActivity, countApiActivity } from './api-activity';

describe('countApiActivity', () => {
  it.each([
    ['an answer', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({})],
    [
      'a server error',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'a transport failure',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.error(new ProgressEvent('error')),
    ],
  ])('counts a call as under way until %s ends it', (_, end) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([countApiActivity])),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpClient);
    const activity = TestBed.inject(ApiActivity);
    const controller = TestBed.inject(HttpTestingController);
    // HttpClient sends nothing until subscribed, so this raises the count; the empty error handler
    // keeps the failing rows from surfacing as unhandled errors.
    http.get('/a').subscribe({ error: () => undefined });
    http.get('/b').subscribe({ error: () => undefined });
    expect(activity.pending$.value).toBe(2);
    end(controller.expectOne('/a'));
    expect(activity.pending$.value).toBe(1);
    end(controller.expectOne('/b'));
    expect(activity.pending$.value).toBe(0);
  });
});
