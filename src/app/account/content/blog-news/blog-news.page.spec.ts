/*
 * Drives the real blog page through its module with fakes for the header, overlay, browser and
 * content service, so that rendering, loading and opening are checked together. Creating the page
 * starts a load against a Subject that the test controls; no card is rendered until answer() emits
 * a list. The counter and array that the fakes fill are reset before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth.service';
import type { ContentPost } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { BrowserOpener } from '../../../platform/browser-opener';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { BlogNewsPageModule } from './blog-news.module';
import { BlogNewsPage } from './blog-news.page';
import { BLOG_QUERY } from './post-address';

/**
 * The title's entity and tag should stay visible as text, while the excerpt's strong tag should
 * become an element and its script should vanish.
 */
const WITH_PICTURE: ContentPost = {
  title: { rendered: 'Tips &amp; <em>tricks</em>' },
  content: { rendered: '' },
  excerpt: { rendered: '<p>Plan the <strong>routine</strong>.</p><script>window.blogRan = true</script>' },
  date: '2026-11-02T09:00:00',
  link: 'https://content.example/tips/?p=31',
  _embedded: { 'wp:featuredmedia': [{ source_url: 'https://content.example/tips.svg' }] },
};
/**
 * Its link is a path, so opening it also exercises the resolution against the content site's
 * address.
 */
const WITHOUT_PICTURE: ContentPost = {
  title: { rendered: 'Seniors at home' },
  content: { rendered: '' },
  excerpt: { rendered: '<p>Small changes.</p>' },
  date: '2026-10-15T09:00:00',
  link: '/blog/32',
};

describe('BlogNewsPage', () => {
  // getBlogs reads this variable when called, so a test that replaces the Subject changes what the
  // next load gets.
  let reply: Subject<ContentPost[]>;
  let loads: number;
  let opened: string[];
  let app: FakeRootScreen;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<BlogNewsPage>;

  beforeEach(async () => {
    loads = 0;
    opened = [];
    reply = new Subject();
    app = new FakeRootScreen();
    // Mocked so the failure test can check the log call without printing it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [BlogNewsPageModule],
      providers: [
        provideFakeRootScreen(app),
        { provide: Overlays, useClass: FakeOverlays },
        { provide: BrowserOpener, useValue: { open: async (url: string) => void opened.push(url) } },
        { provide: AuthService, useValue: { getBlogs: () => (loads++, reply) } },
      ],
    });
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
    fixture = TestBed.createComponent(BlogNewsPage);
    // The first detectChanges runs ngOnInit, which sets the header and starts the load; a Subject
    // does not replay, so a reply sent before this point would be lost.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Ends the pending load with a list or an error, then lets the promise chain behind getBlogs
  // finish before rendering what the signals hold.
  async function answer(posts: ContentPost[] | Error): Promise<void> {
    if (posts instanceof Error) reply.error(posts);
    else {
      reply.next(posts);
      reply.complete();
    }
    await settle();
    fixture.detectChanges();
  }

  const cards = () => [...fixture.nativeElement.querySelectorAll('ion-card')] as HTMLElement[];

  it('sets the header and loads once, when first created', async () => {
    expect(app).toMatchObject({
      showGoBack: false,
      showMenuBtn: true,
      showMenu: true,
      showNotifications: true,
    });
    expect(app.titles).toEqual(['Blog / News']);
    expect(loads).toBe(1);
    expect(overlays.waiting).toBe(true);
    await answer([WITH_PICTURE]);
    expect(overlays.waiting).toBe(false);
    expect(loads).toBe(1);
  });

  it('shows a card per post in reply order: picture, date, title as text, excerpt as sanitised HTML', async () => {
    await answer([WITH_PICTURE, WITHOUT_PICTURE]);
    const [first, second] = cards();
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://content.example/tips.svg');
    expect(first.querySelector('.post-date')?.textContent?.trim()).toBe('Nov 2, 2026');
    expect(first.querySelector('.post-title')?.textContent?.trim()).toBe('Tips &amp; <em>tricks</em>');
    expect(first.querySelector('.post-excerpt strong')?.textContent).toBe('routine');
    expect(first.querySelector('script')).toBeNull();
    expect(second.querySelector('img')).toBeNull();
    expect(second.querySelector('.post-date')?.textContent?.trim()).toBe('Oct 15, 2026');
  });

  it('a tapped card opens its link with the campaign query appended', async () => {
    await answer([WITH_PICTURE, WITHOUT_PICTURE]);
    // Clicks go in card order, so opened lists the absolute link first and then /blog/32 joined to
    // environment.contentSite.
    for (const card of cards()) card.querySelector('button')?.click();
    await settle();
    expect(opened).toEqual([
      `https://content.example/tips/?p=31${BLOG_QUERY}`,
      `${environment.contentSite}/blog/32${BLOG_QUERY}`,
    ]);
  });

  it('a post without a link opens nothing', async () => {
    // postAddress gives undefined here, and openPost returns before it reaches the opener.
    await answer([{ ...WITHOUT_PICTURE, link: undefined }]);
    cards()[0].querySelector('button')?.click();
    await settle();
    expect(opened).toEqual([]);
  });

  it('a failed load closes the overlay and says so in place of the cards; "Try again" loads them', async () => {
    await answer(new Error('offline'));
    expect(overlays.waiting).toBe(false);
    expect(cards()).toEqual([]);
    // The log gets 'Error' and not the message 'offline'.
    expect(console.log).toHaveBeenCalledWith('blog load failed', 'Error');
    const failure = fixture.nativeElement.querySelector('app-load-failed') as HTMLElement;
    expect(failure.textContent).toContain('The posts could not be loaded.');
    // An errored Subject fails a new subscriber at once, so the retry needs a fresh one in place
    // before the click.
    reply = new Subject();
    (failure.querySelector('ion-button') as HTMLElement).click();
    await answer([WITHOUT_PICTURE]);
    expect(cards()).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('app-load-failed')).toBeNull();
    expect(loads).toBe(2);
  });

  it('a post without a title is left out and one with an unreadable date shows without it; the others show', async () => {
    await answer([
      WITH_PICTURE,
      { ...WITHOUT_PICTURE, title: undefined } as unknown as ContentPost,
      { ...WITHOUT_PICTURE, title: { rendered: 'Undated' }, date: 'sometime soon' },
      WITHOUT_PICTURE,
    ]);
    expect(cards().map((card) => card.querySelector('.post-title')?.textContent?.trim())).toEqual([
      'Tips &amp; <em>tricks</em>',
      'Undated',
      'Seniors at home',
    ]);
    // The undated card has no .post-date element, so the optional chain gives undefined; an empty
    // element would give ''.
    expect(cards().map((card) => card.querySelector('.post-date')?.textContent?.trim())).toEqual([
      'Nov 2, 2026',
      undefined,
      'Oct 15, 2026',
    ]);
  });
});
