// The theme's two calls to the mobile API, both without token and without cache.
import { THEME } from "../constant/endpoints";
import { logHelperFailure } from "../util/helper_log";

/** What the theme needs of the app's HTTP client. */
export interface ThemeHttpClient {
  get(path: string, withToken: boolean): Promise<unknown>;
  post(path: string, options?: { withToken?: boolean }): Promise<unknown>;
}

export class ThemeApiProvider {
  constructor(private readonly api: ThemeHttpClient) {}

  async getTheme(): Promise<unknown> {
    try {
      return await this.api.get(THEME.shared.getCurrentTheme, false);
    } catch (error) {
      logHelperFailure("theme_api_provider--getTheme", error);
      throw new Error(`Failed to load getTheme  ${String(error)}`, { cause: error });
    }
  }

  async getTransactionTemplate(): Promise<unknown> {
    try {
      return await this.api.post(THEME.shared.getTokenTransDetailTemplate, { withToken: false });
    } catch (error) {
      logHelperFailure("theme_api_provider--getTransactionTemplate", error);
      throw new Error(`Failed to load getTransactionTemplate ${String(error)}`, { cause: error });
    }
  }
}
