// What a screen code travels with: a home banner, a category tile, the parameters of a marketing deep
// link, or a plain target id. The dispatcher reads these by property name; the home and catalogue
// features build them from their replies.
import { asObjectOrNull, asStringOrNull, type JsonObject } from "../../util/json_reader";

/** A home banner's article, as far as navigation reads it. */
export class Article {
  readonly id: number | string | null;
  /** A web address, or "webview:" followed by one. */
  readonly link: string | null;
  /** The banner's screen code; "Vintrel_IN_APP" or "Vintrel_OUT_APP" for marketing ads. */
  readonly extraType: string | null;
  /** The ad's banner id. */
  readonly vintrelBannerId: string | null;
  /** The ad's action: a JSON text of {"route", "arguments"}, or a web address. */
  readonly vintrelBannerConfig: string | null;

  constructor(
    fields: {
      id?: number | string | null;
      link?: string | null;
      extraType?: string | null;
      vintrelBannerId?: string | null;
      vintrelBannerConfig?: string | null;
    } = {},
  ) {
    this.id = fields.id ?? null;
    this.link = fields.link ?? null;
    this.extraType = fields.extraType ?? null;
    this.vintrelBannerId = fields.vintrelBannerId ?? null;
    this.vintrelBannerConfig = fields.vintrelBannerConfig ?? null;
  }

  static fromJson(json: JsonObject): Article {
    const id = json.id;
    return new Article({
      id: typeof id === "number" || typeof id === "string" ? id : null,
      link: asStringOrNull(json.link, "link"),
      extraType: asStringOrNull(json.extraType, "extraType"),
      vintrelBannerId: asStringOrNull(json.vintrelBannerId, "vintrelBannerId"),
      vintrelBannerConfig: asStringOrNull(json.vintrelBannerConfig, "vintrelBannerConfig"),
    });
  }
}

/** A home banner. */
export class BannerItemModel {
  readonly article: Article | null;
  readonly createdByUser: string | null;

  constructor(fields: { article?: Article | null; createdByUser?: string | null } = {}) {
    this.article = fields.article ?? null;
    this.createdByUser = fields.createdByUser ?? null;
  }

  static fromJson(json: JsonObject): BannerItemModel {
    const article = asObjectOrNull(json.article, "article");
    return new BannerItemModel({
      article: article ? Article.fromJson(article) : null,
      createdByUser: asStringOrNull(json.createdByUser, "createdByUser"),
    });
  }
}

// A category tile and its mini app are the gift catalogue's records.
import { GiftCategory, MiniApp } from "../../../feature/gift/model/gift_category_model";

export { GiftCategory, MiniApp };

/** The marketing partner's member id travels in every link; it never leaves the link handler. */
export const MARKETING_UID_PARAM = "kelvra_uid";

/** The parameters of a marketing deep link, without the partner's member id. */
export class DeepLinkObject {
  readonly params: Readonly<Record<string, unknown>>;

  constructor(params: Readonly<Record<string, unknown>>) {
    const copy: Record<string, unknown> = { ...params };
    delete copy[MARKETING_UID_PARAM];
    this.params = Object.freeze(copy);
  }

  /** The parameter of that name, or undefined. */
  get(name: string): unknown {
    return Object.hasOwn(this.params, name) ? this.params[name] : undefined;
  }

  /** "categoryCode", else "code", as text. */
  get code(): string | null {
    const category = this.get("categoryCode");
    if (category !== undefined && category !== null) return String(category);
    const code = this.get("code");
    return code === undefined || code === null ? null : String(code);
  }

  toString(): string {
    return `DeepLinkObject(${Object.keys(this.params).join(", ")})`;
  }
}

export type NavigationTarget = BannerItemModel | GiftCategory | DeepLinkObject | string | null | undefined;
