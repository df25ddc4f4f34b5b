import { TestBed } from '@angular/core/testing';
import type { OpenOptions } from '@capacitor/browser';
import { BROWSER_PLUGIN, BrowserOpener } from './browser-opener';

describe('BrowserOpener', () => {
  let opened: OpenOptions[];
  let opener: BrowserOpener;

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BROWSER_PLUGIN,
          useValue: { open: async (options: OpenOptions) => void opened.push(options) },
        },
      ],
    });
    opener = TestBed.inject(BrowserOpener);
  });

  it('opens a web address in the system browser', async () => {
    await opener.open('https://apps.example.test/tumbleby-provider?id=1');
    expect(opened).toEqual([
      { url: 'https://apps.example.test/tumbleby-provider?id=1', windowName: '_system' },
    ]);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,hi'], ['not an address']])(
    'refuses %j',
    async (address) => {
      await expect(opener.open(address)).rejects.toThrow();
      expect(opened).toEqual([]);
    },
  );
});
