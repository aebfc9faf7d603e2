import { Injectable } from '@angular/core';

import {
  BackgroundLocation,
  ListenerHandle,
  RecordedLocation,
} from '../../../_platform/background-location';
import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { segment } from '../../../_services/path';
import { UtilService } from '../../../_services/util.service';
import { Id } from '../service-request';

/** Whom one arrived screen's positions are for: its own copy, outliving the screen. */
export interface PositionTarget {
  serviceReqId: string;
  provider_user_id?: Id | null;
}

/** One position post. */
export interface ServiceRequestGeolocation {
  provider_user_id?: Id;
  latitude: number;
  longitude: number;
}

/**
 * The arrived screens' position posts. Only the latest arrived screen's listener stays
 * registered, so an earlier job never receives a later job's positions, and the
 * completion retires it when it stops tracking.
 */
@Injectable({ providedIn: 'root' })
export class PositionReportsService {
  private listener?: ListenerHandle;
  private target?: PositionTarget;

  constructor(
    private backgroundLocation: BackgroundLocation,
    private api: ApiService,
    private util: UtilService,
  ) {}

  /** Registers the listener of one arrived screen in place of any earlier one. */
  listen(target: PositionTarget): void {
    this.listener?.remove();
    this.target = target;
    this.listener = this.backgroundLocation.onLocation(
      (location) => void this.onLocation(target, location),
    );
  }

  /** Whether the registered listener is the one that posts for `target`. */
  listensFor(target: PositionTarget): boolean {
    return this.listener !== undefined && this.target === target;
  }

  startTracking(): void {
    this.backgroundLocation
      .start()
      .catch((error: unknown) => console.log('[Arrived] start', String(error)));
  }

  /** Ends tracking after a completed job; no listener is left to post. */
  stopTracking(): void {
    this.listener?.remove();
    this.listener = undefined;
    this.target = undefined;
    this.backgroundLocation
      .stop()
      .catch((error: unknown) => console.log('[Details] stop', String(error)));
  }

  /** Posts one position for the job of `target`. */
  private async onLocation(target: PositionTarget, location: RecordedLocation): Promise<void> {
    const { latitude, longitude } = location.coords;
    // An empty provider id (absent or null) is left out of the body.
    const providerId = target.provider_user_id;
    const body: ServiceRequestGeolocation =
      providerId === undefined || providerId === null
        ? { latitude, longitude }
        : { provider_user_id: providerId, latitude, longitude };
    const outcome = await this.api.post(
      'provider/service-request/' + segment(target.serviceReqId) + '/set-geolocation',
      body,
    );
    if (isSuccess(outcome)) console.log('[Arrived] - Saved coordinates');
    else void this.util.presentErrorToast(formatApiError(outcome));
  }
}
