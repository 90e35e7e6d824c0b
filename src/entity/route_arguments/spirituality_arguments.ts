// Arguments of the spirituality corner pages. A state holder given here is lent: its creator closes it.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type {
  SpiritualityCubit,
  WheelCubit,
  WheelListItemModel,
  WorshipItemModel,
  WorshipType,
} from "./model_types";

/** "/spirituality_countdown_page": carries nothing. */
export class SpiritualityCountdownArgument extends RouteArgument {}

/** "/spirituality_page": carries nothing. */
export class SpiritualityArgument extends RouteArgument {}

/** "/spirituality_day_detail_page". */
export class SpiritualityDayDetailPageArgument extends routeArgument<{
  /** The day to show first. */
  date: Date;
  spiritualityCubit: SpiritualityCubit;
  isFromMonthCalendar: boolean;
  onBack: () => void;
}>()({ date: given, spiritualityCubit: given, isFromMonthCalendar: given, onBack: given }) {}

/** "/spirituality_gift_list_detail". */
export class SpiritualityGiftListDetailArguments extends routeArgument<{
  spiritualityCubit: SpiritualityCubit;
  groupCode: string;
}>()({ spiritualityCubit: given, groupCode: given }) {}

/** "/spirituality_wheel_detail". */
export class SpiritualityWheelPageArgument extends routeArgument<{
  wheel: WheelListItemModel;
  wheelCubit: WheelCubit;
}>()({ wheel: given, wheelCubit: given }) {}

/** "/spirituality_wheel_settings_page": an empty question creates a wheel, any other edits it. */
export class SpiritualityWheelSettingsPageArgument extends routeArgument<{
  question: string;
  answers?: readonly string[];
  onSaved: (answers: readonly string[], question: string) => void;
}>()({ question: "", answers: given, onSaved: given }) {}

/** "worship_detail": the document and its kind. */
export class WorshipDetailArgument extends routeArgument<{
  worship: WorshipItemModel;
  type: WorshipType;
}>()({ worship: given, type: given }) {}
