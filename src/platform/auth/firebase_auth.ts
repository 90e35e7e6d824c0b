// Firebase initialisation: the default app with the environment's settings and Authentication, which in
// the local run talks to the Auth Emulator through the page's own origin (the dev server proxies it).
import { type FirebaseApp, getApps, initializeApp } from "firebase/app";
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type User,
} from "firebase/auth";
import type { FirebaseSettings } from "../../common/config/base_config";
import { type AuthService, type AuthUser, type IdTokenResultLike, setAuthService } from "./auth_service";

let app: FirebaseApp | null = null;
let auth: Auth | null = null;

function toUser(user: User): AuthUser {
  return {
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    async getIdTokenResult(forceRefresh = false): Promise<IdTokenResultLike> {
      const result = await user.getIdTokenResult(forceRefresh);
      return {
        token: result.token,
        expirationTime: result.expirationTime || null,
        claims: { ...result.claims },
      };
    },
  };
}

export class FirebaseAuthService implements AuthService {
  constructor(readonly auth: Auth) {}

  get currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? toUser(user) : null;
  }

  authStateReady(): Promise<void> {
    return this.auth.authStateReady();
  }

  async getIdTokenResult(forceRefresh: boolean): Promise<IdTokenResultLike | null> {
    const user = this.currentUser;
    return user ? user.getIdTokenResult(forceRefresh) : null;
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }
}

/** Initialises the default app and Authentication once, and installs the AuthService. */
export async function initFirebase(settings: FirebaseSettings): Promise<void> {
  if (auth) return;
  app = initializeApp({
    apiKey: settings.apiKey,
    projectId: settings.projectId,
    authDomain: settings.authDomain,
    appId: settings.appId,
  });
  auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (settings.authEmulatorOrigin) {
    connectAuthEmulator(auth, settings.authEmulatorOrigin, { disableWarnings: true });
  }
  setAuthService(new FirebaseAuthService(auth));
}

/** The Firebase Authentication instance, for the sign-in roads. */
export function getFirebaseAuth(): Auth {
  if (!auth) throw new Error("Firebase Authentication read before initFirebase()");
  return auth;
}

export function firebaseAppCount(): number {
  return getApps().length;
}
