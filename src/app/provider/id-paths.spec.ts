import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { ChangeDetectorRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { BackgroundLocation, RecordedLocation } from '../_platform/background-location';
import { CameraControl } from '../_platform/camera.service';
import { ApiService } from '../_services/api.service';
import { SignInService } from '../_services/sign-in.service';
import { UtilService } from '../_services/util.service';
import { ViewMessagesPage } from './messages/view/view.page';
import { ArrivedPage } from './service-requests/arrived/arrived.page';
import { CompletedPage } from './service-requests/completed/completed.page';
import { DetailsPage } from './service-requests/details/details.page';
import { MarkDamagePage } from './service-requests/mark-damage/mark-damage.page';
import { OnMyWayPage } from './service-requests/on-my-way/on-my-way.page';
import { ReviewPage } from './service-requests/review/review.page';

/**
 * Ids as a route (from a push or a tapped record) or a record may bring them, and the one
 * segment that the server must read for each.
 */
const IDS: [string, string][] = [
  ['../../account/delete', '../../account/delete'],
  ['7?x=1', '7?x=1'],
  ['7#a', '7#a'],
  // Dots alone would be resolved away by any URL parser: they go as the literal text.
  ['..', '%2E%2E'],
];

const SCREENS = [
  ReviewPage,
  OnMyWayPage,
  ArrivedPage,
  DetailsPage,
  MarkDamagePage,
  CompletedPage,
  ViewMessagesPage,
];

interface Screen {
  ionViewWillEnter(): void;
}

let http: HttpTestingController;
let routeId: string;
let positions: ((location: RecordedLocation) => void)[];

/** The one call made since the last answer. */
async function nextCall(): Promise<TestRequest> {
  const calls: TestRequest[] = [];
  await vi.waitFor(() => {
    calls.push(...http.match(() => true));
    expect(calls).not.toHaveLength(0);
  });
  expect(calls.map((call) => call.request.url)).toHaveLength(1);
  return calls[0];
}

const failed = (call: TestRequest) => call.flush(null, { status: 500, statusText: 'Error' });

/** The screen opened on the route id `id`: its load is the call out. */
function entered<T extends Screen>(screen: Type<T>, id: string): T {
  routeId = id;
  const page = TestBed.inject(screen);
  page.ionViewWillEnter();
  return page;
}

/** The screen opened on the route id `id`, its load answered as failed. */
async function shown<T extends Screen>(screen: Type<T>, id: string): Promise<T> {
  const page = entered(screen, id);
  failed(await nextCall());
  return page;
}

// Each call that carries an id in its path, as "METHOD path" with the id as ":id", and what
// makes the screen send it.
const CALLS: [string, string, (id: string) => Promise<unknown>][] = [
  ['offer review: load', 'GET provider/request/offer/:id', async (id) => entered(ReviewPage, id)],
  [
    'offer review: decline',
    'POST provider/request/offer/:id/decline',
    async (id) => void (await shown(ReviewPage, id)).submit(1),
  ],
  ['on my way: load', 'GET provider/service-request/:id', async (id) => entered(OnMyWayPage, id)],
  [
    'on my way: "On my way!"',
    'POST provider/service-request/:id/on-my-way',
    async (id) => void (await shown(OnMyWayPage, id)).submit(),
  ],
  ['arrived: load', 'GET provider/service-request/:id', async (id) => entered(ArrivedPage, id)],
  [
    'arrived: "Arrived!"',
    'POST provider/service-request/:id/arrived',
    async (id) => void (await shown(ArrivedPage, id)).submit(),
  ],
  [
    'arrived: position report',
    'POST provider/service-request/:id/set-geolocation',
    async (id) => {
      entered(ArrivedPage, id);
      (await nextCall()).flush({ status: 'success', data: { id: 203, provider_user_id: 7 } });
      await vi.waitFor(() => expect(positions).toHaveLength(1));
      positions[0]({ coords: { latitude: 1.5, longitude: 2.5, accuracy: 5 }, timestamp: '' });
    },
  ],
  ['job details: load', 'GET provider/service-request/:id', async (id) => entered(DetailsPage, id)],
  [
    'job details: pause',
    'POST provider/service-request/:id/pause',
    async (id) => void (await shown(DetailsPage, id)).pauseTimer(),
  ],
  [
    'job details: resume',
    'POST provider/service-request/:id/resume',
    async (id) => void (await shown(DetailsPage, id)).resumeTimer(),
  ],
  [
    'job details: completion',
    'POST provider/service-request/:id/completed',
    async (id) => void (await shown(DetailsPage, id)).submit(),
  ],
  [
    'job details: checklist item toggle',
    'POST provider/service-request/checklist-item/:id',
    async (id) => void (await shown(DetailsPage, '204')).updateChecklist(id),
  ],
  [
    'damage report: load',
    'GET provider/service-request/:id',
    async (id) => entered(MarkDamagePage, id),
  ],
  [
    'damage report: "Save"',
    'POST provider/service-request/:id/damage-report',
    async (id) => {
      const page = await shown(MarkDamagePage, id);
      page.image = new Blob(['jpeg']);
      void page.submit();
    },
  ],
  ['completed: load', 'GET provider/service-request/:id', async (id) => entered(CompletedPage, id)],
  [
    'conversation: load',
    'GET provider/chat/messages/:id',
    async (id) => entered(ViewMessagesPage, id),
  ],
];

describe('an id in a REST path', () => {
  beforeEach(({ onTestFinished }) => {
    positions = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const location = {
      onLocation: (listener: (location: RecordedLocation) => void) => {
        positions.push(listener);
        return { remove: () => undefined };
      },
      start: async () => ({ enabled: true }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...SCREENS,
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get paramMap() {
                return convertToParamMap({ id: routeId });
              },
            },
          },
        },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        {
          provide: UtilService,
          useValue: { presentErrorToast: vi.fn(), presentSuccessToast: vi.fn() },
        },
        { provide: Platform, useValue: { is: () => false, ready: () => new Promise(() => {}) } },
        { provide: BackgroundLocation, useValue: location },
        { provide: SignInService, useValue: { user: null } },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: {} },
        // The screens are made here without a view; the one that marks its view gets a stand-in.
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        { provide: CameraControl, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    onTestFinished(() => http.verify());
  });

  afterEach(() => vi.restoreAllMocks());

  describe.each(CALLS)('%s', (call, route, send) => {
    it.each(IDS)('with the id %j goes to its own path, the id as one segment', async (id, read) => {
      await send(id);
      const request = await nextCall();
      const url = new URL(request.request.url);
      const apiPath = new URL(TestBed.inject(ApiService).baseUrl).pathname;
      const [method, path] = route.split(' ');
      const [before, after] = path.split(':id');
      expect(`${request.request.method} ${url.pathname}${url.search}${url.hash}`, call).toBe(
        `${method} ${apiPath}${before}${encodeURIComponent(read)}${after}`,
      );
      failed(request);
    });
  });
});
