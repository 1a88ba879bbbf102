import { createSlides } from '../achievement/detail/slides-kit';
import { preparePlyr } from './plyr-kit';

// The widgets' style sheets come with their code, in every build, as text put into the page once.
describe('widget style sheets', () => {
  // The video widget asks for the pointer kind when it loads.
  beforeAll(() => {
    window.matchMedia ??= (query: string) => ({ matches: false, media: query }) as MediaQueryList;
  });
  afterEach(() => document.head.querySelectorAll('style').forEach((style) => style.remove()));

  it.each([
    ['the video widget', 'plyr-css', () => preparePlyr(), '.plyr--fullscreen-fallback'],
    [
      'the slide show',
      'swiper-css',
      () => {
        const box = document.createElement('div');
        box.innerHTML = '<div class="swiper-wrapper"></div>';
        createSlides(box, document.createElement('div')).destroy(true, false);
      },
      '.swiper-pagination-bullet',
    ],
  ])('%s puts its styles into the page once', async (_name, id, load, rule) => {
    await load();
    await load();
    const sheets = document.head.querySelectorAll(`style#${id}`);
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain(rule);
  });
});
