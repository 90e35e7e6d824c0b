// The home tab's reply records: the pop-up, the gift groups and the news and banners. Keys are read by
// exact name with a type test; a missing key leaves its field absent, a list is built only when sent.
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import {
  listOf,
  nestedIfObject,
  readCountedPage,
  readValues,
  type TableFields,
  tableRecord,
  writeCountedPage,
  writeList,
} from "#/common/util/json_record";
import { GiftDiscountInfor, GiftGroupInside, GiftInfor } from "../../gift/model/gift_info_model";

const HOME_POPUP_FIELDS = {
  code: "text",
  linkAvatar: "text",
  link: "text",
  extraType: "text",
  targetID: "text",
} as const;

/** The pop-up shown once per start: its picture, and the kind and id of what a tap opens. */
export class HomePopupModel extends tableRecord(HOME_POPUP_FIELDS) {
  static fromJson(json: JsonObject): HomePopupModel {
    return HomePopupModel.read(json);
  }
}

export class PopupModel extends BaseModel {
  result: HomePopupModel | null = null;

  static override fromJson(json: JsonObject): PopupModel {
    const model = new PopupModel(BaseModel.readFields(json));
    model.result = nestedIfObject(json, "result", HomePopupModel.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

/** One gift of a group: its catalogue data, its discount and its picture address. */
export class ListGiftByGroupItem {
  giftInfo: GiftInfor | null = null;
  giftDiscount: GiftDiscountInfor | null = null;
  fullLink: string | null = null;

  static fromJson(json: JsonObject): ListGiftByGroupItem {
    const item = new ListGiftByGroupItem();
    item.giftInfo = nestedIfObject(json, "giftInfo", GiftInfor.fromJson);
    item.giftDiscount = nestedIfObject(json, "giftDiscount", GiftDiscountInfor.fromJson);
    item.fullLink = readValues({ fullLink: "text" }, json).fullLink;
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.giftInfo) json.giftInfo = this.giftInfo.toJson();
    if (this.giftDiscount) json.giftDiscount = this.giftDiscount.toJson();
    json.fullLink = this.fullLink;
    return json;
  }
}

/** A gift group with (some of) its gifts. */
export class HomeGiftInfoModel {
  giftGroup: GiftGroupInside | null = null;
  gifts: ListGiftByGroupItem[] | null = null;
  numberOfGifts: number | null = null;

  static fromJson(json: JsonObject): HomeGiftInfoModel {
    const model = new HomeGiftInfoModel();
    model.giftGroup = nestedIfObject(json, "giftGroup", GiftGroupInside.fromJson);
    model.gifts = listOf(json, "gifts", ListGiftByGroupItem.fromJson);
    model.numberOfGifts = readValues({ numberOfGifts: "int" }, json).numberOfGifts;
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.giftGroup) json.giftGroup = this.giftGroup.toJson();
    if (this.gifts) json.gifts = writeList(this.gifts);
    json.numberOfGifts = this.numberOfGifts;
    return json;
  }
}

/** The newer home gift-group reply: one group. */
export class HomeGiftInfoResponseModelV2 extends BaseModel {
  result: HomeGiftInfoModel | null = null;

  static override fromJson(json: JsonObject): HomeGiftInfoResponseModelV2 {
    const model = new HomeGiftInfoResponseModelV2(BaseModel.readFields(json));
    model.result = nestedIfObject(json, "result", HomeGiftInfoModel.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

/** The groups of the older gift-group reply with their count. */
export class HomeGiftInfoResult {
  totalCount: number | null = null;
  items: HomeGiftInfoModel[] | null = null;

  static fromJson(json: JsonObject): HomeGiftInfoResult {
    return Object.assign(new HomeGiftInfoResult(), readCountedPage(json, HomeGiftInfoModel.fromJson));
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }
}

export class HomeGiftInfoResponseModel extends BaseModel {
  result: HomeGiftInfoResult | null = null;

  static override fromJson(json: JsonObject): HomeGiftInfoResponseModel {
    const model = new HomeGiftInfoResponseModel(BaseModel.readFields(json));
    model.result = nestedIfObject(json, "result", HomeGiftInfoResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

const ARTICLE_FIELDS = {
  id: "int",
  code: "text",
  name: "text",
  description: "text",
  content: "text",
  avatar: "text",
  linkAvatar: "text",
  status: "text",
  fromDate: "text",
  toDate: "text",
  tags: "text",
  updatedByUser: "text",
  tenantId: "text",
  requiredReadingTime: "int",
  rewardedCoin: "int",
  actionCode: "text",
  ordinal: "int",
  creationTime: "text",
  extraType: "text",
  scope: "text",
  contentAlert: "text",
  contentButton: "text",
  link: "text",
  vintrelBannerId: "text",
  vintrelBannerConfig: "text",
} as const;

export type ArticleFields = Partial<TableFields<typeof ARTICLE_FIELDS>>;

/** A news article, a banner, or the terms and privacy texts; extraType is a banner's navigation kind. */
export class Article extends tableRecord(ARTICLE_FIELDS) {
  constructor(fields: ArticleFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The article sends the member to an outside party, behind a warning. */
  get showNavigateOther(): boolean {
    return this.scope === "ThirdParty";
  }

  static fromJson(json: JsonObject): Article {
    return Article.read(json);
  }
}

export class BannerItemModel {
  article: Article | null = null;
  createdByUser: unknown = null;

  constructor(fields: { article?: Article | null; createdByUser?: unknown } = {}) {
    this.article = fields.article ?? null;
    this.createdByUser = fields.createdByUser ?? null;
  }

  static fromJson(json: JsonObject): BannerItemModel {
    const item = new BannerItemModel();
    item.article = nestedIfObject(json, "article", Article.fromJson);
    item.createdByUser = json.createdByUser ?? null;
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.article) json.article = this.article.toJson();
    json.createdByUser = this.createdByUser;
    return json;
  }
}

export class BannerResultModel {
  totalCount: number | null = null;
  items: BannerItemModel[] | null = null;

  static fromJson(json: JsonObject): BannerResultModel {
    return Object.assign(new BannerResultModel(), readCountedPage(json, BannerItemModel.fromJson));
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }
}

export const NEWS_RESULT_TYPE = 0;
export const BANNER_RESULT_TYPE = 1;

/** One block of the news-and-banner reply: type 0 the news, 1 the banners. */
export class NewsAndBannerResult {
  type: number | null = null;
  resultDto: BannerResultModel | null = null;

  static fromJson(json: JsonObject): NewsAndBannerResult {
    const result = new NewsAndBannerResult();
    result.type = readValues({ type: "int" }, json).type;
    result.resultDto = nestedIfObject(json, "resultDto", BannerResultModel.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type };
    if (this.resultDto) json.resultDto = this.resultDto.toJson();
    return json;
  }
}

/** The news and banners; the envelope of this reply is not read. */
export class HomeNewsAndBannerModel extends BaseModel {
  result: NewsAndBannerResult[] | null = null;

  static override fromJson(json: JsonObject): HomeNewsAndBannerModel {
    const model = new HomeNewsAndBannerModel();
    model.result = listOf(json, "result", NewsAndBannerResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: writeList(this.result) } : {};
  }
}
