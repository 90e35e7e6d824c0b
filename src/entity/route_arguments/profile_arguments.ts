// Arguments of the member profile and settings pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import type { AddressLevel, Location, UserInfoModel, ViewPointVerify } from "./model_types";

/** "/user_info_view": the member's information and what runs when the page is left. */
export class UserDetailPageArguments extends routeArgument<{
  userInfo: UserInfoModel;
  viewPointVerify: ViewPointVerify;
  /** Run after the page is left by its back button. */
  callback: () => void;
}>()({ userInfo: given, viewPointVerify: given, callback: given }) {}

/** "/user_info_edit": the member information being edited. */
export class UserEditPageArguments extends routeArgument<{
  userInfo: UserInfoModel;
}>()({ userInfo: given }) {}

/** "/address_list": the locations to choose from. */
export class AddressListPageArguments extends routeArgument<{
  title: string;
  locations: readonly Location[];
  level: AddressLevel;
  onSelected: (location: Location) => void;
  /** The caller's load of this level failed; `reload` asks again and answers null when it fails again. */
  failed?: boolean;
  reload?: () => Promise<readonly Location[] | null>;
}>()({ title: given, locations: given, level: given, onSelected: given, failed: given, reload: given }) {}

/** "/settings". */
export class SettingPageArgument extends routeArgument<{
  phoneNumber: string;
  hasPinCode: boolean;
  viewPointVerify?: ViewPointVerify;
}>()({ phoneNumber: given, hasPinCode: given, viewPointVerify: given }) {}

/** "/change_phone": the current number, "" when the account has none. */
export class ChangePhonePageArgument extends routeArgument<{
  phoneNumber: string;
}>()({ phoneNumber: given }) {}

/** "/favorite": 0 opens the brands tab, 1 the gifts tab. */
export class FavoriteScreenArgument extends routeArgument<{
  initialTab: number;
}>()({ initialTab: given }) {}
