/*
 * Runs blogCards on hand-made posts to pin three things: reply order, which posts are dropped, and
 * which fields may be missing without dropping the card.
 */
import type { ContentPost } from '../../../core/models';
import { blogCards } from './blog-cards';

const post = (fields: Record<string, unknown>): ContentPost =>
  ({ title: { rendered: 'A post' }, content: { rendered: '' }, ...fields }) as ContentPost;

describe('the blog cards', () => {
  it('show every readable post in reply order, with its date and picture', () => {
    // A date without an offset is read as local time, so getDate() gives 2 in whatever time zone
    // the tests run.
    const cards = blogCards([
      post({ id: 1, date: '2026-11-02T09:00:00' }),
      post({ id: 2, _embedded: { 'wp:featuredmedia': [{ source_url: 'https://content.example/a.svg' }] } }),
    ]);
    expect(cards.map((card) => [card.post.id, card.title, card.date?.getDate(), card.picture])).toEqual([
      [1, 'A post', 2, undefined],
      [2, 'A post', undefined, 'https://content.example/a.svg'],
    ]);
  });

  it.each([
    ['no title', post({ title: undefined })],
    ['a title that is not text', post({ title: { rendered: 7 } })],
    ['an empty title', post({ title: { rendered: ' ' } })],
    ['no post at all', null],
    ['a text for a post', 'post'],
  ])('leave out a post with %s and show the others', (_case, odd) => {
    const cards = blogCards([post({ id: 1 }), odd, post({ id: 3 })]);
    expect(cards.map((card) => card.post.id)).toEqual([1, 3]);
  });

  // new Date would accept 20261102 and null as moments around the start of 1970, so these rows
  // depend on the string check that comes before parsing.
  it.each([['not a date'], [20261102], [''], [null]])('show a post dated %j without a date', (date) => {
    const [card] = blogCards([post({ date })]);
    expect(card.title).toBe('A post');
    expect(card.date).toBeUndefined();
  });
});
