import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { DeviceStore } from '../platform/device-store';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const ID_TOKEN_KEY = 'auth-token';

/** A call that read its token before a sign-out: it is not sent for the signed-out user. */
export class SignedOutError extends Error {
  constructor() {
    super('signed out before the request was sent');
    this.name = 'SignedOutError';
  }
}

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
  /** Counts sign-outs, so a call started before one is not sent after it. */
  private session = 0;

  readonly apiBase = `${environment.apiHost}/api/`;
  readonly contentBase = `${environment.contentSite}/wp-json/wp/v2/`;

  bearer<T>(verb: HttpVerb, path: string, body?: unknown): Observable<T> {
    return this.withToken((token, session) => this.bearerWithToken<T>(token, session, verb, path, body));
  }

  /** A bearer call whose path needs a stored value, read after the token. */
  bearerTo<T>(verb: HttpVerb, resolvePath: () => Promise<string>): Observable<T> {
    return this.withToken((token, session) =>
      from(resolvePath()).pipe(switchMap((path) => this.bearerWithToken<T>(token, session, verb, path))),
    );
  }

  shared<T>(path: string, body: unknown): Observable<T> {
    return defer(() => this.http.post<T>(this.apiBase + path, body, { headers: this.sharedHeaders }));
  }

  upload<T>(path: string, form: FormData): Observable<T> {
    return this.withToken((token, session) =>
      this.inSession(session, () =>
        this.http.post<T>(this.apiBase + path, form, {
          headers: new HttpHeaders({ Authorization: `Bearer ${token}` }),
        }),
      ),
    );
  }

  content<T>(path: string): Observable<T> {
    return defer(() => this.http.get<T>(this.contentBase + path));
  }

  /** Puts the placeholder back, so no later call carries a signed-out user's token. */
  forgetToken(): void {
    this.session++;
    this.sharedHeaders = this.headersWithToken(environment.placeholderToken);
  }

  private bearerWithToken<T>(
    token: string | null,
    session: number,
    verb: HttpVerb,
    path: string,
    body?: unknown,
  ): Observable<T> {
    return this.inSession(session, () => {
      this.sharedHeaders = this.headersWithToken(token);
      return this.http.request<T>(verb, this.apiBase + path, { body, headers: this.sharedHeaders });
    });
  }

  /** Sends only while no sign-out came between reading the token and sending. */
  private inSession<T>(session: number, send: () => Observable<T>): Observable<T> {
    return session === this.session ? send() : throwError(() => new SignedOutError());
  }

  private withToken<T>(send: (token: string | null, session: number) => Observable<T>): Observable<T> {
    return defer(() => {
      const session = this.session;
      return from(this.store.get<string>(ID_TOKEN_KEY)).pipe(switchMap((token) => send(token, session)));
    });
  }

  private headersWithToken(token: string | null): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
  }
}
