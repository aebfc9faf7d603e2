import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { DeviceStorage } from '../_platform/device-storage.service';
import { isPresent } from './api-result';

/** The step-1 registration form as stored between the steps, without the passwords. */
export interface RegisterInfoEntry {
  registerInfo?: Record<string, unknown>;
}

/** The mark that the location-data disclosure was shown. */
export interface DisclosureEntry {
  disclosure?: unknown;
}

const OK_BUTTON = [{ text: 'OK', role: 'cancel' }];

/** Small jobs that the screens share: toasts, display forms, pictures and a few stored entries. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  // Held in memory only: neither the pictures nor the passwords ever reach the device storage.
  private profile_image = '';
  private dl_image = '';
  private password = '';
  private password_confirmation = '';

  constructor(
    private toastController: ToastController,
    private storage: DeviceStorage,
  ) {}

  async presentErrorToast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      color: 'danger',
      cssClass: 'toast-breakline',
      duration: 5000,
      buttons: OK_BUTTON,
    });
    await toast.present();
  }

  async presentSuccessToast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      color: 'success',
      duration: 2000,
      buttons: OK_BUTTON,
    });
    await toast.present();
  }

  formatPhone(inputValue: string | null | undefined): string {
    if (!inputValue) return '';
    let masked = '(***) ***-****';
    for (const digit of inputValue.replace(/\D/g, '')) masked = masked.replace('*', digit);
    const open = masked.indexOf('*');
    return (open === -1 ? masked : masked.slice(0, open)).trim();
  }

  formatTimeShow(time: unknown): string {
    const text = String(time);
    const match = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/.exec(text);
    if (!match) return text;
    const hours = Number(match[1]);
    return `${hours % 12 || 12}:${match[2]}${hours < 12 ? 'AM' : 'PM'}`;
  }

  /** A blob of the bytes of base64 text; fails when the text is not base64. */
  base64toBlob(b64Data: string, contentType = '', sliceSize = 0): Blob {
    const bytes = atob(b64Data);
    const size = sliceSize || 512;
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < bytes.length; offset += size) {
      const slice = bytes.slice(offset, offset + size);
      slices.push(Uint8Array.from(slice, (c) => c.charCodeAt(0)));
    }
    return new Blob(slices, { type: contentType || 'image/jpg' });
  }

  async setRegisterInfo(registerInfo: Record<string, unknown>): Promise<RegisterInfoEntry> {
    const { password: _password, password_confirmation: _confirmation, ...kept } = registerInfo;
    const entry: RegisterInfoEntry = { registerInfo: kept };
    await this.storage.set('register_info', entry).catch((error: unknown) => {
      console.log('[Error] register_info not stored');
      throw error;
    });
    return entry;
  }

  getRegisterInfo(): Promise<RegisterInfoEntry> {
    return this.storage.get<RegisterInfoEntry>('register_info').then(
      (entry) => entry ?? {},
      () => ({}),
    );
  }

  async setDisclosure(disclosure: unknown): Promise<DisclosureEntry> {
    const entry: DisclosureEntry = { disclosure };
    await this.storage.set('disclosure_info', entry).catch((error: unknown) => {
      console.log('[Error] disclosure_info not stored');
      throw error;
    });
    return entry;
  }

  getDisclosure(): Promise<DisclosureEntry> {
    return this.storage.get<DisclosureEntry>('disclosure_info').then(
      (entry) => entry ?? {},
      () => ({}),
    );
  }

  updateProfileImage(image: string): void {
    this.profile_image = image;
  }

  checkProfileImage(): boolean {
    return isPresent(this.profile_image);
  }

  get profileImage(): string {
    return this.profile_image;
  }

  updateDLImage(image: string): void {
    this.dl_image = image;
  }

  checkDLImage(): boolean {
    return isPresent(this.dl_image);
  }

  get dlImage(): string {
    return this.dl_image;
  }

  updateRegisterPasswords(password: string, password_confirmation: string): void {
    this.password = password;
    this.password_confirmation = password_confirmation;
  }

  get registerPasswords(): { password: string; password_confirmation: string } {
    return { password: this.password, password_confirmation: this.password_confirmation };
  }
}
