// The wallet's filter: one per wallet tab, and the transfer history's. Its gift kinds are the wallet's
// own; the catalogue's filter has a gift type of the same name with other members.

import { copyWith, type Patch } from "#/common/util/copy_with";
import { ExpireType, GiftReceiveType, GiftTransType } from "./my_reward_enums";

export const GiftType = { egift: "egift", physicalGift: "physicalGift", none: "none" } as const;
export type GiftType = (typeof GiftType)[keyof typeof GiftType];

/** "GiftType.egift" or "GiftType.physicalGift"; none has no option id. */
export function giftTypeId(type: GiftType): string | null {
  return type === GiftType.none ? null : `GiftType.${type}`;
}

export interface MyRewardFilterFields {
  giftType?: GiftType;
  expireType?: ExpireType;
  giftReceiveType?: GiftReceiveType;
  giftTransType?: GiftTransType;
}

export class MyRewardFilterModel {
  readonly giftType: GiftType;
  readonly expireType: ExpireType;
  readonly giftReceiveType: GiftReceiveType;
  readonly giftTransType: GiftTransType;

  constructor(values: MyRewardFilterFields = {}) {
    this.giftType = values.giftType ?? GiftType.none;
    this.expireType = values.expireType ?? ExpireType.none;
    this.giftReceiveType = values.giftReceiveType ?? GiftReceiveType.none;
    this.giftTransType = values.giftTransType ?? GiftTransType.none;
    Object.freeze(this);
  }

  static readonly empty = new MyRewardFilterModel();

  copyWith(patch: Patch<MyRewardFilterModel> = {}): MyRewardFilterModel {
    return copyWith<MyRewardFilterModel>(this, patch, (fields) => new MyRewardFilterModel(fields));
  }

  get props(): readonly string[] {
    return [this.giftType, this.expireType, this.giftReceiveType, this.giftTransType];
  }

  /** Any of the four fields set. */
  get isApplied(): boolean {
    return (
      this.giftType !== GiftType.none ||
      this.expireType !== ExpireType.none ||
      this.giftReceiveType !== GiftReceiveType.none ||
      this.giftTransType !== GiftTransType.none
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyRewardFilterModel &&
      other.giftType === this.giftType &&
      other.expireType === this.expireType &&
      other.giftReceiveType === this.giftReceiveType &&
      other.giftTransType === this.giftTransType
    );
  }
}
