// The gift detail's argument for a flash-sale tile: the id and a record holding only the discount.

import type { FlashSaleListGiftItem } from "#/entity/gift/model/flash_sale_gift_list_model";
import { GiftDiscountInfor, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";

export function flashSaleGiftDetailArguments(
  gift: FlashSaleListGiftItem,
  source: string,
): GiftDetailArguments {
  const discount = new GiftDiscountInfor();
  discount.salePrice = gift.salePrice;
  discount.remainingQuantityFlashSale = gift.remainingQuantityFlashSale;
  discount.reductionRateDisplay = gift.reductionRateDisplay;
  const giftInfo = new GiftInfoItem();
  giftInfo.giftDiscountInfor = discount;
  return new GiftDetailArguments({
    giftId: gift.giftId === null || gift.giftId === undefined ? "" : String(gift.giftId),
    giftInfo,
    source,
  });
}
