import { Component } from '@angular/core';

import { appSettings } from '../../../environments/environment';

/** The maker's terms and privacy pages, opened outside the app. */
@Component({
  selector: 'app-outbound-links',
  template: `
    <a
      class="tap-target"
      [href]="siteUrl + '/contractor-terms-of-service/'"
      target="_blank"
      rel="noopener noreferrer"
    >
      Terms And Conditions</a
    >
    <span class="bar">|</span>
    <a
      class="tap-target"
      [href]="siteUrl + '/privacy-policy/'"
      target="_blank"
      rel="noopener noreferrer"
      >Privacy Policy</a
    >
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: 8px;
      font-size: 14px;
    }
    .bar {
      color: var(--ion-color-medium);
    }
  `,
})
export class OutboundLinksComponent {
  readonly siteUrl = appSettings.siteUrl;
}
