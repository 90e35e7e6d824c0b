// "/pincode_gift_card_page", "Nhập mã PIN": the card PIN of a payment with either card kind. The six
// digits go to the caller's completion callback once and the page closes; the field is cleared when it
// goes, so the PIN stays nowhere but in the request.
import { useEffect, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { useMaybeNavigator } from "#/common/route/navigator";
import { TextEditingController } from "#/common/widget/form/app_form";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { PinCodeGiftCardPageArgument } from "#/entity/route_arguments";
import { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { PinCodeGiftCardInput } from "../widgets/pin_code_gift_card_input";
import styles from "./card_pages.module.css";

export const FOCUS_DELAY_MS = 600;

export function PinCodeGiftCardPage({ argument }: { argument: PinCodeGiftCardPageArgument }) {
  const navigator = useMaybeNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const done = useRef(false);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    const timer = setTimeout(() => focusNode.requestFocus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      open.current = false;
      controller.text = "";
    };
  }, [controller, focusNode]);
  return (
    <div className={styles.pinPage}>
      <KelvraAppBar title="Nhập mã PIN" />
      <p className={`t14r ${styles.pinText}`}>Vui lòng nhập mã PIN để xác nhận giao dịch</p>
      <PinCodeGiftCardInput
        controller={controller}
        focusNode={focusNode}
        onChanged={(text) => {
          // Emptied as the page goes: not a change the member made.
          if (open.current && !done.current) argument.onChanged(text);
        }}
        onCompleted={(complete) => {
          if (done.current) return;
          done.current = true;
          argument.onCompleted(complete);
          controller.text = "";
          void navigator?.pop();
        }}
      />
    </div>
  );
}
