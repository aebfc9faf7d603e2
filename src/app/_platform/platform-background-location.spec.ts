import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { BackgroundLocation } from './background-location';
import { BrowserBackgroundLocation } from './browser-background-location';
import { NativeBackgroundLocation } from './native-background-location';
import { platformProviders } from './platform.providers';

describe('the background-location provider', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, NativeBackgroundLocation, BrowserBackgroundLocation],
    [false, BrowserBackgroundLocation, NativeBackgroundLocation],
  ])(
    'native platform %s: uses the %o once the platform is ready, not the platform at creation',
    (native, used, unused) => {
      const isNative = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(!native);
      TestBed.configureTestingModule({ providers: platformProviders });
      const location = TestBed.inject(BackgroundLocation);
      const usedSpy = vi.spyOn(used.prototype, 'onHeartbeat').mockReturnValue({ remove: vi.fn() });
      const unusedSpy = vi.spyOn(unused.prototype, 'onHeartbeat');

      isNative.mockReturnValue(native);
      location.onHeartbeat(() => undefined);
      isNative.mockReturnValue(!native);
      location.onHeartbeat(() => undefined);

      expect(usedSpy).toHaveBeenCalledTimes(2);
      expect(unusedSpy).not.toHaveBeenCalled();
    },
  );
});
