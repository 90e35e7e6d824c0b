// In-app feedback: the account tab's card ("Bạn thích ứng dụng Kelvra chứ?"), the sheet it opens, and
// the rating form shared with the success pages' rating cards.
import type { CSSProperties, ReactNode } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { localSecondsText } from "#/common/util/app_time";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { fieldFormatter, formatFieldInPlace } from "#/common/util/input_formatters";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { characterCount } from "#/common/util/text_length";
import { showFloatingToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button";
import { AppColors } from "#/common/widget/colors";
import { type ClosePopup, showModalBottomSheet } from "#/common/widget/dialog_routes";
import { type FeedbackFormProps, setFeedbackForm } from "#/common/widget/rating/review_view";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { tr } from "#/platform/i18n/translations";
import {
  AppFeedbackCubit,
  canSendFeedback,
  FEEDBACK_KIND_APP,
} from "../../bloc/app_feedback_cubit/app_feedback_cubit";
import styles from "./app_feedback.module.css";

export const FEEDBACK_SENT_TEXT =
  "Gửi đánh giá thành công. Chúng mình sẽ dần hoàn thiện từ đánh giá của bạn!";
/**
 * Caps the input through the formatter and is printed in the counter under the field, so changing
 * it here keeps the two in step.
 */
export const COMMENT_LIMIT = 1000;
/**
 * Built once when the module loads. The form runs it on every change of the textarea, with the
 * comment held in state as the previous value, and stores what it returns.
 */
const COMMENT_FORMATTER = fieldFormatter({ memberText: true, multiline: true, max: COMMENT_LIMIT });

/**
 * Every kind other than the app's is reported under the success page's name, so "GIFTREDEEM" gives
 * "redeem_gift_success". A new kind shown elsewhere needs a case here.
 */
function screenOf(kind: string): string {
  return kind === FEEDBACK_KIND_APP ? "my_account" : "redeem_gift_success";
}

/**
 * The caller's parameters are spread last, so one named service_name would replace the fixed
 * value.
 */
function send(params: Record<string, string>): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "feedback_collection",
    ...params,
  });
}

/** A look of its own for the form: colour properties of its sheet and the send button to show. */
export interface FeedbackTheme {
  /** Values of --fb-sheet, --fb-text, --fb-line, --fb-chip, --fb-chip-text, --fb-chip-on, --fb-accent,
   * --fb-border and --fb-focus. */
  colours: Record<string, string>;
  /**
   * Draws the whole button in place of the standard one. onTap goes straight to afterSend, which
   * does not check again whether the form can be sent, so the button has to ignore taps while
   * enabled is false.
   */
  sendButton: (enabled: boolean, onTap: () => void) => ReactNode;
}

/**
 * One object serves the whole form: the provider takes the presets from it, the body the kind and
 * theme, and afterSend the callbacks and the reference.
 */
export interface FeedbackFormOptions {
  /**
   * Goes to the service as the feedback's type, picks the screen name for analytics, and decides
   * whether the send time is stored.
   */
  feedbackKind: string;
  theme?: FeedbackTheme;
  /**
   * Runs only after the service took the rating; cancelling or a failed send does not call it.
   */
  onSent: () => void;
  referenceCode?: string;
  /** The preset star index, 0 to 4; -1 for none. */
  starRate?: number;
  /** The remarks group to start with when no star is preset. */
  type?: string;
  /** Closes the sheet the form sits in. */
  close: () => void;
}

/**
 * After a send: the sheet closes; once the service took the rating, an app rating stores its time (the
 * account card waits 30 days), the caller hears of it and the thanks show. A send that failed says so
 * and leaves the card where it was, so the member can rate again.
 */
export async function afterSend(cubit: AppFeedbackCubit, options: FeedbackFormOptions): Promise<void> {
  const { feedbackKind, referenceCode = "" } = options;
  // The send starts, and the star rate is read, before the sheet closes, since closing takes away
  // the form that owns the cubit. The rate in state is a count, not an index: a preset index of 4
  // is sent as 5.
  const sending = cubit.giveFeedback(referenceCode, cubit.state.starRate, feedbackKind);
  // The sheet closes without waiting for the answer, so the outcome has to be shown outside it, as
  // an error dialog or a toast.
  options.close();
  // Counts the tap, not the result: it is reported before the answer is known, for failed sends
  // too.
  send({
    button_name: "send_feedback",
    component_name: "feedback_popup",
    screen_name: screenOf(feedbackKind),
  });
  // The repository answers false both when the service declines and when the request throws, so
  // the two end here alike.
  if (!(await sending)) {
    // The error sheet, not the green bar: the rating was not taken.
    void showBottomDialog(tr(TRY_AGAIN_KEY));
    // Leaving here skips the stored time, onSent and the thanks. Storing the time after a failed
    // send would put the account card away with no rating given.
    return;
  }
  // Ratings from the success pages store nothing, so rating a gift does not hide the account card.
  // The time is local text to the second: in the tests 03:00 UTC becomes "2026-12-20 10:00:00".
  if (feedbackKind === FEEDBACK_KIND_APP) {
    void CommonFunctions.shared.localStorage.setString(PrefKey.LAST_TIME_GIVE_FEEDBACK, localSecondsText());
  }
  options.onSent();
  showFloatingToast(FEEDBACK_SENT_TEXT, { background: AppColors.successBar });
}

/**
 * The provider is a component of its own because the body, the rating bar and the remark buttons
 * look the cubit up with useBloc, which needs it above them.
 */
export function FeedbackForm(options: FeedbackFormOptions) {
  return (
    <BlocProvider
      type={AppFeedbackCubit}
      create={() => {
        const cubit = new AppFeedbackCubit();
        // The fallback is ?? and not ||, because a preset index of 0 means one star; || would turn
        // it into -1, no star at all.
        cubit.init(options.starRate ?? -1, options.feedbackKind, options.type ?? null);
        return cubit;
      }}
    >
      <FeedbackFormBody {...options} />
    </BlocProvider>
  );
}

/**
 * Subscribes to the whole state, so it renders again on every change, which keeps the textarea,
 * the counter and the send button in line with the cubit.
 */
function FeedbackFormBody(options: FeedbackFormOptions) {
  const cubit = useBloc(AppFeedbackCubit);
  const state = useBlocState(cubit);
  const { feedbackKind } = options;
  // The theme's colours are set as custom properties on the outer element and so reach everything
  // inside. The cast is there because React's style type does not list such names.
  return (
    <div
      className={styles.sheet}
      data-testid="feedback-form"
      style={options.theme?.colours as CSSProperties | undefined}
    >
      <div className={styles.header}>
        <CustomInkWell
          className={styles.cancel}
          label="Huỷ đánh giá"
          onTap={() => {
            // Cancelling is only reported to analytics. The rating is not sent, no time is stored
            // and onSent does not run.
            send({
              button_name: "cancel",
              component_name: "feedback_popup",
              screen_name: screenOf(feedbackKind),
            });
            options.close();
          }}
        >
          <AssetImage
            name="assets/images/ic_back_cancel.png"
            width={24}
            height={24}
            tint={options.theme?.colours["--fb-text"]}
          />
        </CustomInkWell>
        <h2 className={`t16sb ${styles.title} ${styles.text}`}>Đánh giá của bạn</h2>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only takes its focus away. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={styles.body}
        onClick={(e) => {
          // Clicks on the children bubble up to here, so the target check limits this to the bare
          // area; without it a click inside the textarea would blur the field at once. The
          // instanceof check covers a null active element.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) {
            document.activeElement.blur();
          }
        }}
      >
        <RatingBar kind={feedbackKind} />
        <p className={`t14sb ${styles.question}`}>Về điểm gì bạn nhỉ?</p>
        {state.isLoading ? (
          <SuggestionShimmer />
        ) : (
          <div className={styles.chips}>
            {withKeys(state.suggestions, (item) => item.feedbackSuggesstion?.name ?? "").map(
              ({ key, item }) => {
                // The name is a remark's whole identity: it is the base of the list key, the text
                // shown and the value looked up among the selected ones. Two remarks with the same
                // name would be selected together.
                const label = item.feedbackSuggesstion?.name ?? "";
                return (
                  <SuggestingFeedbackButton
                    key={key}
                    label={label}
                    isSelected={state.selectedFeedback.includes(label)}
                  />
                );
              },
            )}
          </div>
        )}
        <div className={styles.field}>
          <label className={styles.field}>
            <span className={`t14sb ${styles.text}`}>Nội dung chia sẻ</span>
            <textarea
              className={styles.textarea}
              data-themed={options.theme ? "" : undefined}
              rows={2}
              placeholder="Chia sẻ rõ hơn cho chúng mình nhé."
              value={state.comment}
              onChange={(e) =>
                cubit.inputComment(formatFieldInPlace(e.currentTarget, COMMENT_FORMATTER, state.comment))
              }
            />
          </label>
          <span className={`t12r ${styles.counter}`}>
            {characterCount(state.comment)}/{COMMENT_LIMIT}
          </span>
        </div>
      </div>
      <div className={styles.bar}>
        {options.theme ? (
          options.theme.sendButton(canSendFeedback(state), () => void afterSend(cubit, options))
        ) : (
          <BottomButton
            title="Gửi"
            size={BottomButtonSize.medium}
            enabled={canSendFeedback(state)}
            backgroundColor={AppColors.purple}
            textColor={AppColors.white}
            onTap={() => void afterSend(cubit, options)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Has to sit under the form's provider. The kind is not displayed; it is passed along with each
 * tap.
 */
export function RatingBar({ kind }: { kind: string }) {
  const cubit = useBloc(AppFeedbackCubit);
  // Selects three single values, so typing a comment does not by itself concern the bar.
  const starRate = useBlocState(cubit, (s) => s.starRate);
  const starIcon = useBlocState(cubit, (s) => s.starIcon);
  const ratingText = useBlocState(cubit, (s) => s.ratingText);
  // starRate counts stars while the buttons count from 0: at 3, the buttons 0, 1 and 2 are filled,
  // and tapping the third passes 2 to onRate. At 0 there is no rating text, so the height is 70
  // units instead of 100.
  return (
    <div className={styles.stars} style={{ height: `calc(var(--dv) * ${starRate > 0 ? 100 : 70})` }}>
      <div className={styles.starRow}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            key={i}
            type="button"
            className={styles.star}
            aria-label={`${i + 1} sao`}
            aria-pressed={i < starRate}
            onClick={() => cubit.onRate(i, kind)}
          >
            <AssetImage
              name={i < starRate ? starIcon : "assets/images/ic_star.png"}
              width="100%"
              height="100%"
            />
          </button>
        ))}
      </div>
      {starRate > 0 && <span className={`t14sb ${styles.text}`}>{ratingText}</span>}
    </div>
  );
}

/**
 * Keeps no selection of its own. A tap hands the cubit the label and the state the button was
 * drawn with, not the state wanted.
 */
export function SuggestingFeedbackButton({ label, isSelected }: { label: string; isSelected: boolean }) {
  const cubit = useBloc(AppFeedbackCubit);
  return (
    <button
      type="button"
      className={`t14r ${styles.chip}`}
      aria-pressed={isSelected}
      onClick={() => cubit.onSelected(label, isSelected)}
    >
      {label}
    </button>
  );
}

/**
 * Holds the place of the remark buttons while the state is loading. The boxes carry no text, so
 * the label and status role tell a screen reader what is going on.
 */
export function SuggestionShimmer() {
  return (
    <div className={styles.shimmer} aria-busy="true" role="status" aria-label="Đang tải gợi ý">
      <ShimmerBox width="48%" height={36} radius={8} />
      <ShimmerBox width="31%" height={36} radius={8} />
      <ShimmerBox width="31%" height={36} radius={8} />
      <ShimmerBox width="31%" height={36} radius={8} />
    </div>
  );
}

/** The rating sheet of the app, with a starting group and no preset star. */
export function showFeedbackBottomSheet(group: string, onSent: () => void): Promise<unknown> {
  // With no star preset the form starts from -1, and the group picks the remarks to begin with.
  // The returned promise belongs to the sheet and says nothing about whether a rating was sent;
  // onSent does that.
  return showModalBottomSheet<void>({
    label: "Đánh giá của bạn",
    isScrollControlled: true,
    // close is wrapped so that it is called without a value, as the form's own close takes none.
    builder: (close: ClosePopup<void>) => (
      <FeedbackForm feedbackKind={FEEDBACK_KIND_APP} type={group} onSent={onSent} close={() => close()} />
    ),
  });
}

/** The account tab's card; it goes once the member has rated the app. */
export function AppFeedback({ onSent }: { onSent: () => void }) {
  // Both buttons open the same sheet and differ only in the remarks group, "N" or "P", and the
  // name reported. The card keeps no state, so its owner learns through onSent that it can go.
  const open = (group: string, buttonName: string) => {
    send({ button_name: buttonName, screen_name: "my_account" });
    void showFeedbackBottomSheet(group, onSent);
  };
  return (
    <section className={styles.card} aria-label="Góp ý ứng dụng">
      <div className={styles.cardTop}>
        <AssetImage name="assets/images/img_pimlo_feedback.png" width={48} height={48} />
        <span className="t14sb">Bạn thích ứng dụng Kelvra chứ?</span>
      </div>
      <div className={styles.cardButtons}>
        <div className={styles.cardButton}>
          <BottomButton
            title="Không hẳn"
            size={BottomButtonSize.small}
            backgroundColor={AppColors.white}
            textColor="#323b4b"
            borderWidth={1}
            onTap={() => open("N", "not_like")}
          />
        </div>
        <div className={styles.cardButton}>
          <BottomButton
            title="Cực thích"
            size={BottomButtonSize.small}
            backgroundColor={AppColors.purple}
            textColor={AppColors.white}
            onTap={() => open("P", "like")}
          />
        </div>
      </div>
    </section>
  );
}

/** The success pages' rating card opens this form with the tapped star preset. */
function ReviewFeedbackForm({ type, onSent, referenceCode, starRate, close }: FeedbackFormProps) {
  // The names differ here: type in these props is the feedback kind, not the remarks group that
  // FeedbackForm calls type. No group is passed, so the cubit is started with null for it.
  return (
    <FeedbackForm
      feedbackKind={type}
      onSent={onSent}
      referenceCode={referenceCode}
      starRate={starRate}
      close={close}
    />
  );
}

/**
 * Hands the form to the review view through its setter, as this module already imports that one.
 * It has to run before a success page's rating card opens the form.
 */
export function installFeedbackForm(): void {
  setFeedbackForm(ReviewFeedbackForm);
}
