import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { BackgroundLocation } from '../_platform/background-location';
import { DeviceStorage } from '../_platform/device-storage.service';
import { MemoryStorage } from '../testing/memory-storage';
import { NotSignedInGuard } from './not-signed-in.guard';
import { ProviderGuard } from './provider.guard';

describe('area guards', () => {
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: Router, useValue: router },
        { provide: DeviceStorage, useValue: new MemoryStorage() },
        { provide: BackgroundLocation, useValue: {} },
      ],
    });
  });

  it.each([
    ['no stored user', null, true, null, false, '/auth/login'],
    ['a stored provider', { id: 7, role: 20 }, false, '/provider/dashboard', true, null],
    ['a provider with role "20"', { id: 7, role: '20' }, false, '/provider/dashboard', true, null],
    // A stored customer may reach the login screen, else no screen would open.
    ['a stored customer', { id: 31, role: 30 }, true, null, false, '/auth/login'],
    ['a damaged entry', '{"id":', true, null, false, '/auth/login'],
  ])('with %s', (_case, user, authAllowed, authRedirect, providerAllowed, providerRedirect) => {
    if (user) {
      localStorage.setItem('currentUser', typeof user === 'string' ? user : JSON.stringify(user));
    }
    const notSignedIn = TestBed.inject(NotSignedInGuard);
    const provider = TestBed.inject(ProviderGuard);

    expect(notSignedIn.canActivate()).toBe(authAllowed);
    expect(router.navigateByUrl.mock.calls.map((call) => call[0])).toEqual(
      authRedirect ? [authRedirect] : [],
    );

    router.navigateByUrl.mockClear();
    expect(provider.canActivate()).toBe(providerAllowed);
    expect(provider.canActivateChild()).toBe(providerAllowed);
    const redirects = router.navigateByUrl.mock.calls.map((call) => call[0]);
    expect(redirects).toEqual(providerRedirect ? [providerRedirect, providerRedirect] : []);
  });
});
