import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiOutcome } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { SignInService } from '../../../_services/sign-in.service';
import { UtilService } from '../../../_services/util.service';
import { PositionReportsService } from '../arrived/position-reports.service';
import { ServiceRequest } from '../service-request';
import { DetailsPageModule } from './details.module';
import { DetailsPage } from './details.page';

const NOW = Date.parse('2024-05-07T14:03:07.400Z');
const PNG = 'data:image/png;base64,' + btoa('png');
const JPEG = 'data:image/jpeg;base64,' + btoa('jpeg');

/** A running job: two of three entries done, the signature this provider's to collect. */
function job(fields: Partial<ServiceRequest> = {}): ServiceRequest {
  return {
    id: 204,
    status: 'in progress',
    request_time: '14:30:00',
    service_instance: { arrived_at: '2024-05-07 13:00:00' },
    total_time_diff: 600_000,
    checklist: [
      { id: 1, name: 'Dust', completed: 1 },
      { id: 2, name: 'Mop', completed: 0 },
      { id: 3, name: 'Trash', completed: 1 },
    ],
    signature_required: 1,
    signature_provider_id: '7',
    ...fields,
  };
}

const success = (data: unknown = null): ApiOutcome => ({ status: 'success', data });
const failure: ApiOutcome = {
  status: 500,
  error: { status: 'fail', data: { x: ['Down.'] } },
  url: '',
};

describe('DetailsPage', () => {
  let page: DetailsPage;
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let pause: Subject<void>;
  let resume: Subject<void>;
  let stopTracking: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    get = vi.fn(async () => success(job()));
    post = vi.fn(async () => success());
    toasts = [];
    pause = new Subject();
    resume = new Subject();
    stopTracking = vi.fn();
    const util = new UtilService({} as never, {} as never);
    vi.spyOn(util, 'presentErrorToast').mockImplementation(async (m) => void toasts.push(m));
    vi.spyOn(util, 'presentSuccessToast').mockImplementation(async (m) => void toasts.push(m));
    TestBed.configureTestingModule({
      imports: [DetailsPageModule],
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '204' }) } },
        },
        { provide: ApiService, useValue: { get, post } },
        { provide: UtilService, useValue: util },
        { provide: SignInService, useValue: { user: { id: 7, role: 20 } } },
        { provide: Platform, useValue: { ready: async () => 'dom', pause, resume } },
        { provide: ModalController, useValue: {} },
        { provide: PositionReportsService, useValue: { stopTracking } },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page = TestBed.createComponent(DetailsPage).componentInstance;
    page.ngOnInit();
    await show();
  });

  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  async function show(): Promise<void> {
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    await Promise.resolve();
  }

  const confirmSignature = (data = { png: PNG, jpeg: JPEG }) =>
    page.onWillDismiss({ role: 'confirm', data });
  const counts = () => [page.completedChecklistItems, page.numChecklistItems];

  describe('clock', () => {
    it('counts from the arrival less the pauses with one ticker', () => {
      expect(page.clock).toBe('00:53:07');
      vi.advanceTimersByTime(1000);
      expect(page.clock).toBe('00:53:08');
      expect(page.serviceRequest.request_time).toBe('2:30PM');
    });

    it('stands after a pause, also when the call fails', async () => {
      post.mockResolvedValueOnce(failure);
      await page.pauseTimer();
      vi.advanceTimersByTime(3000);
      expect([page.isTimerOn, page.clock]).toEqual([false, '00:53:07']);
      expect(toasts).toEqual(['Error: Down.']);
    });

    it('holds after a failed resume and counts after a successful one', async () => {
      await page.pauseTimer();
      post.mockResolvedValueOnce(failure);
      await page.resumeTimer();
      vi.advanceTimersByTime(2000);
      expect([page.isTimerOn, page.clock]).toEqual([true, '00:53:07']);

      post.mockResolvedValueOnce(success({ total_time_diff: 660_000 }));
      await page.resumeTimer();
      // Two seconds later, with a minute more of pauses.
      expect(page.clock).toBe('00:52:09');
      vi.advanceTimersByTime(1000);
      expect(page.clock).toBe('00:52:10');
      expect(toasts).toEqual([
        'Service request paused!',
        'Error: Down.',
        'Service request resumed!',
      ]);
    });

    it('reloads once on a return from the background, however often it was shown', async () => {
      await show();
      await show();
      get.mockClear();
      pause.next();
      vi.setSystemTime(NOW + 60_000);
      resume.next();
      await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
      await Promise.resolve();
      expect(page.clock).toBe('00:54:07');
      vi.advanceTimersByTime(1000);
      expect(page.clock).toBe('00:54:08'); // one ticker, not two
    });

    it('shows 00:00:00 and stays usable without a readable arrival or after a failed first load', async () => {
      get.mockResolvedValueOnce(success(job({ service_instance: null })));
      await show();
      expect(page.clock).toBe('00:00:00');
      const fresh = TestBed.createComponent(DetailsPage).componentInstance;
      get.mockResolvedValueOnce(failure);
      fresh.ionViewWillEnter();
      await vi.waitFor(() => expect(fresh.isLoading).toBe(false));
      expect([fresh.clock, fresh.isTimerOn, fresh.isChecklistComplete]).toEqual([
        '00:00:00',
        false,
        false,
      ]);
      fresh.ngOnDestroy();
    });
  });

  describe('a late answer on a destroyed screen', () => {
    it.each([
      ['a load', 'load'],
      ['a resume', 'resume'],
    ])('%s answered after the screen was destroyed starts no ticker', async (_case, call) => {
      const before = vi.getTimerCount();
      const late = TestBed.createComponent(DetailsPage).componentInstance;
      let answer: (outcome: ApiOutcome) => void = () => undefined;
      const pending = new Promise<ApiOutcome>((resolve) => (answer = resolve));
      if (call === 'load') {
        get.mockReturnValueOnce(pending);
        late.ionViewWillEnter();
      } else {
        get.mockResolvedValueOnce(success(job({ status: 'paused' })));
        late.ionViewWillEnter();
        await vi.waitFor(() => expect(late.isLoading).toBe(false));
        post.mockReturnValueOnce(pending);
        void late.resumeTimer();
      }
      late.ngOnDestroy();
      answer(success(call === 'load' ? job() : { total_time_diff: 0 }));
      await vi.waitFor(() => expect(late.isLoading || late.isSubmittingTime).toBe(false));
      await Promise.resolve();
      expect(late.interval).toBeUndefined();
      expect(vi.getTimerCount()).toBe(before);
    });
  });

  describe('double taps', () => {
    it.each([
      ['pause', (p: DetailsPage) => p.pauseTimer()],
      ['resume', (p: DetailsPage) => p.resumeTimer()],
      ['completion', (p: DetailsPage) => p.submit()],
    ])('a second %s while the first is out posts nothing', async (_case, tap) => {
      let answer: (outcome: ApiOutcome) => void = () => undefined;
      post.mockReturnValueOnce(new Promise<ApiOutcome>((resolve) => (answer = resolve)));
      const taps = [tap(page), tap(page)];
      answer(success({ total_time_diff: 0 }));
      await Promise.all(taps);
      expect(post).toHaveBeenCalledTimes(1);
    });
  });

  describe('a failed first load', () => {
    it('shows the failure with "Try again" and offers no action on the job', async () => {
      const fixture = TestBed.createComponent(DetailsPage);
      get.mockResolvedValueOnce(failure);
      fixture.componentInstance.ionViewWillEnter();
      await vi.waitFor(() => expect(fixture.componentInstance.isLoading).toBe(false));
      fixture.detectChanges();
      const screen = fixture.nativeElement as HTMLElement;
      expect(screen.textContent).toContain('The data could not be loaded.');
      expect(screen.textContent).not.toContain('Paused');
      expect(screen.textContent).not.toContain('Mark as completed!');
      expect(screen.querySelector('[aria-label="Resume"], [aria-label="Take Picture"]')).toBeNull();

      get.mockResolvedValueOnce(success(job()));
      (screen.querySelector('app-load-failed ion-button') as HTMLElement).click();
      await vi.waitFor(() => expect(fixture.componentInstance.hasRecord).toBe(true));
      fixture.detectChanges();
      expect(screen.textContent).toContain('Mark as completed!');
      expect(screen.textContent).not.toContain('could not be loaded');
      fixture.componentInstance.ngOnDestroy();
    });
  });

  describe('checklist and signature', () => {
    it('counts loosely, appends the signature entry, and counts a confirmed signature once', () => {
      expect(counts()).toEqual([2, 4]);
      expect(page.serviceRequest.checklist?.at(-1)).toEqual({ name: 'Signature', completed: 0 });
      confirmSignature();
      expect(counts()).toEqual([3, 4]);
      confirmSignature({ png: 'data:image/png;base64,bmV3', jpeg: JPEG });
      expect(counts()).toEqual([3, 4]);
      expect(page.singatureImgOld).toBe('data:image/png;base64,bmV3');
      expect(page.signatureImg?.type).toBe('image/jpg');
    });

    it.each([
      ['required as text', { signature_required: '1' as unknown as number }, 3],
      ['another provider', { signature_provider_id: 8 }, 3],
      ['numeric provider id', { signature_provider_id: 7 }, 4],
    ])('signature entry: %s', async (_case, fields, rows) => {
      get.mockResolvedValueOnce(success(job(fields)));
      await show();
      expect(page.numChecklistItems).toBe(rows);
    });

    it('"Clear" undoes the signature entry, a cancel keeps the images, and a reload asks again', async () => {
      confirmSignature();
      page.signatureCleared();
      expect(counts()).toEqual([2, 4]);
      page.onWillDismiss({ role: 'cancel' });
      expect([page.singatureImgOld, ...counts()]).toEqual([PNG, 2, 4]);
      confirmSignature();
      expect(counts()).toEqual([3, 4]);
      await show();
      expect(counts()).toEqual([2, 4]);
      expect(page.singatureImgOld).toBe(PNG);
    });

    it('a confirmed dialog changes nothing once the checklist is complete', async () => {
      post.mockResolvedValueOnce(success({ completed: 1 }));
      await page.updateChecklist(2);
      confirmSignature();
      expect(page.isChecklistComplete).toBe(true);
      confirmSignature({ png: 'data:image/png;base64,bGF0ZQ==', jpeg: JPEG });
      expect([page.singatureImgOld, ...counts()]).toEqual([PNG, 4, 4]);
    });

    it.each([
      ['a failure puts the box back', failure, false],
      ['a success leaves it ticked', success({ completed: 1 }), true],
    ])('a tick: %s', async (_case, outcome, checked) => {
      post.mockResolvedValueOnce(outcome);
      // The box shows the tap already; the toggle decides whether it stays.
      const box = { checked: true };
      await page.updateChecklist(2, box);
      expect(box.checked).toBe(checked);
    });

    it('moves the count by the toggle reply and keeps it on a failure', async () => {
      post.mockResolvedValueOnce(success({ completed: 1 })).mockResolvedValueOnce(failure);
      await page.updateChecklist(2);
      await page.updateChecklist(1);
      expect(post.mock.calls.map((call) => call[0])).toEqual([
        'provider/service-request/checklist-item/2',
        'provider/service-request/checklist-item/1',
      ]);
      expect(counts()).toEqual([3, 4]);
      expect(toasts).toEqual(['Error: Down.']);
    });
  });

  describe('completion', () => {
    it('sends the signature first, then the dates and the box, and stops tracking', async () => {
      confirmSignature();
      post.mockResolvedValueOnce(success({ completed: 1 }));
      await page.updateChecklist(2);
      page.signatureForm.signatureCustomerNotAvailable = false;
      await page.submit();
      const [path, form] = post.mock.calls.at(-1)!;
      expect(path).toBe('provider/service-request/204/completed');
      expect([...(form as FormData).keys()]).toEqual([
        'signatureImg',
        'end_time',
        'service_date',
        'signature_customer_not_available',
      ]);
      expect((form as FormData).get('end_time')).toBe('2024-05-07 14:03:07');
      expect((form as FormData).get('signature_customer_not_available')).toBe('0');
      expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith([
        '/provider/service-request/completed',
        '204',
      ]);
      expect(stopTracking).toHaveBeenCalledTimes(1);
    });

    it('a failed completion keeps tracking and holds the clock', async () => {
      post.mockResolvedValueOnce(failure);
      await page.submit();
      vi.advanceTimersByTime(2000);
      expect([page.isTimerOn, page.clock, page.isSubmitting]).toEqual([true, '00:53:07', false]);
      expect(stopTracking).not.toHaveBeenCalled();
      expect(toasts).toEqual(['Error: Down.']);
    });
  });
});
