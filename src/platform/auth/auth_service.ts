// The app's view of Firebase Authentication. The sign-in roads add their operations later; the session
// keeping needs only the current user, a fresh ID token and signing out.

export interface IdTokenResultLike {
  token: string;
  /** Expiry as a date text (UTC), or null when the result carries none. */
  expirationTime: string | null;
  claims: Record<string, unknown>;
}

export interface AuthUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResultLike>;
}

export interface AuthService {
  readonly currentUser: AuthUser | null;
  /** Resolves once a saved sign-in has been restored; until then `currentUser` may still be null. */
  authStateReady?(): Promise<void>;
  /** The current user's ID-token result, or null when nobody is signed in. */
  getIdTokenResult(forceRefresh: boolean): Promise<IdTokenResultLike | null>;
  signOut(): Promise<void>;
}

/** Raised by an AuthService; `code` is Firebase's error code ("auth/code-expired"). */
export class AuthServiceError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = "AuthServiceError";
  }
}

let current: AuthService | null = null;
let loader: (() => Promise<void>) | null = null;
let loading: Promise<void> | null = null;

/** The installed service; reading it before Firebase is initialised is a programming error. */
export function getAuthService(): AuthService {
  if (!current) throw new Error("AuthService read before Firebase was initialised");
  return current;
}

export function hasAuthService(): boolean {
  return current !== null;
}

export function setAuthService(service: AuthService | null): void {
  current = service;
}

/**
 * How the service comes in: its code (most of a megabyte before minifying) is fetched when first
 * needed or once the first screen is drawn, not on the start-up road, where nothing reads it.
 */
export function setAuthServiceLoader(load: (() => Promise<void>) | null): void {
  loader = load;
  loading = null;
}

/** The installed service, fetched and initialised first when it is not yet; null when none can be. */
export async function loadAuthService(): Promise<AuthService | null> {
  if (current) return current;
  if (!loader) return null;
  // One load for every caller; a failed one (the network gone) is tried again by the next.
  loading ??= loader().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  await loading;
  return current;
}
