/*
 * Checks that the tab shell is matched on the first path segment alone, before its code is loaded.
 */
import { Route, UrlSegment } from '@angular/router';
import { tabShellAddress } from './app-routing.module';

/**
 * The filter drops empty pieces, so "/" becomes an empty list.
 */
const segments = (url: string) =>
  url
    .split('/')
    .filter(Boolean)
    .map((path) => new UrlSegment(path, {}));

describe('the tab shell route', () => {
  it.each([
    ['/', false],
    ['/tabs', true],
    ['/tabs/home', true],
    ['/account', false],
    ['/account/tags', false],
    ['/detail/achievement/1', false],
  ])('%s: taken by the shell %s', (url, expected) => {
    expect(tabShellAddress({} as Route, segments(url))).toBe(expected);
  });
});
