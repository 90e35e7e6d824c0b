// The article list and article replies. Articles are the home tab's records.
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import { listOf, nestedIfObject, readValues, writeList } from "#/common/util/json_record";
import { Article } from "#/entity/home_sections/model/home_models";

/**
 * Turns the service's JSON replies into typed records and back. Parsing runs from the outside in:
 * an envelope model reads the base fields, hands the "result" object to its result class, and that
 * class hands article objects on to Article.fromJson. Fields start as null, so a reply with parts
 * left out still gives a usable record. The cubits check replies with instanceof against the two
 * envelope classes, so a plain object of the same shape would count as a failure there.
 */
export class ArticleItem {
  article: Article | null = null;
  createdByUser: unknown = null;

  static fromJson(json: JsonObject): ArticleItem {
    const item = new ArticleItem();
    item.article = nestedIfObject(json, "article", Article.fromJson);
    item.createdByUser = json.createdByUser ?? null;
    return item;
  }

  toJson(): JsonObject {
    // The cast only satisfies the type checker: createdByUser goes out exactly as it came in. A
    // null article leaves its key out, while a null user is written as null.
    const json: JsonObject = { createdByUser: this.createdByUser as JsonObject[string] };
    if (this.article) json.article = this.article.toJson();
    return json;
  }
}

export class NewsListResult {
  totalCount: number | null = null;
  items: ArticleItem[] | null = null;

  static fromJson(json: JsonObject): NewsListResult {
    const result = new NewsListResult();
    // A null total makes the list cubit keep the total it already holds, and null items add
    // nothing to its list.
    result.totalCount = readValues({ totalCount: "int" }, json).totalCount;
    result.items = listOf(json, "items", ArticleItem.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    if (this.items) json.items = writeList(this.items);
    return json;
  }
}

export class NewsInfoModel extends BaseModel {
  result: NewsListResult | null = null;

  static override fromJson(json: JsonObject): NewsInfoModel {
    const model = new NewsInfoModel(BaseModel.readFields(json));
    // The parser is passed as a bare function, so it must name its class and not rely on "this".
    model.result = nestedIfObject(json, "result", NewsListResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    // Only the result is written; the base fields read in fromJson are not, and a null result
    // gives an empty object.
    return this.result ? { result: this.result.toJson() } : {};
  }
}

export class NewsDetailResult {
  article: Article | null = null;
  createdByUser: unknown = null;
  avatarLink: string | null = null;
  avatarId: number | null = null;
  relatedNews: Article[] | null = null;

  static fromJson(json: JsonObject): NewsDetailResult {
    const result = new NewsDetailResult();
    result.article = nestedIfObject(json, "article", Article.fromJson);
    result.createdByUser = json.createdByUser ?? null;
    const values = readValues({ avatarLink: "text", avatarId: "int" }, json);
    result.avatarLink = values.avatarLink;
    result.avatarId = values.avatarId;
    result.relatedNews = listOf(json, "relatedNews", Article.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      createdByUser: this.createdByUser as JsonObject[string],
      avatarLink: this.avatarLink,
      avatarId: this.avatarId,
    };
    if (this.article) json.article = this.article.toJson();
    if (this.relatedNews) json.relatedNews = writeList(this.relatedNews);
    return json;
  }
}

export class NewDetailInfoModel extends BaseModel {
  result: NewsDetailResult | null = null;

  static override fromJson(json: JsonObject): NewDetailInfoModel {
    const model = new NewDetailInfoModel(BaseModel.readFields(json));
    model.result = nestedIfObject(json, "result", NewsDetailResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
