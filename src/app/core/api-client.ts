import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { environment } from '../../environments/environment';
import { DeviceStore } from '../platform/device-store';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const ID_TOKEN_KEY = 'auth-token';

/**
 * Sends requests under the header rule of the backend:
 * - bearer: the stored ID token goes into the shared header set, read in the step that sends;
 * - shared: the shared header set as the last bearer call left it (account calls);
 * - upload: Authorization alone, for multipart bodies;
 * - content: no header at all (the public content site).
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(DeviceStore);
  private sharedHeaders = this.headersWithToken(environment.placeholderToken);

  readonly apiBase = `${environment.apiHost}/api/`;
  readonly contentBase = `${environment.contentSite}/wp-json/wp/v2/`;

  bearer<T>(verb: HttpVerb, path: string, body?: unknown): Observable<T> {
    return this.withToken((token) => this.bearerWithToken<T>(token, verb, path, body));
  }

  /** A bearer call whose path needs a stored value, read after the token. */
  bearerTo<T>(verb: HttpVerb, resolvePath: () => Promise<string>): Observable<T> {
    return this.withToken((token) =>
      from(resolvePath()).pipe(switchMap((path) => this.bearerWithToken<T>(token, verb, path))),
    );
  }

  shared<T>(path: string, body: unknown): Observable<T> {
    return defer(() => this.http.post<T>(this.apiBase + path, body, { headers: this.sharedHeaders }));
  }

  upload<T>(path: string, form: FormData): Observable<T> {
    return this.withToken((token) =>
      this.http.post<T>(this.apiBase + path, form, {
        headers: new HttpHeaders({ Authorization: `Bearer ${token}` }),
      }),
    );
  }

  content<T>(path: string): Observable<T> {
    return defer(() => this.http.get<T>(this.contentBase + path));
  }

  /** Puts the placeholder back, so no later call carries a signed-out user's token. */
  forgetToken(): void {
    this.sharedHeaders = this.headersWithToken(environment.placeholderToken);
  }

  private bearerWithToken<T>(
    token: string | null,
    verb: HttpVerb,
    path: string,
    body?: unknown,
  ): Observable<T> {
    this.sharedHeaders = this.headersWithToken(token);
    return this.http.request<T>(verb, this.apiBase + path, { body, headers: this.sharedHeaders });
  }

  private withToken<T>(send: (token: string | null) => Observable<T>): Observable<T> {
    return defer(() => from(this.store.get<string>(ID_TOKEN_KEY))).pipe(switchMap(send));
  }

  private headersWithToken(token: string | null): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
  }
}
