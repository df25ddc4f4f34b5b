/*
 * Plays through the choice of packages for three receivers, with the page placed inside a
 * stand-alone ion-modal element. The page looks for that element among its ancestors to hand back
 * its result, so the setup builds this nesting by hand and watches the element's dismiss. Inputs
 * are set before the first change detection, and the tests then call selectService directly and
 * read the heading from the document.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays } from '../../../core/overlays';
import { BookingRequest, ProviderChoice } from '../../../core/models';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FixedPricesComponentModule } from './fixed-prices.module';
import { FixedPricesPage } from './fixed-prices.page';

/**
 * One price is a number and one is text, as both forms are to pass through unchanged.
 */
const OPTIONS = [
  { price: 40, duration: 1, description: 'Bath' },
  { price: '35.50', duration: 1.5, description: 'Trim' },
];

describe('FixedPricesPage', () => {
  let page: FixedPricesPage;
  let dismissed: ReturnType<typeof vi.fn>;

  // The modal is appended to the body by hand, so it is removed by hand; a leftover would be found
  // first by the next test's document.querySelector.
  afterEach(() =>
    document.querySelectorAll('body > ion-modal, body > app-add-payment-method').forEach((el) => el.remove()),
  );

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [FixedPricesComponentModule],
      providers: [
        { provide: Overlays, useClass: FakeOverlays },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(FixedPricesPage);
    page = fixture.componentInstance;
    page.provider = { idUser: 202, fixedPrices: OPTIONS, priceOptions: 1 } as unknown as ProviderChoice;
    // Three receivers mean that the first two choices move the heading on and the third closes the
    // modal.
    page.service = {
      extras: {
        serviceReceiver: [
          { id: 313, name: 'Luna' },
          { id: 314, name: 'Max' },
          { id: 315, name: 'Bo' },
        ],
      },
    } as unknown as BookingRequest;
    dismissed = vi.fn(async () => true);
    const modal = document.createElement('ion-modal');
    // An own property on the element takes precedence over a dismiss method from its prototype, so
    // the page's call lands in the mock.
    Object.defineProperty(modal, 'dismiss', { value: dismissed });
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    fixture.detectChanges();
  });

  it('asks each receiver in turn and hands back one choice each, in receiver order', async () => {
    const heading = () => (document.querySelector('.receiver-heading') as HTMLElement).textContent?.trim();
    expect(heading()).toBe('Choose service for Luna');
    await page.selectService(OPTIONS[0]);
    // Runs change detection so that the heading is read after the position has moved from 0 to 1.
    TestBed.tick();
    expect(heading()).toBe('Choose service for Max');
    await page.selectService(OPTIONS[0]);
    await page.selectService(OPTIONS[1]);
    // The same package may be chosen for several receivers; what ties a choice to its receiver is
    // the id stored beside it.
    expect(dismissed).toHaveBeenCalledWith({
      provider: page.provider,
      selected: [
        { selected: OPTIONS[0], serviceReceiverId: 313 },
        { selected: OPTIONS[0], serviceReceiverId: 314 },
        { selected: OPTIONS[1], serviceReceiverId: 315 },
      ],
    });
  });

  it('ignores a tap while a choice is recorded', async () => {
    // Neither call is awaited here: the first sets its recording flag and stores Luna's choice
    // before its first await, so the second finds the flag set and returns.
    const first = page.selectService(OPTIONS[0]);
    const second = page.selectService(OPTIONS[1]);
    await Promise.all([first, second]);
    expect(page.servicesSelected).toEqual([{ selected: OPTIONS[0], serviceReceiverId: 313 }]);
    // One step from 0 to 1, so the second tap has neither skipped Max nor been counted for Max.
    expect(page.serviceReceiver()).toBe(1);
  });

  it('shows an option of one hour as "1 hours" and its price in dollars', () => {
    const text = document.querySelector('.package-card')?.textContent ?? '';
    expect(text).toContain('1 hours');
    expect(text).toContain('$40.00');
  });
});
