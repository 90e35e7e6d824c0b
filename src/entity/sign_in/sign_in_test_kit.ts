// Test drivers for the sign-in roads: the HTTP client's test kit (scripted transport, in-memory
// preferences, fake clock and recorders) plus a scripted phone-auth service, a local push service and
// a log of preference writes in the order they were made.
import { setBiometricService } from "../../common/helpers/local_auth/biometric_service";
import { type ApiTestKit, type ScriptedReply, setUpApiTest } from "../../common/http/api_test_kit";
import type { HttpRequest } from "../../common/http/http_transport";
import { setAuthService } from "../../platform/auth/auth_service";
import { FakePhoneAuthService } from "../../platform/auth/fake_phone_auth_service";
import { LocalOneSignal, setOneSignal } from "../../platform/push/one_signal";
import { recordOpenedAs } from "../../test_platform";
import { resetResendToken } from "./resources/auth_repository";

export type PrefWrite = [key: string, value: unknown];

export interface SignInTestKit extends ApiTestKit {
  phoneAuth: FakePhoneAuthService;
  push: LocalOneSignal;
  /** Every preference write and removal ("remove" as the value), in order. */
  writes: PrefWrite[];
  /** Keys written, in order, without repeats of the same key in a row. */
  writtenKeys(): string[];
  reply(...replies: ScriptedReply[]): void;
  /** The request to a path ending in `path`, the last one when there are several. */
  request(path: string): HttpRequest;
  body(path: string): Record<string, unknown>;
}

export async function setUpSignInTest(): Promise<SignInTestKit> {
  const kit = await setUpApiTest();
  const phoneAuth = new FakePhoneAuthService();
  setAuthService(phoneAuth);
  const push = new LocalOneSignal();
  setOneSignal(push);
  resetResendToken();
  const writes: PrefWrite[] = [];
  const prefs = kit.prefs;
  for (const name of ["setString", "setInt", "setBool", "setDouble", "setStringList"] as const) {
    const original = prefs[name].bind(prefs) as (key: string, value: unknown) => Promise<boolean>;
    (prefs as unknown as Record<string, unknown>)[name] = (key: string, value: unknown) => {
      writes.push([key, value]);
      return original(key, value);
    };
  }
  const remove = prefs.remove.bind(prefs);
  prefs.remove = (key: string) => {
    writes.push([key, "remove"]);
    return remove(key);
  };
  const request = (path: string) => {
    const found = kit.transport.requests.filter((r) => new URL(r.url).pathname === path).at(-1);
    if (!found) throw new Error(`no request to ${path}`);
    return found;
  };
  return {
    ...kit,
    phoneAuth,
    push,
    writes,
    writtenKeys: () => writes.map(([key]) => key).filter((key, i, all) => i === 0 || all[i - 1] !== key),
    reply: (...replies) => {
      kit.transport.reply(...replies);
    },
    request,
    body: (path) => JSON.parse(String(request(path).body)) as Record<string, unknown>,
    dispose() {
      kit.dispose();
      setOneSignal(null);
      resetResendToken();
    },
  };
}

/** The sign-in kit on a phone without biometrics, as the PIN pages' tests start. */
export async function setUpPinTest(): Promise<SignInTestKit> {
  const kit = await setUpSignInTest();
  setBiometricService({ getAvailableBiometrics: async () => [], authenticate: async () => false });
  return kit;
}

export const ok = (json: unknown): ScriptedReply => ({ status: 200, json });

/** Sends every link the app opens (calls, pages) to the list returned, opening nothing. */
export function recordOpenedUrls(): string[] {
  return recordOpenedAs((url) => url);
}
