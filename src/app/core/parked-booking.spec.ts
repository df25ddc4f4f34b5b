/*
 * Checks the reopening with plain objects in place of the auth service and the navigation
 * controller, since the function uses nothing but `activeService` and `navigateForward`.
 */
import type { MasterService } from './models';
import { BOOKING_FORM_PATH, reopenParkedBooking } from './parked-booking';

describe('reopening a parked booking after a save', () => {
  const master: MasterService = { id: 1, title: 'Babysitting', idCategory: 1, active: 1 };

  it('opens the booking form with the parked master service and empties the slot', () => {
    const auth = { activeService: master as MasterService | null };
    const nav = { navigateForward: vi.fn(async () => true) };
    expect(reopenParkedBooking(auth, nav)).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith(BOOKING_FORM_PATH, { state: master });
    // With the slot empty, a second save finds nothing parked and does not open the form again.
    expect(auth.activeService).toBeNull();
  });

  it('does nothing when no booking is parked', () => {
    const auth = { activeService: null };
    const nav = { navigateForward: vi.fn(async () => true) };
    expect(reopenParkedBooking(auth, nav)).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
