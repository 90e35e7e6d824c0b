// Arguments of the gift search and flash-sale pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import type { FlashSaleProgramInfor, GiftFilterModel } from "./model_types";

/** "/flash_sale_gift_list": the programme and the sales channel to list. */
export class FlashSaleGiftListArgument extends routeArgument<{
  flashSaleProgramInfo: FlashSaleProgramInfor | null;
  /** "" is the app's general flash sale. */
  channelCode: string;
}>()({ flashSaleProgramInfo: null, channelCode: "" }) {}

/** "/gift_search": the filter the search starts from. */
export class GiftSearchArguments extends routeArgument<{
  filterModel: GiftFilterModel;
}>()({ filterModel: given }) {}
