import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  calendarNumberOutline,
  calendarOutline,
  chatboxEllipsesOutline,
  gridOutline,
  logOutOutline,
  personOutline,
  refreshOutline,
} from 'ionicons/icons';

import { SignInService } from '../../_services/sign-in.service';
import { BACK_ICON } from '../../shared/back-icon';

/** The frame of the provider area: header bar with the menu button, and the side menu. */
@Component({
  selector: 'app-provider-layout',
  templateUrl: './provider-layout.page.html',
  styleUrl: './provider-layout.page.scss',
  standalone: false,
})
export class ProviderLayoutPage {
  readonly menuEntries = [
    { label: 'Dashboard', icon: 'grid-outline', url: '/provider/dashboard' },
    {
      label: 'Pending Booking Requests',
      icon: 'calendar-outline',
      url: '/provider/service-request/pending',
    },
    {
      label: 'Active Request Details',
      icon: 'calendar-number-outline',
      url: '/provider/service-request/my-service-requests',
    },
    {
      label: 'Past Service Requests',
      icon: 'refresh-outline',
      url: '/provider/service-request/history',
      mirrored: true,
    },
    { label: 'My Account', icon: 'person-outline', url: '/provider/account/profile' },
    { label: 'Messages', icon: 'chatbox-ellipses-outline', url: '/provider/messages' },
  ];
  /**
   * The menu's entries are built when it first opens, by its button or by a swipe: their
   * two dozen Ionic components would otherwise render with the first screen of the provider
   * area, for a menu that nobody sees yet.
   */
  entriesBuilt = false;

  constructor(private signInService: SignInService) {
    addIcons({
      ...BACK_ICON,
      gridOutline,
      calendarOutline,
      calendarNumberOutline,
      refreshOutline,
      personOutline,
      chatboxEllipsesOutline,
      logOutOutline,
    });
  }

  async logout(): Promise<void> {
    await this.signInService.logout();
  }
}
