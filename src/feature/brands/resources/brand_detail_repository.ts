// One brand's detail call, read into the brands road's record. The call itself is the shared brand
// provider's; its log lines keep the brand repository's tag.
import type { DataResponse } from "#/common/base/data_response";
import { repositoryCall } from "#/entity/gift/resources/data_call";
import { BrandApiProvider } from "#/entity/gift_catalogue/resources/brand_api_provider";
import { BrandDetailResponseModel } from "../model/brand_detail_model";

export class BrandDetailRepository {
  constructor(readonly provider: Pick<BrandApiProvider, "getBrandDetail"> = new BrandApiProvider()) {}

  getBrandDetail(brandId: number): Promise<DataResponse<BrandDetailResponseModel>> {
    return repositoryCall({
      tag: "brand_repository",
      method: "getBrandDetail",
      form: "H",
      request: () => this.provider.getBrandDetail(brandId),
      read: BrandDetailResponseModel.fromJson,
    });
  }
}
