import { TRIAL_GIFT_ID } from "../seed/gift_detail";
import { standIn } from "../test_kit";
import { rewardsOf } from "./my_reward";

const TRIAL_HOLDER = "KV10000004";
const KNOWN = "LegalID=001099012345&RecipientPhone=0912345678";

function setUp() {
  const server = standIn();
  const token = server.as(TRIAL_HOLDER, "+84934567890");
  const trial = () => rewardsOf(server.ctx, TRIAL_HOLDER).find((r) => r.detail?.eGiftId === TRIAL_GIFT_ID);
  // Read once: the code identifies the reward throughout, while `trial()` looks it up again at
  // each call to show its present letter.
  const code = trial()?.code ?? "";
  const ask = (query: string) =>
    server.call("GET", `/api/Member/GetQuorbaCustomerInfo?${query}&Code=${code}`, token);
  const info = (id: string) =>
    server.call("GET", `/api/GiftTransactions/GetCustomerInfoFromTransaction?TransactionId=${id}`, token);
  return { server, token, trial, code, ask, info };
}

describe("the trial activation on the stand-in", () => {
  it("leaves the trial reward unused for a customer the bank does not know", async () => {
    const { ask, trial } = setUp();
    const reply = await ask("LegalID=001099099999&RecipientPhone=0912345678");
    expect(reply.body).toEqual({ success: true, result: null });
    expect(trial()?.letter).toBe("R");
  });

  it("uses the trial reward once for a known customer, and a repeated request changes nothing", async () => {
    const { server, token, ask, trial, code, info } = setUp();
    const first = await ask(`${KNOWN}&RecipientAddress=12%20H%C3%A0ng%20B%C3%A0i`);
    expect(first.body.customerInfor).toEqual({ customerNumber: "QB00012345", legalId: "001099012345" });
    // A copy, since the route changes the stored reward in place; the object itself could carry a
    // later change into both sides of the comparison.
    const used = { ...trial() };
    expect(used.letter).toBe("U");

    // Sent again, even with other values: the same answer, the same used time and the first request kept.
    const again = await ask("LegalID=079088007777&RecipientPhone=0967890123");
    expect(again.body).toEqual(first.body);
    expect(trial()).toEqual(used);
    // The route keeps a code's last eight digits and drops leading zeros, so digits 00000123 are
    // asked for as 123.
    const id = String(Number(code.replace(/\D/g, "")));
    expect((await info(id)).body.result).toEqual({
      recipientLegalId: "001099012345",
      recipientPhone: "0912345678",
      recipientAddress: "12 Hàng Bài",
    });

    // The reward detail's own used mark after the activation is the same request, not a refusal.
    const mark = () =>
      server.call("PUT", "/api/EGiftInfors/UpdateGiftStatus", token, { giftRedeemTransactionCode: code });
    expect((await mark()).body).toMatchObject({ success: true, result: true });
    expect(trial()).toEqual(used);
  });

  it("never uses another member's trial reward", async () => {
    const { server, code, trial } = setUp();
    const other = server.as("KV10000001", "+84901234567");
    const reply = await server.call("GET", `/api/Member/GetQuorbaCustomerInfo?${KNOWN}&Code=${code}`, other);
    // Success speaks for the customer only: the code is not among this member's rewards, so
    // nothing is activated.
    expect(reply.body.success).toBe(true);
    expect(trial()?.letter).toBe("R");
  });
});
