// "/pincode_gift_card_page", "Nhập mã PIN": the card PIN of a payment with either card kind. The six
// digits go to the caller's completion callback once and the page closes; the field is cleared when it
// goes, so the PIN stays nowhere but in the request.
import { useEffect, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { useMaybeNavigator } from "#/common/route/navigator";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { PinCodeGiftCardPageArgument } from "#/entity/route_arguments";
import { PinCodeGiftCardInput } from "../widgets/pin_code_gift_card_input";
import styles from "./card_pages.module.css";

export const FOCUS_DELAY_MS = 600;

export function PinCodeGiftCardPage({ argument }: { argument: PinCodeGiftCardPageArgument }) {
  const navigator = useMaybeNavigator();
  const [pin, setPin] = useState("");
  const input = useRef<HTMLInputElement | null>(null);
  const done = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setPin("");
      if (input.current) input.current.value = "";
    };
  }, []);
  return (
    <div className={styles.pinPage}>
      <KelvraAppBar title="Nhập mã PIN" />
      <p className={`t14r ${styles.pinText}`}>Vui lòng nhập mã PIN để xác nhận giao dịch</p>
      <PinCodeGiftCardInput
        value={pin}
        inputRef={input}
        onChanged={(text) => {
          setPin(text);
          argument.onChanged(text);
        }}
        onCompleted={(complete) => {
          if (done.current) return;
          done.current = true;
          argument.onCompleted(complete);
          setPin("");
          void navigator?.pop();
        }}
      />
    </div>
  );
}
