/*
 * Feeds the hub's event receiver with texts and checks which routes the navigation kit saw pushed
 * and which debug lines were written. The first group calls the manager directly; the second goes
 * through a local native side and the plug-in's method channel, so the installed event handler is
 * exercised as well. The manager is a shared instance that keeps its context, so each test starts
 * from a reset one. A test that expects a page must register a context before it sends the event.
 */
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { DataGame, GAMI_CHANNEL_NAME, KelvraGami, MethodChannelKelvraGami } from "#/plugins/gami";
import { LocalGamiNative } from "#/plugins/gami/local_gami_native";
import { registerNativeSide } from "#/plugins/mmp/method_channel";
import { flushEvents, installNavigationKit, type NavigationKit } from "../../navigation/navigation_test_kit";
import { InviteFriendPageArgument } from "../../route_arguments/gift_transfer_arguments";
import { MyRewardDetailArguments } from "../../route_arguments/rewards_arguments";
import { registerGameHubReceiver } from "./game_hub_events";
import { GameSDKManager } from "./game_sdk_manager";

let kit: NavigationKit;
let manager: GameSDKManager;

beforeEach(async () => {
  kit = await installNavigationKit();
  // Drops the context an earlier test registered. `shared` has to be read after this, because the
  // reset makes the next read build a new instance.
  GameSDKManager.reset();
  manager = GameSDKManager.shared;
});

afterEach(async () => {
  // The channel test sets this static, which would otherwise stay set for the tests that follow.
  KelvraGami.platform = null;
  await kit.close();
});

const event = (value: unknown) => JSON.stringify(value);

describe("the hub's events", () => {
  it("opens the reward of an OpenVoucher event", () => {
    manager.registerNavigationContext(kit.context());
    manager.handleSDKEvent(event({ callbackType: "OpenVoucher", callbackValue: "TX1" }));
    expect(kit.pushed()).toHaveLength(1);
    expect(kit.pushed()[0].name).toBe("/my_reward_detail");
    // The event's value travels unchanged as the reward's code, here "TX1".
    expect(kit.pushed()[0].argument).toEqual(new MyRewardDetailArguments({ code: "TX1", source: "other" }));
  });

  it("opens the invitation with the member's national phone number", async () => {
    // Stored with its country prefix: "+84901234567" must reach the invitation as "0901234567".
    await CommonFunctions.shared.localStorage.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    manager.registerNavigationContext(kit.context());
    manager.handleSDKEvent(event({ callbackType: "GMG", callbackValue: "" }));
    expect(kit.pushed()[0].name).toBe("/invite");
    expect(kit.pushed()[0].argument).toEqual(
      new InviteFriendPageArgument({ code: "0901234567", campaignInfo: null }),
    );
  });

  it("opens the event article", () => {
    manager.registerNavigationContext(kit.context());
    manager.handleSDKEvent(event({ callbackType: "DetailMission", callbackValue: "" }));
    // The article is pushed as a page route of its own rather than by route name, so the kit
    // records a null name and no argument.
    expect(kit.pushed()).toEqual([{ name: null, argument: undefined }]);
  });

  // Each row holds a label, the event text and the start of the expected log line. The first four
  // fail while the text is parsed; the last parses well and ends in the default branch of the
  // switch.
  it.each<[string, string, string]>([
    [
      "a GMG event without its value",
      event({ callbackType: "GMG" }),
      "Lỗi khi phân tích JSON trong onEventTracking: ",
    ],
    [
      "a value of the wrong kind",
      event({ callbackType: "OpenVoucher", callbackValue: 7 }),
      "Lỗi khi phân tích JSON trong onEventTracking: ",
    ],
    ["a text that is no JSON", "OpenVoucher TX1", "Lỗi khi phân tích JSON trong onEventTracking: "],
    ["a list", "[]", "Lỗi khi phân tích JSON trong onEventTracking: "],
    [
      "an unknown type",
      event({ callbackType: "Spin", callbackValue: "1" }),
      "Callback type không xác định: Spin",
    ],
  ])("opens nothing for %s and logs it", (_label, text, line) => {
    // With a mounted screen registered, an empty push list can only come from the event itself.
    manager.registerNavigationContext(kit.context());
    manager.handleSDKEvent(text);
    expect(kit.pushed()).toEqual([]);
    // Only the start is compared, because the parse error's own text follows the prefix.
    expect(kit.debugLines().some((l) => l.startsWith(line))).toBe(true);
  });

  it("only logs while no screen is registered or it has gone", () => {
    // No context exists yet after the reset; the second event below finds one that reports itself
    // unmounted. Both must end in the same log line, hence the count of two.
    manager.handleSDKEvent(event({ callbackType: "OpenVoucher", callbackValue: "TX1" }));
    manager.registerNavigationContext(kit.context({ isMounted: () => false }));
    manager.handleSDKEvent(event({ callbackType: "OpenVoucher", callbackValue: "TX1" }));
    expect(kit.pushed()).toEqual([]);
    expect(
      kit.debugLines().filter((l) => l === "GameSDKManager: No valid navigation context available."),
    ).toHaveLength(2);
  });

  it("logs a navigation that fails, such as an invitation without a stored phone number", () => {
    manager.registerNavigationContext(kit.context());
    // This test stores no phone number, so the action throws before its push and the manager logs
    // the error instead of passing it on.
    manager.handleSDKEvent(event({ callbackType: "GMG", callbackValue: "" }));
    expect(kit.pushed()).toEqual([]);
    expect(kit.debugLines().some((l) => l.startsWith("GameSDKManager: Lỗi khi chuyển màn: "))).toBe(true);
  });
});

describe("the plug-in's channel", () => {
  it("sends the launch map, logs only the native answer, and passes the hub's events to the receiver", async () => {
    const native = new LocalGamiNative();
    registerNativeSide(GAMI_CHANNEL_NAME, native);
    const platform = new MethodChannelKelvraGami();
    KelvraGami.platform = platform;

    // Sent before the receiver is registered. The expected codes further down are only "TX9", so
    // an early event must be lost, not kept and delivered later.
    await native.sendEvent(event({ callbackType: "OpenVoucher", callbackValue: "EARLY" }));
    registerGameHubReceiver(kit.context());
    await KelvraGami.shared.openGame(DataGame.forKey("GK-SECRET"));
    await native.sendEvent(event({ callbackType: "OpenVoucher", callbackValue: "TX9" }));
    await flushEvents();

    expect(native.launches).toEqual([DataGame.forKey("GK-SECRET").toMap()]);
    expect(kit.pushed().map((p) => (p.argument as MyRewardDetailArguments).code)).toEqual(["TX9"]);
    const lines = kit.debugLines();
    // The log names the channel method, while the key handed to the hub must not appear in any
    // debug line.
    expect(lines).toContain("method onEventTracking");
    expect(lines.some((l) => l.startsWith("Result from native: "))).toBe(true);
    expect(lines.join("\n")).not.toContain("GK-SECRET");
    // `afterEach` clears only the platform, so the channel's native side is taken off here.
    registerNativeSide(GAMI_CHANNEL_NAME, null);
  });
});
