/*
 * Checks the daily-login report against a hand-made provider, so no request leaves the test. The
 * provider keeps every post it is given, and the tests read path, options and body from that list.
 * The member code comes from an in-memory store and the time from a fixed clock, both renewed
 * before each test.
 */
import { PrefKey } from "../../common/constant/pref_keys";
import type { ApiProvider, PostOptions } from "../../common/http/api_provider";
import { CommonFunctions } from "../../common/util/common_functions";
import { FakeClock, resetClock, setClock } from "../../platform/clock";
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { dailyLoginTransactionCode, UserRepository } from "./user_repository";

/**
 * The post is noted before `answer` runs, so a test can read the request even when the answer
 * rejects.
 */
function fakeProvider(answer: () => Promise<unknown>) {
  const posts: { path: string; options: PostOptions }[] = [];
  const provider = {
    post: (path: string, options: PostOptions = {}) => {
      posts.push({ path, options });
      return answer();
    },
  } as unknown as ApiProvider;
  return { provider, posts };
}

beforeEach(async () => {
  CommonFunctions.reset();
  await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  // 09:05:07.045 on 3 March 2025 in Vietnam.
  setClock(new FakeClock("2025-03-03T02:05:07.045Z"));
});

afterEach(() => resetClock());

describe("the daily-login report", () => {
  it("writes the local date and time without zeros in front", () => {
    // 02:05 UTC is 09:05 local, so 2025, 3, 3, 9, 5, 7 and 45 are joined as they are: 3 is not 03,
    // and 45 is not 045.
    expect(dailyLoginTransactionCode(new Date("2025-03-03T02:05:07.045Z"))).toBe("KELVRA20253395745");
  });

  it("posts one DailyLogin action for the stored member, with the token", async () => {
    void CommonFunctions.shared.localStorage.setString(PrefKey.MEMBER_CODE, "KV10000001");
    const { provider, posts } = fakeProvider(async () => ({ result: 200, success: true }));
    await new UserRepository(provider).sendDailyLoginInputAction();
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe("/api/Rewards/InputAction");
    expect(posts[0].options.withToken).toBe(true);
    const body = posts[0].options.postData as { actions: Record<string, unknown>[] };
    // `toEqual` on the keys also pins their order, which `toMatchObject` below leaves open.
    expect(Object.keys(body.actions[0])).toEqual([
      "transactionCode",
      "type",
      "actionCode",
      "actionFilter",
      "memberCode",
      "value",
      "actionTime",
      "mlmApplied",
    ]);
    expect(body.actions[0]).toMatchObject({
      transactionCode: "KELVRA20253395745",
      type: 1,
      actionCode: "DailyLogin",
      memberCode: "KV10000001",
      value: 1,
      actionTime: "2025-03-03T02:05:07.045Z",
      mlmApplied: false,
    });
  });

  it("sends null without a member code, and reports a failure as its own error", async () => {
    const { provider, posts } = fakeProvider(async () => {
      throw new Error("offline");
    });
    // errorText turns the failure into "Error: offline", and the repository puts its own prefix
    // before it.
    await expect(new UserRepository(provider).sendDailyLoginInputAction()).rejects.toThrow(
      "Failed to load post Error: offline",
    );
    expect(
      (posts[0].options.postData as { actions: { memberCode: unknown }[] }).actions[0].memberCode,
    ).toBeNull();
  });
});
