import { MyAccountPage } from './my-account/profile/profile.page';
import { ViewMessagesPage } from './messages/view/view.page';
import { ArrivedPage } from './service-requests/arrived/arrived.page';
import { MarkDamagePage } from './service-requests/mark-damage/mark-damage.page';
import { OnMyWayPage } from './service-requests/on-my-way/on-my-way.page';
import { PendingPage } from './service-requests/pending/pending.page';

/** The shared services as a screen's submit handler reaches them; every post waits for `answer`. */
function services() {
  let answer: (outcome: unknown) => void = () => undefined;
  const api = {
    post: vi.fn(() => new Promise((resolve) => (answer = resolve))),
  };
  const util = { presentErrorToast: vi.fn(), presentSuccessToast: vi.fn() };
  const router = { navigate: vi.fn(), navigateByUrl: vi.fn() };
  const navController = { back: vi.fn(), navigateBack: vi.fn(), pop: vi.fn() };
  return { api, util, router, navController, answer: (outcome: unknown) => answer(outcome) };
}

type Services = ReturnType<typeof services>;
const route = { snapshot: { paramMap: { get: () => '204' } } };

// Each screen with one record loaded, and the handler that its submit button calls.
const SCREENS: [string, (s: Services) => { submit(): Promise<void> }][] = [
  [
    '"Approve All"',
    (s) => {
      const page = new PendingPage(s.api as never, s.util as never, s.router as never);
      page.serviceReqs = [{ id: 501 }];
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
      page.chatMessages = [{ user_id: 7, admin_id: 2, sent_by: 2, message: 'Hi' }];
      page.message = 'On my way';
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
    s.answer({ status: 'success', data: null });
    await Promise.all(taps);
    expect(s.api.post).toHaveBeenCalledTimes(1);
    // Once the answer is in, a new tap posts again.
    const again = screen.submit();
    s.answer({ status: 'success', data: null });
    await again;
    expect(s.api.post).toHaveBeenCalledTimes(2);
  });
});
