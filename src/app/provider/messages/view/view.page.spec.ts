import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { ChatMessage } from '../chat';
import { ViewMessagesPage } from './view.page';
import { ViewMessagesPageModule } from './view.module';

const CONVERSATION: ChatMessage[] = [
  { user_id: '7', admin_id: 2, sent_by: 2, message: 'Hi', created_at: '2026-12-18 14:05:00' },
  { user_id: '7', admin_id: 2, sent_by: 7, message: 'Hello', created_at: '2026-12-18 14:06:00' },
];
const success = (data: unknown) => ({ status: 'success', data });
const failure = {
  status: 500,
  error: { status: 'fail', data: { message: ['Too fast.'] } },
  url: '',
};

describe('ViewMessagesPage', () => {
  let page: ViewMessagesPage;
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let util: { presentErrorToast: ReturnType<typeof vi.fn> };
  let route: { snapshot: { paramMap: ReturnType<typeof convertToParamMap> } };

  /** Shows the screen and waits for its load. */
  async function show(id: string): Promise<void> {
    route.snapshot.paramMap = convertToParamMap({ id });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
  }

  beforeEach(() => {
    api = { get: vi.fn().mockResolvedValue(success(CONVERSATION)), post: vi.fn() };
    util = { presentErrorToast: vi.fn() };
    route = { snapshot: { paramMap: convertToParamMap({}) } };
    TestBed.configureTestingModule({
      imports: [ViewMessagesPageModule],
      providers: [
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: UtilService, useValue: util },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(ViewMessagesPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  it("reads the route on every show, and tells own messages by the first message's user", async () => {
    await show('41');
    await show('a/b');
    expect(api.get.mock.calls).toEqual([
      ['provider/chat/messages/41'],
      ['provider/chat/messages/a%2Fb'],
    ]);
    expect(page.userId()).toBe('7');
    expect(page.chatMessages().map((m) => page.isOwn(m))).toEqual([false, true]);
  });

  it.each([
    ['a failed call', failure],
    ['a "fail" reply', { status: 'fail', data: {} }],
    ['a reply without a list', success(null)],
  ])('keeps what it showed after %s', async (_case, outcome) => {
    await show('41');
    api.get.mockResolvedValue(outcome);
    await page.getMessages();
    expect(page.chatMessages()).toEqual(CONVERSATION);
  });

  it('shows an empty conversation and keeps the user it knew', async () => {
    await show('41');
    api.get.mockResolvedValue(success([]));
    await page.getMessages();
    expect([page.chatMessages(), page.userId()]).toEqual([[], '7']);
  });

  it('scrolls to the end at once on a show and 300 ms after each successful load', async () => {
    vi.useFakeTimers();
    const content = page.myScrollContainer!;
    const scroller = { scrollHeight: 5000, clientHeight: 500, scrollTop: 0 };
    vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller as HTMLElement);
    const scroll = vi.spyOn(content, 'scrollToBottom').mockResolvedValue();
    route.snapshot.paramMap = convertToParamMap({ id: '41' });
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(scroll.mock.calls).toEqual([[300]]);
    await vi.advanceTimersByTimeAsync(299);
    expect(scroll).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(scroll.mock.calls).toEqual([[300], [300]]);
    // A long list glides only over its last screen.
    expect(scroller.scrollTop).toBe(4000);
    vi.useRealTimers();
  });

  it('shows older bubbles on a scroll up only once a glide has ended on the loaded messages', async () => {
    vi.useFakeTimers();
    const content = page.myScrollContainer!;
    const scroller = { scrollHeight: 5000, clientHeight: 500, scrollTop: 0 };
    vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller as HTMLElement);
    // Each glide and the load end only when the test says so, as on a slow phone.
    const glides: (() => void)[] = [];
    vi.spyOn(content, 'scrollToBottom').mockImplementation(
      () => new Promise<void>((resolve) => glides.push(resolve)),
    );
    let answer: (outcome: unknown) => void = () => undefined;
    api.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    route.snapshot.paramMap = convertToParamMap({ id: '41' });
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    answer(success(CONVERSATION));
    await vi.advanceTimersByTimeAsync(0);
    // The show's glide, begun before the messages came, ends above them.
    glides[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.olderOnScroll()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    glides[1]();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.olderOnScroll()).toBe(true);
    vi.useRealTimers();
  });

  describe('sendMessage', () => {
    it('clears the input and reloads after a sent message', async () => {
      await show('41');
      api.post.mockResolvedValue(success({}));
      page.message.set('On my way');
      await page.sendMessage();
      expect(api.post).toHaveBeenCalledWith('provider/chat/send-message', {
        admin_id: 2,
        message: 'On my way',
      });
      expect(page.message()).toBe('');
      expect(api.get).toHaveBeenCalledTimes(2);
    });

    it("keeps the text and shows the server's message when the send fails", async () => {
      await show('41');
      api.post.mockResolvedValue(failure);
      page.message.set('On my way');
      await page.sendMessage();
      expect(util.presentErrorToast).toHaveBeenCalledWith('Error: Too fast.');
      expect([page.message(), page.isSubmitting()]).toEqual(['On my way', false]);
      expect(api.get).toHaveBeenCalledTimes(1);
    });

    it('sends nothing in a conversation that names no admin yet', async () => {
      api.get.mockResolvedValue(success([]));
      await show('42');
      page.message.set('Hello?');
      await page.sendMessage();
      expect(api.post).not.toHaveBeenCalled();
      expect(util.presentErrorToast).toHaveBeenCalledWith(expect.stringContaining('no addressee'));
      expect([page.message(), page.isSubmitting()]).toEqual(['Hello?', false]);
    });
  });
});
