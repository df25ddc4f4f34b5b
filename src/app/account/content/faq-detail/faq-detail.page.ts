import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ContentPost } from '../../../core/models';

/** One FAQ entry, handed over by the FAQ list; opened by a bare path it shows nothing. */
@Component({
  selector: 'app-faq-detail',
  templateUrl: './faq-detail.page.html',
  styleUrls: ['./faq-detail.page.scss'],
  standalone: false,
})
export class FaqDetailPage {
  protected readonly faq = shownEntry(inject(Router).currentNavigation()?.extras.state);
}

/** The entry's title and content, when the navigation handed one over. */
function shownEntry(state: unknown): { title: string; content: string } | undefined {
  const entry = state as Partial<ContentPost> | undefined;
  if (typeof entry?.title?.rendered !== 'string') return undefined;
  return { title: entry.title.rendered, content: entry.content?.rendered ?? '' };
}
