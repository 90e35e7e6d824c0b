// The FAQ and article replies of the help centre. Absent lists stay absent (unlike empty ones), and a
// value of the wrong JSON kind fails the whole reading.

import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import {
  listOf,
  nested,
  readCountedPage,
  tableRecord,
  writeCountedPage,
  writeList,
} from "#/common/util/json_record";
import { Article } from "../../home_sections/model/home_models";

/**
 * Small tables for the plain fields of records that also hold nested ones; each is read from the
 * same JSON object as the nested parts beside it.
 */
const FAQ_PLAIN = tableRecord({ lastModifierUserName: "text", questionParent: "text" } as const);
const CODE = tableRecord({ code: "text" } as const);
const CREATED_BY = tableRecord({ createdByUser: "text" } as const);
const ABP = tableRecord({ __abp: "bool" } as const);

const FAQ_ENTRY_FIELDS = {
  code: "text",
  question: "text",
  answer: "text",
  ordinal: "int",
  isDeleted: "bool",
  deleterUserId: "int",
  deletionTime: "text",
  lastModificationTime: "text",
  lastModifierUserId: "int",
  creationTime: "text",
  creatorUserId: "int",
  iconLink: "text",
  parentCode: "text",
  level: "int",
  isFaq: "bool",
  id: "int",
} as const;

/** One FAQ entry: a category, a topic or a question. */
export class Faq extends tableRecord(FAQ_ENTRY_FIELDS) {
  static fromJson(json: JsonObject): Faq {
    return Faq.read(json);
  }
}

/**
 * The list wraps each entry: the Faq sits under "faq", with two more texts beside it.
 */
export class FAQ {
  faq: Faq | null = null;
  lastModifierUserName: string | null = null;
  questionParent: string | null = null;

  static fromJson(json: JsonObject): FAQ {
    const item = new FAQ();
    const plain = FAQ_PLAIN.read(json);
    // Faq.fromJson can be passed without its class because it names Faq itself and does not use
    // `this`.
    item.faq = nested(json, "faq", Faq.fromJson);
    item.lastModifierUserName = plain.lastModifierUserName;
    item.questionParent = plain.questionParent;
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A missing entry leaves its key out, while the two texts are written even when null.
    if (this.faq) json.faq = this.faq.toJson();
    json.lastModifierUserName = this.lastModifierUserName;
    json.questionParent = this.questionParent;
    return json;
  }
}

export class FAQs {
  totalCount: number | null = null;
  items: FAQ[] | null = null;

  static fromJson(json: JsonObject): FAQs {
    // The page that was read is copied onto a real FAQs, so the object has the toJson that
    // FAQsModel calls.
    return Object.assign(new FAQs(), readCountedPage(json, FAQ.fromJson));
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }
}

/** The reply of the FAQ list: only "result" is read; the envelope stays empty. */
export class FAQsModel extends BaseModel {
  result: FAQs | null = null;

  static override fromJson(json: JsonObject): FAQsModel {
    const model = new FAQsModel();
    model.result = nested(json, "result", FAQs.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

const FAQ_ITEM_FIELDS = {
  id: "int",
  code: "text",
  question: "text",
  answer: "text",
  ordinal: "int",
  level: "int",
  isFaq: "bool",
  parentCode: "text",
  status: "text",
  iconLink: "text",
  tenantId: "int",
  lastModifierUserId: "int",
  lastModifierUserName: "text",
  lastModificationTime: "text",
} as const;

/** One node of the FAQ tree, with its children to any depth. */
export class FAQItem extends tableRecord(FAQ_ITEM_FIELDS) {
  items: FAQItem[] | null = null;

  static fromJson(json: JsonObject): FAQItem {
    const item = FAQItem.read(json);
    // Passes itself as the reader, so each child reads its own children the same way. The
    // recursion ends at nodes whose list is absent or empty.
    item.items = listOf(json, "items", FAQItem.fromJson);
    return item;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    // Null leaves the key out and an empty list is still written, so the two stay distinct after a
    // round trip.
    if (this.items) json.items = writeList(this.items);
    return json;
  }

  /** A node without children: a question. */
  get isLeaf(): boolean {
    // A missing list and an empty one both count as no children, though the two are stored
    // differently.
    return !this.items || this.items.length === 0;
  }
}

/**
 * The top of the tree holds just a code and the first level of nodes; deeper levels are built by
 * FAQItem.
 */
export class FAQAdvanceResult {
  code: string | null = null;
  items: FAQItem[] | null = null;

  static fromJson(json: JsonObject): FAQAdvanceResult {
    const result = new FAQAdvanceResult();
    result.code = CODE.read(json).code;
    result.items = listOf(json, "items", FAQItem.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code };
    if (this.items) json.items = writeList(this.items);
    return json;
  }
}

/** The reply of the FAQ tree: only "result" is read; the envelope stays empty. */
export class FAQAdvanceModel extends BaseModel {
  result: FAQAdvanceResult | null = null;

  static override fromJson(json: JsonObject): FAQAdvanceModel {
    const model = new FAQAdvanceModel();
    model.result = nested(json, "result", FAQAdvanceResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

export class ArticleItem {
  article: Article | null = null;
  createdByUser: string | null = null;

  static fromJson(json: JsonObject): ArticleItem {
    const item = new ArticleItem();
    // Article.read is called on its class inside an arrow; passed bare, it would lose Article as
    // its `this`.
    item.article = nested(json, "article", (j) => Article.read(j));
    item.createdByUser = CREATED_BY.read(json).createdByUser;
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.article) json.article = this.article.toJson();
    json.createdByUser = this.createdByUser;
    return json;
  }
}

export class ArticleResult {
  totalCount: number | null = null;
  items: ArticleItem[] | null = null;

  static fromJson(json: JsonObject): ArticleResult {
    return Object.assign(new ArticleResult(), readCountedPage(json, ArticleItem.fromJson));
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }
}

/** The reply of the two article paths; it reads its envelope itself. */
export class NewsInfoModel {
  result: ArticleResult | null = null;
  targetUrl: string | null = null;
  success: boolean | null = null;
  error: string | null = null;
  unAuthorizedRequest: boolean | null = null;
  abp: boolean | null = null;

  static fromJson(json: JsonObject): NewsInfoModel {
    const model = new NewsInfoModel();
    model.result = nested(json, "result", ArticleResult.fromJson);
    // This class does not extend BaseModel but borrows its reader for the envelope. The values are
    // copied by name, so targetUrl, success, error and unAuthorizedRequest must be called the same
    // on both sides.
    Object.assign(model, BaseModel.readFields(json));
    // The JSON key is __abp and the field is abp, so this flag is assigned by hand and toJson puts
    // it back under the key's own name.
    model.abp = ABP.read(json).__abp;
    return model;
  }

  toJson(): JsonObject {
    // The result is left out when null, while the envelope fields are written even then. FAQsModel
    // and FAQAdvanceModel differ: without a result they write an empty object.
    const json: JsonObject = {};
    if (this.result) json.result = this.result.toJson();
    json.targetUrl = this.targetUrl;
    json.success = this.success;
    json.error = this.error;
    json.unAuthorizedRequest = this.unAuthorizedRequest;
    json.__abp = this.abp;
    return json;
  }
}
