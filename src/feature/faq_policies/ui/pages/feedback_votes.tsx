// The yes/no rating under an answer and under a closed ticket, then its thanks line.
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import styles from "./faq_pages.module.css";

/**
 * Draws a titled yes/no question, or the thanks line in its place once the caller says it is
 * answered. It holds no state: a tap just reports "yes" or "no" through onAnswer, and the buttons
 * stay until the caller passes answered as true.
 */
export function FeedbackVotes({
  label,
  title,
  answered,
  disabled,
  onAnswer,
}: {
  label: string;
  title: string;
  /**
   * Takes priority over disabled, because the thanks branch draws no buttons at all.
   */
  answered: boolean;
  /**
   * Applies to both buttons, so while it is true neither tap reaches onAnswer.
   */
  disabled?: boolean;
  onAnswer: (value: "yes" | "no") => void;
}) {
  return (
    <section className={styles.feedback} aria-label={label}>
      <h2 className={`t16sb ${styles.feedbackTitle}`}>{title}</h2>
      {answered ? (
        <p className={`t14sb ${styles.thanks}`}>
          <AssetImage name="assets/images/ic_green_sucess_tick.png" width={dh(20)} height={dh(20)} />
          Cảm ơn bạn đã đánh giá
        </p>
      ) : (
        <div className={styles.votes}>
          <button type="button" className={styles.vote} disabled={disabled} onClick={() => onAnswer("yes")}>
            <AssetImage name="assets/images/ic_upvote.png" width={dh(20)} height={dh(20)} />
            <span className="t14sb" style={{ color: "#34c759" }}>
              Có
            </span>
          </button>
          <button type="button" className={styles.vote} disabled={disabled} onClick={() => onAnswer("no")}>
            <AssetImage name="assets/images/ic_downvote.png" width={dh(20)} height={dh(20)} />
            <span className="t14sb" style={{ color: "#f5574e" }}>
              Không
            </span>
          </button>
        </div>
      )}
    </section>
  );
}
