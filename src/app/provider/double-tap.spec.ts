import { LoginPage } from '../auth/login/login.page';
import { PasswordResetRequestPage } from '../auth/password-reset-request/password-reset-request.page';
import { Step2Page } from '../auth/register/step2/step2.page';
import { MyAccountPage } from './my-account/profile/profile.page';
import { ViewMessagesPage } from './messages/view/view.page';
import { ArrivedPage } from './service-requests/arrived/arrived.page';
import { MarkDamagePage } from './service-requests/mark-damage/mark-damage.page';
import { OnMyWayPage } from './service-requests/on-my-way/on-my-way.page';
import { PendingPage } from './service-requests/pending/pending.page';

/**
 * The shared services as a screen's submit handler reaches them. Every post, and every call of
 * the session store that posts, waits until `answer` answers all calls still out.
 */
function services() {
  let waiting: ((outcome: unknown) => void)[] = [];
  const post = vi.fn(() => new Promise((resolve) => waiting.push(resolve)));
  const answer = (outcome: unknown) => {
    for (const resolve of waiting) resolve(outcome);
    waiting = [];
  };
  const api = { post };
  const signIn = {
    login: post,
    registerProvider: post,
    // The token upload after a login is no part of this.
    getPushwooshToken: () => new Promise(() => undefined),
    userIsProvider: () => true,
  };
  const util = {
    presentErrorToast: vi.fn(),
    presentSuccessToast: vi.fn(),
    registerPasswords: { password: 'long-enough-1', password_confirmation: 'long-enough-1' },
  };
  const router = { navigate: vi.fn(), navigateByUrl: vi.fn() };
  const navController = { back: vi.fn(), navigateBack: vi.fn(), pop: vi.fn() };
  return { api, signIn, util, router, navController, answer };
}

type Services = ReturnType<typeof services>;
const route = { snapshot: { paramMap: { get: () => '204' } } };

// Each screen with one record loaded, and the handler that its submit button calls.
const SCREENS: [string, (s: Services) => { submit(): Promise<void> }][] = [
  [
    '"Log In"',
    (s) => {
      const page = new LoginPage(s.signIn as never, s.api as never, s.router as never, {} as never);
      return { submit: () => page.onLogin() };
    },
  ],
  [
    '"Send Password Reset Email"',
    (s) => new PasswordResetRequestPage(s.api as never, s.util as never, s.router as never),
  ],
  [
    '"Complete Account Setup"',
    (s) => {
      const page = new Step2Page(
        s.util as never,
        s.signIn as never,
        {} as never,
        s.router as never,
        s.navController as never,
      );
      page.profile_image = new Blob(['jpeg']);
      page.dl_image = new Blob(['jpeg']);
      return page;
    },
  ],
  [
    '"Approve All"',
    (s) => {
      const page = new PendingPage(s.api as never, s.util as never, s.router as never);
      page.serviceReqs.set([{ id: 501 }]);
      return { submit: () => page.approveAll() };
    },
  ],
  [
    '"On my way!"',
    (s) =>
      new OnMyWayPage(
        route as never,
        s.router as never,
        s.api as never,
        s.util as never,
        {} as never,
        {} as never,
      ),
  ],
  [
    '"Arrived"',
    (s) =>
      new ArrivedPage(
        route as never,
        s.router as never,
        s.api as never,
        s.util as never,
        {
          startTracking: vi.fn(),
        } as never,
      ),
  ],
  [
    '"Submit" of the damage report',
    (s) => {
      const page = new MarkDamagePage(
        route as never,
        s.navController as never,
        s.api as never,
        s.util as never,
        {} as never,
      );
      page.image = new Blob(['jpeg']);
      return page;
    },
  ],
  [
    '"Send"',
    (s) => {
      const page = new ViewMessagesPage(s.api as never, route as never, s.util as never);
      page.chatMessages.set([{ user_id: 7, admin_id: 2, sent_by: 2, message: 'Hi' }]);
      page.message.set('On my way');
      vi.spyOn(page, 'getMessages').mockResolvedValue();
      return { submit: () => page.sendMessage() };
    },
  ],
  [
    '"Save" of the profile',
    (s) => {
      const page = new MyAccountPage(s.api as never, s.util as never, {} as never);
      vi.spyOn(page, 'getServiceProvider').mockResolvedValue();
      return page;
    },
  ],
];

describe('a second tap while the call is out', () => {
  it.each(SCREENS)('on %s posts nothing more', async (_name, open) => {
    const s = services();
    const screen = open(s);
    const taps = [screen.submit(), screen.submit()];
    expect(s.api.post).toHaveBeenCalledTimes(1);
    s.answer({ status: 'success', data: null });
    await Promise.all(taps);
    // Once the answer is in, a new tap posts again.
    const again = screen.submit();
    expect(s.api.post).toHaveBeenCalledTimes(2);
    s.answer({ status: 'success', data: null });
    await again;
  });
});
