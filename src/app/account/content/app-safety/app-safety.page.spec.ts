/*
 * Drives the safety screen through its real module, with the root screen, the overlays and the
 * auth service replaced by fakes. Each test decides when and how the request ends: the page is
 * created with its load still pending, and answer() then sends a reply or an error and waits for
 * the view to catch up. The steps array records the order of the load and the header update.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import type { ContentPost } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { AppSafetyPageModule } from './app-safety.module';
import { AppSafetyPage } from './app-safety.page';

describe('AppSafetyPage', () => {
  let reply: Subject<ContentPost>;
  let steps: string[];
  let app: FakeRootScreen;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<AppSafetyPage>;

  beforeEach(async () => {
    steps = [];
    reply = new Subject();
    // Both flags start as true, the opposite of what the page sets, so finding them false later
    // proves that the page changed them.
    app = Object.assign(new FakeRootScreen(), { showSafety: true, showMenuBtn: true });
    // The original method is bound before it is replaced; calling app.updateCurrentPage from
    // inside the replacement would recurse without end.
    const updateCurrentPage = app.updateCurrentPage.bind(app);
    app.updateCurrentPage = (title) => (steps.push(`header ${title}`), updateCurrentPage(title));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [AppSafetyPageModule],
      providers: [
        provideFakeRootScreen(app),
        { provide: Overlays, useClass: FakeOverlays },
        { provide: AuthService, useValue: { getSafety: () => (steps.push('load'), reply) } },
      ],
    });
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
    fixture = TestBed.createComponent(AppSafetyPage);
    // The first change detection runs ngOnInit, which starts the load and sets the header.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  async function answer(page: ContentPost | Error): Promise<void> {
    if (page instanceof Error) reply.error(page);
    else {
      reply.next(page);
      reply.complete();
    }
    // The page handles the reply in promise callbacks, so these must finish before the view is
    // refreshed.
    await settle();
    fixture.detectChanges();
  }

  const content = () => fixture.nativeElement.querySelector('.safety-content') as HTMLElement;

  it('starts its load, then sets the header with the safety button off', () => {
    expect(steps).toEqual(['load', 'header App Safety']);
    expect(app).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
      showSafety: false,
    });
    expect(overlays.waiting).toBe(true);
  });

  it('shows the picture above the page content as sanitised HTML', async () => {
    await answer({
      title: { rendered: 'Your safety' },
      content: { rendered: '<p>Meet in the <b>app</b>.</p><script>window.safetyRan = true</script>' },
    });
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe('assets/safety_rabbit.png');
    expect(content().querySelector('b')?.textContent).toBe('app');
    // The bold element above is kept while the script element is dropped, so the markup is
    // filtered and not merely shown as text.
    expect(content().querySelector('script')).toBeNull();
    expect(overlays.waiting).toBe(false);
  });

  // The empty object arrives as a successful reply but has no content.rendered string, so the
  // page's own check must turn it into the same failure as an error.
  it.each([
    ['a failed load', new Error('offline')],
    ['a reply without content', {} as ContentPost],
  ])(
    '%s closes the overlay, says so in place of the content, and "Try again" loads it',
    async (_name, outcome) => {
      await answer(outcome);
      expect(overlays.waiting).toBe(false);
      expect(content().innerHTML).toBe('');
      const failure = fixture.nativeElement.querySelector('app-load-failed') as HTMLElement;
      expect(failure.textContent).toContain('The safety page could not be loaded.');
      // A subject that has errored or completed emits nothing more, so the retry needs a new one.
      // The fake getSafety reads the variable at each call, which is why it must be replaced
      // before the click.
      reply = new Subject();
      (failure.querySelector('ion-button') as HTMLElement).click();
      expect(overlays.waiting).toBe(true);
      await answer({ title: { rendered: 'Your safety' }, content: { rendered: '<p>Meet in the app.</p>' } });
      expect(content().textContent).toBe('Meet in the app.');
      expect(fixture.nativeElement.querySelector('app-load-failed')).toBeNull();
    },
  );
});
