import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { ApiService } from '../../../_services/api.service';
import { SignInService } from '../../../_services/sign-in.service';
import { UtilService } from '../../../_services/util.service';
import { DeleteAccountPage } from './delete-account.page';
import { DeleteAccountPageModule } from './delete-account.module';

describe('DeleteAccountPage', () => {
  let page: DeleteAccountPage;
  let api: { post: ReturnType<typeof vi.fn> };
  let util: Record<'presentErrorToast' | 'presentSuccessToast', ReturnType<typeof vi.fn>>;
  let steps: string[];
  let signIn: { logout: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    steps = [];
    api = { post: vi.fn() };
    util = { presentErrorToast: vi.fn(), presentSuccessToast: vi.fn() };
    signIn = {
      logout: vi.fn(async () => {
        await Promise.resolve();
        steps.push('logout');
        return {};
      }),
    };
    TestBed.configureTestingModule({
      imports: [DeleteAccountPageModule],
      providers: [
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: UtilService, useValue: util },
        { provide: SignInService, useValue: signIn },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      steps.push('navigate ' + String(url));
      return true;
    });
    const fixture = TestBed.createComponent(DeleteAccountPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  it('sends the form as typed, then logs out and only then opens the login screen', async () => {
    api.post.mockResolvedValue({ status: 'success', data: null });
    page.account.email = 'p@example.com';
    await page.submit();
    expect(api.post).toHaveBeenCalledWith('provider/account/delete', { email: 'p@example.com' });
    expect(util.presentSuccessToast).toHaveBeenCalledWith(
      expect.stringContaining('Your account has been deactivated.'),
    );
    expect(steps).toEqual(['logout', 'navigate /auth/login']);
  });

  it.each([
    [
      'a refusal',
      { status: 422, error: { status: 'fail', data: { email: ['No match.'] } }, url: '' },
      'Error: No match.',
    ],
    ['a "fail" reply', { status: 'fail', data: {} }, 'Error: An error occurred'],
  ])('after %s shows the error and logs nobody out', async (_case, outcome, message) => {
    api.post.mockResolvedValue(outcome);
    page.account.password = 'wrong';
    await page.submit();
    expect(util.presentErrorToast).toHaveBeenCalledWith(message);
    expect([page.account.password, page.isSubmitting(), steps]).toEqual(['wrong', false, []]);
  });
});
