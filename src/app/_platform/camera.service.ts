import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PictureSource = 'camera' | 'photos';

const MAX_SIDE = 800;

/** Takes one picture: base64 JPEG text without a prefix, at most 800 × 800, upright. */
export abstract class CameraControl {
  /** Fails when the provider cancels or the picture cannot be read. */
  abstract getPicture(source: PictureSource): Promise<string>;
}

@Injectable()
export class CapacitorCamera extends CameraControl {
  /**
   * The plugin and its browser implementation load with the first screen that takes pictures,
   * not at start-up, and before the tap: a browser opens its file chooser only while the tap's
   * user activation lasts, which a slow load at the tap could outlive.
   */
  private readonly plugin = import('@capacitor/camera');

  async getPicture(source: PictureSource): Promise<string> {
    const native = Capacitor.isNativePlatform();
    const { Camera, CameraResultType, CameraSource } = await this.plugin;
    const photo = await Camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      correctOrientation: true,
      width: MAX_SIDE,
      height: MAX_SIDE,
      allowEditing: false,
      // A browser has no camera view: it offers a file chooser for pictures.
      webUseInput: !native,
    });
    const base64 = photo.base64String ?? '';
    // The browser returns the file as chosen, so it is encoded here as the shell would.
    return native ? base64 : toJpeg(base64, photo.format);
  }
}

/** Re-encodes a picture as JPEG of quality 1, orientation applied, within 800 × 800. */
export async function toJpeg(base64: string, format: string): Promise<string> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: `image/${format}` }), {
    imageOrientation: 'from-image',
  });
  const scale = Math.min(1, MAX_SIDE / bitmap.width, MAX_SIDE / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to encode the picture');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.toDataURL('image/jpeg', 1).split(',')[1];
}
