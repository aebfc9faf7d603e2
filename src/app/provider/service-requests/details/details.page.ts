import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { camera, pause, play } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { segment } from '../../../_services/path';
import { SessionUser, SignInService } from '../../../_services/sign-in.service';
import { UtilService } from '../../../_services/util.service';
import { PositionReportsService } from '../arrived/position-reports.service';
import { displayRequestTime, loadServiceRequest } from '../load-service-request';
import { Id, ServiceRequest } from '../service-request';
import { countCompleted, needsSignature, SIGNATURE, signatureEntry } from './checklist';
import { clockText, jobClock, tick } from './job-clock';
import { endTime, serviceDate } from './job-dates';
import {
  SignatureForm,
  SignatureImages,
  SIGNATURE_DIALOG_TITLE,
  SignatureModalComponent,
} from './signature-modal.component';

const SIGNATURE_DIALOG_SIZE = {
  '--width': 'min(92%, 360px)',
  '--height': '470px',
  '--border-radius': '8px',
  '--backdrop-opacity': '0.4',
};

/** The data of a successful resume. */
export interface ResumeResult {
  total_time_diff: number;
}

/** The data of a successful checklist toggle. */
export interface ChecklistToggleResult {
  completed: unknown;
}

/**
 * The job under way: the clock, pause and resume, the checklist, the signature and the completion.
 * Its state stays in the plain fields that the job clock and the checklist helpers update, so the
 * screen marks its view when an answer, the ticker or the signature dialog changes them.
 */
@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
  standalone: false,
})
export class DetailsPage implements OnInit, OnDestroy {
  serviceReqId = '';
  serviceRequest: ServiceRequest = { id: '' };
  provider: SessionUser | null = null;
  hours = 0;
  minutes = 0;
  seconds = 0;
  interval?: ReturnType<typeof setInterval>;
  /** Whether the job runs: the pause button shows, without "Paused". */
  isTimerOn = false;
  /** Whether the app went to the background since the last successful load. */
  isInBackground = false;
  isLoading = true;
  isSubmitting = false;
  isSubmittingTime = false;
  /** Whether a load has succeeded yet: before that there is no job to act on. */
  hasRecord = false;
  /** Whether the last load failed: the job shown may be stale or missing. */
  loadFailed = false;

  numChecklistItems = 0;
  completedChecklistItems = 0;
  isChecklistComplete = false;
  /** The last kept signature: PNG to draw in again, JPEG for the completion. */
  singatureImgOld?: string;
  signatureImg?: Blob;
  signatureForm: SignatureForm = { signatureName: '', signatureCustomerNotAvailable: false };

  private reactions?: Subscription;
  /** Set once the screen is gone: a late answer must not start a ticker that nothing ends. */
  private destroyed = false;

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private api: ApiService,
    private util: UtilService,
    private signIn: SignInService,
    private platform: Platform,
    private modalController: ModalController,
    private positionReports: PositionReportsService,
    private changeDetector: ChangeDetectorRef,
  ) {
    addIcons({ camera, pause, play });
  }

  get clock(): string {
    return clockText(this);
  }

  ngOnInit(): void {
    this.provider = this.signIn.user;
  }

  ionViewWillEnter(): void {
    this.serviceReqId = this.route.snapshot.paramMap.get('id') ?? '';
    this.completedChecklistItems = 0;
    void this.getServiceReq();
    void this.platform.ready().then(() => this.registerReactions());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopInterval();
    this.reactions?.unsubscribe();
  }

  /** One pause and one resume reaction per screen object; they act also under other screens. */
  private registerReactions(): void {
    if (this.reactions) return;
    this.reactions = this.platform.pause.subscribe(() => (this.isInBackground = true));
    this.reactions.add(this.platform.resume.subscribe(() => void this.getServiceReq()));
  }

  /** Also run on the platform's resume, outside any event of this screen. */
  async getServiceReq(): Promise<void> {
    this.isLoading = true;
    this.changeDetector.markForCheck();
    const serviceRequest = await loadServiceRequest(this.api, this.serviceReqId);
    this.changeDetector.markForCheck();
    this.isLoading = false;
    this.loadFailed = !serviceRequest;
    if (!serviceRequest) return;
    this.hasRecord = true;
    this.serviceRequest = serviceRequest;
    this.numChecklistItems = this.serviceRequest.checklist?.length ?? 0;
    displayRequestTime(this.util, this.serviceRequest);
    this.isTimerOn = this.serviceRequest.status === 'in progress';
    if (!this.isTimerOn) this.stopInterval();
    this.startTimer();
    this.initChecklistItems();
    this.isInBackground = false;
  }

  startTimer(): void {
    const request = this.serviceRequest;
    const clock = jobClock(
      request.service_instance?.arrived_at,
      request.total_time_diff,
      Date.now(),
    );
    Object.assign(this, clock);
    if (request.status === 'in progress') {
      this.isTimerOn = true;
      if (!this.isInBackground) this.runInterval();
      this.isInBackground = false;
    }
  }

  runInterval(): void {
    if (this.destroyed) return;
    this.stopInterval();
    this.isTimerOn = true;
    this.interval = setInterval(() => {
      Object.assign(this, tick(this));
      this.changeDetector.markForCheck();
    }, 1000);
  }

  private stopInterval(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }

  async pauseTimer(): Promise<void> {
    if (this.isSubmittingTime) return;
    this.isTimerOn = false;
    this.isSubmittingTime = true;
    this.stopInterval();
    const outcome = await this.api.post(this.actionPath('pause'), {});
    this.changeDetector.markForCheck();
    this.isSubmitting = false;
    this.isSubmittingTime = false;
    if (isSuccess(outcome)) void this.util.presentSuccessToast('Service request paused!');
    else void this.util.presentErrorToast(formatApiError(outcome));
  }

  async resumeTimer(): Promise<void> {
    if (this.isSubmittingTime) return;
    this.isSubmittingTime = true;
    this.isTimerOn = true;
    const outcome = await this.api.post<ResumeResult>(this.actionPath('resume'), {});
    this.changeDetector.markForCheck();
    this.isSubmitting = false;
    this.isSubmittingTime = false;
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    void this.util.presentSuccessToast('Service request resumed!');
    this.serviceRequest.total_time_diff = outcome.data?.total_time_diff;
    this.serviceRequest.status = 'in progress';
    this.startTimer();
  }

  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    this.stopInterval();
    this.isSubmitting = true;
    const now = new Date();
    const form = new FormData();
    if (this.signatureImg) form.append('signatureImg', this.signatureImg);
    form.append('end_time', endTime(now));
    form.append('service_date', serviceDate(now));
    form.append(
      'signature_customer_not_available',
      this.signatureForm.signatureCustomerNotAvailable ? '1' : '0',
    );
    const outcome = await this.api.post(this.actionPath('completed'), form);
    this.changeDetector.markForCheck();
    this.isSubmitting = false;
    if (isSuccess(outcome)) {
      void this.router.navigate(['/provider/service-request/completed', this.serviceReqId]);
      this.positionReports.stopTracking();
    } else {
      void this.util.presentErrorToast(formatApiError(outcome));
    }
  }

  markDamage(): void {
    this.stopInterval();
    void this.router.navigate(['/provider/service-request/mark-damage', this.serviceReqId]);
  }

  private actionPath(action: string): string {
    return 'provider/service-request/' + segment(this.serviceReqId) + '/' + action;
  }

  initChecklistItems(): void {
    const request = this.serviceRequest;
    this.completedChecklistItems = countCompleted(request.checklist);
    if (needsSignature(request, this.provider?.id)) {
      request.checklist = [...(request.checklist ?? []), { name: SIGNATURE, completed: 0 }];
      this.numChecklistItems += 1;
    }
    this.isChecklistComplete = this.completedChecklistItems === this.numChecklistItems;
    this.isLoading = false;
  }

  /** Toggles an entry on the server; when that fails, `box` goes back to the state it had. */
  async updateChecklist(id: Id | undefined, box?: { checked: boolean }): Promise<void> {
    this.isSubmitting = true;
    const outcome = await this.api.post<ChecklistToggleResult>(
      'provider/service-request/checklist-item/' + segment(id),
      {},
    );
    this.changeDetector.markForCheck();
    this.isSubmitting = false;
    if (isSuccess(outcome)) {
      this.updateChecklistItems(outcome.data?.completed);
      return;
    }
    if (box) box.checked = !box.checked;
    void this.util.presentErrorToast(formatApiError(outcome));
  }

  /** Also reached from the signature dialog, whose events do not check this screen's view. */
  updateChecklistItems(value: unknown): void {
    this.completedChecklistItems += value ? 1 : -1;
    this.isChecklistComplete = this.completedChecklistItems === this.numChecklistItems;
    this.changeDetector.markForCheck();
  }

  async openSignatureModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: SignatureModalComponent,
      // The dialog element sits in the modal's shadow root, which an id reference cannot reach.
      htmlAttributes: { 'aria-label': SIGNATURE_DIALOG_TITLE },
      componentProps: {
        form: this.signatureForm,
        keptImage: this.singatureImgOld,
        cleared: () => this.signatureCleared(),
      },
    });
    // A small dialog over the screen, also on a phone, where modals default to full screen.
    for (const [name, value] of Object.entries(SIGNATURE_DIALOG_SIZE)) {
      modal.style.setProperty(name, value);
    }
    void modal.onWillDismiss<SignatureImages>().then((event) => this.onWillDismiss(event));
    await modal.present();
  }

  onWillDismiss(event: { data?: SignatureImages | null; role?: string }): void {
    if (event.role !== 'confirm' || this.isChecklistComplete || !event.data) return;
    this.singatureImgOld = event.data.png;
    this.signatureImg = this.util.base64toBlob(event.data.jpeg.split(',')[1] ?? '');
    const entry = signatureEntry(this.serviceRequest.checklist);
    if (entry && !entry.completed) {
      entry.completed = 1;
      this.updateChecklistItems(true);
    }
  }

  /** A cleared pad undoes the signature entry, so that a new signature must be confirmed. */
  signatureCleared(): void {
    const entry = signatureEntry(this.serviceRequest.checklist);
    if (entry?.completed) {
      entry.completed = 0;
      this.updateChecklistItems(false);
    }
  }
}
