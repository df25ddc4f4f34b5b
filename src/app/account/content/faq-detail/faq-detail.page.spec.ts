/*
 * Checks the entry page through a real router navigation, because the page reads the handed state
 * from the current navigation while it is being constructed. open() performs that navigation with
 * or without state and returns the rendered element.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { ContentPost } from '../../../core/models';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { FaqDetailPageModule } from './faq-detail.module';
import { FaqDetailPage } from './faq-detail.page';

describe('FaqDetailPage', () => {
  let app: FakeRootScreen;

  beforeEach(() => {
    // Header values as the FAQ list leaves them, so a change made by this page would show.
    app = Object.assign(new FakeRootScreen(), { currentPage: 'FAQ', showGoBack: true });
    TestBed.configureTestingModule({
      imports: [FaqDetailPageModule],
      providers: [
        provideRouter([{ path: 'faq-detail', component: FaqDetailPage }]),
        provideFakeRootScreen(app),
      ],
    });
  });

  async function open(state?: object): Promise<HTMLElement> {
    const harness = await RouterTestingHarness.create();
    // The entry itself is the state object, with title and content at its top level, which is the
    // shape shownEntry reads.
    await TestBed.inject(Router).navigateByUrl('/faq-detail', state ? { state } : {});
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  it('shows the handed entry: the title as text, the content as sanitised HTML', async () => {
    const entry: ContentPost = {
      title: { rendered: 'Why <i>vetted</i>?' },
      content: {
        rendered:
          '<p>Every provider is <strong>checked</strong>.</p><script>window.faqRan = true</script>' +
          '<img src="x" onerror="window.faqRan = true">',
      },
    };
    const element = await open(entry);
    expect(element.querySelector('h1')?.textContent).toBe('Why <i>vetted</i>?');
    expect(element.querySelector('.faq-content strong')?.textContent).toBe('checked');
    expect(element.querySelector('script')).toBeNull();
    // Assigned as raw HTML, the image would fail to load and run its onerror; the sanitiser keeps
    // the img and drops the attribute.
    expect(element.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as { faqRan?: boolean }).faqRan).toBeUndefined();
  });

  it('opened without an entry shows nothing and leaves the header alone', async () => {
    const element = await open();
    expect(element.textContent?.trim()).toBe('');
    expect(app.titles).toEqual([]);
    expect(app.currentPage).toBe('FAQ');
  });
});
