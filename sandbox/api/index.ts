import type { EndpointGroup } from '../context';
import { accountEndpoints } from './account';
import { accountProfileEndpoints } from './account-profile';
import { addressEndpoints } from './addresses';
import { availabilityEndpoints } from './availability';
import { bookingEndpoints } from './booking';
import { catalogueEndpoints } from './catalogue';
import { notificationEndpoints } from './notifications';
import { receiverEndpoints } from './receivers';
import { serviceActionEndpoints } from './service-actions';
import { serviceEndpoints } from './services';
import { termsEndpoints } from './terms';
import { userEndpoints } from './users';

/** Every group of REST endpoints, mounted under "/api/". */
export const endpointGroups: EndpointGroup[] = [
  accountEndpoints,
  userEndpoints,
  catalogueEndpoints,
  serviceEndpoints,
  termsEndpoints,
  notificationEndpoints,
  receiverEndpoints,
  accountProfileEndpoints,
  addressEndpoints,
  availabilityEndpoints,
  bookingEndpoints,
  serviceActionEndpoints,
];
