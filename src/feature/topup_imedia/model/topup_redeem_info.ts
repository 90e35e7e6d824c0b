// The top-up data a redemption carries, JSON-encoded, in its description.
import type { JsonObject } from "../../../common/util/json_reader";
import { OperationType, TopupPaidType } from "../resources/enum";

export const CARD_PURCHASE_OPERATION = 1000;
export const TOPUP_OPERATION = 1200;

export class TopupRedeemInfo {
  constructor(
    /** 1000 for a card purchase, 1200 for a top-up. */
    readonly operation: number | null,
    readonly ownerPhone: string | null,
    /** 0 prepaid, 1 postpaid. */
    readonly accountType: number | null,
  ) {}

  /** What a purchase sends: a missing paid type counts as prepaid. */
  static of(operation: OperationType, ownerPhone: string, paidType: TopupPaidType | null): TopupRedeemInfo {
    return new TopupRedeemInfo(
      operation === OperationType.purchase ? CARD_PURCHASE_OPERATION : TOPUP_OPERATION,
      ownerPhone,
      paidType === TopupPaidType.postpaid ? 1 : 0,
    );
  }

  toJson(): JsonObject {
    return { operation: this.operation, ownerPhone: this.ownerPhone, accountType: this.accountType };
  }
}
