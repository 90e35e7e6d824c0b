// Holds the app's one preferences store, opened once at start-up before anything reads a preference.
import { openPreferences, type PreferencesStore } from "../../platform/preferences/preferences_store";

let store: PreferencesStore | null = null;

export async function openAppPreferences(
  open: () => Promise<PreferencesStore> = openPreferences,
): Promise<void> {
  store = await open();
}

/** The store; reading it before start-up opened it is a programming error. */
export function appPreferences(): PreferencesStore {
  if (!store) throw new Error("CommonFunctions.localStorage read before initLocalStorage()");
  return store;
}

/** The store, or null before it is open. */
export function appPreferencesOrNull(): PreferencesStore | null {
  return store;
}

/** Forgets the store (tests start over with a fresh one). */
export function forgetAppPreferences(): void {
  store = null;
}
