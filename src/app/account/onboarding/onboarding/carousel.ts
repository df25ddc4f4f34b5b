import { InjectionToken } from '@angular/core';

/** What the walkthrough asks of its carousel. */
export interface Carousel {
  activeIndex(): number;
  previous(): void;
  next(): void;
}

/** Starts the carousel on a `swiper-container` element, calling `changed` at the end of each slide change. */
export type CarouselStarter = (element: HTMLElement, changed: (index: number) => void) => Promise<Carousel>;

/** The dots, drawn inside the carousel's own shadow tree; the active one takes the accent colour. */
const DOTS_STYLE = `
.swiper-pagination { position: absolute; left: 0; bottom: 0.5rem; width: 100%; text-align: center; z-index: 10; }
.swiper-pagination-bullet { display: inline-block; width: 0.5rem; height: 0.5rem; margin: 0 0.25rem;
  border-radius: 50%; background: #000; opacity: 0.25; }
.swiper-pagination-bullet-active { opacity: 1; background: var(--ion-color-secondary, #f28c38); }
`;

interface SwiperElement extends HTMLElement {
  initialize(): void;
  swiper: { activeIndex: number; slidePrev(): void; slideNext(): void };
}

/** The swiper element, loaded when the walkthrough first needs it, with its page dots. */
export const startSwiper: CarouselStarter = async (element, changed) => {
  const [{ register }, { Pagination }] = await Promise.all([
    import('swiper/element'),
    import('swiper/modules'),
  ]);
  register();
  await customElements.whenDefined('swiper-container');
  const carousel = element as SwiperElement;
  Object.assign(carousel, {
    modules: [Pagination],
    slidesPerView: 1,
    direction: 'horizontal',
    loop: false,
    cssMode: false,
    centeredSlides: true,
    pagination: true,
    injectStyles: [DOTS_STYLE],
  });
  carousel.addEventListener('swiperslidechangetransitionend', () => changed(carousel.swiper.activeIndex));
  carousel.initialize();
  return {
    activeIndex: () => carousel.swiper.activeIndex,
    previous: () => carousel.swiper.slidePrev(),
    next: () => carousel.swiper.slideNext(),
  };
};

export const CAROUSEL_STARTER = new InjectionToken<CarouselStarter>('carousel starter', {
  providedIn: 'root',
  factory: () => startSwiper,
});
