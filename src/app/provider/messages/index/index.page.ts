import { Component, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chatbubblesOutline } from 'ionicons/icons';

import { isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { ChatInstance } from '../chat';

/** The provider's conversations with the admin. */
@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  standalone: false,
})
export class MessagesPage implements OnInit {
  readonly chatInstances = signal<ChatInstance[]>([]);
  readonly isLoading = signal(false);
  /** Whether the last load failed: the list shown may be stale or missing. */
  readonly loadFailed = signal(false);

  constructor(
    private api: ApiService,
    private router: Router,
  ) {
    addIcons({ chatbubblesOutline });
  }

  // Loaded once per screen: a return from a conversation shows the list as it was.
  ngOnInit(): void {
    void this.getChatInstanances();
  }

  async getChatInstanances(): Promise<void> {
    this.isLoading.set(true);
    const outcome = await this.api.get<ChatInstance[]>('provider/chat/instances');
    this.isLoading.set(false);
    this.loadFailed.set(!isSuccess(outcome) || !Array.isArray(outcome.data));
    if (!isSuccess(outcome) || !Array.isArray(outcome.data)) {
      console.log('[getChatInstanances] failed', outcome);
      return;
    }
    this.chatInstances.set(outcome.data);
  }

  openChat(chat: ChatInstance): void {
    void this.router.navigate(['/provider/messages', String(chat.id)]);
  }
}
