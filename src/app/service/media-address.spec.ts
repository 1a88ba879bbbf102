import { pictureAddress } from './media-address';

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
