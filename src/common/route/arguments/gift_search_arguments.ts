// Arguments of the gift search and flash-sale pages.
import { RouteArgument } from "../route_settings";
import type { FlashSaleProgramInfor, GiftFilterModel } from "./model_types";

/** "/flash_sale_gift_list": the programme and the sales channel to list. */
export class FlashSaleGiftListArgument extends RouteArgument {
  readonly flashSaleProgramInfo: FlashSaleProgramInfor | null;
  /** "" is the app's general flash sale. */
  readonly channelCode: string;

  constructor(
    values: {
      flashSaleProgramInfo?: FlashSaleProgramInfor | null;
      channelCode?: string;
    } = {},
  ) {
    super();
    this.flashSaleProgramInfo = values.flashSaleProgramInfo ?? null;
    this.channelCode = values.channelCode ?? "";
  }
}

/** "/gift_search": the filter the search starts from. */
export class GiftSearchArguments extends RouteArgument {
  readonly filterModel: GiftFilterModel;

  constructor(values: {
    filterModel: GiftFilterModel;
  }) {
    super();
    this.filterModel = values.filterModel;
  }
}
