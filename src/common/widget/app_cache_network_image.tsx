// A network picture with all four corners rounded.
import type { ImageFit } from "./asset_image";
import { NetworkImageBox, RoundedCornerSide } from "./network_image";

export interface AppCachedNetworkImageProps {
  url?: string | null;
  /** Design units, width-scaled. */
  radius?: number;
  backgroundColor?: string;
  fit?: ImageFit;
  placeholder?: string;
  alt?: string;
}

export function AppCachedNetworkImage(props: AppCachedNetworkImageProps) {
  return (
    <NetworkImageBox {...props} cornerSide={RoundedCornerSide.all} placeholderFit={props.fit ?? "cover"} />
  );
}
