// Arguments of the gift detail and exchange pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import type { FramePicture, OffersFramePicture } from "../../common/widget/page_frame";
import { EXCHANGE_ORDER_GIVEN, type ExchangeOrderFields } from "./exchange_order_fields";
import type { ExchangeTransactionGift, GiftCardInfo, GiftInfoItem } from "./model_types";

/** "/gift_detail_content_v2": the gift to open, with what the caller already shows of it. */
export class GiftDetailArguments
  extends routeArgument<{
    /** May be empty. */
    giftId: string;
    /** A record the caller holds; flash-sale tiles put only the discount block in it. */
    giftInfo?: GiftInfoItem;
    imageLink?: string;
    giftName?: string;
    price?: number;
    /** The opening screen's tag. */
    source: string;
    /** The gift card the gift is to be paid with. */
    giftCardInfo?: GiftCardInfo;
  }>()({
    giftId: given,
    giftInfo: given,
    imageLink: given,
    giftName: given,
    price: given,
    source: given,
    giftCardInfo: given,
  })
  implements OffersFramePicture
{
  /** The detail's top picture: half as high as the screen is wide, in design units. */
  static readonly PICTURE_HEIGHT = 375 / 2;
  /** Its Element Timing name. */
  static readonly PICTURE_TIMING = "gift-detail-picture";

  /** The detail opens with the picture its tile showed, at the top where the detail draws it. */
  framePicture(): FramePicture | null {
    const url = (this.imageLink ?? this.giftInfo?.imageLinks?.[0]?.fullLink ?? "").trim();
    return url === ""
      ? null
      : {
          url,
          height: GiftDetailArguments.PICTURE_HEIGHT,
          elementTiming: GiftDetailArguments.PICTURE_TIMING,
        };
  }
}

/** "/exchange_gift_confirm_v2". */
export class ExchangeGiftConfirmPageV2Arguments extends routeArgument<
  ExchangeOrderFields & {
    from: string;
    giftCardInfo?: GiftCardInfo;
  }
>()({
  ...EXCHANGE_ORDER_GIVEN,
  from: given,
  giftCardInfo: given,
}) {}

/** "/exchange_gift_success". */
export class ExchangeGiftSuccessArguments extends routeArgument<{
  giftInfo: GiftInfoItem;
  transactionGift?: ExchangeTransactionGift;
  quantity: number;
  from: string;
  /** "TOKEN" when paid with points, "MONEYCARD" with a card. */
  transactionType: string;
}>()({ giftInfo: given, transactionGift: given, quantity: given, from: given, transactionType: given }) {}

/** "/gift_usage_location": the gift code, "" when there is none. */
export class GiftUsageLocationArgument extends routeArgument<{
  code: string;
}>()({ code: given }) {}
