/*
 * Opens the provider profile against a faked service and checks what a client gets to see,
 * including failed loads and their retry. The fakes are rebuilt before each test and a test may
 * replace one before opening the page, since the profile load starts on creation. A shared helper
 * then enters the page and waits until the follow-up loads are rendered.
 */
import { of, throwError } from 'rxjs';
import { UserDetailsReply } from '../../../core/models';
import { openBookingScreen } from '../../../testing/booking-pages';
import { settle } from '../../../testing/settle';
import { ProviderProfilePageModule } from './provider-profile.module';
import { ProviderProfilePage } from './provider-profile.page';

/**
 * Services 1 and 5 are offered, one document is handed in, and the review count of zero is there
 * for the counter's special case.
 */
const MARTA: UserDetailsReply = {
  user: {
    id: 201,
    userFirstName: 'Marta',
    userLastName: 'Colón',
    urlProfilePic: 'provider-201.svg',
    providerService: [
      { idMstSvc: 1, descDetailed: 'Ten years with families.' },
      { idMstSvc: 5, descDetailed: 'Loves card games.' },
    ],
    userDocs: [{ idMstDoc: 1, validated: 1, documentUrl: 'a.pdf' }],
  },
  averageRating: 4.5,
  countReviews: 0,
  completedServices: 41,
};

describe('ProviderProfilePage', () => {
  // A plain record, so that tests can swap a single operation by its name; the string in the type
  // is for the url.
  let auth: Record<string, ReturnType<typeof vi.fn> | string>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Every call to providerDetails gives a fresh clone, so a change made to one reply can't reach
    // another test. The master services supply the titles looked for below, such as "Companion
    // Care".
    auth = {
      url: 'http://api',
      providerDetails: vi.fn(() => of(structuredClone(MARTA))),
      getCategoryArray: vi.fn(() => of(['childcare', 'seniorcare'])),
      getMasterDocuments: vi.fn(() =>
        of([
          { idMstDocument: 1, required: 1, description: 'Background Check|x', viewByCust: 1 },
          { idMstDocument: 2, required: 1, description: 'CPR|x', viewByCust: 1 },
        ]),
      ),
      getAllMasterServices: vi.fn(() =>
        of([
          { id: 1, title: 'Babysitting', idCategory: 1 },
          { id: 5, title: 'Companion Care', idCategory: 3 },
        ]),
      ),
    };
  });

  // Settles and renders twice: the first round brings the replies onto the screen, the second lets
  // the elements created by that rendering finish their own work.
  async function open(state?: object) {
    const bed = await openBookingScreen(ProviderProfilePageModule, ProviderProfilePage, auth, state);
    bed.page.ionViewWillEnter();
    await settle();
    bed.harness.detectChanges();
    await settle();
    bed.harness.detectChanges();
    return { ...bed, root: bed.harness.routeNativeElement as HTMLElement };
  }

  it('shows the photo, categories, counters, the experience of the service and the document states', async () => {
    // The id is given as text while the provider's entry holds the number 5; the two must still
    // match.
    const { page, root, appComponent } = await open({ providerId: 201, idMstService: '5' });
    expect(appComponent.titles).toEqual(['Profile']);
    expect(root.querySelector('.provider-photo')?.getAttribute('src')).toBe(
      'http://api/images/provider-201.svg',
    );
    expect(
      [...root.querySelectorAll('.category-pictures img')].map((img) => img.getAttribute('src')),
    ).toEqual(['assets/service-request/childcare.svg', 'assets/service-request/seniorcare.svg']);
    // A review count of 0 is shown as a dash, while the rating and the completed services appear
    // as numbers.
    expect([...root.querySelectorAll('.counters dd')].map((dd) => dd.textContent?.trim())).toEqual([
      '4.5',
      '-',
      '41',
    ]);
    expect(page.selectedMstService()?.idMstSvc).toBe(5);
    expect(root.querySelector('.experience-card')?.textContent).toContain('Companion Care Experience');
    // Document 1 is validated, and kind 2 has no document, so its row reads "Not Submitted".
    expect([...root.querySelectorAll('.documents-card ion-item')].map((i) => i.textContent?.trim())).toEqual([
      'Background CheckValidated',
      'CPRNot Submitted',
    ]);
  });

  // Id 9 is in neither of the provider's entries, so the lookup finds nothing and the card is left
  // out until 1 is chosen.
  it('opened with a service the provider does not offer shows no experience until one is chosen', async () => {
    const { page, root, harness } = await open({ providerId: 201, idMstService: 9 });
    expect(root.querySelector('.experience-card')).toBeNull();
    page.updateMstService(1);
    harness.detectChanges();
    await settle();
    harness.detectChanges();
    expect(root.querySelector('.experience-card')?.textContent).toContain('Ten years with families.');
  });

  it('a failed document list leaves the Documents card without rows', async () => {
    // Replaced before the page opens, because the document load follows directly on the profile's
    // reply.
    auth['getMasterDocuments'] = vi.fn(() => throwError(() => new Error('500')));
    const { root } = await open({ providerId: 201, idMstService: 1 });
    expect(root.querySelector('.documents-card')).not.toBeNull();
    expect(root.querySelectorAll('.documents-card ion-item')).toHaveLength(0);
  });

  // Without a provider id the load returns before it calls the service, and the cards that depend
  // on the profile are not rendered.
  it('opened without navigation state asks for nothing and stays empty', async () => {
    const { root } = await open();
    expect(auth['providerDetails']).not.toHaveBeenCalled();
    expect(root.querySelector('.documents-card')).toBeNull();
  });

  // The select is fed '5' while its options come from numeric ids, so this guards the loose
  // comparison that finds the option's name.
  it('the "Services offered" select shows the booked service by name from the start, its id as text', async () => {
    const { root } = await open({ providerId: 201, idMstService: '5' });
    const select = root.querySelector('.services-offered ion-select') as HTMLElement & {
      selectedText?: string;
    };
    await settle();
    expect(select.selectedText).toBe('Companion Care');
    // Reads the select's shadow root as well, since the name must really be drawn there and not
    // just be computed.
    expect(select.shadowRoot?.querySelector('[part~="text"]')?.textContent).toBe('Companion Care');
  });

  // Each row names the operation that fails and the message expected for it. The profile differs
  // from the other two: when it fails, categories and documents are not even requested.
  it.each([
    ['the profile', 'providerDetails', "The provider's profile could not be loaded."],
    ['the care categories', 'getCategoryArray', "The provider's care categories could not be loaded."],
    ['the documents', 'getMasterDocuments', "The provider's documents could not be loaded."],
  ])('a failed load of %s says so, and "Try again" loads it', async (_what, operation, message) => {
    // Kept aside so that the retry can succeed: the page looks the method up again at each load,
    // and therefore finds the restored one.
    const working = auth[operation] as ReturnType<typeof vi.fn>;
    auth[operation] = vi.fn(() => throwError(() => new Error('500')));
    const { root, harness } = await open({ providerId: 201, idMstService: 1 });
    const failed = root.querySelector('app-load-failed');
    expect(failed?.textContent).toContain(message);
    auth[operation] = working;
    (failed?.querySelector('ion-button') as HTMLElement).click();
    await settle();
    harness.detectChanges();
    await settle();
    harness.detectChanges();
    expect(root.querySelector('app-load-failed')).toBeNull();
    expect(root.querySelector('.provider-name')?.textContent).toContain('Marta');
    // Two rows also prove that a retried profile goes on to load the documents, not just the name.
    expect(root.querySelectorAll('.documents-card ion-item')).toHaveLength(2);
  });
});
