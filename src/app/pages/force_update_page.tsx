// "/force_update": the service requires a newer build. No way back into the app: update or leave.
import { useEffect } from "react";
import "../../common/util/app_style_v2.css";
import { AppShellSettings } from "../../common/config/app_shell_settings";
import { assetUrl } from "../../common/constant/assets";
import { callSupportHotline, openUrl } from "../../common/util/navigation_shortcuts";
import { BottomButton, BottomButtonSize } from "../../common/widget/bottom_button_v2";
import { CustomInkWell } from "../../common/widget/transparent_ink_well";
import { getSystemUi } from "../../platform/system_ui";
import styles from "./gate_pages.module.css";

export const FORCE_UPDATE_BACKGROUND = "assets/images/bg_force_update.png";
export const FORCE_UPDATE_PICTURE = "assets/images/img_force_update.png";

/** Opens the app's listing page in the store. */
export async function openStore(): Promise<void> {
  // The address is read from the settings at the tap, not when the module loads. The promise
  // settles with openUrl's, and the button below does not wait for it.
  await openUrl(AppShellSettings.storeListingUrl);
}

/**
 * The argument is accepted but not read, so the page looks the same whatever it was opened with.
 * Its two controls both lead outside the app, to the store and to the hotline, and neither closes
 * the page.
 */
export function ForceUpdatePage(_props: { argument?: unknown }) {
  // Runs once, after the page has mounted; it changes something outside React's tree, so it does
  // not belong in the render itself.
  useEffect(() => getSystemUi().setStyle({ barColor: "#591c90" }), []);
  // When there is no URL for the asset, the inline background is left out altogether instead of
  // becoming url("undefined"), and the stylesheet decides what shows.
  const background = assetUrl(FORCE_UPDATE_BACKGROUND);
  return (
    <div
      className={styles.update}
      style={{ backgroundImage: background ? `url("${background}")` : undefined }}
    >
      <img className={styles.updatePicture} src={assetUrl(FORCE_UPDATE_PICTURE)} alt="" />
      <h1 className={`t18sb ${styles.updateTitle}`}>Bạn ơi, có phiên bản mới!</h1>
      <p className={`t14r ${styles.updateText}`}>
        {
          "Chúng mình đã chuẩn bị cho bạn một bản cập nhật app mới mượt mà và ổn định hơn.\nNhấn cập nhật để trải nghiệm ngay nhé!"
        }
      </p>
      <BottomButton
        title="Cập nhật ngay"
        onTap={() => void openStore()}
        backgroundColor="transparent"
        disabledBackgroundColor="#E0E0E0"
        gradientStartColor="#FFD265"
        gradientEndColor="#FFB400"
        borderColor="#663692"
        disabledTextColor="#4E5D78"
        textClassName="t14sb"
        textStyle={{ color: "#242424" }}
        size={BottomButtonSize.medium}
        enabled
        radius={8}
      />
      <div className={styles.updateSpace} />
      <CustomInkWell className={`t14sb ${styles.hotline}`} onTap={callSupportHotline}>
        Liên hệ hotline
      </CustomInkWell>
    </div>
  );
}
