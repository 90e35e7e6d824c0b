// Arguments of the member profile and settings pages.
import { RouteArgument } from "../route_settings";
import type { AddressLevel, Location, UserInfoModel, ViewPointVerify } from "./model_types";

/** "/user_info_view": the member's information and what runs when the page is left. */
export class UserDetailPageArguments extends RouteArgument {
  readonly userInfo: UserInfoModel;
  readonly viewPointVerify: ViewPointVerify;
  /** Run after the page is left by its back button. */
  readonly callback: () => void;

  constructor(values: {
    userInfo: UserInfoModel;
    viewPointVerify: ViewPointVerify;
    callback: () => void;
  }) {
    super();
    this.userInfo = values.userInfo;
    this.viewPointVerify = values.viewPointVerify;
    this.callback = values.callback;
  }
}

/** "/user_info_edit": the member information being edited. */
export class UserEditPageArguments extends RouteArgument {
  readonly userInfo: UserInfoModel;

  constructor(values: {
    userInfo: UserInfoModel;
  }) {
    super();
    this.userInfo = values.userInfo;
  }
}

/** "/address_list": the locations to choose from. */
export class AddressListPageArguments extends RouteArgument {
  readonly title: string;
  readonly locations: readonly Location[];
  readonly level: AddressLevel;
  readonly onSelected: (location: Location) => void;

  constructor(values: {
    title: string;
    locations: readonly Location[];
    level: AddressLevel;
    onSelected: (location: Location) => void;
  }) {
    super();
    this.title = values.title;
    this.locations = values.locations;
    this.level = values.level;
    this.onSelected = values.onSelected;
  }
}

/** "/settings". */
export class SettingPageArgument extends RouteArgument {
  readonly phoneNumber: string;
  readonly hasPinCode: boolean;
  readonly viewPointVerify?: ViewPointVerify;

  constructor(values: {
    phoneNumber: string;
    hasPinCode: boolean;
    viewPointVerify?: ViewPointVerify;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.hasPinCode = values.hasPinCode;
    this.viewPointVerify = values.viewPointVerify;
  }
}

/** "/change_phone": the current number, "" when the account has none. */
export class ChangePhonePageArgument extends RouteArgument {
  readonly phoneNumber: string;

  constructor(values: {
    phoneNumber: string;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
  }
}

/** "/favorite": 0 opens the brands tab, 1 the gifts tab. */
export class FavoriteScreenArgument extends RouteArgument {
  readonly initialTab: number;

  constructor(values: {
    initialTab: number;
  }) {
    super();
    this.initialTab = values.initialTab;
  }
}
