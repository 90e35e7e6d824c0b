// The insurance records: programmes, products with their HTML texts, packages, purchased contracts and
// the purchase result. Readers are strict: a field of the wrong kind fails the whole reply.
import {
  asInt,
  asList,
  asObject,
  asObjectOrNull,
  asString,
  asStringOrNull,
  type JsonObject,
} from "#/common/util/json_reader";

/**
 * A null from the reader becomes an empty string, so optional texts need no null checks later. The
 * key is passed twice, once to look the value up and once to name the field to the reader.
 */
const text = (json: JsonObject, key: string) => asStringOrNull(json[key], key) ?? "";

export class InsuranceProduct {
  /**
   * The arguments are positional and nearly all strings, so two swapped ones would still compile.
   * Keep this order and the one in fromJson the same.
   */
  constructor(
    readonly code: string,
    readonly programCode: string,
    readonly name: string,
    readonly summary: string,
    readonly insurerName: string,
    readonly image: string,
    readonly descriptionHtml: string,
    readonly termsHtml: string,
    readonly priceFrom: number,
  ) {}

  /**
   * Only the code is required. A missing or null priceFrom counts as 0, while any other value has
   * to pass asInt.
   */
  static fromJson(json: JsonObject): InsuranceProduct {
    return new InsuranceProduct(
      asString(json.code, "code"),
      text(json, "programCode"),
      text(json, "name"),
      text(json, "summary"),
      text(json, "insurerName"),
      text(json, "image"),
      text(json, "descriptionHtml"),
      text(json, "termsHtml"),
      asInt(json.priceFrom ?? 0, "priceFrom"),
    );
  }
}

export class InsuranceProgram {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly insurerName: string,
  ) {}

  static fromJson(json: JsonObject): InsuranceProgram {
    return new InsuranceProgram(asString(json.code, "code"), text(json, "name"), text(json, "insurerName"));
  }
}

export class InsurancePackage {
  constructor(
    readonly code: string,
    readonly productCode: string,
    readonly name: string,
    readonly vehicleKind: string,
    readonly engineSize: string,
    readonly years: number,
    readonly points: number,
  ) {}

  /**
   * Years and points have no fallback, unlike a product's priceFrom: a package without them fails
   * to read.
   */
  static fromJson(json: JsonObject): InsurancePackage {
    return new InsurancePackage(
      asString(json.code, "code"),
      text(json, "productCode"),
      text(json, "name"),
      text(json, "vehicleKind"),
      text(json, "engineSize"),
      asInt(json.years, "years"),
      asInt(json.points, "points"),
    );
  }
}

export class PurchasedInsuranceItem {
  /**
   * Both dates stay the reply's text, unparsed. In the test kit a contract starts at
   * 2026-12-26T17:00:00.000Z, which is midnight of 27 December in Vietnam (UTC+7), so cutting out
   * the first ten characters would give the day before.
   */
  constructor(
    /** The gift transaction code of the purchase. */
    readonly contractCode: string,
    readonly product: InsuranceProduct | null,
    readonly insurancePackage: InsurancePackage | null,
    readonly insuredName: string,
    readonly plate: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly status: string,
    readonly points: number,
    readonly certificateUrl: string,
  ) {}

  /**
   * Product and package may each be null, and users of a contract must allow for that. One that is
   * present is read as strictly as in its own list, so a product without a code fails the contract
   * around it.
   */
  static fromJson(json: JsonObject): PurchasedInsuranceItem {
    const product = asObjectOrNull(json.product, "product");
    const pack = asObjectOrNull(json.package, "package");
    return new PurchasedInsuranceItem(
      asString(json.contractCode, "contractCode"),
      product ? InsuranceProduct.fromJson(product) : null,
      pack ? InsurancePackage.fromJson(pack) : null,
      text(json, "insuredName"),
      text(json, "plate"),
      text(json, "startDate"),
      text(json, "endDate"),
      text(json, "status"),
      asInt(json.points ?? 0, "points"),
      text(json, "certificateUrl"),
    );
  }
}

/**
 * The contract may be null even after a successful purchase; contractCode and points are the
 * fields that are certain to be there.
 */
export class InsurancePurchaseResult {
  constructor(
    readonly contractCode: string,
    readonly points: number,
    readonly contract: PurchasedInsuranceItem | null,
  ) {}

  static fromJson(json: JsonObject): InsurancePurchaseResult {
    const contract = asObjectOrNull(json.contract, "contract");
    return new InsurancePurchaseResult(
      asString(json.contractCode, "contractCode"),
      asInt(json.points, "points"),
      contract ? PurchasedInsuranceItem.fromJson(contract) : null,
    );
  }
}

/** One page of a list and the count over all pages. */
export interface InsurancePage<T> {
  /**
   * Holds this page's records only, so its length says nothing about the whole list; compare the
   * number loaded so far with totalCount.
   */
  readonly items: readonly T[];
  readonly totalCount: number;
}

/**
 * Takes the reader as a bare function. The fromJson methods can be handed over unbound because
 * they name their class and don't use "this". One unreadable item fails the whole page instead of
 * being skipped, and totalCount is required: the text "12" is refused where the number 12 is read.
 */
export function readPage<T>(data: unknown, read: (json: JsonObject) => T): InsurancePage<T> {
  const json = asObject(data, "data");
  return {
    items: asList(json.items, "items", (item, field) => read(asObject(item, field))),
    totalCount: asInt(json.totalCount, "totalCount"),
  };
}

/** What the motorbike form collects; it is passed on in memory only. */
export interface InsuranceFormData {
  readonly insuredName: string;
  readonly phone: string;
  readonly email: string;
  readonly plate: string;
  readonly frameOrEngineNumber: string;
  /** "yyyy-MM-dd", a Vietnamese calendar day. */
  readonly startDate: string;
}
