// Arguments of the gift catalogue pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type { BrandItem, GiftCategory } from "./model_types";

/** The category to preselect. */
const CategoryChoice = routeArgument<{
  code?: string;
  /** The category's type code, such as "CashOut". */
  selectedType?: string;
}>()({ code: given, selectedType: given });

/** "/all_gift": carries nothing. */
export class AllGiftPageArgument extends RouteArgument {}

/** "/gift_list": the category to preselect. */
export class GiftArguments extends CategoryChoice {}

/** "/personal_gift_list". */
export class PersonalGiftArguments extends CategoryChoice {}

/** "/gift_list_by_group": the gift group to list. */
export class GiftListByGroupPageArguments extends routeArgument<{
  groupCode: string;
  groupName: string;
  fromSource: string;
  isFromAllGiftList: boolean;
}>()({ groupCode: given, groupName: "", fromSource: "", isFromAllGiftList: false }) {}

/** "/brand_detail": the brand to show. */
export class BrandDetailPageArgument extends routeArgument<{
  brand: BrandItem;
}>()({ brand: given }) {}

/** "/brand_list": the categories shown as chips, or none. */
export class BrandListPageArgument extends routeArgument<{
  categories?: readonly GiftCategory[];
}>()({ categories: given }) {}
