import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';

/** The banner carousel on `el`, with its dots; it plays only once its autoplay is started. */
export function createCarousel(el: HTMLElement, delay: number): Swiper {
  return new Swiper(el, {
    modules: [Autoplay, Pagination],
    pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination') },
    autoplay: { enabled: false, delay, disableOnInteraction: false },
  });
}
