import { Component, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';

import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { segment } from '../../../_services/path';
import { UtilService } from '../../../_services/util.service';
import { ChatMessage, hasAddressee, isSameUser, sendMessageBody } from '../chat';

const SCROLL_DURATION = 300;

/**
 * Bubbles rendered at a time: a conversation opens with its newest page and shows an older page
 * each time the provider scrolls near its top, so that opening it costs the same however long
 * it is.
 */
const BUBBLE_PAGE = 50;

/** One conversation with the admin: the messages, a refresh, and a new message to send. */
@Component({
  selector: 'app-view',
  templateUrl: './view.page.html',
  styleUrl: './view.page.scss',
  standalone: false,
})
export class ViewMessagesPage {
  @ViewChild(IonContent, { static: true }) myScrollContainer?: IonContent;

  chatInstanceID: string | null = null;
  readonly chatMessages = signal<ChatMessage[]>([]);
  /** Where in `chatMessages` the bubbles shown begin; the newest always show. */
  readonly shownFrom = signal(0);
  /**
   * Whether a scroll near the top shows older bubbles. Set once the glide to the end is over:
   * the element that watches for it jumps to the end when it appears.
   */
  readonly olderOnScroll = signal(false);
  readonly userId = signal<ChatMessage['user_id']>(undefined);
  readonly message = signal<string | undefined>(undefined);
  readonly isLoading = signal(false);
  readonly isSubmitting = signal(false);
  /** Whether the last load failed: the messages shown may be stale or missing. */
  readonly loadFailed = signal(false);

  constructor(
    private api: ApiService,
    private route: ActivatedRoute,
    private util: UtilService,
  ) {
    addIcons({ refreshOutline });
  }

  ionViewWillEnter(): void {
    this.scrollToBottomOnInit(0);
    this.chatInstanceID = this.route.snapshot.paramMap.get('id');
    void this.getMessages();
  }

  scrollToBottomOnInit(delay: number): void {
    setTimeout(() => void this.scrollToEnd(), delay);
  }

  private async scrollToEnd(): Promise<void> {
    const content = this.myScrollContainer;
    if (!content) return;
    // The list this glide ends on; a glide that outlasts a new load ends elsewhere.
    const shown = this.chatMessages();
    // A long list starts its glide one screen above the end, among the newest.
    const scroller = await content.getScrollElement();
    const nearEnd = scroller.scrollHeight - 2 * scroller.clientHeight;
    if (scroller.scrollTop < nearEnd) scroller.scrollTop = nearEnd;
    await content.scrollToBottom(SCROLL_DURATION);
    if (shown.length > 0 && shown === this.chatMessages()) this.olderOnScroll.set(true);
  }

  /** The provider scrolled near the top of the bubbles shown: the page before them follows. */
  showOlderMessages(event: InfiniteScrollCustomEvent): void {
    this.shownFrom.update((from) => Math.max(0, from - BUBBLE_PAGE));
    void event.target.complete();
  }

  async getMessages(): Promise<void> {
    this.isLoading.set(true);
    const outcome = await this.api.get<ChatMessage[]>(
      'provider/chat/messages/' + segment(this.chatInstanceID),
    );
    this.isLoading.set(false);
    this.loadFailed.set(!isSuccess(outcome) || !Array.isArray(outcome.data));
    if (!isSuccess(outcome) || !Array.isArray(outcome.data)) {
      console.log('[getMessages] failed', outcome);
      return;
    }
    const messages = outcome.data;
    this.chatMessages.set(messages);
    this.shownFrom.set(Math.max(0, messages.length - BUBBLE_PAGE));
    this.olderOnScroll.set(false);
    // An empty conversation names nobody: the last known id stays.
    if (messages.length === 0) return;
    this.userId.set(messages[0].user_id);
    this.scrollToBottomOnInit(SCROLL_DURATION);
  }

  isOwn(message: ChatMessage): boolean {
    return isSameUser(message.sent_by, this.userId());
  }

  async sendMessage(): Promise<void> {
    // A second tap while the call is out would send the message twice.
    if (this.isSubmitting()) return;
    // The addressee comes from the first message; a conversation without one has nobody to write to.
    if (!hasAddressee(this.chatMessages())) {
      void this.util.presentErrorToast(
        this.loadFailed()
          ? 'The messages could not be loaded, so this message cannot be sent yet. Please try again.'
          : 'This conversation has no addressee yet. Please wait for the admin to write to you.',
      );
      return;
    }
    this.isSubmitting.set(true);
    const outcome = await this.api.post(
      'provider/chat/send-message',
      sendMessageBody(this.chatMessages(), this.message()),
    );
    this.isSubmitting.set(false);
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    this.message.set('');
    void this.getMessages();
  }
}
