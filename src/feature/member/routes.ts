// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Each import() sits inside a function handed to lazyPage, so building this array does not itself
 * load a page, and the second function picks the component out of the loaded module. That is how
 * tier_address_list_page can serve two routes: one entry takes DiamondAddressListPage from it, the
 * other PrivateAddressListPage. Those two are tested by the premium rules, the remaining entries
 * by the profile rules. In every entry pageName repeats the name of the picked export as plain
 * text, so the compiler does not notice when a renamed component leaves it behind; change both
 * together.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.userInfoView,
    pageName: "UserDetailPage",
    rules: RULE_MODULES.profile,
    page: lazyPage(
      () => import("./ui/pages/user_detail_page"),
      (m) => m.UserDetailPage,
    ),
  },
  {
    name: RouteNames.userInfoEdit,
    pageName: "UserEditPage",
    rules: RULE_MODULES.profile,
    page: lazyPage(
      () => import("./ui/pages/user_edit_page"),
      (m) => m.UserEditPage,
    ),
  },
  {
    name: RouteNames.addressList,
    pageName: "AddressListPage",
    rules: RULE_MODULES.profile,
    page: lazyPage(
      () => import("./ui/pages/address_list_page"),
      (m) => m.AddressListPage,
    ),
  },
  {
    name: RouteNames.diamondAddressList,
    pageName: "DiamondAddressListPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier_address_list_page"),
      (m) => m.DiamondAddressListPage,
    ),
  },
  {
    name: RouteNames.settings,
    pageName: "SettingPage",
    rules: RULE_MODULES.profile,
    page: lazyPage(
      () => import("./ui/pages/setting_page"),
      (m) => m.SettingPage,
    ),
  },
  {
    name: RouteNames.changePhone,
    pageName: "ChangePhonePage",
    rules: RULE_MODULES.profile,
    page: lazyPage(
      () => import("./ui/pages/change_phone_page"),
      (m) => m.ChangePhonePage,
    ),
  },
  {
    name: RouteNames.favorite,
    pageName: "FavoriteScreen",
    rules: RULE_MODULES.profile,
    page: lazyPage(
      () => import("./ui/pages/favorite_screen"),
      (m) => m.FavoriteScreen,
    ),
  },
  {
    name: RouteNames.privateAddressList,
    pageName: "PrivateAddressListPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier_address_list_page"),
      (m) => m.PrivateAddressListPage,
    ),
  },
];
