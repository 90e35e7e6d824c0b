// The preferences store as the formatting, phone and top-up helpers read it.
import type { PreferencesStore } from "../../platform/preferences/preferences_store";
import { appPreferencesOrNull } from "./app_preferences";

type Source = () => PreferencesStore | null;

// The app-wide store, once start-up has opened it.
const appSource: Source = appPreferencesOrNull;

let source: Source = appSource;

/** Points the helpers at a test's store; null goes back to the app's. */
export function setHelperPreferences(next: Source | PreferencesStore | null): void {
  if (next === null) source = appSource;
  else if (typeof next === "function") source = next;
  else source = () => next;
}

/** The store, or null before it is open. */
export function helperPreferences(): PreferencesStore | null {
  try {
    return source();
  } catch {
    return null;
  }
}
