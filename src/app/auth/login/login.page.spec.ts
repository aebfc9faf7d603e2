import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { BackgroundLocation } from '../../_platform/background-location';
import { DeviceStorage } from '../../_platform/device-storage.service';
import { MemoryStorage } from '../../testing/memory-storage';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

const BASE = 'http://localhost:3000/api/';

describe('LoginPage', () => {
  let page: LoginPage;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let toasts: string[];

  beforeEach(({ onTestFinished }) => {
    localStorage.clear();
    toasts = [];
    const toastController = {
      create: vi.fn(async ({ message }: { message: string }) => {
        toasts.push(message);
        return { present: vi.fn() };
      }),
    };
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toastController },
        { provide: DeviceStorage, useValue: new MemoryStorage() },
        { provide: BackgroundLocation, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    page = TestBed.createComponent(LoginPage).componentInstance;
    page.ionViewWillEnter();
    // Checked after the test bed's own reset: an `afterEach` that throws would skip that
    // reset, and the next case would fail with this one.
    onTestFinished(() => http.verify());
  });

  /** Taps "Log In" and answers the login call with `body`. */
  async function logInAnswered(body: string | number | boolean | object): Promise<void> {
    const done = page.onLogin();
    expect(page.isSubmitting()).toBe(true);
    http.expectOne(BASE + 'auth/login/provider').flush(body);
    await done;
  }

  it.each([
    ['a text', 'welcome'],
    ['a number', 5],
    ['true', true],
    ['a list', [{ status: 'success', data: { id: 7, role: 20 } }]],
  ])(
    'a 2xx body that is %s is no reply: the button comes back and the toast says so',
    async (_case, body) => {
      await logInAnswered(body);
      expect(page.isSubmitting()).toBe(false);
      // The toast's code comes with the first failure.
      await vi.waitFor(() => expect(toasts).toEqual(['An error occurred']));
      expect(localStorage.getItem('currentUser')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('a user who is not a provider is told so and not kept; the token upload still goes', async () => {
    await logInAnswered({ status: 'success', data: { id: 31, role: 30 } });
    await vi.waitFor(() => expect(toasts).toEqual(['This app is for service providers only.']));
    expect(localStorage.getItem('currentUser')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(BASE + 'auth/update-pushwoosh-token').flush({ status: 'success' });
  });

  it('a provider opens a new dashboard and is kept', async () => {
    await logInAnswered({ status: 'success', data: { id: 7, role: 20 } });
    expect(toasts).toEqual([]);
    expect(navigate.mock.calls[0][0]).toMatch(/^\/provider\/dashboard\/0\.\d+/);
    expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual({ id: 7, role: 20 });
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(BASE + 'auth/update-pushwoosh-token').flush({ status: 'success' });
  });
});
