import { ProviderChangeState, ServiceRecord } from './models';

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
