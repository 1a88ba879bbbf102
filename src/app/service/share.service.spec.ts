import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { WECHAT, WechatPlugin, WechatShareRequest } from '../native/wechat';
import { ShareService } from './share.service';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

let sheets: { header: string; buttons: SheetButton[] }[];
let overlays: { duration: number; presented: boolean; dismissed: number }[];
let shares: { request: WechatShareRequest; ok: () => void; ko: (r: unknown) => void }[];
/** While set, an overlay is on screen only once this has resolved. */
let overlayShown: Promise<void> | undefined;
// A promise left here would hold back the overlays of later tests.
afterEach(() => (overlayShown = undefined));

const wechat = {
  Scene: { SESSION: 0, TIMELINE: 1 },
  Type: { WEBPAGE: 7 },
  share: (request: WechatShareRequest, ok: () => void, ko: (r: unknown) => void) =>
    shares.push({ request, ok, ko }),
} as unknown as WechatPlugin;

function service(plugin: WechatPlugin | null = wechat): ShareService {
  sheets = [];
  overlays = [];
  shares = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: WECHAT, useValue: () => plugin },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: { header: string; buttons: SheetButton[] }) => {
            sheets.push(options);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async ({ duration }: { duration: number }) => {
            const overlay = { duration, presented: false, dismissed: 0 };
            overlays.push(overlay);
            return {
              present: async () => {
                // Undefined resolves at once, so the overlay waits only in the test that sets a
                // promise.
                await overlayShown;
                overlay.presented = true;
              },
              // Counts the dismissals; the result is false for the first and true for later ones,
              // as the old count is what gets converted.
              dismiss: async () => !!overlay.dismissed++,
            };
          },
        },
      },
    ],
  });
  return TestBed.inject(ShareService);
}

const TITLE = '一种高效钙钛矿太阳能电池制备方法';
const LINK = 'http://127.0.0.1:3100/detail/achievement/1510000000000000001';

/** Lets the service's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('share sheet', () => {
  it('offers the timeline, a chat and cancel under "分享"', async () => {
    await service().presentActionSheet(TITLE, LINK);
    expect(sheets).toHaveLength(1);
    expect(sheets[0].header).toBe('分享');
    expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['朋友圈', undefined],
      ['微信好友', undefined],
      ['取消', 'cancel'],
    ]);
    // Cancel only closes the sheet, so it has nothing to run.
    expect(sheets[0].buttons[2].handler).toBeUndefined();
  });

  it.each([
    ['朋友圈', 1],
    ['微信好友', 0],
  ])(
    '"%s" shares the link as a web page to scene %i, its description the title',
    async (text, scene) => {
      await service().presentActionSheet(TITLE, LINK);
      // The handler drops the promise of the share it starts, so the test has to let the pending
      // steps run before it looks.
      sheets[0].buttons.find((b) => b.text === text)!.handler!();
      await settle();
      expect(shares.map((s) => s.request)).toEqual([
        {
          message: { title: TITLE, description: TITLE, media: { type: 7, webpageUrl: LINK } },
          scene,
        },
      ]);
    },
  );
});

describe('toShare', () => {
  it('shows the overlay for at most 5,000 ms and starts the share once it is on screen', async () => {
    let show!: () => void;
    overlayShown = new Promise((resolve) => (show = resolve));
    // Not awaited yet: the share cannot finish until show() lets the overlay appear.
    const share = service().toShare(TITLE, LINK, 'TIMELINE');
    await settle();
    expect(overlays).toEqual([{ duration: 5000, presented: false, dismissed: 0 }]);
    expect(shares).toEqual([]);
    show();
    await share;
    expect(overlays).toEqual([{ duration: 5000, presented: true, dismissed: 0 }]);
    expect(shares).toHaveLength(1);
  });

  it.each([
    ['confirms', (s: (typeof shares)[number]) => s.ok()],
    ['fails', (s: (typeof shares)[number]) => s.ko('用户取消')],
  ])('closes the overlay at once when WeChat %s', async (_, report) => {
    await service().toShare(TITLE, LINK, 'SESSION');
    report(shares[0]);
    expect(overlays[0].dismissed).toBe(1);
  });

  it('shares nothing and shows nothing without the WeChat plugin', async () => {
    await service(null).toShare(TITLE, LINK, 'TIMELINE');
    // The service returns before it creates an overlay when there is no plugin.
    expect(overlays).toEqual([]);
  });
});
