import { Injectable } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { SignInService } from '../_services/sign-in.service';

/** Entering the auth area: only without a stored user; a stored provider goes to the dashboard. */
@Injectable({ providedIn: 'root' })
export class NotSignedInGuard implements CanActivate {
  constructor(
    private router: Router,
    private signInService: SignInService,
  ) {}

  canActivate(): boolean {
    if (!this.signInService.userIsLoggedIn()) return true;
    if (this.signInService.userIsProvider()) void this.router.navigateByUrl('/provider/dashboard');
    return false;
  }
}
