// The spirituality corner's shared state, and its tab table.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type NullKeeps, withoutNulls } from "#/common/util/copy_with";
import { FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import type { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { WorshipItemModel } from "#/entity/route_arguments/spirituality_records";
import type { CalendarDay } from "../models/calendar_day";
import type {
  DayInfoResponseModel,
  LunarYearCollection,
  SpiritualGiftGroupResultModel,
} from "../models/spirituality_models";

/**
 * The members must stay numeric: the name lookup in spiritTabText uses the reverse mapping that
 * TypeScript creates for numeric enums only.
 */
export enum SpiritTab {
  dayCalendar = 0,
  monthCalendar = 1,
  wheel = 2,
  worship = 3,
}

export function spiritTabText(tab: SpiritTab): string {
  // Indexing the enum by number gives the member's name, so 2 becomes "SpiritTab.wheel".
  return `SpiritTab.${SpiritTab[tab]}`;
}

const ACTIVE_COLOR = 0xffe962ff;
const INACTIVE_COLOR = 0xfff4cfff;

/**
 * One row of the tab table with both looks of a tab, active and inactive. The colours are the same
 * for every row, while icons, title and analytics name come from the constructor.
 */
export class SpiritTabInfo {
  readonly activeColor = ACTIVE_COLOR;
  readonly inactiveColor = INACTIVE_COLOR;

  constructor(
    readonly tab: SpiritTab,
    readonly title: string,
    readonly activeIcon: string,
    readonly inactiveIcon: string,
    readonly isNew: boolean,
    readonly analyticsName: string,
  ) {}

  /**
   * The rows are built while the class is being evaluated and read both colour constants then, so
   * those must be declared above the class. The array order is the order in which the cubit
   * returns the tabs.
   */
  static readonly spiritTabs: readonly SpiritTabInfo[] = [
    new SpiritTabInfo(
      SpiritTab.dayCalendar,
      "Lịch ngày",
      "assets/images/ic_spirituality_home.png",
      "assets/images/ic_spirituality_home_unselected.png",
      false,
      "detailed_date",
    ),
    new SpiritTabInfo(
      SpiritTab.monthCalendar,
      "Lịch tháng",
      "assets/images/ic_spirituality_month_calendar.png",
      "assets/images/ic_spirituality_month_calendar_unselected.png",
      false,
      "month",
    ),
    new SpiritTabInfo(
      SpiritTab.wheel,
      "Vòng quay",
      "assets/images/ic_spirituality_wheel.png",
      "assets/images/ic_spirituality_wheel_unselected.png",
      true,
      "fortune_wheel",
    ),
    new SpiritTabInfo(
      SpiritTab.worship,
      "Thờ cúng",
      "assets/images/ic_worship_active.png",
      "assets/images/ic_worship_inactive.png",
      true,
      "worship",
    ),
  ];
}

/**
 * A tab with its icon and colour already chosen for the current selection. It goes stale when the
 * tab changes and has to be built again.
 */
export interface SpiritDisplayTabModel {
  readonly title: string;
  readonly icon: string;
  readonly color: number;
  readonly isNew: boolean;
  readonly analyticsName: string;
}

/**
 * The full list of state fields. A new field also needs a starting value in INITIAL and a
 * declaration in the state class; copying and comparison then pick it up.
 */
export interface SpiritualityStateFields {
  todayInfo: DayInfoResponseModel | null;
  listYears: LunarYearCollection | null;
  listDaysInYears: readonly DayInfoResponseModel[];
  listCalendarPageItem: readonly DayInfoResponseModel[];
  currentSelectedDateInDayCalendar: CalendarDay | null;
  currentSelectedDateInMonthCalendar: CalendarDay | null;
  isShowDetail: boolean;
  isMonthSelectedEnable: boolean;
  isShowYearMonthPicker: boolean;
  spiritualityGiftGroup: SpiritualGiftGroupResultModel | null;
  listSpiritualityGifts: readonly GiftInfoItem[];
  /**
   * The total reported with the latest gift page, 0 before the first. Paging stops once the list
   * is at least this long.
   */
  totalCount: number;
  isInitLoading: boolean;
  isResetCalendar: boolean;
  isMoreLoading: boolean;
  /** A group's first page of gifts failed: the grid says so instead of "no result". */
  isGiftListFailed: boolean;
  flashSaleProgramInfo: FlashSaleProgramInfor | null;
  flashSaleStatus: FlashSaleStatus;
  /**
   * In seconds, and meaningful only together with the status: a status of none can leave an older
   * number here.
   */
  flashSaleDuration: number;
  isLoading: boolean;
  selectedSpiritTab: SpiritTab;
  prayerList: readonly WorshipItemModel[];
  offeringList: readonly WorshipItemModel[];
}

/**
 * isInitLoading starts true, so the gift area counts as loading before any request, while
 * isLoading waits for the calendar load to raise it. The empty arrays are shared by all states
 * built from here, so they must be replaced and not changed in place.
 */
const INITIAL: SpiritualityStateFields = {
  todayInfo: null,
  listYears: null,
  listDaysInYears: [],
  listCalendarPageItem: [],
  currentSelectedDateInDayCalendar: null,
  currentSelectedDateInMonthCalendar: null,
  isShowDetail: false,
  isMonthSelectedEnable: false,
  isShowYearMonthPicker: true,
  spiritualityGiftGroup: null,
  listSpiritualityGifts: [],
  totalCount: 0,
  isInitLoading: true,
  isResetCalendar: false,
  isMoreLoading: false,
  isGiftListFailed: false,
  flashSaleProgramInfo: null,
  flashSaleStatus: FlashSaleStatus.none,
  flashSaleDuration: 0,
  isLoading: false,
  selectedSpiritTab: SpiritTab.dayCalendar,
  prayerList: [],
  offeringList: [],
};

/**
 * Taken from the starting values at run time, so a field has to be present there to take part in
 * comparison.
 */
const KEYS = Object.keys(INITIAL) as (keyof SpiritualityStateFields)[];

export class SpiritualityState extends Equatable implements Readonly<SpiritualityStateFields> {
  /**
   * These declarations have no initialisers; the exclamation marks tell the compiler that the
   * constructor fills them through Object.assign.
   */
  readonly todayInfo!: DayInfoResponseModel | null;
  readonly listYears!: LunarYearCollection | null;
  readonly listDaysInYears!: readonly DayInfoResponseModel[];
  readonly listCalendarPageItem!: readonly DayInfoResponseModel[];
  readonly currentSelectedDateInDayCalendar!: CalendarDay | null;
  readonly currentSelectedDateInMonthCalendar!: CalendarDay | null;
  readonly isShowDetail!: boolean;
  readonly isMonthSelectedEnable!: boolean;
  readonly isShowYearMonthPicker!: boolean;
  readonly spiritualityGiftGroup!: SpiritualGiftGroupResultModel | null;
  readonly listSpiritualityGifts!: readonly GiftInfoItem[];
  readonly totalCount!: number;
  readonly isInitLoading!: boolean;
  readonly isResetCalendar!: boolean;
  readonly isMoreLoading!: boolean;
  readonly isGiftListFailed!: boolean;
  readonly flashSaleProgramInfo!: FlashSaleProgramInfor | null;
  readonly flashSaleStatus!: FlashSaleStatus;
  readonly flashSaleDuration!: number;
  readonly isLoading!: boolean;
  readonly selectedSpiritTab!: SpiritTab;
  readonly prayerList!: readonly WorshipItemModel[];
  readonly offeringList!: readonly WorshipItemModel[];

  constructor(fields: Partial<SpiritualityStateFields> = {}) {
    super();
    // Later sources win, so given fields override the starting values. Object.assign also copies
    // an explicit undefined, which would replace a default; a field has to be left out to keep it.
    Object.assign(this, INITIAL, fields);
  }

  /** A null keeps the field: the answers behind it hand over nulls for what they leave out. */
  copyWith(changes: NullKeeps<SpiritualityState>): SpiritualityState {
    // Since nulls are removed first, a field that has a value cannot return to null this way: a
    // selected date can be replaced but not cleared.
    return copyWith<SpiritualityState>(
      this,
      withoutNulls(changes),
      (fields) => new SpiritualityState(fields),
    );
  }

  protected get props(): readonly unknown[] {
    // The values are listed in the fixed order of KEYS, so the same position holds the same field
    // in any two states being compared.
    return KEYS.map((key) => this[key]);
  }
}
