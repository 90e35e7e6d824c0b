// An AuthService for tests: a settable user whose token results are scripted.
import type { AuthService, AuthUser, IdTokenResultLike } from "./auth_service";

export class FakeAuthUser implements AuthUser {
  /** Each call answers the next result; the last one repeats. A thrown value is raised. */
  results: (IdTokenResultLike | Error)[];
  calls: boolean[] = [];

  constructor(
    readonly uid = "fake-uid",
    readonly phoneNumber: string | null = "+84900000000",
    results: (IdTokenResultLike | Error)[] = [{ token: "fake-token", expirationTime: null, claims: {} }],
  ) {
    this.results = results;
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResultLike> {
    this.calls.push(forceRefresh);
    const next = this.results.length > 1 ? this.results.shift() : this.results[0];
    if (next === undefined) throw new Error("FakeAuthUser has no token result");
    if (next instanceof Error) throw next;
    return next;
  }
}

export class FakeAuthService implements AuthService {
  currentUser: AuthUser | null;
  signOutCount = 0;

  constructor(user: AuthUser | null = null) {
    this.currentUser = user;
  }

  async getIdTokenResult(forceRefresh: boolean): Promise<IdTokenResultLike | null> {
    return this.currentUser ? this.currentUser.getIdTokenResult(forceRefresh) : null;
  }

  async signOut(): Promise<void> {
    this.signOutCount++;
    this.currentUser = null;
  }
}
