// Arguments of the gift catalogue pages.
import { RouteArgument } from "../route_settings";
import type { BrandItem, GiftCategory } from "./model_types";

/** "/all_gift": carries nothing. */
export class AllGiftPageArgument extends RouteArgument {}

/** "/gift_list": the category to preselect. */
export class GiftArguments extends RouteArgument {
  readonly code?: string;
  /** The category's type code, such as "CashOut". */
  readonly selectedType?: string;

  constructor(
    values: {
      code?: string;
      selectedType?: string;
    } = {},
  ) {
    super();
    this.code = values.code;
    this.selectedType = values.selectedType;
  }
}

/** "/personal_gift_list". */
export class PersonalGiftArguments extends RouteArgument {
  readonly code?: string;
  readonly selectedType?: string;

  constructor(
    values: {
      code?: string;
      selectedType?: string;
    } = {},
  ) {
    super();
    this.code = values.code;
    this.selectedType = values.selectedType;
  }
}

/** "/gift_list_by_group": the gift group to list. */
export class GiftListByGroupPageArguments extends RouteArgument {
  readonly groupCode: string;
  readonly groupName: string;
  readonly fromSource: string;
  readonly isFromAllGiftList: boolean;

  constructor(values: {
    groupCode: string;
    groupName?: string;
    fromSource?: string;
    isFromAllGiftList?: boolean;
  }) {
    super();
    this.groupCode = values.groupCode;
    this.groupName = values.groupName ?? "";
    this.fromSource = values.fromSource ?? "";
    this.isFromAllGiftList = values.isFromAllGiftList ?? false;
  }
}

/** "/brand_detail": the brand to show. */
export class BrandDetailPageArgument extends RouteArgument {
  readonly brand: BrandItem;

  constructor(values: {
    brand: BrandItem;
  }) {
    super();
    this.brand = values.brand;
  }
}

/** "/brand_list": the categories shown as chips, or none. */
export class BrandListPageArgument extends RouteArgument {
  readonly categories?: readonly GiftCategory[];

  constructor(
    values: {
      categories?: readonly GiftCategory[];
    } = {},
  ) {
    super();
    this.categories = values.categories;
  }
}
