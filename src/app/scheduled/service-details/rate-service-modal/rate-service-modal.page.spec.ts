/*
 * Drives the rating page by clicking its stars, chips and buttons, with a fake backend, fake
 * overlays and a spied dismiss. The page receives the very record object that the tests keep, so
 * they can watch what a submit writes to it before and after the reply. Requests stay pending
 * until a test answers or fails them, which separates the state during a save from the state after
 * it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthService } from '../../../core/auth.service';
import { ServiceRecord } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { FakeBackend } from '../../../testing/fake-backend';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { serviceRecord } from '../../../testing/records';
import { settle } from '../../../testing/settle';
import { RateServiceModalPageModule } from './rate-service-modal.module';
import { RATING_FAILED, RateServiceModalPage } from './rate-service-modal.page';

describe('RateServiceModalPage', () => {
  let backend: FakeBackend;
  let overlays: FakeOverlays;
  let dismiss: ReturnType<typeof vi.fn>;
  let record: ServiceRecord;
  let fixture: ComponentFixture<RateServiceModalPage>;
  let page: RateServiceModalPage;

  // Matches either the trimmed text or the aria-label, since chips are found by their text and
  // stars by a label such as '3 stars'. With no match the click throws, so a wrong label fails the
  // test.
  const click = async (selector: string, label: string) => {
    const el = [...fixture.nativeElement.querySelectorAll(selector)].find(
      (candidate: Element) =>
        candidate.textContent?.trim() === label || candidate.getAttribute('aria-label') === label,
    ) as HTMLElement;
    el.click();
    await fixture.whenStable();
  };
  // Reads the choice from aria-pressed, the state the page exposes to assistive technology, and so
  // needs no access to the component's fields.
  const chosenChips = () =>
    [...fixture.nativeElement.querySelectorAll('ion-chip[aria-pressed="true"]')].map((el: Element) =>
      el.textContent?.trim(),
    );

  beforeEach(async () => {
    backend = new FakeBackend();
    dismiss = vi.fn(async () => true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [RateServiceModalPageModule],
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AuthService,
          useValue: { url: 'http://api', updateServiceDetails: backend.operation('updateServiceDetails') },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Overlays, useClass: FakeOverlays },
      ],
    });
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
    // A fresh record for every test, because a submit writes to it. Rating 0 with an empty review
    // stands for a service not rated yet.
    record = serviceRecord({ Id: 1060, IdSvsStatus: 7, Rating: 0, Review: '' });
    fixture = TestBed.createComponent(RateServiceModalPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('data', record);
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  // The record's rating is 0, yet an untouched form sends 1, the lowest rating it submits here.
  it('saves one star and an empty review when submitted at once, then closes', async () => {
    void page.submit();
    await settle();
    // Checked before the reply is given: the record already carries the new values while the
    // request is pending.
    expect(record).toMatchObject({ Rating: 1, Review: '' });
    expect(backend.bodiesOf('updateServiceDetails')).toEqual([
      expect.objectContaining({ Rating: 1, Review: '' }),
    ]);
    backend.reply('updateServiceDetails', { ok: true });
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(overlays.waiting).toBe(false);
  });

  // Going from 3 to 4 stars keeps both remarks, and going from 4 to 5 clears them. Tapping 5 again
  // while at 5 clears them as well.
  it('clears the remarks on every move across five stars', async () => {
    await click('button.star', '3 stars');
    await click('ion-chip', 'Poor Service');
    await click('ion-chip', 'Not punctual');
    await click('button.star', '4 stars');
    expect(chosenChips()).toEqual(['Poor Service', 'Not punctual']);
    await click('button.star', '5 stars');
    expect(chosenChips()).toEqual([]);
    await click('ion-chip', 'Friendly Service');
    await click('button.star', '5 stars');
    expect(chosenChips()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.prompt').textContent.trim()).toBe(
      'Excellent! Tell us what you liked!',
    );
  });

  it('keeps a failed save from the record, says so and stays open for a retry', async () => {
    // Values other than the defaults show that a failed save leaves the earlier rating, 2 and
    // 'Before', and doesn't merely reset the record to 0 and empty text.
    record.Rating = 2;
    record.Review = 'Before';
    await click('button.star', '4 stars');
    void page.submit();
    await settle();
    backend.fail('updateServiceDetails');
    await settle();
    expect(record).toMatchObject({ Rating: 2, Review: 'Before' });
    expect(overlays.notices).toEqual([RATING_FAILED]);
    expect(overlays.waiting).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    // The second submit proves that the failure released the page for another try. The total of
    // two requests is the failed one plus this retry, which stays unanswered.
    void page.submit();
    await settle();
    expect(backend.bodiesOf('updateServiceDetails')).toHaveLength(2);
  });

  // A star is picked first, so the test shows that a choice lives in the page alone until submit
  // and is dropped on close.
  it('"close" changes nothing and calls nothing', async () => {
    await click('button.star', '3 stars');
    await click('ion-button', 'close');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(record).toMatchObject({ Rating: 0, Review: '' });
    expect(backend.calls).toEqual([]);
  });
});
