import { NumericId, ProviderChangeState, ServiceRecord } from './models';
import { pathSegment } from './path-segment';

/** The provider profile screen, opened with a `ProviderProfileState`. */
export const PROVIDER_PROFILE_PATH =
  '/members/create/select/service-information/choose-provider/provider-profile';

/** What the change of provider needs: the availability query made from a booked service, and the service. */
export function providerChangeState(service: ServiceRecord): ProviderChangeState {
  return {
    data: {
      IdMstSvc: service.IdMstService,
      StartDateTime: service.StartTime,
      EndDateTime: service.EndTime,
      Lat: service.ServiceAddress?.Latitude,
      Lon: service.ServiceAddress?.Longitude,
      servicesSvcReceiver: service.ServiceReceivers ?? [],
    },
    service,
  };
}

/** The change of provider of one service: each service has a path of its own. */
export function providerChangePath(id: NumericId): string {
  return `/members/calendar/0/update-provider/${pathSegment(id)}`;
}
