// The calls that act on one partner: the bank-style link (sign-in, one-time code, confirmation, balance,
// profile update, partner caching), the e-wallet caching, the unlink feedback, the airline partner's link
// and account calls, and for QR payment the store lookup and the payment with points.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { isBankMerchantId } from "#/common/config/partner_settings";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import type { UserInfoModel } from "../../member/model/user_info_model";
import { type MerchantCustom, MerchantModel, type StoreList } from "../../merchant/model/merchant_model";
import {
  type CountryData,
  type MerchantConnectVertify,
  MerchantConnectVertifyModel,
  MerchantQRResponse,
  MerchantRegisterModel,
  MerchantViewPoint,
  MerchantVnAirlineModel,
  readCountryList,
} from "../../merchant/model/merchant_replies";
import { ListMerchantApiProvider, memberCode } from "../../merchant/resources/list_merchant_api_provider";
import { tryAgain } from "./list_merchant_repository";

const TAG = "merchant_repository";

/**
 * A missing or non-text code becomes "", which the callers below treat as a reply without a code.
 */
function codeOf(reply: JsonObject): string {
  return typeof reply.code === "string" ? reply.code : "";
}

/** The partners list of the profile update: the id is appended unless an entry already is it. */
export function partnersWith(pointUsingOrdinary: string | null | undefined, merchantId: string): string {
  if (pointUsingOrdinary === null || pointUsingOrdinary === undefined) return merchantId;
  // Compares whole entries, not text inside the list: with "12;218", the id "18" is appended
  // although "218" contains it, while "218" leaves the list as it is.
  const entries = pointUsingOrdinary.split(";");
  return entries.includes(merchantId) ? pointUsingOrdinary : `${pointUsingOrdinary};${merchantId}`;
}

/** The body of the profile update that records a link. */
export function memberUpdateBody(
  idCard: string,
  merchantId: string,
  partnerPhoneNumber: string,
  profile: UserInfoModel,
): JsonObject {
  // Empty name, dob, email and street are left out of the body, while phone and nationalId are
  // sent as "" when unknown. The keys are set in a fixed order, starting with name when there is
  // one.
  const info = profile.items;
  const partners = partnersWith(info?.pointUsingOrdinary, merchantId);
  const body: JsonObject = {};
  if (info?.name) body.name = info.name;
  if (info?.dob) body.dob = info.dob;
  // The id card, the partner list and the verified flag go together: without a card, none of the
  // three is sent, so such an update does not record the partner in pointUsingOrdinary.
  if (idCard !== "") {
    body.idCard = idCard;
    body.pointUsingOrdinary = partners;
    // Looks at the whole list, not just the new id, so linking a non-bank partner keeps the flag
    // true when a bank is already listed.
    body.isIdCardVerified = partners.split(";").some(isBankMerchantId);
  }
  if (info?.email) body.email = info.email;
  body.phone = info?.phoneNumber ?? "";
  // Sent with the country prefix: "0912" becomes "+84912", and "+84912" stays as it is.
  body.partnerPhoneNumber = CommonFunctions.shared.formatPhoneWithZone(partnerPhoneNumber, true);
  body.nationalId = info?.nationalId ?? "";
  if (info?.streetDetail) body.streetDetail = info.streetDetail;
  const city = info?.cityId ?? 0;
  const district = info?.districtId ?? 0;
  const ward = info?.wardId ?? 0;
  body.cityId = city;
  body.districtId = district;
  body.wardId = ward;
  // One known part of the address is enough: ward 5 with city 0 and district 0 gives 1, and all
  // three at 0 give 0.
  body.nationId = city !== 0 || district !== 0 || ward !== 0 ? 1 : 0;
  return body;
}

/**
 * Each call is one request, apart from getStore, which reads the stored partner list. Nothing is
 * kept between calls, so the caller carries session id, token and profile from one linking step to
 * the next.
 */
export class MerchantRepository {
  constructor(readonly provider: ListMerchantApiProvider = new ListMerchantApiProvider()) {}

  /**
   * Gives the calls one shared error path: whatever is thrown in the body, while building the
   * request or reading the reply, is logged under the operation's name and becomes the try-again
   * alert.
   */
  async #run<T>(operation: string, body: () => Promise<DataResponse<T>>): Promise<DataResponse<T>> {
    try {
      // The await matters: returning the bare promise would let a later rejection pass by this
      // catch.
      return await body();
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `${TAG}--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      return tryAgain();
    }
  }

  /** "result" 200 succeeds; otherwise the service's code, or the try-again text. */
  #resultOrCode(reply: JsonObject): DataResponse<boolean> {
    // The code itself becomes the alert's message, for example "CACHE01", so callers can compare
    // it; it is not a translated text.
    if (reply.result === 200) return DataResponse.success(true);
    const code = codeOf(reply);
    return code === "" ? tryAgain() : DataResponse.error(new AlertModel({ message: code }));
  }

  verifyIdCard(
    idCard: string,
    merchantId: string,
    sessionId: string,
    phoneNumber: string,
  ): Promise<DataResponse<readonly [boolean, boolean]>> {
    return this.#run("verifyIdCard", async () => {
      // The one member code fills both memberCode and nationalId in the request; the id card
      // number travels separately as idNumber.
      const code = memberCode();
      const reply = asObject(
        await this.provider.verifyIdCard({
          phoneNumber,
          idNumber: idCard,
          merchantId,
          isResendOTP: "0",
          otpSession: sessionId,
          memberCode: code,
          nationalId: code,
        }),
        "reply",
      );
      // The first value is true whenever there is a pair; the second tells whether the partner
      // changed its loyalty programme, and anything but a real true counts as false.
      if (reply.success === true)
        return DataResponse.success([true, reply.isChangedLoyalty === true] as const);
      // The code goes into message and the service's text into title, so a caller can branch on
      // message: code "QUO0003" with text "x" gives title "x" and message "QUO0003".
      return DataResponse.error(
        new AlertModel({
          title: typeof reply.message === "string" ? reply.message : null,
          message: typeof reply.code === "string" ? reply.code : undefined,
        }),
      );
    });
  }

  getOTPConfirmConnect(merchantId: string, sessionId: string): Promise<DataResponse<boolean>> {
    return this.#run("getOTPConfirmConnect", async () =>
      this.#resultOrCode(
        asObject(
          await this.provider.getOTPConfirmConnect({ memberCode: memberCode(), merchantId, sessionId }),
          "reply",
        ),
      ),
    );
  }

  verifyOTP(
    idCard: string,
    merchantId: string,
    otp: string,
    sessionId: string,
    phoneNumber: string,
  ): Promise<DataResponse<MerchantConnectVertifyModel>> {
    return this.#run("verifyOTP", async () => {
      const code = memberCode();
      const reply = asObject(
        await this.provider.verifyOTP({
          phoneNumber,
          idNumber: idCard,
          merchantId,
          otpSession: sessionId,
          otpNumber: otp,
          memberCode: code,
          nationalId: code,
        }),
        "reply",
      );
      // Unlike verifyIdCard, this reply is judged by result 200 and not by success. The returned
      // model holds the access token that getPoint and updatePartnerCaching take.
      if (reply.result === 200) return DataResponse.success(MerchantConnectVertifyModel.fromJson(reply));
      return DataResponse.error(
        new AlertModel({ message: typeof reply.code === "string" ? reply.code : undefined }),
      );
    });
  }

  confirmConnect(merchantId: string, otp: string, sessionId: string): Promise<DataResponse<boolean>> {
    return this.#run("confirmConnect", async () => {
      const body: JsonObject = { memberCode: memberCode(), merchantId, action: "Confirmed" };
      // Empty values are left out instead of sent as "", so confirming without a code or session
      // sends just the three keys above. The service's key is optCode, though the parameter is
      // otp.
      if (otp !== "") body.optCode = otp;
      if (sessionId !== "") body.sessionId = sessionId;
      return this.#resultOrCode(asObject(await this.provider.confirmConnect(body), "reply"));
    });
  }

  getPoint(
    idNumber: string,
    merchantId: string | null,
    verification: MerchantConnectVertify | null,
  ): Promise<DataResponse<MerchantViewPoint>> {
    return this.#run("getPoint", async () => {
      // Uses the same provider call as ListMerchantRepository.updateAccessToken but stores
      // nothing. Without a verification the token is sent as null.
      const reply = asObject(
        await this.provider.getRefreshPoint(
          verification ? verification.accessToken : null,
          idNumber,
          merchantId,
        ),
        "reply",
      );
      return reply.success === true ? DataResponse.success(MerchantViewPoint.fromJson(reply)) : tryAgain();
    });
  }

  updateMerchantInfo(
    idCard: string,
    merchantId: string,
    partnerPhoneNumber: string,
    profile: UserInfoModel,
  ): Promise<DataResponse<boolean>> {
    return this.#run("updateMerchantInfo", async () => {
      const body = memberUpdateBody(idCard, merchantId, partnerPhoneNumber, profile);
      // The keys only: the body holds the member's identity.
      CommonFunctions.shared.customLog({
        message: `${TAG}--updateMerchantInfo keys: ${Object.keys(body).join(",")}`,
      });
      const reply = asObject(await this.provider.updateMerchantInfo(body), "reply");
      // The service's own message is dropped on purpose of the contract the tests hold: a refusal
      // shows the try-again text.
      return reply.result === 200 ? DataResponse.success(true) : tryAgain();
    });
  }

  updatePartnerCaching(
    idCard: string,
    partner: MerchantCustom,
    verification: MerchantConnectVertifyModel | null,
  ): Promise<DataResponse<boolean>> {
    return this.#run("updatePartnerCaching", async () => {
      const id = partner.merchantInfo?.id;
      // A partner without an id is turned down before any request. The check names null and
      // undefined, so an id of 0 would pass.
      if (id === null || id === undefined) return tryAgain();
      const reply = asObject(
        await this.provider.updatePartnerCachingItems([
          { merchantId: id, idNumber: idCard, accessToken: verification?.items?.accessToken ?? "" },
        ]),
        "reply",
      );
      return this.#resultOrCode(reply);
    });
  }

  updateAppotaPartnerCaching(
    accessToken: string,
    partner: MerchantCustom,
    _refreshToken: string,
    profile: UserInfoModel,
  ): Promise<DataResponse<boolean>> {
    // Differs from updatePartnerCaching in its sources: the id card comes from the profile, and
    // the token is the e-wallet's own. The refresh token is accepted but not sent.
    return this.#run("updateAppotaPartnerCaching", async () => {
      const id = partner.merchantInfo?.id;
      if (id === null || id === undefined) return tryAgain();
      const reply = asObject(
        await this.provider.updatePartnerCachingItems([
          { merchantId: id, idNumber: profile.items?.idCard ?? "", accessToken },
        ]),
        "reply",
      );
      return this.#resultOrCode(reply);
    });
  }

  /** Finds a store of a stored partner; sends nothing. */
  getStore(qrData: JsonObject): Promise<DataResponse<readonly [StoreList, string]>> {
    return this.#run("getStore", async () => {
      // Relies on ListMerchantRepository.getAllMerchant having stored its reply under this key.
      // With nothing stored, the model is read from an empty object, no partner matches and the
      // try-again alert follows.
      const text = CommonFunctions.shared.localStorage.getString(PrefKey.ALL_MERCHANT);
      const model = MerchantModel.fromJson(text ? asObject(JSON.parse(text), "ALL_MERCHANT") : {});
      for (const partner of model.items ?? []) {
        // Strict comparison without conversion: merchantId 4 finds partner 4, and the text "4"
        // does not. The search goes on after a partner that lacks the store, and store ids follow
        // the same rule.
        if (partner.id === null || partner.id !== qrData.merchantId) continue;
        for (const store of partner.storeList ?? []) {
          if (store.id !== null && store.id === qrData.storeId) {
            return DataResponse.success([store, partner.merchantName ?? ""] as const);
          }
        }
      }
      return tryAgain();
    });
  }

  getCountryListVna(): Promise<DataResponse<CountryData[]>> {
    return this.#run("getCountryListVna", async () => {
      const reply = asObject(await this.provider.getCountryListVna(), "reply");
      // This service reports success as the text "00" in code, not as result 200.
      return reply.code === "00" ? DataResponse.success(readCountryList(reply)) : tryAgain();
    });
  }

  connectKelvraMemberToVnAirline(
    birthday: string,
    bsvMemberCode: string,
    firstName: string,
    lastName: string,
    merchantId: number,
    phoneNumber: string,
  ): Promise<DataResponse<true | MerchantVnAirlineModel>> {
    return this.#run("connectKelvraMemberToVnAirline", async () => {
      const reply = asObject(
        await this.provider.connectKelvraMemberToVnAirline({
          memberCode: memberCode(),
          bsvMemberCode,
          phoneNumber,
          firstName,
          lastName,
          birthday,
          merchantId,
        }),
        "reply",
      );
      // Success covers two outcomes, so isSuccess alone does not mean linked: data is true when it
      // worked, and a model with code and message when the service refused for a stated reason. A
      // refusal without a code is an error.
      if (reply.result === 200) return DataResponse.success<true | MerchantVnAirlineModel>(true);
      if (codeOf(reply) !== "") {
        return DataResponse.success<true | MerchantVnAirlineModel>(
          MerchantVnAirlineModel.fromJson({ code: reply.code, message: reply.message }),
        );
      }
      return tryAgain();
    });
  }

  createAccountVnAirline(
    birthday: string,
    email: string,
    firstName: string,
    lastName: string,
    nationality: string,
    phoneNumber: string,
    title: string,
  ): Promise<DataResponse<true | MerchantRegisterModel>> {
    return this.#run("createAccountVnAirline", async () => {
      // The phone country code, the null gender, the name order and the language are the same in
      // each request; the rest comes from the caller.
      const reply = asObject(
        await this.provider.createAccountVnAirline({
          memberCode: memberCode(),
          phoneNumber,
          firstName,
          lastName,
          birthday,
          email,
          nationality,
          phoneCountryCode: "84",
          gender: null,
          title,
          nameOrdering: "FG",
          preferredLanguage: "vi",
        }),
        "reply",
      );
      if (reply.result === 200) return DataResponse.success<true | MerchantRegisterModel>(true);
      // The same two-way answer as for linking: a refusal with code "01" comes back as a success
      // holding code, message and maHoiVien, so the caller can show them.
      if (codeOf(reply) !== "") {
        return DataResponse.success<true | MerchantRegisterModel>(
          MerchantRegisterModel.fromJson({
            code: reply.code,
            message: reply.message,
            maHoiVien: reply.maHoiVien,
          }),
        );
      }
      return tryAgain();
    });
  }

  async giveFeedback(content: string, referenceCode: string): Promise<void> {
    // Feedback gives the caller no result: a failure is logged and the promise still resolves, so
    // an unlink that awaits this is not stopped by it.
    try {
      await this.provider.giveFeedback({
        content,
        referenceCode,
        type: "unlinkmerchant",
        memberCode: memberCode(),
      });
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `${TAG}--giveFeedback ${errorText(error)}`,
        logLevel: "error",
        error,
      });
    }
  }

  getQRPayByToken(
    storeId: string,
    time: string,
    walletAddress: string,
    amount: number,
  ): Promise<DataResponse<MerchantQRResponse>> {
    return this.#run("getQRPayByToken", async () => {
      const body: JsonObject = {
        nationalId: memberCode(),
        walletAddress,
        time,
        totalRequestedAmount: Math.trunc(amount),
      };
      if (storeId !== "") {
        // parseInt would read "12a" as 12 and pay at the wrong store, so the whole text must be a
        // number first. Spaces around it and a sign are allowed: " +12 " gives 12.
        if (!/^\s*[+-]?\d+\s*$/.test(storeId)) return tryAgain();
        body.storeId = Number.parseInt(storeId, 10);
      }
      const reply = asObject(await this.provider.getQRPayByToken(body), "reply");
      if (reply.result === 200) return DataResponse.success(MerchantQRResponse.fromJson(reply));
      const code = codeOf(reply);
      // Checked before the translation lookup, so the banned code reaches the caller as it is, the
      // same way getAllMerchant hands it on.
      if (code === "AccountHasBeenBanned") return DataResponse.error(new AlertModel({ message: code }));
      // A code without a text of its own would show its bare key: the try-again text says more.
      const key = `errorMessage.${code}`;
      if (code !== "" && tr(key) !== key) return DataResponse.error(new AlertModel({ message: tr(key) }));
      return tryAgain();
    });
  }
}
