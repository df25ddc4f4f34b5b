import { ProviderChangeState, ServiceRecord } from './models';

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
