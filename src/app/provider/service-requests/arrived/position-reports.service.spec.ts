import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  BackgroundLocation,
  ListenerHandle,
  RecordedLocation,
} from '../../../_platform/background-location';
import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { PositionReportsService } from './position-reports.service';

/** A plugin that delivers positions on demand to the listeners registered now. */
class FakeLocation {
  listeners = new Set<(location: RecordedLocation) => void>();
  start = vi.fn(async () => ({ enabled: true }));
  stop = vi.fn(async () => ({ enabled: false }));
  onLocation(listener: (location: RecordedLocation) => void): ListenerHandle {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  deliver(latitude: number, longitude: number): void {
    const location = { coords: { latitude, longitude, accuracy: 5 }, timestamp: '' };
    this.listeners.forEach((listener) => listener(location));
  }
}

describe('PositionReportsService', () => {
  let plugin: FakeLocation;
  let post: ReturnType<typeof vi.fn>;
  let errorToast: ReturnType<typeof vi.fn>;
  let reports: PositionReportsService;

  beforeEach(() => {
    plugin = new FakeLocation();
    post = vi.fn(async () => ({ status: 'success' }));
    errorToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: BackgroundLocation, useValue: plugin },
        { provide: ApiService, useValue: { post } },
        { provide: UtilService, useValue: { presentErrorToast: errorToast } },
      ],
    });
    reports = TestBed.inject(PositionReportsService);
  });

  it('posts for the latest job only, once per position, with the ids of its own copy', () => {
    const first = { serviceReqId: '203', provider_user_id: 7 };
    const second = { serviceReqId: 'a/b', provider_user_id: 7 };
    reports.listen(first);
    reports.listen(second);
    plugin.deliver(1.5, 2.5);
    expect(post.mock.calls).toEqual([
      [
        'provider/service-request/a%2Fb/set-geolocation',
        { provider_user_id: 7, latitude: 1.5, longitude: 2.5 },
      ],
    ]);
    expect(reports.listensFor(first)).toBe(false);
    expect(reports.listensFor(second)).toBe(true);
  });

  it('leaves out a missing provider id', () => {
    reports.listen({ serviceReqId: '203', provider_user_id: null });
    plugin.deliver(1, 2);
    expect(post).toHaveBeenCalledWith('provider/service-request/203/set-geolocation', {
      latitude: 1,
      longitude: 2,
    });
  });

  it('shows an error toast for each failed post', async () => {
    post.mockResolvedValue({ status: 'success' }).mockResolvedValueOnce({
      status: 422,
      error: { status: 'fail', data: { latitude: ['Bad.'] } },
      url: '',
    });
    reports.listen({ serviceReqId: '203', provider_user_id: 7 });
    plugin.deliver(1, 2);
    plugin.deliver(3, 4);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(errorToast.mock.calls).toEqual([['Error: Bad.']]);
  });

  it('stops tracking and retires the listener after a completion', () => {
    const target = { serviceReqId: '203', provider_user_id: 7 };
    reports.listen(target);
    reports.stopTracking();
    plugin.deliver(1, 2);
    expect(plugin.stop).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(reports.listensFor(target)).toBe(false);
  });
});
