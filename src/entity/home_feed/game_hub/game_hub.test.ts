/*
 * Exercises the game key request and the hub launch that depends on it, with a scripted transport
 * in place of the server and a fake platform in place of the native game screen. A test queues one
 * reply, calls the repository or `openGameSdk`, then reads back what was requested, stored, opened
 * or logged. The last group needs no request: it builds launch records directly under three app
 * configurations. The platform and the overlay port are global, so they are installed before each
 * test and cleared after it.
 */
import { Environment } from "#/common/config/environment";
import { PreProductionConfig } from "#/common/config/pre_production_config";
import { ProductionConfig } from "#/common/config/production_config";
import { UatConfig } from "#/common/config/uat_config";
import { PrefKey } from "#/common/constant/pref_keys";
import { type ApiTestKit, setUpApiTest, TEST_BASE_URL } from "#/common/http/api_test_kit";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { initTranslations } from "#/platform/i18n/translations";
import { DataGame, type GamiEventHandler, KelvraGami, KelvraGamiPlatform } from "#/plugins/gami";
import { openGameSdk } from "./game_hub_launcher";
import { GameRepository } from "./resources/game_repository";

/**
 * Records launches instead of performing them, so a test can tell which token reached the
 * platform, or that nothing was opened.
 */
class FakeGamiPlatform extends KelvraGamiPlatform {
  readonly opened: DataGame[] = [];
  handler: GamiEventHandler | null = null;

  async openGame(data: DataGame): Promise<void> {
    this.opened.push(data);
  }

  setEventHandler(handler: GamiEventHandler | null): void {
    this.handler = handler;
  }
}

let kit: ApiTestKit;
let platform: FakeGamiPlatform;
let overlay: string[];

beforeEach(async () => {
  kit = await setUpApiTest();
  await initTranslations();
  kit.signIn();
  await kit.prefs.setString(PrefKey.MEMBER_CODE, "KV001");
  // The space, `&`, `#` and accented letters are deliberate: unescaped, `&` would start another
  // parameter and `#` would cut off the rest of the query.
  await kit.prefs.setString(PrefKey.USERNAME, "Trần & Lê #1");
  platform = new FakeGamiPlatform();
  KelvraGami.platform = platform;
  overlay = [];
  // Both callbacks write to one list, so its content proves the order of the calls as well as
  // their number.
  setLoadingOverlayPort({ show: () => overlay.push("show"), dismiss: () => overlay.push("dismiss") });
});

afterEach(() => {
  KelvraGami.platform = null;
  setLoadingOverlayPort(null);
  kit.dispose();
});

describe("the game key request", () => {
  it("sends the four values in order, each as one encoded query value, with the token", async () => {
    kit.transport.reply({ status: 200, json: { authenticationKey: "GK-1" } });
    await new GameRepository().getAuthenticationKey();
    const request = kit.transport.requests[0];
    // The whole URL is compared, which pins the parameter order and keeps `Email=` present though
    // empty. The phone's plus must be `%2B`, since a bare `+` in a query reads back as a space.
    expect(request.url).toBe(
      `${TEST_BASE_URL}/api/Gamification/GetAuthenticationKey?MemberCode=KV001&MemberName=Tr%E1%BA%A7n%20%26%20L%C3%AA%20%231&Email=&PhoneNumber=%2B84901234567`,
    );
    expect(new URL(request.url).searchParams.get("MemberName")).toBe("Trần & Lê #1");
    expect(request.headers.Authorization ?? request.headers.authorization).toMatch(/^Bearer /);
  });

  it.each<[string, unknown, boolean, string]>([
    ["a key", { authenticationKey: "GK-1" }, true, "GK-1"],
    [
      "a refusal",
      { authenticationKey: "", message: "Chương trình đã kết thúc" },
      false,
      "Chương trình đã kết thúc",
    ],
    ["an empty reply", {}, false, "Đã có lỗi xảy ra. Vui lòng thử lại sau."],
    ["a key of the wrong kind", { authenticationKey: 12 }, false, "Đã có lỗi xảy ra. Vui lòng thử lại sau."],
  ])("answers %s", async (_label, json, ok, value) => {
    kit.transport.reply({ status: 200, json });
    const result = await new GameRepository().getAuthenticationKey();
    expect(result.isSuccess).toBe(ok);
    // One column serves both outcomes: the key on success, the alert text on failure. The numeric
    // key 12 is refused, not turned into "12", and with no message in the reply the general error
    // text appears.
    expect(ok ? result.data : result.alert?.message).toBe(value);
  });

  it("logs a failed request under both layers", async () => {
    // Status 200 with a body that is not JSON makes the failure come from reading the reply, not
    // from the HTTP status.
    kit.transport.reply({ status: 200, raw: "<html>" });
    const result = await new GameRepository().getAuthenticationKey();
    expect(result.isSuccess).toBe(false);
    const logs = kit.errorLogs();
    expect(logs.some((m) => m.startsWith("game_api_provider--getAuthenticationKey "))).toBe(true);
    expect(
      logs.some((m) =>
        m.startsWith("game_repository--getAuthenticationKey Error: Failed to load getAuthenticationKey "),
      ),
    ).toBe(true);
  });
});

describe("opening the game hub", () => {
  it("keeps the new key and opens the hub with it", async () => {
    kit.transport.reply({ status: 200, json: { authenticationKey: "GK-NEW" } });
    await openGameSdk();
    expect(kit.prefs.getString(PrefKey.AUTHENTICATIONKEY)).toBe("GK-NEW");
    expect(platform.opened.map((d) => d.token)).toEqual(["GK-NEW"]);
    // Exactly one dismissal after one show; the refused request below expects the same pair, so
    // the overlay may not stay up when no game opens.
    expect(overlay).toEqual(["show", "dismiss"]);
  });

  it("does not open without any key", async () => {
    kit.transport.reply({ status: 200, json: { message: "Không có" } });
    await openGameSdk();
    expect(platform.opened).toEqual([]);
    expect(overlay).toEqual(["show", "dismiss"]);
  });

  it("opens with the key of an earlier success when the request fails", async () => {
    // This stored key is the only difference in starting state from the test above: with it, a
    // failed request still leads to a launch.
    await kit.prefs.setString(PrefKey.AUTHENTICATIONKEY, "GK-OLD");
    kit.transport.reply({ status: 200, raw: "<html>" });
    await openGameSdk();
    expect(platform.opened.map((d) => d.token)).toEqual(["GK-OLD"]);
  });

  it("never writes the key to a log", async () => {
    kit.transport.reply({ status: 200, json: { authenticationKey: "GK-SECRET-123" } });
    await openGameSdk();
    // Message and error are both searched, because a key could slip into either.
    const lines = kit.devLog.records.map((r) => `${r.message} ${r.error ?? ""}`).join("\n");
    expect(lines).not.toContain("GK-SECRET-123");
  });
});

describe("the launch record", () => {
  // Pre-production shares "uat" with the UAT configuration; only production gives "pro".
  it.each([
    [new UatConfig("https://api-uat.test"), "uat"],
    [new PreProductionConfig(), "uat"],
    [new ProductionConfig(), "pro"],
  ])("names the environment %#", (config, environment) => {
    Environment.initConfig(config);
    const record = DataGame.forKey("GK");
    expect(record.toMap()).toEqual({
      gameName: "GameHub",
      token: "GK",
      environment,
      companyCode: "Qm4TkY7pWcVd2LxN9rFhAe==",
    });
    // Parsing first makes the comparison independent of key order and spacing in the JSON text.
    expect(JSON.parse(record.toJson())).toEqual(record.toMap());
    // Unlike `toMap` and `toJson`, the plain string form must leave the token out, so
    // interpolating a record into a message does not reveal it.
    expect(String(record)).not.toContain("GK");
  });
});
