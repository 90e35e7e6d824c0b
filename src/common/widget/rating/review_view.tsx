// The satisfaction card of the success pages: five empty stars; a tap opens the app's feedback form in
// a bottom sheet with that rating preset. The card itself does not change; the page hides it on sent.
import type { ComponentType, ReactNode } from "react";
import "../../util/app_style_v2.css";
import { AssetImage } from "../asset_image";
import { type ClosePopup, showModalBottomSheet } from "../dialog_routes";
import { CustomInkWell } from "../transparent_ink_well";
import styles from "./review_view.module.css";

export const REVIEW_PROMPT = "Vui lòng đánh giá mức độ hài lòng để chúng mình biết nhé!";
export const FEEDBACK_SOURCE_APP = "APP";

/** What the rating card hands the member-feedback form. */
export interface FeedbackFormProps {
  /** "APP" from the rating card. */
  type: string;
  /** Run after the feedback has been sent and the sheet has closed. */
  onSent: () => void;
  referenceCode: string;
  /** The 0-based index of the tapped star. */
  starRate: number;
  /** Closes the sheet (the form's own cancel does only this). */
  close: () => void;
}

// Until the profile feature installs its form, the sheet says so and can be closed.
function FeedbackFormUnavailable({ close, starRate }: FeedbackFormProps): ReactNode {
  return (
    <div className={styles.fallback}>
      <div className={styles.fallbackHeader}>
        <h2 className="t18sb">Đánh giá của bạn</h2>
        <CustomInkWell onTap={close} label="Đóng">
          <AssetImage name="assets/images/ic_popup_close.png" width={24} height={24} />
        </CustomInkWell>
      </div>
      <p className="t14r" style={{ margin: 0 }}>
        Bạn đã chọn {starRate + 1} sao. Biểu mẫu góp ý đang được cập nhật.
      </p>
    </div>
  );
}

let feedbackForm: ComponentType<FeedbackFormProps> = FeedbackFormUnavailable;

/** The profile feature installs its feedback form here; null restores the stand-in. */
export function setFeedbackForm(form: ComponentType<FeedbackFormProps> | null): void {
  feedbackForm = form ?? FeedbackFormUnavailable;
}

/** Opens the feedback form for the rating of star `starIndex` (0 for the first). */
export function showFeedbackBottomSheet(
  _context: unknown,
  referenceCode: string,
  starIndex: number,
  onSent: () => void,
  feedbackType: string = FEEDBACK_SOURCE_APP,
): Promise<void> {
  const Form = feedbackForm;
  return showModalBottomSheet<void>({
    label: "Đánh giá của bạn",
    isScrollControlled: true,
    builder: (close: ClosePopup<void>) => (
      <div className={styles.sheet}>
        <Form
          type={feedbackType}
          onSent={onSent}
          referenceCode={referenceCode}
          starRate={starIndex}
          close={() => close()}
        />
      </div>
    ),
  }).then(() => undefined);
}

export interface ReviewViewProps {
  referenceCode: string;
  onSent: () => void;
  /** The form's feedback type; "APP" by default. */
  feedbackType?: string;
  prompt?: string;
  /** Told the tapped star before the sheet opens. */
  onStar?: (index: number) => void;
}

export function ReviewView({
  referenceCode,
  onSent,
  feedbackType = FEEDBACK_SOURCE_APP,
  prompt = REVIEW_PROMPT,
  onStar,
}: ReviewViewProps) {
  return (
    <section className={styles.card} aria-label="Đánh giá">
      <AssetImage name="assets/images/topup_success_img2.png" width={88} height={88} />
      <div className={styles.texts}>
        <p className={`t14r ${styles.prompt}`}>{prompt}</p>
        <div className={styles.separator} />
        <div className={styles.stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <button
              key={i}
              type="button"
              className={styles.star}
              aria-label={`${i + 1} sao`}
              onClick={() => {
                onStar?.(i);
                void showFeedbackBottomSheet(null, referenceCode, i, onSent, feedbackType);
              }}
            >
              <AssetImage name="assets/images/ic_star_empty.png" width="100%" height="100%" />
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
