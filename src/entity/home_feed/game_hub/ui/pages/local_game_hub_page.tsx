// The game hub as the local run shows it: the launch record the app handed over (the key only by its
// length) and a panel that sends the hub's events back to the app, as the real hub does while it runs.
import { useState } from "react";
import "#/common/util/app_style_v2.css";
import { BottomButton } from "#/common/widget/bottom_button";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { DataGameMap } from "#/plugins/gami";
import styles from "./local_game_hub_page.module.css";

/**
 * These texts must match the cases in `GameSDKManager.handleSDKEvent`; one it does not know would
 * only be logged there. The order counts too, since the page picks its first selection by index.
 */
export const GAME_EVENT_TYPES = ["GMG", "DetailMission", "OpenVoucher"] as const;

/**
 * `record` is the launch map as the app built it, and `sendEvent` takes the event already encoded
 * as JSON text.
 */
export interface LocalGameHubPageProps {
  record: DataGameMap;
  sendEvent(text: string): Promise<void>;
}

/**
 * Keeps the chosen type and the typed value as state and derives the event text from them on every
 * render. The member of the local run sees that text as a preview before sending it.
 */
export function LocalGameHubPage({ record, sendEvent }: LocalGameHubPageProps) {
  // Index 2 is "OpenVoucher", the one type whose value the app uses.
  const [type, setType] = useState<string>(GAME_EVENT_TYPES[2]);
  const [value, setValue] = useState("");
  // The texts already sent, newest first; the list is drawn only once it has an entry.
  const [sent, setSent] = useState<string[]>([]);
  // The preview, the list and the sent event share this one string, so they cannot differ.
  // Choosing "OpenVoucher" and typing TX1 gives
  // {"callbackType":"OpenVoucher","callbackValue":"TX1"}. An untouched field gives an empty text,
  // which the app's parser still accepts.
  const text = JSON.stringify({ callbackType: type, callbackValue: value });

  const send = () => {
    // Keeps five entries: a sixth event goes to the front and pushes the oldest out. The text is
    // listed before the call below, so the list shows what was sent, not what the app did with it.
    setSent((list) => [text, ...list].slice(0, 5));
    void sendEvent(text);
  };

  // The token row shows a character count in place of the token: "GK-SECRET" would appear as 9
  // characters.
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Game Hub" />
      <div className={styles.content}>
        <section className={styles.card} aria-labelledby="game-hub-record">
          <h2 id="game-hub-record" className="t16sb" style={{ margin: 0 }}>
            Bản ghi khởi chạy
          </h2>
          <p className={`t12r ${styles.note}`}>
            Trò chơi chạy trên ứng dụng đối tác; bản chạy thử hiển thị dữ liệu được gửi sang.
          </p>
          <dl className={`t14r ${styles.rows}`}>
            <dt>gameName</dt>
            <dd>{record.gameName}</dd>
            <dt>environment</dt>
            <dd>{record.environment}</dd>
            <dt>companyCode</dt>
            <dd>{record.companyCode}</dd>
            <dt>token</dt>
            <dd>{record.token ? `đã nhận (${record.token.length} ký tự)` : "không có"}</dd>
          </dl>
        </section>
        <section className={styles.card} aria-labelledby="game-hub-event">
          <h2 id="game-hub-event" className="t16sb" style={{ margin: 0 }}>
            Gửi sự kiện về ứng dụng
          </h2>
          <fieldset className={styles.types} aria-label="callbackType">
            {GAME_EVENT_TYPES.map((t) => (
              <button
                key={t}
                type="button"
                className={`t14r ${styles.type}`}
                aria-pressed={t === type}
                onClick={() => setType(t)}
              >
                {t}
              </button>
            ))}
          </fieldset>
          <label className={`t14r ${styles.field}`}>
            callbackValue
            <input className={styles.input} value={value} onChange={(e) => setValue(e.target.value)} />
          </label>
          <pre className={styles.preview}>{text}</pre>
          <BottomButton title="Gửi sự kiện" onTap={send} />
          {sent.length > 0 ? (
            <ul className={`t12r ${styles.sent}`} aria-label="Đã gửi">
              {sent.map((s, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same event may be sent twice
                <li key={i}>{s}</li>
              ))}
            </ul>
          ) : null}
        </section>
      </div>
    </div>
  );
}
