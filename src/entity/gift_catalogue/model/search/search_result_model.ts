// The combined search reply: the matching gifts, gift groups and brands with their counts. The three
// list objects and their arrays are required, so a reply that lacks one fails as a whole.
import { BaseModel } from "#/common/base/base_model";
import { asList, asObject, type JsonObject } from "#/common/util/json_reader";
import { readValues, tableRecord } from "#/common/util/json_record";

/**
 * An "int" refuses a fraction, so an id of 1.5 fails the reply, while a "real" accepts 2500.5.
 * Neither price nor id is converted: "1500" as text fails too.
 */
const GIFT_ITEM_FIELDS = {
  id: "int",
  code: "text",
  name: "text",
  requiredCoin: "real",
  discountPrice: "real",
  fullPrice: "real",
  giftImageLink: "text",
} as const;

/** A brand's own fields, as the search and the brand's detail both send them. */
export const BRAND_FIELDS = {
  id: "int",
  code: "text",
  name: "text",
  linkLogo: "text",
  isFavourite: "bool",
  coverPhoto: "text",
  displayOrder: "int",
} as const;

/**
 * The voucher count is added here and not in BRAND_FIELDS, because that table is shared with the
 * brand's detail.
 */
const BRAND_ITEM_FIELDS = { ...BRAND_FIELDS, totalCountVoucher: "int" } as const;

/**
 * Reads an array that must be present under the key. An empty one gives an empty list; a missing
 * one, or an element that is not an object, throws. The reader is called as a bare function, which
 * is why the fromJson methods passed to it declare `this: void`.
 */
function requiredList<R>(json: JsonObject, key: string, reader: (item: JsonObject) => R): R[] {
  return asList(json[key], key, (item, field) => reader(asObject(item, field)));
}

/**
 * Null when the service sends no count; a count such as 1.5 throws. It may exceed the length of
 * the list beside it, for instance 12 with two gifts.
 */
function countOf(json: JsonObject): number | null {
  return readValues({ totalCount: "int" } as const, json).totalCount;
}

/** One matching gift of the search (not the gift tiles of other features). */
export class GiftItem extends tableRecord(GIFT_ITEM_FIELDS) {
  /**
   * Calls read on the class by name, since requiredList calls this method without a `this`.
   */
  static fromJson(this: void, json: JsonObject): GiftItem {
    return GiftItem.read(json);
  }
}

export class ListGiftForView {
  constructor(
    readonly listGift: readonly GiftItem[],
    readonly totalCount: number | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): ListGiftForView {
    return new ListGiftForView(requiredList(json, "listGift", GiftItem.fromJson), countOf(json));
  }

  toJson(): JsonObject {
    return { listGift: this.listGift.map((g) => g.toJson()), totalCount: this.totalCount };
  }
}

/** One gift group with some of its gifts. */
export class ListGiftGroupElement {
  /**
   * The names follow the gifts because they have defaults. Both are strings, so swapping them
   * would still compile.
   */
  constructor(
    readonly listGift: readonly GiftItem[],
    readonly groupName: string | null = null,
    readonly groupCode: string | null = null,
  ) {}

  /**
   * A group may lack its names but not its gifts: an empty object as a group fails the whole
   * reply.
   */
  static fromJson(this: void, json: JsonObject): ListGiftGroupElement {
    const names = readValues({ groupName: "text", groupCode: "text" } as const, json);
    return new ListGiftGroupElement(
      requiredList(json, "listGift", GiftItem.fromJson),
      names.groupName,
      names.groupCode,
    );
  }

  toJson(): JsonObject {
    return {
      listGift: this.listGift.map((g) => g.toJson()),
      groupName: this.groupName,
      groupCode: this.groupCode,
    };
  }
}

/**
 * The key occurs twice in the reply: "listGiftGroup" is an object whose own "listGiftGroup" is the
 * array.
 */
export class ListGiftGroup {
  constructor(
    readonly listGiftGroup: readonly ListGiftGroupElement[],
    readonly totalCount: number | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): ListGiftGroup {
    return new ListGiftGroup(
      requiredList(json, "listGiftGroup", ListGiftGroupElement.fromJson),
      countOf(json),
    );
  }

  toJson(): JsonObject {
    return { listGiftGroup: this.listGiftGroup.map((g) => g.toJson()), totalCount: this.totalCount };
  }
}

/** One matching brand. */
export class ListBrandItem extends tableRecord(BRAND_ITEM_FIELDS) {
  static fromJson(this: void, json: JsonObject): ListBrandItem {
    return ListBrandItem.read(json);
  }
}

/**
 * The member carries the service's spelling, "listBranDTO", which is both the key read and the key
 * written. Renaming it in one place only would break reading or the round trip.
 */
export class ListBrand {
  constructor(
    readonly listBranDTO: readonly ListBrandItem[],
    readonly totalCount: number | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): ListBrand {
    return new ListBrand(requiredList(json, "listBranDTO", ListBrandItem.fromJson), countOf(json));
  }

  toJson(): JsonObject {
    return { listBranDTO: this.listBranDTO.map((b) => b.toJson()), totalCount: this.totalCount };
  }
}

export class SearchGiftResultModel {
  constructor(
    readonly listBrand: ListBrand,
    readonly listGiftGroup: ListGiftGroup,
    readonly listGiftForView: ListGiftForView,
  ) {}

  /**
   * The three lists are read in turn and the first that fails throws, so a model exists only when
   * all three were readable.
   */
  static fromJson(this: void, json: JsonObject): SearchGiftResultModel {
    return new SearchGiftResultModel(
      ListBrand.fromJson(asObject(json.listBrand, "listBrand")),
      ListGiftGroup.fromJson(asObject(json.listGiftGroup, "listGiftGroup")),
      ListGiftForView.fromJson(asObject(json.listGiftForView, "listGiftForView")),
    );
  }

  /**
   * The tests check this order of keys.
   */
  toJson(): JsonObject {
    return {
      listBrand: this.listBrand.toJson(),
      listGiftGroup: this.listGiftGroup.toJson(),
      listGiftForView: this.listGiftForView.toJson(),
    };
  }
}

/** Of the envelope only "result" is read. */
export class SearchGiftModel extends BaseModel {
  constructor(readonly result: SearchGiftResultModel) {
    super();
  }

  /**
   * A null or missing result throws; there is no empty search model to fall back on.
   */
  static override fromJson(this: void, json: JsonObject): SearchGiftModel {
    return new SearchGiftModel(SearchGiftResultModel.fromJson(asObject(json.result, "result")));
  }

  /**
   * Other envelope members, such as "success", are not kept and so do not go back.
   */
  override toJson(): JsonObject {
    return { result: this.result.toJson() };
  }
}
