// Turns the top-up replies into result values: a "success" of exactly true is a success; otherwise
// the service's message (the denominations go through the common error reading), and any failure on
// the way is logged and answered with the try-again text. Nothing is thrown to the caller.
import type { DataResponse } from "#/common/base/data_response";
import { EffectiveGiftModel } from "#/entity/gift/model/gift_info_model";
import { repositoryCall } from "#/entity/gift/resources/data_call";
import { TopupBrandsResponseModel } from "#/entity/topup/model/topup_brands_model";
import { TopUpHistoryModel } from "../model/topup_history_model";
import { TopupTransactionsResponseModel } from "../model/topup_transactions_model";
import { TopupImediaApiProvider } from "./topup_imedia_api_provider";

const TAG = "topup_imedia_repository";

export class TopupImediaRepository {
  constructor(readonly provider: TopupImediaApiProvider = new TopupImediaApiProvider()) {}

  getAllThirdPartyBrandV2(): Promise<DataResponse<TopupBrandsResponseModel>> {
    return repositoryCall({
      tag: TAG,
      method: "getAllThirdPartyBrandV2",
      form: "M",
      request: () => this.provider.getAllThirdPartyBrand(),
      read: TopupBrandsResponseModel.fromJson,
    });
  }

  getGiftByGroupType(brandId: number, groupType: number): Promise<DataResponse<EffectiveGiftModel>> {
    return repositoryCall({
      tag: TAG,
      method: "getGiftByGroupType",
      form: "H",
      request: () => this.provider.getGiftByGroupType(brandId, groupType),
      read: EffectiveGiftModel.fromJson,
    });
  }

  getAllWithTopupPhone(
    brandId: string,
    fullCategoryCode: string,
    skipCount: number,
  ): Promise<DataResponse<TopupTransactionsResponseModel>> {
    return repositoryCall({
      tag: TAG,
      method: "getAllWithTopupPhone",
      form: "M",
      request: () => this.provider.getAllWithTopupPhone(brandId, fullCategoryCode, skipCount),
      read: TopupTransactionsResponseModel.fromJson,
    });
  }

  getAllWithTopupPhoneV1(
    brandId: string,
    fullCategoryCode: string,
    fromDate: string,
    skipCount: number,
    toDate: string,
    eGiftStatus: string,
  ): Promise<DataResponse<TopUpHistoryModel>> {
    return repositoryCall({
      tag: TAG,
      method: "getAllWithTopupPhoneV1",
      form: "M",
      request: () =>
        this.provider.getAllWithTopupPhoneV1(
          brandId,
          fullCategoryCode,
          fromDate,
          skipCount,
          toDate,
          eGiftStatus,
        ),
      read: TopUpHistoryModel.fromJson,
    });
  }
}
