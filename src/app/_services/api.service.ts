import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, of, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiError, ApiOutcome, ApiResponse, RefusedCall } from './api-result';

/** A multipart body or a JSON record. */
export type ApiBody = FormData | object;

/** How long a call may wait for its answer before it ends as a call without one. */
export const CALL_TIME_LIMIT_MS = 30_000;

/** The one REST client: every call goes to the back-end with the session cookie. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly baseUrl = environment.apiProtocol + '://' + environment.apiBaseUrl + '/';

  constructor(private http: HttpClient) {}

  /** GET `uri` below the base; a query string is written into `uri`. */
  get<T = unknown>(uri: string, data: Record<string, string> = {}): Promise<ApiOutcome<T>> {
    const url = this.baseUrl + uri;
    return settle(url, this.http.get<unknown>(url, { params: data, withCredentials: true }));
  }

  /** POST a JSON record (default `{}`) or a multipart form. */
  post<T = unknown>(uri: string, data: ApiBody = {}): Promise<ApiOutcome<T>> {
    const url = this.baseUrl + uri;
    return settle(url, this.http.post<unknown>(url, data, { withCredentials: true }));
  }

  put<T = unknown>(uri: string, data: ApiBody = {}): Promise<ApiOutcome<T>> {
    const url = this.baseUrl + uri;
    return settle(url, this.http.put<unknown>(url, data));
  }

  delete<T = unknown>(uri: string): Promise<ApiOutcome<T>> {
    const url = this.baseUrl + uri;
    return settle(url, this.http.delete<unknown>(url));
  }
}

/**
 * Turns the one answer of a call into a value: the reply, or the failure. A call still
 * unanswered at the time limit ends like a dropped connection.
 */
function settle<T>(url: string, call: Observable<unknown>): Promise<ApiOutcome<T>> {
  return firstValueFrom(
    call.pipe(
      timeout(CALL_TIME_LIMIT_MS),
      map((body) => asReply<T>(body)),
      catchError((failure: unknown) => of(toOutcome<T>(url, failure))),
    ),
  );
}

/** An empty body, or one that is not a record (a text, a number, a flag, a list), is a reply without status and data. */
function asReply<T>(body: unknown): ApiResponse<T> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ApiResponse<T>)
    : {};
}

function toOutcome<T>(url: string, failure: unknown): ApiOutcome<T> {
  if (failure instanceof RefusedCall) return failure;
  if (failure instanceof HttpErrorResponse) {
    const error: ApiError = {
      status: failure.status,
      error: failure.error,
      url: failure.url ?? '',
    };
    return error;
  }
  return { status: 0, error: null, url };
}
