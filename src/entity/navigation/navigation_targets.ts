// What a screen code travels with: a home banner, a category tile, the parameters of a marketing deep
// link, or a plain target id. The dispatcher reads these by property name; the home and catalogue
// features build them from their replies.

// A banner and its article are the home tab's records.
import { Article, BannerItemModel } from "../home_sections/model/home_models";

export { Article, BannerItemModel };

// A category tile and its mini app are the gift catalogue's records.
import { GiftCategory, MiniApp } from "../gift/model/gift_category_model";

export { GiftCategory, MiniApp };

import { MARKETING_UID_PARAM } from "../../common/helpers/navigation/deep_link_params";

export { MARKETING_UID_PARAM };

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
