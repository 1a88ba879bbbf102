/*
 * Checks that `ModalOpener` shares one controller within an area and passes options on untouched,
 * without opening a modal. `create` is replaced on the prototype by a recorder, whose saved `this`
 * later reveals the controller and its injector.
 */
import {
  EnvironmentInjector,
  InjectionToken,
  Injector,
  createEnvironmentInjector,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { vi } from 'vitest';
import { ModalController } from './modal-kit';
import { ModalOpener } from './modal-opener';

const AREA_SERVICE = new InjectionToken<string>('area service');

describe('the modal opener', () => {
  // The spy sits on the shared prototype, so it has to be taken off again.
  afterEach(() => vi.restoreAllMocks());

  it('opens every modal of an area with one controller, under the area, with the options given', async () => {
    const calls: { controller: ModalController; options: unknown }[] = [];
    // A `function`, not an arrow, so that `this` is the calling controller.
    vi.spyOn(ModalController.prototype, 'create').mockImplementation(function (
      this: ModalController,
      options,
    ) {
      calls.push({ controller: this, options });
      return Promise.resolve({} as HTMLIonModalElement);
    });
    const area = createEnvironmentInjector(
      [
        AngularDelegate,
        { provide: ConfigToken, useValue: {} },
        ModalOpener,
        { provide: AREA_SERVICE, useValue: 'the area' },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    const opener = area.get(ModalOpener);

    const first = { component: class {}, componentProps: { url: 'a' } };
    // Both calls start before the controller exists and both wait for the kit; `??=` after that
    // wait makes the second reuse the first one's controller.
    await Promise.all([opener.create(first), opener.create({ component: class {} })]);

    expect(calls).toHaveLength(2);
    expect(calls[0].options).toBe(first);
    expect(calls[1].controller).toBe(calls[0].controller);
    // What the modal's component is created with: the area's services reach it.
    const injector = (calls[0].controller as unknown as { injector: Injector }).injector;
    expect(injector.get(AREA_SERVICE)).toBe('the area');
  });
});
