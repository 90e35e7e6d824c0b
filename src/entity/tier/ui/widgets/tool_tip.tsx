// The validity hint of the premium tiers' and the rewards' dates: the icon and its popover.
import { HintButton } from "#/entity/gift_detail/ui/widgets/gift_detail/gift_detail_header";

export function ToolTip() {
  return <HintButton iconColor="#971ACC" />;
}
