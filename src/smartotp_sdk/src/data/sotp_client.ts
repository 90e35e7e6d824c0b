// The SDK's own REST client for the smart-OTP service. Every request carries the session's headers
// (the app's bearer token) and, once registered, the authenticator's access token; both go only to the
// configured base address. Replies are read as JSON objects; anything else is a failure.
import { getHttpTransport } from "#/common/http/http_transport";
import type { SdkConfig } from "../config/sdk_config";
import type { UserSessionProvider } from "../session/user_session_provider";

/**
 * Each path starts with a slash and is appended to the base address after its trailing slashes are
 * stripped, so a base ending in "/api//" gives "/api/v1/saas-sotp/status".
 */
export const SOTP_PATHS = {
  register: "/v1/saas-sotp/register",
  status: "/v1/saas-sotp/status",
  verify: "/v1/saas-sotp/verify",
  lock: "/v1/saas-sotp/lock",
  retire: "/v1/saas-sotp/retire",
} as const;

export const SOTP_TOKEN_HEADER = "X-Sotp-Token";
const TIMEOUT_MS = 30_000;

export interface SotpReply {
  status: number;
  body: Record<string, unknown>;
}

export class SotpClient {
  constructor(
    private readonly config: SdkConfig,
    private readonly session: UserSessionProvider,
  ) {}

  status(accessToken: string): Promise<SotpReply> {
    return this.#send("GET", SOTP_PATHS.status, accessToken);
  }

  /**
   * Passes null for the token, so the request goes out with the session's headers alone.
   */
  register(body: Record<string, unknown>): Promise<SotpReply> {
    return this.#send("POST", SOTP_PATHS.register, null, body);
  }

  verify(accessToken: string, otp: string): Promise<SotpReply> {
    return this.#send("POST", SOTP_PATHS.verify, accessToken, { otp });
  }

  lock(accessToken: string): Promise<SotpReply> {
    return this.#send("POST", SOTP_PATHS.lock, accessToken, {});
  }

  retire(accessToken: string, otp: string): Promise<SotpReply> {
    return this.#send("POST", SOTP_PATHS.retire, accessToken, { otp });
  }

  /**
   * Resolves for whatever HTTP status arrives with an object body, so callers must check `status`
   * themselves. It rejects when the transport fails, the text is not valid JSON or the value is
   * not an object.
   */
  async #send(
    method: string,
    path: string,
    accessToken: string | null,
    body?: Record<string, unknown>,
  ): Promise<SotpReply> {
    // Spread order matters: a session header named Accept replaces the default, while the token
    // and content type set below replace session entries with the same key.
    const headers: Record<string, string> = { Accept: "application/json", ...this.session.headers() };
    if (accessToken) headers[SOTP_TOKEN_HEADER] = accessToken;
    // An empty object is truthy, so `lock` still sends "{}" with a content type, while `status`
    // sends neither.
    if (body) headers["Content-Type"] = "application/json";
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const response = await getHttpTransport()(
        {
          method,
          url: `${this.config.baseUrl.replace(/\/+$/, "")}${path}`,
          headers,
          body: body ? JSON.stringify(body) : undefined,
        },
        controller.signal,
      );
      const text = new TextDecoder().decode(response.bodyBytes);
      // An empty reply counts as an empty object, because JSON.parse would throw on "".
      const parsed = text === "" ? {} : (JSON.parse(text) as unknown);
      // typeof also gives "object" for null and arrays, so both need their own test.
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
        throw new Error(`${path}: the reply is not a JSON object`);
      }
      return { status: response.status, body: parsed as Record<string, unknown> };
    } finally {
      // Runs on success and failure alike, so no timer outlives its request.
      clearTimeout(timer);
    }
  }
}
