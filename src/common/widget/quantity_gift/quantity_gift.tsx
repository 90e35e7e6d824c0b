// The minus / plus stepper of the gift pages with a rolling number. It has no limits of its own: the
// owner decides in its actions whether the quantity may change, and the counter rolls to the new value.
import "../../util/app_style_v2.css";
import { argb } from "../css_units";
import { CustomInkWell } from "../transparent_ink_well";
import styles from "./quantity_gift.module.css";

const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** Each digit rolls over 500 ms; a change of sign shows over 150 ms. At least one whole digit. */
export function FlipCounter({ value, color }: { value: number; color: string }) {
  const whole = Math.trunc(Math.abs(value));
  const digits = String(whole).split("");
  const negative = value < 0;
  return (
    <span
      className={`t14sb ${styles.counter}`}
      style={{ color }}
      aria-live="polite"
      data-testid="quantity-counter"
    >
      <span className={styles.spoken}>{String(Math.trunc(value))}</span>
      <span
        className={styles.sign}
        aria-hidden
        style={{ maxWidth: negative ? "1em" : 0, opacity: negative ? 1 : 0 }}
      >
        -
      </span>
      {digits.map((digit, i) => (
        // Digits keep their place counted from the right, so 9 → 10 rolls the units and adds the tens.
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the digit's identity
        <span key={digits.length - i} className={styles.digit} aria-hidden>
          <span
            className={styles.strip}
            data-digit={digit}
            style={{ transform: `translateY(calc(${-Number(digit)} * 1.4em))` }}
          >
            {DIGITS.map((d) => (
              <span key={d}>{d}</span>
            ))}
          </span>
        </span>
      ))}
    </span>
  );
}

export interface QuantityGiftProps {
  quantity: number;
  onPlus: () => void;
  onMinus: () => void;
  /** 0xAARRGGBB. */
  counterColor: number;
  /** The premium tier's gold look. */
  gold?: boolean;
  /** The Private tier's look. */
  tierPrivate?: boolean;
}

export function QuantityGift({
  quantity,
  onPlus,
  onMinus,
  counterColor,
  gold = false,
  tierPrivate = false,
}: QuantityGiftProps) {
  const look = { gold, tierPrivate };
  return (
    <div className={styles.stepper}>
      <StepButton onTap={onMinus} label="Giảm số lượng" sign="-" {...look} />
      <FlipCounter value={quantity} color={argb(counterColor)} />
      <StepButton onTap={onPlus} label="Tăng số lượng" sign="+" {...look} />
    </div>
  );
}

function StepButton({
  onTap,
  label,
  sign,
  gold,
  tierPrivate,
}: {
  onTap: () => void;
  label: string;
  sign: string;
  gold: boolean;
  tierPrivate: boolean;
}) {
  return (
    <CustomInkWell onTap={onTap} label={label}>
      <span
        className={`t16sb ${styles.circle}`}
        data-gold={gold ? "true" : undefined}
        data-private={tierPrivate ? "true" : undefined}
      >
        {sign}
      </span>
    </CustomInkWell>
  );
}
