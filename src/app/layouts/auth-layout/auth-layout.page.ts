import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/** The bare frame of the screens shown before login. */
@Component({
  selector: 'app-auth-layout',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class AuthLayoutPage {
  constructor() {
    // The back buttons' icon, named in the Ionic config.
    addIcons({ 'chevron-back': chevronBack });
  }
}
