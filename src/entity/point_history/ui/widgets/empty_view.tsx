// The history feature's own small empty view: a space, a picture, a gap and a centred message. The
// history lists themselves use the shared empty view with its button.
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { dv } from "#/common/widget/css_units";
import styles from "./history_widgets.module.css";

export interface EmptyViewProps {
  image: string;
  message: string;
  /** Design units, height-scaled. */
  topSpace: number;
  /** 40 when none is given. */
  space?: number;
}

export function EmptyView({ image, message, topSpace, space = 40 }: EmptyViewProps) {
  return (
    <div className={styles.emptyColumn}>
      <div style={{ height: dv(topSpace) }} />
      <AssetImage name={image} fit="contain" />
      <div style={{ height: dv(space) }} />
      <p className="t14r">{message}</p>
    </div>
  );
}
