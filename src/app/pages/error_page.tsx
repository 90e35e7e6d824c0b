// The page of the route table's error route: shows the requested name as an error code the member can
// copy for support, a call to the hotline and a way back.
import "../../common/util/app_style_v2.css";
import { useRoute } from "../../common/route/navigator";
import { DH } from "../../common/util/dh";
import { callSupportHotline } from "../../common/util/navigation_shortcuts";
import { showToastWith } from "../../common/widget/app_toast";
import { AssetImage } from "../../common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "../../common/widget/bottom_button_v2";
import { dh } from "../../common/widget/css_units";
import { CustomInkWell } from "../../common/widget/transparent_ink_well";
import { getClipboard } from "../../platform/clipboard";
import styles from "./error_page.module.css";

export const ERROR_PICTURE = "assets/images/ic_dialog_error.png";
export const COPY_ICON = "assets/images/ic_copy_serial.png";

/** Puts a text on the clipboard; answers whether it got there. */
export function copyText(text: string): Promise<boolean> {
  return getClipboard().setText(text);
}

/**
 * The name is shown and copied unaltered, so support receives exactly what was asked for, odd
 * spellings included. The back button closes the page's own route with true, which is what the
 * promise of the push that opened it resolves to; if the page has no route, the tap does nothing.
 */
export function ErrorPage({ routeName }: { routeName: string }) {
  const route = useRoute();
  DH.init();
  const copy = async () => {
    // The toast waits for the clipboard's answer and stays away when the text did not get there.
    // What is copied is the bare name, without the label shown in front of it.
    if (await copyText(routeName)) showToastWith("Đã sao chép mã lỗi");
  };
  // The two buttons share what is left of the row after dh(124) is set aside for the space around
  // them. If that came to 124px in a row 360px wide, each would get (360 - 124) / 2 = 118px.
  const buttonWidth = `calc((100% - ${dh(124)}) / 2)`;
  return (
    <div className={styles.page}>
      <AssetImage name={ERROR_PICTURE} height={dh(100)} />
      <h1 className={`t18sb ${styles.title}`}>Có một chút sự cố</h1>
      <p className={`t14r ${styles.code}`}>Mã lỗi: {routeName}</p>
      <CustomInkWell className={styles.copy} onTap={() => void copy()} label="Copy mã">
        <AssetImage name={COPY_ICON} width={dh(24)} height={dh(24)} tint="#663692" />
        <span className={`t14sb ${styles.copyLabel}`}>Copy mã</span>
      </CustomInkWell>
      <div className={styles.buttons}>
        <BottomButton
          title="Liên hệ trợ giúp"
          onTap={callSupportHotline}
          backgroundColor="#FFFFFF"
          borderColor="#D8D6DD"
          borderWidth={1}
          textColor="#242424"
          disabledBackgroundColor="#E0E0E0"
          disabledTextColor="#4E5D78"
          size={BottomButtonSize.medium}
          radius={8}
          width={buttonWidth}
        />
        <BottomButton
          title="Quay lại"
          onTap={() => route?.close(true)}
          backgroundColor="transparent"
          gradientStartColor="#591C90"
          gradientEndColor="#971ACC"
          borderColor="#663692"
          borderWidth={0}
          textColor="#FFFFFF"
          disabledBackgroundColor="#E0E0E0"
          disabledTextColor="#4E5D78"
          size={BottomButtonSize.medium}
          radius={8}
          width={buttonWidth}
        />
      </div>
    </div>
  );
}
