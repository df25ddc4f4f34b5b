import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, switchMap, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { DeviceStore } from '../platform/device-store';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const ID_TOKEN_KEY = 'auth-token';

/** A call that needs a signed-in user while nobody is signed in: it is not sent. */
export class SignedOutError extends Error {
  constructor() {
    super('signed out before the request was sent');
    this.name = 'SignedOutError';
  }
}

/**
 * A call started for another session (before a sign-out or a sign-in): it is not sent, or its
 * reply is dropped, so that nothing of one user reaches the next.
 */
export class SessionChangedError extends Error {
  constructor() {
    super('the session changed since the request was started');
    this.name = 'SessionChangedError';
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
  /** Counts sign-ins and sign-outs: a call belongs to the session in which it was started. */
  private sessionCount = 0;

  readonly apiBase = `${environment.apiHost}/api/`;
  readonly contentBase = `${environment.contentSite}/wp-json/wp/v2/`;

  /** The session now; a reply is handed on only while it has not changed. */
  get session(): number {
    return this.sessionCount;
  }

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
    return this.keyed(() => this.http.post<T>(this.apiBase + path, body, { headers: this.sharedHeaders }));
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

  /** A sign-in: replies to calls started before it are dropped. */
  beginSession(): void {
    this.sessionCount++;
  }

  /** A sign-out: the placeholder goes back, so no later call carries the user's token; replies to earlier calls are dropped. */
  forgetToken(): void {
    this.sessionCount++;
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

  /** Sends only while the session has not changed since the token was read. */
  private inSession<T>(session: number, send: () => Observable<T>): Observable<T> {
    return session === this.sessionCount ? send() : throwError(() => new SessionChangedError());
  }

  private withToken<T>(send: (token: string | null, session: number) => Observable<T>): Observable<T> {
    return this.keyed((session) =>
      from(this.store.get<string>(ID_TOKEN_KEY)).pipe(switchMap((token) => send(token, session))),
    );
  }

  /** The reply or failure of a call reaches its caller only within the session it was started in. */
  private keyed<T>(call: (session: number) => Observable<T>): Observable<T> {
    return defer(() => {
      const session = this.sessionCount;
      const changed = () => session !== this.sessionCount;
      return call(session).pipe(
        map((reply) => {
          if (changed()) throw new SessionChangedError();
          return reply;
        }),
        catchError((failure: unknown) => throwError(() => (changed() ? new SessionChangedError() : failure))),
      );
    });
  }

  private headersWithToken(token: string | null): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
  }
}
