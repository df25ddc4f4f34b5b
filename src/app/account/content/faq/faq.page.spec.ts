/*
 * Drives the FAQ page with a fake overlay, navigation and service, calling ionViewWillEnter by
 * hand because no Ionic outlet is there to do it. Each load gets its own Subject, kept in replies
 * by call order, so a test can hold two loads open and answer them in either order. The cases
 * cover filtering, reloading, overtaken and failed loads, and opening an entry.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import type { ContentPost } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { FaqPageModule } from './faq.module';
import { FAQ_ENTRY_PATH, FaqPage } from './faq.page';

const entry = (id: number, title: string, categories: number[]): ContentPost => ({
  id,
  title: { rendered: title },
  content: { rendered: `<p>${title}</p>` },
  categories,
});

describe('FaqPage', () => {
  let replies: Subject<ContentPost[]>[];
  let app: FakeRootScreen;
  let overlays: FakeOverlays;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<FaqPage>;

  beforeEach(async () => {
    replies = [];
    // Both start as the opposite of what the page sets, so the header test sees them change.
    app = Object.assign(new FakeRootScreen(), { showMenuBtn: true, showNotifications: true });
    // Must return a promise, since openEntry chains catch on the result.
    nav = { navigateForward: vi.fn(async () => true) };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [FaqPageModule],
      providers: [
        provideFakeRootScreen(app),
        { provide: Overlays, useClass: FakeOverlays },
        { provide: NavController, useValue: nav },
        {
          provide: AuthService,
          useValue: {
            getFaqs: () => {
              const reply = new Subject<ContentPost[]>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
    fixture = TestBed.createComponent(FaqPage);
    // No load has begun yet: the page loads on entering the view, not on creation, so replies is
    // still empty.
    await fixture.whenStable();
  });

  async function enter(): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  // index counts loads from 0, in the order the page asked for them; a test must have started that
  // load first.
  async function answer(index: number, reply: ContentPost[] | Error): Promise<void> {
    if (reply instanceof Error) replies[index].error(reply);
    else {
      replies[index].next(reply);
      replies[index].complete();
    }
    await settle();
    fixture.detectChanges();
  }

  const lines = () =>
    [...fixture.nativeElement.querySelectorAll('ion-item')].map((item: Element) => item.textContent?.trim());

  it('sets the header each time it comes into view', async () => {
    await enter();
    expect(app).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
    });
    await enter();
    expect(app.titles).toEqual(['FAQ', 'FAQ']);
  });

  it('lists the entries of the client category in reply order, titles as text', async () => {
    await enter();
    expect(overlays.waiting).toBe(true);
    // 44 is the client category: entry 2 holds 12 alone and the last has no categories array, so
    // both drop out, while [12, 44] passes.
    await answer(0, [
      entry(1, 'Is <b>my</b> data safe?', [44]),
      entry(2, 'For providers', [12]),
      entry(3, 'How do I pay?', [12, 44]),
      { title: { rendered: 'No categories' }, content: { rendered: '' } },
    ]);
    expect(lines()).toEqual(['Is <b>my</b> data safe?', 'How do I pay?']);
    expect(fixture.nativeElement.querySelector('b')).toBeNull();
    expect(overlays.waiting).toBe(false);
  });

  it('reloads under the overlay on every return, and a failed reload keeps the list', async () => {
    await enter();
    await answer(0, [entry(1, 'Is my data safe?', [44])]);
    await enter();
    // One flag per wait, in order: the first load's has closed, the second's is open.
    expect(overlays.waits).toEqual([false, true]);
    await answer(1, new Error('offline'));
    expect(overlays.waits).toEqual([false, false]);
    expect(lines()).toEqual(['Is my data safe?']);
    expect(console.log).toHaveBeenCalledWith('FAQ load failed', 'Error');
  });

  it('shows the latest load even when an earlier reply comes last', async () => {
    await enter();
    await enter();
    await answer(1, [entry(2, 'Newer', [44])]);
    // Load 0 was overtaken when load 1 began, so its late reply is discarded, though its overlay
    // still closes.
    await answer(0, [entry(1, 'Older', [44])]);
    expect(lines()).toEqual(['Newer']);
    expect(overlays.waiting).toBe(false);
  });

  it('keeps the list when the reply is not a list', async () => {
    await enter();
    await answer(0, [entry(1, 'Kept', [44])]);
    await enter();
    // An object fails the Array.isArray check in loadContentList, which then gives undefined, and
    // getFaqs leaves the signal alone.
    await answer(1, { message: 'odd' } as unknown as ContentPost[]);
    expect(lines()).toEqual(['Kept']);
  });

  it('leaves out an entry without a title, and shows the others', async () => {
    await enter();
    // The three odd entries fail in turn on a missing title, a title that is a number, and null,
    // which is rejected before any property is read.
    await answer(0, [
      entry(1, 'Is my data safe?', [44]),
      { categories: [44], content: { rendered: '<p>No title</p>' } } as unknown as ContentPost,
      { title: { rendered: 7 }, categories: [44] } as unknown as ContentPost,
      null as unknown as ContentPost,
      entry(3, 'How do I pay?', [44]),
    ]);
    expect(lines()).toEqual(['Is my data safe?', 'How do I pay?']);
  });

  it('a failed first load says so in place of the list, and "Try again" loads it', async () => {
    await enter();
    await answer(0, new Error('offline'));
    const failure = fixture.nativeElement.querySelector('app-load-failed') as HTMLElement;
    expect(failure.textContent).toContain('The questions could not be loaded.');
    expect(lines()).toEqual([]);
    (failure.querySelector('ion-button') as HTMLElement).click();
    // Nothing is awaited after the click, so the overlay and the new request must start
    // synchronously for the answer below to reach them.
    expect(overlays.waiting).toBe(true);
    await answer(1, [entry(1, 'Is my data safe?', [44])]);
    expect(lines()).toEqual(['Is my data safe?']);
    expect(fixture.nativeElement.querySelector('app-load-failed')).toBeNull();
  });

  it('opens the tapped entry with the entry as navigation state', async () => {
    const shown = entry(3, 'How do I pay?', [12, 44]);
    await enter();
    await answer(0, [shown]);
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    // The whole post is the state, not wrapped in a key, because the entry page reads title and
    // content straight from it.
    expect(nav.navigateForward).toHaveBeenCalledWith(FAQ_ENTRY_PATH, { state: shown });
  });
});
