// The one source of partner data: the partners a member can link, the member's linked partners with
// their balances and tokens, the special-partner ids, the token refresh, unlinking and the e-wallet
// calls. It keeps the two stored partner lists; the linked one only through ConnectedMerchantStore.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { getIdSkyjoy } from "#/common/extension/merchant_extension";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, asString, type JsonObject } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import { UserInfoRepository } from "../../member/resources/user_info_repository";
import { Merchant, MerchantCustom, MerchantModel } from "../../merchant/model/merchant_model";
import { MerchantViewPoint, NewAccessTokenResponseModel } from "../../merchant/model/merchant_replies";
import { ConnectedMerchantStore, storeTokenOf } from "../../merchant/resources/connected_merchant_store";
import { ListMerchantApiProvider, memberCode } from "../../merchant/resources/list_merchant_api_provider";

const TAG = "list_merchant_repository";

/** The member-profile calls this repository needs. */
export type MemberData = Pick<UserInfoRepository, "getUserInfo" | "removeConnectMerchant">;

/**
 * Generic so that a method with any data type can return it as its own failure. The alert carries
 * the translated text under TRY_AGAIN_KEY and nothing about the cause, so callers log the error
 * first where there is one.
 */
export function tryAgain<T>(): DataResponse<T> {
  return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
}

export function logFailure(operation: string, error: unknown): void {
  CommonFunctions.shared.customLog({
    message: `${TAG}--${operation} ${errorText(error)}`,
    logLevel: "error",
    error,
  });
}

/** The airline partner's id from the stored special-partner ids; 0 when unknown. */
export function vnaMerchantId(): number {
  return CommonFunctions.shared.getMerchantIdByKey("vnaId");
}

/** SkyJoy's id from the stored special-partner ids; 0 when unknown. */
export function skyJoyMerchantId(): number {
  return getIdSkyjoy();
}

/** A known special id (never 0, the unknown one) equal to the partner's. */
export function isSpecialId(id: number | null | undefined, special: number): boolean {
  return special !== 0 && id === special;
}

/**
 * The partner types getAllMerchant offers for linking. The match is exact and case-sensitive, and
 * a partner without a type is looked up as "" and so dropped.
 */
const LINKABLE_TYPES = new Set(["Mix", "Exchange"]);

const LINK_FAILED_TITLE = "Liên kết thất bại";
const HOTLINE_TEXT =
  "Lỗi này là do chúng mình, không phải bạn đâu. Vui lòng gọi Hotline để được Kelvra hỗ trợ nhé. ";
/**
 * Fixed texts by the link reply's code. A code found here wins over the service's own
 * messageDetail, so adding an entry hides that detail for the code.
 */
const LINK_FAILURE_TEXTS: ReadonlyMap<string, string> = new Map([
  ["VERIFY_TOKEN_FAILED", "Có lỗi xảy ra trong quá trình liên kết vui lòng thử lại sau nhé"],
  ["PARTNER_MEMBER_ID_ALREADY_LINKED", "Tài khoản đã được liên kết trước đó rồi"],
  ["MEMBER_IS_LINKED", "Tài khoản đã được liên kết trước đó rồi"],
  ["RELINK_ACCOUNT_MISMATCH", "Tài khoản đã được liên kết trước đó hoặc đã được liên kết với tài khoản khác"],
]);

/** The catalogue's partner as a linkable record: only the fields a suggestion needs. */
function linkableRecord(m: Merchant): MerchantCustom {
  // Built through fromJson, so nested values must be plain JSON: that is why additionalData goes
  // back through toJson. The record gets no accessInfo or userInfo, because nothing is linked yet,
  // and bindingStatus is set to true here, not read from the partner.
  return MerchantCustom.fromJson({
    merchantInfo: {
      balance: m.balance,
      baseUnit: m.baseUnit,
      bindingStatus: true,
      logo: m.logo,
      merchantId: m.id,
      merchantName: m.merchantName,
      pointExchangeRate: m.pointExchangeRate,
      coinIcon: m.coinIcon,
      additionalData: m.additionalData?.toJson() ?? null,
      partnerPointExchangeType: m.partnerPointExchangeType,
      isConnectedToRedeemExchange: m.isConnectedToRedeemExchange,
      redeemExchangeRate: m.redeemExchangeRate,
      merchantUnit: m.merchantUnit,
      minExchangePerTime: m.minExchangePerTime,
      limitExchangePerTime: m.limitExchangePerTime,
      tagInfor: m.tagInfor,
      isPublish: m.isPublish,
    },
  });
}

/**
 * The methods that answer with a DataResponse catch their own errors, log them and return the
 * try-again alert, so callers check isSuccess instead of catching. ensureMerchantIds and
 * updateAccessToken have no catch of their own: a failed store write there rejects to the caller.
 */
export class ListMerchantRepository {
  constructor(
    readonly provider: ListMerchantApiProvider = new ListMerchantApiProvider(),
    readonly members: MemberData = new UserInfoRepository(),
    readonly store: ConnectedMerchantStore = ConnectedMerchantStore.shared,
  ) {}

  /**
   * Offers the partners that allow linking from here and have a linkable type. Success needs
   * result 200 as a number; a 200 reply without items gives an empty list, not an error.
   */
  async getAllMerchant({ loadFromCache = true } = {}): Promise<DataResponse<MerchantCustom[]>> {
    try {
      const reply = asObject(await this.provider.getAllMerchant(loadFromCache), "reply");
      if (reply.result === 200) {
        // The whole reply is stored before filtering, because MerchantRepository.getStore searches
        // it for stores, also those of partners the filter below drops. The write is awaited
        // inside the try, so if it fails the caller gets the try-again alert instead of the list.
        await CommonFunctions.shared.localStorage.setString(PrefKey.ALL_MERCHANT, JSON.stringify(reply));
        const items = MerchantModel.fromJson(reply).items ?? [];
        return DataResponse.success(
          items
            .filter((m) => m.allowConnectFromKelvra === true && LINKABLE_TYPES.has(m.type ?? ""))
            .map(linkableRecord),
        );
      }
      // The banned code goes out untranslated as the message, ahead of any text the service sent,
      // so a caller can recognise it by comparing. Other refusals show the service's text, and one
      // without text falls to handleError.
      const message =
        reply.code === "AccountHasBeenBanned"
          ? "AccountHasBeenBanned"
          : typeof reply.message === "string"
            ? reply.message
            : "";
      if (message === "") return CommonFunctions.shared.handleError(reply);
      return DataResponse.error(new AlertModel({ message }));
    } catch (error) {
      logFailure("getAllMerchant", error);
      return tryAgain();
    }
  }

  /**
   * Answers with the member's linked partners and a flag telling whether one of them still waits
   * for confirmation. List reply and profile are both needed: if either fails, nothing is written
   * and the stored list stays as it was.
   */
  async getAllMerchantByMember({
    loadFromCache = true,
  } = {}): Promise<DataResponse<readonly [MerchantCustom[], boolean]>> {
    // The stored list's key opens while the reply is on its way: its first opening (IndexedDB) took
    // most of a second on a busy start.
    void this.store.keys.getKey().catch(() => undefined);
    // The profile is asked for beside the list, not after its answer: the home's loads wait for both.
    const profileLoad = this.members.getUserInfo();
    try {
      const reply = asObject(await this.provider.getAllMerchantByMember(loadFromCache), "reply");
      if (reply.result !== 200) return CommonFunctions.shared.handleError(reply);
      const model = MerchantModel.fromJson(reply);
      const code = memberCode();
      const profile = await profileLoad;
      if (!profile.isSuccess || !profile.data) return tryAgain();
      const info = profile.data.items;
      // Each record starts with empty tokens, since they are fetched per partner later, in
      // refreshPoint. accessInfo must still be present here: refreshPoint sets the new token only
      // on a record that has one. The member's code is used as nationalId, while id card and phone
      // come from the profile.
      const records = (model.items ?? []).map((m) =>
        MerchantCustom.fromJson({
          accessInfo: { accessToken: "", member: { partnerBalance: m.balance }, refreshToken: "" },
          userInfo: { nationalId: code, idNumber: info?.idCard ?? null, phone: info?.phoneNumber ?? null },
          merchantInfo: {
            balance: m.balance,
            baseUnit: m.baseUnit,
            bindingStatus: m.bindingStatus ?? true,
            logo: m.logo,
            merchantId: m.id,
            merchantName: m.merchantName,
            pointExchangeRate: m.pointExchangeRate,
            createdAt: m.createdAt,
            isChangedLoyalty: m.isChangedLoyalty,
            isVerified: m.isVerified,
            partnerPhoneNumber: m.partnerPhoneNumber,
            partnerIdCard: m.partnerIdCard,
            coinIcon: m.coinIcon,
            connectSource: m.connectSource,
            additionalData: m.additionalData?.toJson() ?? null,
          },
        }),
      );
      // Set as a side effect of the filter below, so it may be read only after the filter has run.
      let hasUnconfirmed = false;
      const kept = records.filter((record) => {
        const m = record.merchantInfo;
        // Only an explicit false unlinks a partner; a missing bindingStatus counts as linked, as
        // it does where the records are built.
        if ((m?.bindingStatus ?? true) !== true) return false;
        // Two rules decide here. A partner without isChangedLoyalty stays when it has a
        // connectSource, whatever its isVerified says. One with isChangedLoyalty is judged by
        // isVerified alone: "Confirmed" stays, "Unconfirmed" stays and raises the flag, and a
        // missing value is read as "Removed" and goes.
        if (m?.isChangedLoyalty !== true) return m?.connectSource !== null && m?.connectSource !== undefined;
        const verified = m.isVerified ?? "Removed";
        if (verified === "Confirmed") return true;
        if (verified === "Unconfirmed") {
          hasUnconfirmed = true;
          return true;
        }
        return false;
      });
      // Stored behind the answer: the store's readers wait for this write, the home's loads need not.
      void this.store.write(kept).catch((error: unknown) => logFailure("getAllMerchantByMember", error));
      return DataResponse.success([kept, hasUnconfirmed] as const);
    } catch (error) {
      logFailure("getAllMerchantByMember", error);
      return tryAgain();
    }
  }

  async getMerchantIds(): Promise<DataResponse<JsonObject>> {
    try {
      return DataResponse.success(asObject(await this.provider.getMerchantIds(), "reply"));
    } catch (error) {
      logFailure("getMerchantIds", error);
      return tryAgain();
    }
  }

  /**
   * Stores the special-partner ids as the home page does, when none are stored yet: the partner pages
   * need them to recognise the airline, SkyJoy and the partner group.
   */
  async ensureMerchantIds(): Promise<void> {
    const prefs = CommonFunctions.shared.localStorage;
    // An empty stored string counts as nothing stored, so the ids are asked for again.
    if (prefs.getString(PrefKey.MERCHANT_IDS)) return;
    const r = await this.getMerchantIds();
    // A failed call stores nothing and raises no error, so the next call of this method tries
    // again.
    if (r.isSuccess && r.data) await prefs.setString(PrefKey.MERCHANT_IDS, JSON.stringify(r.data));
  }

  /** The record to show, refreshed or as it came; null when its expired link was just removed. */
  async refreshPoint(
    idNumber: string,
    changedLoyalty: boolean,
    partner: MerchantCustom,
  ): Promise<MerchantCustom | null> {
    try {
      const id = partner.merchantInfo?.id ?? null;
      // The airline, SkyJoy and changed-loyalty partners come back untouched, with no token asked
      // for. This works only once the special ids are stored: while they read as 0, isSpecialId is
      // false and these two partners take the normal path, so ensureMerchantIds should come first.
      if (isSpecialId(id, vnaMerchantId())) return partner;
      if (changedLoyalty || isSpecialId(id, skyJoyMerchantId())) return partner;
      const reply = asObject(await this.provider.getNewAccessToken(id ?? 0), "reply");
      if (reply.success === true) {
        const token = NewAccessTokenResponseModel.fromJson(reply);
        // Changes the caller's own record, and must happen before updateAccessToken, which reads
        // the token from this same object. If the partner is not in the stored list, the caller
        // gets this record back with the new token and its old balance.
        if (partner.accessInfo) partner.accessInfo.accessToken = token.result?.accessToken ?? null;
        return (await this.updateAccessToken(idNumber, partner)) ?? partner;
      }
      // String() lets the code match whether it arrives as text or in another form. Any other
      // refusal leaves the link alone and returns the record as it came.
      if (String(reply.code ?? "") === "QUO0018") {
        if (partner.merchantInfo) {
          // The clone cuts the new Merchant off from the record's nested objects, so the unlink
          // works on data of its own.
          await this.removeMerchant(Merchant.fromJson(structuredClone(partner.merchantInfo.toJson())));
        }
        return null;
      }
      return partner;
    } catch (error) {
      logFailure("refreshPoint", error);
      return partner;
    }
  }

  /** Stores the partner's fresh token and balance; null when the partner is not in the stored list. */
  updateAccessToken(idNumber: string, partner: MerchantCustom): Promise<MerchantCustom | null> {
    // The balance is asked for inside modify's callback, so the list that was read and the list
    // handed back belong to one operation. A partner missing from the list ends it before any
    // request.
    return this.store.modify(async (list) => {
      const id = partner.merchantInfo?.id ?? null;
      const stored = storeTokenOf(list, partner);
      if (!stored) return { list: null, result: null };
      const token = partner.accessInfo?.accessToken ?? null;
      const reply = asObject(
        await this.provider.getRefreshPoint(token, idNumber, id === null ? null : String(id)),
        "reply",
      );
      // A refused balance call still hands the list back with the old balance, so the outcome of
      // storeTokenOf is not lost with it.
      if (reply.success === true) {
        const view = MerchantViewPoint.fromJson(reply);
        const coins = view.result?.member?.coinBalance;
        if (stored.merchantInfo) {
          // Balances are kept as whole points, cut toward zero: 1500.9 becomes 1500. A successful
          // reply without a member in it sets the balance to null, which means unknown and not 0.
          stored.merchantInfo.balance = coins === undefined ? null : Math.trunc(coins);
        }
      }
      return { list, result: stored };
    });
  }

  /**
   * Unlinks at the service, which needs the nationalId from a freshly asked profile, so a failed
   * profile stops the unlink. The stored list is not touched here: the partner stays in it until
   * another write, such as the one in getAllMerchantByMember.
   */
  async removeMerchant(merchant: Merchant): Promise<DataResponse<boolean>> {
    try {
      const profile = await this.members.getUserInfo();
      if (!profile.isSuccess || !profile.data) return tryAgain();
      if (merchant.id === null) return tryAgain();
      const result = await this.members.removeConnectMerchant(
        merchant.id,
        profile.data.items?.nationalId ?? "",
      );
      if (result.isSuccess) return result;
      const message = result.alert?.message;
      // Tests for truth, not for null, so an empty message is replaced by the try-again text as
      // well.
      return DataResponse.error(new AlertModel({ message: message ? message : tr(TRY_AGAIN_KEY) }));
    } catch (error) {
      logFailure("removeMerchant", error);
      return tryAgain();
    }
  }

  async appotaGetLoginURL(merchantId: number, merchantName: string): Promise<DataResponse<string>> {
    try {
      const reply = asObject(await this.provider.appotaGetLoginURL(merchantId, merchantName), "reply");
      // Success is judged by a non-empty authUrl alone; the reply's code is not looked at.
      if (typeof reply.authUrl === "string" && reply.authUrl !== "")
        return DataResponse.success(reply.authUrl);
      return CommonFunctions.shared.handleError(reply);
    } catch (error) {
      logFailure("appotaGetLoginURL", error);
      return tryAgain();
    }
  }

  async appotaExchangeCodeForToken(
    merchantName: string,
    code: string,
  ): Promise<DataResponse<readonly [string, string]>> {
    try {
      // The provider takes the code first and the name second, the reverse of this method. Both
      // are strings, so the compiler would not notice a swap.
      const reply = asObject(await this.provider.appotaExchangeCodeForToken(code, merchantName), "reply");
      if (reply.code === 200 && reply.data !== undefined && reply.data !== null) {
        const data = asObject(reply.data, "data");
        return DataResponse.success([
          asString(data.access_token, "access_token"),
          asString(data.refresh_token, "refresh_token"),
        ] as const);
      }
      return CommonFunctions.shared.handleError(reply);
    } catch (error) {
      logFailure("appotaExchangeCodeForToken", error);
      return tryAgain();
    }
  }

  async useCodeToConnectMerchant(
    merchantId: number,
    code: string,
  ): Promise<DataResponse<readonly [string, string]>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the service call's own name, not a hook.
      const reply = asObject(await this.provider.useCodeToConnectMerchant(code, merchantId), "reply");
      // This service reports success as the text "00", unlike the number 200 compared above. The
      // pair holds the message first, then parnterMemberCode, a key that must be read in exactly
      // this spelling.
      if (reply.code === "00") {
        return DataResponse.success([
          asString(reply.message, "message"),
          asString(reply.parnterMemberCode, "parnterMemberCode"),
        ] as const);
      }
      // The text is chosen in three steps: for MEMBER_IS_LINKED the fixed text, for an unlisted
      // code the service's messageDetail, and without that the hotline text.
      const known = typeof reply.code === "string" ? LINK_FAILURE_TEXTS.get(reply.code) : undefined;
      const message = known ?? (typeof reply.messageDetail === "string" ? reply.messageDetail : HOTLINE_TEXT);
      return DataResponse.error(new AlertModel({ title: LINK_FAILED_TITLE, message }));
    } catch (error) {
      logFailure("useCodeToConnectMerchant", error);
      return tryAgain();
    }
  }
}
