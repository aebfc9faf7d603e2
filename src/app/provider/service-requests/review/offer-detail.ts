import { Customer, Id, Property, ServiceInstance, ServiceRequest } from '../service-request';

/** The provider's pay on an offer: with "fixed", `rate` turns the customer's charge into his payout. */
export interface ProviderPayRate {
  payout_method?: 'fixed' | 'hourly' | string;
  rate?: number | string | null;
}

export interface OfferProvider {
  rate?: ProviderPayRate | null;
}

/** A rate locked on the request: the customer's charge rate or the provider's rate. */
export interface ServiceRate {
  rate_type?: 'customer_charge_rate' | 'provider_rate' | string;
  rate?: number | string | null;
  charge_type?: 'hourly' | 'flat_fee' | 'fixed' | string;
}

export interface ServiceType {
  name?: string | null;
  /** The unit of measure of `uom_amount`. */
  uom?: string | null;
  charge_type?: 'hourly' | 'flat_fee' | string;
}

export interface RecurringPattern {
  recurring_type?: 'one_time' | 'month' | 'week' | 'biweekly' | string;
}

export interface ServiceRequestImage {
  /** A path below the REST base (iOS) or the picture's address. */
  image?: string | null;
  note?: string | null;
}

export interface OfferChecklistItem {
  checklist_item_detail?: { name?: string | null } | null;
}

/** The request as it stands inside an offer's detail form. */
export interface OfferServiceRequest extends ServiceRequest {
  recurring_pattern?: RecurringPattern | null;
  service_type?: ServiceType | null;
  uom_amount?: number | string | null;
  images?: ServiceRequestImage[] | null;
  service_rate_customer?: ServiceRate[] | null;
  service_instance?: ServiceInstance | null;
  /** The provider's payout amount on the request. */
  providerPayout?: number | string | null;
}

/** The `data` of "provider/request/offer/<id>". */
export interface OfferDetail {
  id?: Id;
  /** Set once the offer is accepted. */
  accepted_at?: string | null;
  user?: Customer | null;
  property?: Property | null;
  service_request?: OfferServiceRequest | null;
  checklist_items?: OfferChecklistItem[] | null;
  provider?: OfferProvider | null;
  [field: string]: unknown;
}
