// The insurance feature's HTTP layer: one method per endpoint of INSURANCE, queries through the query
// builder. The product and contract lists may be served from the response cache when the caller asks.
import { INSURANCE } from "#/common/constant/endpoints";
import { ApiProvider } from "#/common/http/api_provider";
import { withQuery } from "#/common/util/query_builder";
import { registerSecretKeys } from "#/common/util/redaction";
import type { InsuranceFormData } from "../model/insurance_models";

export type InsuranceApiClient = Pick<ApiProvider, "get" | "post">;

// The insured person's details and the certificate's keyed address stay out of logs and the inspector.
registerSecretKeys("insuredName", "phone", "email", "plate", "frameOrEngineNumber", "certificateUrl");

/** Minutes a cached product or contract list may be old. */
export const INSURANCE_CACHE_MINUTES = 5;

/** A page of purchased contracts. */
export const CONTRACT_PAGE_SIZE = 10;

export interface PurchaseRequest extends InsuranceFormData {
  readonly productCode: string;
  readonly packageCode: string;
  /** One per purchase the member confirms: the service spends once per key. */
  readonly requestKey: string;
}

export class InsuranceApiProvider {
  constructor(readonly api: InsuranceApiClient = new ApiProvider()) {}

  #get(path: string, loadFromCache = false): Promise<unknown> {
    return this.api.get(path, true, { cacheDuration: loadFromCache ? INSURANCE_CACHE_MINUTES : 0 });
  }

  getListProgram(): Promise<unknown> {
    return this.#get(INSURANCE.shared.listPrograms);
  }

  getListProduct(loadFromCache: boolean, options: { programCode?: string; productCode?: string } = {}) {
    return this.#get(
      withQuery(INSURANCE.shared.listProducts, [
        ["ProgramCode", options.programCode ?? ""],
        ["ProductCode", options.productCode ?? ""],
        ["SkipCount", 0],
        ["MaxResultCount", 50],
      ]),
      loadFromCache,
    );
  }

  getListPackage(productCode: string): Promise<unknown> {
    return this.#get(withQuery(INSURANCE.shared.listPackages, [["ProductCode", productCode]]));
  }

  getListPurchasedContracts(skipCount: number, loadFromCache: boolean): Promise<unknown> {
    return this.#get(
      withQuery(INSURANCE.shared.listPurchasedContracts, [
        ["SkipCount", skipCount],
        ["MaxResultCount", CONTRACT_PAGE_SIZE],
      ]),
      loadFromCache,
    );
  }

  getInsuranceDetail(contractCode: string): Promise<unknown> {
    return this.#get(withQuery(INSURANCE.shared.insuranceDetail, [["ContractCode", contractCode]]));
  }

  purchasePackage(request: PurchaseRequest): Promise<unknown> {
    return this.api.post(INSURANCE.shared.purchasePackage, { postData: { ...request }, withToken: true });
  }
}
