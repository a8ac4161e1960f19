// The five operations at the top level of the back-end client.
import { endpointTable, seg } from '../endpointTable';
import { environment } from '../environment';
import { get, post, storeBearerHeaders } from '../http';
import type { ApiResult } from '../types';

const topLevel = {
  verifyVinNumber: (body: unknown): Promise<ApiResult> => post(endpointTable().getVinNumber, body, storeBearerHeaders()),

  getAppointmentInfo: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().getAppointmentInfo, body, storeBearerHeaders()),

  // Always English, after a trailing "/".
  cancelAppointmentRequest: (appointmentId: string | number): Promise<ApiResult> =>
    get(endpointTable().cancelAppointmentRequest + '/' + seg(appointmentId) + '/?lang=en', storeBearerHeaders()),

  bookServiceAppointment: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().bookServiceAppointment, body, storeBearerHeaders()),

  fetchMobility: (outletId: string | number): Promise<ApiResult> =>
    get(
      endpointTable().fetchMobilityType + '/' + seg(outletId) + '?lang=' + environment.region_lang,
      storeBearerHeaders(),
    ),
};

export default topLevel;
