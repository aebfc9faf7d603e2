import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { ReviewPageModule } from './review.module';
import { ReviewPage } from './review.page';

const success = (data: unknown) => ({ status: 'success', data });

/** A full offer: a fixed-pay provider on a flat-fee service, not yet started. */
function fullOffer() {
  return {
    accepted_at: null,
    user: { first_name: 'Ada', last_name: 'Stone' },
    property: {
      address_street: '1 Main St',
      address_city: 'Salem',
      address_state: 'OR',
      address_zip: '97301',
      pets_on_property: '1',
      pets_info: 'Cat',
    },
    service_request: {
      id: 5,
      start_date: '2024-03-05',
      request_time: '14:30:00',
      service_type: { name: 'Carpet', uom: 'rooms', charge_type: 'flat_fee' },
      uom_amount: 2,
      service_rate_customer: [
        { rate_type: 'customer_charge_rate', rate: 12, charge_type: 'flat_fee' },
      ],
      service_instance: null,
    },
    checklist_items: [{ checklist_item_detail: { name: 'Vacuum' } }],
    provider: { rate: { payout_method: 'fixed', rate: 0.7 } },
  };
}

describe('ReviewPage', () => {
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let platforms: string[];

  function create() {
    const fixture = TestBed.createComponent(ReviewPage);
    fixture.detectChanges();
    return fixture;
  }

  async function show(fixture: ReturnType<typeof create>): Promise<string> {
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  }

  beforeEach(() => {
    api = { get: vi.fn(), post: vi.fn() };
    platforms = ['android'];
    TestBed.configureTestingModule({
      imports: [ReviewPageModule],
      providers: [
        provideRouter([]),
        { provide: ApiService, useValue: api },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '501' }) } },
        },
        {
          provide: UtilService,
          useValue: {
            presentErrorToast: vi.fn(),
            presentSuccessToast: vi.fn(),
            formatTimeShow: UtilService.prototype.formatTimeShow,
          },
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => platforms.includes(name));
  });

  it('loads the route offer and rewrites it for display', async () => {
    api.get.mockResolvedValue(success(fullOffer()));
    const fixture = create();
    const text = await show(fixture);
    expect(api.get).toHaveBeenCalledWith('provider/request/offer/501');
    expect(text).toContain('Ada Stone');
    expect(text).toContain('03/5/2024');
    expect(text).toContain('2:30PM');
    expect(text).toContain('Fixed at $16.80');
    expect(text).toContain('Pets on Property: Yes');
    expect(text).toContain('Pet Info: Cat');
    expect(fixture.componentInstance.fixedRate).toBe('16.80');
  });

  // A record may lack any nested record or list: the rest of the screen still shows.
  it.each([
    ['an empty offer', {}],
    [
      'null nested records',
      {
        user: null,
        property: null,
        service_request: null,
        checklist_items: null,
        provider: null,
      },
    ],
    [
      'a request without its own records',
      {
        property: { address_street: '1 Main St' },
        service_request: {
          id: 5,
          request_time: null,
          recurring_pattern: null,
          service_type: null,
          images: null,
          service_rate_customer: null,
          service_instance: { completed_at: null, gratuity: 'lots' },
          providerPayout: 'n/a',
        },
      },
    ],
  ])('shows %s without breaking', async (_name, offer) => {
    api.get.mockResolvedValue(success(offer));
    const fixture = create();
    const text = await show(fixture);
    expect(text).toContain('Note: No note.');
    expect(text).toContain('Checklist Items');
    expect(text).not.toContain('null');
    expect(fixture.componentInstance.payoutMessage()).toBe('');
  });

  it.each([
    ['one_time', 'Recurrence: One Time'],
    ['month', 'Recurrence: Monthly'],
    ['week', 'Recurrence: Weekly'],
    ['biweekly', 'Recurrence: Bi-weekly'],
    ['quarter', ''],
    ['toString', ''],
  ])('recurring type %s shows "%s"', async (type, line) => {
    const offer = fullOffer();
    api.get.mockResolvedValue(
      success({
        ...offer,
        service_request: { ...offer.service_request, recurring_pattern: { recurring_type: type } },
      }),
    );
    const fixture = create();
    await show(fixture);
    const shown = (fixture.nativeElement as HTMLElement).querySelector('.recurrence');
    expect(shown?.textContent?.trim() ?? '').toBe(line);
  });

  it('keeps the last record when a later load fails', async () => {
    api.get.mockResolvedValueOnce(success(fullOffer()));
    api.get.mockResolvedValueOnce({ status: 500, error: null, url: '' });
    const fixture = create();
    await show(fixture);
    const text = await show(fixture);
    expect(text).toContain('Fixed at $16.80');
    expect(text).toContain('The data could not be loaded.');
    expect(console.log).toHaveBeenCalledWith('Get service requests failed');
  });

  it('offers no decision when the first load fails', async () => {
    api.get.mockResolvedValue({ status: 'fail', data: {} });
    const fixture = create();
    const text = await show(fixture);
    expect(text).toContain('The data could not be loaded.');
    expect(text).not.toContain('Approve');

    api.get.mockResolvedValue(success(fullOffer()));
    const retry = (fixture.nativeElement as HTMLElement).querySelector(
      'app-load-failed ion-button',
    );
    (retry as HTMLElement).click();
    await vi.waitFor(() => expect(fixture.componentInstance.hasOffer()).toBe(true));
    fixture.detectChanges();
    const reloaded = (fixture.nativeElement as HTMLElement).textContent!;
    expect(reloaded).toContain('Approve');
    expect(reloaded).not.toContain('could not be loaded');
  });

  it.each([
    ['"Approve" twice', 2, 2],
    ['"Decline" while "Approve" is out', 2, 1],
    ['"Approve" while "Decline" is out', 1, 2],
  ])('posts one decision for %s', async (_case, first, second) => {
    api.get.mockResolvedValue(success(fullOffer()));
    let answer: (value: unknown) => void = () => undefined;
    api.post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fixture = create();
    await show(fixture);
    const page = fixture.componentInstance;
    const decisions = [page.submit(first), page.submit(second)];
    answer(success(null));
    await Promise.all(decisions);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(UtilService).presentSuccessToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    [['android', 'ios'], 'android'],
    [['ios'], 'ios'],
    [['desktop'], ''],
  ])('on %o the platform name is "%s"', (names, expected) => {
    platforms = names;
    api.get.mockReturnValue(new Promise(() => undefined));
    expect(create().componentInstance.environment).toBe(expected);
  });
});
