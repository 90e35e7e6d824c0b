// The lucky wheels' pictures, by the names the screens use; any other name goes to the app's table.
import type { CSSProperties } from "react";
import centerDot from "#/assets/images/center_dot_image.svg";
import answerDelete from "#/assets/images/ic_answer_delete.svg";
import spinNow from "#/assets/images/ic_btn_spinnow.svg";
import bottomBar from "#/assets/images/ic_wheel_bottom_bar.svg";
import wheelDelete from "#/assets/images/ic_wheel_delete.svg";
import wheelEdit from "#/assets/images/ic_wheel_edit.svg";
import wheelHistory from "#/assets/images/ic_wheel_history.svg";
import leftMascot from "#/assets/images/ic_wheel_left_mascot.svg";
import wheelPart from "#/assets/images/ic_wheel_part.svg";
import resultHistory from "#/assets/images/ic_wheel_result_history.svg";
import rightMascot from "#/assets/images/ic_wheel_right_mascot.svg";
import sheetClose from "#/assets/images/ic_wheel_sheet_close.svg";
import successBackground from "#/assets/images/ic_wheel_success_background.svg";
import successClose from "#/assets/images/ic_wheel_success_close.svg";
import wheelEmpty from "#/assets/images/img_wheel_empty.svg";
import resultEmpty from "#/assets/images/img_wheel_result_empty.svg";
import { AssetImage } from "#/common/widget/asset_image";

/**
 * The keys are the full .png paths that callers pass, while the values are the imported SVG files,
 * so a key must not be renamed to match its file. The names can differ too:
 * "ic_spirituality_close.png" leads to the sheet close picture.
 */
const WHEEL_ASSETS: Record<string, string> = {
  "assets/images/center_dot_image.png": centerDot,
  "assets/images/ic_answer_delete.png": answerDelete,
  "assets/images/ic_btn_spinnow.png": spinNow,
  "assets/images/ic_wheel_bottom_bar.png": bottomBar,
  "assets/images/ic_wheel_delete.png": wheelDelete,
  "assets/images/ic_wheel_edit.png": wheelEdit,
  "assets/images/ic_wheel_history.png": wheelHistory,
  "assets/images/ic_wheel_left_mascot.png": leftMascot,
  "assets/images/ic_wheel_part.png": wheelPart,
  "assets/images/ic_wheel_result_history.png": resultHistory,
  "assets/images/ic_wheel_right_mascot.png": rightMascot,
  "assets/images/ic_spirituality_close.png": sheetClose,
  "assets/images/ic_wheel_success_background.png": successBackground,
  "assets/images/ic_wheel_success_close.png": successClose,
  "assets/images/img_wheel_empty.png": wheelEmpty,
  "assets/images/img_wheel_result_empty.png": resultEmpty,
};

/**
 * Draws a picture from the table above as a plain img, or hands the same props to AssetImage. Its
 * props must therefore stay acceptable to AssetImage.
 */
export function WheelImage(props: {
  name: string;
  /**
   * A number or a CSS length. Both go into the style, but only a number also becomes the img
   * attribute, which does not take values such as "100%".
   */
  width?: number | string;
  height?: number | string;
  /**
   * Left out, it becomes an empty alt, which marks the picture as decorative; a button around it
   * then needs its own label.
   */
  alt?: string;
  className?: string;
  /**
   * Spread last for table pictures, so it overrides width, height and the default "contain" fit.
   */
  style?: CSSProperties;
  fit?: "contain" | "cover" | "fill";
}) {
  // The Record type promises a string, but an unknown name gives undefined at run time, which the
  // next check relies on.
  const url = WHEEL_ASSETS[props.name];
  if (!url) return <AssetImage {...props} />;
  return (
    <img
      src={url}
      alt={props.alt ?? ""}
      width={typeof props.width === "number" ? props.width : undefined}
      height={typeof props.height === "number" ? props.height : undefined}
      className={props.className}
      style={{ width: props.width, height: props.height, objectFit: props.fit ?? "contain", ...props.style }}
      data-asset={props.name}
      draggable={false}
    />
  );
}
