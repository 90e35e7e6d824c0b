// The account tab's holder: the member's profile and points, the complete-profile tooltip, whether the
// feedback card is due, and the avatar upload. It lives as long as the main screen.
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { Status } from "#/common/base/data_response";
import { Equatable } from "#/common/base/equatable";
import { PrefKey } from "#/common/constant/pref_keys";
import { parseLocalSecondsText } from "#/common/util/app_time";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import type { Info } from "#/entity/member/model/user_info_model";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { getClock } from "#/platform/clock";

/** How long the feedback card stays away after a rating of the app. */
export const FEEDBACK_PAUSE_MS = 2_592_000 * 1000;

/**
 * The optional form of the state's fields. In the constructor a missing one takes its default,
 * while in a patch it keeps the current value.
 */
export interface UserInfoStateFields {
  userInfo?: UserInfoModel;
  viewPointVerify?: ViewPointVerify;
  isLoading?: boolean;
  isInitial?: boolean;
  showFeedback?: boolean;
  avatarFromBase64String?: string;
  isShowToolTip?: boolean;
}

/**
 * An immutable view of the account tab. Equality goes through props, and the text form is
 * overridden so that logging a state does not print the member's data.
 */
export class UserInfoState extends Equatable {
  readonly userInfo?: UserInfoModel;
  readonly viewPointVerify?: ViewPointVerify;
  readonly isLoading: boolean;
  readonly isInitial: boolean;
  readonly showFeedback: boolean;
  readonly avatarFromBase64String: string;
  readonly isShowToolTip: boolean;

  constructor(fields: UserInfoStateFields = {}) {
    super();
    this.userInfo = fields.userInfo;
    this.viewPointVerify = fields.viewPointVerify;
    this.isLoading = fields.isLoading ?? false;
    // True until initPage has run to its end, which is how that method knows whether the first
    // load is still to be done.
    this.isInitial = fields.isInitial ?? true;
    this.showFeedback = fields.showFeedback ?? false;
    this.avatarFromBase64String = fields.avatarFromBase64String ?? "";
    this.isShowToolTip = fields.isShowToolTip ?? false;
  }

  /** An absent argument keeps its field, so no field goes back to absent. */
  copyWith(patch: Patch<UserInfoState>): UserInfoState {
    return copyWith<UserInfoState>(this, patch, (fields) => new UserInfoState(fields));
  }

  /** The text form logs carry: the picture only by its length, the profile not at all. */
  override toString(): string {
    const { isLoading, isInitial, showFeedback, isShowToolTip } = this;
    const picture = `${this.avatarFromBase64String.length} chars`;
    return `UserInfoState{isLoading: ${isLoading}, isInitial: ${isInitial}, showFeedback: ${showFeedback}, isShowToolTip: ${isShowToolTip}, avatarFromBase64String: ${picture}}`;
  }

  /**
   * A new state field has to be listed here as well, or two states that differ only in it would
   * compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.userInfo,
      this.viewPointVerify,
      this.isLoading,
      this.isInitial,
      this.showFeedback,
      this.avatarFromBase64String,
      this.isShowToolTip,
    ];
  }
}

const filled = (text: string | null | undefined) => (text ?? "") !== "";

/** Every field the complete-profile tooltip asks for is there. */
export function isFullProfile(info: Info | null | undefined): boolean {
  if (!info) return false;
  if (!filled(info.name) || !filled(info.email) || !filled(info.dob) || !filled(info.gender)) return false;
  // Only null counts as missing, so an id of 0 passes.
  if (info.cityId === null || info.districtId === null || info.wardId === null) return false;
  return filled(info.streetDetail) && filled(info.phoneNumber);
}

/** The balance moved by `change`, as a new record: the views see it before the server's figure. */
function shifted(view: ViewPointVerify, change: number): ViewPointVerify {
  const items = view.items;
  // Without a known balance there is nothing to add to, and the same record is handed back.
  if (!items || items.tokenBalance === null || items.tokenBalance === undefined) return view;
  // Copied through its JSON form so the held record is not altered; changing it in place would
  // also change the states already emitted with it.
  const next = ViewPointVerify.fromJson(view.toJson());
  if (next.items) next.items.tokenBalance = items.tokenBalance + change;
  return next;
}

/**
 * A zero timer fires after the running code and its pending promise callbacks, so the caller's own
 * work finishes before the first patch.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Holds the state and reloads it on request or when the shared bus reports a change. A reply is
 * taken only if it succeeded and carries the expected model; otherwise the previous data stays.
 */
export class UserInfoCubit extends Cubit<UserInfoState> {
  /** The member closed the tooltip; it stays closed for this holder's life. */
  isToolTipClosed = false;
  readonly #subscriptions: Subscription[] = [];

  constructor(readonly repository: UserInfoRepository = new UserInfoRepository()) {
    super(new UserInfoState());
    const bus = RxHandler.shared;
    // Subscribed from construction, so bus events are handled even before initPage runs. A profile
    // event reloads past the cache, since a cached copy would predate the change.
    this.#subscriptions.push(
      bus.userInfo.stream.subscribe(() => void this.getUserInfo({ loadFromCache: false })),
      bus.viewPoint.stream.subscribe((change) => void this.#onPointChange(change)),
    );
  }

  #patch(fields: UserInfoStateFields): void {
    this.emit(this.state.copyWith(fields));
  }

  #takeUserInfo(data: unknown): void {
    // The bus and the page both end up here, and data of another type leaves the state untouched.
    if (!(data instanceof UserInfoModel)) return;
    this.#patch({ userInfo: data });
    // Comes after the patch because isFullInfo reads the profile from the state. Once the member
    // has closed the tooltip, it is left alone.
    if (!this.isToolTipClosed) this.setIsShowToolTip(!this.isFullInfo());
  }

  /**
   * The steps run one after another, and a failed one is passed over, so the page always leaves
   * its initial state with whatever did load once the replies are in.
   */
  async initPage(): Promise<void> {
    if (!this.state.isInitial) return;
    await nextTurn();
    this.#patch({ isLoading: true });
    const info = await this.repository.getUserInfo({ loadFromCache: true });
    if (info.status === Status.Success) this.#takeUserInfo(info.data);
    const point = await this.repository.getUserPoint({ loadFromCache: true });
    if (point.status === Status.Success && point.data instanceof ViewPointVerify) {
      this.#patch({ viewPointVerify: point.data });
    }
    // Decided before the loading flag drops, so the card's visibility is settled when the content
    // appears.
    this.hideFeedback();
    this.#patch({ isLoading: false, isInitial: false });
    // Warms the response cache for the favourites page.
    void this.repository.getWishList({ loadFromCache: true, page: 0 });
  }

  async getUserInfo({ loadFromCache = true }: { loadFromCache?: boolean } = {}): Promise<void> {
    this.#patch({ isLoading: true });
    const info = await this.repository.getUserInfo({ loadFromCache });
    if (info.status === Status.Success) this.#takeUserInfo(info.data);
    this.#patch({ isLoading: false });
  }

  /**
   * Always asks past the cache. A failed reply leaves the held points in place and only clears the
   * loading flag.
   */
  async getUserPoint(): Promise<void> {
    this.#patch({ isLoading: true });
    const point = await this.repository.getUserPoint({ loadFromCache: false });
    if (point.status === Status.Success && point.data instanceof ViewPointVerify) {
      this.#patch({ viewPointVerify: point.data });
    }
    this.#patch({ isLoading: false });
  }

  async #onPointChange(change: number): Promise<void> {
    const held = this.state.viewPointVerify;
    // With 2000 held and a change of -500 the views show 1500 straight away. The server's figure
    // then replaces it, and if that request fails the 1500 stays.
    if (held) this.#patch({ viewPointVerify: shifted(held, change) });
    await this.getUserPoint();
  }

  /** Recomputes whether the feedback card is due; a stored time that does not read counts as none. */
  hideFeedback(): void {
    const stored = CommonFunctions.shared.localStorage.getString(PrefKey.LAST_TIME_GIVE_FEEDBACK) ?? "";
    const given = stored === "" ? null : parseLocalSecondsText(stored);
    // The pause is 2,592,000 seconds, or 30 days, and the comparison is strict: at exactly 30 days
    // the card is still away.
    const showFeedback = given === null || getClock().millis() > given.getTime() + FEEDBACK_PAUSE_MS;
    this.#patch({ showFeedback });
  }

  isFullInfo(): boolean {
    return isFullProfile(this.state.userInfo?.items);
  }

  setIsShowToolTip(isShowToolTip: boolean): void {
    this.#patch({ isShowToolTip });
  }

  onCloseToolTip(): void {
    // Set on the cubit and not in the state, where #takeUserInfo checks it on each later profile
    // load.
    this.isToolTipClosed = true;
    this.setIsShowToolTip(false);
  }

  async setAvatar(base64: string, onSuccess: () => void): Promise<void> {
    // Stored first because updateAvatar reads the picture from the state. Without a loaded profile
    // it stays there unsent, and onSuccess is not called.
    this.#patch({ avatarFromBase64String: base64 });
    const userInfo = this.state.userInfo;
    if (userInfo) await this.updateAvatar(onSuccess, userInfo);
  }

  /** Sends the profile as it is with the new picture; no changed-field flag, so no reward action. */
  async updateAvatar(onSuccess: () => void, userInfo: UserInfoModel): Promise<void> {
    this.#patch({ isLoading: true });
    const info = userInfo.items;
    // Only a missing id becomes an empty text; 0 is sent as "0".
    const idText = (id: number | null | undefined) => (id === null || id === undefined ? "" : String(id));
    const result = await this.repository.editUserInfo({
      cityId: idText(info?.cityId),
      districtId: idText(info?.districtId),
      wardId: idText(info?.wardId),
      dob: info?.dob ?? "",
      email: info?.email ?? "",
      gender: info?.gender ?? "",
      idCard: info?.idCard ?? "",
      name: info?.name ?? "",
      nationalId: info?.nationalId ?? "",
      partnerPhoneNumber: info?.partnerPhoneNumber ?? "",
      phone: info?.phoneNumber ?? "",
      pointUsingOrdinary: info?.pointUsingOrdinary ?? "",
      streetDetail: info?.streetDetail ?? "",
      isIdCardVerified: info?.isIdCardVerified ?? false,
      avatarFromBase64String: this.state.avatarFromBase64String,
    });
    if (result.status === Status.Success) {
      // The bus is told first, then the caller, then the profile is reloaded. The loading flag is
      // left raised here because getUserInfo clears it, while the failure branch has to clear it
      // itself.
      RxHandler.shared.updateUserInfo(info?.phoneNumber ?? "", { force: true });
      onSuccess();
      void this.getUserInfo({ loadFromCache: false });
    } else {
      this.#patch({ isLoading: false });
    }
  }

  /** The member's own logout: the service ends the session, then the app signs out. */
  logout(): void {
    // Not awaited, so the local sign-out does not depend on the service's reply.
    void this.repository.endSession();
    RxHandler.shared.logout({ isUserLogout: true, path: "Đăng xuất thành công" });
  }

  override async close(): Promise<void> {
    // The bus is shared and outlives this cubit, so the subscriptions are dropped before closing;
    // otherwise a later event would start a reload on a closed cubit.
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
