import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { JPUSH } from './jpush';
import { lookupWhenUsed } from './plugin-lookup';

/** A platform whose ready moment the test chooses. */
function platformReadyLater() {
  let reportReady!: () => void;
  const ready = new Promise<void>((resolve) => (reportReady = resolve));
  TestBed.configureTestingModule({
    providers: [{ provide: Platform, useValue: { ready: () => ready } }],
  });
  return async () => {
    reportReady();
    // The lookup attached its handler to this same promise earlier, so its ready flag is set
    // before this wait continues.
    await ready;
    await Promise.resolve();
  };
}

describe('lookupWhenUsed', () => {
  let onPhone: { name: string } | null;
  const device = () => onPhone;
  const standIn = () => ({ name: 'stand-in' });

  beforeEach(() => (onPhone = null));

  it('keeps no absence from before ready: a plugin that arrives later is found', async () => {
    const ready = platformReadyLater();
    const lookup = TestBed.runInInjectionContext(() => lookupWhenUsed('im', device, standIn));
    expect(lookup()).toBeNull();
    onPhone = { name: 'device' };
    await ready();
    expect(lookup()).toBe(onPhone);
    // Taking the device plugin away changes nothing, because a found plugin is returned without
    // asking the device again.
    onPhone = null;
    expect(lookup()?.name).toBe('device');
  });

  it.each([
    ['the stand-in where the build has one', standIn, 'stand-in'],
    ['nothing in a build without stand-ins', null, null],
  ])('gives, after ready without a device plugin, %s', async (_case, fallback, expected) => {
    const ready = platformReadyLater();
    const lookup = TestBed.runInInjectionContext(() => lookupWhenUsed('im', device, fallback));
    await ready();
    expect(lookup()?.name ?? null).toBe(expected);
    onPhone = { name: 'device' };
    // A stand-in once chosen stays; an absence is looked at again.
    expect(lookup()?.name).toBe(expected ?? 'device');
  });
});

describe('JPUSH in a build without stand-ins', () => {
  afterEach(() => (environment.PLUGIN_STAND_INS = true));

  it('gives no push plugin, so no made-up registration id is sent', async () => {
    // standIn reads the flag when it is called, so it is switched off before the token is
    // injected.
    environment.PLUGIN_STAND_INS = false;
    const lookup = TestBed.inject(JPUSH);
    await TestBed.inject(Platform).ready();
    expect(lookup()).toBeNull();
  });
});
