// The argument rules of the routes whose arguments are in profile_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/profile_arguments";

export const RULES = [
  takes(RouteNames.userInfoView, args.UserDetailPageArguments, "UserDetailPage"),
  takes(RouteNames.userInfoEdit, args.UserEditPageArguments, "UserEditPage"),
  takes(RouteNames.addressList, args.AddressListPageArguments, "AddressListPage"),
  takes(RouteNames.settings, args.SettingPageArgument, "SettingPage"),
  takes(RouteNames.changePhone, args.ChangePhonePageArgument, "ChangePhonePage"),
  takes(RouteNames.favorite, args.FavoriteScreenArgument, "FavoriteScreen"),
] satisfies readonly RouteRule[];
