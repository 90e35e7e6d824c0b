// "/spirituality_wheel_settings_page": the own wheel's form, a question and 2 to 8 answers. It checks
// the entries, hands the accepted ones to the caller and closes; the caller sends the request.
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "#/common/route/navigator";
import type { SpiritualityWheelSettingsPageArgument } from "#/entity/route_arguments/spirituality_arguments";
import "#/common/util/app_style_v2.css";
import { cleanMemberText } from "#/common/util/input_formatters";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { showToastWith } from "#/common/widget/app_toast";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button";
import { SpiritualityBackground } from "../spirituality_page";
import styles from "../widgets/spirituality.module.css";
import { SpiritualityIconButton } from "../widgets/spirituality_icon_button";
import { WheelImage } from "../widgets/wheel_assets";
import form from "../widgets/wheel_settings.module.css";

/**
 * Lengths count whole code points, not UTF-16 units. The placeholders and `TOO_MANY` spell out 80,
 * 20 and 8 as plain text, so a changed limit needs those strings changed too.
 */
export const MAX_QUESTION = 80;
export const MAX_ANSWER = 20;
export const MAX_ANSWERS = 8;
export const MIN_ANSWERS = 2;
export const TOO_MANY = "Chỉ được tạo tối đa 8 lựa chọn";
export const TOO_FEW = "Cần có nhiều hơn 2 lựa chọn";
export const INVALID = "Thông tin không hợp lệ";

/** Keeps at most `max` characters (whole code points, also for pasted text). */
/** A typed question or answer as kept: a member text, cut at `max` characters. */
export const limitText = (text: string, max: number) => [...cleanMemberText(text)].slice(0, max).join("");

/**
 * Testing `ok` narrows the type to either a usable value or a message for the member. The handlers
 * below return on a failed check before they touch any state.
 */
export type Check<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Builds a new array and leaves the held one alone. Seven answers become eight with a blank at the
 * end; with eight the list is refused.
 */
export function addAnswer(answers: readonly string[]): Check<string[]> {
  return answers.length < MAX_ANSWERS
    ? { ok: true, value: [...answers, ""] }
    : { ok: false, message: TOO_MANY };
}

/**
 * The count is tested before the removal, so three rows may become two, while two rows are
 * refused. Blank rows count here, unlike in `acceptForm`.
 */
export function removeAnswer(answers: readonly string[], at: number): Check<string[]> {
  return answers.length > MIN_ANSWERS
    ? { ok: true, value: answers.filter((_, i) => i !== at) }
    : { ok: false, message: TOO_FEW };
}

/**
 * Blank rows are dropped before counting: `["A", " ", "B"]` passes as `["A", "B"]`, while `["A",
 * ""]` is refused although two rows are on screen. Equal answers are kept as separate entries.
 */
export function acceptForm(
  question: string,
  answers: readonly string[],
): Check<{ question: string; answers: string[] }> {
  // Trimming comes first so that a row of spaces turns into an empty string and is filtered out.
  const accepted = answers.map((a) => a.trim()).filter((a) => a !== "");
  const trimmed = question.trim();
  return accepted.length >= MIN_ANSWERS && trimmed !== ""
    ? { ok: true, value: { question: trimmed, answers: accepted } }
    : { ok: false, message: INVALID };
}

/**
 * Copies the caller's list, so edits never reach it. A missing or empty list starts as two blank
 * rows, the smallest form `removeAnswer` allows.
 */
export function initialAnswers(answers: readonly string[] | undefined): string[] {
  return answers && answers.length > 0 ? [...answers] : ["", ""];
}

export function warn(message: string): void {
  showToastWith(message, {
    icon: "assets/images/ic_warning_new.png",
    iconWidth: 24,
    iconHeight: 24,
    background: "rgba(198, 0, 255, 0.7)",
    width: 375 - 32,
    height: 48,
    gravity: "top",
    isHorizontalContent: true,
    textStyle: { color: "#fff" },
  });
}

/**
 * The cast only satisfies the type checker; `blur?.` still guards an active element without that
 * method.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function SpiritualityWheelSettingsPage({
  argument,
}: {
  argument: SpiritualityWheelSettingsPageArgument;
}) {
  const navigator = useNavigator();
  // Taken from the argument, not from the typed question, so the title, the button and the
  // analytics choice stay put while the member edits.
  const isCreate = argument.question === "";
  const [question, setQuestion] = useState(argument.question);
  // The initialiser runs on the first render only; a later change of `argument.answers` does not
  // overwrite what was typed.
  const [answers, setAnswers] = useState(() => initialAnswers(argument.answers));
  const listRef = useRef<HTMLUListElement>(null);
  const scrollToEnd = useRef(false);
  // Runs parallel to `answers`: `keys.current[i]` identifies row i, so both lists must change
  // together. Removing the middle of rows 0, 1, 2 leaves keys 0 and 2, and the last row keeps its
  // own input element. Plain indexes would hand it the removed row's element.
  const keys = useRef<number[]>(answers.map((_, i) => i));
  // Only ever grows, so the key of a removed row is not given out again. Two starting answers hold
  // 0 and 1, and the next added row gets 2.
  const nextKey = useRef(answers.length);

  // Has no dependency list and so runs after every render; the flag set by `add` lets it scroll
  // once. It has to wait for the render, because only then does `scrollHeight` include the new
  // row.
  useEffect(() => {
    if (!scrollToEnd.current) return;
    scrollToEnd.current = false;
    const list = listRef.current;
    list?.scrollTo?.({ top: list.scrollHeight, behavior: "smooth" });
  });

  const add = () => {
    const next = addAnswer(answers);
    if (!next.ok) return warn(next.message);
    // The key is appended before the state update, so the render that draws the new row already
    // finds it.
    keys.current = [...keys.current, nextKey.current++];
    scrollToEnd.current = true;
    setAnswers(next.value);
  };
  const remove = (at: number) => {
    const next = removeAnswer(answers, at);
    if (!next.ok) return warn(next.message);
    // Drops the same position as `removeAnswer` did, which keeps keys and answers paired.
    keys.current = keys.current.filter((_, i) => i !== at);
    setAnswers(next.value);
  };
  // A refused form only shows the message; the page stays open with the entries as typed. The
  // analytics event is sent for a new wheel, not for an edit.
  const save = () => {
    const accepted = acceptForm(question, answers);
    if (!accepted.ok) return warn(accepted.message);
    const { question: q, answers: a } = accepted.value;
    if (isCreate)
      ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
        service_name: "tam_kelv",
        screen_name: "fortune_wheel_create",
        button_name: "create",
        component_name: q,
        component_value: a.join(","),
      });
    // Takes the answers first and the question second. The caller gets them before the page is
    // popped.
    argument.onSaved(a, q);
    blurFocus();
    navigator.pop();
  };

  // Grows by 50 per row until the window limits it: two answers give 234, eight give 534, but a
  // window 700 high caps the panel at 400. It is worked out on render, so a resize alone does not
  // change it.
  const panelHeight = Math.min(50 * answers.length + 134, window.innerHeight - 300);
  return (
    <main className={styles.page} data-testid="wheel-settings">
      <SpiritualityBackground />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside a field only drops the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={`${styles.column} ${form.scroll}`}
        onClick={(e) => {
          // `closest` looks from the tapped element upwards, so a tap in a field keeps its focus
          // and a tap elsewhere in the column drops it.
          if (!(e.target as HTMLElement).closest("input")) blurFocus();
        }}
      >
        <header className={styles.header}>
          <SpiritualityIconButton
            label="Quay lại"
            icon="assets/images/ic_spirituality_back.png"
            onTap={() => {
              blurFocus();
              navigator.pop();
            }}
          />
          <h1 className={`t18sb ${styles.title}`}>{isCreate ? "Tạo vòng quay" : "Chỉnh sửa"}</h1>
          <span className={styles.iconButton} aria-hidden="true" />
        </header>
        <section className={`${styles.glass} ${form.panel}`}>
          <input
            className={`t14r ${form.question}`}
            placeholder="Nhập câu hỏi (Tối đa 80 kí tự)"
            aria-label="Câu hỏi"
            value={question}
            onChange={(e) => setQuestion(limitText(e.target.value, MAX_QUESTION))}
          />
        </section>
        <section className={`${styles.glass} ${form.panel} ${form.answers}`} style={{ height: panelHeight }}>
          <h2 className={`t14sb ${form.heading}`}>Danh sách đáp án</h2>
          <ul ref={listRef} className={form.list}>
            {answers.map((answer, i) => (
              <li key={keys.current[i]} className={form.answerRow}>
                <input
                  className={`t14r ${form.answer}`}
                  placeholder="Nhập đáp án (Tối đa 20 kí tự)"
                  aria-label={`Đáp án ${i + 1}`}
                  value={answer}
                  onChange={(e) => {
                    const text = limitText(e.target.value, MAX_ANSWER);
                    // Works from the list held at update time and returns a new array, in which
                    // only row i differs.
                    setAnswers((held) => held.map((a, k) => (k === i ? text : a)));
                  }}
                />
                <button
                  type="button"
                  className={form.remove}
                  aria-label={`Xoá đáp án ${i + 1}`}
                  onClick={() => remove(i)}
                >
                  <WheelImage name="assets/images/ic_answer_delete.png" width={24} height={24} />
                </button>
              </li>
            ))}
            <li className={form.addRow}>
              <button type="button" className={`t14sb ${form.add}`} onClick={add}>
                <span aria-hidden="true">+</span> Thêm mới
              </button>
            </li>
          </ul>
        </section>
        <div className={form.spacer} />
        <div className={form.save}>
          <BottomButton
            title={isCreate ? "Tạo ngay" : "Lưu"}
            size={BottomButtonSize.medium}
            backgroundColor="linear-gradient(90deg, #591C90, #971ACC)"
            onTap={save}
          />
        </div>
      </div>
    </main>
  );
}
