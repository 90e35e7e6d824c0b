/*
 * Drives the real gift card holder through five payments in a row against a fake repository and a
 * fake clock, and checks the request time each one carries. The fake redemption records the time
 * it receives, moves the clock on one second and then takes the next scripted outcome. A repeated
 * time in the record therefore means the holder kept it, since a fresh reading would be later.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { ExchangeGiftResponseModel } from "../../gift/model/exchange_gift_response_model";
import type { CardRedeemInput } from "../resources/card_provider";
import { GiftCardCubit } from "./gift_card_cubit";

// The clock is shared by the whole process, so the fake one is taken away after each test.
afterEach(resetClock);

describe("a payment with cards", () => {
  it("a try after a failure repeats its request time; other terms or a paid one get a new time", async () => {
    const clock = new FakeClock("2026-05-01T03:04:05.000Z");
    setClock(clock);
    const sent: (string | undefined)[] = [];
    // One outcome per payment, used up in order: three failures, then two successes.
    const outcomes = [false, false, false, true, true];
    const cubit = new GiftCardCubit({
      getGiftCardList: async () => DataResponse.error(null),
      getDetailMoneyCard: async () => DataResponse.error(null),
      redeemGiftTransactionByGiftCard: async (input: CardRedeemInput) => {
        sent.push(input.requestTime);
        clock.advance(1000);
        return outcomes.shift()
          ? DataResponse.success(ExchangeGiftResponseModel.fromJson({ success: true, result: { items: [] } }))
          : DataResponse.error(new AlertModel({ message: "x" }));
      },
    });
    const pay = (quantity: number) =>
      cubit.redeemGiftTransactionByGiftCard({
        flashSaleProgramInfo: null,
        giftCode: "G1",
        moneyCardCodes: ["C1"],
        onError: () => undefined,
        onSuccess: () => undefined,
        pinCode: "123456",
        quantity,
        receiverInfo: null,
        unitPrice: 1000,
      });
    // Payments one and two share their terms and send :05. The third changes the quantity and
    // takes the current time, :07. The fourth repeats it after a failure and is paid, which
    // settles the key, so the fifth reads :09 although its terms are the same.
    for (const quantity of [1, 1, 2, 2, 2]) await pay(quantity);
    expect(sent).toEqual([
      "2026-05-01T03:04:05.000Z",
      "2026-05-01T03:04:05.000Z",
      "2026-05-01T03:04:07.000Z",
      "2026-05-01T03:04:07.000Z",
      "2026-05-01T03:04:09.000Z",
    ]);
    await cubit.close();
  });
});
