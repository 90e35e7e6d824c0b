// What the sign-in API providers need of the app's HTTP client; tests hand them a stand-in.
import { ApiProvider } from "#/common/http/api_provider";

export type ApiClient = Pick<ApiProvider, "get" | "post" | "put">;

export function createApiClient(): ApiClient {
  return new ApiProvider();
}
