// E-voucher results. The lock check never fails: anything but a clear "locked" answer lets the member in,
// and the code entry itself is refused by the server when the lock is real.
import { DataResponse } from "../../../common/base/data_response";
import { EVoucherApiProvider } from "./evoucher_api_provider";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class EVoucherRepository {
  constructor(readonly provider: Pick<EVoucherApiProvider, "checkBlocked"> = new EVoucherApiProvider()) {}

  /** True when the member is locked out of code entry. */
  async checkBlocked(): Promise<DataResponse<boolean>> {
    try {
      const reply = await this.provider.checkBlocked();
      if (isObject(reply) && reply.success === true && isObject(reply.result)) {
        const isBlock = reply.result.isBlock;
        if (typeof isBlock === "boolean") return DataResponse.success(isBlock);
      }
    } catch {
      // The provider has logged it.
    }
    return DataResponse.success(false);
  }
}
