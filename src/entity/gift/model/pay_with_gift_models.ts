// The records of the gift data layer's calls for QR payment.
import type { JsonObject } from "#/common/util/json_reader";

/** The body of a gift-transfer lookup: the scanned code's texts and the member code. */
export class GetGiftRedeemTransactionCodePayload {
  type: string | null;
  data: string | null;
  memberCode: string | null;

  constructor(values: { type?: string | null; data?: string | null; memberCode?: string | null } = {}) {
    this.type = values.type ?? null;
    this.data = values.data ?? null;
    this.memberCode = values.memberCode ?? null;
  }

  toJson(): JsonObject {
    return { type: this.type, data: this.data, memberCode: this.memberCode };
  }
}
