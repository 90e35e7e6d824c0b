// Arguments of the member profile and settings pages.
import { routeArgument } from "../../common/route/route_argument_class";
import type { AddressLevel, Location, UserInfoModel, ViewPointVerify } from "./model_types";

/** "/user_info_view": the member's information and what runs when the page is left. */
export class UserDetailPageArguments extends routeArgument<{
  userInfo: UserInfoModel;
  viewPointVerify: ViewPointVerify;
  /** Run after the page is left by its back button. */
  callback: () => void;
}>()() {}

/** "/user_info_edit": the member information being edited. */
export class UserEditPageArguments extends routeArgument<{
  userInfo: UserInfoModel;
}>()() {}

/** "/address_list": the locations to choose from. */
export class AddressListPageArguments extends routeArgument<{
  title: string;
  locations: readonly Location[];
  level: AddressLevel;
  onSelected: (location: Location) => void;
}>()() {}

/** "/settings". */
export class SettingPageArgument extends routeArgument<{
  phoneNumber: string;
  hasPinCode: boolean;
  viewPointVerify?: ViewPointVerify;
}>()() {}

/** "/change_phone": the current number, "" when the account has none. */
export class ChangePhonePageArgument extends routeArgument<{
  phoneNumber: string;
}>()() {}

/** "/favorite": 0 opens the brands tab, 1 the gifts tab. */
export class FavoriteScreenArgument extends routeArgument<{
  initialTab: number;
}>()() {}
