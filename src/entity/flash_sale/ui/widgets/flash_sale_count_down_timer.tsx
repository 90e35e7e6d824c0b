// The flash sale's countdown: hours, minutes and seconds to the start or the end, ticking once a second.
// It takes its start from the nearest FlashSaleCubit and hands back at zero so the status can move on;
// users key it by the status, so a new status brings a new count.
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useBloc } from "#/common/base/bloc_react";
import { useRoute, useRouteAware } from "#/common/route/navigator";
import { routeObserver } from "#/common/route/root_app_globals";
import type { FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import { FlashSaleCubit } from "../../bloc/flash_sale_cubit/flash_sale_cubit";
import styles from "./flash_sale.module.css";

const UPPER_LABELS = ["DIỄN RA SAU", "KẾT THÚC SAU", "KẾT THÚC SAU"];
const LOWER_LABELS = ["Diễn ra sau", "Kết thúc sau", "Kết thúc sau"];

/** The label beside a countdown, by the status's index; empty for out_of_gift and none. */
export function flashSaleStatusLabel(status: FlashSaleStatus, upperCase: boolean): string {
  return (upperCase ? UPPER_LABELS : LOWER_LABELS)[status] ?? "";
}

/** Hours (never cut), minutes and seconds, each at least two digits. */
export function countdownParts(totalSeconds: number): [string, string, string] {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) - 60 * hours;
  const rest = seconds - 60 * Math.trunc(seconds / 60);
  const pad = (n: number) => String(n).padStart(2, "0");
  return [pad(hours), pad(minutes), pad(rest)];
}

const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** One part of the display: its digits roll to their new values. */
export function TimerItem({
  text,
  separator,
  white,
  boxClassName = styles.timerBox,
  boxStyle,
}: {
  text: string;
  separator: boolean;
  white: boolean;
  /** Another look for the digits' box. */
  boxClassName?: string;
  boxStyle?: CSSProperties;
}) {
  return (
    <>
      <span className={boxClassName} style={boxStyle} aria-hidden>
        {[...text].map((digit, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a digit's place is its identity.
          <span key={i} className={styles.digit}>
            <span className={styles.strip} style={{ transform: `translateY(${-Number(digit) * 10}%)` }}>
              {DIGITS.map((d) => (
                <span key={d}>{d}</span>
              ))}
            </span>
          </span>
        ))}
      </span>
      {separator && (
        <span className={styles.colon} style={{ color: white ? "#ffffff" : "#242424" }} aria-hidden>
          :
        </span>
      )}
    </>
  );
}

/**
 * The seconds left, counted down once a second from `readSeconds()` after `handOver()`; one second
 * after zero it calls `handOver()` and stops. When the page holding it is on top again, a stopped
 * count starts over from fresh seconds and a running one is left alone.
 */
export function useCountDown(handOver: () => void, readSeconds: () => number): number {
  const route = useRoute();
  const [remaining, setRemaining] = useState(0);
  const remainingRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ handOver, readSeconds });
  latest.current = { handOver, readSeconds };

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const show = (seconds: number) => {
    remainingRef.current = seconds;
    setRemaining(seconds);
  };
  const startFromClock = () => {
    latest.current.handOver();
    show(latest.current.readSeconds());
    stop();
    timer.current = setInterval(() => {
      const next = remainingRef.current - 1;
      if (next < 0) {
        stop();
        latest.current.handOver();
        return;
      }
      show(next);
    }, 1000);
  };
  const controls = useRef({ startFromClock, stop });
  controls.current = { startFromClock, stop };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is set up once per instance.
  useEffect(() => {
    startFromClock();
    return stop;
  }, []);

  useRouteAware(routeObserver, {
    didPopNext: () => {
      if (!route || route.isCurrent) {
        if (timer.current === null) controls.current.startFromClock();
      } else {
        controls.current.stop();
      }
    },
  });
  return remaining;
}

export function FlashSaleCountDownTimer({ isWhiteSeparator }: { isWhiteSeparator: boolean }) {
  const cubit = useBloc(FlashSaleCubit);
  const remaining = useCountDown(
    () => cubit.handleDisplayCountDownTimer(),
    () => cubit.state.duration,
  );

  const [hours, minutes, seconds] = countdownParts(remaining);
  return (
    <span className={styles.timer} role="timer" aria-label={`${hours}:${minutes}:${seconds}`}>
      <TimerItem text={hours} separator white={isWhiteSeparator} />
      <TimerItem text={minutes} separator white={isWhiteSeparator} />
      <TimerItem text={seconds} separator={false} white={isWhiteSeparator} />
    </span>
  );
}
