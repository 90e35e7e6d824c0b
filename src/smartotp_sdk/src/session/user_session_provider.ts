// How the SDK learns who is signed in: the headers of its requests and the user id it keys its store by.
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";

export interface UserSessionProvider {
  headers(): Record<string, string>;
  /** The signed-in member, or null. */
  userId(): string | null;
}

/** The app's session: its bearer token and member code, read from the preferences at each call. */
export class KelvraUserSessionProvider implements UserSessionProvider {
  headers(): Record<string, string> {
    const token = this.#prefs()?.getString(PrefKey.TOKEN) ?? "";
    return { Authorization: `Bearer ${token}` };
  }

  userId(): string | null {
    return this.#prefs()?.getString(PrefKey.MEMBER_CODE) || null;
  }

  #prefs() {
    const helper = CommonFunctions.shared;
    return helper.hasLocalStorage ? helper.localStorage : null;
  }
}
