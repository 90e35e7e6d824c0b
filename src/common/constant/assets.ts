// The app's pictures by the names the screens use ("assets/images/…"). Each name maps to our own
// artwork, bundled by Vite. Add a row per picture.

import bgHeaderV2 from "../../assets/images/bg_header_v2.svg";
import connectSuccess from "../../assets/images/connect_success.svg";
import errorImageV2 from "../../assets/images/error_image_v2.svg";
import icAppPlaceholderV2 from "../../assets/images/ic_app_placeholder_v2.svg";
import icBack from "../../assets/images/ic_back.svg";
import icCheckboxCorner from "../../assets/images/ic_checkbox_corner.svg";
import icDialogError from "../../assets/images/ic_dialog_error.svg";
import icKelvraCoin from "../../assets/images/ic_kelvra_coin.svg";
import icMaintenance from "../../assets/images/ic_maintenance.svg";
import icNetworkDisconnected from "../../assets/images/ic_network_disconnected.svg";
import icOkay from "../../assets/images/ic_okay.svg";
import icPimloEmpty from "../../assets/images/ic_pimlo_empty.svg";
import icQuestPopupIcon from "../../assets/images/ic_quest_popup_icon.svg";
import icRadioButtonChecked from "../../assets/images/ic_radio_button_checked.svg";
import icRadioButtonOutline from "../../assets/images/ic_radio_button_outline.svg";
import imgDefaultLogo from "../../assets/images/img_default_logo.svg";
import imgPimloFailed from "../../assets/images/img_pimlo_failed.svg";
import kelvraProgressIndicator from "../../assets/images/kelvra_progress_indicator.svg";

export const ASSETS = {
  "assets/images/ic_maintenance.png": icMaintenance,
  "assets/images/bg_header_v2.png": bgHeaderV2,
  "assets/images/connect_success.json": connectSuccess,
  "assets/images/error_image_v2.png": errorImageV2,
  "assets/images/ic_app_placeholder_v2.png": icAppPlaceholderV2,
  "assets/images/ic_back.png": icBack,
  "assets/images/ic_checkbox_corner.png": icCheckboxCorner,
  "assets/images/ic_dialog_error.png": icDialogError,
  "assets/images/ic_kelvra_coin.png": icKelvraCoin,
  "assets/images/ic_network_disconnected.png": icNetworkDisconnected,
  "assets/images/ic_okay.png": icOkay,
  "assets/images/ic_pimlo_empty.png": icPimloEmpty,
  "assets/images/ic_quest_popup_icon.png": icQuestPopupIcon,
  "assets/images/ic_radio_button_checked.png": icRadioButtonChecked,
  "assets/images/ic_radio_button_outline.png": icRadioButtonOutline,
  "assets/images/img_default_logo.png": imgDefaultLogo,
  "assets/images/img_pimlo_failed.png": imgPimloFailed,
  "assets/images/kelvra_progress_indicator.json": kelvraProgressIndicator,
} as const satisfies Record<string, string>;

export type AssetName = keyof typeof ASSETS;

/** The bundled address of a named picture, or undefined for a name the table does not hold. */
export function assetUrl(name: string): string | undefined {
  return Object.hasOwn(ASSETS, name) ? ASSETS[name as AssetName] : undefined;
}
