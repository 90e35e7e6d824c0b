// Turns the insurance replies into result values. A "result" of 200 is a success; any other reply is
// the service's message, and a failure on the way is logged and answered with the try-again text.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import {
  InsurancePackage,
  type InsurancePage,
  InsuranceProduct,
  InsuranceProgram,
  InsurancePurchaseResult,
  PurchasedInsuranceItem,
  readPage,
} from "../model/insurance_models";
import { InsuranceApiProvider, type PurchaseRequest } from "./insurance_api_provider";

const TAG = "insurance_repository";

/**
 * Set on the alert as it stands, without going through tr, unlike the try-again text.
 */
export const PURCHASE_FAILED_TITLE = "Mua Bảo hiểm không thành công";

export class InsuranceRepository {
  constructor(readonly provider: InsuranceApiProvider = new InsuranceApiProvider()) {}

  /**
   * The one path all methods take: send the request, check the result, read the data. It turns
   * failures into an error response, so callers look at isSuccess instead of catching. The request
   * comes as a function so that even an error thrown while it is being built lands in the catch
   * below.
   */
  async #call<T>(
    operation: string,
    request: () => Promise<unknown>,
    read: (data: unknown) => T,
    failureTitle: string | null = null,
  ): Promise<DataResponse<T>> {
    // Changes the alert in place, and only when the caller gave a title; a response without an
    // alert passes through as it is.
    const titled = (response: DataResponse<T>) => {
      if (failureTitle !== null && response.alert) response.alert.title = failureTitle;
      return response;
    };
    try {
      const reply = asObject(await request(), "reply");
      // The comparison is strict, so the text "200" is no success. The data is read inside the try
      // on purpose: a successful reply of the wrong shape is logged and answered like a failed
      // request.
      if (reply.result === 200) return DataResponse.success(read(reply.data));
      return titled(CommonFunctions.shared.handleError<T>(reply));
    } catch (error) {
      // The operation's name is the only trace of which call failed, so each method passes its own
      // name.
      CommonFunctions.shared.customLog({
        message: `${TAG}--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      return titled(DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) })));
    }
  }

  getListProgram(): Promise<DataResponse<InsurancePage<InsuranceProgram>>> {
    return this.#call(
      "getListProgram",
      () => this.provider.getListProgram(),
      (data) => readPage(data, InsuranceProgram.fromJson),
    );
  }

  /**
   * The cache flag and the filters go to the provider unchanged; without filters it sends empty
   * codes and asks for the first 50 products.
   */
  getListProduct(
    loadFromCache: boolean,
    options: { programCode?: string; productCode?: string } = {},
  ): Promise<DataResponse<InsurancePage<InsuranceProduct>>> {
    return this.#call(
      "getListProduct",
      () => this.provider.getListProduct(loadFromCache, options),
      (data) => readPage(data, InsuranceProduct.fromJson),
    );
  }

  getListPackage(productCode: string): Promise<DataResponse<InsurancePage<InsurancePackage>>> {
    return this.#call(
      "getListPackage",
      () => this.provider.getListPackage(productCode),
      (data) => readPage(data, InsurancePackage.fromJson),
    );
  }

  getListPurchasedContracts(
    skipCount: number,
    loadFromCache: boolean,
  ): Promise<DataResponse<InsurancePage<PurchasedInsuranceItem>>> {
    return this.#call(
      "getListPurchasedContracts",
      () => this.provider.getListPurchasedContracts(skipCount, loadFromCache),
      (data) => readPage(data, PurchasedInsuranceItem.fromJson),
    );
  }

  /**
   * The data is a single contract here, not a page, so it is checked to be an object before it is
   * read.
   */
  getInsuranceDetail(contractCode: string): Promise<DataResponse<PurchasedInsuranceItem>> {
    return this.#call(
      "getInsuranceDetail",
      () => this.provider.getInsuranceDetail(contractCode),
      (data) => PurchasedInsuranceItem.fromJson(asObject(data, "data")),
    );
  }

  /**
   * An error alert does not prove that nothing was bought: a timeout after the service has done
   * its work ends in the catch as well. The request key goes out as the caller set it, so a repeat
   * of the same purchase has to carry the same key.
   */
  purchasePackage(request: PurchaseRequest): Promise<DataResponse<InsurancePurchaseResult>> {
    return this.#call(
      "purchasePackage",
      () => this.provider.purchasePackage(request),
      (data) => InsurancePurchaseResult.fromJson(asObject(data, "data")),
      PURCHASE_FAILED_TITLE,
    );
  }
}
