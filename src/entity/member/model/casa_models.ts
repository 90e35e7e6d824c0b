// The bank's current-account programme: the running campaign, the member as the bank knows them with
// their registration, and the member's achievements by day.
import { BaseModel } from "#/common/base/base_model";
import { asBoolOrNull, asDoubleOrNull, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { listOf, nested } from "#/common/util/json_record";

/**
 * Every field starts as null, and toJson writes all six keys, so a value that was never set
 * appears as an explicit null rather than a missing key.
 */
export class ActiveCASA {
  code: string | null = null;
  name: string | null = null;
  /** An HTML fragment. */
  description: string | null = null;
  isActive: boolean | null = null;
  imageUrl: string | null = null;
  pdfFileUrl: string | null = null;

  static fromJson(json: JsonObject): ActiveCASA {
    const c = new ActiveCASA();
    c.code = asStringOrNull(json.code, "code");
    c.name = asStringOrNull(json.name, "name");
    c.description = asStringOrNull(json.description, "description");
    c.isActive = asBoolOrNull(json.isActive, "isActive");
    c.imageUrl = asStringOrNull(json.imageUrl, "imageUrl");
    c.pdfFileUrl = asStringOrNull(json.pdfFileUrl, "pdfFileUrl");
    return c;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      name: this.name,
      description: this.description,
      isActive: this.isActive,
      imageUrl: this.imageUrl,
      pdfFileUrl: this.pdfFileUrl,
    };
  }
}

/** The member as the bank knows them; mutable, since the registration fills it in place. */
export class MemberByCIF {
  campaignCode: string | null = null;
  memberCode: string | null = null;
  cif: string | null = null;
  phoneNumberKelvra: string | null = null;
  phoneNumberTAK: string | null = null;
  kelvraStatusConnect: string | null = null;
  nationalId: string | null = null;

  static fromJson(json: JsonObject): MemberByCIF {
    const m = new MemberByCIF();
    m.campaignCode = asStringOrNull(json.campaignCode, "campaignCode");
    // The loyalty code wins over the plain one: memberCodeLoyalty "L1" with memberCode "M1" gives
    // "L1". Just undefined and null fall back to memberCode; an empty string counts as present and
    // does not.
    const loyalty = json.memberCodeLoyalty;
    m.memberCode =
      loyalty !== undefined && loyalty !== null
        ? asStringOrNull(loyalty, "memberCodeLoyalty")
        : asStringOrNull(json.memberCode, "memberCode");
    m.cif = asStringOrNull(json.cif, "cif");
    m.phoneNumberKelvra = asStringOrNull(json.phoneNumberKelvra, "phoneNumberKelvra");
    m.phoneNumberTAK = asStringOrNull(json.phoneNumberTAK, "phoneNumberTAK");
    m.kelvraStatusConnect = asStringOrNull(json.kelvraStatusConnect, "kelvraStatusConnect");
    m.nationalId = asStringOrNull(json.nationalId, "nationalId");
    return m;
  }

  /**
   * The code goes out as memberCode whichever key it came from. Reading this map back gives the
   * same member, since without memberCodeLoyalty the reader takes memberCode.
   */
  toJson(): JsonObject {
    return {
      campaignCode: this.campaignCode,
      memberCode: this.memberCode,
      nationalId: this.nationalId,
      cif: this.cif,
      phoneNumberKelvra: this.phoneNumberKelvra,
      phoneNumberTAK: this.phoneNumberTAK,
      kelvraStatusConnect: this.kelvraStatusConnect,
    };
  }
}

export class CampaignTransaction {
  coin: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): CampaignTransaction {
    const t = new CampaignTransaction();
    // Read as a double, so a fractional amount is kept.
    t.coin = asDoubleOrNull(json.coin, "coin");
    t.name = asStringOrNull(json.name, "name");
    return t;
  }

  toJson(): JsonObject {
    return { coin: this.coin, name: this.name };
  }
}

/** One day's achievements. */
export class CampaignTransactionList {
  /**
   * Null means the list was not set, which differs from an empty list: toJson leaves the key out
   * for null and writes [] for a day without entries.
   */
  listTransaction: CampaignTransaction[] | null = null;
  /** As the service formats it. */
  createdDate: string | null = null;

  static fromJson(json: JsonObject): CampaignTransactionList {
    const l = new CampaignTransactionList();
    // The reader is handed over as a bare function, detached from its class. That works because it
    // names CampaignTransaction itself; a version built on "this" would break here.
    l.listTransaction = listOf(json, "listTransaction", CampaignTransaction.fromJson);
    l.createdDate = asStringOrNull(json.createdDate, "createdDate");
    return l;
  }

  toJson(): JsonObject {
    // Built step by step so that the list can be omitted while createdDate is written in any case,
    // null included.
    const json: JsonObject = {};
    if (this.listTransaction) json.listTransaction = this.listTransaction.map((t) => t.toJson());
    json.createdDate = this.createdDate;
    return json;
  }
}

export class CampaignTransactionResult {
  transaction: CampaignTransactionList[] | null = null;

  static fromJson(json: JsonObject): CampaignTransactionResult {
    const r = new CampaignTransactionResult();
    r.transaction = listOf(json, "transaction", CampaignTransactionList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // An empty array is truthy, so a result with no days gives { transaction: [] } and an unset
    // one gives {}.
    return this.transaction ? { transaction: this.transaction.map((t) => t.toJson()) } : {};
  }
}

/** Reads only "result"; the envelope stays unset. */
export class CampaignTransactionModel extends BaseModel {
  /**
   * Transactions sit two lists deep: result.transaction holds the days, and each day's
   * listTransaction holds the entries.
   */
  result: CampaignTransactionResult | null = null;

  static override fromJson(json: JsonObject): CampaignTransactionModel {
    const m = new CampaignTransactionModel();
    m.result = nested(json, "result", CampaignTransactionResult.fromJson);
    return m;
  }

  /**
   * Mirrors the reader: a reply's other keys are not carried over, and without a result the map is
   * empty.
   */
  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }

  override toString(): string {
    // Counts days, not single transactions: two days with five entries each print "groups: 2". An
    // empty list prints 0, and "none" is kept for a missing result or list.
    const groups = this.result?.transaction;
    return `CampaignTransactionModel{groups: ${groups ? groups.length : "none"}}`;
  }
}

/** Outcome of the last registration for the campaign. */
export enum CASARegisterStatus {
  initial = "initial",
  success = "success",
  error = "error",
}
