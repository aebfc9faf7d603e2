import { Component } from '@angular/core';

/** The bare frame of the screens shown before login. */
@Component({
  selector: 'app-auth-layout',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class AuthLayoutPage {}
