// Which page a pending app link opens: the stored value is the link's path, "/", and the maker's web
// domain ("/gift-group/SUMMER/kelvra.vn"); the segments are kind, target and source.

import type { RouteArgument } from "../../common/route/route_settings";
import {
  GiftArguments,
  GiftListByGroupPageArguments,
} from "../../entity/route_arguments/gift_catalogue_arguments";
import { GiftDetailArguments } from "../../entity/route_arguments/gift_detail_arguments";
import { FlashSaleGiftListArgument } from "../../entity/route_arguments/gift_search_arguments";
import { NewsDetailPageArgument } from "../../entity/route_arguments/home_arguments";

export interface AppLinkRoute {
  name: string;
  argument: RouteArgument;
}

/** The route of a stored app link, or null when it names nothing the app opens. */
export function appLinkRoute(value: string): AppLinkRoute | null {
  if (value === "") return null;
  const segments = value.split("/");
  if (segments.length < 3) return null;
  const kind = segments[1];
  const target = segments[2];
  const source = segments.length >= 4 ? segments[3] : "";
  switch (kind) {
    case "gift":
      return {
        name: "/gift_detail_content_v2",
        argument: new GiftDetailArguments({ giftId: target, source: "other" }),
      };
    case "gift-category":
      return { name: "/gift_list", argument: new GiftArguments({ code: target }) };
    case "gift-group":
      return {
        name: "/gift_list_by_group",
        argument: new GiftListByGroupPageArguments({
          groupCode: target,
          groupName: "",
          fromSource: source,
          isFromAllGiftList: false,
        }),
      };
    case "tin-tuc":
      return {
        name: "/news_detail",
        argument: new NewsDetailPageArgument({ code: target, isBanner: false }),
      };
    case "flash-sale":
      return { name: "/flash_sale_gift_list", argument: new FlashSaleGiftListArgument({ channelCode: "" }) };
    default:
      return null;
  }
}
