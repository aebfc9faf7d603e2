import { Component, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';

import { environment as settings } from '../../../../environments/environment';
import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { segment } from '../../../_services/path';
import { UtilService } from '../../../_services/util.service';
import { OfferDecision, ServiceInstance } from '../service-request';
import {
  OfferDetail,
  OfferServiceRequest,
  ProviderPayRate,
  ServiceRate,
  ServiceRequestImage,
} from './offer-detail';
import { imageAddress, isSet, numeric, rewriteInstanceTimes, rewritePets } from './offer-display';
import { payoutMessage, pickRates } from './payout';

// A map, so that a type such as "toString" finds no line rather than a built-in of plain objects.
const RECURRENCE = new Map<string, string>([
  ['one_time', 'Recurrence: One Time'],
  ['month', 'Recurrence: Monthly'],
  ['week', 'Recurrence: Weekly'],
  ['biweekly', 'Recurrence: Bi-weekly'],
]);

@Component({
  selector: 'app-review',
  templateUrl: './review.page.html',
  styleUrl: './review.page.scss',
  standalone: false,
})
export class ReviewPage implements OnInit {
  /** The route's offer id, exactly as the route gives it. */
  serviceReqId = '';
  readonly serviceRequest = signal<OfferDetail>({});
  /** Whether a load has succeeded yet: before that there is no offer to show or decide on. */
  readonly hasOffer = signal(false);
  readonly isLoading = signal(true);
  /** Whether the last load failed: the offer shown may be stale or missing. */
  readonly loadFailed = signal(false);
  readonly isSubmittingAccept = signal(false);
  readonly isSubmittingDecline = signal(false);
  payRate: ProviderPayRate | null = null;
  customerRateLocked?: ServiceRate;
  providerRateLocked?: ServiceRate;
  fixedRate?: string;
  readonly payoutMessage = signal('');
  readonly baseUrl = settings.apiProtocol + '://' + settings.apiBaseUrl + '/';
  /** The platform name: "android", "ios" or empty. */
  environment = '';
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  constructor(
    private api: ApiService,
    private util: UtilService,
    private route: ActivatedRoute,
    private router: Router,
    private platform: Platform,
  ) {}

  ngOnInit(): void {
    // The long offer holds no control of its own: its scroller takes the focus, so that the
    // keyboard can scroll it.
    void this.content?.getScrollElement().then((scroller) => (scroller.tabIndex = 0));
    if (this.platform.is('android')) this.environment = 'android';
    else if (this.platform.is('ios')) this.environment = 'ios';
  }

  ionViewWillEnter(): void {
    this.serviceReqId = this.route.snapshot.paramMap.get('id') ?? '';
    void this.getServiceReq();
  }

  async getServiceReq(): Promise<void> {
    this.isLoading.set(true);
    const outcome = await this.api.get<OfferDetail>(
      'provider/request/offer/' + segment(this.serviceReqId),
    );
    this.isLoading.set(false);
    const offer = isSuccess(outcome) ? outcome.data : undefined;
    this.loadFailed.set(!offer || typeof offer !== 'object');
    if (!offer || typeof offer !== 'object') {
      console.log('Get service requests failed');
      return;
    }
    const request = offer.service_request;
    rewritePets(offer.property);
    const rates = pickRates(offer);
    this.payRate = rates.payRate;
    this.customerRateLocked = rates.customerRateLocked;
    this.providerRateLocked = rates.providerRateLocked;
    this.fixedRate = rates.fixedRate;
    if (request && typeof request.request_time === 'string') {
      request.request_time = this.util.formatTimeShow(request.request_time);
    }
    if (request?.service_instance && isSet(request.service_instance)) {
      rewriteInstanceTimes(request.service_instance);
    }
    // Shown once rewritten for display.
    this.serviceRequest.set(offer);
    this.hasOffer.set(true);
    this.payoutMessage.set(this.generatePayoutMessage(offer));
  }

  generatePayoutMessage(offer: OfferDetail): string {
    return payoutMessage(offer, {
      payRate: this.payRate,
      customerRateLocked: this.customerRateLocked,
      providerRateLocked: this.providerRateLocked,
      fixedRate: this.fixedRate,
    });
  }

  /** 2 approves; any other option declines. */
  async submit(option: number): Promise<void> {
    // One decision at a time: a second tap, or the other button, would post a second one.
    if (this.isSubmittingAccept() || this.isSubmittingDecline()) return;
    const approve = option === 2;
    (approve ? this.isSubmittingAccept : this.isSubmittingDecline).set(true);
    const path = approve
      ? 'provider/request/offer/accept'
      : 'provider/request/offer/' + segment(this.serviceReqId) + '/decline';
    const body: OfferDecision = { service_request_ids: [this.serviceReqId] };
    const outcome = await this.api.post(path, body);
    this.isSubmittingAccept.set(false);
    this.isSubmittingDecline.set(false);
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    void this.util.presentSuccessToast(
      approve ? 'Service request accepted!' : 'Service request declined!',
    );
    void this.router.navigateByUrl('/provider/service-request/pending');
  }

  get request(): OfferServiceRequest | null | undefined {
    return this.serviceRequest().service_request;
  }

  get instance(): ServiceInstance | null | undefined {
    return isSet(this.request?.service_instance) ? this.request?.service_instance : undefined;
  }

  get recurrence(): string {
    return RECURRENCE.get(String(this.request?.recurring_pattern?.recurring_type)) ?? '';
  }

  get images(): ServiceRequestImage[] {
    return Array.isArray(this.request?.images) ? this.request.images : [];
  }

  get isOpen(): boolean {
    return this.hasOffer() && !isSet(this.serviceRequest().accepted_at);
  }

  /** Whether a value counts as given (for the template). */
  isSet(value: unknown): boolean {
    return isSet(value);
  }

  /** A number or numeric text as a number for the number pipe; nothing for anything else. */
  amount(value: unknown): number | null {
    return numeric(value);
  }

  tip(gratuity: unknown): number | null {
    const value = numeric(gratuity);
    return value === null ? null : value * 0.97;
  }

  imageUrl(image: ServiceRequestImage): string {
    return imageAddress(image?.image, this.environment, this.baseUrl);
  }
}
