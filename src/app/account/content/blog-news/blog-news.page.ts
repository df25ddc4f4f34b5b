import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-blog-news',
  templateUrl: './blog-news.page.html',
  standalone: false,
})
export class BlogNewsPage {}
