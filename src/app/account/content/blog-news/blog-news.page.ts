import { Component, OnInit, inject, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import type { ContentPost } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { BrowserOpener } from '../../../platform/browser-opener';
import { loadWithOverlay } from '../content-load';
import { featuredPicture, postAddress } from './post-address';
import { logFailure } from '../../../core/log-failure';

/** A post as its card shows it. */
export interface BlogCard {
  post: ContentPost;
  picture?: string;
}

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
    this.browser.open(address).catch((failure: unknown) => logFailure('blog post not opened', failure));
  }

  private pageSetUp(): void {
    this.appComponent.showGoBack = false;
    this.appComponent.showMenuBtn = true;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = true;
    this.appComponent.updateCurrentPage('Blog / News');
  }

  private async getBlogs(): Promise<void> {
    const outcome = await loadWithOverlay(this.overlays, this.auth.getBlogs());
    if ('failure' in outcome) {
      logFailure('blog load failed', outcome.failure);
    } else if (!Array.isArray(outcome.reply)) {
      console.log('blog load without a list', outcome.reply);
    } else {
      this.cards.set(outcome.reply.map((post) => ({ post, picture: featuredPicture(post) })));
    }
  }
}
