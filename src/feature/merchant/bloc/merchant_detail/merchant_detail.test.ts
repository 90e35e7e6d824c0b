/*
 * Checks the partner detail page from its small decision functions up to its state holders. The
 * functions for the bottom button, the rate box and the header opacity are run over tables of
 * inputs and expected results. The unlink reasons are followed from ticking to the feedback text
 * that is sent. The last group drives MerchantDetailCubit with object literals in place of the
 * repositories, which record what was asked and return prepared replies. Fake timers step through
 * the delay before an unlink, and a spy on the shared RxHandler catches the refresh signal.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { RxHandler } from "#/common/util/rx_handler";
import { MerchantRemoveStatus } from "#/entity/merchant/model/merchant_enums";
import { bottomButtonFor, headerOpacityFor, rateSides, showsRate } from "../../ui/pages/merchant_detail_page";
import { feedbackContent, MerchantDisconnectCubit } from "../merchant_disconnect/merchant_disconnect_cubit";
import { record, SKYJOY } from "../merchants_bloc/merchants_test_fakes";
import { MerchantDetailCubit, REMOVE_DELAY_MS } from "./merchant_detail_cubit";

describe("the detail page's bottom bar", () => {
  // Columns: title, partner fields, linked or not, page variant, expected button, where null
  // stands for no button. The SkyJoy row differs from the one above it by its id alone, which is
  // enough to keep the exchange button after a programme change.
  it.each([
    ["published, not linked", { isPublish: true }, false, "ordinary", "connect"],
    ["published, linked", { isPublish: true }, true, "ordinary", "exchange"],
    ["linked, programme changed", { isPublish: true, isChangedLoyalty: true }, true, "ordinary", null],
    [
      "SkyJoy, programme changed",
      { id: SKYJOY, isPublish: true, isChangedLoyalty: true },
      true,
      "ordinary",
      "exchange",
    ],
    ["not published", { isPublish: false }, false, "ordinary", null],
    ["airline, not linked", { isPublish: true }, false, "airline", "connect"],
    ["airline, linked", { isPublish: true }, true, "airline", null],
  ] as const)("%s", (_, fields, linked, variant, choice) => {
    expect(bottomButtonFor(record(7, fields), linked, variant, SKYJOY)).toBe(choice);
  });
});

describe("the rate box", () => {
  it("shows on the ordinary page for the e-wallet only, on the airline page always", () => {
    expect([
      showsRate(record(238), "ordinary"),
      showsRate(record(7), "ordinary"),
      showsRate(record(7), "airline"),
    ]).toEqual([true, false, true]);
  });

  // The left amount comes from baseUnit. The right one comes from pointExchangeRate on the
  // ordinary page and merchantUnit on the airline page, which is why the rate of 9 in the last row
  // has no effect. Missing amounts read as 1.
  it.each([
    [
      { merchantName: "Ví Appota", baseUnit: 10, pointExchangeRate: 1 },
      "ordinary",
      ["10 Ví Appota Point", "1 Kelvra"],
    ],
    [{ merchantName: "Ví Appota" }, "ordinary", ["1 Ví Appota Point", "1 Kelvra"]],
    [
      { merchantName: "Vietnam Airlines", baseUnit: 2, merchantUnit: 3 },
      "airline",
      ["2 Dặm Bông Sen Vàng", "3 Kelvra"],
    ],
    [{ merchantName: "Sao Việt", pointExchangeRate: 9 }, "airline", ["1 Dặm Sao Việt", "1 Kelvra"]],
  ] as const)("%j on the %s page", (fields, variant, sides) => {
    expect(rateSides(record(1, fields), variant)).toEqual(sides);
  });
});

describe("the header", () => {
  // The switch is strict: an offset equal to the bar height of 56 is still transparent, and one
  // more makes it opaque.
  it.each([
    [0, 0],
    [56, 0],
    [57, 1],
  ])("scrolled %d of a 56 app bar shows opacity %d", (offset, opacity) => {
    expect(headerOpacityFor(offset, 56)).toBe(opacity);
  });
});

describe("the unlink reasons", () => {
  it("tick and untick in order; the feedback lists them as ticked", () => {
    const cubit = new MerchantDisconnectCubit({ giveFeedback: async () => undefined });
    // Traced: [2], [2, 0], [2, 0, 3], then the second 0 unticks to [2, 3], and the third puts it
    // back at the end as [2, 3, 0].
    for (const i of [2, 0, 3, 0, 0]) cubit.updateChosenReason(i);
    expect(cubit.state.picked).toEqual([2, 3, 0]);
    cubit.updateOtherReason("Ít cửa hàng");
    expect(feedbackContent(cubit.state.picked, cubit.state.otherReason)).toBe(
      "{reason2: Tôi không thấy chương trình tích điểm hấp dẫn, reason3: Ít cửa hàng, reason0: Tôi lo ngại bảo mật khi liên kết}",
    );
    // The typed reason may be ticked without text; its key is still sent, with nothing after the
    // colon.
    expect(feedbackContent([3], "")).toBe("{reason3: }");
    void cubit.close();
  });

  it("sends the feedback with the reference code and does not wait for it", () => {
    const sent: [string, string][] = [];
    const cubit = new MerchantDisconnectCubit({
      giveFeedback: (content, code) => {
        sent.push([content, code]);
        // This promise does not settle, so the check after giveFeedback passes only because the
        // call returns without waiting.
        return new Promise(() => undefined);
      },
    });
    cubit.setReason([1], "");
    cubit.giveFeedback("401");
    expect(sent).toEqual([["{reason1: Tôi không sử dụng dịch vụ nữa}", "401"]]);
    void cubit.close();
  });
});

describe("unlinking from the detail page", () => {
  // Placed in a hook so that real timers come back even when the test fails halfway.
  afterEach(() => vi.useRealTimers());

  it("starts 200 ms later, tells the home page and ends unlinked", async () => {
    vi.useFakeTimers();
    const removed: unknown[] = [];
    const cubit = new MerchantDetailCubit(
      { getEarningRule: async () => DataResponse.success<never>(null) },
      {
        appotaGetLoginURL: async () => DataResponse.success(""),
        removeMerchant: async (m) => {
          removed.push(m.id);
          return DataResponse.success(true);
        },
      },
    );
    const refresh = vi.spyOn(RxHandler.shared, "updateRefreshMerchantList");
    // Starts out linked, so that the false expected at the end shows a real change.
    cubit.setIsConnected(true);
    // Not awaited yet: with fake timers the delay passes only when the clock is advanced below, so
    // awaiting here would hang.
    const done = cubit.removeMerchant(record(401).merchantInfo!);
    // At 199 ms nothing may have been sent; the next millisecond releases the request.
    await vi.advanceTimersByTimeAsync(REMOVE_DELAY_MS - 1);
    expect(removed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(removed).toEqual([401]);
    expect(cubit.state).toMatchObject({
      isConnected: false,
      isLoading: false,
      merchantRemoveStatus: MerchantRemoveStatus.success,
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
    await cubit.close();
  });

  // Uses real timers, so this test really waits out the 200 ms delay.
  it("a failure keeps the partner linked with the message for the error dialog", async () => {
    const cubit = new MerchantDetailCubit(
      { getEarningRule: async () => DataResponse.success<never>(null) },
      {
        appotaGetLoginURL: async () => DataResponse.success(""),
        removeMerchant: async () => DataResponse.error(new AlertModel({ message: "QUO0018" })),
      },
    );
    cubit.setIsConnected(true);
    await cubit.removeMerchant(record(401).merchantInfo!);
    expect(cubit.state).toMatchObject({
      isConnected: true,
      errorText: "QUO0018",
      merchantRemoveStatus: MerchantRemoveStatus.failed,
    });
    await cubit.close();
  });

  it("an empty partner name sends no rule request", async () => {
    const asked: string[] = [];
    const cubit = new MerchantDetailCubit(
      {
        getEarningRule: async (n) => {
          asked.push(n);
          return DataResponse.success<never>(null);
        },
      },
      {
        appotaGetLoginURL: async () => DataResponse.success(""),
        removeMerchant: async () => DataResponse.success(true),
      },
    );
    await cubit.getEarningRule("");
    // The empty list shows that no request went out, and isLoading that the early return left the
    // state alone.
    expect([asked, cubit.state.isLoading]).toEqual([[], false]);
    await cubit.close();
  });
});
