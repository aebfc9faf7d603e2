import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, of } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiError, ApiOutcome, ApiResponse, RefusedCall } from './api-result';

/** A multipart body or a JSON record. */
export type ApiBody = FormData | object;

/** The one REST client: every call goes to the back-end with the session cookie. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly baseUrl = environment.apiProtocol + '://' + environment.apiBaseUrl + '/';

  constructor(private http: HttpClient) {}

  /** GET `uri` below the base; a query string is written into `uri`. */
  get<T = unknown>(uri: string, data: Record<string, string> = {}): Promise<ApiOutcome<T>> {
    return settle(
      this.http.get<ApiResponse<T> | null>(this.baseUrl + uri, {
        params: data,
        withCredentials: true,
      }),
    );
  }

  /** POST a JSON record (default `{}`) or a multipart form. */
  post<T = unknown>(uri: string, data: ApiBody = {}): Promise<ApiOutcome<T>> {
    return settle(
      this.http.post<ApiResponse<T> | null>(this.baseUrl + uri, data, { withCredentials: true }),
    );
  }

  put<T = unknown>(uri: string, data: ApiBody = {}): Promise<ApiOutcome<T>> {
    return settle(this.http.put<ApiResponse<T> | null>(this.baseUrl + uri, data));
  }

  delete<T = unknown>(uri: string): Promise<ApiOutcome<T>> {
    return settle(this.http.delete<ApiResponse<T> | null>(this.baseUrl + uri));
  }
}

/** Turns the one answer of a call into a value: the reply, or the failure. */
function settle<T>(call: Observable<ApiResponse<T> | null>): Promise<ApiOutcome<T>> {
  return firstValueFrom(
    call.pipe(
      // An empty body is a reply without status and data.
      map((body): ApiOutcome<T> => body ?? {}),
      catchError((failure: unknown) => of(toOutcome<T>(failure))),
    ),
  );
}

function toOutcome<T>(failure: unknown): ApiOutcome<T> {
  if (failure instanceof RefusedCall) return failure;
  if (failure instanceof HttpErrorResponse) {
    const error: ApiError = {
      status: failure.status,
      error: failure.error,
      url: failure.url ?? '',
    };
    return error;
  }
  return { status: 0, error: null, url: '' };
}
