import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { RefusedCall } from '../_services/api-result';
import { SignInService } from '../_services/sign-in.service';

/** Calls whose 401 goes back to their caller: the session checks' own calls. */
const EXEMPT_PATHS = ['/api/auth/whoami', '/api/auth/logout'];

/**
 * The 401 rule: a 401 answer means the server's session may be gone, so a session
 * check starts and the caller gets a refused call instead of the answer.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  constructor(private signInService: SignInService) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        if (
          failure instanceof HttpErrorResponse &&
          failure.status === 401 &&
          !isExempt(failure.url)
        ) {
          void this.signInService.blockAndCheckSession();
          return throwError(() => new RefusedCall());
        }
        return throwError(() => failure);
      }),
    );
  }
}

function isExempt(url: string | null): boolean {
  if (!url) return false;
  const { pathname, search } = new URL(url, location.href);
  return EXEMPT_PATHS.includes(pathname + search);
}
