// The QR payment flow. The scanner's instance finds the store of a scanned code and handles gift-transfer
// and campaign codes; each confirmation page's own instance loads the balance and pays. It reports only
// through its states; the pages guard against repeated requests.
import { Cubit } from "#/common/base/bloc";
import { GIFTTRANSACTION, QR } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { PendingRequestKey } from "#/common/util/pending_request_key";
import { RxHandler } from "#/common/util/rx_handler";
import { settleSpend, spendUnknownText } from "#/common/util/settle_spend";
import type { GetGiftRedeemTransactionCodePayload } from "#/entity/gift/model/pay_with_gift_models";
import { BILL_REFUSED } from "#/entity/gift_catalogue/model/redeem_response";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { MerchantModel } from "#/entity/merchant/model/merchant_model";
import { ListMerchantApiProvider } from "#/entity/merchant/resources/list_merchant_api_provider";
import { MerchantRepository } from "#/entity/merchant_link/resources/merchant_repository";
import { getClock } from "#/platform/clock";
import type { CheckCampaignGiftPayload, SubmitCampaignQrCodePayload } from "../../model/campaign_models";
import { CampaignRepository } from "../../resources/campaign_repository";
import { CampaignGiftStatus, GiftQRStatus, MerchantQRState, MerchantQRStatus } from "./merchant_qr_state";

const TAG = "merchant_qr_cubit";

/** The wait between an accepted PIN and the payment request. */
export const PIN_TO_PAY_WAIT_MS = 200;

/**
 * The pause is passed in as a dependency, so a caller can supply one that resolves at once instead
 * of running a real timer.
 */
export type Wait = (ms: number) => Promise<void>;
const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The time stamp of a request: now, in UTC, ISO 8601 with milliseconds and a closing "Z". */
export function qrTimeStamp(now: Date = getClock().now()): string {
  return now.toISOString();
}

/** A payload value written as text; empty when it is absent. */
function textOf(data: JsonObject | null, key: string): string {
  // Null and undefined both read as empty text, while other values go through String: 12 gives
  // "12" and 0 gives "0", not empty.
  const value = data?.[key];
  return value === undefined || value === null ? "" : String(value);
}

/**
 * These types narrow each dependency to the methods called here, so a plain object with just those
 * methods can replace the full class.
 */
type MerchantList = Pick<ListMerchantApiProvider, "getAllMerchant">;
type Payments = Pick<MerchantRepository, "getStore" | "getQRPayByToken">;
type Points = Pick<UserInfoRepository, "getUserPoint">;
type GiftLookup = Pick<GiftRepository, "getGiftRedeemTransactionCode" | "createRedeemTransactionCashVoucher">;
type Campaigns = Pick<CampaignRepository, "checkCampaignGift" | "submitCampaignQrCode">;

export interface MerchantQRDependencies {
  merchantRepository?: Payments;
  userInfoRepository?: Points;
  giftRepository?: GiftLookup;
  merchantListProvider?: MerchantList;
  campaignRepository?: Campaigns;
  bus?: RxHandler;
  wait?: Wait;
}

export class MerchantQRCubit extends Cubit<MerchantQRState> {
  readonly #merchants: Payments;
  readonly #points: Points;
  readonly #gifts: GiftLookup;
  readonly #list: MerchantList;
  readonly #campaigns: Campaigns;
  readonly #bus: RxHandler;
  readonly #wait: Wait;
  /**
   * One flag serves both payAfterPin and redeemAfterPin, so on one instance a points payment and a
   * voucher payment cannot overlap.
   */
  #paying = false;
  // A try after a lost reply repeats the payment's time, the service's key for it, so it is paid once.
  readonly #payTime = new PendingRequestKey();

  constructor(deps: MerchantQRDependencies = {}) {
    super(new MerchantQRState());
    // A dependency left out falls back to the real one. The bus falls back to the shared instance,
    // not a new one, so that its existing listeners hear the updates.
    this.#merchants = deps.merchantRepository ?? new MerchantRepository();
    this.#points = deps.userInfoRepository ?? new UserInfoRepository();
    this.#gifts = deps.giftRepository ?? new GiftRepository();
    this.#list = deps.merchantListProvider ?? new ListMerchantApiProvider();
    this.#campaigns = deps.campaignRepository ?? new CampaignRepository();
    this.#bus = deps.bus ?? RxHandler.shared;
    this.#wait = deps.wait ?? realWait;
  }

  /** From an accepted PIN until the payment's reply. */
  get isPaying(): boolean {
    return this.#paying;
  }

  /** After an accepted PIN: a short wait, then the payment, once; a repeat while it runs is ignored. */
  async payAfterPin(): Promise<void> {
    if (this.#paying) return;
    // Set before the first await: a second call made in the same tick already finds it true.
    this.#paying = true;
    try {
      await this.#wait(PIN_TO_PAY_WAIT_MS);
      await this.getQRPayByToken();
    } finally {
      // The reset also runs when the wait or the payment throws; otherwise each later PIN on this
      // instance would be ignored.
      this.#paying = false;
    }
  }

  #set(changes: Parameters<MerchantQRState["copyWith"]>[0]): void {
    // The changes merge into the state as it is now, not as it was before an await. Because
    // copyWith drops nulls, this path cannot set a field back to null.
    this.emit(this.state.copyWith(changes));
  }

  /** A request from a scan starts: every earlier outcome goes back to initial. */
  #start(extra: Parameters<MerchantQRState["copyWith"]>[0] = {}): string {
    // A caller's own time wins over a fresh stamp. The returned value is the one stored in the
    // state, so the request and the state agree on it.
    const time = extra.time ?? qrTimeStamp();
    this.#set({
      isLoading: true,
      status: MerchantQRStatus.initial,
      giftStatus: GiftQRStatus.initial,
      campaignGiftStatus: CampaignGiftStatus.initial,
      time,
      ...extra,
    });
    return time;
  }

  /**
   * Failures stay inside: a result other than 200 leaves the old list, and an exception is only
   * logged. That lets getStore await this without its own error handling.
   */
  async getAllMerchant({ loadFromCache = false }: { loadFromCache?: boolean } = {}): Promise<void> {
    try {
      const reply = asObject(await this.#list.getAllMerchant(loadFromCache), "reply");
      if (reply.result !== 200) return;
      // The whole reply is stored before it is parsed, so the stored text is there even if
      // fromJson throws.
      CommonFunctions.shared.localStorage.setString(PrefKey.ALL_MERCHANT, JSON.stringify(reply));
      const model = MerchantModel.fromJson(reply);
      // Merchants without a store are dropped, and a missing store list counts as empty. Missing
      // items give an empty list, which replaces the old one.
      this.#set({
        storeMerchants: (model.items ?? []).filter((m) => (m.storeList ?? []).length > 0),
      });
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `${TAG}--getAllMerchant ${errorText(error)}`,
        logLevel: "error",
        error,
      });
    }
  }

  async getStore(payload: JsonObject): Promise<void> {
    this.#set({
      isLoading: true,
      status: MerchantQRStatus.initial,
      giftStatus: GiftQRStatus.initial,
      campaignGiftStatus: CampaignGiftStatus.initial,
    });
    // The merchant list comes first and may fail without stopping the scan; the store is looked up
    // either way.
    await this.getAllMerchant({ loadFromCache: true });
    this.#set({ qrData: payload });
    const response = await this.#merchants.getStore(payload);
    // A success without data counts as a failure, since the store and its name are taken from that
    // data.
    if (response.isSuccess && response.data) {
      const [store, name] = response.data;
      this.#set({
        isLoading: false,
        storeList: store,
        merchantName: name,
        status: MerchantQRStatus.get_store_success,
      });
      return;
    }
    this.#set({
      isLoading: false,
      status: MerchantQRStatus.get_store_failed,
      errorText: response.alert?.message ?? "",
    });
  }

  /**
   * Takes the payload as already settled: no request is sent, success is reported at once, and
   * storeList and merchantName keep what they had.
   */
  checkQR(payload: JsonObject): void {
    this.#set({
      isLoading: false,
      qrData: payload,
      status: MerchantQRStatus.get_store_success,
      giftStatus: GiftQRStatus.initial,
      campaignGiftStatus: CampaignGiftStatus.initial,
    });
  }

  setDialogUp(): void {
    this.#set({ isDialogUp: true });
  }

  resetCamera(): void {
    // Only the status and the dialog flag change. The scanned payload, the store and the gift and
    // campaign outcomes stay.
    this.emit(
      new MerchantQRState({ ...this.state.fields, status: MerchantQRStatus.initial, isDialogUp: false }),
    );
  }

  switchTab(tab: number): void {
    this.#set({ currentTab: tab });
  }

  async init(qrData: JsonObject | null): Promise<void> {
    if (qrData) this.#set({ qrData });
    // A code without an amount leaves the amount as it is and goes straight to the balance. An
    // amount of 0 is present and is taken.
    if (qrData && qrData.amount !== undefined && qrData.amount !== null) {
      const amount = Number(String(qrData.amount));
      // Number turns blank text into 0, so blank is tested apart from text such as "abc", which
      // gives NaN. Either one ends here, before the balance is read; "50000" goes on as 50000.
      if (!Number.isFinite(amount) || String(qrData.amount).trim() === "") return;
      this.#set({ amount });
    }
    await this.#readBalance(true);
  }

  /**
   * A failed read leaves the earlier balance in the state. init allows the cache; after a payment
   * with an unknown outcome it is bypassed, because a cached balance may predate the payment.
   */
  async #readBalance(loadFromCache: boolean): Promise<void> {
    const response = await this.#points.getUserPoint({ loadFromCache });
    if (response.isSuccess && response.data instanceof ViewPointVerify) {
      this.#set({ viewPointVerify: response.data });
    }
  }

  async getQRPayByToken(): Promise<void> {
    // Payload and amount are read once, before any await, so the key, the request and the
    // announced deduction use the same values even if the state changes meanwhile.
    const qrData = this.state.qrData;
    const amount = this.state.amount;
    const storeId = textOf(qrData, "storeId");
    const wallet = textOf(qrData, "walletAddress");
    // The key joins store, wallet and amount, so 12, "w1" and 5000 give "12|w1|5000". Changing any
    // of the three makes it a different payment with its own time.
    const time = this.#start({
      time: this.#payTime.take(`${storeId}|${wallet}|${amount}`, () => qrTimeStamp()),
    });
    // The last argument decides what counts as paid: the reply must report success and also carry
    // data.
    const outcome = await settleSpend(
      QR.shared.payByTokenTransactionCreate,
      () => this.#merchants.getQRPayByToken(storeId, time, wallet, amount),
      (r) => r.isSuccess && !!r.data,
    );
    const response = outcome.reply;
    if (outcome.kind === "paid" && response.data) {
      // Ends the reuse of this time. Without it, a second payment of the same amount to the same
      // store could repeat the time of the one already paid.
      this.#payTime.settle();
      // The change in points is announced as a negative whole number: 1500.7 is sent as -1500.
      this.#bus.updateViewPoint(-Math.trunc(amount));
      this.#bus.updateMyReward();
      this.#bus.updateTransaction();
      this.#set({ isLoading: false, status: MerchantQRStatus.pay_success, merchantQR: response.data.items });
      return;
    }
    // An unknown outcome gets its own text, because the service's message cannot tell whether the
    // money left.
    this.#set({
      isLoading: false,
      status: MerchantQRStatus.pay_failed,
      errorText: outcome.kind === "unknown" ? spendUnknownText() : (response.alert?.message ?? ""),
    });
    // It may have gone through: the balance shown here is read again.
    if (outcome.kind === "unknown") await this.#readBalance(false);
  }

  async getGiftRedeemTransactionCode(payload: GetGiftRedeemTransactionCodePayload): Promise<void> {
    // Resets the payment, gift and campaign outcomes together, so an earlier result is not read as
    // this one's.
    this.#start();
    const response = await this.#gifts.getGiftRedeemTransactionCode(payload);
    // Data of any type but string falls through to the failure below, even when the reply reports
    // success.
    if (response.isSuccess && typeof response.data === "string") {
      this.#set({
        isLoading: false,
        giftStatus: GiftQRStatus.trans_give_friend_success,
        giftRedeemtransactionCode: response.data,
      });
      return;
    }
    this.#set({
      isLoading: false,
      giftStatus: GiftQRStatus.trans_give_friend_failed,
      errorText: response.alert?.message ?? "",
    });
  }

  async checkCampaignGift(payload: CheckCampaignGiftPayload): Promise<void> {
    this.#start();
    const response = await this.#campaigns.checkCampaignGift(payload);
    // The page needs the checked gift itself, so a success without data is reported as a failed
    // check.
    if (response.isSuccess && response.data) {
      this.#set({
        isLoading: false,
        campaignGiftStatus: CampaignGiftStatus.check_campaign_qrcode_success,
        checkCampaignGiftModel: response.data,
      });
      return;
    }
    this.#set({
      isLoading: false,
      campaignGiftStatus: CampaignGiftStatus.check_campaign_qrcode_failed,
      errorText: response.alert?.message ?? "",
    });
  }

  async submitCampaignQrCode(payload: SubmitCampaignQrCodePayload): Promise<void> {
    this.#start();
    const response = await this.#campaigns.submitCampaignQrCode(payload);
    // Success alone is enough here, unlike in checkCampaignGift, because nothing from the reply is
    // kept.
    if (response.isSuccess) {
      this.#set({ isLoading: false, campaignGiftStatus: CampaignGiftStatus.submit_campaign_qrcode_success });
      return;
    }
    this.#set({
      isLoading: false,
      campaignGiftStatus: CampaignGiftStatus.submit_campaign_qrcode_failed,
      errorText: response.alert?.message ?? "",
    });
  }

  /** From an accepted PIN: waits, then pays the bill once; a second call while it runs does nothing. */
  async redeemAfterPin(body: JsonObject): Promise<void> {
    // The same guard as in payAfterPin: this also returns while a points payment is waiting or
    // running.
    if (this.#paying) return;
    this.#paying = true;
    try {
      await this.#wait(PIN_TO_PAY_WAIT_MS);
      await this.sendRedeemTransactionCashVoucher(body);
    } finally {
      this.#paying = false;
    }
  }

  async sendRedeemTransactionCashVoucher(body: JsonObject): Promise<void> {
    // The bill becomes qrData and is also the request body. Only the payment status is reset; gift
    // and campaign outcomes and the time stay as they were.
    this.#set({ qrData: body, isLoading: true, status: MerchantQRStatus.initial });
    const outcome = await settleSpend(
      GIFTTRANSACTION.shared.createRedeemTransactionCashVoucher,
      () => this.#gifts.createRedeemTransactionCashVoucher(body),
      (r) => r.isSuccess && !!r.data,
    );
    const response = outcome.reply;
    if (outcome.kind === "paid" && response.data) {
      // Only a numeric total is announced: 5000 lowers the points by 5000, while a total that is
      // text or absent counts as 0.
      const total = typeof body.totalAmount === "number" ? body.totalAmount : 0;
      this.#bus.updateViewPoint(-Math.trunc(total));
      this.#bus.updateMyReward();
      this.#bus.updateTransaction();
      this.#set({
        isLoading: false,
        status: MerchantQRStatus.pay_voucher_success,
        redeemResponse: response.data,
      });
      return;
    }
    // The service's message is shown only for the BILL_REFUSED code; other refusals leave the text
    // empty. An unknown outcome has its own text, as with points.
    this.#set({
      isLoading: false,
      status: MerchantQRStatus.pay_failed,
      errorText:
        outcome.kind === "unknown"
          ? spendUnknownText()
          : response.alert?.code === BILL_REFUSED
            ? response.alert.message
            : "",
    });
    // Read past the cache, since the voucher payment may already have changed the balance.
    if (outcome.kind === "unknown") await this.#readBalance(false);
  }
}
