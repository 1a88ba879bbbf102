import Swiper from 'swiper';
// Read from their files, as the video widget's styles are (plyr-kit.ts).
import * as swiperCss from '../../../../node_modules/swiper/swiper.css' with { loader: 'text' };
import * as paginationCss from '../../../../node_modules/swiper/modules/pagination.css' with {
  loader: 'text',
};
import { Pagination } from 'swiper/modules';
import { addStyleOnce } from '../../native/lazy-style';

/** The style sheets, read as text by the bundler (their own typings declare no content). */
const css = (sheet: unknown) => (sheet as { default: string }).default;

/** The slide show of the media section, with its page dots; loaded with the detail page. */
export function createSlides(container: HTMLElement, dots: HTMLElement): Swiper {
  addStyleOnce('swiper-css', css(swiperCss) + '\n' + css(paginationCss));
  return new Swiper(container, {
    modules: [Pagination],
    pagination: { el: dots, clickable: true },
  });
}
