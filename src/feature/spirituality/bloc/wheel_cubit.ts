// The lucky wheels: the list (system wheels first, then the member's own), the opened wheel with its
// suggested gifts, own wheels' create, change and delete, a system wheel's spin and the spin history.

import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { showToastWith } from "#/common/widget/app_toast";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { WheelListItemModel } from "#/entity/route_arguments/spirituality_records";
import { tr } from "#/platform/i18n/translations";
import type { PreferencesStore } from "#/platform/preferences/preferences_store";
import type { SpiritualGiftGroupResultModel } from "../models/spirituality_models";
import { type WheelHistory, type WheelItem, WheelResultModel } from "../models/wheel_models";
import { SpiritualityRepository } from "../resources/spirituality_repository";

/** A wheel suggests at most one page of gifts. */
const SUGGESTED_GIFTS = 10;
/**
 * Time between emptying the old result and sending the spin request, passed to the injected wait.
 */
const SPIN_DELAY_MS = 1000;

export interface WheelStateFields {
  wheelList: readonly WheelListItemModel[];
  currentWheel: WheelItem | null;
  currentWheelHistory: WheelHistory | null;
  currentWheelType: string | null;
  wheelResult: WheelResultModel | null;
  listWheelGifts: readonly GiftInfoItem[];
  totalCount: number;
  spiritualityGiftGroup: SpiritualGiftGroupResultModel | null;
  isInitLoading: boolean;
  isMoreLoading: boolean;
}

/**
 * isInitLoading starts true and stays so until a gift load ends, so a page opened before any
 * request already counts as loading.
 */
const INITIAL: WheelStateFields = {
  wheelList: [],
  currentWheel: null,
  currentWheelHistory: null,
  currentWheelType: null,
  wheelResult: null,
  listWheelGifts: [],
  totalCount: 0,
  spiritualityGiftGroup: null,
  isInitLoading: true,
  isMoreLoading: false,
};

/**
 * The type only checks that each name is a field, not that the list is complete. A new state field
 * must be added here by hand, or props will not contain it.
 */
const KEYS: (keyof WheelStateFields)[] = [
  "wheelList",
  "currentWheel",
  "currentWheelHistory",
  "currentWheelType",
  "wheelResult",
  "listWheelGifts",
  "totalCount",
  "spiritualityGiftGroup",
  "isInitLoading",
  "isMoreLoading",
];

export class WheelState extends Equatable implements Readonly<WheelStateFields> {
  readonly wheelList!: readonly WheelListItemModel[];
  readonly currentWheel!: WheelItem | null;
  readonly currentWheelHistory!: WheelHistory | null;
  readonly currentWheelType!: string | null;
  readonly wheelResult!: WheelResultModel | null;
  readonly listWheelGifts!: readonly GiftInfoItem[];
  readonly totalCount!: number;
  readonly spiritualityGiftGroup!: SpiritualGiftGroupResultModel | null;
  readonly isInitLoading!: boolean;
  readonly isMoreLoading!: boolean;

  /**
   * The assignment has to stay in the body, after super(): field declarations may be set to
   * undefined right after super() returns, and this fills them. Given fields come last and
   * override the initial ones.
   */
  constructor(fields: Partial<WheelStateFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  /** Every field but the result keeps its value when not given; the result is never carried over. */
  copyWith(values: Partial<WheelStateFields>): WheelState {
    const result = values.wheelResult;
    // wheelResult is written after the spread, so it replaces whatever the caller passed: a
    // missing, null or empty result all become null. It also bypasses withoutNulls, which lets the
    // null reach the copy.
    const patch = { ...withoutNulls(values), wheelResult: result && !result.isEmpty ? result : null };
    return copyWith<WheelState>(this, patch, (all) => new WheelState(all));
  }

  protected get props(): readonly unknown[] {
    return KEYS.map((key) => this[key]);
  }
}

/** How a spin's request ended, for the wheel page to finish a waiting wheel. */
export type SpinOutcome =
  { kind: "result"; result: WheelResultModel } | { kind: "none" } | { kind: "failure"; message: string };

/**
 * The cubit shows messages only through this interface, so a test can record them instead of
 * opening real toasts and dialogs.
 */
export interface WheelMessages {
  toast(message: string): void;
  dialog(message: string): void;
}

const APP_MESSAGES: WheelMessages = {
  toast: (message) => showToastWith(message),
  dialog: (message) => void showBottomDialog(message),
};

export class WheelCubit extends Cubit<WheelState> {
  /** A result that has arrived and that the wheel has not taken yet: no other change may empty it. */
  #heldResult: WheelResultModel | null = null;

  constructor(
    readonly repository: SpiritualityRepository = new SpiritualityRepository(),
    readonly messages: WheelMessages = APP_MESSAGES,
    readonly preferences: () => PreferencesStore = () => CommonFunctions.shared.localStorage,
    readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(new WheelState());
  }

  /**
   * Tests whether the key is present, not its value, so a caller can still empty the result by
   * naming it. For other changes the held result is added, because copyWith would otherwise drop
   * it: a change of wheel type after a spin keeps the prize on screen. Emit through this method,
   * not directly.
   */
  #publish(values: Partial<WheelStateFields>): void {
    const named = "wheelResult" in values;
    this.emit(this.state.copyWith(named ? values : { ...values, wheelResult: this.#heldResult }));
  }

  /**
   * Read anew for each request, so a change of member is picked up. A null code goes into the
   * request body as it is.
   */
  #memberCode(): string | null {
    return this.preferences().getString(PrefKey.MEMBER_CODE);
  }

  #failure(message: string | undefined): void {
    this.messages.dialog(message ?? tr(TRY_AGAIN_KEY));
  }

  /**
   * Asks for own wheels once the system list has been handled. A system reply that is not a
   * success still ends normally, so the own list is requested anyway. Callers do not wait for
   * either.
   */
  getListWheel(): void {
    void this.fetchListWheel({ isSystem: true }).then(() => this.fetchListWheel());
  }

  async fetchListWheel({ isSystem = false }: { isSystem?: boolean } = {}): Promise<void> {
    const res = await this.repository.getAllWheel(isSystem);
    const fetched = res.isSuccess ? res.data?.result?.items : undefined;
    // A failed reply, or one without items, leaves the list as it is and shows no message. An
    // empty array passes and simply changes nothing.
    if (!fetched) return;
    // Read after the await, so the merge starts from the list as it stands now and not from when
    // the request was sent.
    const current = this.state.wheelList;
    // Known wheels keep their place and take the fresh data; those the reply lacks are kept. With
    // 1, 2 held and 2, 3 fetched, updated is 1, 2 and added is 3. Own wheels then give 1, 2, 3,
    // system wheels 3, 1, 2.
    const updated = current.map((entry) => fetched.find((w) => w.id === entry.id) ?? entry);
    const added = fetched.filter((w) => !current.some((entry) => entry.id === w.id));
    this.#publish({ wheelList: isSystem ? [...added, ...updated] : [...updated, ...added] });
  }

  /**
   * Shared by create and update. Each label becomes one option object, in the given order: "A",
   * "B" gives [{ label: "A" }, { label: "B" }].
   */
  #body(labels: readonly string[], wheelName: string): Record<string, unknown> {
    return {
      memberCode: this.#memberCode(),
      wheelName,
      glstWheelOption: labels.map((label) => ({ label })),
    };
  }

  async createNewWheel(labels: readonly string[], wheelName: string): Promise<void> {
    const res = await this.repository.createOrUpdateWheelById(this.#body(labels, wheelName));
    if (!res.isSuccess) return this.#failure(res.alert?.message);
    this.getListWheel();
    // Shown as soon as the server accepts the wheel, without waiting for the reloaded list.
    this.messages.toast("Tạo mới thành công");
  }

  async updateWheelById(labels: readonly string[], wheelName: string, wheelId: number): Promise<void> {
    // Uses the same repository call as creation; the wheelId in the body is the only difference.
    const res = await this.repository.createOrUpdateWheelById({ wheelId, ...this.#body(labels, wheelName) });
    if (!res.isSuccess) return this.#failure(res.alert?.message);
    this.getListWheel();
    // The list reload does not touch currentWheel, so the opened wheel is fetched again to show
    // its new options.
    void this.getWheelByWheelId(wheelId);
    this.messages.toast("Cập nhật thành công");
  }

  async removeWheelBy(wheelCode: string, wheelId: number): Promise<void> {
    const res = await this.repository.removeWheelBy(wheelCode, wheelId);
    if (!res.isSuccess) return this.#failure(res.alert?.message);
    this.getListWheel();
    // The reload alone would not remove the wheel, since fetchListWheel keeps entries that a reply
    // lacks. The filter runs before the reload's reply can arrive.
    this.#publish({ wheelList: this.state.wheelList.filter((w) => w.id !== wheelId) });
    this.messages.toast("Xoá vòng quay thành công");
  }

  async getWheelByWheelId(wheelId: number): Promise<void> {
    const res = await this.repository.getWheelByWheelId(wheelId);
    if (!res.isSuccess || !res.data) return;
    const wheel = res.data.result;
    // The gift request is not awaited, so the wheel appears without waiting for its gifts. The
    // called method runs up to its first await here, so its loading flag is published before the
    // wheel.
    if (wheel && wheel.giftGroupCode !== "") void this.getGiftOfWheel(wheel.giftGroupCode);
    else void this.getSpiritualitydGiftGroup();
    this.#publish({ currentWheel: wheel ?? undefined });
  }

  setCurrentWheelType(type: string): void {
    this.#publish({ currentWheelType: type });
  }

  resetGiftResult(): void {
    // totalCount keeps its old value. That does no harm to the next load, because getGiftOfWheel
    // checks for an empty list before it compares with the total.
    this.#publish({ listWheelGifts: [] });
  }

  /** Empties the result, asks the server a second later, and hands the outcome back to the wheel page. */
  async spinWheelByCode(wheelCode: string): Promise<SpinOutcome> {
    // Released first, or a change made by another method during the wait would put the previous
    // spin's result back.
    this.#heldResult = null;
    this.#publish({ wheelResult: WheelResultModel.empty() });
    await this.wait(SPIN_DELAY_MS);
    const res = await this.repository.spinWheelByCode(wheelCode);
    if (!res.isSuccess) {
      // The same text goes to the dialog and into the outcome, so it is worked out once here
      // instead of through #failure.
      const message = res.alert?.message ?? tr(TRY_AGAIN_KEY);
      this.messages.dialog(message);
      return { kind: "failure", message };
    }
    const result = res.data?.result;
    if (!result) return { kind: "none" };
    // Set together with the state, so changes made while the wheel is still turning keep the
    // result. An empty result is not held.
    this.#heldResult = result.isEmpty ? null : result;
    this.#publish({ wheelResult: result });
    return { kind: "result", result };
  }

  /** The wheel page hands the empty result back once the wheel has taken its result. */
  setWheelResult(result: WheelResultModel): void {
    // Emptying the state alone would not last: the next change that does not name the result would
    // bring the held one back.
    if (result.isEmpty) this.#heldResult = null;
    this.#publish({ wheelResult: result });
  }

  async getHistoryByWheelCode(wheelCode: string): Promise<void> {
    const res = await this.repository.getHistoryByWheelCode(wheelCode);
    // A failed history request is silent and leaves the last history in place.
    if (res.isSuccess && res.data) this.#publish({ currentWheelHistory: res.data.result ?? undefined });
  }

  async getSpiritualitydGiftGroup(): Promise<void> {
    const res = await this.repository.getGiftByGroupType();
    if (!res.isSuccess || !res.data) {
      this.#publish({ isInitLoading: false, isMoreLoading: false });
      return;
    }
    const result = res.data.result;
    // Only the first group's gifts are suggested. No groups, or a first group without a list,
    // gives an empty list.
    const gifts = result?.items && result.items.length > 0 ? (result.items[0]?.listGift ?? []) : [];
    // Replaces the gift list instead of appending to it, and sets the total to one page whatever
    // the number of gifts received.
    this.#publish({
      isInitLoading: false,
      isMoreLoading: false,
      spiritualityGiftGroup: result ?? undefined,
      listWheelGifts: gifts,
      totalCount: SUGGESTED_GIFTS,
    });
  }

  async getGiftOfWheel(giftGroupCode: string): Promise<void> {
    // The held count picks the case and is also the skip. With 0 held the first page is requested
    // from 0; with 10 held and a total of 10 nothing is requested; with 6 held the next request
    // starts at 6.
    const held = this.state.listWheelGifts;
    if (held.length === 0) {
      this.#publish({ isInitLoading: true });
    } else if (held.length >= this.state.totalCount) {
      this.#publish({ isInitLoading: false, isMoreLoading: false });
      return;
    } else {
      this.#publish({ isMoreLoading: true });
    }
    const res = await this.repository.getListGiftByGroup(giftGroupCode, held.length);
    if (!res.isSuccess || !res.data) {
      this.#publish({ isInitLoading: false, isMoreLoading: false });
      return;
    }
    // The total is the fixed page size, not the server's figure, so ten held gifts end the paging
    // even when the group has forty.
    this.#publish({
      isInitLoading: false,
      isMoreLoading: false,
      listWheelGifts: [...held, ...(res.data.result?.items ?? [])],
      totalCount: SUGGESTED_GIFTS,
    });
  }
}
