/*
 * Drives phone sign-in, WeChat sign-in, the user record and the interest settings through HTTP
 * routes, checking the answers by what later requests return. The helpers build a URL, send it
 * with `call` and hand back the parsed envelope, or just its data for `needFix` and `loadTags`.
 * Tests of saved choices follow one cycle: load the settings, copy them with `chooseTags`, save
 * them, load again. State lives in the app held by `app`, which is replaced before each test, so
 * accounts and bindings made in one test don't reach the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, testApp } from './helpers.ts';

const HOST = 'http://127.0.0.1:3100';
const ZHANG_WEI = '1420000000000000001';
/**
 * As a JavaScript number this id would round to 1420000000000000000, since doubles of this size
 * are 256 apart. It is therefore kept as text here.
 */
const LI_NA = '1420000000000000003';

let app: FastifyInstance;
// A new app per test matters: one test gives Zhang Wei a WeChat identity, while another expects
// his `wechatOpenId` to be null.
beforeEach(() => {
  app = testApp();
});
afterEach(() => app.close());

const get = async (url: string) => (await call(app, 'GET', url)).json;
/**
 * 1234 is the code these tests expect to be accepted; a refusal case passes another one, such as
 * 4321.
 */
const phoneLogin = (phone: string, code = '1234') =>
  get(`/api/app/public/login/phone/${phone}/code/${code}`);
const wechatLogin = (code: string) => get(`/api/app/public/login/wechat?code=${code}`);
const complete = (phone: string, openid: string, code = '1234') =>
  get(`/api/app/public/login/wechat/phone/${phone}/code/${code}?openid=${openid}`);
const needFix = async (userId: string) => (await get(`/api/app/user/tags/needfix/${userId}`)).data;
const loadTags = async (userId: string) => (await get(`/api/app/user/tags/user/${userId}`)).data;
/**
 * A string is for a body that `JSON.stringify` can't produce, namely one with a 19-digit bare
 * number in it.
 */
const saveTags = async (settings: object | string) =>
  (await call(app, 'PUT', '/api/app/user/tags', settings)).json;

/**
 * Returns a copy in which exactly the named tags are checked, so an earlier choice is replaced
 * rather than extended. An empty list unchecks every tag, and a name that matches no tag has no
 * effect. The loaded settings stay unchanged.
 */
function chooseTags(settings: any, names: string[]) {
  return {
    ...settings,
    type: 1,
    tags: settings.tags.map((t: any) => ({ ...t, checked: names.includes(t.name) })),
  };
}

describe('SMS code', () => {
  // The trailing x shows that the length is tested here and not whether every character is a
  // digit.
  it('is "sent" for any 11-character number', async () => {
    expect(await get('/api/app/public/sms/login/1380013800x')).toEqual({
      status: 'success',
      data: null,
      error: null,
    });
  });

  // Ten and twelve characters, one to either side of the accepted eleven.
  it.each(['1380013800', '138001380000'])('is refused for %s', async (phone) => {
    expect(await get(`/api/app/public/sms/login/${phone}`)).toEqual({
      status: 'fail',
      data: null,
      error: '手机号格式不正确',
    });
  });
});

describe('phone sign-in', () => {
  it('registers a new number that must choose interest fields until it saves some', async () => {
    const { data: user } = await phoneLogin('13912345678');
    // `toEqual` fixes the whole record, so an extra field with a value would fail too. The default
    // name ends in the last four digits of the phone: 13912345678 gives 5678.
    expect(user).toEqual({
      id: expect.stringMatching(/^\d{19}$/),
      needFixTags: true,
      phone: '13912345678',
      wechatOpenId: null,
      name: '用户5678',
      avatar: null,
    });
    expect(await needFix(user.id)).toBe(true);

    const settings = await loadTags(user.id);
    expect(settings).toMatchObject({ userId: user.id, name: '用户5678', avatar: null });
    expect(settings.tags.length).toBeGreaterThanOrEqual(12);
    expect(settings.tags.every((t: any) => t.checked === false)).toBe(true);

    // Saving with no tag checked must be refused and must leave the user still obliged to choose,
    // which the next check confirms.
    expect((await saveTags(chooseTags(settings, []))).error).toBe('关注领域不能为空');
    expect(await needFix(user.id)).toBe(true);

    expect((await saveTags(chooseTags(settings, ['人工智能', '新材料']))).status).toBe('success');
    expect(await needFix(user.id)).toBe(false);
    const reloaded = await loadTags(user.id);
    expect(reloaded.tags.filter((t: any) => t.checked).map((t: any) => t.name)).toEqual([
      '人工智能',
      '新材料',
    ]);
    // A second sign-in with the same number has to find the account registered above, not create
    // another, and its flag must now reflect the saved tags.
    expect(await phoneLogin('13912345678')).toMatchObject({
      data: { id: user.id, needFixTags: false },
    });
  });

  it('signs in the returning user straight to the home tab', async () => {
    const { data: user } = await phoneLogin('13800000001');
    expect(user).toMatchObject({ id: ZHANG_WEI, name: '张伟', needFixTags: false });
    expect(await needFix(ZHANG_WEI)).toBe(false);
    const settings = await loadTags(ZHANG_WEI);
    expect(settings.tags.some((t: any) => t.checked)).toBe(true);
  });

  // Each row breaks one thing only: the wrong code comes with a valid number, the ten-character
  // number with the accepted code. The error text thus shows which check refused.
  it.each([
    ['a wrong code', '13800000001', '4321', '验证码错误'],
    ['a short number', '1380000000', '1234', '手机号格式不正确'],
  ])('refuses %s', async (_case, phone, code, error) => {
    expect(await phoneLogin(phone, code)).toEqual({ status: 'fail', data: null, error });
  });
});

describe('WeChat sign-in and phone completion', () => {
  it('answers a new WeChat account without phone, and a new one at each wx-dev-new', async () => {
    const first = (await wechatLogin('wx-dev-new')).data;
    const second = (await wechatLogin('wx-dev-new')).data;
    expect(first).toMatchObject({
      phone: null,
      needFixTags: true,
      wechatOpenId: expect.stringMatching(/^o\w{27}$/),
    });
    // The same code yields a separate account each time, so tests can use it whenever they need an
    // unbound WeChat user.
    expect(second.id).not.toBe(first.id);
    expect(second.wechatOpenId).not.toBe(first.wechatOpenId);
  });

  it('answers the seeded account with phone for wx-dev-bound', async () => {
    expect((await wechatLogin('wx-dev-bound')).data).toMatchObject({
      id: '1420000000000000002',
      phone: '13800000002',
      needFixTags: false,
    });
  });

  // The upper-case row shows that codes are compared with case, and the last row sends the
  // parameter with no value.
  it.each(['abc', 'WX-DEV-NEW', ''])('refuses the code "%s"', async (code) => {
    expect(await wechatLogin(code)).toEqual({
      status: 'fail',
      data: null,
      error: '微信授权失败，请重新授权',
    });
  });

  // A wrong SMS code comes first, and the completion after it still succeeds with the same openid.
  // The account keeps its id when the phone is added, and it still needs tags because binding a
  // phone chooses none.
  it('binds the completed phone, so the next WeChat sign-in answers it', async () => {
    const user = (await wechatLogin('wx-dev-alice')).data;
    expect(user.phone).toBeNull();
    expect((await complete('13712345678', user.wechatOpenId, '0000')).error).toBe('验证码错误');

    const bound = (await complete('13712345678', user.wechatOpenId)).data;
    expect(bound).toMatchObject({
      id: user.id,
      phone: '13712345678',
      wechatOpenId: user.wechatOpenId,
      needFixTags: true,
    });
    expect((await wechatLogin('wx-dev-alice')).data).toMatchObject({
      id: user.id,
      phone: '13712345678',
    });
    // The phone now leads to the same account, so signing in by number doesn't register a second
    // one.
    expect((await phoneLogin('13712345678')).data.id).toBe(user.id);
  });

  // When the phone already has an account, that account survives with its id and tags and takes
  // over the openid. The account made by the WeChat sign-in must then be gone, so its id is looked
  // up last and has to fail.
  it('hands the WeChat identity to an existing phone account without one', async () => {
    const user = (await wechatLogin('wx-dev-new')).data;
    const merged = (await complete('13800000001', user.wechatOpenId)).data;
    expect(merged).toMatchObject({
      id: ZHANG_WEI,
      wechatOpenId: user.wechatOpenId,
      needFixTags: false,
    });
    expect((await get(`/api/app/user/id/${user.id}`)).status).toBe('fail');
  });

  // The openid is given as a function because the table is built before any app exists; the test
  // calls it once `beforeEach` has run. The second phone belongs to the seeded account that
  // wx-dev-bound signs in to.
  it.each([
    [
      'an unknown openid',
      async () => 'oQlrunknown000000000000000000',
      '13712345678',
      '微信账号不存在，请重新授权',
    ],
    [
      'a phone bound to another WeChat account',
      async () => (await wechatLogin('wx-dev-new')).data.wechatOpenId,
      '13800000002',
      '该手机号已绑定其他微信账号',
    ],
  ])('refuses a completion with %s', async (_case, openid, phone, error) => {
    expect(await complete(phone, await openid())).toEqual({ status: 'fail', data: null, error });
  });
});

describe('user record', () => {
  it('answers the user with a full avatar address that the server serves', async () => {
    const { data } = await get(`/api/app/user/id/${ZHANG_WEI}`);
    expect(data).toEqual({
      id: ZHANG_WEI,
      needFixTags: false,
      phone: '13800000001',
      wechatOpenId: null,
      name: '张伟',
      avatar: `${HOST}/upload/avatar/zhang-wei.svg`,
    });
    // `inject` is given a path here, so the host is cut off the address: what remains is
    // /upload/avatar/zhang-wei.svg.
    const picture = await app.inject({ url: data.avatar.slice(HOST.length) });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it.each([
    '/api/app/user/id/null',
    '/api/app/user/id/1420000000000999999',
    '/api/app/user/tags/needfix/1420000000000999999',
    '/api/app/user/tags/user/1420000000000999999',
  ])('refuses an unknown user at %s', async (url) => {
    expect(await get(url)).toEqual({ status: 'fail', data: null, error: '用户不存在' });
  });

  it('refuses to save the settings of an unknown user', async () => {
    // Valid settings with a tag chosen are borrowed from a known user, which leaves the changed
    // `userId` as the only reason to refuse.
    const settings = chooseTags(await loadTags(ZHANG_WEI), ['新能源']);
    expect((await saveTags({ ...settings, userId: '1420000000000999999' })).error).toBe(
      '用户不存在',
    );
  });
});

describe('the user whose id is a bare JSON number', () => {
  // These rows look at the raw body, since parsing it would round the id and hide whether it was
  // quoted. The comma after the digits makes sure that the number ends there.
  it.each([
    ['phone sign-in', '/api/app/public/login/phone/13800000003/code/1234', '"id":'],
    ['user record', `/api/app/user/id/${LI_NA}`, '"id":'],
    ['interest settings', `/api/app/user/tags/user/${LI_NA}`, '"userId":'],
  ])('gets its id unquoted in the %s', async (_case, url, key) => {
    const { body } = await call(app, 'GET', url);
    expect(body).toContain(`${key}${LI_NA},`);
    expect(body).not.toContain(`"${LI_NA}"`);
  });

  it('saves settings sent back with the bare number, digit for digit', async () => {
    const { body } = await call(app, 'GET', `/api/app/user/tags/user/${LI_NA}`);
    // The bare id is swapped for the text "@" before parsing, so no rounded number ever enters the
    // settings.
    const settings = JSON.parse(body.replace(`"userId":${LI_NA}`, '"userId":"@"')).data;
    // Replacing "@" together with its quotes puts the exact digits back as a bare number in the
    // outgoing body.
    const text = JSON.stringify(chooseTags(settings, ['生物医药'])).replace('"@"', LI_NA);
    expect((await saveTags(text)).status).toBe('success');
    // Reading back under the exact id proves that the server kept every digit; a rounded id ending
    // in 000 would not have reached this user.
    const saved = await loadTags(LI_NA);
    expect(saved.type).toBe(1);
    expect(saved.tags.filter((t: any) => t.checked).map((t: any) => t.name)).toEqual(['生物医药']);
  });
});
