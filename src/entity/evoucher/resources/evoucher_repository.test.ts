/*
 * Runs the repository against a fake provider that gives one fixed reply to all of its calls, and
 * checks what the screen would get: a success with data, or an alert with a title and a message.
 * Failures are expected to come back as values, never as rejections, so the tests simply await the
 * answers. The check and the top-up share one table of alerts and differ for a banned account. The
 * lock check has its own rule, where any trouble counts as not locked.
 */
import { describe, expect, it, vi } from "vitest";
import { CommonFunctions } from "#/common/util/common_functions";
import {
  BANNED_TITLE,
  EVoucherRepository,
  INVALID_TITLE,
  LOCKED_TITLE,
  SYSTEM_MESSAGE,
  SYSTEM_MESSAGE_CODE_1,
  SYSTEM_TITLE,
} from "./evoucher_repository";

/**
 * Serves as the code sent, as the code in a passed reply and as the text the log must not contain.
 */
const CODE = "KVEV20000001";

/**
 * An Error given as the reply makes each call reject with it, which plays the network failing;
 * anything else is returned as the raw reply body.
 */
function repoAnswering(reply: unknown) {
  const provider = {
    checkCode: vi.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)),
    topUp: vi.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)),
    checkBlocked: vi.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)),
  };
  return new EVoucherRepository(provider);
}

/**
 * The extra fields land beside result at the top level of the reply, not inside it, which is where
 * the ban marker is placed.
 */
const failed = (result: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
  success: false,
  result,
  ...extra,
});

describe("EVoucherRepository check and top-up replies", () => {
  // A specific alert needs both a code that reads as a number and a message that is not empty:
  // code 7 without a message falls back to the system alert. The success flag alone does not pass
  // a reply, since success with code 3 is still refused, and code 0 without success fails too. The
  // number 9 and the text codes go down the same path.
  it.each([
    [
      "code 2",
      failed({ errorCode: "2", errorMessage: "x" }),
      INVALID_TITLE,
      "Bạn hãy kiểm tra thật kỹ và thử lại nha.",
    ],
    [
      "code 8",
      failed({ errorCode: "8", errorMessage: "x" }),
      INVALID_TITLE,
      "Bạn hãy kiểm tra thật kỹ và thử lại nha.",
    ],
    [
      "code 7",
      failed({ errorCode: "7", errorMessage: "x", count: 6, retryMax: 5 }),
      LOCKED_TITLE,
      "Tài khoản của bạn đang tạm khóa. Hãy thử lại sau 30 phút nhé.",
    ],
    ["code 1", failed({ errorCode: "1", errorMessage: "x" }), SYSTEM_TITLE, SYSTEM_MESSAGE_CODE_1],
    ["code 6", failed({ errorCode: "6", errorMessage: "x" }), SYSTEM_TITLE, SYSTEM_MESSAGE],
    ["code 9", failed({ errorCode: 9, errorMessage: "x" }), SYSTEM_TITLE, SYSTEM_MESSAGE],
    ["a negative code", failed({ errorCode: "-1", errorMessage: "x" }), SYSTEM_TITLE, SYSTEM_MESSAGE],
    [
      "success with code 3",
      { success: true, result: { errorCode: "3", errorMessage: "x" } },
      INVALID_TITLE,
      "Bạn hãy kiểm tra thật kỹ và thử lại nha.",
    ],
    ["code 0 but not success", failed({ errorCode: "0", errorMessage: "x" }), SYSTEM_TITLE, SYSTEM_MESSAGE],
    [
      "an empty message with code 7",
      failed({ errorCode: "7", errorMessage: "" }),
      SYSTEM_TITLE,
      SYSTEM_MESSAGE,
    ],
    ["no message with code 7", failed({ errorCode: "7" }), SYSTEM_TITLE, SYSTEM_MESSAGE],
    ["a message without a code", failed({ errorMessage: "x" }), SYSTEM_TITLE, SYSTEM_MESSAGE],
    ["a null result", failed(null), SYSTEM_TITLE, SYSTEM_MESSAGE],
    [
      "a code that is no number",
      failed({ errorCode: "abc", errorMessage: "x" }),
      SYSTEM_TITLE,
      SYSTEM_MESSAGE,
    ],
    ["a reply that is no object", "oops", SYSTEM_TITLE, SYSTEM_MESSAGE],
    ["the network down", new Error("offline"), SYSTEM_TITLE, SYSTEM_MESSAGE],
  ])("%s gives its alert on both calls", async (_name, reply, title, message) => {
    const repo = repoAnswering(reply);
    // One repository answers both calls in turn, so each row proves that they map the reply to the
    // same alert.
    for (const answer of [await repo.checkCode(CODE), await repo.topUp(CODE, "k1")]) {
      expect(answer.isSuccess).toBe(false);
      expect(answer.alert?.title).toBe(title);
      expect(answer.alert?.message).toBe(message);
    }
  });

  // One reply holds the keys of both models, and each call picks out its own. The amount 50000.7
  // must arrive with its fraction, so it may not be read as an integer.
  it("a passed check carries the voucher and a passed top-up its outcome", async () => {
    const repo = repoAnswering({
      success: true,
      result: {
        errorCode: "0",
        voucherCode: CODE,
        topupAmount: 50000.7,
        vendorName: "Kelvra",
        transactionCode: "TT-1",
      },
    });
    const check = await repo.checkCode(CODE);
    expect(check.isSuccess).toBe(true);
    expect(check.data?.result?.topupAmount).toBe(50000.7);
    expect(check.data?.result?.vendorName).toBe("Kelvra");
    const topUp = await repo.topUp(CODE, "k1");
    expect(topUp.data?.result?.transactionCode).toBe("TT-1");
  });

  // The reply carries two signals, the ban marker at the top and error code 7 inside result. The
  // top-up has to look at the marker first, or it would show the locked title as the check does.
  it("a banned account's top-up gives the interruption title without a message; the check never does", async () => {
    const reply = failed({ errorCode: "7", errorMessage: "x" }, { code: "AccountHasBeenBanned" });
    const repo = repoAnswering(reply);
    const topUp = await repo.topUp(CODE, "k1");
    expect(topUp.alert?.title).toBe(BANNED_TITLE);
    expect(topUp.alert?.message).toBe("");
    expect((await repo.checkCode(CODE)).alert?.title).toBe(LOCKED_TITLE);
  });

  // The fake provider writes no log lines, so the single line expected here is the repository's
  // own.
  it("logs the operation and the error, never the code", async () => {
    const log = vi.spyOn(CommonFunctions.shared, "customLog").mockImplementation(() => {});
    await repoAnswering(new Error("offline")).checkCode(CODE);
    const lines = log.mock.calls.map(([o]) => String(o?.message));
    expect(lines).toEqual(["evoucher_repository--checkCode Error: offline"]);
    expect(lines.join()).not.toContain(CODE);
    // The spy sits on a shared object, so it is removed to give later tests the real log again.
    log.mockRestore();
  });
});

// A lock is reported only when the reply is a success and isBlock is true. A refused reply with
// isBlock true answers false, and so does a failed network, so a broken check does not shut the
// member out.
describe("EVoucherRepository.checkBlocked", () => {
  it.each([
    ["locked", { success: true, result: { isBlock: true } }, true],
    ["free", { success: true, result: { isBlock: false } }, false],
    ["not a success", { success: false, result: { isBlock: true } }, false],
    ["no isBlock", { success: true, result: {} }, false],
    ["the network down", new Error("offline"), false],
  ])("%s answers %s", async (_name, reply, locked) => {
    const answer = await repoAnswering(reply).checkBlocked();
    // Even the offline row expects success: the caller reads data alone and gets no alert from
    // this call.
    expect(answer.isSuccess).toBe(true);
    expect(answer.data).toBe(locked);
  });
});
