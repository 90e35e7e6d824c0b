// What a member browses gifts by: a gift category (also a home category tile and a chip of the
// catalogue's strip) and the mini application a tile can stand for. A category is an option whose id is
// its code and whose name is its name; the home rows are stored as the maps written here.
import { OptionModel } from "#/common/base/option_model";
import type { JsonObject } from "#/common/util/json_reader";
import { nested, readValues, type TableFields, tableRecord } from "#/common/util/json_record";
import { ImageLink } from "./image_link";

const MINI_APP_FIELDS = {
  tenantId: "int",
  id: "int",
  code: "text",
  name: "text",
  status: "text",
  screenCode: "text",
  description: "text",
  type: "text",
  giftGroupType: "text",
  giftGroupCode: "text",
  tags: "text",
  section: "text",
  appLogo: "text",
  appBanner: "text",
  channelName: "text",
  ordinal: "int",
  lastModifierUserId: "int",
  creatorUserId: "int",
  lastModificationTime: "text",
  creationTime: "text",
  isDeleted: "bool",
} as const;

/** A mini application; its tile opens the screen named by screenCode and shows appLogo. */
export class MiniApp extends tableRecord(MINI_APP_FIELDS) {
  constructor(fields: Partial<TableFields<typeof MINI_APP_FIELDS>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MiniApp {
    return MiniApp.read(json);
  }
}

const GIFT_CATEGORY_FIELDS = {
  code: "text",
  name: "text",
  description: "text",
  status: "text",
  level: "int",
  parentCode: "text",
  parentId: "int",
  fullLink: "text",
  categoryTypeCode: "text",
} as const;

export type GiftCategoryFields = Partial<TableFields<typeof GIFT_CATEGORY_FIELDS>> & {
  imageLink?: ImageLink | null;
  miniApp?: MiniApp | null;
};

/**
 * categoryTypeCode names a special kind ("Diamond", "Private", "CashOut", "Game", "all"); fullLink is the
 * picture's address or "all_categories" for the built-in icon. Equal when code and name are.
 */
export class GiftCategory extends OptionModel {
  readonly code: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly status: string | null;
  readonly level: number | null;
  readonly parentCode: string | null;
  readonly parentId: number | null;
  readonly imageLink: ImageLink | null;
  readonly fullLink: string | null;
  readonly categoryTypeCode: string | null;
  readonly miniApp: MiniApp | null;

  constructor(fields: GiftCategoryFields = {}) {
    super(fields.code ?? "", fields.name ?? "");
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.status = fields.status ?? null;
    this.level = fields.level ?? null;
    this.parentCode = fields.parentCode ?? null;
    this.parentId = fields.parentId ?? null;
    this.imageLink = fields.imageLink ?? null;
    this.fullLink = fields.fullLink ?? null;
    this.categoryTypeCode = fields.categoryTypeCode ?? null;
    this.miniApp = fields.miniApp ?? null;
  }

  static fromJson(json: JsonObject): GiftCategory {
    return new GiftCategory({
      ...readValues(GIFT_CATEGORY_FIELDS, json),
      imageLink: nested(json, "imageLink", ImageLink.fromJson),
      miniApp: nested(json, "miniApp", MiniApp.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      code: this.code,
      name: this.name,
      description: this.description,
      status: this.status,
      level: this.level,
      parentCode: this.parentCode,
      parentId: this.parentId,
    };
    if (this.imageLink) json.imageLink = this.imageLink.toJson();
    json.fullLink = this.fullLink;
    json.categoryTypeCode = this.categoryTypeCode;
    json.miniApp = this.miniApp?.toJson() ?? null;
    return json;
  }
}
