/*
 * Shows the blog list and opens a tapped post. ngOnInit sets the shared header and starts the
 * load; the reply passes through loadContentList and blogCards into the cards signal, and a tap
 * sends the card's post through postAddress to the browser opener.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import type { ContentPost } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { BrowserOpener } from '../../../platform/browser-opener';
import { ScreenLoad } from '../../../core/screen-load';
import { loadContentList } from '../content-load';
import { BlogCard, blogCards } from './blog-cards';
import { postAddress } from './post-address';
import { logFailure } from '../../../core/log-failure';

/** The content site's blog posts, loaded once; a card opens its post in the in-app browser. */
@Component({
  selector: 'app-blog-news',
  templateUrl: './blog-news.page.html',
  styleUrls: ['./blog-news.page.scss'],
  standalone: false,
})
export class BlogNewsPage implements OnInit {
  private readonly appComponent = inject(AppComponent);
  private readonly auth = inject(AuthService);
  private readonly overlays = inject(Overlays);
  private readonly browser = inject(BrowserOpener);

  protected readonly cards = signal<BlogCard[]>([]);
  protected readonly load = new ScreenLoad();

  ngOnInit(): void {
    this.pageSetUp();
    void this.getBlogs();
  }

  protected openPost(post: ContentPost): void {
    let address: string | undefined;
    try {
      address = postAddress(post, environment.contentSite);
    } catch (failure) {
      console.log('blog post link unreadable', post.link, failure);
      return;
    }
    if (!address) return;
    // open is not awaited, so the catch keeps a rejected promise from going unhandled.
    this.browser.open(address).catch((failure: unknown) => logFailure('blog post not opened', failure));
  }

  private pageSetUp(): void {
    this.appComponent.showGoBack = false;
    this.appComponent.showMenuBtn = true;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = true;
    this.appComponent.updateCurrentPage('Blog / News');
  }

  protected async getBlogs(): Promise<void> {
    const posts = await loadContentList(this.load, 'blog load failed', this.overlays, this.auth.getBlogs());
    // undefined means there is no usable reply and leaves the cards as they are; an empty list is
    // truthy and does replace them, leaving no cards.
    if (posts) this.cards.set(blogCards(posts));
  }
}
