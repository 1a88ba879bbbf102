/// <reference types="node" />
import { createHash } from 'node:crypto';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BLOCKING_OVERLAY_CLASS } from './blocking-overlay';
import { ToastController } from '@ionic/angular/toast-controller';
import { environment } from '../../environments/environment';
import { SERVER_HOST } from '../common';
import { HttpService } from './http.service';

/**
 * Lower case, as these double as method names of the service (`service[verb]`); `send` upper-cases
 * them to match the HTTP method.
 */
type Verb = 'get' | 'delete' | 'put' | 'post';
const VERBS: Verb[] = ['get', 'delete', 'put', 'post'];
const PATH = '/api/app/user/id/1420000000000000001';
const URL = SERVER_HOST + PATH;
/**
 * What a verb call has logged once its promise settles: that promise ends when the request is
 * sent, not when it is answered. Tests put these four entries in front of, or slice them off, what
 * the answer adds.
 */
const START = ['overlay created', 'overlay shown', 'request', 'settled'];

/** Everything the overlay, the wire, the service and the caller did, in order. */
let events: string[];
let toasts: Record<string, unknown>[];
let loadings: Record<string, unknown>[];
/**
 * The overlay's `present` waits on this; a test that swaps in an open promise holds the call
 * between 'overlay created' and 'overlay shown'.
 */
let presentGate: Promise<void>;
let toastGate: Promise<void>;

const loadingCtrl = {
  create: async (options: Record<string, unknown>) => {
    loadings.push(options);
    events.push('overlay created');
    return {
      present: async () => {
        await presentGate;
        events.push('overlay shown');
      },
      // Logs synchronously, so 'overlay closed' lands at the moment the service calls dismiss and
      // its order against the handlers is exact.
      dismiss: async () => {
        events.push('overlay closed');
        return true;
      },
    };
  },
};

const toastCtrl = {
  create: async (options: Record<string, unknown>) => {
    toasts.push(options);
    // Logged on create, not on present, because the service starts its error toast and runs the
    // failure handler without waiting for the toast to appear. A missing message logs as 'toast '
    // with nothing after it.
    events.push(`toast ${options['message'] ?? ''}`);
    return {
      present: async () => {
        await toastGate;
        events.push('toast shown');
      },
    };
  },
};

/**
 * Computed with Node's own crypto rather than the ts-md5 the service uses, so the expected token
 * does not come from the code under test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'ascii').digest('hex');
const envelope = (value: object) => JSON.stringify(value);
/** Lets the answer's promise chain (toasts, handlers, dismiss) run out. */
const settle = async () => {
  // Turns of the microtask queue rather than a timer, since timers are faked here and a setTimeout
  // would not fire until a test moves the clock. A longer promise chain in the service may need
  // more than 20 turns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('HttpService', () => {
  let service: HttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Comes before any request, so that the 30 s limit runs on the fake clock; the fixed time
    // makes the signed timestamp '1767225600123'.
    vi.useFakeTimers();
    vi.setSystemTime(1767225600123);
    events = [];
    toasts = [];
    loadings = [];
    presentGate = Promise.resolve();
    toastGate = Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(
          withInterceptors([
            (req, next) => {
              events.push('request');
              return next(req);
            },
          ]),
        ),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: loadingCtrl },
        { provide: ToastController, useValue: toastCtrl },
      ],
    });
    service = TestBed.inject(HttpService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that it did not claim with expectOne; claimed ones no
    // longer count, answered or not.
    http.verify();
    vi.useRealTimers();
  });

  // The default body also replaces an explicit undefined, but not null, so `send('post', null)`
  // really sends null. get and delete ignore it.
  function start(verb: Verb, body: unknown = { name: '张伟' }): Promise<void> {
    const success = (data: unknown) => void events.push(`success ${JSON.stringify(data)}`);
    const failure = (answered: boolean) => void events.push(`failure ${answered}`);
    const done =
      verb === 'get'
        ? service.get(PATH, success, failure)
        : verb === 'delete'
          ? service.delete(PATH, success)
          : service[verb](PATH, body, success, failure);
    return done.then(() => void events.push('settled'));
  }

  async function send(verb: Verb, body?: unknown): Promise<TestRequest> {
    await start(verb, body);
    return http.expectOne({ method: verb.toUpperCase(), url: URL });
  }

  describe('failures', () => {
    // The toast's entrance never ends here: neither the failure handler nor the overlay waits for
    // it, so a screen's guarded control works again as soon as the call is over.
    beforeEach(() => {
      toastGate = new Promise(() => undefined);
    });

    const answers: [string, (req: TestRequest) => unknown, 'envelope' | 'transport', string][] = [
      [
        'an envelope failure',
        (req) => req.flush(envelope({ status: 'fail', error: '验证码错误' })),
        'envelope',
        '验证码错误',
      ],
      ['no answer in 30 s', () => vi.advanceTimersByTimeAsync(30000), 'transport', '请求超时'],
      [
        'HTTP 500 with a success body',
        (req) =>
          req.flush(envelope({ status: 'success', data: 1 }), { status: 500, statusText: 'x' }),
        'transport',
        '服务器错误',
      ],
      ['a body that is not JSON', (req) => req.flush('OK'), 'transport', '服务器错误'],
      [
        'an HTML error page',
        (req) => req.flush('<html><body>502</body></html>', { status: 502, statusText: 'x' }),
        'transport',
        '服务器错误',
      ],
      [
        'no connection',
        (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
        'transport',
        '服务器错误',
      ],
    ];
    // What follows the sending, per verb, as the failure table has it; delete takes no handler.
    const tail = (verb: Verb, kind: 'envelope' | 'transport', text: string) => {
      const told = (answered: boolean) => (verb === 'delete' ? [] : [`failure ${answered}`]);
      // No usable answer: the overlay closes before the toast whatever the verb, and the handler
      // hears false.
      if (kind === 'transport') return ['overlay closed', `toast ${text}`, ...told(false)];
      if (verb === 'post') return ['overlay closed', `toast ${text}`, ...told(true)];
      // get, put and delete close in a finally, after the handlers, where post closes first. For
      // get with '验证码错误' this gives 'toast 验证码错误', 'failure true', 'overlay closed'; for delete
      // the middle entry drops out.
      return [`toast ${text}`, ...told(true), 'overlay closed'];
    };
    const rows = VERBS.flatMap((verb) =>
      answers.map(([name, respond, kind, text]) => ({ verb, name, respond, kind, text })),
    );

    it.each(rows)('$verb, $name', async ({ verb, respond, kind, text }) => {
      const req = await send(verb);
      // Awaited for the time-out row, whose `respond` moves the clock asynchronously; the others
      // answer at once and return nothing to wait for.
      await respond(req);
      await settle();
      expect(events).toEqual([...START, ...tail(verb, kind, text)]);
      expect(toasts[0]).toMatchObject({ header: '信息', cssClass: 'toast-danger-style' });
    });

    it('abandons the request at 30,000 ms, not before, and ignores a later answer', async () => {
      const req = await send('get');
      await vi.advanceTimersByTimeAsync(29999);
      expect(events).toEqual(START);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      // rxjs `timeout` unsubscribes from the request when it fires, and that cancels it.
      expect(req.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(events).toEqual([...START, 'overlay closed', 'toast 请求超时', 'failure false']);
    });

    // The comparison with the success status is exact, and data in the body does not make up for a
    // wrong or absent status. The server did answer, so the handler hears true, and the overlay of
    // a get closes last.
    it.each([
      ['a status differing in case', { status: 'Success', data: 1, error: '出错了' }],
      ['no status', { data: 1, error: '出错了' }],
    ])('treats %s as a failure', async (_name, body) => {
      const req = await send('get');
      req.flush(envelope(body));
      await settle();
      expect(events.slice(START.length)).toEqual([
        'toast 出错了',
        'failure true',
        'overlay closed',
      ]);
    });

    it('shows the header alone for a failure without error text', async () => {
      (await send('put')).flush(envelope({ status: 'fail' }));
      await settle();
      expect(toasts).toHaveLength(1);
      expect(toasts[0]['header']).toBe('信息');
      // The missing error reaches the toast as undefined, not as text such as 'undefined'.
      expect(toasts[0]['message']).toBeUndefined();
    });
  });

  describe('success', () => {
    // The same split as for envelope failures: post frees the screen before its handler runs, the
    // others after it.
    it.each([
      ['get', ['success {"id":"7"}', 'overlay closed']],
      ['delete', ['success {"id":"7"}', 'overlay closed']],
      ['put', ['success {"id":"7"}', 'overlay closed']],
      ['post', ['overlay closed', 'success {"id":"7"}']],
    ] as [Verb, string[]][])(
      '%s hands data to the handler, overlay closing in order',
      async (verb, after) => {
        (await send(verb)).flush(envelope({ status: 'success', data: { id: '7' } }));
        await settle();
        expect(events).toEqual([...START, ...after]);
        expect(toasts).toEqual([]);
      },
    );

    it('calls the handler with null data', async () => {
      (await send('get')).flush(envelope({ status: 'success', data: null }));
      await settle();
      expect(events).toContain('success null');
    });

    it('sends nothing before the overlay is on screen', async () => {
      let show!: () => void;
      // Set before the call, because `present` reads the gate when it runs. `show` opens it.
      presentGate = new Promise((resolve) => (show = resolve));
      // Not awaited here: the promise cannot settle while the gate is shut.
      const done = start('get');
      await settle();
      expect(events).toEqual(['overlay created']);
      http.expectNone(URL);
      show();
      await done;
      expect(events).toEqual(START);
      // Shown with no timer run: it takes taps at once; only its spinner waits (global.scss).
      expect(loadings).toEqual([
        { duration: 30000, showBackdrop: false, animated: false, cssClass: BLOCKING_OVERLAY_CLASS },
      ]);
      // Claims and answers the request, or the verify in afterEach would fail.
      http.expectOne(URL).flush(envelope({ status: 'success' }));
    });

    it.each(['get', 'direct'])(
      'keeps 19-digit ids exact through %s, as number or as text',
      async (via) => {
        // Written by hand, since a JavaScript number cannot hold these ids. Past 2^53 doubles have
        // gaps: near 1.42e18 they lie 256 apart, so 1420000000000000003 would be rounded, and
        // -9007199254740993 would become -9007199254740992. Such integers are expected back as
        // strings, while 12 and 1.5 stay numbers.
        const body =
          '{"status":"success","data":{"id":1420000000000000003,"uid":"1420000000000000001",' +
          '"big":-9007199254740993,"n":12,"f":1.5}}';
        let data: unknown;
        if (via === 'get') {
          await service.get(PATH, (d) => (data = d));
          http.expectOne(URL).flush(body);
        } else {
          // Sends during the call itself, with no overlay to wait for, so the request can be
          // claimed at once. Awaiting the promise before the flush would hang.
          const answer = service.direct('GET', PATH, { signed: true });
          http.expectOne(URL).flush(body);
          data = (await answer)?.data;
        }
        await settle();
        expect(data).toEqual({
          id: '1420000000000000003',
          uid: '1420000000000000001',
          big: '-9007199254740993',
          n: 12,
          f: 1.5,
        });
      },
    );
  });

  describe('request', () => {
    it('signs with the millisecond timestamp and md5(salt + timestamp)', async () => {
      const expected = {
        timestamp: '1767225600123',
        appToken: md5(`${environment.REQUEST_SALT}1767225600123`),
      };
      expect(service.getTokenHeader()).toEqual(expected);
      // two requests in the same millisecond carry the same headers
      const first = await send('get');
      const second = await send('delete');
      expect(headersOf(first)).toEqual(expected);
      expect(headersOf(second)).toEqual(expected);
      vi.setSystemTime(1767225600124);
      expect(service.getTokenHeader().timestamp).toBe('1767225600124');
      [first, second].forEach((r) => r.flush(envelope({ status: 'success' })));
      await settle();
    });

    it.each([
      ['get', undefined, null, null],
      ['delete', undefined, null, null],
      ['put', { name: '张伟', tags: [1, 2] }, '{"name":"张伟","tags":[1,2]}', 'application/json'],
      ['post', [], '[]', 'application/json'],
      ['post', null, 'null', 'application/json'],
    ] as [Verb, unknown, string | null, string | null][])(
      '%s with %j sends %s, content type %s',
      async (verb, value, text, type) => {
        const req = await send(verb, value);
        // An undefined body becomes null, meaning none, and brings no Content-Type; a given null
        // is sent as the text 'null' and does.
        expect(req.request.body).toBe(text);
        expect(req.request.headers.get('Content-Type')).toBe(type);
        // Both lists are sorted, as header order does not matter, and must match in full: a
        // further header would fail the test.
        expect(req.request.headers.keys().sort()).toEqual(
          ['appToken', 'timestamp', ...(type ? ['Content-Type'] : [])].sort(),
        );
        req.flush(envelope({ status: 'success' }));
        await settle();
      },
    );
  });

  describe('toasts', () => {
    it.each([
      ['presentInfo', 'toast-primary-style'],
      ['presentError', 'toast-danger-style'],
    ] as const)('%s shows the shared look', async (method, cssClass) => {
      await service[method]('发送成功');
      expect(events).toEqual(['toast 发送成功', 'toast shown']);
      expect(toasts).toEqual([
        {
          header: '信息',
          message: '发送成功',
          duration: 2500,
          position: 'bottom',
          mode: 'ios',
          translucent: false,
          cssClass,
        },
      ]);
    });
  });

  describe('a path that the browser would resolve into another one', () => {
    // URL parsing treats an encoded `%2E%2E` segment like `..`, so this would go to
    // `/api/app/achievement/?user=1` and reach another endpoint.
    const DOTS = '/api/app/achievement/id/%2E%2E?user=1';

    it('is not sent: "服务器错误", told no answer came, no overlay', async () => {
      toastGate = new Promise(() => undefined);
      void service.get(
        DOTS,
        () => events.push('success'),
        (a) => void events.push(`failure ${a}`),
      );
      await settle();
      // Matches on anything, so a request to the resolved address would be caught as well as one
      // to the written path.
      http.expectNone(() => true);
      expect(events).toEqual(['toast 服务器错误', 'failure false']);
    });

    it('is not sent directly either', async () => {
      await expect(service.direct('GET', DOTS, { signed: true })).resolves.toBeNull();
      http.expectNone(() => true);
    });
  });

  describe('direct', () => {
    it('resolves with any envelope and shows nothing', async () => {
      const answer = service.direct('GET', PATH, { signed: true });
      const req = http.expectOne(URL);
      expect(headersOf(req).appToken).toMatch(/^[0-9a-f]{32}$/);
      // no time-out of its own
      await vi.advanceTimersByTimeAsync(60000);
      // 60,000 ms is twice the limit of the other calls; a caller that wants a limit passes a
      // signal.
      expect(req.cancelled).toBe(false);
      req.flush(envelope({ status: 'fail', error: 'x' }));
      await expect(answer).resolves.toEqual({ status: 'fail', error: 'x' });
      // The whole log is compared: neither an overlay nor a toast was made, though the status is
      // 'fail'.
      expect(events).toEqual(['request']);
      expect(toasts).toEqual([]);
    });

    it('sends no signed headers when unsigned', async () => {
      const answer = service.direct('POST', PATH, { signed: false, body: { content: '好' } });
      const req = http.expectOne(URL);
      // Content-Type follows from the body and not from signing, so it stays.
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      expect(req.request.body).toBe('{"content":"好"}');
      req.flush(envelope({ status: 'success', data: null }));
      await expect(answer).resolves.toEqual({ status: 'success', data: null });
    });

    it('cancels the request when its signal aborts, and resolves with null', async () => {
      const abort = new AbortController();
      const answer = service.direct('GET', PATH, { signed: false, signal: abort.signal });
      const req = http.expectOne(URL);
      abort.abort();
      // Holds without waiting: abort runs its listeners synchronously, and the service
      // unsubscribes in one.
      expect(req.cancelled).toBe(true);
      await expect(answer).resolves.toBeNull();
      // Already aborted: nothing is sent.
      await expect(
        service.direct('GET', PATH, { signed: false, signal: abort.signal }),
      ).resolves.toBeNull();
      http.expectNone(URL);
    });

    // The 500 row has a body that would parse as an envelope; the HTTP status alone makes the
    // result null.
    it.each([
      ['HTTP 500', (req: TestRequest) => req.flush('{}', { status: 500, statusText: 'x' })],
      ['not JSON', (req: TestRequest) => req.flush('<html></html>')],
      ['no connection', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ])('resolves with null on %s', async (_name, respond) => {
      const answer = service.direct('PUT', PATH, { signed: true });
      respond(http.expectOne(URL));
      await expect(answer).resolves.toBeNull();
      expect(toasts).toEqual([]);
    });
  });
});

/**
 * Same shape as the service's token header, so that the two compare directly; an absent header
 * reads as null.
 */
function headersOf(req: TestRequest) {
  const h = req.request.headers;
  return { timestamp: h.get('timestamp'), appToken: h.get('appToken') };
}
