// The app's one way to let the member choose a date: on iOS and macOS a bottom sheet with a date wheel
// (a titled one for birthdays), elsewhere the calendar dialog. The caller gives the range and the first
// date and formats the chosen date itself; it arrives only through the callback, at most once per call.
import { useState } from "react";
import "../../util/app_style_v2.css";
import { AssetImage } from "../asset_image";
import { BottomButton, BottomButtonSize } from "../bottom_button_v2";
import { type ClosePopup, showDialog, showModalBottomSheet } from "../dialog_routes";
import { CustomInkWell } from "../transparent_ink_well";
import { CalendarDialog } from "./calendar_dialog";
import styles from "./date_picker.module.css";
import { DateWheel } from "./date_wheel";

export type PickerPlatform = "ios" | "macos" | "android" | "other";

/** The platform the browser runs on, as far as the picker's look goes. */
export function browserPlatform(): PickerPlatform {
  if (typeof navigator === "undefined") return "other";
  const ua = navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1)) return "ios";
  if (/Macintosh|Mac OS X/.test(ua)) return "macos";
  if (/Android/.test(ua)) return "android";
  return "other";
}

export interface DatePickerRequest {
  /** The page that asks; kept for the length of the request. */
  context: unknown;
  initialDate: Date;
  maxDate: Date;
  minDate: Date;
  onDateTimeChanged: (date: Date) => void;
}

interface SheetProps {
  request: DatePickerRequest;
  remember: (date: Date) => void;
}

/** The wheel starts at the request's date and remembers each turn. */
function RequestWheel({ request, remember }: SheetProps) {
  const [shown, setShown] = useState(request.initialDate);
  return (
    <DateWheel
      value={shown}
      min={request.minDate}
      max={request.maxDate}
      onChanged={(date) => {
        setShown(date);
        remember(date);
      }}
    />
  );
}

function WheelSheet({ request, remember, onChoose }: SheetProps & { onChoose: () => void }) {
  return (
    <div className={styles.plainSheet} style={{ height: "calc(100vh / 3 + 30px)" }}>
      <CustomInkWell className={`t16r ${styles.choose}`} onTap={onChoose}>
        Chọn
      </CustomInkWell>
      <RequestWheel request={request} remember={remember} />
    </div>
  );
}

function BirthdaySheet({
  request,
  remember,
  onAgree,
  onClose,
}: SheetProps & { onAgree: () => void; onClose: () => void }) {
  return (
    <div className={styles.birthdaySheet}>
      <CustomInkWell className={styles.close} onTap={onClose} label="Đóng">
        <AssetImage name="assets/images/ic_popup_close.png" width={24} height={24} />
      </CustomInkWell>
      <h2 className={`t18sb ${styles.birthdayTitle}`}>Ngày sinh</h2>
      <div className={styles.divider} />
      <RequestWheel request={request} remember={remember} />
      <div className={styles.birthdayButton}>
        <BottomButton title="Đồng ý" size={BottomButtonSize.medium} radius={8} onTap={onAgree} />
      </div>
      <div className={styles.birthdayBottom} />
    </div>
  );
}

export class AppDatePicker {
  static #shared: AppDatePicker | null = null;

  static get shared(): AppDatePicker {
    AppDatePicker.#shared ??= new AppDatePicker();
    return AppDatePicker.#shared;
  }

  /** Which look to use; tests and previews set it. */
  platform: () => PickerPlatform = browserPlatform;

  #request: DatePickerRequest | null = null;
  #selectedDate: Date | null = null;
  #wheelDate: Date | null = null;

  /** The request being served; reading it before the first call is an error. */
  get request(): DatePickerRequest {
    if (!this.#request) throw new Error("AppDatePicker read before its first request");
    return this.#request;
  }

  /** The date the calendar dialog confirmed in this request. */
  get selectedDate(): Date | null {
    return this.#selectedDate;
  }

  selectDate(request: DatePickerRequest): Promise<void> {
    return this.#open(request, "plain");
  }

  selectBirthDayDate(request: DatePickerRequest): Promise<void> {
    return this.#open(request, "birthday");
  }

  async #open(request: DatePickerRequest, kind: "plain" | "birthday"): Promise<void> {
    this.#request = request;
    this.#selectedDate = null;
    this.#wheelDate = null;
    const platform = this.platform();
    if (platform === "ios" || platform === "macos") {
      this.#openWheel(request, kind);
      return;
    }
    const chosen = await showDialog<Date>({
      label: "Chọn ngày",
      builder: (close: ClosePopup<Date>) => (
        <CalendarDialog
          initialDate={request.initialDate}
          firstDate={request.minDate}
          lastDate={request.maxDate}
          onConfirm={(date) => close(date)}
          onCancel={() => close()}
        />
      ),
    });
    if (chosen && this.#request === request) {
      this.#selectedDate = chosen;
      request.onDateTimeChanged(chosen);
    }
  }

  #openWheel(request: DatePickerRequest, kind: "plain" | "birthday"): void {
    const remember = (date: Date) => {
      if (this.#request === request) this.#wheelDate = date;
    };
    // A date is passed only when the sheet is closed with its own button, and only one of this request.
    const finish = (close: ClosePopup<void>) => {
      close();
      const date = this.#request === request ? this.#wheelDate : null;
      if (date) request.onDateTimeChanged(date);
    };
    void showModalBottomSheet<void>({
      label: kind === "birthday" ? "Ngày sinh" : "Chọn ngày",
      isScrollControlled: kind === "birthday",
      builder: (close) =>
        kind === "birthday" ? (
          <BirthdaySheet
            request={request}
            remember={remember}
            onAgree={() => finish(close)}
            onClose={() => close()}
          />
        ) : (
          <WheelSheet request={request} remember={remember} onChoose={() => finish(close)} />
        ),
    });
  }
}
