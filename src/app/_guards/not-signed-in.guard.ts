import { Injectable } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { SignInService } from '../_services/sign-in.service';

/** Entering the auth area: a stored provider goes to the dashboard instead. */
@Injectable({ providedIn: 'root' })
export class NotSignedInGuard implements CanActivate {
  constructor(
    private router: Router,
    private signInService: SignInService,
  ) {}

  /** A stored user who is not a provider may log in again: refusing him would leave no screen at all. */
  canActivate(): boolean {
    if (!this.signInService.userIsProvider()) return true;
    void this.router.navigateByUrl('/provider/dashboard');
    return false;
  }
}
