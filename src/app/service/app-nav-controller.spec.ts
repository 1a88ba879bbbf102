import { DefaultUrlSerializer, UrlTree } from '@angular/router';
import { apiPath } from './api-path';
import { asAddress } from './app-nav-controller';
import { AppUrlSerializer } from './app-url-serializer';

describe('app navigation commands', () => {
  it.each([
    [['/detail/achievement', '1420000000000000001'], '/detail/achievement/1420000000000000001'],
    [['/detail/achievement', '..'], '/detail/achievement/%2E%2E'],
    [['/expert/detail', '.'], '/expert/detail/%2E'],
    [['/detail/attch', '/files/a b#1.pdf'], '/detail/attch/%2Ffiles%2Fa%20b%231.pdf'],
    [['/mime/message/chat', 42], '/mime/message/chat/42'],
    ['/tabs/home', '/tabs/home'],
    [['/tabs/home'], ['/tabs/home']],
    [
      ['detail', 'x'],
      ['detail', 'x'],
    ],
  ])('%j goes to %j', (commands, expected) => {
    expect(asAddress(commands)).toEqual(expected);
  });

  it('names the record ".." and keeps that name through the address', () => {
    const serializer = new AppUrlSerializer();
    const tree = serializer.parse('/detail/achievement/%2E%2E?x=1');
    expect(tree.root.children['primary'].segments.map((s) => s.path)).toEqual([
      'detail',
      'achievement',
      '..',
    ]);
    expect(serializer.serialize(tree)).toBe('/detail/achievement/%2E%2E?x=1');
    // The router's own serializer would hand the browser a path that it resolves upwards.
    expect(new DefaultUrlSerializer().serialize(tree)).toBe('/detail/achievement/..?x=1');
  });
});

/** Values that an address would read as syntax, as a record's id or a file's path may hold them. */
const HOSTILE_VALUES = [
  '报告(1).pdf',
  '(草稿) 100% #3?.pdf',
  "!*'~;=",
  'a(b)c;d=e&f',
  '/achievement/attachment/检测报告 2025#1.pdf',
  '%2F%25%',
  ' 人工 智能 ',
  'a+b$c,d:e@f//g',
];

describe('a value in a route or an API path comes back as it was', () => {
  const serializer = new AppUrlSerializer();
  const paths = (tree: UrlTree) => tree.root.children['primary'].segments.map((s) => s.path);

  it.each(HOSTILE_VALUES)('%s', (value) => {
    const address = asAddress(['/detail/attch', value]) as string;
    const tree = serializer.parse(address);
    expect(paths(tree)).toEqual(['detail', 'attch', value]);
    expect(Object.keys(tree.root.children)).toEqual(['primary']);
    // What the router puts into the address bar is kept by the browser and read back the same.
    const written = serializer.serialize(tree);
    expect(new URL(written, 'http://h').pathname).toBe(written);
    expect(paths(serializer.parse(written))).toEqual(['detail', 'attch', value]);

    const api = new URL(apiPath`/api/x/${value}/y?k=${value}&n=1`, 'http://h');
    expect(api.pathname.split('/').map(decodeURIComponent)).toEqual(['', 'api', 'x', value, 'y']);
    expect([...api.searchParams]).toEqual([
      ['k', value],
      ['n', '1'],
    ]);
  });
});
