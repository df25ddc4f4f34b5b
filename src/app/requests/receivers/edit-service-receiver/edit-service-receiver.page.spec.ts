/*
 * Opens the edit page through a real router navigation, because the page takes its receiver from
 * the navigation's state while it is constructed. The fake service holds each load of categories
 * back until answerCategories() is called, so a test can act before or after they arrive. Most
 * tests then save and inspect the body that the fake received.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { careQuestions } from '../../../core/care-questions';
import {
  CareQuestion,
  ServiceCategory,
  ServiceReceiverRecord,
  ServiceReceiverRow,
} from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { EditServiceReceiverPageModule } from './edit-service-receiver.module';
import { EditServiceReceiverPage } from './edit-service-receiver.page';

/**
 * The ids are numbers while the receiver below stores its category as the text "1", so the page
 * has to match the two across types.
 */
const CATEGORIES: ServiceCategory[] = [
  { id: 1, categoryCode: 'ChildCare', categoryDescription: 'Child Care', active: 1 },
  { id: 2, categoryCode: 'PetCare', categoryDescription: 'Pet Care', active: 0 },
];

/**
 * Builds notes as a save stores them: all eight questions, with those named by id switched on. For
 * example, { 2: 'Peanuts' } turns on question 2 alone and leaves the other seven off and empty.
 */
function savedNotes(answers: Record<number, string>): string {
  return JSON.stringify(
    careQuestions().map((q) => (q.id in answers ? { ...q, active: true, value: answers[q.id] } : q)),
  );
}

/**
 * Question 4 belongs to pets, so its answer must not show for this child's category. The owner is
 * present under both spellings, idUser and id_user.
 */
const LEO: ServiceReceiverRow = {
  id: 301,
  idUser: 101,
  id_user: 101,
  name: 'Leo',
  language: 'English',
  birthDate: '2019-04-12',
  idCategory: '1',
  notes: savedNotes({ 2: 'Peanuts', 4: 'a pet answer' }),
  age: '7 years',
};

class FakeAuth {
  /**
   * One subject for each load, in order, so that a second visit to the screen can be answered
   * separately from the first.
   */
  readonly categoryLoads: Subject<ServiceCategory[]>[] = [];
  editReply: Observable<unknown> = of({});
  getMasterServiceCategories = vi.fn(() => {
    const load = new Subject<ServiceCategory[]>();
    this.categoryLoads.push(load);
    return load;
  });
  editServiceReceiver = vi.fn((receiver: ServiceReceiverRecord) => {
    void receiver;
    return this.editReply;
  });

  /**
   * Answers the latest load only. A plain Subject does not replay, so this must come after the
   * page has subscribed on entering; with no load started it does nothing.
   */
  answerCategories(categories = CATEGORIES): void {
    this.categoryLoads.at(-1)?.next(categories);
    this.categoryLoads.at(-1)?.complete();
  }
}

describe('EditServiceReceiverPage', () => {
  let auth: FakeAuth;
  let overlays: FakeOverlays;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let app: FakeRootScreen;
  let page: EditServiceReceiverPage;
  let harness: RouterTestingHarness;

  async function open(receiver: ServiceReceiverRow | null = LEO): Promise<void> {
    TestBed.configureTestingModule({
      imports: [EditServiceReceiverPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: Overlays, useValue: overlays },
        { provide: NavController, useValue: nav },
        provideFakeRootScreen(app),
      ],
    });
    harness = await RouterTestingHarness.create();
    // The route comes from the page's own module, which maps the empty path to it. The row is
    // cloned so that changes to the state cannot reach LEO and leak into other tests.
    await TestBed.inject(Router).navigateByUrl('/', receiver ? { state: structuredClone(receiver) } : {});
    harness.detectChanges();
    page = harness.routeDebugElement!.componentInstance as EditServiceReceiverPage;
    // The harness does not fire Ionic's view hooks, so entering is done by hand; this is what
    // starts the first load of categories.
    page.ionViewWillEnter();
    await harness.fixture.whenStable();
  }

  // Reads the labels from the rendered toggles, so the template is tested along with the questions
  // behind it.
  const shownQuestions = () =>
    [...harness.fixture.nativeElement.querySelectorAll('app-care-questions ion-toggle')].map(
      (toggle: Element) => toggle.textContent?.trim(),
    );
  // Reads the latest save and throws if there was none.
  const sentNotes = (): CareQuestion[] => JSON.parse(auth.editServiceReceiver.mock.calls.at(-1)![0].notes);

  beforeEach(() => {
    auth = new FakeAuth();
    overlays = new FakeOverlays();
    nav = { navigateForward: vi.fn(async () => true) };
    app = new FakeRootScreen();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('sets the header of an inner screen each time it comes into view', async () => {
    await open();
    expect(app).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
    });
    expect(app.titles).toEqual(['Edit Service Receiver']);
  });

  it('lists all eight questions, off, until the categories arrive', async () => {
    await open();
    expect(shownQuestions()).toHaveLength(8);
  });

  it('shows the questions of the receiver’s category, mixed-case code and all, with the saved answers', async () => {
    await open();
    auth.answerCategories();
    await harness.fixture.whenStable();
    expect(shownQuestions()).toEqual([
      'Does the child have special needs or any conditions, that we should know about?',
      'Does the child have allergies?',
      'Additional comments:',
    ]);
    // The save is how the test sees the answers: the body must hold the three child questions with
    // "Peanuts" restored, and the pet answer from LEO's notes is not among them.
    await page.saveReceiver();
    expect(sentNotes()).toEqual([
      expect.objectContaining({ id: 1, active: 0, value: '' }),
      expect.objectContaining({ id: 2, active: true, value: 'Peanuts' }),
      expect.objectContaining({ id: 3, active: 0, value: '' }),
    ]);
  });

  it('keeps the saved notes when saved before the categories arrive', async () => {
    await open();
    await page.saveReceiver();
    // With the categories still pending, the original notes string must go back unchanged, not the
    // eight empty questions on the screen.
    expect(auth.editServiceReceiver.mock.calls[0][0].notes).toBe(LEO.notes);
  });

  it('keeps the saved notes when the receiver’s category is not among those that came', async () => {
    await open();
    // Only category 2 arrives while the receiver has category 1, so no match is found and the
    // questions are not worked out.
    auth.answerCategories([CATEGORIES[1]]);
    await page.saveReceiver();
    expect(auth.editServiceReceiver.mock.calls[0][0].notes).toBe(LEO.notes);
  });

  // Each row gives the notes, then the active flag and value expected of question 3. Blank notes
  // leave it off; plain text, JSON that is not a list and broken JSON are all kept word for word.
  it.each([
    ['', 0, ''],
    ['  ', 0, ''],
    ['Loves the beach', true, 'Loves the beach'],
    ['{"not":"a list"}', true, '{"not":"a list"}'],
    ['[not json', true, '[not json'],
  ])('keeps notes %j from before the questions as the additional comments', async (notes, active, value) => {
    await open({ ...LEO, notes });
    auth.answerCategories();
    await page.saveReceiver();
    expect(sentNotes().map((q) => [q.id, q.active, q.value])).toEqual([
      [1, 0, ''],
      [2, 0, ''],
      [3, active, value],
    ]);
  });

  it('works the questions out again on each return, dropping answers not saved', async () => {
    await open();
    auth.answerCategories();
    // Index 1 is question 2, whose saved answer is "Peanuts"; the change is made on the question
    // object and never sent.
    page['questions']()[1].value = 'changed, not saved';
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // Entering again started a second load, which needs its own answer before the questions are
    // rebuilt from the saved notes.
    auth.answerCategories();
    await page.saveReceiver();
    expect(sentNotes()[1].value).toBe('Peanuts');
  });

  it('sends the row’s id and owner, the form’s fields and the category as a number', async () => {
    await open();
    auth.answerCategories();
    page.receiverForm.patchValue({ name: 'Leo Rivera', language: 'Spanish' });
    await page.saveReceiver();
    // The row's category "1" must leave as the number 1, and the birth date, which the test does
    // not touch, must survive the trip through the form.
    expect(auth.editServiceReceiver.mock.calls[0][0]).toMatchObject({
      id: 301,
      idUser: 101,
      name: 'Leo Rivera',
      language: 'Spanish',
      birthDate: '2019-04-12',
      idCategory: 1,
    });
    expect(overlays.notices).toEqual(['Your service receiver has been edited.']);
    expect(overlays.waiting).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/service-receiver');
  });

  it('a failed save shows the error, stays and keeps what was typed', async () => {
    // Must be in place before the save, since the fake reads its reply when it is called.
    auth.editReply = throwError(() => new Error('500'));
    await open();
    page.receiverForm.patchValue({ name: 'Leo R.' });
    await page.saveReceiver();
    expect(overlays.notices).toEqual([]);
    expect(overlays.failureTexts).toEqual(['Error editing service receiver. Please try again.']);
    expect(overlays.waiting).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.receiverForm.controls.name.value).toBe('Leo R.');
  });

  it('sends nothing when opened without a receiver', async () => {
    await open(null);
    await page.saveReceiver();
    // Gives a late request time to show up before the test concludes that none was made.
    await settle();
    expect(auth.editServiceReceiver).not.toHaveBeenCalled();
  });
});
