import { Component } from '@angular/core';

/**
 * The bare frame of the screens shown before login. The screens with a back button register its
 * icon themselves: the icon set, shared with the other screens, is no step on the way to the
 * login screen.
 */
@Component({
  selector: 'app-auth-layout',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class AuthLayoutPage {}
