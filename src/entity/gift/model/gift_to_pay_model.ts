// The service's answer for a scanned point-of-sale bill: which of the member's vouchers pay it, how
// many of each, the total in points and the brand. The app computes nothing from the lines.
import type { JsonObject } from "#/common/util/json_reader";
import { listOf, tableRecord, writeTable } from "#/common/util/json_record";

const VOUCHER_FIELDS = {
  giftName: "text",
  requiredCoin: "real",
  quantity: "real",
  eGiftExpiredDate: "text",
} as const;

/** One voucher line of a bill. */
export class VourcherInfo extends tableRecord(VOUCHER_FIELDS) {
  static fromJson(json: JsonObject): VourcherInfo {
    return VourcherInfo.read(json);
  }
}

/** The keys after "gifts", in the order they are written. */
const BILL_FIELDS = {
  totalAmount: "real",
  brandId: "int",
  brandName: "text",
  vendorId: "int",
  thirdPartyBrandId: "text",
  thirdPartyBrandName: "text",
  brandAddress: "text",
  merchantId: "int",
  thirdPartyTransactionId: "text",
  brandLogo: "text",
} as const;

export class GiftToPayModel extends tableRecord(BILL_FIELDS) {
  gifts: VourcherInfo[] | null = null;

  static fromJson(json: JsonObject): GiftToPayModel {
    const model = GiftToPayModel.read(json);
    model.gifts = listOf(json, "gifts", VourcherInfo.fromJson);
    return model;
  }

  /** Every key, nulls kept, "gifts" first. */
  override toJson(): JsonObject {
    return {
      gifts: this.gifts ? this.gifts.map((g) => g.toJson()) : null,
      ...writeTable(BILL_FIELDS, this),
    };
  }
}

/** The "X2" badge of a line bought more than once; the count is cut to a whole number. */
export function voucherBadge(quantity: number | null | undefined): string | null {
  return quantity != null && quantity > 1 ? `X${Math.trunc(quantity)}` : null;
}
