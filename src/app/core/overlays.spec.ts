import { TestBed } from '@angular/core/testing';
import { LoadingController, LoadingOptions, ToastController, ToastOptions } from '@ionic/angular/lazy';
import { Overlays } from './overlays';

describe('Overlays', () => {
  const shown: string[] = [];
  let toasts: ToastOptions[];
  let loadings: LoadingOptions[];
  let overlays: Overlays;

  beforeEach(() => {
    shown.length = 0;
    toasts = [];
    loadings = [];
    const overlay = (name: string) => ({
      present: async () => void shown.push(`present ${name}`),
      dismiss: async () => void shown.push(`dismiss ${name}`),
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: { create: async (o: ToastOptions) => (toasts.push(o), overlay('toast')) },
        },
        {
          provide: LoadingController,
          useValue: { create: async (o: LoadingOptions) => (loadings.push(o), overlay('loading')) },
        },
      ],
    });
    overlays = TestBed.inject(Overlays);
  });

  it('shows a notice for 2000 ms in "medium" with one "Done" button that closes it', async () => {
    await overlays.notice('Password reset successful');
    expect(toasts).toEqual([
      {
        message: 'Password reset successful',
        duration: 2000,
        color: 'medium',
        buttons: [{ text: 'Done', role: 'cancel' }],
      },
    ]);
    expect(shown).toEqual(['present toast']);
  });

  it.each(['success', 'danger'] as const)(
    'shows a closable notice for 3000 ms in "%s" with one "Close" button',
    async (color) => {
      await overlays.closableNotice('Payment succsefull', color);
      expect(toasts).toEqual([
        {
          message: 'Payment succsefull',
          duration: 3000,
          color,
          buttons: [{ text: 'Close', role: 'cancel' }],
        },
      ]);
      expect(shown).toEqual(['present toast']);
    },
  );

  it('shows an empty notice when there is no message', async () => {
    await overlays.notice(undefined);
    expect(toasts[0].message).toBe('');
  });

  it('shows "Please wait..." until closed', async () => {
    const close = await overlays.pleaseWait();
    expect(loadings).toEqual([{ message: 'Please wait...' }]);
    expect(shown).toEqual(['present loading']);
    await close();
    expect(shown).toEqual(['present loading', 'dismiss loading']);
  });
});
