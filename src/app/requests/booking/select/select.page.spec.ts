/*
 * Opens the service list with a stub in place of the auth service and checks what reaches the DOM
 * and the stub. One test follows a category reply through to cards, picture and title; the other
 * leaves out the navigation state.
 */
import { of } from 'rxjs';
import { ServiceCategory } from '../../../core/models';
import { openBookingScreen } from '../../../testing/booking-pages';
import { settle } from '../../../testing/settle';
import { SelectPageModule } from './select.module';
import { SelectPage } from './select.page';

/**
 * `active` is unknown and the result is cast, so a test can pass it as a number or as text.
 */
const category = (id: number, categoryCode: string, active: unknown): ServiceCategory =>
  ({ id, categoryCode, categoryDescription: `Category ${id}`, active }) as ServiceCategory;

describe('SelectPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('the service list keeps the offered services and keeps the blanks of the code in its picture', async () => {
    const auth = {
      getMasterServicesByCategoryId: vi.fn(() =>
        of({
          ...category(3, 'Senior Care', 1),
          mstService: [
            { id: 5, title: 'Companion Care', active: '1', idCategory: 3 },
            { id: 7, title: 'Overnight Care', active: 0, idCategory: 3 },
          ],
        }),
      ),
    };
    const bed = await openBookingScreen(SelectPageModule, SelectPage, auth, {
      categoryId: 3,
      categoryTitle: 'Senior Care',
    });
    // The page fills its signals only after awaiting the reply, so pending work must finish before
    // change detection draws the cards.
    await settle();
    bed.harness.detectChanges();
    const root = bed.harness.routeNativeElement as HTMLElement;
    // Service 5 has `active` '1' and stays; service 7 has 0 and is filtered out.
    expect([...root.querySelectorAll('.service-card h2')].map((el) => el.textContent)).toEqual([
      'Companion Care',
    ]);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/service-request/senior care.svg');
    expect(root.querySelector('h1')?.textContent).toBe('Senior Care');
  });

  it('the service list opened without a category asks for nothing', async () => {
    const auth = { getMasterServicesByCategoryId: vi.fn() };
    await openBookingScreen(SelectPageModule, SelectPage, auth);
    expect(auth.getMasterServicesByCategoryId).not.toHaveBeenCalled();
  });
});
