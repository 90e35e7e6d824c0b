// Small records of the top-up feature: a remembered number, a titled group of denominations.
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";

/** A remembered top-up number with the label the member sees. */
export class ToppedUpPhoneNumber {
  constructor(
    readonly name: string | null,
    readonly number: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): ToppedUpPhoneNumber {
    const text = (v: unknown) => (typeof v === "string" ? v : null);
    return new ToppedUpPhoneNumber(text(json.name), text(json.number));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, number: this.number };
  }
}

/** One titled section of the denomination list. */
export class TopupGroupModel {
  constructor(
    readonly title: string,
    readonly gifts: readonly GiftInfoItem[],
  ) {}
}
