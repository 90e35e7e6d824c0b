// The wallet's requests: pages and single rewards of the member, the receiver check, the gift transfer
// and the used mark of an e-gift. Every value goes through the query builder, keys in the service's order.
import { GIFTTRANSACTION, GIVEVOUChER } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { QueryBuilder, withQuery } from "#/common/util/query_builder";
import { TopupChannel } from "#/common/util/topup_helpers";
import { getClock } from "#/platform/clock";
import type { GiftInfoItem } from "../../gift/model/gift_info_model";
import { ExpireType, GiftReceiveType, GiftTransType, MyRewardTab } from "../../gift/model/my_reward_enums";
import { GiftType, type MyRewardFilterModel } from "../../gift/model/my_reward_filter_model";
import { logFailure } from "../../sign_in/resources/sign_in_support";

export type MyRewardClient = Pick<ApiProvider, "get" | "post" | "put">;

export const PAGE_SIZE = 10;
export const REWARD_CACHE_MINUTES = 5;

const TAG = "my_reward_api_provider--";

/** The e-voucher status a tab lists: owned "R", used or expired "U;E", none "". */
export function tabStatus(tab: MyRewardTab): string {
  if (tab === MyRewardTab.ownedReward) return "R";
  if (tab === MyRewardTab.usedReward) return "U;E";
  return "";
}

/** A point ceiling in its decimal form: one million is "1000000.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

const TYPE_OF_GIFT: Partial<Record<GiftType, string>> = {
  [GiftType.egift]: "EGift",
  [GiftType.physicalGift]: "PhysicalGift",
};

// The received-gifts value ends in a blank, as the service knows it.
const TYPE_OF_TRANSACTION: Partial<Record<GiftReceiveType, string>> = {
  [GiftReceiveType.receive]: "ReceivedGift ",
  [GiftReceiveType.sent]: "SendableGift",
  [GiftReceiveType.both]: "SendableGift;ReceivedGift",
};

const GIFT_TRANS_TYPE: Partial<Record<GiftTransType, number>> = {
  [GiftTransType.friend]: 1,
  [GiftTransType.campaign]: 2,
};

export interface ListEgiftQuery {
  memberCode: string;
  status: string;
  filter: MyRewardFilterModel;
  page: number;
  isGiftable?: boolean;
  maxCoin?: number | null;
  useType?: number | null;
}

function memberCode(): string {
  return CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";
}

function failure(operation: string, error: unknown): Error {
  logFailure(`${TAG}${operation}`, error);
  return new Error(`${operation} ${errorText(error)}`, { cause: error });
}

export class MyRewardApiProvider {
  constructor(readonly apiProvider: MyRewardClient = new ApiProvider()) {}

  static listPath(query: ListEgiftQuery): string {
    const { filter } = query;
    const q = QueryBuilder.create()
      .add("OwnerCodeFilter", query.memberCode)
      .add("MaxResultCount", PAGE_SIZE)
      .add("SkipCount", query.page * PAGE_SIZE)
      .add("Sorting", "LastModificationTime desc");
    q.addIfPresent("TypeOfGift", TYPE_OF_GIFT[filter.giftType]);
    q.addIfPresent("TypeOfTransaction", TYPE_OF_TRANSACTION[filter.giftReceiveType]);
    if (filter.expireType === ExpireType.near) {
      q.add("EgiftStatusFilter", query.status).add("IsNearExpire", true);
    } else if (filter.expireType === ExpireType.used) {
      q.add("EgiftStatusFilter", "U");
    } else if (filter.expireType === ExpireType.expired) {
      q.add("EgiftStatusFilter", "E");
    } else {
      q.add("EgiftStatusFilter", query.status);
    }
    if (query.maxCoin !== null && query.maxCoin !== undefined) q.add("MaxCoin", decimalText(query.maxCoin));
    if (query.isGiftable === true) q.add("IsGiftable", true);
    q.addIfPresent("UseType", query.useType);
    q.addIfPresent("GiftTransType", GIFT_TRANS_TYPE[filter.giftTransType]);
    q.add("Ver", "next");
    return withQuery(GIFTTRANSACTION.shared.getAllWithEGift, q);
  }

  static detailPath(code: string): string {
    const q = QueryBuilder.create()
      .add("OwnerCodeFilter", memberCode())
      .add("GiftTransactionCode", code)
      .add("Ver", "next");
    return withQuery(GIFTTRANSACTION.shared.getAllWithEGift, q);
  }

  async getListEgift(loadFromCache: boolean, query: ListEgiftQuery): Promise<unknown> {
    try {
      return await this.apiProvider.get(MyRewardApiProvider.listPath(query), true, {
        cacheDuration: loadFromCache ? REWARD_CACHE_MINUTES : 0,
      });
    } catch (error) {
      throw failure("getListEgift", error);
    }
  }

  async getMyRewardDetail(code: string, loadFromCache: boolean): Promise<unknown> {
    try {
      return await this.apiProvider.get(MyRewardApiProvider.detailPath(code), true, {
        cacheDuration: loadFromCache ? REWARD_CACHE_MINUTES : 0,
      });
    } catch (error) {
      throw failure("getMyRewardDetail", error);
    }
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<unknown> {
    try {
      const token = CommonFunctions.shared.localStorage.getString(PrefKey.TOKEN);
      return await this.apiProvider.post(GIVEVOUChER.shared.userVerifying, {
        postData: { phoneNumber, token },
        withToken: true,
      });
    } catch (error) {
      throw failure("verifyPhoneNumber", error);
    }
  }

  /** The transfer body, keys in the service's order. */
  static transferBody(values: {
    gift: GiftInfoItem;
    wish: string;
    receiverPhone: string;
    photoLinkCode: string;
    receiverCode: string;
    sendTime: string;
    cardThemeCode: string;
  }): Record<string, unknown> {
    const body: Record<string, unknown> = {
      receiverCode: values.receiverCode,
      ownerCode: memberCode(),
      egiftCode: values.gift.eGift?.code ?? null,
      giftRedeemTransactionCode: values.gift.giftTransaction?.code ?? null,
    };
    if (values.sendTime !== "") body.time = values.sendTime;
    body.isTimer = values.sendTime !== "";
    body.transferCardCode = values.cardThemeCode;
    body.transferMessage = values.wish;
    body.giftPhotoLinkCode = values.photoLinkCode;
    body.phone = CommonFunctions.shared.formatPhoneWithZone(values.receiverPhone, true);
    if (values.receiverCode === values.receiverPhone) {
      body.ownerPhone = CommonFunctions.shared.formatPhoneWithoutZone(
        CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "",
      );
    }
    return body;
  }

  async sendRewardRequest(body: Record<string, unknown>): Promise<unknown> {
    try {
      return await this.apiProvider.post(GIVEVOUChER.shared.giftTransfer, {
        postData: body,
        withToken: true,
      });
    } catch (error) {
      throw failure("sendRewardRequest", error);
    } finally {
      // The gift's record now names its receiver: a copy cached before the transfer would show none.
      const code = body.giftRedeemTransactionCode;
      if (typeof code === "string") await ApiProvider.forgetCached(MyRewardApiProvider.detailPath(code));
    }
  }

  /** The used mark's body; a top-up card also says when and by which channel it was used. */
  static statusBody(
    giftRedeemTransactionCode: string,
    topupChannel?: TopupChannel | null,
  ): Record<string, unknown> {
    const body: Record<string, unknown> = { giftRedeemTransactionCode, memberCode: memberCode() };
    if (topupChannel) {
      body.topupTime = new Date(getClock().millis()).toISOString();
      body.topupChannel = topupChannel === TopupChannel.ussd ? "USSD" : "SMS";
    }
    return body;
  }

  async updateGiftStatus(
    giftRedeemTransactionCode: string,
    topupChannel?: TopupChannel | null,
  ): Promise<unknown> {
    try {
      return await this.apiProvider.put(
        MyRewardApiProvider.statusBody(giftRedeemTransactionCode, topupChannel),
        GIVEVOUChER.shared.updateGiftStatus,
      );
    } catch (error) {
      throw failure("updateGiftStatus", error);
    }
  }
}
