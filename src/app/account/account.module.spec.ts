/*
 * Checks which providers the sign-in module brings along and which screens its lazy routes open.
 * Each test builds an environment injector from a module and asks it for a token. A null answer
 * means that neither the module's imports nor the test's root injector supplies it.
 */
import {
  EnvironmentInjector,
  Type,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { ModalOpener } from '../share/modal/modal-opener';
import { TagsComponent } from '../share/tags/tags.component';
import { routes } from './account-routing.module';
import { AccountPageModule } from './account.module';
import { PrivacyComponent } from './privacy/privacy.component';
import { UserComponent } from './user/user.component';

describe('the sign-in area', () => {
  it('leaves the shared module (and its modal opener) out of the sign-in page', () => {
    const injector = createEnvironmentInjector(
      [importProvidersFrom(AccountPageModule)],
      TestBed.inject(EnvironmentInjector),
    );
    // The second argument makes a missing provider come back as null; without it `get` would
    // throw.
    expect(injector.get(ModalOpener, null)).toBeNull();
  });

  it('builds the sign-in form without the forms package', () => {
    const injector = createEnvironmentInjector(
      [importProvidersFrom(AccountPageModule)],
      TestBed.inject(EnvironmentInjector),
    );
    expect(injector.get(FormsModule, null)).toBeNull();
  });

  it.each<[string, Type<unknown>]>([
    ['tags', TagsComponent],
    ['privacy', PrivacyComponent],
    ['user', UserComponent],
  ])('loads /account/%s on its first visit', async (path, component) => {
    const route = routes.find((r) => r.path === path) as Route;
    // A route with a component of its own would pull that screen into the sign-in bundle.
    expect(route.component).toBeUndefined();
    const module = (await route.loadChildren!()) as Type<unknown>;
    const injector = createEnvironmentInjector(
      [importProvidersFrom(module)],
      TestBed.inject(EnvironmentInjector),
    );
    // ROUTES is a multi token that collects one array for each set of routes, so it is flattened
    // before the search for the empty path.
    const children = injector.get(ROUTES).flat() as Route[];
    expect(children.find((r) => r.path === '')?.component).toBe(component);
  });
});
