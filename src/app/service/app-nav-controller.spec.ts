import { DefaultUrlSerializer } from '@angular/router';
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
