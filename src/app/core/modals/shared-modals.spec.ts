/*
 * Opens both modals through a real ModalController, reads the rendered DOM and closes them by
 * their own header button. Most cases go through open, which creates, presents and settles, and
 * then close, which clicks and waits for the dismissal; the last case lets AuthService do the
 * opening. Before each test the controller and the console spy are set up, and after it leftover
 * modals are removed and console.error must not have been called.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { restTestProviders } from '../../testing/rest-test-providers';
import { settle } from '../../testing/settle';
import { AuthService } from '../auth.service';
import { MoreInfoModalPage } from './more-info-modal/more-info-modal.page';
import { MoreInfoModalPageModule } from './more-info-modal/more-info-modal.module';
import { ViewImageModalPage } from './view-image-modal/view-image-modal.page';
import { ViewImageModalPageModule } from './view-image-modal/view-image-modal.module';

/**
 * The picture travels inside its own address, so the loading case needs no server. Encoding keeps
 * the quotes, spaces and angle brackets of the markup from breaking the address.
 */
const PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"/>');

describe('the shared modals', () => {
  let modals: ModalController;
  let consoleErrors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Set before anything is rendered, so that errors logged while a modal is created count too.
    // The spy still calls through, which keeps the messages visible.
    consoleErrors = vi.spyOn(console, 'error');
    TestBed.configureTestingModule({
      imports: [ViewImageModalPageModule, MoreInfoModalPageModule],
      // as the screen groups that open them provide it
      providers: [...restTestProviders(), ModalController],
    });
    modals = TestBed.inject(ModalController);
  });

  afterEach(() => {
    // Presented modals sit in the document, outside any fixture, so they are removed by hand. A
    // leftover would be the first match of the document-wide query in the AuthService case.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
    expect(consoleErrors).not.toHaveBeenCalled();
  });

  async function open(component: typeof ViewImageModalPage | typeof MoreInfoModalPage, props: object) {
    const modal = await modals.create({ component, componentProps: props });
    await modal.present();
    await settle();
    return modal;
  }

  /** Taps the header's "close" and hands back what the dismissal carried. */
  async function close(modal: HTMLIonModalElement) {
    // Asked for before the click, so that the listener is already in place when the dismissal
    // event fires.
    const dismissed = modal.onDidDismiss();
    const link = Array.from(modal.querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === 'close',
    );
    link!.click();
    return dismissed;
  }

  describe('the image preview', () => {
    it('shows "Preview Image" and the picture, and closes without data', async () => {
      const modal = await open(ViewImageModalPage, { imgUrl: PICTURE });
      expect(modal.querySelector('ion-title')?.textContent).toBe('Preview Image');
      const picture = modal.querySelector('img');
      expect(picture?.getAttribute('src')).toBe(PICTURE);
      expect((await close(modal)).data).toBeUndefined();
    });

    it('shows the header without a picture when the address does not load, and still closes', async () => {
      const modal = await open(ViewImageModalPage, { imgUrl: '/images/missing-picture.png' });
      // A load fails asynchronously, so the check is repeated until the picture element is gone
      // instead of being made once.
      await vi.waitFor(() => expect(modal.querySelector('img')).toBeNull());
      expect(modal.querySelector('ion-title')?.textContent).toBe('Preview Image');
      expect((await close(modal)).data).toBeUndefined();
    });
  });

  describe('the more-information modal', () => {
    it('shows its title and content as plain text and closes without data', async () => {
      const modal = await open(MoreInfoModalPage, {
        title: 'About <i>fees</i>',
        content: '<b>Booking</b> fee <script>alert(1)</script>',
      });
      // The header text is fixed; the title passed in appears in the h2 instead.
      expect(modal.querySelector('ion-title')?.textContent).toBe('More Information');
      expect(modal.querySelector('h2')?.textContent).toBe('About <i>fees</i>');
      expect(modal.querySelector('p')?.textContent).toBe('<b>Booking</b> fee <script>alert(1)</script>');
      // Had the input been parsed as HTML, these elements would exist and the text above would
      // lack its tags.
      expect(modal.querySelector('b, i, script')).toBeNull();
      expect((await close(modal)).data).toBeUndefined();
    });

    it('is what moreInfo of AuthService opens', async () => {
      await TestBed.inject(AuthService).moreInfo({
        title: 'Booking fee',
        content: 'A share of the service cost.',
      });
      await settle();
      // This case has no modal reference from open, so the element is looked up in the document,
      // after settle has let it render.
      const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
      expect(modal.querySelector('h2')?.textContent).toBe('Booking fee');
      expect(modal.querySelector('p')?.textContent).toBe('A share of the service cost.');
      expect((await close(modal)).data).toBeUndefined();
    });
  });
});
