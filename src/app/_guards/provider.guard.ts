import { Injectable } from '@angular/core';
import { CanActivate, CanActivateChild, Router } from '@angular/router';

import { SignInService } from '../_services/sign-in.service';

/** The provider area: only for a stored provider; anybody else goes to the login screen. */
@Injectable({ providedIn: 'root' })
export class ProviderGuard implements CanActivate, CanActivateChild {
  constructor(
    private signInService: SignInService,
    private router: Router,
  ) {}

  canActivate(): boolean {
    return this.allowProvider();
  }

  canActivateChild(): boolean {
    return this.allowProvider();
  }

  private allowProvider(): boolean {
    if (this.signInService.userIsLoggedIn() && this.signInService.userIsProvider()) return true;
    void this.router.navigateByUrl('/auth/login');
    return false;
  }
}
