// A network picture that rounds the corners its side names (all by default).
import type { ImageFit } from "./asset_image";
import { NetworkImageBox, RoundedCornerSide } from "./network_image";

export { RoundedCornerSide };

export interface AppCachedNetworkImageV2Props {
  url?: string | null;
  radius?: number;
  backgroundColor?: string;
  fit?: ImageFit;
  placeholder?: string;
  cornerSide?: RoundedCornerSide;
  placeholderFit?: ImageFit;
  alignment?: string;
  alt?: string;
  elementTiming?: string;
}

export function AppCachedNetworkImage(props: AppCachedNetworkImageV2Props) {
  return <NetworkImageBox {...props} />;
}
