/*
 * Checks the lookup that turns a scanned code's type and data into a gift transaction code. A
 * scripted transport records each posted body and gives one fixed answer, which the repository
 * turns into a code or an alert. The stored member code is added to the body on the way, so it is
 * checked together with the result.
 */
import { FetchDataException } from "#/common/http/custom_exception";
import { GetGiftRedeemTransactionCodePayload } from "../../gift/model/pay_with_gift_models";
import { type GiftApiClient, GiftApiProvider } from "./gift_api_provider";
import { GiftRepository } from "./gift_repository";
import { useApiTest } from "./member_api_test_kit";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

function lookup(reply: unknown) {
  const bodies: unknown[] = [];
  const api = {
    post: async (_path: string, options: { postData?: unknown }) => {
      // The body is kept before the reply is thrown, so the row without a connection can check it
      // too.
      bodies.push(options.postData);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as GiftApiClient;
  const repo = new GiftRepository(new GiftApiProvider(api, { getUserPoint: async () => null as never }));
  return { repo, bodies };
}

describe("the gift-transfer lookup", () => {
  const fake = useApiTest();

  // The code alone decides the outcome: GT1 counts as a success although its flag is false, and a
  // true flag without a code gives the invalid-QR text.
  it.each([
    ["a code", { giftRedeemTransactionCode: "GT1", success: false }, true, "GT1"],
    ["no code", { success: true }, false, "Mã QR không hợp lệ"],
    ["no connection", new FetchDataException("offline"), false, TRY_AGAIN],
  ])("an answer with %s", async (_n, reply, ok, expected) => {
    await fake().prefs.setString("MEMBER_CODE", "KV10000001");
    const { repo, bodies } = lookup(reply);
    const r = await repo.getGiftRedeemTransactionCode(
      new GetGiftRedeemTransactionCodePayload({ type: "TransactionHistoryGiveToFriends", data: "D" }),
    );
    expect(r.isSuccess).toBe(ok);
    // A success is compared by its data and a failure by its message, so one expected column
    // serves both.
    expect(ok ? r.data : r.alert?.message).toBe(expected);
    expect(bodies[0]).toEqual({
      type: "TransactionHistoryGiveToFriends",
      data: "D",
      memberCode: "KV10000001",
    });
  });

  // With no code stored, the key must still be sent with null, neither left out nor turned into an
  // empty text.
  it("sends the member code as null before sign-in", async () => {
    const { repo, bodies } = lookup({});
    await repo.getGiftRedeemTransactionCode(
      new GetGiftRedeemTransactionCodePayload({ type: "T", data: "D" }),
    );
    expect(bodies[0]).toEqual({ type: "T", data: "D", memberCode: null });
  });
});
