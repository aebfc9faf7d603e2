import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { DeviceStorage } from '../_platform/device-storage.service';
import { MemoryStorage } from '../testing/memory-storage';
import { UtilService } from './util.service';

describe('UtilService', () => {
  let util: UtilService;
  let storage: MemoryStorage;
  let toasts: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    storage = new MemoryStorage();
    toasts = {
      create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceStorage, useValue: storage },
        { provide: ToastController, useValue: toasts },
      ],
    });
    util = TestBed.inject(UtilService);
  });

  it.each([
    ['5551234567', '(555) 123-4567'],
    ['555-123-4567', '(555) 123-4567'],
    ['5551', '(555) 1'],
    ['555', '(555)'],
    ['555123', '(555) 123-'],
    ['(555) 123-45678', '(555) 123-4567'],
    ['1 (555) 123-4567', '(155) 512-3456'],
    ['abc', '('],
    ['', ''],
    ['(555) 123-4567', '(555) 123-4567'],
  ])('formatPhone(%j) gives %j', (input, expected) => {
    expect(util.formatPhone(input)).toBe(expected);
  });

  it.each([
    ['13:05', '1:05PM'],
    ['00:05:59', '12:05AM'],
    ['12:00', '12:00PM'],
    ['09:30:00', '9:30AM'],
    ['23:59', '11:59PM'],
    ['9:30', '9:30'],
    ['24:00', '24:00'],
    ['1:05PM', '1:05PM'],
    ['13:05:60', '13:05:60'],
    [5, '5'],
  ])('formatTimeShow(%j) gives %j', (input, expected) => {
    expect(util.formatTimeShow(input)).toBe(expected);
  });

  describe('base64toBlob', () => {
    it('gives the bytes with the default type, however it slices them', async () => {
      for (const slice of [0, 1, 2, 512]) {
        const blob = util.base64toBlob(btoa('abc'), '', slice);
        expect(blob.type).toBe('image/jpg');
        expect(await blob.text()).toBe('abc');
      }
    });

    it('keeps a given type', () => {
      expect(util.base64toBlob(btoa('x'), 'image/png').type).toBe('image/png');
    });

    it('fails on text that is not base64', () => {
      expect(() => util.base64toBlob('not base64!')).toThrow();
    });
  });

  it('presents the error toast with line breaks kept, and the success toast', async () => {
    await util.presentErrorToast('one\ntwo');
    await util.presentSuccessToast('done');
    const ok = [{ text: 'OK', role: 'cancel' }];
    expect(toasts.create.mock.calls).toEqual([
      [
        {
          message: 'one\ntwo',
          color: 'danger',
          cssClass: 'toast-breakline',
          duration: 5000,
          buttons: ok,
        },
      ],
      [{ message: 'done', color: 'success', duration: 2000, buttons: ok }],
    ]);
  });

  describe('stored entries', () => {
    it('read as empty records on a fresh install', async () => {
      expect(await util.getRegisterInfo()).toEqual({});
      expect(await util.getDisclosure()).toEqual({});
    });

    it('keep the registration form without its passwords', async () => {
      void util.setRegisterInfo({
        email: 'a@b.c',
        password: 'secret1',
        password_confirmation: 'secret1',
      });
      // Read without waiting for the write, as the next registration step does.
      expect(await util.getRegisterInfo()).toEqual({ registerInfo: { email: 'a@b.c' } });
      expect(JSON.stringify([...storage.values])).not.toContain('secret1');
    });

    it('keep the disclosure mark', async () => {
      await util.setDisclosure(1);
      expect(await util.getDisclosure()).toEqual({ disclosure: 1 });
    });

    it('turn a failed read into an empty record and log a failed write', async () => {
      storage.failing = true;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await util.getDisclosure()).toEqual({});
      await expect(util.setDisclosure(1)).rejects.toThrow();
      expect(log).toHaveBeenCalledWith('[Error] disclosure_info not stored');
      log.mockRestore();
    });
  });

  it('hands the registration pictures over in memory', () => {
    expect(util.checkProfileImage()).toBe(false);
    util.updateProfileImage('abcd');
    util.updateDLImage('');
    expect(util.checkProfileImage()).toBe(true);
    expect(util.checkDLImage()).toBe(false);
  });
});
