import type { Page } from '@playwright/test';

import { expect, shown, signIn, test } from './fixtures';
import { NativeSide, PICTURE_BASE64 } from './native-side';

const JOB = 204;
const PICTURE_BYTES = Buffer.from(PICTURE_BASE64, 'base64').length;

interface Part {
  name: string;
  type?: string;
  size?: number;
}

/** The two screens that take a picture through the camera plugin, and where it goes. */
const SCREENS = [
  {
    name: 'the damage report',
    path: `/provider/service-request/mark-damage/${JOB}`,
    screen: 'app-mark-damage',
    button: 'Take Picture',
    source: 'CAMERA',
    send: (page: Page) => shown(page, 'app-mark-damage ion-footer ion-button').click(),
    upload: `provider/service-request/${JOB}/damage-report`,
    part: 'image',
  },
  {
    name: 'the profile',
    path: '/provider/account/profile',
    screen: 'app-profile',
    button: 'Change profile picture',
    source: 'PHOTOS',
    send: async () => undefined,
    upload: 'provider/account/profile-image',
    part: 'profile_image',
  },
];

async function openScreen(page: Page, native: NativeSide, path: string): Promise<void> {
  await native.open(page);
  await signIn(page);
  await native.open(page, path);
}

for (const screen of SCREENS) {
  test(`${screen.name} takes its picture through the camera plugin and sends it`, async ({
    page,
    native,
    backend,
  }) => {
    await openScreen(page, native, screen.path);
    await shown(page, screen.screen).getByRole('button', { name: screen.button }).click();
    await screen.send(page);

    await expect.poll(async () => (await backend.received(screen.upload)).length).toBe(1);
    const [upload] = await backend.received(screen.upload);
    const image = (upload.body as { parts: Part[] }).parts.find((p) => p.name === screen.part);
    expect(image).toMatchObject({ type: 'image/jpg', size: PICTURE_BYTES });
    expect(native.callsOf('Camera', 'getPhoto').map((c) => c.options)).toEqual([
      {
        quality: 100,
        resultType: 'base64',
        source: screen.source,
        correctOrientation: true,
        width: 800,
        height: 800,
        allowEditing: false,
        webUseInput: false,
      },
    ]);
  });

  test(`a cancelled camera on ${screen.name} shows and sends nothing`, async ({
    page,
    native,
    backend,
  }) => {
    native.on('Camera.getPhoto', () => ({ error: { message: 'User cancelled photos app' } }));
    await openScreen(page, native, screen.path);
    await shown(page, screen.screen).getByRole('button', { name: screen.button }).click();
    await expect.poll(() => native.callsOf('Camera', 'getPhoto').length).toBe(1);
    // The refusal is only logged: nothing shows, nothing is sent.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await page.locator('ion-toast').count()).toBe(0);
    expect(await backend.received(screen.upload)).toEqual([]);
  });
}
