// A network picture that rounds the corners its side names (all by default).
import { NetworkImageBox, type NetworkImageBoxProps, RoundedCornerSide } from "./network_image";

export { RoundedCornerSide };

export type AppCachedNetworkImageV2Props = NetworkImageBoxProps;

export function AppCachedNetworkImage(props: AppCachedNetworkImageV2Props) {
  return <NetworkImageBox {...props} />;
}
