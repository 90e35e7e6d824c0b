// The state holder of every exchange page: the amount, its bound and quick picks, the miles form, and
// the exchange itself once the member has confirmed and authorised it. One exchange runs at a time;
// every road ends in exactly one of its two callbacks and takes its loading overlay down.
import { Cubit } from "#/common/base/bloc";
import { MERCHANT } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { getIdSkyjoy } from "#/common/extension/merchant_extension";
import { generateRandomString } from "#/common/extension/random_string";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { NumberFormatter } from "#/common/util/input_formatters";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { PendingRequestKey } from "#/common/util/pending_request_key";
import { RxHandler } from "#/common/util/rx_handler";
import { settleSpend, spendUnknownText, spendUnknownTitle } from "#/common/util/settle_spend";
import type { UserInfoModel } from "../../member/model/user_info_model";
import type { Merchant, MerchantCustom } from "../../merchant/model/merchant_model";
import { ConnectedMerchantStore, lastStoredRecord } from "../../merchant/resources/connected_merchant_store";
import {
  ListMerchantRepository,
  vnaMerchantId,
} from "../../merchant_link/resources/list_merchant_repository";
import type { ExchangePointResponseModel } from "../model/exchange_point_models";
import {
  AIRLINE_PREFIX,
  ExchangePointApiProvider,
  SKYJOY_PREFIX,
} from "../resources/exchange_point_api_provider";
import { ExchangPointRepository } from "../resources/exchange_point_repository";
import { suggestedValues } from "../resources/exchange_rules";
import { AmountController, ExchangePointState } from "./exchange_point_state";

export type ExchangeFailure = (title: string, message: string) => void;
export type ExchangeSuccess = (partnerBindingTxId: string, orderCode: string) => void;

export const EXCHANGE_FAILED_TITLE = "Đổi điểm thất bại";
export const HOTLINE_MESSAGE =
  "Lỗi này là do chúng mình, không phải bạn đâu. Vui lòng gọi Hotline để được Kelvra hỗ trợ nhé. ";

const GENERIC_FAILURE = "Có lỗi xảy ra trong quá trình đổi điểm. Bạn vui lòng quay lại sau nhé.";

/** The messages of the partner-point roads' error codes. */
export const PARTNER_ERROR_MESSAGES: ReadonlyMap<string, string> = new Map([
  ["EX001", "Mã giao dịch không thể để trống"],
  ["EX002", "Merchant Id phải là số nguyên dương"],
  ["EX003", "Amount phải là số nguyên dương không quá 100.000.000"],
  ["EX004", "Member Code có trạng thái không hợp lệ để thực thi action này"],
  ["EX005", "Bạn không đủ số dư để thực hiện giao dịch"],
  ["EX006", "Có lỗi xảy ra, vui lòng thử lại hoặc liên hệ CSKH"],
  ["EX007", "Bạn chưa liên kết với merchant, vui lòng kiểm tra lại"],
  ["EX008", "Bạn đổi quá giới hạn một lần đổi, vui lòng thử số nhỏ hơn"],
  ["EX009", "Bạn đổi điểm với amount nhỏ quá, vui lòng thử số lớn hơn"],
  ["EX010", "Merchant đã vượt quá hạn mức tháng này, vui lòng thử lại sau"],
  ["EX011", "Bạn chưa liên kết với merchant, vui lòng kiểm tra lại"],
  ["EX012", "Merchant Id không hợp lệ"],
  ["EX013", "Merchant Config chưa đúng"],
  ["EX014", "Số điểm tính ra không hợp lệ để cộng bên đối tác"],
  ["EX015", "Merchant đã vượt quá hạn mức năm, vui lòng thử lại sau"],
  [
    "TRANSACTION_ALREADY_PROCESSED",
    "Giao dịch đã được xử lý trước đó. Bạn vui lòng kiểm tra Lịch sử giao dịch của mình nhé.",
  ],
  ["USER_INFO_NOT_FOUND", GENERIC_FAILURE],
  ["TRANSACTION_CREATE_FAILED", GENERIC_FAILURE],
]);

/**
 * Takes `unknown` because the code comes straight from a JSON reply. "EX005" reads as its own
 * text; a code that is missing, not a string or not in the table reads as the hotline text.
 */
export function partnerErrorMessage(code: unknown): string {
  return (typeof code === "string" ? PARTNER_ERROR_MESSAGES.get(code) : undefined) ?? HOTLINE_MESSAGE;
}

/** The linked partners as stored on the phone. */
export type LinkedPartners = Pick<ConnectedMerchantStore, "read">;
/** The partner-list refreshes that follow an exchange. */
export type PartnerLists = Pick<ListMerchantRepository, "getAllMerchantByMember" | "getAllMerchant">;

/**
 * Each part left out falls back to the real one, so pages can build the cubit with no arguments
 * and tests can replace a single part.
 */
export interface ExchangePointCubitDeps {
  repository?: ExchangPointRepository;
  provider?: ExchangePointApiProvider;
  linked?: LinkedPartners;
  lists?: () => PartnerLists;
  bus?: Pick<RxHandler, "updateViewPoint" | "updateTransaction">;
}

/**
 * Reply fields are untyped, and the success callback takes strings: a missing or non-string id
 * becomes "".
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export class ExchangePointCubit extends Cubit<ExchangePointState> {
  readonly repository: ExchangPointRepository;
  readonly provider: ExchangePointApiProvider;
  readonly #linked: LinkedPartners;
  readonly #lists: () => PartnerLists;
  readonly #bus: Pick<RxHandler, "updateViewPoint" | "updateTransaction">;
  #exchanging = false;
  /**
   * Kept apart from `#exchanging` because the two overlap: an exchange can start while the
   * authorisation is still open and go on after it has closed.
   */
  #authorising = false;
  // The keys of the exchange being tried: a try after a lost reply is the same request, taken once.
  readonly #milesKey = new PendingRequestKey();
  /**
   * Each road has its own holder, so trying one kind of exchange does not disturb the pending key
   * of another.
   */
  readonly #fromPartnerKey = new PendingRequestKey();
  readonly #toPartnerCode = new PendingRequestKey();

  constructor(deps: ExchangePointCubitDeps = {}) {
    super(new ExchangePointState());
    this.repository = deps.repository ?? new ExchangPointRepository();
    this.provider = deps.provider ?? new ExchangePointApiProvider();
    this.#linked = deps.linked ?? ConnectedMerchantStore.shared;
    // A function, so the list repository is built at each refresh and not together with the page's
    // cubit.
    this.#lists = deps.lists ?? (() => new ListMerchantRepository());
    this.#bus = deps.bus ?? RxHandler.shared;
  }

  /** An exchange is on its way, or its authorisation is open. */
  get isBusy(): boolean {
    return this.#exchanging || this.#authorising;
  }

  /** The confirm tap: true when the authorisation may open now. */
  beginAuthorisation(): boolean {
    // The check and the flag are set with no `await` between them, so two quick taps cannot both
    // get true. A caller that got true must call `endAuthorisation` afterwards, or the cubit stays
    // busy.
    if (this.isBusy) return false;
    this.#authorising = true;
    return true;
  }

  /** The authorisation closed; an exchange it started keeps the holder busy until it ends. */
  endAuthorisation(): void {
    this.#authorising = false;
  }

  setMerchantBalance(balance: number, startAtZero: boolean): void {
    // This must be emitted before `setController`, which reads the amount back from the state. A
    // balance of 1234567 with `startAtZero` false gives the text "1.234.567"; with it true the
    // amount is 0 and the text "0".
    this.emit(this.state.copyWith({ merchantBalance: balance, exchangePoint: startAtZero ? 0 : balance }));
    this.setController();
  }

  setController(): void {
    const amount = this.state.exchangePoint;
    const shown = amount < 1 ? "0" : NumberFormatter.formatter(amount);
    // A new controller each time, so the field's text is replaced as a whole.
    this.emit(this.state.copyWith({ controller: new AmountController(shown) }));
  }

  setPoint(amount: number): void {
    // Leaves the controller alone, so the text of the field is not rewritten by this call; the
    // slider goes back to its start.
    this.emit(this.state.copyWith({ exchangePoint: amount, isEditing: true, sliderValue: 0.0 }));
  }

  suggestPoint(typed: number): void {
    // Bounded by the balance in the state, so `setMerchantBalance` has to run first. With 25000,
    // typing 12 offers 120, 1200 and 12000.
    this.emit(this.state.copyWith({ suggestedValues: suggestedValues(typed, this.state.merchantBalance) }));
  }

  onChangeName(value: string): void {
    this.emit(this.state.copyWith({ name: value }));
  }

  onChangSurname(value: string): void {
    this.emit(this.state.copyWith({ surname: value }));
  }

  onChangePartnerMemberCode(value: string): void {
    this.emit(this.state.copyWith({ partnerMemberCode: value }));
  }

  /** Runs `road` alone; a call while another runs is dropped without either callback. */
  async #once(road: () => Promise<void>): Promise<void> {
    // Looks at `#exchanging` and not at `isBusy`: the exchange may be started by an authorisation
    // that is still open, and `isBusy` would then drop it.
    if (this.#exchanging) return;
    this.#exchanging = true;
    try {
      await road();
    } finally {
      // The PIN page leaves the overlay up for the exchange: every outcome takes it down.
      safely(() => loadingOverlay().dismiss());
      // In the `finally`, so a road that throws does not leave the cubit refusing every later
      // exchange.
      this.#exchanging = false;
    }
  }

  /**
   * The shared end of every paid road. `change` is signed from the app's side: -1000 when 1000 app
   * points leave, 150 when a partner exchange brings 150 in.
   */
  #succeeded(
    change: number,
    onSuccess: ExchangeSuccess,
    partnerBindingTxId: unknown,
    orderCode: unknown,
  ): void {
    this.#bus.updateViewPoint(change);
    this.#bus.updateTransaction();
    // Not awaited, so the member sees the result without waiting for the lists. A failed refresh
    // is caught and logged there and cannot turn a paid exchange into a failure.
    void this.reloadMerchantList();
    onSuccess(text(partnerBindingTxId), text(orderCode));
  }

  /**
   * Roads 1 to 3, by partner. `shownReceived` is the app-point amount the confirmation showed: a
   * partner-points exchange tells the balance that when the reply does not carry its own.
   */
  exchangePoint(
    amount: number,
    partner: Merchant,
    onFailure: ExchangeFailure,
    onSuccess: ExchangeSuccess,
    pointExchangeRate: number,
    memberInfo: UserInfoModel | null,
    shownReceived = 0,
  ): Promise<void> {
    return this.#once(async () => {
      let record: MerchantCustom | undefined;
      try {
        // A failed read is only logged and leaves `record` undefined, so it ends in the same
        // hotline failure as a partner that is not stored. Nothing has been sent at that point.
        const linked = await this.#linked.read();
        record = lastStoredRecord(linked, partner.id) ?? undefined;
      } catch (error) {
        this.#log("exchangePoint", error);
      }
      if (!record) {
        onFailure(EXCHANGE_FAILED_TITLE, HOTLINE_MESSAGE);
        return;
      }
      const id = record.merchantInfo?.id ?? null;
      const skyJoy = getIdSkyjoy();
      const airline = vnaMerchantId();
      // An id of 0 is left out of the comparison, so a stored record whose id is 0 is not taken
      // for one of these two partners.
      if ((skyJoy !== 0 && id === skyJoy) || (airline !== 0 && id === airline)) {
        const prefix = id === skyJoy ? SKYJOY_PREFIX : AIRLINE_PREFIX;
        await this.#toPartnerPoints(amount, record, prefix, onFailure, onSuccess);
        return;
      }
      // The description names what makes this the same exchange. For partner 408, 1000 points and
      // rate 3 it is "408|1000|3": repeating that after a lost reply gives the same key, while
      // 2000 points gives another.
      const requestKey = this.#fromPartnerKey.take(`${id}|${amount}|${pointExchangeRate}`, () =>
        globalThis.crypto.randomUUID(),
      );
      // A `const` keeps the type narrowed to a present record inside the closure below, which a
      // reassignable variable does not promise.
      const partnerRecord = record;
      // The last argument decides which reply counts as paid: success alone is not enough, it must
      // carry data too. The branches below follow the `kind` that comes back.
      const outcome = await settleSpend(
        MERCHANT.shared.pointsExchange,
        () => this.repository.exchangePoint(amount, partnerRecord, pointExchangeRate, memberInfo, requestKey),
        (r) => r.isSuccess && !!r.data,
      );
      const response = outcome.reply;
      const model: ExchangePointResponseModel | null = response.data;
      if (outcome.kind === "paid" && model) {
        // Settled only once paid, so the next exchange of the same amount gets a fresh key. The
        // refused and unknown outcomes leave the key pending, and a retry goes out as the same
        // request.
        this.#fromPartnerKey.settle();
        const transaction = model.items?.transaction;
        // `??` falls back only when the amount is absent, so a reply that states 0 tells the
        // balance 0 and not the shown amount.
        const gained = transaction?.equivalentTokenAmount ?? shownReceived;
        this.#succeeded(gained, onSuccess, transaction?.partnerBindingTxId, transaction?.kelvraOrderCode);
        return;
      }
      // An unknown outcome gets its own texts, because the exchange may have gone through and must
      // not be reported as a plain failure. A refusal passes on the repository's alert, with empty
      // texts when there is none.
      if (outcome.kind === "unknown") onFailure(spendUnknownTitle(), spendUnknownText());
      else onFailure(response.alert?.title ?? "", response.alert?.message ?? "");
    });
  }

  async #toPartnerPoints(
    amount: number,
    record: MerchantCustom,
    merchantName: string,
    onFailure: ExchangeFailure,
    onSuccess: ExchangeSuccess,
  ): Promise<void> {
    safely(() => loadingOverlay().show());
    // The code doubles as the request key. It starts with the partner's prefix, and partner and
    // amount are its whole description, so the rate plays no part here.
    const transactionCode = this.#toPartnerCode.take(`${merchantName}|${amount}`, () =>
      generateRandomString(merchantName),
    );
    const outcome = await settleSpend(
      MERCHANT.shared.exchangeKelvraToPartnerPoint,
      async (): Promise<JsonObject | null> => {
        // An error becomes a null reply instead of a rejection, which lets `settleSpend` judge it
        // like any other reply. The paid test therefore has to accept null.
        try {
          return asObject(
            await this.provider.exchangeKelvraToPartnerPoint(amount, record, {
              merchantName,
              transactionCode,
            }),
            "reply",
          );
        } catch (error) {
          this.#log("exchangePoint", error);
          return null;
        }
      },
      (r) => r?.message === "Success" && r.code === "00",
    );
    // Taken down before the callbacks, so whatever they open is not covered by it. `#once`
    // dismisses again at the end.
    safely(() => loadingOverlay().dismiss());
    const reply = outcome.reply;
    // Asked before the null check: a null reply may also be an unknown outcome, and that one must
    // not be told as a certain failure.
    if (outcome.kind === "unknown") {
      onFailure(spendUnknownTitle(), spendUnknownText());
      return;
    }
    if (!reply) {
      onFailure(EXCHANGE_FAILED_TITLE, HOTLINE_MESSAGE);
      return;
    }
    if (outcome.kind === "paid") {
      this.#toPartnerCode.settle();
      // Negative, as the points leave the app. The ids come from the top level of this reply, not
      // from a nested transaction as on the other roads.
      this.#succeeded(-amount, onSuccess, reply.partnerBindingTxId, reply.kelvraOrderCode);
      return;
    }
    onFailure(EXCHANGE_FAILED_TITLE, partnerErrorMessage(reply.code));
  }

  /** Road 4: app points into miles; the form's values are kept for the next visit whatever happens. */
  exchangeMiles(
    amount: number,
    partner: Merchant,
    onFailure: ExchangeFailure,
    onSuccess: ExchangeSuccess,
  ): Promise<void> {
    return this.#once(async () => {
      // Read once, before the first `await`, so that typing during the preference writes cannot
      // change what is sent.
      const { surname, name, partnerMemberCode } = this.state;
      const prefs = CommonFunctions.shared.localStorage;
      // The stored copies are trimmed, while the request below gets the values as typed: " NGUYEN
      // " is kept as "NGUYEN" and sent with its spaces. The writes are awaited before the request,
      // so they are in place even when the exchange fails.
      await prefs.setString(PrefKey.EXCHANGE_MILES_SURENAME, (surname ?? "").trim());
      await prefs.setString(PrefKey.EXCHANGE_MILES_NAME, (name ?? "").trim());
      await prefs.setString(PrefKey.EXCHANGE_MILES_PARTNER_MEMBER_CODE, (partnerMemberCode ?? "").trim());
      // The rate for a single point: 2.5 for a unit of 100 gives 0.025. A partner without a unit
      // counts as a unit of 1.
      const ratio = partner.redeemExchangeRate / (partner.merchantUnit ?? 1);
      // The member code is part of the description, so correcting it after a failure makes a new
      // exchange with a new key.
      const requestKey = this.#milesKey.take(`${partner.id}|${amount}|${partnerMemberCode}`, () =>
        globalThis.crypto.randomUUID(),
      );
      const outcome = await settleSpend(
        MERCHANT.shared.partnerExchange,
        () =>
          this.repository.exchangeMile(
            amount,
            partner,
            name ?? "",
            partnerMemberCode ?? "",
            surname ?? "",
            ratio,
            requestKey,
          ),
        (r) => r.isSuccess && !!r.data,
      );
      const response = outcome.reply;
      const transaction = response.data?.items?.transaction;
      // `response.data` is tested again beside the kind, although a paid reply must carry data,
      // because the type checker cannot see that link.
      if (outcome.kind === "paid" && response.data) {
        this.#milesKey.settle();
        this.#succeeded(-amount, onSuccess, transaction?.partnerBindingTxId, transaction?.kelvraOrderCode);
        return;
      }
      if (outcome.kind === "unknown") onFailure(spendUnknownTitle(), spendUnknownText());
      else onFailure(response.alert?.title ?? "", response.alert?.message ?? "");
    });
  }

  /** Asks for the airline page's address; only an address text opens anything. */
  async getBsvUrlWebview(merchantId: number, merchantName: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const response = await this.repository.getBsvUrlWebview(merchantId, merchantName);
    // A failed reply, or one whose data is not text, becomes "", which pages must read as no
    // address.
    const address = response.isSuccess && typeof response.data === "string" ? response.data : "";
    // The address and the end of loading go out in one state, so no listener sees loading finished
    // with the previous address still in place.
    this.emit(this.state.copyWith({ authUrl: address, isLoading: false }));
  }

  /** Refreshes the linked partners and the catalogue for the partner screens. */
  async reloadMerchantList(): Promise<void> {
    try {
      // Built inside the `try`, so a failure to create the repository is logged too. The two
      // refreshes run one after the other, and a throw in the first skips the second.
      const lists = this.#lists();
      await lists.getAllMerchantByMember({ loadFromCache: false });
      await lists.getAllMerchant({ loadFromCache: false });
    } catch (error) {
      this.#log("reloadMerchantList", error);
    }
  }

  #log(operation: string, error: unknown): void {
    CommonFunctions.shared.customLog({
      message: `exchange_point_cubit--${operation} ${errorText(error)}`,
      logLevel: "error",
      error,
    });
  }
}
