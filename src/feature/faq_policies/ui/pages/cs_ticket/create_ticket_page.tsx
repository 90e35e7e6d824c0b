// The support-request form: the phone number (typed when nobody is signed in), the description, up to
// five photos (a screenshot just taken comes first) and the send button.
import { type ChangeEvent, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialogTwoChoices, showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { fieldFormatter, formatFieldInPlace } from "#/common/util/input_formatters";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { characterCount } from "#/common/util/text_length";
import { FormValidator } from "#/common/util/validators";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { CSTicketResult } from "#/entity/help_center/model/cs_ticket_models";
import {
  type CreateTicketArgument,
  CreateTicketSuccessArgument,
} from "#/entity/route_arguments/help_center_arguments";
import { CreateTicketCubit } from "#/feature/faq_policies/bloc/create_ticket/create_ticket_cubit";
import { MAX_TICKET_PHOTOS } from "#/feature/faq_policies/bloc/create_ticket/create_ticket_state";
import { getPhotoLibrary } from "#/platform/photo_library";
import { AttachmentField, GiftInfoView, PhoneNumberField } from "../../widgets/cs_ticket/cs_ticket_widgets";
import fieldStyles from "../../widgets/cs_ticket/cs_ticket_widgets.module.css";
import { addPhotos, PHOTO_CONSENT_MESSAGE } from "../../widgets/cs_ticket/photo_picking";
import faqStyles from "../faq_pages.module.css";
import styles from "./create_ticket_page.module.css";

/**
 * Collects a support request and hands it to CreateTicketCubit, which holds the photos and content
 * the page draws from. The two input fields keep their own raw text for display and errors, and
 * report a cleaned value upwards on each change. Sending branches on this origin value: a request
 * from onboarding goes out anonymously, any other as a member's request with a title. On success
 * the origin travels on to the success page, which compares it with this same constant to choose
 * its layout, so both pages must keep sharing it.
 */
export const ONBOARDING_ORIGIN = "/onboarding";
/**
 * Used by both the field's error and the send button, so the two limits move together. The wording
 * of the short-text message has its number written in by hand and does not follow this constant.
 */
export const MIN_DESCRIPTION = 15;
export const MAX_DESCRIPTION = 300;

const EMPTY_ERROR = "Thông tin không được để trống";
/**
 * Built once for the module, as its options do not depend on a render. It shares MAX_DESCRIPTION
 * with the counter and the error check.
 */
const descriptionFormatter = fieldFormatter({ memberText: true, multiline: true, max: MAX_DESCRIPTION });

/** The description's message under the field, counted in characters on the untrimmed text. */
export function descriptionError(text: string): string | null {
  // Blank text is tested before length, so twenty spaces give the empty message although they
  // count as 20 characters.
  if (text.trim() === "") return EMPTY_ERROR;
  const length = characterCount(text);
  if (length > MAX_DESCRIPTION) return `Tối đa ${MAX_DESCRIPTION} ký tự`;
  // Exactly 15 characters pass and 14 fail; at the other end 300 pass and 301 fail.
  if (length < MIN_DESCRIPTION) return "Nội dung mô tả phải nhiều hơn 15 ký tự";
  return null;
}

/**
 * The validators run in order and the second is consulted only if the first returns null, so an
 * empty field gets the empty message and not the format one.
 */
export function phoneError(text: string): string | null {
  return (
    FormValidator.requiredField(EMPTY_ERROR)(text) ??
    FormValidator.isValidPhoneFormat("Thông tin chưa đúng định dạng")(text)
  );
}

/** The request's title: the argument's, else the gift's name, else none. */
export function ticketTitle(argument: Pick<CreateTicketArgument, "title" | "giftInfo">): string | null {
  // Only null or undefined falls through to the next source; an empty title string is kept as it
  // is.
  return argument.title ?? argument.giftInfo?.giftInfor?.name ?? null;
}

export function CreateTicketPage({ argument }: { argument: CreateTicketArgument }) {
  return (
    <BlocProvider type={CreateTicketCubit} create={() => new CreateTicketCubit()}>
      <CreateTicketBody argument={argument} />
    </BlocProvider>
  );
}

/**
 * Gives the analytics event an empty string when there is no gift, so the gift_id key is present
 * either way.
 */
function giftId(argument: CreateTicketArgument): string | number {
  return argument.giftInfo?.giftInfor?.id ?? "";
}

function CreateTicketBody({ argument }: { argument: CreateTicketArgument }) {
  const cubit = useBloc(CreateTicketCubit);
  const navigator = useNavigator();
  const images = useBlocState(cubit, (s) => s.imageList);
  const content = useBlocState(cubit, (s) => s.content);
  // Decided by where the page was opened from, not by looking up a session here.
  const anonymous = argument.from === ONBOARDING_ORIGIN;
  // A ref and not state: setting it causes no render, and it outlives a rerun of the effect, so
  // the same screenshot is not added twice.
  const screenshotAdded = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup below sets this to false, also when the effect merely reruns for a new
    // dependency. Without setting it back, the page would count as gone while still on screen.
    mounted.current = true;
    // The screenshot becomes the first photo, once per page.
    if (argument.screenshot && !screenshotAdded.current) {
      screenshotAdded.current = true;
      cubit.addImage(argument.screenshot);
    }
    return () => {
      mounted.current = false;
    };
  }, [argument.screenshot, cubit]);

  const event = (button: string) =>
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "help_center",
      screen_name: "ticket_request",
      gift_id: giftId(argument),
      button_name: button,
    });

  // The photo count is read from the cubit at the moment of the tap, not from the list captured by
  // the last render.
  const onAdd = () =>
    void addPhotos({
      imageCount: cubit.state.imageList.length,
      library: getPhotoLibrary(),
      preferences: CommonFunctions.shared.localStorage,
      showSheet: (onConfirm) =>
        showBottomDialogTwoChoices(onConfirm, PHOTO_CONSENT_MESSAGE, {
          isShowIcon: false,
          confirmText: "Đồng ý",
          cancelText: "Từ chối",
        }),
      // Passed as a function because picking takes time: the answer has to be the current one when
      // it is asked for, not the one at the tap.
      isMounted: () => mounted.current,
      sendEvent: () => event("add_image"),
      addImage: (file) => cubit.addImage(file),
    });

  const onError = (message: string) => void showDialogTwoChoices(message);
  // Takes the origin first and returns the callback the cubit calls later. A null result becomes
  // an empty CSTicketResult, so the success page can read its fields without testing the object
  // itself.
  const onSuccess = (origin: string) => (result: CSTicketResult | null) =>
    void navigator.push(
      RouteNames.createTicketSuccess,
      new CreateTicketSuccessArgument({ from: origin, result: result ?? new CSTicketResult() }),
    );

  const send = () => {
    // Stops a second tap while a request is under way. It stands before the event, so ignored taps
    // are not counted either.
    if (cubit.isSending) return;
    event("ticket_request");
    if (anonymous) void cubit.createTicketAnonymously(onError, onSuccess(ONBOARDING_ORIGIN));
    else void cubit.createTicket(onError, onSuccess("/faq"), ticketTitle(argument));
  };

  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className={faqStyles.page} data-testid="create-ticket-page">
      <KelvraAppBar title="Tạo mới yêu cầu" />
      <div
        className={styles.body}
        onPointerDown={(e) => {
          // A press on an input or textarea keeps its focus; a press anywhere else in the body
          // drops it.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) blur();
        }}
      >
        <h2 className={`t16sb ${styles.heading}`}>Thông tin cần hỗ trợ</h2>
        {argument.giftInfo ? (
          <GiftInfoView gift={argument.giftInfo} />
        ) : anonymous ? (
          <PhoneNumberInput onChanged={(text) => cubit.onPhoneChanged(text)} />
        ) : (
          <PhoneNumberField phone={CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER)} />
        )}
        <ContentInputField onChanged={(text) => cubit.onMessageChanged(text)} />
        <p className={`t14sb ${styles.photosLabel}`}>
          Hình ảnh mô tả vấn đề ({images.length}/{MAX_TICKET_PHOTOS})
        </p>
        <AttachmentField files={images} onAdd={onAdd} onRemove={(file) => cubit.removeImage(file)} />
      </div>
      <div className={faqStyles.bottomPanel}>
        <BottomButton
          title="Gửi yêu cầu"
          size={BottomButtonSize.medium}
          enabled={characterCount(content) >= MIN_DESCRIPTION}
          onTap={send}
        />
      </div>
    </div>
  );
}

function ContentInputField({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState("");
  // Holds back the error until the first change, so an untouched form does not open with a
  // complaint.
  const [touched, setTouched] = useState(false);
  const error = touched ? descriptionError(text) : null;
  const change = (e: ChangeEvent<HTMLTextAreaElement>) => {
    // The field takes no more characters than the service keeps, and never half of one.
    const next = formatFieldInPlace(e.currentTarget, descriptionFormatter, text);
    setText(next);
    setTouched(true);
    CommonFunctions.shared.customLog({ message: `text: ${next}`, logLevel: "debug" });
    // The parent gets the trimmed text while the field, its counter and its error use the
    // untrimmed one. Typing "  abc " shows 6 in the counter and reports "abc", which is 3
    // characters.
    onChanged(next.trim());
  };
  return (
    <div className={fieldStyles.field}>
      <label htmlFor="ticket-description" className={`t12r ${fieldStyles.label}`}>
        Mô tả vấn đề <span className={fieldStyles.required}>*</span>
      </label>
      <textarea
        id="ticket-description"
        className={fieldStyles.input}
        rows={4}
        value={text}
        onChange={change}
        aria-invalid={error !== null}
        aria-describedby={error ? "ticket-description-error" : undefined}
      />
      <span className={`t12r ${fieldStyles.counter}`}>
        {characterCount(text)}/{MAX_DESCRIPTION}
      </span>
      {error && (
        <span id="ticket-description-error" className={`t12r ${fieldStyles.error}`}>
          {error}
        </span>
      )}
    </div>
  );
}

function PhoneNumberInput({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState("");
  const [touched, setTouched] = useState(false);
  const error = touched ? phoneError(text) : null;
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    // Drops everything but digits before cutting to ten, so separators do not use up the limit:
    // "09-12 ab 3" becomes "09123". In the other order, characters due for removal would push out
    // digits.
    const next = e.target.value.replace(/\D/g, "").slice(0, 10);
    setText(next);
    setTouched(true);
    onChanged(next);
  };
  return (
    <div className={fieldStyles.field}>
      <label htmlFor="ticket-phone" className={`t12r ${fieldStyles.label}`}>
        Số điện thoại đăng ký Kelvra <span className={fieldStyles.required}>*</span>
      </label>
      <input
        id="ticket-phone"
        className={fieldStyles.input}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        value={text}
        onChange={change}
        aria-invalid={error !== null}
      />
      {error && <span className={`t12r ${fieldStyles.error}`}>{error}</span>}
    </div>
  );
}
