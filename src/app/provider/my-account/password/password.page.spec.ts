import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { PasswordPage } from './password.page';
import { PasswordPageModule } from './password.module';

const failure = {
  status: 422,
  error: { status: 'fail', data: { current_password: ['The current password is incorrect.'] } },
  url: '',
};

describe('PasswordPage', () => {
  let page: PasswordPage;
  let api: { post: ReturnType<typeof vi.fn> };
  let util: Record<'presentErrorToast' | 'presentSuccessToast', ReturnType<typeof vi.fn>>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    api = { post: vi.fn() };
    util = { presentErrorToast: vi.fn(), presentSuccessToast: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PasswordPageModule],
      providers: [
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: UtilService, useValue: util },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PasswordPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    page.ionViewWillEnter();
  });

  it('sends what was typed with the method, then leads back to the profile', async () => {
    api.post.mockResolvedValue({ status: 'success', data: null });
    page.passwordInfo().current_password = 'old-secret';
    page.passwordInfo().new_password = 'new-secret';
    await page.submit();
    expect(api.post).toHaveBeenCalledWith('provider/account/password', {
      current_password: 'old-secret',
      new_password: 'new-secret',
      _method: 'PUT',
    });
    expect(util.presentSuccessToast).toHaveBeenCalledWith('Password successfully updated!');
    expect(navigate).toHaveBeenCalledWith('/provider/account/profile');
  });

  it('keeps the text after a refusal, and forgets it on the next show', async () => {
    api.post.mockResolvedValue(failure);
    page.passwordInfo().current_password = 'wrong';
    await page.submit();
    expect(util.presentErrorToast).toHaveBeenCalledWith(
      'Error: The current password is incorrect.',
    );
    expect([page.passwordInfo().current_password, page.isSubmitting()]).toEqual(['wrong', false]);
    expect(navigate).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    expect(page.passwordInfo()).toEqual({});
  });
});
