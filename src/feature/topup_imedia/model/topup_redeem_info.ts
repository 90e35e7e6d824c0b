// The top-up data a redemption carries in its description.
import type { JsonObject } from "../../../common/util/json_reader";

export const TOPUP_OPERATION = 1000;
export const CARD_PURCHASE_OPERATION = 1200;

export class TopupRedeemInfo {
  constructor(
    /** 1000 for a top-up, 1200 for a card purchase. */
    readonly operation: number,
    readonly ownerPhone: string,
    /** 0 prepaid, 1 postpaid. */
    readonly accountType: number,
  ) {}

  toJson(): JsonObject {
    return { operation: this.operation, ownerPhone: this.ownerPhone, accountType: this.accountType };
  }
}
