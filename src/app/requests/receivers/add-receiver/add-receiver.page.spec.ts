/*
 * Runs the add-receiver page from its own module against fakes for the service, the overlays and
 * navigation. Each test sets up the fakes first and then calls open(), which creates the page that
 * the small helpers read. The tests follow which questions show for a category, what a save sends,
 * and where the screen goes after a success or a failure.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { CareQuestion, MasterService, ServiceCategory, ServiceReceiverRecord } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { AddReceiverPageModule } from './add-receiver.module';
import { AddReceiverPage } from './add-receiver.page';

/**
 * The third category is inactive, so a page that lists ids 1 and 2 has filtered on the flag.
 */
const CATEGORIES: ServiceCategory[] = [
  { id: 1, categoryCode: 'ChildCare', categoryDescription: 'Child Care', active: 1 },
  { id: 2, categoryCode: 'PetCare', categoryDescription: 'Pet Care', active: 1 },
  { id: 3, categoryCode: 'SeniorCare', categoryDescription: 'Senior Care', active: 0 },
];
const BABYSITTING: MasterService = { id: 1, title: 'Babysitting', idCategory: 1, active: 1 };

/**
 * The reply is read at the moment of the call, so a test can replace addReply after the fake is
 * built. activeService is the slot that holds a service while its booking waits for a new
 * receiver.
 */
class FakeAuth {
  activeService: MasterService | null = null;
  addReply: Observable<unknown> = of({ id: 307 });
  /**
   * A fresh copy for each call keeps changes made by the page out of the shared constant.
   */
  getMasterServiceCategories = vi.fn(() => of(structuredClone(CATEGORIES)));
  addServiceReceiver = vi.fn((receiver: ServiceReceiverRecord) => {
    void receiver;
    return this.addReply;
  });
}

describe('AddReceiverPage', () => {
  let auth: FakeAuth;
  let overlays: FakeOverlays;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<AddReceiverPage>;
  let page: AddReceiverPage;

  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [AddReceiverPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: Overlays, useValue: overlays },
        { provide: NavController, useValue: nav },
        provideFakeRootScreen(new FakeRootScreen()),
      ],
    });
    fixture = TestBed.createComponent(AddReceiverPage);
    page = fixture.componentInstance;
    // No Ionic outlet runs in this test to fire the view hooks, so the hook is called by hand;
    // without it the categories would not be loaded.
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  // setValue needs a value for every control. The category is given as text because that is what
  // its control holds.
  const fill = (idCategory: string) =>
    page.receiverForm.setValue({ idCategory, name: 'Sofía', birthDate: '2026-12-01', language: 'Spanish' });
  // Bracket access reaches the page's protected members, which TypeScript refuses with a dot.
  const questions = () => page['questions'] as CareQuestion[];
  const shown = () => page['shownQuestions']().map((q) => q.id);
  // The body of the latest save; it throws when nothing has been sent, so use it only after a save
  // that should succeed.
  const sent = () => auth.addServiceReceiver.mock.calls.at(-1)![0];

  beforeEach(() => {
    auth = new FakeAuth();
    overlays = new FakeOverlays();
    nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('offers only the active categories and shows no question until one is chosen', async () => {
    await open();
    expect(page['categories']().map((c) => c.id)).toEqual([1, 2]);
    expect(shown()).toEqual([]);
  });

  it('sends all eight questions untouched when no toggle was touched', async () => {
    await open();
    fill('1');
    await page.saveReceiver();
    const notes: CareQuestion[] = JSON.parse(sent().notes);
    // Category 1 shows three questions, yet all eight must be sent, each still off and empty.
    expect(notes.map((q) => [q.id, q.active, q.value])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, 0, '']),
    );
    expect(sent()).toMatchObject({
      name: 'Sofía',
      language: 'Spanish',
      birthDate: '2026-12-01',
      idCategory: 1,
    });
  });

  it('keeps an answer given under another category, hidden, and sends it', async () => {
    await open();
    fill('1');
    expect(shown()).toEqual([1, 2, 3]);
    // Index 1 is the question with id 2, which belongs to category 1. Changing the object in place
    // stands for an answer given on the screen, and the switch to category 2 must hide it without
    // clearing it.
    Object.assign(questions()[1], { active: true, value: 'Gluten' });
    page.receiverForm.controls.idCategory.setValue('2');
    expect(shown()).toEqual([4, 5]);
    await page.saveReceiver();
    expect(JSON.parse(sent().notes)[1]).toMatchObject({ id: 2, active: true, value: 'Gluten' });
    expect(sent().idCategory).toBe(2);
  });

  // The const assertion keeps the names as literals, so that they can index the form's controls.
  it.each([['idCategory'], ['name'], ['language']] as const)(
    'sends nothing without a %s',
    async (missing) => {
      await open();
      fill('1');
      page.receiverForm.controls[missing].setValue('');
      await page.saveReceiver();
      expect(auth.addServiceReceiver).not.toHaveBeenCalled();
      // Even a save that sends nothing is expected to leave exactly one entry in the waits, and
      // that entry is false.
      expect(overlays.waits).toEqual([false]);
    },
  );

  it('after a save from the receiver list, goes back one step', async () => {
    await open();
    fill('1');
    await page.saveReceiver();
    expect(overlays.notices).toEqual(['Your service have been added.']);
    expect(overlays.waiting).toBe(false);
    expect(nav.back).toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('after a save on a detour from the booking form, reopens it and empties the slot', async () => {
    // The filled slot is what marks the detour. It must be set before the save, which then reopens
    // the booking instead of going back.
    auth.activeService = BABYSITTING;
    await open();
    fill('1');
    await page.saveReceiver();
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/create/select/service-information', {
      state: BABYSITTING,
    });
    expect(auth.activeService).toBeNull();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('a failed save says that the receiver could not be saved, leaves the slot and keeps what was typed', async () => {
    auth.addReply = throwError(() => new Error('500'));
    auth.activeService = BABYSITTING;
    await open();
    fill('1');
    await page.saveReceiver();
    expect(overlays.notices).toEqual([]);
    // The page supplies only the first sentence of this text; the advice to try again is added on
    // the way to the overlays.
    expect(overlays.failureTexts).toEqual(['The service receiver could not be saved. Please try again.']);
    expect(overlays.waiting).toBe(false);
    expect(auth.activeService).toBe(BABYSITTING);
    expect(page.receiverForm.controls.name.value).toBe('Sofía');
  });

  it('sends once while a save runs', async () => {
    await open();
    fill('1');
    // Both calls start in the same turn, before the first is awaited, as a quick double tap would;
    // the second must be dropped.
    await Promise.all([page.saveReceiver(), page.saveReceiver()]);
    expect(auth.addServiceReceiver).toHaveBeenCalledTimes(1);
  });
});
