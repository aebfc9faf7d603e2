import { isFail } from '../../_services/api-result';
import { ApiService } from '../../_services/api.service';
import { segment } from '../../_services/path';
import { UtilService } from '../../_services/util.service';
import { ServiceRequest } from './service-request';

/** One request in its detail form, or undefined (logged) when the load failed. */
export async function loadServiceRequest(
  api: ApiService,
  serviceReqId: string,
): Promise<ServiceRequest | undefined> {
  const outcome = await api.get<ServiceRequest>(
    'provider/service-request/' + segment(serviceReqId),
  );
  if (isFail(outcome) || !('data' in outcome) || !outcome.data) {
    console.log('Get service requests failed');
    return undefined;
  }
  return outcome.data;
}

/** Puts the record's time into its display form; an absent time stays absent, not "undefined". */
export function displayRequestTime(util: UtilService, request: ServiceRequest): void {
  if (request.request_time === undefined || request.request_time === null) return;
  request.request_time = util.formatTimeShow(request.request_time);
}
