/*
 * Tests the card list holder, the redemption with a card and the history holder against
 * repositories written by hand. List and history requests stay pending until a test answers them,
 * so a test decides in which order replies arrive and can put a refresh between a request and its
 * reply. Requests are addressed by their index in the order asked: once both tabs are loaded, 0 is
 * the active tab's first page and 1 the expired tab's. The list holders react to signals on the
 * shared RxHandler, so the one under test sits in a single variable that is closed after each
 * test.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { RxHandler } from "#/common/util/rx_handler";
import { ExchangeGiftResponseModel } from "#/entity/gift/model/exchange_gift_response_model";
import { GiftCardCubit, GiftCardState, VezIzadiCubit } from "#/entity/gift_card/bloc/gift_card_cubit";
import { CardTransactionInfo, CardTransactionResponse } from "#/entity/gift_card/model/card_transaction";
import { GiftCardDetailInfo, GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import type { VezIzadiCardInfo } from "#/entity/gift_card/model/vez_izadi_card_info";
import type { CardRedeemInput } from "#/entity/gift_card/resources/card_provider";
import { installTestPlatform } from "#/test_platform";
import { GiftCardTransactionCubit } from "./card_transaction_cubit";

/**
 * The cards of one page and the total of the whole tab.
 */
type Page = [GiftCardInfo[], number];

/** A repository whose replies the test releases one by one. */
function fakeRepository(totals: { active: number; expired: number }) {
  // One entry for each list request, in the order asked; its reply waits until release is called,
  // and release(false) answers with an error.
  const asks: { available: boolean; skip: number; release: (ok?: boolean) => void }[] = [];
  const redeems: CardRedeemInput[] = [];
  let redeemReply: DataResponse<ExchangeGiftResponseModel> = DataResponse.success(
    ExchangeGiftResponseModel.fromJson({ success: true, result: { items: [{ code: "T1" }] } }),
  );
  // Active ids start at 1000 and expired ones at 2000, plus the position in the tab, so an id
  // tells which tab and page a card came from. With 23 active cards and skip 20 the page has
  // min(10, 3) = 3 cards, 1020 to 1022.
  const cards = (available: boolean, skip: number) => {
    const total = available ? totals.active : totals.expired;
    return Array.from(
      { length: Math.max(0, Math.min(10, total - skip)) },
      (_, i) => new GiftCardInfo({ id: (available ? 1000 : 2000) + skip + i, remainingAmount: 100 }),
    );
  };
  return {
    asks,
    redeems,
    // A setter, because the repository reads the closure's variable at the time of the redemption;
    // a copy of the value in the returned object would not change the reply.
    setRedeemReply: (reply: DataResponse<ExchangeGiftResponseModel>) => {
      redeemReply = reply;
    },
    repository: {
      getGiftCardList: (available: boolean, skip: number) =>
        new Promise<DataResponse<Page>>((resolve) => {
          // A promise's executor runs at once, so the entry is there as soon as the repository has
          // been called, with nothing to await.
          asks.push({
            available,
            skip,
            release: (ok = true) =>
              resolve(
                ok
                  ? DataResponse.success<Page>([
                      cards(available, skip),
                      available ? totals.active : totals.expired,
                    ])
                  : DataResponse.error<Page>(new AlertModel({ message: "x" })),
              ),
          });
        }),
      getDetailMoneyCard: async () =>
        DataResponse.success(
          GiftCardDetailInfo.fromJson({ id: 7, usedAmount: 3, recallAmount: 0, remainingAmount: 5 }),
        ),
      redeemGiftTransactionByGiftCard: async (input: CardRedeemInput) => {
        redeems.push(input);
        return redeemReply;
      },
    },
  };
}

/**
 * A timer fires after the promise callbacks already queued, so the chain behind a released reply
 * has run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let cubit: GiftCardCubit;
beforeEach(async () => {
  await installTestPlatform();
});
afterEach(async () => {
  await cubit?.close();
});

/** A holder over 25 active and 3 expired cards whose first page of each tab has arrived. */
async function bothTabsLoaded() {
  // 25 active cards leave further pages to ask for, while the 3 expired ones fit in the first.
  const fake = fakeRepository({ active: 25, expired: 3 });
  cubit = new GiftCardCubit(fake.repository);
  cubit.initPage();
  fake.asks[0].release();
  fake.asks[1].release();
  await flush();
  return fake;
}

describe("the card list holder", () => {
  it("pages 23 active cards by ten, skipping those held, and asks nothing once all are held", async () => {
    const fake = fakeRepository({ active: 23, expired: 0 });
    cubit = new GiftCardCubit(fake.repository);
    const results: boolean[] = [];
    // Held cards go 0, 10, 20, 23: the first two pages answer true as more remain, the third
    // false.
    for (const skip of [0, 10, 20]) {
      const load = cubit.getActiveGiftCardList();
      expect(fake.asks.at(-1)?.skip).toBe(skip);
      // Read before the release, since the flag is up only while the reply is pending: the first
      // page raises the init flag, later ones the more flag.
      expect(skip === 0 ? cubit.state.isActiveInitLoading : cubit.state.isActiveMoreLoading).toBe(true);
      fake.asks.at(-1)?.release();
      results.push(await load);
    }
    expect(results).toEqual([true, true, false]);
    // With 23 of 23 held the answer comes without a request, which the unchanged three asks
    // confirm.
    expect(await cubit.getActiveGiftCardList()).toBe(false);
    expect(fake.asks).toHaveLength(3);
    expect(cubit.state.activeGiftCardList).toHaveLength(23);
    expect([cubit.state.isActiveInitLoading, cubit.state.isActiveMoreLoading]).toEqual([false, false]);
  });

  it("an empty first page answers the end, a failure no end, and both end the flags", async () => {
    const fake = fakeRepository({ active: 0, expired: 5 });
    cubit = new GiftCardCubit(fake.repository);
    const active = cubit.getActiveGiftCardList();
    const expired = cubit.getExpiredGiftCardList();
    fake.asks[0].release();
    fake.asks[1].release(false);
    // True means the tab may hold more. A failed page gives no proof of the end and so answers
    // true, unlike the history holder, which answers false on a failure.
    expect([await active, await expired]).toEqual([false, true]);
    expect(cubit.state.isExpiredFailed).toBe(true);
    expect(cubit.state.isActiveInitLoading || cubit.state.isExpiredInitLoading).toBe(false);
    expect(cubit.state.expiredGiftCardList).toHaveLength(0);
  });

  it("loads both tabs at once without either overwriting the other, once per initPage", async () => {
    const fake = fakeRepository({ active: 3, expired: 2 });
    cubit = new GiftCardCubit(fake.repository);
    cubit.initPage();
    // The second call must add no request: the asks below are one for each tab.
    cubit.initPage();
    expect(fake.asks.map((a) => a.available)).toEqual([true, false]);
    // Released in reverse order on purpose: a holder that merged a reply into the state as it was
    // at the request would wipe the other tab's cards.
    fake.asks[1].release();
    fake.asks[0].release();
    await flush();
    expect([cubit.state.activeGiftCardList.length, cubit.state.expiredGiftCardList.length]).toEqual([3, 2]);
    expect([cubit.state.activeCount, cubit.state.expiredAccount, cubit.state.isInitial]).toEqual([
      3,
      2,
      false,
    ]);
  });

  it("a per-tab refresh empties that tab only and drops the reply it superseded", async () => {
    const fake = await bothTabsLoaded();
    // Asks for the second page, skip 10, and stays pending as ask 2; the reload after the refresh
    // becomes ask 3.
    const more = cubit.getActiveGiftCardList();
    cubit.refresh(true);
    expect(cubit.state.activeGiftCardList).toHaveLength(0);
    expect([cubit.state.isActiveInitLoading, cubit.state.activeCount]).toEqual([true, 0]);
    expect(cubit.state.expiredGiftCardList).toHaveLength(3);
    const reload = cubit.getActiveGiftCardList();
    // The superseded reply comes first, while the tab is empty. Were it accepted, ids from 1010 on
    // would show up in the list checked at the end.
    fake.asks[2].release();
    // Not the end: the reload tells where the tab ends.
    expect(await more).toBe(true);
    fake.asks[3].release();
    expect(await reload).toBe(true);
    expect(cubit.state.activeGiftCardList.map((c) => c.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => 1000 + i),
    );
  });

  it("the refresh signal empties and reloads both tabs, never listing a card twice", async () => {
    const fake = await bothTabsLoaded();
    void cubit.getActiveGiftCardList();
    // A second call while a page is on its way joins it.
    void cubit.getActiveGiftCardList();
    // Two first pages and one second page; the joined call added none.
    expect(fake.asks).toHaveLength(3);
    RxHandler.shared.onRefreshGiftCard(100);
    await flush();
    // The signal alone leads to both requests; the test does not ask for a page itself. Both start
    // again at skip 0 although an active page with skip 10 is still pending.
    expect(fake.asks.slice(3).map((a) => [a.available, a.skip])).toEqual([
      [true, 0],
      [false, 0],
    ]);
    // The old second page is answered before the two reloads, so a holder that kept it would end
    // up with more than ten active cards.
    fake.asks[2].release();
    fake.asks[3].release();
    fake.asks[4].release();
    await flush();
    const ids = cubit.state.activeGiftCardList.map((c) => c.id);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    expect(cubit.state.expiredGiftCardList).toHaveLength(3);
  });

  it("the group kind listens to its own signal only", async () => {
    const vezRepo = {
      getVezIzadiCardList: vi.fn(async () => DataResponse.success<[VezIzadiCardInfo[], number]>([[], 0])),
      getDetailMoneyCard: vi.fn(),
      redeemGiftTransactionByVezIzadiCard: vi.fn(),
    };
    // The cast lets a mock with just these three methods stand for the repository.
    const vez = new VezIzadiCubit(vezRepo as never);
    RxHandler.shared.onRefreshGiftCard(1);
    await flush();
    expect(vezRepo.getVezIzadiCardList).not.toHaveBeenCalled();
    RxHandler.shared.onRefreshVezIzadiCard(1);
    await flush();
    // Two calls, one for each tab.
    expect(vezRepo.getVezIzadiCardList).toHaveBeenCalledTimes(2);
    await vez.close();
    // The previous test's holder is already closed, and this test closed its own; a fresh one
    // gives afterEach something open to close.
    cubit = new GiftCardCubit(fakeRepository({ active: 0, expired: 0 }).repository);
  });

  it("a state without a detail card never equals another; its text form names every field", () => {
    const a = new GiftCardState();
    expect(a.equals(new GiftCardState())).toBe(false);
    const card = new GiftCardInfo({ id: 1 });
    // Both states share one card object, so this shows equality for the same detail, not for two
    // cards with equal fields.
    expect(new GiftCardState({ detail: card }).equals(new GiftCardState({ detail: card }))).toBe(true);
    // Compared letter by letter, so renaming or reordering a field in the text fails here.
    expect(String(a)).toBe(
      "GiftCardState { activeGiftCardList: [], isActiveInitLoading: true, isActiveMoreLoading: false, expiredGiftCardList: [], isExpiredInitLoading: true, isExpiredMoreLoading: false, activeCount: 0, expiredAcount: 0, errorText: , isInitial: true }",
    );
    cubit = new GiftCardCubit(fakeRepository({ active: 0, expired: 0 }).repository);
  });

  it("the detail fetch gives a money card with real amounts", async () => {
    cubit = new GiftCardCubit(fakeRepository({ active: 0, expired: 0 }).repository);
    const got: GiftCardInfo[] = [];
    // The card arrives through the callback, not as the return value; the fake gives the same
    // detail for whatever code it is asked.
    await cubit.getDetailGiftCard("C", (card) => got.push(card));
    expect(got[0]).toBeInstanceOf(GiftCardInfo);
    expect([got[0].id, got[0].usedAmount, got[0].remainingAmount]).toEqual([7, 3, 5]);
  });
});

describe("the redemption with a card", () => {
  // Builds new spies on each call, so the calls counted for one redemption do not mix with
  // another's. A test can override single fields through `over`.
  const request = (over: object = {}) => ({
    flashSaleProgramInfo: null,
    giftCode: "GIFT_1",
    moneyCardCodes: ["C1"],
    onError: vi.fn(),
    onSuccess: vi.fn(),
    pinCode: "246135",
    quantity: 2,
    receiverInfo: null,
    unitPrice: 1500,
    ...over,
  });

  it("sends the total, publishes its four signals (no points spent) and calls back once", async () => {
    const fake = fakeRepository({ active: 0, expired: 0 });
    cubit = new GiftCardCubit(fake.repository);
    const bus = RxHandler.shared;
    const seen: string[] = [];
    // Subscribed before the redemption, with all four writing into one array, so the order of the
    // signals is tested as well as their number.
    const subs = [
      bus.viewPoint.stream.subscribe((v) => seen.push(`viewPoint ${v}`)),
      bus.myReward.stream.subscribe((v) => seen.push(`myReward ${v}`)),
      bus.transaction.stream.subscribe(() => seen.push("transaction")),
      bus.listFlashSale.stream.subscribe(() => seen.push("flashSale")),
    ];
    const r = request();
    await cubit.redeemGiftTransactionByGiftCard(r);
    await flush();
    // The bus is shared, so listeners left on it would go on hearing later signals.
    for (const s of subs) s.unsubscribe();
    // 1500 a piece times 2. The request holds just the unit price and the quantity, so the holder
    // has to work out the total.
    expect(fake.redeems[0].totalAmount).toBe(3000);
    expect(seen).toEqual(["viewPoint 0", "myReward GIFT_1", "transaction", "flashSale"]);
    expect(r.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: "T1" }), 3000, 2);
    expect(r.onError).not.toHaveBeenCalled();
  });

  it("a success without items calls back without a gift; a refusal publishes nothing", async () => {
    const fake = fakeRepository({ active: 0, expired: 0 });
    cubit = new GiftCardCubit(fake.repository);
    // No result in the reply means no gift to hand over, yet the exchange succeeded: onSuccess
    // gets null with the same total and quantity.
    fake.setRedeemReply(DataResponse.success(ExchangeGiftResponseModel.fromJson({ success: true })));
    const ok = request();
    await cubit.redeemGiftTransactionByGiftCard(ok);
    expect(ok.onSuccess).toHaveBeenCalledWith(null, 3000, 2);
    fake.setRedeemReply(DataResponse.error(new AlertModel({ message: "1104", code: "1104" })));
    // Set up only after the successful redemption, which publishes its own view point signal; an
    // earlier spy would have counted that one.
    const spy = vi.spyOn(RxHandler.shared, "updateViewPoint");
    const refused = request();
    await cubit.redeemGiftTransactionByGiftCard(refused);
    expect(refused.onError).toHaveBeenCalledWith({ code: "1104", message: "1104" });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("a card's history holder", () => {
  it("pages by ten to the total, drops a reply a refresh superseded", async () => {
    // Each entry answers one request with the total it is given. The number of rows follows from
    // the skip: a total of 12 gives 10 rows at skip 0 and 2 at skip 10.
    const pending: ((n: number) => void)[] = [];
    const repository = {
      getGiftCardTransactions: (_code: string, skip: number) =>
        new Promise<DataResponse<CardTransactionResponse>>((resolve) => {
          pending.push((total) =>
            resolve(
              DataResponse.success(
                new CardTransactionResponse(
                  Array.from(
                    { length: Math.min(10, total - skip) },
                    (_, i) => new CardTransactionInfo({ id: skip + i }),
                  ),
                  total,
                ),
              ),
            ),
          );
        }),
    };
    const history = new GiftCardTransactionCubit(repository);
    const first = history.getGiftCardTransactions("C");
    pending[0](12);
    expect(await first).toBe(true);
    const second = history.getGiftCardTransactions("C");
    // Comes between the second request and its reply, so the two rows that arrive next belong to
    // an older generation.
    history.refresh();
    pending[1](12);
    // False here does not mean the history has ended; the list is empty and still marked as
    // loading, waiting for the request that follows.
    expect(await second).toBe(false);
    expect(history.state.transactions).toHaveLength(0);
    expect(history.state.isInitLoading).toBe(true);
    // Has to send a request of its own, not join the old one: it is the third entry in pending and
    // starts again at skip 0, hence ids 0 to 9.
    const again = history.getGiftCardTransactions("C");
    pending[2](12);
    expect(await again).toBe(true);
    expect(history.state.transactions.map((t) => t.id)).toEqual(Array.from({ length: 10 }, (_, i) => i));
    await history.close();
    cubit = new GiftCardCubit(fakeRepository({ active: 0, expired: 0 }).repository);
  });
});
