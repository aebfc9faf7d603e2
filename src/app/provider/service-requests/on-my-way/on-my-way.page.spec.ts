import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiOutcome } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { DisclosureEntry, UtilService } from '../../../_services/util.service';
import { OnMyWayPageModule } from './on-my-way.module';
import { OnMyWayPage } from './on-my-way.page';

const NOW = new Date(2024, 4, 7, 8, 30);
const record = (time: string) => ({ id: 201, start_date: '2024-05-07', request_time: time });

describe('OnMyWayPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let alerts: number;
  let stored: DisclosureEntry;
  let android: boolean;
  let page: OnMyWayPage;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    get = vi.fn(async (): Promise<ApiOutcome> => ({ status: 'success', data: record('09:30:00') }));
    alerts = 0;
    stored = {};
    android = true;
    const util = new UtilService({} as never, {} as never);
    vi.spyOn(util, 'getDisclosure').mockImplementation(async () => stored);
    vi.spyOn(util, 'setDisclosure').mockImplementation(
      async (value) => (stored = { disclosure: value }),
    );
    TestBed.configureTestingModule({
      imports: [OnMyWayPageModule],
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '201' }) } },
        },
        { provide: ApiService, useValue: { get, post: vi.fn() } },
        { provide: UtilService, useValue: util },
        {
          provide: AlertController,
          useValue: { create: async () => ({ present: async () => void alerts++ }) },
        },
      ],
    });
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation(
      (name) => android && name === 'android',
    );
    page = TestBed.createComponent(OnMyWayPage).componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  async function show(): Promise<void> {
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    await new Promise((resolve) => setTimeout(resolve));
  }

  it.each([
    ['a 24-hour time opens the gate, then shows in display form', '09:30:00', true, '9:30AM'],
    ['a missing time keeps the gate closed and shows nothing', undefined, false, undefined],
  ])('%s', async (_case, time, open, shown) => {
    get.mockResolvedValueOnce({
      status: 'success',
      data: { ...record('09:30'), request_time: time },
    });
    await show();
    expect([page.isWithinHour(), page.serviceRequest().request_time]).toEqual([open, shown]);
  });

  it('keeps the record and the gate of the last successful load after a failed one', async () => {
    await show();
    get.mockResolvedValueOnce({ status: 'fail', data: {} });
    await show();
    expect([page.isWithinHour(), page.serviceRequest().request_time]).toEqual([true, '9:30AM']);
  });

  it.each([
    ['android', true, 1],
    ['ios', false, 0],
  ])('shows the disclosure on %s at most once', async (_platform, isAndroid, shown) => {
    android = isAndroid;
    await show();
    await show();
    expect(alerts).toBe(shown);
  });
});
