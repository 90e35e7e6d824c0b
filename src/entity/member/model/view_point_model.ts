// The member's balance reply ("/api/Member/ViewPoint"): the point balance, the points that expire next,
// the partner balances and the rank standing. Each key is read with a type test; a missing or null key
// leaves the field absent unless a default is named, a value of another type fails the reading.
import { asIntOrNull, type JsonObject } from "#/common/util/json_reader";
import {
  listOf,
  nested,
  readTable,
  readValues,
  tableRecord,
  writeList,
  writeTable,
} from "#/common/util/json_record";
import { Merchant } from "../../merchant/model/merchant_model";
import { readStatusReply, type StatusReply, writeStatusReply } from "./status_reply";

const RANK_FIELDS = {
  id: "int",
  code: "text",
  name: "text",
  target: "real",
  description: "text",
  avatar: "text",
  isActive: "bool",
  articleId: "int",
} as const;

/** One rank of the programme. */
export class Rank extends tableRecord(RANK_FIELDS) {
  static fromJson(json: JsonObject): Rank {
    return Rank.read(json);
  }
}

const LOYALTY_HEAD = { memberCode: "text", point: "real", coin: "real", rankId: "int" } as const;

const LOYALTY_TAIL = {
  nextRankId: "int",
  tempRankId: "int",
  expiringCoin: "real",
  pointToNextTempRank: "real",
  pointToKeepRank: "real",
} as const;

/** The member's rank standing; the two "-1.0" defaults mean "not known". */
export class MemberLoyaltyInfo extends tableRecord(LOYALTY_HEAD) {
  rank: Rank | null = null;
  nextRankId: number | null = null;
  nextRank: Rank | null = null;
  tempRankId: number | null = null;
  tempRank: Rank | null = null;
  expiringCoin = -1.0;
  pointToNextTempRank: number | null = null;
  pointToKeepRank = -1.0;

  static fromJson(json: JsonObject): MemberLoyaltyInfo {
    const info = new MemberLoyaltyInfo();
    readTable(LOYALTY_HEAD, json, info);
    info.rank = nested(json, "rank", Rank.fromJson);
    const values = readValues(LOYALTY_TAIL, json);
    info.nextRankId = values.nextRankId;
    info.nextRank = nested(json, "nextRank", Rank.fromJson);
    info.tempRankId = values.tempRankId;
    info.tempRank = nested(json, "tempRank", Rank.fromJson);
    info.expiringCoin = values.expiringCoin ?? -1.0;
    info.pointToNextTempRank = values.pointToNextTempRank;
    info.pointToKeepRank = values.pointToKeepRank ?? -1.0;
    return info;
  }

  override toJson(): JsonObject {
    const json = writeTable(LOYALTY_HEAD, this);
    if (this.rank) json.rank = this.rank.toJson();
    json.nextRankId = this.nextRankId;
    if (this.nextRank) json.nextRank = this.nextRank.toJson();
    json.tempRankId = this.tempRankId;
    if (this.tempRank) json.tempRank = this.tempRank.toJson();
    json.expiringCoin = this.expiringCoin;
    json.pointToNextTempRank = this.pointToNextTempRank;
    json.pointToKeepRank = this.pointToKeepRank;
    return json;
  }
}

const ITEMS_HEAD = {
  id: "int",
  memberName: "text",
  avatar: "text",
  totalEquivalentAmount: "int",
  tokenBalance: "int",
  expiringTokenAmount: "int",
  expiringDate: "text",
  tempPointBalance: "int",
} as const;

/** The member's points; callers read an absent tokenBalance as 0. */
export class Items extends tableRecord(ITEMS_HEAD) {
  partnerPointBalance: Merchant[] | null = null;
  totalCount: number | null = null;
  memberLoyaltyInfo: MemberLoyaltyInfo | null = null;

  static fromJson(json: JsonObject): Items {
    const items = new Items();
    readTable(ITEMS_HEAD, json, items);
    items.memberName ??= "";
    items.expiringDate ??= "";
    items.partnerPointBalance = listOf(json, "partnerPointBalance", Merchant.fromJson);
    items.totalCount = asIntOrNull(json.totalCount, "totalCount");
    items.memberLoyaltyInfo = nested(json, "memberLoyaltyInfo", MemberLoyaltyInfo.fromJson);
    return items;
  }

  override toJson(): JsonObject {
    const json = writeTable(ITEMS_HEAD, this);
    if (this.partnerPointBalance) json.partnerPointBalance = writeList(this.partnerPointBalance);
    json.totalCount = this.totalCount;
    if (this.memberLoyaltyInfo) json.memberLoyaltyInfo = this.memberLoyaltyInfo.toJson();
    return json;
  }
}

/** The balance reply: the service's status, the points and its texts. */
export class ViewPointVerify implements StatusReply<Items> {
  result: number | null = null;
  items: Items | null = null;
  messageDetail: string | null = null;
  message: string | null = null;

  static fromJson(json: unknown): ViewPointVerify {
    return Object.assign(new ViewPointVerify(), readStatusReply(json, Items.fromJson));
  }

  toJson(): JsonObject {
    return writeStatusReply(this);
  }
}
