import type { NavController } from '@ionic/angular';
import type { AuthService } from './auth.service';

export const BOOKING_FORM_PATH = '/members/create/select/service-information';

/**
 * After a successful save on a detour from the booking form: reopens the form with its parked
 * master service and empties the slot. False when nothing is parked.
 */
export function reopenParkedBooking(
  auth: Pick<AuthService, 'activeService'>,
  nav: Pick<NavController, 'navigateForward'>,
): boolean {
  const master = auth.activeService;
  if (!master) return false;
  auth.activeService = null;
  void nav.navigateForward(BOOKING_FORM_PATH, { state: master });
  return true;
}
