// "/spirituality_countdown_page": before the corner opens, its release time counted down to the second,
// and the sign-up for the release news (kept in the preferences and told to analytics).
import { useEffect, useMemo, useState } from "react";
import { assetUrl } from "#/common/constant/assets";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import { parseReleaseDate } from "#/entity/navigation/base_navigator";
import type { SpiritualityCountdownArgument } from "#/entity/route_arguments/spirituality_arguments";
import "#/common/util/app_style_v2.css";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { BottomButton } from "#/common/widget/bottom_button";
import { dh, dv } from "#/common/widget/css_units";
import { showDialog } from "#/common/widget/dialog_routes";
import { serviceMillis, serviceNow } from "#/platform/clock";
import { SpiritualitySplash } from "../spirituality_page";
import corner from "../widgets/spirituality.module.css";
import { SpiritualityBackground } from "../widgets/spirituality_background";
import styles from "./spirituality_countdown.module.css";

const PURPLE_GRADIENT = "linear-gradient(135deg, #591c90, #971acc)";
/**
 * Viet Nam keeps UTC+7 all year, so a fixed shift is enough.
 */
const VIETNAM_OFFSET_MS = 7 * 3_600_000;

/** Days, hours, minutes and seconds of a remaining time, each cut toward zero, at least two digits. */
export function countdownCells(remainingMs: number): [string, string, string, string] {
  // Clamped before the split, so a time already past gives four zeros: -5000 ms becomes -5
  // seconds, then 0. Without it the cells would show negative numbers.
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  // Padding never shortens, so 100 days stays "100".
  const pad = (n: number) => String(n).padStart(2, "0");
  return [
    pad(Math.trunc(total / 86_400)),
    pad(Math.trunc(total / 3600) % 24),
    pad(Math.trunc(total / 60) % 60),
    pad(total % 60),
  ];
}

/** The release time as the member reads it in Vietnam: "HH:mm dd/MM/yyyy". */
export function formatReleaseTime(instant: Date): string {
  // The instant is shifted and then read with the UTC getters, which keeps the host's time zone
  // out of it. 18:00 UTC on 25/08 becomes 01:00 on 26/08, so the date rolls over as well. The
  // shifted Date is no longer the true instant and must not leave this function.
  const t = new Date(instant.getTime() + VIETNAM_OFFSET_MS);
  const pad = (n: number) => String(n).padStart(2, "0");
  // getUTCMonth counts from 0, hence the + 1: August is 7 and prints as 08.
  return `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())} ${pad(t.getUTCDate())}/${pad(t.getUTCMonth() + 1)}/${t.getUTCFullYear()}`;
}

/**
 * Runs while the page renders, so an exception from the parser would take the page down. It is
 * turned into null, and the caller picks the replacement.
 */
function readTarget(): Date | null {
  const text = CommonFunctions.shared.localStorage.getString(PrefKey.SPIRITUALITY_RELEASE_DATE) ?? "";
  try {
    return parseReleaseDate(text);
  } catch {
    return null;
  }
}

/**
 * Opens the dialog without waiting for it to close, as nothing depends on the outcome.
 */
function showRegistered(): void {
  void showDialog({
    label: "Đăng ký thành công",
    // The dialog is dismissed through the `close` it is given, called without a value.
    builder: (close) => (
      <div className={styles.dialog}>
        <div style={{ height: 24 }} />
        <img src={assetUrl("assets/images/ic_detail_success.png")} alt="" width={96} height={96} />
        <div style={{ height: 24 }} />
        <h2 className={`t18sb ${styles.dialogTitle}`}>Đăng ký thành công</h2>
        <div style={{ height: 8 }} />
        <p className={`t14r ${styles.dialogText}`}>
          Cơ hội nhận quà hấp dẫn khi là một trong 100 người đăng ký sớm nhất. Đón chờ quà Tâm Kelv 4.0 từ
          25/8-30/8/2024
        </p>
        <div style={{ height: 24 }} />
        <div style={{ width: `calc(100% - ${dh(80)} + 32px)`, maxWidth: "100%" }}>
          <BottomButton
            title="Đóng"
            backgroundColor={PURPLE_GRADIENT}
            textClassName="t14sb"
            textStyle={{ color: "#ffffff" }}
            onTap={() => close()}
          />
        </div>
        <div style={{ height: 16 }} />
      </div>
    ),
  });
}

/**
 * The target is fixed at mount, and an interval then feeds `remaining`, which is split into cells
 * on each render. The splash covers the first second; `subscribed` only decides whether the
 * sign-up button is shown.
 */
export function SpiritualityCountdownPage(_props: { argument?: SpiritualityCountdownArgument }) {
  const navigator = useNavigator();
  // An unreadable date counts as now, so the page shows zeros rather than failing.
  const target = useMemo(() => readTarget() ?? serviceNow(), []);
  // Zero is only a placeholder until the first tick, and the splash hides it.
  const [remaining, setRemaining] = useState(0);
  const [opening, setOpening] = useState(true);
  // Read once, at mount, through the initializer function. Comparing with true makes a preference
  // that was never stored count as not subscribed.
  const [subscribed, setSubscribed] = useState(
    () => CommonFunctions.shared.localStorage.getBool(PrefKey.SPIRITUALITY_SUBSCRIBE) === true,
  );

  // Both timers start at mount with the same delay, the interval first, so `remaining` normally
  // has its real value by the time the splash goes.
  useEffect(() => {
    const timer = setInterval(() => {
      // Worked out from the clock on every tick instead of subtracting a second, so late or
      // throttled ticks cause no drift.
      const left = target.getTime() - serviceMillis();
      setRemaining(left);
      // Stops at the first tick past the release: 400 ms left still ticks, the next reads about
      // -600 and ends it, and the cells show zeros. With an unreadable date the target is the
      // moment of mounting, so the first tick is already the last.
      if (left < 0) clearInterval(timer);
    }, 1000);
    const splash = setTimeout(() => setOpening(false), 1000);
    // Without this clean-up, leaving the page would keep the interval running and setting state on
    // a page that is gone. Clearing an interval that has already stopped does nothing.
    return () => {
      clearInterval(timer);
      clearTimeout(splash);
    };
  }, [target]);

  // Has to stay below all the hooks: React needs the same hooks on every render, and an earlier
  // return would skip some while the splash is up.
  if (opening) return <SpiritualitySplash />;

  // Runs once in practice, since setting `subscribed` removes the button that calls it. The phone
  // number is read at the click and sent as an empty text when none is stored.
  const register = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "tam_kelv",
      button_name: "early_register",
      screen_name: "count_down",
      phone_number: CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "",
    });
    // The write is not awaited. The preference keeps the button hidden on later visits, while the
    // state below hides it now.
    void CommonFunctions.shared.localStorage.setBool(PrefKey.SPIRITUALITY_SUBSCRIBE, true);
    setSubscribed(true);
    showRegistered();
  };

  const cells = countdownCells(remaining);
  // Paired with the cells by index, so the order must stay days, hours, minutes, seconds. Each
  // label is also the React key and part of the test id, so they must differ from one another.
  const labels = ["ngày", "giờ", "phút", "giây"];
  return (
    <main style={{ position: "relative", minHeight: "100dvh", overflow: "hidden", background: "#1b0633" }}>
      <SpiritualityBackground />
      <div className={styles.column} data-testid="spirituality-countdown">
        <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => navigator.pop()}>
          <img src={assetUrl("assets/images/ic_spirituality_back.png")} alt="" width={32} height={32} />
        </button>
        <div style={{ height: dv(64) }} />
        <p className={styles.announce}>
          <span className="t24sb" style={{ color: "#f0beff" }}>
            {"Tính năng sẽ ra mắt vào \n"}
          </span>
          <span className="t14r_yesevaOne" style={{ color: "#d64dff" }}>
            {formatReleaseTime(target)}
          </span>
        </p>
        <div className={styles.centre}>
          <div
            className={corner.wheelGlow}
            data-animation="assets/images/bg_spirituality_wheel.json"
            aria-hidden="true"
          />
          <img
            className={corner.splashName}
            src={assetUrl("assets/images/ic_spirituality_name.png")}
            alt="Tâm Kelv"
            style={{ width: dh(200), height: dv(200), objectFit: "contain" }}
          />
        </div>
        <div
          className={styles.frame}
          role="timer"
          aria-label={cells.join(":")}
          style={{
            height: dh(100),
            backgroundImage: `url("${assetUrl("assets/images/bg_spirituality_countdown_frame.png")}")`,
          }}
        >
          {cells.map((value, i) => (
            <div key={labels[i]} className={styles.cell} data-testid={`countdown-${labels[i]}`}>
              <span className={`t14r_yesevaOne ${styles.number}`} style={{ fontSize: dh(34) }}>
                {value}
              </span>
              <span className={`t14r ${styles.label}`}>{labels[i]}</span>
            </div>
          ))}
        </div>
        <div style={{ height: dv(20) }} />
        {!subscribed && (
          <BottomButton title="Đăng kí nhận thông báo" backgroundColor={PURPLE_GRADIENT} onTap={register} />
        )}
        <div style={{ height: dv(20) }} />
      </div>
    </main>
  );
}
