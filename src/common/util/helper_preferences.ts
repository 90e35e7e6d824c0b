// The preferences store as the formatting, phone and top-up helpers read it.
import type { PreferencesStore } from "../../platform/preferences/preferences_store";

type Source = () => PreferencesStore | null;

let source: Source = () => null;

/** Points the helpers at the app's store (or a test's); null detaches them. */
export function setHelperPreferences(next: Source | PreferencesStore | null): void {
  if (next === null) source = () => null;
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
