import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CameraControl } from '../../../_platform/camera.service';
import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { MyAccountPage } from './profile.page';
import { MyAccountPageModule } from './profile.module';

const ACCOUNT = {
  id: 7,
  email: 'p@example.com',
  first_name: 'Dana',
  last_name: 'Reyes',
  phone: '5552013344',
  profile_image_url: 'http://localhost/api/storage/p/7.jpg',
};
const success = (data: unknown) => ({ status: 'success', data });
const failure = { status: 422, error: { status: 'fail', data: { email: ['Taken.'] } }, url: '' };

describe('MyAccountPage', () => {
  let page: MyAccountPage;
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let util: Record<'presentErrorToast' | 'presentSuccessToast', ReturnType<typeof vi.fn>>;
  let camera: { getPicture: ReturnType<typeof vi.fn> };

  async function show(): Promise<void> {
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
  }

  beforeEach(() => {
    api = { get: vi.fn().mockResolvedValue(success({ ...ACCOUNT })), post: vi.fn() };
    util = { presentErrorToast: vi.fn(), presentSuccessToast: vi.fn() };
    camera = { getPicture: vi.fn() };
    TestBed.configureTestingModule({
      imports: [MyAccountPageModule],
      providers: [
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: CameraControl, useValue: camera },
        {
          provide: UtilService,
          useValue: {
            ...util,
            formatPhone: UtilService.prototype.formatPhone,
            base64toBlob: UtilService.prototype.base64toBlob,
          },
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(MyAccountPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  it('holds the loaded record with the picture address cut, and builds the address on the REST base', async () => {
    await show();
    expect(page.providerInfo().profile_image_url).toBe('storage/p/7.jpg');
    expect(page.profileImageSrc).toBe(page.baseUrl + 'storage/p/7.jpg');
    expect(page.baseUrl).toMatch(/^https?:\/\/[^/]+\/api\/$/);
  });

  it.each([
    ['a failed call', failure],
    ['a "fail" reply', { status: 'fail', data: {} }],
    ['a reply without a record', success(null)],
  ])('keeps the edits and says so after %s', async (_case, outcome) => {
    await show();
    page.providerInfo().first_name = 'Danielle';
    api.get.mockResolvedValue(outcome);
    await show();
    expect(page.providerInfo().first_name).toBe('Danielle');
    expect(util.presentErrorToast).toHaveBeenCalledWith(
      'Unable to get service provider information.',
    );
  });

  it('masks the phone field on input and shows the masked text in it', async () => {
    await show();
    expect(page.providerInfo().phone).toBe('5552013344');
    const input = { value: '555201334' };
    page.formatPhone({ target: input } as unknown as Event);
    expect([page.providerInfo().phone, input.value]).toEqual(['(555) 201-334', '(555) 201-334']);
  });

  it('saves the whole record as an update and loads it again', async () => {
    await show();
    api.post.mockResolvedValue(success({}));
    await page.submit();
    expect(api.post).toHaveBeenCalledWith('provider/account', {
      ...ACCOUNT,
      profile_image_url: 'storage/p/7.jpg',
      _method: 'PUT',
    });
    expect(util.presentSuccessToast).toHaveBeenCalledWith('Account successfully updated!');
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('keeps the edits after a refused save', async () => {
    await show();
    api.post.mockResolvedValue(failure);
    page.providerInfo().email = 'taken@example.com';
    await page.submit();
    expect(util.presentErrorToast).toHaveBeenCalledWith('Error: Taken.');
    expect([page.providerInfo().email, page.isSubmitting()]).toEqual(['taken@example.com', false]);
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  it('uploads the picked picture as the one part "profile_image", without reloading', async () => {
    await show();
    camera.getPicture.mockResolvedValue(btoa('jpeg bytes'));
    api.post.mockResolvedValue(success({}));
    await page.captureImage();
    expect(camera.getPicture).toHaveBeenCalledWith('photos');
    const [path, form] = api.post.mock.calls[0] as [string, FormData];
    expect(path).toBe('provider/account/profile-image');
    expect([...form.keys()]).toEqual(['profile_image']);
    const part = form.get('profile_image') as File;
    expect([part.type, await part.text()]).toEqual(['image/jpg', 'jpeg bytes']);
    expect(util.presentSuccessToast).toHaveBeenCalledWith('Profile image successfully updated!');
    expect([page.isSubmittingImage(), api.get.mock.calls.length]).toEqual([false, 1]);
  });

  it('uploads nothing when the pick is cancelled', async () => {
    camera.getPicture.mockRejectedValue(new Error('User cancelled photos app'));
    await page.captureImage();
    expect(api.post).not.toHaveBeenCalled();
  });
});
