/*
 * Checks that the IM wrapper forwards calls to the SDK object set on it and turns the SDK's
 * chained answers into observables. The SDK is played by a plain object whose requests answer
 * synchronously, as soon as a handler is attached. The first block covers the service without an
 * SDK object and then with one; the second checks the configured app keys and needs no service.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { JmessageWebService, type JimRequest, type JimSdk } from './jmessage-web.service';
import { environment as devEnvironment } from '../../environments/environment';
import { environment as releaseEnvironment } from '../../environments/environment.prod';

/** An SDK request that answers at once, with success or failure. */
function answer<T>(outcome: { data: T } | { fail: unknown }): JimRequest<T> {
  const request: JimRequest<T> = {
    // The comma yields `request` whether or not the handler ran, so calls chain. Testing for the
    // key rather than the value lets `data: null` count as success.
    onSuccess: (handler) => ('data' in outcome && handler(outcome.data), request),
    onFail: (handler) => ('fail' in outcome && handler(outcome.fail), request),
  };
  return request;
}

describe('JmessageWebService', () => {
  let service: JmessageWebService;
  beforeEach(() => (service = TestBed.inject(JmessageWebService)));

  it('without an SDK object answers not logged in and fails its streams', async () => {
    expect(service.imIsLogin()).toBe(false);
    expect(() => service.imInit()).not.toThrow();
    // The error comes on subscribing, which firstValueFrom does, and is a plain string.
    await expect(firstValueFrom(service.sendImConversation('你好', '1'))).rejects.toBe(
      'IM未初始化',
    );
    await expect(firstValueFrom(service.getImConversation())).rejects.toBe('IM未初始化');
  });

  it('hands calls to the SDK and passes its answers and failures on', async () => {
    const jim = {
      init: vi.fn(() => answer({ data: null })),
      isLogin: () => true,
      resetUnreadCount: vi.fn(),
      sendSingleMsg: vi.fn(() => answer({ data: { code: 0 } })),
      getConversation: () => answer({ fail: { code: 880001 } }),
    } satisfies JimSdk;
    service.setJIMObject(jim);
    service.setSignedInit({ random_str: 'r', timestamp: 5, signature: 's' });

    // Needs both setters above first, as it reads the SDK object and the signed values at the
    // call.
    service.imInit();
    expect(jim.init).toHaveBeenCalledWith({
      appkey: service.appkey,
      random_str: 'r',
      timestamp: 5,
      signature: 's',
      flag: 1,
    });
    service.imResetUnreadCount('7');
    expect(jim.resetUnreadCount).toHaveBeenCalledWith({ username: '7' });
    expect(await firstValueFrom(service.sendImConversation('你好', '7'))).toEqual({ code: 0 });
    expect(jim.sendSingleMsg).toHaveBeenCalledWith({ target_username: '7', content: '你好' });
    await expect(firstValueFrom(service.getImConversation())).rejects.toEqual({ code: 880001 });
  });
});

describe('the IM web app key setting', () => {
  it.each([
    ['development', devEnvironment.IM_APP_KEY],
    ['release', releaseEnvironment.IM_APP_KEY],
  ])('is 24 hexadecimal digits in the %s build', (_build, key) => {
    expect(key).toMatch(/^[0-9a-f]{24}$/);
  });
});
