import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiOutcome } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { ArrivedPageModule } from './arrived.module';
import { ArrivedPage } from './arrived.page';
import { PositionReportsService, PositionTarget } from './position-reports.service';

const record = { id: 203, start_date: '2024-05-07', request_time: '09:05', provider_user_id: 7 };
const failure: ApiOutcome = { status: 500, error: null, url: '' };

describe('ArrivedPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let targets: PositionTarget[];
  let starts: number;
  let page: ArrivedPage;

  beforeEach(() => {
    get = vi.fn(async (): Promise<ApiOutcome> => ({ status: 'success', data: { ...record } }));
    post = vi.fn(async () => ({ status: 'success' }));
    targets = [];
    starts = 0;
    const reports = {
      listen: (target: PositionTarget) => targets.push(target),
      listensFor: (target: PositionTarget) => targets.at(-1) === target,
      startTracking: () => starts++,
    };
    TestBed.configureTestingModule({
      imports: [ArrivedPageModule],
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '203' }) } },
        },
        { provide: ApiService, useValue: { get, post } },
        { provide: UtilService, useValue: new UtilService({} as never, {} as never) },
        { provide: PositionReportsService, useValue: reports },
      ],
    });
    page = TestBed.createComponent(ArrivedPage).componentInstance;
  });

  async function show(): Promise<void> {
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
  }

  it('registers one listener however often it loads, and starts tracking on every load', async () => {
    await show();
    await show();
    await show();
    expect(targets).toEqual([{ serviceReqId: '203', provider_user_id: 7 }]);
    expect(starts).toBe(3);
    expect(page.serviceRequest().request_time).toBe('9:05AM');
  });

  it('reports the scheduled day on arrival', async () => {
    await show();
    await page.submit();
    expect(post).toHaveBeenCalledWith('provider/service-request/203/arrived', {
      service_date: '2024-05-07',
    });
  });

  it('starts nothing after a failed first load, and arrives with an empty body', async () => {
    get.mockResolvedValueOnce(failure);
    await show();
    await page.submit();
    expect([targets.length, starts]).toEqual([0, 0]);
    expect(post).toHaveBeenCalledWith('provider/service-request/203/arrived', {});
  });
});
