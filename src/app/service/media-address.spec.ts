/*
 * Pins down which addresses the three helpers let through, as tables of input and result. Refusals
 * are null for pictures and web addresses, but the empty text for media addresses.
 */
import { SERVER_HOST } from '../common';
import { mediaAddress, pictureAddress, webAddress } from './media-address';

describe('pictureAddress', () => {
  it.each([
    ['http://127.0.0.1:3100/upload/a.png', 'http://127.0.0.1:3100/upload/a.png'],
    ['HTTPS://cdn.example.cn/a.jpg', 'HTTPS://cdn.example.cn/a.jpg'],
    ['/assets/image/default.png', '/assets/image/default.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://127.0.0.1:4310/1b2c', 'blob:http://127.0.0.1:4310/1b2c'],
    ['', ''],
  ])('loads %s', (address, expected) => {
    expect(pictureAddress(address)).toBe(expected);
  });

  // A data: address passes only as an image, so the HTML one is refused, as is every value that is
  // not text.
  it.each([
    ["javascript:window.__xss='link'"],
    [' JavaScript:alert(1)'.trim()],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox'],
    [null],
    [undefined],
    [42],
  ])('gives no picture for %s', (address) => {
    expect(pictureAddress(address)).toBeNull();
  });
});

describe('webAddress', () => {
  // Without a scheme before a colon, the text counts as a path and is kept.
  it.each([['https://api.example.cn/upload/a.pdf'], ['/upload/a.pdf'], ['a.pdf']])(
    'keeps %s',
    (address) => expect(webAddress(address)).toBe(address),
  );

  it.each([["javascript:window.__xss='link'"], ['data:application/pdf,x'], ['blob:x'], [7]])(
    'gives none for %s',
    (address) => expect(webAddress(address)).toBeNull(),
  );
});

describe('mediaAddress', () => {
  // A path lacking its leading slash gets one, and the space becomes %20; a complete address skips
  // both steps.
  it.each([
    ['/chat/a.png', `${SERVER_HOST}/upload/chat/a.png`],
    ['chat/a b.png', `${SERVER_HOST}/upload/chat/a%20b.png`],
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    [12, ''],
    [null, ''],
  ])('makes %s into %s', (path, expected) => expect(mediaAddress(path)).toBe(expected));
});
