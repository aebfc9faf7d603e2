import { Pipe, PipeTransform } from '@angular/core';

import { messageTime } from '../chat';

/** A message's time in the short form; pure, so long conversations format each time once. */
@Pipe({ name: 'messageTime' })
export class MessageTimePipe implements PipeTransform {
  transform(createdAt: string | null | undefined): string {
    return messageTime(createdAt);
  }
}
