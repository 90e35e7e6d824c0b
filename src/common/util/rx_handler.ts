// The app-wide event bus: typed channels that deliver each value after the current step of the event
// loop to the listeners subscribed at that moment, keeping no history. A logout closes and replaces
// every channel but three, so the next member's screens start on fresh channels; holders that live for
// the whole run follow the replacement through `subscribeAppWide`.
import {
  asapScheduler,
  BehaviorSubject,
  distinctUntilChanged,
  map,
  mergeMap,
  type Observable,
  type Observer,
  observeOn,
  Subject,
  type Subscription,
} from "rxjs";
import { getAppBadge } from "../../platform/app_badge";
import { loadAuthService } from "../../platform/auth/auth_service";
import { getClock } from "../../platform/clock";
import { getOneSignal } from "../../platform/push/one_signal";
import { ownEquals } from "../base/equatable";
import { type AuthenticationEvent, LoggedOut } from "../bloc/authentication_event";
import { markSessionEnded } from "../bloc/session_end_hooks";
import { customLog } from "./app_log";
import { localTimeText } from "./app_time";
import { setHomeReady } from "./home_readiness";

/** Two values travelling together; equal when both items are (by their own equality). */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Pair && ownEquals(this.first, other.first) && ownEquals(this.second, other.second)
    );
  }
}

/** One channel. */
export class RxPublisher<T> {
  readonly subject = new Subject<T>();
  lastValue: T | undefined = undefined;
  #hasValue = false;
  /** Deferred delivery: a listener never runs inside the emitter's call. */
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  get dataSink(): Observer<T> {
    return this.subject;
  }

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  /** Emits unless the value equals the last one (by the value's own equality) and `force` is false. */
  setData(value: T, { force = false }: { force?: boolean } = {}): void {
    if (!force && this.#hasValue && ownEquals(value, this.lastValue)) return;
    this.lastValue = value;
    this.#hasValue = true;
    this.subject.next(value);
  }

  /** Ends the stream; listeners get the end after any value still on its way. */
  dispose(): void {
    this.subject.complete();
  }
}

// Records of other features travel through the bus as they are; their types belong to those features.
export type GiftItemValue = object;
export type BrandItemValue = object;
export type PurchasedInsuranceValue = object;
export type FlashSaleProgramValue = object;

export interface LogoutOptions {
  isForceLogout?: boolean;
  isLoginOtherDevices?: boolean;
  isUserLogout?: boolean;
  message?: string;
  path?: string | null;
}

function createChannels() {
  return {
    authEvent: new RxPublisher<AuthenticationEvent>(),
    favoriteGift: new RxPublisher<Pair<boolean, GiftItemValue>>(),
    favoriteBrand: new RxPublisher<Pair<boolean, BrandItemValue>>(),
    listGift: new RxPublisher<GiftItemValue>(),
    userInfo: new RxPublisher<string>(),
    myReward: new RxPublisher<string>(),
    myRewardDetail: new RxPublisher<string>(),
    transaction: new RxPublisher<string>(),
    viewPoint: new RxPublisher<number>(),
    backToHome: new RxPublisher<number>(),
    scrollToTopTab2: new RxPublisher<number>(),
    scrollToTopTab3: new RxPublisher<number>(),
    scrollToTopTab5: new RxPublisher<number>(),
    unreadNoti: new RxPublisher<number>(),
    purchasedInsurance: new RxPublisher<PurchasedInsuranceValue>(),
    topupTransactions: new RxPublisher<string>(),
    listFlashSale: new RxPublisher<FlashSaleProgramValue>(),
    flashSaleInfo: new RxPublisher<FlashSaleProgramValue>(),
    internetStatus: new RxPublisher<boolean>(),
    refreshMerchantList: new RxPublisher<number>(),
    refreshBrandList: new RxPublisher<number>(),
    focusSignIn: new RxPublisher<number>(),
    resetMyRewardFilter: new RxPublisher<boolean>(),
    resetTransactionFilter: new RxPublisher<boolean>(),
    focusChangePhone: new RxPublisher<boolean>(),
    csTicketList: new RxPublisher<boolean>(),
    invitedCode: new RxPublisher<string>(),
    giftCardRefresh: new RxPublisher<number>(),
    vezIzadiCardRefresh: new RxPublisher<number>(),
    tabHome: new RxPublisher<number>(),
    deepLink: new RxPublisher<Record<string, unknown>>(),
  };
}

export type RxChannels = ReturnType<typeof createChannels>;
export type RxChannelName = keyof RxChannels;

/** The channels that outlive a logout. */
export const SURVIVING_CHANNELS: readonly RxChannelName[] = [
  "giftCardRefresh",
  "vezIzadiCardRefresh",
  "deepLink",
];

const nowMillis = () => Math.floor(getClock().millis());

function ignore(promise: Promise<unknown> | undefined): void {
  promise?.catch(() => undefined);
}

export class RxHandler implements RxChannels {
  static #shared: RxHandler | null = null;

  static get shared(): RxHandler {
    RxHandler.#shared ??= new RxHandler();
    return RxHandler.#shared;
  }

  /** Starts over with a fresh bus (tests). */
  static reset(): void {
    RxHandler.#shared = null;
  }

  authEvent!: RxPublisher<AuthenticationEvent>;
  favoriteGift!: RxPublisher<Pair<boolean, GiftItemValue>>;
  favoriteBrand!: RxPublisher<Pair<boolean, BrandItemValue>>;
  listGift!: RxPublisher<GiftItemValue>;
  userInfo!: RxPublisher<string>;
  myReward!: RxPublisher<string>;
  myRewardDetail!: RxPublisher<string>;
  transaction!: RxPublisher<string>;
  viewPoint!: RxPublisher<number>;
  backToHome!: RxPublisher<number>;
  scrollToTopTab2!: RxPublisher<number>;
  scrollToTopTab3!: RxPublisher<number>;
  scrollToTopTab5!: RxPublisher<number>;
  unreadNoti!: RxPublisher<number>;
  purchasedInsurance!: RxPublisher<PurchasedInsuranceValue>;
  topupTransactions!: RxPublisher<string>;
  listFlashSale!: RxPublisher<FlashSaleProgramValue>;
  flashSaleInfo!: RxPublisher<FlashSaleProgramValue>;
  internetStatus!: RxPublisher<boolean>;
  refreshMerchantList!: RxPublisher<number>;
  refreshBrandList!: RxPublisher<number>;
  focusSignIn!: RxPublisher<number>;
  resetMyRewardFilter!: RxPublisher<boolean>;
  resetTransactionFilter!: RxPublisher<boolean>;
  focusChangePhone!: RxPublisher<boolean>;
  csTicketList!: RxPublisher<boolean>;
  invitedCode!: RxPublisher<string>;
  giftCardRefresh!: RxPublisher<number>;
  vezIzadiCardRefresh!: RxPublisher<number>;
  tabHome!: RxPublisher<number>;
  deepLink!: RxPublisher<Record<string, unknown>>;

  readonly #replaced = new BehaviorSubject<number>(0);

  constructor() {
    Object.assign(this, createChannels());
  }

  /** How many times a logout has replaced the channels: the count now, then after each logout. */
  get channelsReplaced$(): Observable<number> {
    return this.#replaced.asObservable();
  }

  /**
   * For holders that live for the whole run: listens on the channel `select` picks and, when a logout
   * replaces it, on its replacement too. Values already on their way on the old channel still arrive.
   * Page-level listeners subscribe to `stream` directly and end at logout.
   */
  subscribeAppWide<T>(select: (bus: RxHandler) => RxPublisher<T>, handler: (value: T) => void): Subscription {
    return this.#replaced
      .pipe(
        map(() => select(this)),
        distinctUntilChanged(),
        mergeMap((publisher) => publisher.stream),
      )
      .subscribe(handler);
  }

  // --- emit operations ---

  updateFavoriteGift(gift: GiftItemValue, isFavorite: boolean): void {
    this.favoriteGift.setData(new Pair(isFavorite, gift));
  }

  updateFavoriteBrand(brand: BrandItemValue, isFavorite: boolean): void {
    this.favoriteBrand.setData(new Pair(isFavorite, brand));
  }

  updateListGift(gift: GiftItemValue): void {
    this.listGift.setData(gift);
  }

  updateUserInfo(text: string, { force = false }: { force?: boolean } = {}): void {
    this.userInfo.setData(text, { force });
  }

  updateMyReward({ giftCode = "" }: { giftCode?: string } = {}): void {
    this.myReward.setData(giftCode, { force: true });
  }

  updateMyRewardDetail(code: string): void {
    this.myRewardDetail.setData(code, { force: true });
  }

  updateTransaction(): void {
    this.transaction.setData("", { force: true });
  }

  /** A signed change of the point balance; 0 only asks to re-read it. */
  updateViewPoint(change: number): void {
    this.viewPoint.setData(change, { force: true });
  }

  updateBackToHome(): void {
    this.backToHome.setData(nowMillis());
  }

  updateScrollToTopTab2(): void {
    this.scrollToTopTab2.setData(nowMillis());
  }

  updateScrollToTopTab3(): void {
    this.scrollToTopTab3.setData(nowMillis());
  }

  updateScrollToTopTab5(): void {
    this.scrollToTopTab5.setData(nowMillis());
  }

  /** Sets the launcher badge (none below 1) and emits the count. */
  updateUnreadNoti({ unreadNoti = 0 }: { unreadNoti?: number } = {}): void {
    const badge = getAppBadge();
    ignore(unreadNoti < 1 ? badge.clear() : badge.set(unreadNoti));
    this.unreadNoti.setData(unreadNoti, { force: true });
  }

  listPurchasedInsurance({ item }: { item?: PurchasedInsuranceValue | null } = {}): void {
    this.purchasedInsurance.setData(item ?? {}, { force: true });
  }

  updateTopupTransactions(text: string): void {
    this.topupTransactions.setData(text, { force: true });
  }

  updateListFlashSaleList(): void {
    this.listFlashSale.setData({}, { force: true });
  }

  updateFlashSaleProgramInfor(info?: FlashSaleProgramValue | null): void {
    this.flashSaleInfo.setData(info ?? {}, { force: true });
  }

  /** The HTTP client found no connection. */
  updateInternetStatus(): void {
    this.internetStatus.setData(false, { force: true });
  }

  updateRefreshMerchantList(): void {
    this.refreshMerchantList.setData(nowMillis());
  }

  updateRefreshBrandList(): void {
    this.refreshBrandList.setData(nowMillis());
  }

  /** 0 phone field, 1 one-time-code field, 2 PIN field, 3 nothing focused. */
  updateFocusNodeSignIn(value: number): void {
    this.focusSignIn.setData(value, { force: true });
  }

  doResetMyRewardFilter(): void {
    this.resetMyRewardFilter.setData(true, { force: true });
  }

  doResetTransactionFilter(): void {
    this.resetTransactionFilter.setData(true, { force: true });
  }

  updateFocusNodeChangePhoneNumber(): void {
    this.focusChangePhone.setData(true, { force: true });
  }

  onRefreshCSTicketList(): void {
    this.csTicketList.setData(true, { force: true });
  }

  updateInvitedCode(code: string): void {
    this.invitedCode.setData(code, { force: true });
  }

  onRefreshGiftCard(amount: number): void {
    this.giftCardRefresh.setData(amount, { force: true });
  }

  onRefreshVezIzadiCard(amount: number): void {
    this.vezIzadiCardRefresh.setData(amount, { force: true });
  }

  updateTabHome(): void {
    this.tabHome.setData(0, { force: true });
  }

  onListenDeepLink(params: Record<string, unknown>): void {
    this.deepLink.setData(params);
  }

  // --- logout ---

  /** Ends the member's sign-in on this device and tells the app through `authEvent`. */
  logout({
    isForceLogout = false,
    isLoginOtherDevices = false,
    isUserLogout = false,
    message = "",
    path = null,
  }: LogoutOptions = {}): void {
    markSessionEnded();
    const push = getOneSignal();
    ignore(push.deleteTag("personal"));
    customLog({
      message:
        `Lỗi logout ở đây Time: ${localTimeText()} message: ${message} ${isUserLogout}, ` +
        `isForceLogout: ${isForceLogout}, Path: ${path ?? null}`,
      logLevel: "error",
      toInspector: true,
    });
    ignore(push.deleteTag("deviceId"));
    ignore(push.clearAllNotifications());
    ignore(getAppBadge().clear());
    // A sign-in kept from an earlier visit is ended too, its code fetched for it if it was not yet.
    ignore(loadAuthService().then((service) => service?.signOut()));
    setHomeReady(false);
    this.authEvent.setData(
      new LoggedOut({ isForce: isForceLogout, isUserLogout, isLoginOtherDevices, message }),
      { force: true },
    );
    this.clearAllSubjects();
  }

  /** Closes and replaces every channel but the surviving three. */
  clearAllSubjects(): void {
    const fresh = createChannels();
    for (const name of Object.keys(fresh) as RxChannelName[]) {
      if (SURVIVING_CHANNELS.includes(name)) continue;
      this[name].dispose();
      (this as Record<RxChannelName, RxPublisher<unknown>>)[name] = fresh[name] as RxPublisher<unknown>;
    }
    this.#replaced.next(this.#replaced.value + 1);
  }
}
