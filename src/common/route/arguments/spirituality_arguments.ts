// Arguments of the spirituality corner pages. A state holder given here is lent: its creator closes it.
import { RouteArgument } from "../route_settings";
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
export class SpiritualityDayDetailPageArgument extends RouteArgument {
  /** The day to show first. */
  readonly date: Date;
  /**
   * The caller's own instance, not a copy: a change made through it on this page is seen by
   * whoever else holds it.
   */
  readonly spiritualityCubit: SpiritualityCubit;
  readonly isFromMonthCalendar: boolean;
  readonly onBack: () => void;

  constructor(values: {
    date: Date;
    spiritualityCubit: SpiritualityCubit;
    isFromMonthCalendar: boolean;
    onBack: () => void;
  }) {
    super();
    // Keeps the same `Date` object. `readonly` stops the field from being reassigned but not the
    // date from being changed, so a later `setDate` by the caller would show here as well.
    this.date = values.date;
    this.spiritualityCubit = values.spiritualityCubit;
    this.isFromMonthCalendar = values.isFromMonthCalendar;
    this.onBack = values.onBack;
  }
}

/** "/spirituality_gift_list_detail". */
export class SpiritualityGiftListDetailArguments extends RouteArgument {
  readonly spiritualityCubit: SpiritualityCubit;
  /**
   * Travels with the state holder as a plain code, not as a loaded group.
   */
  readonly groupCode: string;

  constructor(values: {
    spiritualityCubit: SpiritualityCubit;
    groupCode: string;
  }) {
    super();
    this.spiritualityCubit = values.spiritualityCubit;
    this.groupCode = values.groupCode;
  }
}

/** "/spirituality_wheel_detail". */
export class SpiritualityWheelPageArgument extends RouteArgument {
  readonly wheel: WheelListItemModel;
  /**
   * Passed along with the wheel itself, since `wheel` is a single item while this is the holder
   * the caller already works with. The constructor does not check that the two belong together.
   */
  readonly wheelCubit: WheelCubit;

  constructor(values: {
    wheel: WheelListItemModel;
    wheelCubit: WheelCubit;
  }) {
    super();
    this.wheel = values.wheel;
    this.wheelCubit = values.wheelCubit;
  }
}

/** "/spirituality_wheel_settings_page": an empty question creates a wheel, any other edits it. */
export class SpiritualityWheelSettingsPageArgument extends RouteArgument {
  readonly question: string;
  /**
   * Stays undefined when omitted, so it needs a check before it is looped over; an empty list is a
   * different value and is kept as given.
   */
  readonly answers?: readonly string[];
  /**
   * The answers come first and the question second, the reverse of the field order above.
   */
  readonly onSaved: (answers: readonly string[], question: string) => void;

  constructor(values: {
    question?: string;
    answers?: readonly string[];
    onSaved: (answers: readonly string[], question: string) => void;
  }) {
    super();
    // `??` replaces only null or undefined, so the field is a string even when the caller gives no
    // question, and a given question passes through unchanged.
    this.question = values.question ?? "";
    this.answers = values.answers;
    this.onSaved = values.onSaved;
  }
}

/** "worship_detail": the document and its kind. */
export class WorshipDetailArgument extends RouteArgument {
  readonly worship: WorshipItemModel;
  /**
   * Not derived from `worship` here, so the caller must pass the kind that matches the document.
   */
  readonly type: WorshipType;

  constructor(values: {
    worship: WorshipItemModel;
    type: WorshipType;
  }) {
    super();
    this.worship = values.worship;
    this.type = values.type;
  }
}
