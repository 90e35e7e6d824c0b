// "/gift_transfer_page": who receives the gift, which gift, and when. The number is looked up as it is
// completed; a number without member may still receive the gift, and the member is told so.
import { useEffect, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { useFocusOnOpen } from "#/common/util/focus_later";
import { type ShortcutContext, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { FormValidator } from "#/common/util/validators";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button";
import { BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { CustomSwitch } from "#/common/widget/custom_switch";
import { showModalBottomSheet } from "#/common/widget/dialog_routes";
import { isLoadablePictureUrl } from "#/common/widget/network_image";
import { RefreshController } from "#/common/widget/refresh_list";
import { ActivitySpinner } from "#/common/widget/spinners";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { NO_RESULT, wallClockText } from "#/entity/reward/model/gift_transfer_info";
import {
  type GiftTransferArguments,
  GiftTransferPostCardArguments,
} from "#/entity/route_arguments/gift_transfer_arguments";
import { tr } from "#/platform/i18n/translations";
import { GiftTransferCubit, type GiftTransferState } from "../../bloc/gift_transfer_cubit";
import { readExpiry } from "../../model/wall_clock";
import { giftNameOf } from "../widgets/gift_item";
import { SelectGiftSheet } from "../widgets/select_gift_sheet";
import { TimePickerSheet } from "../widgets/time_picker_sheet";
import { GiftGivingHeader } from "./gift_giving_header";
import styles from "./pages.module.css";

export const EMPTY_PHONE = "Thông tin không được để trống";
export const WRONG_PHONE = "Thông tin chưa đúng định dạng";
export const STRANGER_TEXT =
  "Không tìm thấy người dùng. Sau khi tặng xong hãy mời bạn bè tải app để nhận quà bạn tặng nhé.";
const DEFAULT_AVATAR = "assets/images/ic_avatar_default.png";

/** The first check the field fails, or null. */
export function phoneError(cubit: GiftTransferCubit, text: string): string | null {
  // The order decides the message: an empty text is caught before the format check, so it gets its
  // own wording and never the complaint about the format.
  if (text === "") return EMPTY_PHONE;
  if (!FormValidator.isValidPhone(text)) return WRONG_PHONE;
  // This check takes no text and so judges what the cubit holds. `text` must therefore be the
  // number the cubit already has; with another text the checks would speak of different numbers.
  // The form passes state.phoneNumber, which keeps them on one.
  if (cubit.userPhoneIsReceiverPhone()) return tr("sendRewardMessages.cantSendMS");
  return null;
}

/** The Contact Picker is there only in some browsers; elsewhere the button is left out. */
function hasContactPicker(): boolean {
  const contacts = (navigator as Navigator & { contacts?: { select?: unknown } }).contacts;
  // Without `contacts` the optional chain yields undefined, typeof gives "undefined" and the
  // answer is false, so a browser without the picker raises no error here.
  return typeof contacts?.select === "function";
}

/**
 * Draws one of two strips: a spinner while the lookup runs, when avatar and name are ignored and
 * may be empty, or the receiver's picture and name.
 */
export function FriendContainer({
  isLoading,
  avatar,
  name,
}: {
  isLoading: boolean;
  avatar: string;
  name: string;
}) {
  // The hook stands before the loading return because React needs the same hooks in the same order
  // on each render; moved below, it would be skipped while isLoading is true.
  const [broken, setBroken] = useState(false);
  if (isLoading) {
    return (
      <div
        className={`${styles.friend} ${styles.friendLoading}`}
        role="status"
        aria-label="Đang tìm người nhận"
      >
        <ActivitySpinner radius={8} decorative />
      </div>
    );
  }
  // An empty avatar gives null at once. A loadable address gives itself until its image fails;
  // onError then sets `broken`, and the next render falls back to null and so to the default
  // picture.
  const picture = avatar !== "" && !broken && isLoadablePictureUrl(avatar) ? avatar : null;
  return (
    <div className={styles.friend} data-testid="friend-container">
      <span className={styles.friendAvatar}>
        {picture ? (
          <img src={picture} alt="" onError={() => setBroken(true)} />
        ) : (
          <AssetImage name={DEFAULT_AVATAR} width="100%" height="100%" />
        )}
      </span>
      <span className="t14sb">{name}</span>
    </div>
  );
}

export function UserNotExistContainer() {
  return (
    <div className={styles.stranger} data-testid="user-not-exist">
      <AssetImage name="assets/images/ic_earn_more_to_exchange.png" width={24} height={24} />
      <p className="t12r">{STRANGER_TEXT}</p>
    </div>
  );
}

/** The lookup got no answer: the number is neither a member's nor a stranger's until it is asked again. */
export function LookupFailedContainer({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={`${styles.friend} ${styles.lookupFailed}`} role="alert" data-testid="lookup-failed">
      <p className="t12r">{tr(TRY_AGAIN_KEY)}</p>
      <button type="button" className={`t12sb ${styles.retry}`} onClick={onRetry}>
        Thử lại
      </button>
    </div>
  );
}

/**
 * `small` follows the field's content: the gift label is t14r while no gift is named and shrinks
 * to t12r once the name stands with it.
 */
function Label({ text, small }: { text: string; small: boolean }) {
  return (
    <span className={`${small ? "t12r" : "t14r"} ${styles.label}`}>
      {text} <span className={styles.required}>*</span>
    </span>
  );
}

function openGiftPicker(cubit: GiftTransferCubit, shortcuts: ShortcutContext, blur: () => void): void {
  // Read once at opening, so the sheet keeps this value even if the cubit's friendName changes
  // while it is open.
  const isReceiverNotMember = cubit.state.friendName === NO_RESULT;
  // Made outside the builder: if the builder runs again, the sheet gets the same controller, while
  // a new opening gets a new one.
  const refreshController = new RefreshController();
  void showModalBottomSheet<void>({
    label: "Chọn quà",
    isScrollControlled: true,
    builder: (close) => (
      <SelectGiftSheet
        isReceiverNotMember={isReceiverNotMember}
        refreshController={refreshController}
        shortcuts={shortcuts}
        onClose={() => close()}
        onSelect={(gift: GiftInfoItem) => {
          // A send time belongs to the gift it was picked for, as openTimePicker takes its upper
          // limit from that gift's expiry. So a new gift also clears the time: one on the 20th,
          // fine for a gift that expires on the 25th, would be too late for one that expires on
          // the 10th.
          cubit.onSelectGift(gift);
          cubit.setTime(null);
          close();
          blur();
        }}
      />
    ),
  });
}

function openTimePicker(cubit: GiftTransferCubit, blur: () => void): void {
  // No gift, no eGift and no expiredDate all end as an empty string, and then no sheet opens:
  // without an expiry there is no last date to offer.
  const expiry = cubit.state.selectedGift?.eGift?.expiredDate ?? "";
  if (expiry === "") return;
  const maxDate = readExpiry(expiry);
  if (!maxDate) return;
  void showModalBottomSheet<void>({
    label: "Thời gian",
    isScrollControlled: true,
    // From here only onClose closes the sheet; applying and resetting write the time to the cubit
    // and leave `close` alone. initialTime is read when the builder runs, so a reopened sheet
    // starts from the time the cubit holds.
    builder: (close) => (
      <TimePickerSheet
        maxDate={maxDate}
        initialTime={cubit.state.sendTime}
        onClose={() => close()}
        onApply={(time) => {
          cubit.setTime(time);
          blur();
        }}
        onReset={() => {
          cubit.setTime(null);
          blur();
        }}
      />
    ),
  });
}

/**
 * The fields open one after another: isReceiverChosen enables the gift buttons, isGiftChosen the
 * switch, and isScheduled brings in the time field. `phone` is the text as shown,
 * state.phoneNumber the number the cubit works with; the error check goes by the second.
 */
function GiftTransferForm({
  state,
  cubit,
  phone,
  setPhone,
  inputRef,
}: {
  state: GiftTransferState;
  cubit: GiftTransferCubit;
  phone: string;
  setPhone: (text: string) => void;
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  // False until the first input, so a page just opened does not greet the member with the
  // empty-field error.
  const [touched, setTouched] = useState(false);
  const shortcuts = useShortcutContext();
  const blur = () => inputRef.current?.blur();
  const error = touched ? phoneError(cubit, state.phoneNumber) : null;
  // Gates the strips below the field, which also wait for `error` to be null, so an error text and
  // a receiver do not stand together.
  const showFriend = state.isReceiverChosen && state.phoneNumber !== "";
  const giftName = giftNameOf(state.selectedGift);
  // Shared by typing and the contact picker, so a picked number is checked like a typed one.
  const onText = (text: string) => {
    setTouched(true);
    setPhone(text);
  };
  return (
    <div className={styles.card}>
      <h2 className={`t16sb ${styles.title}`}>Thông tin chung</h2>
      <div>
        <label
          className={styles.fieldBox}
          data-error={error !== null}
          data-joined={showFriend && error === null}
        >
          <span className={styles.fieldMain}>
            <Label text="Dành tặng cho" small />
            <input
              ref={inputRef}
              className={styles.input}
              type="tel"
              inputMode="numeric"
              maxLength={10}
              aria-label="Dành tặng cho"
              value={phone}
              onChange={(e) => onText(e.target.value.replace(/[^0-9]/g, ""))}
            />
          </span>
          {hasContactPicker() && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Danh bạ"
              onClick={() => {
                blur();
                void CommonFunctions.handlePhoneContact()
                  .then((picked) => {
                    // Passing an empty pick on would wipe the number already typed and raise the
                    // empty-field error.
                    if (picked !== "") onText(picked);
                  })
                  .catch(() => undefined);
              }}
            >
              <AssetImage name="assets/images/ic_contacts.png" width={24} height={24} />
            </button>
          )}
        </label>
        {error !== null && <p className={`t12r ${styles.error}`}>{error}</p>}
        {error === null && showFriend && state.isFriendSearchLoading && (
          <FriendContainer isLoading avatar="" name="" />
        )}
        {error === null && showFriend && !state.isFriendSearchLoading && state.isFriendSearchFailed && (
          <LookupFailedContainer onRetry={() => void cubit.getFriendName()} />
        )}
        {error === null &&
          showFriend &&
          !state.isFriendSearchLoading &&
          state.isFriendAnswered &&
          state.friendName === NO_RESULT && <UserNotExistContainer />}
        {error === null &&
          showFriend &&
          !state.isFriendSearchLoading &&
          state.isFriendAnswered &&
          state.friendName !== NO_RESULT && (
            <FriendContainer isLoading={false} avatar={state.friendAvatar} name={state.friendName} />
          )}
      </div>
      <div className={styles.fieldBox} data-disabled={!state.isReceiverChosen}>
        <button
          type="button"
          className={styles.fieldMain}
          disabled={!state.isReceiverChosen}
          onClick={() => openGiftPicker(cubit, shortcuts, blur)}
        >
          <Label text="Món quà" small={giftName !== ""} />
          {giftName !== "" && <span className={`t14r ${styles.value}`}>{giftName}</span>}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          disabled={!state.isReceiverChosen}
          aria-label="Chọn quà"
          onClick={() => openGiftPicker(cubit, shortcuts, blur)}
        >
          <AssetImage name="assets/images/ic_gift.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.switchRow} data-disabled={!state.isGiftChosen}>
        <span className="t14r">Lên lịch gửi quà</span>
        <CustomSwitch
          value={state.isScheduled}
          label="Lên lịch gửi quà"
          onToggle={state.isGiftChosen ? () => cubit.onToggleSwitch() : undefined}
        />
      </div>
      {state.isScheduled && (
        <div className={styles.fieldBox}>
          <button
            type="button"
            className={styles.fieldMain}
            aria-label="Thời gian gửi"
            onClick={() => openTimePicker(cubit, blur)}
          >
            <Label text="Thời gian gửi" small={state.sendTime !== null} />
            {state.sendTime && <span className="t14r">{wallClockText(state.sendTime, " ")}</span>}
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Chọn thời gian"
            onClick={() => openTimePicker(cubit, blur)}
          >
            <AssetImage name="assets/images/ic_calendar.png" width={24} height={24} />
          </button>
        </div>
      )}
    </div>
  );
}

function GiftTransferBody() {
  const cubit = useBloc(GiftTransferCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const inputRef = useRef<HTMLInputElement>(null);
  const [phone, setPhoneText] = useState("");
  // The number is what the page is for: the field takes the focus when it opens.
  useFocusOnOpen(inputRef);
  const setPhone = (text: string) => {
    setPhoneText(text);
    // A picked number may carry spaces: "012 345 6789" stays so in the field, while the cubit gets
    // "0123456789". Typed text has already lost whatever is not a digit.
    cubit.onPhoneChanged(text.replace(/ /g, ""));
  };
  // The keyboard closes when the receiver is settled, or stops being valid once a gift is chosen.
  const chosen = useRef(state.isReceiverChosen);
  useEffect(() => {
    // The effect also runs after the first render; the ref then equals the state and nothing
    // happens, so the focus given on opening is kept.
    if (chosen.current === state.isReceiverChosen) return;
    chosen.current = state.isReceiverChosen;
    // Losing the receiver while no gift is chosen fails both tests and leaves the focus alone, so
    // a member who is still correcting the number can type on.
    if (cubit.state.isReceiverChosen || cubit.state.isGiftChosen) inputRef.current?.blur();
  }, [cubit, state.isReceiverChosen]);

  // The button waits for canContinue, and the argument for the next page is built from cubit.state
  // at the tap, not from the state of the last render.
  return (
    <div className={styles.page}>
      <GiftGivingHeader />
      <GiftTransferForm state={state} cubit={cubit} phone={phone} setPhone={setPhone} inputRef={inputRef} />
      <div className={styles.bottomBar}>
        <div className={styles.grow}>
          <BottomButton
            title="Tiếp tục"
            size={BottomButtonSize.medium}
            enabled={state.canContinue}
            onTap={() =>
              void navigator.push(
                RouteNames.giftTransferPostCardPage,
                new GiftTransferPostCardArguments({ infoArgument: cubit.state.toInfoArgument() }),
              )
            }
          />
        </div>
      </div>
    </div>
  );
}

export function GiftTransferPage({ argument }: { argument: GiftTransferArguments }) {
  return (
    <BlocProvider
      type={GiftTransferCubit}
      create={() => {
        // A gift handed in is chosen before the first frame.
        const cubit = new GiftTransferCubit();
        // Takes the same path as a choice in the sheet; without a gift in the argument it passes
        // null.
        cubit.onSelectGift(argument.gift ?? null);
        return cubit;
      }}
    >
      <GiftTransferBody />
    </BlocProvider>
  );
}
