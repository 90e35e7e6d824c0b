// The card list holders of both kinds: two tabs ("Chờ nhận", "Hết hạn") paged ten at a time, the
// detail fetch and the redemption paid with a card. Each tab's loads carry a generation: a refresh
// (the tab's own or the kind's refresh signal) starts a new one and a reply of an older one is dropped,
// and a tab never has two loads of one generation in flight, so no card is ever listed twice.

import type { Observable, Subscription } from "rxjs";
import { type Refusal, refusalFrom } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import type { DataResponse } from "#/common/base/data_response";
import { PendingRequestKey } from "#/common/util/pending_request_key";
import { RxHandler } from "#/common/util/rx_handler";
import { settleSpend, spendUnknownRefusal } from "#/common/util/settle_spend";
import { getClock } from "#/platform/clock";
import {
  ExchangeGiftResponseModel,
  type ExchangeTransactionGift,
  type ReceiverInfoModel,
} from "../../gift/model/exchange_gift_response_model";
import type { FlashSaleProgramInfor } from "../../gift/model/flash_sale_program_model";
import type { CardRecord } from "../model/card_record";
import type { CardRedeemInput } from "../resources/card_provider";

export interface CardListFields<C> {
  active: readonly C[];
  isActiveInitLoading: boolean;
  isActiveMoreLoading: boolean;
  expired: readonly C[];
  isExpiredInitLoading: boolean;
  isExpiredMoreLoading: boolean;
  activeCount: number;
  expiredAccount: number;
  errorText: string;
  isInitial: boolean;
  detail: C | null;
  /** The tab's first page failed: the tab says so instead of claiming the member has no cards. */
  isActiveFailed: boolean;
  isExpiredFailed: boolean;
}

export const INITIAL_CARD_LIST: CardListFields<never> = {
  active: [],
  isActiveInitLoading: true,
  isActiveMoreLoading: false,
  expired: [],
  isExpiredInitLoading: true,
  isExpiredMoreLoading: false,
  activeCount: 0,
  expiredAccount: 0,
  errorText: "",
  isInitial: true,
  detail: null,
  isActiveFailed: false,
  isExpiredFailed: false,
};

const listText = (list: readonly CardRecord[]) =>
  `[${list.map((c) => JSON.stringify(c.toJson())).join(", ")}]`;

/** The state of one kind's lists; the named subclasses give the fields their kind's names. */
export abstract class CardListState<C extends CardRecord> implements CardListFields<C> {
  readonly active!: readonly C[];
  readonly isActiveInitLoading!: boolean;
  readonly isActiveMoreLoading!: boolean;
  readonly expired!: readonly C[];
  readonly isExpiredInitLoading!: boolean;
  readonly isExpiredMoreLoading!: boolean;
  readonly activeCount!: number;
  readonly expiredAccount!: number;
  readonly errorText!: string;
  readonly isInitial!: boolean;
  readonly detail!: C | null;
  readonly isActiveFailed!: boolean;
  readonly isExpiredFailed!: boolean;

  constructor(fields: Partial<CardListFields<C>> = {}) {
    Object.assign(this, INITIAL_CARD_LIST, fields);
    Object.freeze(this);
  }

  protected abstract make(fields: CardListFields<C>): this;
  protected abstract get labels(): { name: string; active: string; expired: string };

  get fields(): CardListFields<C> {
    const { ...f } = this as CardListFields<C>;
    return f;
  }

  copyWith(changes: Partial<CardListFields<C>>): this {
    return this.make({ ...this.fields, ...changes });
  }

  /** A state without a detail card is unequal to every other, so each emission of the lists is drawn. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CardListState) || other.constructor !== this.constructor) return false;
    if (this.detail === null || other.detail === null) return false;
    const same = (a: readonly C[], b: readonly CardRecord[]) =>
      a.length === b.length && a.every((c, i) => c.equals(b[i]));
    return (
      same(this.active, other.active) &&
      same(this.expired, other.expired) &&
      this.isActiveInitLoading === other.isActiveInitLoading &&
      this.isActiveMoreLoading === other.isActiveMoreLoading &&
      this.isExpiredInitLoading === other.isExpiredInitLoading &&
      this.isExpiredMoreLoading === other.isExpiredMoreLoading &&
      this.activeCount === other.activeCount &&
      this.expiredAccount === other.expiredAccount &&
      this.errorText === other.errorText &&
      this.isInitial === other.isInitial &&
      this.isActiveFailed === other.isActiveFailed &&
      this.isExpiredFailed === other.isExpiredFailed &&
      this.detail.equals(other.detail)
    );
  }

  toString(): string {
    const l = this.labels;
    return (
      `${l.name} { ${l.active}: ${listText(this.active)}, isActiveInitLoading: ${this.isActiveInitLoading}` +
      `, isActiveMoreLoading: ${this.isActiveMoreLoading}, ${l.expired}: ${listText(this.expired)}` +
      `, isExpiredInitLoading: ${this.isExpiredInitLoading}, isExpiredMoreLoading: ${this.isExpiredMoreLoading}` +
      `, activeCount: ${this.activeCount}, expiredAcount: ${this.expiredAccount}, errorText: ${this.errorText}` +
      `, isInitial: ${this.isInitial} }`
    );
  }
}

export type RedeemSuccessCallback = (
  item: ExchangeTransactionGift | null,
  total: number,
  quantity: number,
) => void;

export interface CardRedeemArguments {
  flashSaleProgramInfo: FlashSaleProgramInfor | null | undefined;
  giftCode: string;
  moneyCardCodes: string[];
  onError: (refusal: Refusal) => void;
  onSuccess: RedeemSuccessCallback;
  pinCode: string;
  quantity: number;
  receiverInfo: ReceiverInfoModel | null | undefined;
  unitPrice: number;
}

/** What the holder asks of its kind's repository. */
export interface CardListSource<C, D> {
  list(availableRedeem: boolean, skipCount: number): Promise<DataResponse<[C[], number]>>;
  detail(cardCode: string): Promise<DataResponse<D>>;
  redeem(input: CardRedeemInput): Promise<DataResponse<ExchangeGiftResponseModel>>;
}

type Tab = "active" | "expired";

export abstract class CardListCubit<C extends CardRecord, D, S extends CardListState<C>> extends Cubit<S> {
  readonly #source: CardListSource<C, D>;
  readonly #refresh: Subscription;
  // A try after a lost reply repeats the payment's request time, so the service answers it once.
  readonly #requestTime = new PendingRequestKey();
  readonly #generation = { active: 0, expired: 0 };
  readonly #inFlight: { active: Promise<boolean> | null; expired: Promise<boolean> | null } = {
    active: null,
    expired: null,
  };

  constructor(initial: S, source: CardListSource<C, D>, refreshSignal: Observable<number>) {
    super(initial);
    this.#source = source;
    this.#refresh = refreshSignal.subscribe(() => this.#onRefreshSignal());
  }

  protected abstract toCard(detail: D): C;

  /** Where this kind's card payments go, for settling a lost reply. */
  protected abstract get redeemPath(): string;

  #onRefreshSignal(): void {
    this.#generation.active++;
    this.#generation.expired++;
    this.#inFlight.active = null;
    this.#inFlight.expired = null;
    this.emit(
      this.state.copyWith({
        active: [],
        expired: [],
        isActiveInitLoading: false,
        isActiveMoreLoading: false,
      }),
    );
    void this.loadTab("active");
    void this.loadTab("expired");
  }

  initPage(): void {
    if (!this.state.isInitial) return;
    void this.loadTab("active");
    void this.loadTab("expired");
    this.emit(this.state.copyWith({ isInitial: false }));
  }

  /** Empties one tab before its reload; the other tab is untouched. */
  refresh(isActive: boolean): void {
    const tab: Tab = isActive ? "active" : "expired";
    this.#generation[tab]++;
    this.#inFlight[tab] = null;
    this.emit(
      this.state.copyWith(
        isActive
          ? { isActiveInitLoading: true, activeCount: 0, active: [], isActiveFailed: false }
          : { isExpiredInitLoading: true, expiredAccount: 0, expired: [], isExpiredFailed: false },
      ),
    );
  }

  /** Loads the tab's next page; true while the tab has more cards to load. */
  protected loadTab(tab: Tab): Promise<boolean> {
    const running = this.#inFlight[tab];
    if (running) return running;
    const load = this.#load(tab).finally(() => {
      if (this.#inFlight[tab] === load) this.#inFlight[tab] = null;
    });
    this.#inFlight[tab] = load;
    return load;
  }

  async #load(tab: Tab): Promise<boolean> {
    const isActive = tab === "active";
    const list = () => (isActive ? this.state.active : this.state.expired);
    const count = () => (isActive ? this.state.activeCount : this.state.expiredAccount);
    const flags = (init: boolean, more: boolean): Partial<CardListFields<C>> =>
      isActive
        ? { isActiveInitLoading: init, isActiveMoreLoading: more }
        : { isExpiredInitLoading: init, isExpiredMoreLoading: more };
    if (list().length === 0) this.emit(this.state.copyWith(flags(true, false)));
    else if (list().length >= count()) {
      this.emit(this.state.copyWith(flags(false, false)));
      return false;
    } else this.emit(this.state.copyWith(flags(false, true)));
    const generation = this.#generation[tab];
    const res = await this.#source.list(isActive, list().length);
    // A refresh since the request started owns the tab now; its own load sets the flags and the end.
    if (generation !== this.#generation[tab] || this.isClosed) return true;
    const failed = (value: boolean): Partial<CardListFields<C>> =>
      isActive ? { isActiveFailed: value } : { isExpiredFailed: value };
    if (!res.isSuccess || !res.data) {
      // A failed further page keeps the rows shown and is not the end; only an empty tab turns into the
      // failure.
      this.emit(this.state.copyWith({ ...flags(false, false), ...failed(list().length === 0) }));
      return true;
    }
    const [cards, total] = res.data;
    const next = [...list(), ...cards];
    this.emit(
      this.state.copyWith({
        ...flags(false, false),
        ...failed(false),
        ...(isActive ? { active: next, activeCount: total } : { expired: next, expiredAccount: total }),
      }),
    );
    return next.length < total;
  }

  /** Fetches one card; a failure leaves the caller's card as it was. */
  protected async fetchDetail(cardCode: string, onLoaded: (card: C) => void): Promise<void> {
    const res = await this.#source.detail(cardCode);
    if (res.isSuccess && res.data) onLoaded(this.toCard(res.data));
  }

  /** Pays a gift with cards; the callbacks carry the outcome, the state does not change. */
  protected async redeemWithCard(request: CardRedeemArguments): Promise<void> {
    const total = request.unitPrice * request.quantity;
    const terms = [request.giftCode, request.quantity, total, ...request.moneyCardCodes].join("|");
    const requestTime = this.#requestTime.take(terms, () => getClock().now().toISOString());
    const outcome = await settleSpend(
      this.redeemPath,
      () =>
        this.#source.redeem({
          requestTime,
          flashSaleProgramInfo: request.flashSaleProgramInfo,
          giftCode: request.giftCode,
          moneyCardCodes: request.moneyCardCodes,
          pinCode: request.pinCode,
          quantity: request.quantity,
          receiverInfo: request.receiverInfo,
          totalAmount: total,
        }),
      (r) => r.isSuccess && r.data instanceof ExchangeGiftResponseModel,
    );
    const res = outcome.reply;
    if (outcome.kind === "paid" && res.data instanceof ExchangeGiftResponseModel) {
      this.#requestTime.settle();
      const first = res.data.result?.items?.[0] ?? null;
      const bus = RxHandler.shared;
      // A card pays, so no app points were spent; the balance's listeners still read it again.
      bus.updateViewPoint(0);
      bus.updateMyReward({ giftCode: request.giftCode });
      bus.updateTransaction();
      bus.updateListFlashSaleList();
      request.onSuccess(first, total, request.quantity);
      return;
    }
    request.onError(outcome.kind === "unknown" ? spendUnknownRefusal() : refusalFrom(res.alert));
  }

  override async close(): Promise<void> {
    this.#refresh.unsubscribe();
    await super.close();
  }
}
