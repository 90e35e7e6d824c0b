// Where a top-up form takes its grouped denominations and card codes from: the gift catalogue's
// top-up list. Kept behind this small interface so the form's tests can answer it themselves.
import type { DataResponse } from "../../../common/base/data_response";
import type { EffectiveGiftModel } from "../../gift/model/gift_info_model";
import { GiftRepository } from "../../gift/resources/gift_repository";

export interface TopupGiftList {
  getTopUpPhoneGiftList(
    brandId: string | null,
    categoryCode: string,
  ): Promise<DataResponse<EffectiveGiftModel>>;
}

export function topupGiftList(): TopupGiftList {
  return new GiftRepository() as unknown as TopupGiftList;
}
