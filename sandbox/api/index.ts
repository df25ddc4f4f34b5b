import type { EndpointGroup } from '../context';
import { accountEndpoints } from './account';
import { userEndpoints } from './users';

/** Every group of REST endpoints, mounted under "/api/". */
export const endpointGroups: EndpointGroup[] = [accountEndpoints, userEndpoints];
