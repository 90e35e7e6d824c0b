// The form's holder: the receiver's number and who owns it, the chosen gift and the schedule. A name
// lookup applies its reply only while the field still holds the number it asked about.

import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith } from "#/common/util/copy_with";
import { FormValidator } from "#/common/util/validators";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftTransferInfoArgument, NO_RESULT } from "#/entity/reward/model/gift_transfer_info";
import { devLine } from "../model/dev_line";
import { FriendInfoModel } from "../model/gift_transfer_models";
import { GiftTransferRepository, isUnanswered } from "../resources/gift_transfer_repository";

/**
 * The cubit never sets isFriendAnswered and isFriendSearchFailed true together. Both are false
 * until a first reply for the number in the field.
 */
export interface GiftTransferFields {
  phoneNumber: string;
  friendAvatar: string;
  /**
   * Empty until a lookup answers, and also for a member without a name; NO_RESULT when nobody owns
   * the number.
   */
  friendName: string;
  isFriendSearchLoading: boolean;
  /** The service answered the lookup of the number in the field (a member or no member). */
  isFriendAnswered: boolean;
  /** The lookup of the number in the field got no answer; the member can try again. */
  isFriendSearchFailed: boolean;
  isReceiverChosen: boolean;
  isGiftChosen: boolean;
  selectedGift: GiftInfoItem | null;
  isScheduled: boolean;
  sendTime: Date | null;
}

/**
 * The two nullable fields are passed as functions so that "leave as it is" and "set to null" stay
 * apart: leaving out `sendTime` gives undefined and keeps the old time, while `() => null` clears
 * it.
 */
type Changes = Partial<Omit<GiftTransferFields, "selectedGift" | "sendTime">> & {
  selectedGift?: () => GiftInfoItem | null;
  sendTime?: () => Date | null;
};

export class GiftTransferState extends Equatable implements GiftTransferFields {
  /**
   * The `!` marks are needed because Object.assign fills the fields, which the type checker cannot
   * see.
   */
  readonly phoneNumber!: string;
  readonly friendAvatar!: string;
  readonly friendName!: string;
  readonly isFriendSearchLoading!: boolean;
  readonly isFriendAnswered!: boolean;
  readonly isFriendSearchFailed!: boolean;
  readonly isReceiverChosen!: boolean;
  readonly isGiftChosen!: boolean;
  readonly selectedGift!: GiftInfoItem | null;
  readonly isScheduled!: boolean;
  readonly sendTime!: Date | null;

  /**
   * Freezing means a change has to go through copyWith. It is shallow: the gift object inside
   * stays changeable.
   */
  constructor(fields: GiftTransferFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): GiftTransferState {
    return new GiftTransferState({
      phoneNumber: "",
      friendAvatar: "",
      friendName: "",
      isFriendSearchLoading: false,
      isFriendAnswered: false,
      isFriendSearchFailed: false,
      isReceiverChosen: false,
      isGiftChosen: false,
      selectedGift: null,
      isScheduled: false,
      sendTime: null,
    });
  }

  /**
   * The time goes in as milliseconds, so two Date objects for the same moment count as equal. A
   * new field must be listed here too, or states that differ only in it would compare equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.phoneNumber,
      this.friendAvatar,
      this.friendName,
      this.isFriendSearchLoading,
      this.isFriendAnswered,
      this.isFriendSearchFailed,
      this.isReceiverChosen,
      this.isGiftChosen,
      this.selectedGift,
      this.isScheduled,
      this.sendTime?.getTime() ?? null,
    ];
  }

  copyWith({ selectedGift, sendTime, ...rest }: Changes): GiftTransferState {
    const patch = { ...rest, selectedGift: selectedGift?.(), sendTime: sendTime?.() };
    return copyWith<GiftTransferState>(this, patch, (all) => new GiftTransferState(all));
  }

  /** "Tiếp tục" is enabled. */
  get canContinue(): boolean {
    // The loading flag is tested beside isFriendAnswered because a repeated lookup leaves an
    // earlier answer's flag standing while it runs.
    return (
      this.isReceiverChosen &&
      this.isGiftChosen &&
      !this.isFriendSearchLoading &&
      this.isFriendAnswered &&
      (!this.isScheduled || this.sendTime !== null)
    );
  }

  /** The new transfer record "Tiếp tục" carries on. */
  toInfoArgument(): GiftTransferInfoArgument {
    // The name goes along even when it is NO_RESULT: the confirmation reads it to decide between
    // checking a member and using the number itself.
    return new GiftTransferInfoArgument({
      giftInfo: this.selectedGift,
      receiverName: this.friendName,
      receiverNumber: this.phoneNumber,
      sendTime: this.sendTime,
    });
  }
}

/** A leading "0" becomes "+84"; anything else, the empty text included, stays. */
export function getFormatterPhone(text: string): string {
  // "0912345678" becomes "+84912345678", and a number already in that form passes unchanged, so
  // applying it twice does no harm.
  return text.startsWith("0") ? `+84${text.slice(1)}` : text;
}

export type FriendNameRepository = Pick<GiftTransferRepository, "getFriendName">;

export class GiftTransferCubit extends Cubit<GiftTransferState> {
  /**
   * Number of the latest lookup. A reply that comes back under a lower number is out of date and
   * is dropped.
   */
  #lookup = 0;

  constructor(readonly repository: FriendNameRepository = new GiftTransferRepository()) {
    super(GiftTransferState.initial());
  }

  /**
   * Null and undefined both clear the choice, and the flag changes in the same step, so it agrees
   * with the gift held.
   */
  onSelectGift(gift: GiftInfoItem | null | undefined): void {
    this.emit(this.state.copyWith({ selectedGift: () => gift ?? null, isGiftChosen: !!gift }));
    devLine(`gift: ${gift?.giftTransaction?.giftName ?? gift?.giftInfor?.name ?? ""}`);
  }

  onPhoneChanged(text: string): void {
    // This must come first: the own-number check and the lookup both read the number from the
    // state. It also removes the previous owner's name before the new number is shown.
    this.emit(
      this.state.copyWith({
        phoneNumber: text,
        friendName: "",
        friendAvatar: "",
        isFriendAnswered: false,
        isFriendSearchFailed: false,
      }),
    );
    devLine(`receiverNumber: ${text}`);
    if (!this.userPhoneIsReceiverPhone() && FormValidator.isValidPhone(text)) {
      this.emit(this.state.copyWith({ isReceiverChosen: true }));
      // Not awaited, but the spinner is already on when this returns, as the lookup sets it before
      // its first await.
      void this.getFriendName();
      return;
    }
    // No lookup answers for this text: an earlier one's reply is dropped when it comes.
    this.#lookup += 1;
    // The spinner is ended here because the dropped reply will no longer do it.
    this.emit(this.state.copyWith({ isReceiverChosen: false, isFriendSearchLoading: false }));
  }

  /**
   * Runs for each valid number typed and can be called again to retry. It takes the number from
   * the state, so a retry asks about what the field holds now.
   */
  async getFriendName(): Promise<void> {
    const lookup = ++this.#lookup;
    const asked = this.state.phoneNumber;
    this.emit(this.state.copyWith({ isFriendSearchLoading: true, isFriendSearchFailed: false }));
    const response = await this.repository.getFriendName(getFormatterPhone(asked));
    // The number alone would not do: after typing A, B and A again, the first reply for A matches
    // the field but belongs to lookup 1 while 3 is current. Nothing may be emitted once the cubit
    // is closed.
    if (this.isClosed || lookup !== this.#lookup || this.state.phoneNumber !== asked) return;
    // A lookup without an answer says nothing of the number: a member's gift must not go out as a
    // stranger's.
    const failed = isUnanswered(response);
    const found = response.isSuccess && response.data instanceof FriendInfoModel ? response.data : null;
    // Three outcomes: no answer leaves the name empty and marks the failure, a member gives the
    // name and avatar, and any other reply gives NO_RESULT.
    this.emit(
      this.state.copyWith({
        friendName: failed ? "" : found ? (found.result?.name ?? "") : NO_RESULT,
        friendAvatar: found ? (found.result?.avatar ?? "") : "",
        isFriendAnswered: !failed,
        isFriendSearchFailed: failed,
      }),
    );
    // Comes after the result, so canContinue turns true only once the name is in place.
    this.emit(this.state.copyWith({ isFriendSearchLoading: false }));
  }

  userPhoneIsReceiverPhone(): boolean {
    const own = CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
    // Without this, an empty stored number would equal an empty field.
    if (own === "") return false;
    return getFormatterPhone(own) === getFormatterPhone(this.state.phoneNumber);
  }

  setTime(time: Date | null): void {
    this.emit(this.state.copyWith({ sendTime: () => time }));
  }

  onToggleSwitch(): void {
    const isScheduled = !this.state.isScheduled;
    this.emit(this.state.copyWith({ isScheduled }));
    // The record carries the time without looking at the switch, so a time left here would still
    // go out as a schedule.
    if (!isScheduled) this.setTime(null);
  }

  getFormatterPhone(text: string): string {
    // Calls the function of the module, not this method.
    return getFormatterPhone(text);
  }
}
