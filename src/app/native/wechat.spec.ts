import { BrowserWechat, STANDIN_WECHAT_KEY, STANDIN_WECHAT_SHARED_KEY } from './browser-wechat';
import { DeviceWechat, type WechatShareRequest } from './wechat';

/** Runs one call of the stand-in and tells which path it took, with what. */
async function outcome(call: (ok: (v?: unknown) => void, ko: (v?: unknown) => void) => void) {
  // A promise keeps only its first settlement, so the result names the callback that ran first; if
  // neither runs, the test times out.
  return new Promise<[string, unknown]>((resolve) =>
    call(
      (value) => resolve(['success', value]),
      (reason) => resolve(['failure', reason]),
    ),
  );
}

describe('BrowserWechat', () => {
  const wechat = new BrowserWechat();

  // Modes and recorded shares live in storage and would otherwise carry over into the next test.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // The installed test and the authorisation are separate outcomes: "fail" passes the first and
  // refuses the second, while "missing" fails both. A mode such as "wx-dev-e2e-7" comes back as
  // the code itself.
  it.each([
    [null, 'success', 'success', 'wx-dev-new'],
    ['new', 'success', 'success', 'wx-dev-new'],
    ['bound', 'success', 'success', 'wx-dev-bound'],
    ['wx-dev-e2e-7', 'success', 'success', 'wx-dev-e2e-7'],
    ['missing', 'failure', 'failure', undefined],
    ['fail', 'success', 'failure', undefined],
  ])(
    'mode %j: installed test %s, authorisation %s with code %j',
    async (mode, installed, auth, code) => {
      if (mode) sessionStorage.setItem(STANDIN_WECHAT_KEY, mode);
      expect((await outcome((ok, ko) => wechat.isInstalled(ok, ko)))[0]).toBe(installed);
      const [path, response] = await outcome((ok, ko) =>
        wechat.auth('snsapi_userinfo', '1', ok, ko),
      );
      expect(path).toBe(auth);
      // The state passed to auth has to come back unchanged beside the code.
      if (code) expect(response).toEqual({ code, state: '1' });
    },
  );

  it('reads the mode from localStorage too', async () => {
    localStorage.setItem(STANDIN_WECHAT_KEY, 'missing');
    expect((await outcome((ok, ko) => wechat.isInstalled(ok, ko)))[0]).toBe('failure');
  });

  it('keeps every share request it was handed', async () => {
    const request: WechatShareRequest = {
      message: {
        title: '高效钙钛矿电池',
        description: '高效钙钛矿电池',
        media: { type: wechat.Type.WEBPAGE, webpageUrl: 'http://x/detail/achievement/1' },
      },
      scene: wechat.Scene.TIMELINE,
    };
    expect((await outcome((ok, ko) => wechat.share(request, ok, ko)))[0]).toBe('success');
    expect(JSON.parse(sessionStorage.getItem(STANDIN_WECHAT_SHARED_KEY)!)).toEqual([request]);
  });
});

describe('DeviceWechat', () => {
  // Only an exact false turns the success path into a failure, so a plugin that reports no value
  // at all still counts as installed.
  it.each([
    [true, 'success'],
    [undefined, 'success'],
    [false, 'failure'],
  ])(
    'an installed test reporting %j through its success path counts as %s',
    async (installed, path) => {
      const plugin = { isInstalled: (ok: (v: unknown) => void) => ok(installed) };
      // The wrapper just stores the plugin when constructed, so a fake with this one method is
      // enough here.
      const wechat = new DeviceWechat(plugin as never);
      expect((await outcome((ok, ko) => wechat.isInstalled(ok, ko)))[0]).toBe(path);
    },
  );
});
