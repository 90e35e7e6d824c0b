// The money cards' holder ("Thẻ quà") and its state, and the partner group's twin ("VEV Uvado").
import { GIFTCARD, VEZIZADI } from "#/common/constant/endpoints";
import { RxHandler } from "#/common/util/rx_handler";
import type { GiftCardDetailInfo, GiftCardInfo } from "../model/gift_card_info";
import type { VezIzadiCardDetailInfo, VezIzadiCardInfo } from "../model/vez_izadi_card_info";
import { GiftCardRepository, VezIzadiRepository } from "../resources/card_repository";
import {
  CardListCubit,
  type CardListFields,
  CardListState,
  type CardRedeemArguments,
} from "./card_list_cubit";

/**
 * The getters below are other names for the shared fields and hold nothing themselves. Equality
 * also compares constructors, so a state of this kind never equals one of the other kind.
 */
export class GiftCardState extends CardListState<GiftCardInfo> {
  /**
   * copyWith builds each new state through this, which keeps the copy in the same class. A
   * subclass would need its own override, since the cast does not change what is built.
   */
  protected make(fields: CardListFields<GiftCardInfo>): this {
    return new GiftCardState(fields) as this;
  }
  /**
   * Used by toString alone; changing a label changes the printed text and no field.
   */
  protected get labels() {
    return { name: "GiftCardState", active: "activeGiftCardList", expired: "expiredGiftCardList" };
  }
  get activeGiftCardList() {
    return this.active;
  }
  get expiredGiftCardList() {
    return this.expired;
  }
  /**
   * The holder's detail fetch hands the card to its callback and does not store it here, so this
   * is null unless a state is built with a card.
   */
  get detailGiftcard() {
    return this.detail;
  }
}

export class VezIzadiState extends CardListState<VezIzadiCardInfo> {
  protected make(fields: CardListFields<VezIzadiCardInfo>): this {
    return new VezIzadiState(fields) as this;
  }
  protected get labels() {
    // The printed name differs from the class name, which matters when searching for it in printed
    // states.
    return {
      name: "VezIzadiCardState",
      active: "activeVezIzadiCardList",
      expired: "expiredVezIzadiCardList",
    };
  }
  get activeVezIzadiCardList() {
    return this.active;
  }
  get expiredVezIzadiCardList() {
    return this.expired;
  }
  get detailVezIzadiCard() {
    return this.detail;
  }
}

/**
 * Only the three methods the holder calls, so a plain object can take the repository's place, as
 * the test does.
 */
type GiftCardSource = Pick<
  GiftCardRepository,
  "getGiftCardList" | "getDetailMoneyCard" | "redeemGiftTransactionByGiftCard"
>;
type VezIzadiSource = Pick<
  VezIzadiRepository,
  "getVezIzadiCardList" | "getDetailMoneyCard" | "redeemGiftTransactionByVezIzadiCard"
>;

export class GiftCardCubit extends CardListCubit<GiftCardInfo, GiftCardDetailInfo, GiftCardState> {
  /**
   * The base constructor subscribes to this kind's refresh signal at once, so a holder must be
   * closed to let the subscription go.
   */
  constructor(repository: GiftCardSource = new GiftCardRepository()) {
    super(
      new GiftCardState(),
      {
        // The flag is true for the active tab, and the number is how many cards the tab already
        // holds: with 10 shown, the request skips 10.
        list: (a, s) => repository.getGiftCardList(a, s),
        detail: (c) => repository.getDetailMoneyCard(c),
        redeem: (i) => repository.redeemGiftTransactionByGiftCard(i),
      },
      RxHandler.shared.giftCardRefresh.stream,
    );
  }

  protected get redeemPath(): string {
    return GIFTCARD.shared.redeemWithMoneyCard;
  }

  /**
   * Reached only after a successful reply that has data.
   */
  protected toCard(detail: GiftCardDetailInfo): GiftCardInfo {
    return detail.toGiftCardInfo();
  }

  /**
   * Resolves to false once the tab is complete: of 12 cards, a first page of 10 gives true and the
   * next 2 give false. A failed load also gives true, so the caller may try again. A call during a
   * running load gets that load's promise.
   */
  getActiveGiftCardList(): Promise<boolean> {
    return this.loadTab("active");
  }

  getExpiredGiftCardList(): Promise<boolean> {
    return this.loadTab("expired");
  }

  /**
   * On failure the callback is not called and the promise still resolves, so the caller gets no
   * other sign.
   */
  getDetailGiftCard(cardCode: string, onLoaded: (card: GiftCardInfo) => void): Promise<void> {
    return this.fetchDetail(cardCode, onLoaded);
  }

  /**
   * Resolves after success and refusal alike; the outcome comes through the request's callbacks.
   * The total is worked out from the request, so 2 gifts at 1000 are sent as 2000.
   */
  redeemGiftTransactionByGiftCard(request: CardRedeemArguments): Promise<void> {
    return this.redeemWithCard(request);
  }
}

/**
 * Has its own tabs, load generations, pending request time and refresh signal, so a refresh or
 * payment of one kind leaves the other kind's holder alone.
 */
export class VezIzadiCubit extends CardListCubit<VezIzadiCardInfo, VezIzadiCardDetailInfo, VezIzadiState> {
  constructor(repository: VezIzadiSource = new VezIzadiRepository()) {
    super(
      new VezIzadiState(),
      {
        list: (a, s) => repository.getVezIzadiCardList(a, s),
        detail: (c) => repository.getDetailMoneyCard(c),
        redeem: (i) => repository.redeemGiftTransactionByVezIzadiCard(i),
      },
      RxHandler.shared.vezIzadiCardRefresh.stream,
    );
  }

  protected get redeemPath(): string {
    return VEZIZADI.shared.redeemWithMoneyCard;
  }

  protected toCard(detail: VezIzadiCardDetailInfo): VezIzadiCardInfo {
    return detail.toVezIzadiCardInfo();
  }

  getActiveVezIzadiCardList(): Promise<boolean> {
    return this.loadTab("active");
  }

  getExpiredVezIzadiCardList(): Promise<boolean> {
    return this.loadTab("expired");
  }

  getDetailVezIzadiCard(cardCode: string, onLoaded: (card: VezIzadiCardInfo) => void): Promise<void> {
    return this.fetchDetail(cardCode, onLoaded);
  }

  redeemGiftTransactionByVezIzadiCard(request: CardRedeemArguments): Promise<void> {
    return this.redeemWithCard(request);
  }
}
