import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { CameraControl } from '../../../_platform/camera.service';
import { DeviceStorage } from '../../../_platform/device-storage.service';
import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { MemoryStorage } from '../../../testing/memory-storage';
import { RegisterInfo } from '../registration-form';
import { Step1Page } from './step1.page';
import { Step1PageModule } from './step1.module';

const COMPLETE: RegisterInfo = {
  email: 'ada@example.com',
  password: 'secret-1',
  password_confirmation: 'secret-1',
  first_name: 'Ada',
  last_name: 'Lovell',
  phone: '(555) 123-4567',
};

describe('Step1Page', () => {
  let page: Step1Page;
  let util: UtilService;
  let storage: MemoryStorage;
  let camera: { getPicture: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    storage = new MemoryStorage();
    camera = { getPicture: vi.fn() };
    TestBed.configureTestingModule({
      imports: [Step1PageModule],
      providers: [
        provideRouter([]),
        { provide: DeviceStorage, useValue: storage },
        { provide: CameraControl, useValue: camera },
        { provide: ToastController, useValue: {} },
        {
          provide: ApiService,
          useValue: { get: vi.fn().mockResolvedValue({ status: 'success', data: {} }) },
        },
      ],
    });
    util = TestBed.inject(UtilService);
    page = TestBed.createComponent(Step1Page).componentInstance;
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  describe('checkInput', () => {
    it.each([
      ['the six fields and a picture', COMPLETE, true, false],
      ['no picture', COMPLETE, false, true],
      ['an empty last name', { ...COMPLETE, last_name: '' }, true, true],
      ['no phone', { ...COMPLETE, phone: undefined }, true, true],
      ['no confirmation', { ...COMPLETE, password_confirmation: undefined }, true, true],
      ['neither service type nor note', { ...COMPLETE, service_type_id: undefined }, true, false],
    ])('with %s leaves "Next" disabled: %s', (_case, register, picture, disabled) => {
      if (picture) util.updateProfileImage('cGljdHVyZQ==');
      page.register = { ...register };
      page.checkInput();
      expect(page.disableBtn()).toBe(disabled);
    });

    it('keeps "Next" enabled once the form was complete', () => {
      util.updateProfileImage('cGljdHVyZQ==');
      page.register = { ...COMPLETE };
      page.checkInput();
      page.register.last_name = '';
      page.checkInput();
      expect(page.disableBtn()).toBe(false);
    });
  });

  it('a picture completes the form and shows its preview; a cancelled one changes nothing', async () => {
    page.register = { ...COMPLETE };
    camera.getPicture.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await page.captureImage();
    expect([page.disableBtn(), page.clickedImage(), util.checkProfileImage()]).toEqual([
      true,
      undefined,
      false,
    ]);

    camera.getPicture.mockResolvedValueOnce('cGljdHVyZQ==');
    await page.captureImage();
    expect(camera.getPicture).toHaveBeenLastCalledWith('photos');
    expect([page.disableBtn(), page.clickedImage(), util.profileImage]).toEqual([
      false,
      'data:image/jpeg;base64,cGljdHVyZQ==',
      'cGljdHVyZQ==',
    ]);
  });

  it('"Next" keeps the passwords in memory only and the form on the screen', async () => {
    page.register = { ...COMPLETE, service_type_id: 0, note: 'Pool care' };
    page.onNext();
    await util.getRegisterInfo();

    expect(util.registerPasswords).toEqual({
      password: 'secret-1',
      password_confirmation: 'secret-1',
    });
    const stored = storage.values.get('register_info') ?? '';
    expect(JSON.parse(stored)).toEqual({
      registerInfo: {
        email: 'ada@example.com',
        first_name: 'Ada',
        last_name: 'Lovell',
        phone: '(555) 123-4567',
        service_type_id: 0,
        note: 'Pool care',
      },
    });
    expect(stored).not.toContain('secret-1');
    expect(page.register.password).toBe('secret-1');
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/auth/register/step2');
  });
});
