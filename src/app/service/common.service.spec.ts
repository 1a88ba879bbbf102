/*
 * Checks the keyboard scroll correction, which runs on iOS only, and the delivery of name changes
 * between screens.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { CommonService } from './common.service';

describe('CommonService', () => {
  function create(platformName: string): CommonService {
    // The stub platform answers true for one name only, so each row runs as exactly that platform.
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { is: (name: string) => name === platformName } }],
    });
    return TestBed.inject(CommonService);
  }

  it.each([
    ['ios', [[0, 0]]],
    ['android', []],
  ])('onInputBlur on %s scrolls to the top %j', (name, calls) => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    create(name).onInputBlur();
    expect(scrollTo.mock.calls).toEqual(calls);
    scrollTo.mockRestore();
  });

  it('emits the new name to current listeners only', () => {
    const common = create('android');
    const early: string[] = [];
    const late: string[] = [];
    common.usernameChange.subscribe((name) => early.push(name));
    common.userNameChanged('李娜');
    // A plain Subject does not replay, so this listener, added after the name was sent, receives
    // nothing.
    common.usernameChange.subscribe((name) => late.push(name));
    expect(early).toEqual(['李娜']);
    expect(late).toEqual([]);
  });
});
