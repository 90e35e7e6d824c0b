// The argument rules of the routes whose arguments are in gift_catalogue_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/gift_catalogue_arguments";

export const RULES = [
  takes(RouteNames.allGift, args.AllGiftPageArgument, "AllGiftPage"),
  takes(RouteNames.giftList, args.GiftArguments, "GiftListPage"),
  takes(RouteNames.personalGiftList, args.PersonalGiftArguments, "PersonalGiftListPage"),
  takes(RouteNames.giftListByGroup, args.GiftListByGroupPageArguments, "GiftListByGroupPage"),
  takes(RouteNames.brandDetail, args.BrandDetailPageArgument, "BrandDetailPage"),
  takes(RouteNames.brandList, args.BrandListPageArgument, "BrandListPage"),
] satisfies readonly RouteRule[];
