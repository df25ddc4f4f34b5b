/*
 * Checks which addresses `BrowserOpener` passes on. A fake behind `SYSTEM_OPENER` records each
 * request in `opened`, so a test sees both what was handed over and that a refused address never
 * got there.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserOpener, SYSTEM_OPENER } from './browser-opener';

describe('BrowserOpener', () => {
  let opened: { url: string }[];
  let opener: BrowserOpener;

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SYSTEM_OPENER,
          useValue: {
            openUrl: async (options: { url: string }) => {
              opened.push(options);
              return { completed: true };
            },
          },
        },
      ],
    });
    opener = TestBed.inject(BrowserOpener);
  });

  it('hands a web address to the system', async () => {
    await opener.open('https://apps.example.test/tumbleby-provider?id=1');
    expect(opened).toEqual([{ url: 'https://apps.example.test/tumbleby-provider?id=1' }]);
  });

  // The first three parse as URLs and fail on their protocol; 'not an address' already fails in
  // the `URL` constructor.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,hi'], ['not an address']])(
    'refuses %j',
    async (address) => {
      await expect(opener.open(address)).rejects.toThrow();
      expect(opened).toEqual([]);
    },
  );
});
