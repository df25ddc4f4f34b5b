/*
 * Runs startSwiper with the real Swiper element in a real document, checking movement, change
 * reports and the look of the dots. Each test gets a fresh three-slide host, removed again
 * afterwards.
 */
import { startSwiper } from './carousel';

describe('startSwiper', () => {
  let host: HTMLElement;

  beforeEach(() => {
    host = document.createElement('div');
    host.style.width = '320px';
    // With init="false" the element waits for initialize(), which startSwiper calls after setting
    // its options.
    host.innerHTML =
      '<swiper-container init="false">' +
      ['One', 'Two', 'Three'].map((text) => `<swiper-slide><p>${text}</p></swiper-slide>`).join('') +
      '</swiper-container>';
    document.body.append(host);
  });

  afterEach(() => host.remove());

  it('moves one slide at a time, reports the end of each change, and stops at the ends', async () => {
    const changes: number[] = [];
    const element = host.querySelector('swiper-container') as HTMLElement;
    const carousel = await startSwiper(element, (index) => changes.push(index));
    expect(carousel.activeIndex()).toBe(0);

    // Looping is off, so this does nothing on slide 0 and the first report is 1.
    carousel.previous();
    carousel.next();
    await vi.waitFor(() => expect(changes).toEqual([1]));
    carousel.next();
    await vi.waitFor(() => expect(changes).toEqual([1, 2]));
    // Slide 2 is the last, so this adds no report; the next one comes from previous().
    carousel.next();
    carousel.previous();
    await vi.waitFor(() => expect(changes).toEqual([1, 2, 1]));
    expect(carousel.activeIndex()).toBe(1);
  });

  it('draws one page dot per slide, the active one in the accent colour', async () => {
    const element = host.querySelector('swiper-container') as HTMLElement;
    await startSwiper(element, () => undefined);
    const dots = [...(element.shadowRoot?.querySelectorAll('.swiper-pagination-bullet') ?? [])];
    expect(dots).toHaveLength(3);
    // This is the fallback #f28c38 in decimal: f2 is 242, 8c is 140, 38 is 56.
    expect(getComputedStyle(dots[0]).backgroundColor).toBe('rgb(242, 140, 56)');
    expect(getComputedStyle(dots[1]).opacity).toBe('0.25');
  });
});
