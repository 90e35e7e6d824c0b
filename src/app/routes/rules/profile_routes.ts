// The argument rules of the routes whose arguments are in profile_arguments.ts; fetched beside their pages.
import * as args from "../../../common/route/arguments/profile_arguments";
import { RouteNames } from "../../../common/route/route_names";
import { type RouteRule, takes } from "../../../common/route/route_rule";

/**
 * A route and its page can be named differently: userInfoView goes with "UserDetailPage", and
 * favorite with "FavoriteScreen". Find an entry by its route constant, and keep the argument class
 * and the page string in step when either changes.
 */
export const RULES: readonly RouteRule[] = [
  takes(RouteNames.userInfoView, args.UserDetailPageArguments, "UserDetailPage"),
  takes(RouteNames.userInfoEdit, args.UserEditPageArguments, "UserEditPage"),
  takes(RouteNames.addressList, args.AddressListPageArguments, "AddressListPage"),
  takes(RouteNames.settings, args.SettingPageArgument, "SettingPage"),
  takes(RouteNames.changePhone, args.ChangePhonePageArgument, "ChangePhonePage"),
  takes(RouteNames.favorite, args.FavoriteScreenArgument, "FavoriteScreen"),
];
