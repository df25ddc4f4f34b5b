/*
 * Renders the pipe in a small host component through `async` and answers its requests from
 * Angular's HTTP testing backend. `show` sets the inputs and runs change detection, which makes
 * the pipe send; `answerAll` replies, renders again and returns the number of requests. That
 * number tells how often the pipe asked, and a request left unanswered fails the `afterEach`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { restTestProviders } from '../../testing/rest-test-providers';
import { settle } from '../../testing/settle';
import type { MasterService, NumericId } from '../models';
import { SharedPipesModule } from './shared-pipes.module';

const MASTER_SERVICES = `${environment.apiHost}/api/mstservices`;
const CATALOGUE: MasterService[] = [
  { id: 1, title: 'Babysitting', idCategory: 1 },
  { id: 4, title: 'Dog walking', idCategory: 2 },
];

@Component({
  template: `@for (id of ids; track $index) {
    <span>{{ id | mstCatServName: lookup | async }}</span>
  }`,
  imports: [SharedPipesModule, AsyncPipe],
})
class TitlesHost {
  ids: NumericId[] = [];
  lookup = 'serv';
}

describe('mstCatServName', () => {
  let fixture: ComponentFixture<TitlesHost>;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...restTestProviders()],
    });
    fixture = TestBed.createComponent(TitlesHost);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function show(ids: NumericId[], lookup = 'serv'): Promise<void> {
    fixture.componentInstance.ids = ids;
    fixture.componentInstance.lookup = lookup;
    fixture.detectChanges();
    await settle();
  }

  async function answerAll(reply: MasterService[] | 'fail'): Promise<number> {
    // Matching also takes the requests off the open list, so each call counts just those sent
    // since the previous one.
    const requests = http.match(MASTER_SERVICES);
    for (const request of requests) {
      if (reply === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      else request.flush(reply);
    }
    await settle();
    fixture.detectChanges();
    return requests.length;
  }

  const texts = () =>
    Array.from(fixture.nativeElement.querySelectorAll('span') as NodeListOf<HTMLElement>, (span) =>
      span.textContent?.trim(),
    );

  it('gives the title for the id as a number and as text, and nothing for an unknown id', async () => {
    await show([4, '4', 9]);
    // One request for each id, although each reply holds the whole catalogue.
    expect(await answerAll(CATALOGUE)).toBe(3);
    expect(texts()).toEqual(['Dog walking', 'Dog walking', '']);
  });

  it('asks once per evaluation and not again while the values stay', async () => {
    await show([4, 1]);
    expect(await answerAll(CATALOGUE)).toBe(2);
    for (let i = 0; i < 5; i++) fixture.detectChanges();
    await settle();
    expect(await answerAll(CATALOGUE)).toBe(0);

    // Rows are tracked by index: the first keeps its 4 and does not ask again, while the second
    // goes from 1 to 4 and sends the single request.
    await show([4, 4]);
    expect(await answerAll(CATALOGUE)).toBe(1);
    expect(texts()).toEqual(['Dog walking', 'Dog walking']);
  });

  it('shows nothing when the request fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await show([4]);
    expect(await answerAll('fail')).toBe(1);
    // The failure is logged and becomes undefined, which renders as empty text.
    expect(texts()).toEqual(['']);
  });

  it('sends nothing and shows nothing for another lookup', async () => {
    await show([4], 'cat');
    // The lookup is checked before the service is called, so no request goes out.
    expect(await answerAll(CATALOGUE)).toBe(0);
    expect(texts()).toEqual(['']);
  });
});
