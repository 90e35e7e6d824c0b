/*
 * Feeds stored link values to appLinkRoute and checks the route name, then the argument built for
 * it. The function is pure, so the cases need no set-up and can run in any order.
 */
import type { GiftListByGroupPageArguments } from "../../entity/route_arguments/gift_catalogue_arguments";
import { GiftDetailArguments } from "../../entity/route_arguments/gift_detail_arguments";
import type { NewsDetailPageArgument } from "../../entity/route_arguments/home_arguments";
import { appLinkRoute } from "./app_link_route";

describe("appLinkRoute", () => {
  // "//kelvra.vn" splits into three segments, enough to pass the length check, but its kind is
  // empty and matches no case. "/gift" splits into two and is turned away before the kind is
  // looked at.
  it.each([
    ["/gift/G123/kelvra.vn", "/gift_detail_content_v2"],
    ["/gift-category/FOOD/kelvra.vn", "/gift_list"],
    ["/gift-group/SUMMER/kelvra.vn", "/gift_list_by_group"],
    ["/tin-tuc/77/kelvra.vn", "/news_detail"],
    ["/flash-sale/x/kelvra.vn", "/flash_sale_gift_list"],
    ["//kelvra.vn", null],
    ["/unknown/1/kelvra.vn", null],
    ["/gift", null],
    ["", null],
  ])("%s opens %s", (value, name) => {
    expect(appLinkRoute(value)?.name ?? null).toBe(name);
  });

  it('opens the gift with the source "other"', () => {
    const argument = appLinkRoute("/gift/G123/kelvra.vn")?.argument as GiftDetailArguments;
    expect(argument).toBeInstanceOf(GiftDetailArguments);
    expect(argument.giftId).toBe("G123");
    // The link's own fourth segment, "kelvra.vn", is not used for a gift.
    expect(argument.source).toBe("other");
  });

  // The source is the segment at index 3, not the last one: with "/gift-group/SUMMER/x/kelvra.vn"
  // that is "x", and the domain behind it is ignored.
  it.each([
    ["/gift-group/SUMMER/kelvra.vn", "kelvra.vn"],
    ["/gift-group/SUMMER/x/kelvra.vn", "x"],
  ])("the group of %s comes from %s", (value, source) => {
    const argument = appLinkRoute(value)?.argument as GiftListByGroupPageArguments;
    expect(argument.groupCode).toBe("SUMMER");
    expect(argument.fromSource).toBe(source);
    expect(argument.groupName).toBe("");
    expect(argument.isFromAllGiftList).toBe(false);
  });

  it("opens the news item as an article, not a banner", () => {
    const argument = appLinkRoute("/tin-tuc/77/kelvra.vn")?.argument as NewsDetailPageArgument;
    expect(argument.code).toBe("77");
    expect(argument.isBanner).toBe(false);
  });
});
