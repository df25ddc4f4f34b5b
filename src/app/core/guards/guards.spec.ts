/*
 * Runs both route guards against a sign-in state set by hand and a stub router. They answer in
 * opposite ways: `AuthGuard` returns true when signed in and otherwise a login address for the
 * router to follow, while `AutoLoginGuard` returns true when signed out and otherwise starts the
 * navigation itself and returns false. Their log lines are collected and compared too.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../auth.service';
import { AuthGuard } from './auth.guard';
import { AutoLoginGuard } from './auto-login.guard';

describe('the route guards', () => {
  // Outlives each test and keeps its last value, so every test sets the state before asking a
  // guard.
  const isAuthenticated = new BehaviorSubject(false);
  let router: { navigateByUrl: ReturnType<typeof vi.fn>; parseUrl: (url: string) => UrlTree };
  let logged: unknown[];

  beforeEach(() => {
    router = {
      navigateByUrl: vi.fn().mockResolvedValue(true),
      // A plain object stands in for the parsed address, so an answer can be compared with `{ url:
      // '/login' }`.
      parseUrl: (url) => ({ url }) as unknown as UrlTree,
    };
    logged = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(line));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { isAuthenticated } },
        { provide: Router, useValue: router },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  describe('AuthGuard', () => {
    it.each([
      [true, true],
      [false, { url: '/login' }],
    ])('with the state %s answers %j', (state, answer) => {
      isAuthenticated.next(state);
      const guard = TestBed.inject(AuthGuard);
      expect(guard.canLoad()).toEqual(answer);
      // `canMatch` hands over to `canLoad`, so both must agree in either state.
      expect(guard.canMatch()).toEqual(answer);
    });

    it('writes its refusal to the log, and nothing when it allows', () => {
      isAuthenticated.next(true);
      TestBed.inject(AuthGuard).canLoad();
      expect(logged).toEqual([]);
      // The guard reads the state on each call, so the same instance changes its answer.
      isAuthenticated.next(false);
      TestBed.inject(AuthGuard).canLoad();
      expect(logged).toEqual(['Not signed in: the member area is refused, the login opens']);
    });
  });

  describe('AutoLoginGuard', () => {
    it('lets the start screen load while signed out', () => {
      isAuthenticated.next(false);
      expect(TestBed.inject(AutoLoginGuard).canLoad()).toBe(true);
      expect(logged).toEqual(['Found previous token, automatic login', 'no']);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('sends a signed-in user to the member area, replacing the history entry', () => {
      isAuthenticated.next(true);
      expect(TestBed.inject(AutoLoginGuard).canLoad()).toBe(false);
      // The first line is written before the state is looked at, so it appears in both outcomes;
      // only "yes" or "no" tells them apart.
      expect(logged).toEqual(['Found previous token, automatic login', 'yes']);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/members', { replaceUrl: true });
    });
  });
});
