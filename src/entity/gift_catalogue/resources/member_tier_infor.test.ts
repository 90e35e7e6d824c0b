/*
 * Checks how the repository asks for the partner bank's view of a member and how it reports a
 * refusal or a failure. The member's code and id are written to the test preferences, and the call
 * turns them into the query seen by a recording transport. Preferences must be set before the
 * call, because it takes no arguments and reads them itself.
 */
import { PrefKey } from "#/common/constant/pref_keys";
import { type GiftApiClient, GiftApiProvider } from "./gift_api_provider";
import { GiftRepository } from "./gift_repository";
import { useApiTest } from "./member_api_test_kit";

/** Records each GET and answers the reply given, or throws it when it is an Error. */
function recordingApi(reply: unknown) {
  const calls: { path: string; cacheDuration?: number }[] = [];
  const api = {
    get: async (path: string, _withToken: boolean, options?: { cacheDuration?: number }) => {
      calls.push({ path, cacheDuration: options?.cacheDuration });
      // The path has been recorded by now, so a call that fails still leaves its trace.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as GiftApiClient;
  return { api, calls };
}

/**
 * The balance source is an empty stub, since this call needs no balance.
 */
const repository = (api: GiftApiClient) =>
  new GiftRepository(
    new GiftApiProvider(api, { getUserPoint: async () => ({}) as never }),
    async () => undefined,
  );

describe("the partner bank's view of the member", () => {
  // This is a getter, to be called inside a test: the kit behind it is made anew before each one.
  const fake = useApiTest();

  // An empty value drops its key altogether, and with both empty the path still ends in a bare
  // question mark. The third code shows the escaping: the blank, the ampersand and the hash become
  // %20, %26 and %23.
  it.each([
    ["both stored", "KV1", "42", "?MemberCode=KV1&MemberId=42"],
    ["only the code", "KV1", "", "?MemberCode=KV1"],
    ["neither", "", "", "?"],
    ["a code needing escapes", "KV 1&#", "", "?MemberCode=KV%201%26%23"],
  ])("asks with %s, cached five minutes", async (_, code, id, query) => {
    await fake().prefs.setString(PrefKey.MEMBER_CODE, code);
    await fake().prefs.setString(PrefKey.MEMBER_ID, id);
    const { api, calls } = recordingApi({ success: true, result: { memberInfor: { segment: "AF" } } });
    const res = await repository(api).getMemberQuorbaInfor();
    expect(res.data?.memberInfor?.segment).toBe("AF");
    expect(calls).toEqual([{ path: `/api/Member/GetMemberQuorbaInfor${query}`, cacheDuration: 5 }]);
  });

  // The refusal has no messageDetail, so its message is shown. The thrown error has no text for
  // the user and gives the general one, with a log line from the repository.
  it("answers a refusal with the service's message and a failure with the try-again text", async () => {
    const refused = await repository(
      recordingApi({ success: false, message: "Không tìm thấy khách hàng" }).api,
    ).getMemberQuorbaInfor();
    expect(refused.alert?.message).toBe("Không tìm thấy khách hàng");
    const failed = await repository(recordingApi(new Error("offline")).api).getMemberQuorbaInfor();
    expect(failed.alert?.message).toBe("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
    expect(
      fake()
        .errorLogs()
        .some((line) => line.startsWith("gift_repository--getMemberQuorbaInfor ")),
    ).toBe(true);
  });
});
