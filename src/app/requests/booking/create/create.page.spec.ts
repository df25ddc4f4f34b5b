/*
 * Drives the first booking screen with a faked service, from the reply with categories to the tap
 * that opens the next step. The page loads its list when it is created, while the header and the
 * token check wait for the enter hook, which the test calls by hand. It then settles and renders
 * before reading the DOM.
 */
import { of } from 'rxjs';
import { ServiceCategory } from '../../../core/models';
import { openBookingScreen } from '../../../testing/booking-pages';
import { settle } from '../../../testing/settle';
import { CreatePageModule } from './create.module';
import { CreatePage, removeSpaces } from './create.page';

const category = (id: number, categoryCode: string, active: unknown): ServiceCategory =>
  ({ id, categoryCode, categoryDescription: `Category ${id}`, active }) as ServiceCategory;

describe('CreatePage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    ['ChildCare', 'ChildCare'],
    [' Senior Care\t', 'SeniorCare'],
    [null, ''],
  ])('%j without whitespace is %j', (code, expected) => {
    expect(removeSpaces(code)).toBe(expected);
  });

  it('shows the offered categories in reply order, pictures named without blanks', async () => {
    // checkTokenActive has to return a promise, because the page chains catch onto its result.
    const auth = {
      // Activity comes as 1, '1' and 0: the number and the text both count as offered, so ids 3
      // and 1 stay and id 2 drops out.
      getMasterServiceCategories: () =>
        of([category(3, 'Senior Care', 1), category(1, 'ChildCare', '1'), category(2, 'PetCare', 0)]),
      checkTokenActive: vi.fn(async () => 'resolve'),
    };
    const bed = await openBookingScreen(CreatePageModule, CreatePage, auth);
    bed.page.ionViewWillEnter();
    await settle();
    bed.harness.detectChanges();
    const root = bed.harness.routeNativeElement as HTMLElement;
    expect([...root.querySelectorAll('.category-title')].map((el) => el.textContent?.trim())).toEqual([
      'Category 3',
      'Category 1',
    ]);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/service-request/seniorcare.svg');
    expect(bed.appComponent).toMatchObject({ showGoBack: false, showMenuBtn: true, showNotifications: true });
    expect(auth.checkTokenActive).toHaveBeenCalled();
    // The first card is id 3, since the reply's order is kept and not sorted by id.
    (root.querySelector('.category-card') as HTMLElement).click();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('members/create/select', {
      state: { categoryId: 3, categoryTitle: 'Category 3' },
    });
  });
});
