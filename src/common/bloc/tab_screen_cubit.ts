// The main screen's selected tab and unread-notification count. It lives for the whole run, so it
// follows the event bus's channels across logouts: the next member's badge and tab requests still count.
import type { Subscription } from "rxjs";
import type { PreferencesStore } from "../../platform/preferences/preferences_store";
import { Cubit } from "../base/bloc";
import { PrefKey } from "../constant/pref_keys";
import { appPreferences } from "../util/app_preferences";
import { copyWith, type Patch } from "../util/copy_with";
import { Pair, RxHandler } from "../util/rx_handler";

/** Tab indices: 0 home, 1 my rewards, 2 history, 3 notifications, 4 account. */
export const TabIndex = {
  home: 0,
  myReward: 1,
  history: 2,
  notifications: 3,
  account: 4,
} as const;

export type TabParams = Readonly<Record<string, string>>;
export type TabSelection = Pair<number, TabParams>;

/** A new selection: a new parameter map, so it is always emitted. */
export function tabSelection(index: number, params: TabParams = {}): TabSelection {
  return new Pair(index, params);
}

export interface TabScreenStateFields {
  selectedPageOptions?: TabSelection | null;
  unreadNoti?: number;
}

export class TabScreenState {
  /** Absent at first; absent counts as tab 0. */
  readonly selectedPageOptions: TabSelection | null;
  readonly unreadNoti: number;

  constructor(fields: TabScreenStateFields = {}) {
    this.selectedPageOptions = fields.selectedPageOptions ?? null;
    this.unreadNoti = fields.unreadNoti ?? 0;
  }

  get selectedIndex(): number {
    return this.selectedPageOptions?.first ?? TabIndex.home;
  }

  copyWith(patch: Patch<TabScreenState> = {}): TabScreenState {
    return copyWith<TabScreenState>(this, patch, (fields) => new TabScreenState(fields));
  }

  /** Equal pairs hold the same index and the very same parameter map. */
  equals(other: unknown): boolean {
    if (!(other instanceof TabScreenState) || other.unreadNoti !== this.unreadNoti) return false;
    const a = this.selectedPageOptions;
    const b = other.selectedPageOptions;
    if (a === b) return true;
    return a !== null && b !== null && a.first === b.first && a.second === b.second;
  }

  toString(): string {
    return `TabScreenState tab:${this.selectedPageOptions?.first ?? "none"} unreadNoti:${this.unreadNoti}`;
  }
}

const EMPTY: TabParams = Object.freeze({});

export class TabScreenCubit extends Cubit<TabScreenState> {
  // Built on first use, so that defining this class needs nothing yet of the event bus's module, which
  // shares an import cycle with it.
  static readonly #shared = new Map<number, TabSelection>();

  static #constant(index: number): TabSelection {
    let pair = TabScreenCubit.#shared.get(index);
    if (!pair) {
      pair = new Pair(index, EMPTY);
      TabScreenCubit.#shared.set(index, pair);
    }
    return pair;
  }

  /** One shared pair per tab, for callers that switch without parameters. */
  static get homeTab(): TabSelection {
    return TabScreenCubit.#constant(TabIndex.home);
  }
  static get myRewardTab(): TabSelection {
    return TabScreenCubit.#constant(TabIndex.myReward);
  }
  static get historyTab(): TabSelection {
    return TabScreenCubit.#constant(TabIndex.history);
  }
  static get notificationsTab(): TabSelection {
    return TabScreenCubit.#constant(TabIndex.notifications);
  }
  static get accountTab(): TabSelection {
    return TabScreenCubit.#constant(TabIndex.account);
  }

  readonly preferences: PreferencesStore;
  readonly #subscriptions: Subscription[] = [];

  constructor(preferences: PreferencesStore = appPreferences()) {
    super(new TabScreenState());
    this.preferences = preferences;
    const bus = RxHandler.shared;
    this.#subscriptions.push(
      bus.subscribeAppWide(
        (b) => b.unreadNoti,
        (count) => this.emit(this.state.copyWith({ unreadNoti: count })),
      ),
      bus.subscribeAppWide(
        (b) => b.tabHome,
        (index) => this.changeCurrentTab(tabSelection(index)),
      ),
    );
  }

  setInitState(): void {
    this.emit(this.state.copyWith({ unreadNoti: this.preferences.getInt(PrefKey.UNREAD_NOTI) ?? 0 }));
  }

  changeCurrentTab(selection: TabSelection): void {
    this.emit(this.state.copyWith({ selectedPageOptions: selection }));
  }

  override async close(): Promise<void> {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions.length = 0;
    await super.close();
  }
}
