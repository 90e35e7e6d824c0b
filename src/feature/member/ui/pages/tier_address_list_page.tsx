// "/diamond_address_list" and "/private_address_list": the location picker in a premium tier's frame,
// with the tier's search box outline and text style.
import type {
  DiamondAddressListPageArguments,
  PrivateAddressListPageArguments,
} from "#/entity/route_arguments";
import { DIAMOND_LOOK, PRIVATE_LOOK, type TierLook } from "#/entity/tier/ui/widgets/tier/tier_look";
import { TierScaffold } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import { LocationPicker, type LocationPickerLook, type LocationPickerProps } from "./address_list_page";

/**
 * Keyed by the tier name, so a tier added to TierLook fails to compile until it has its colours
 * here. Within a tier the search border and the divider share one colour, as do the text and the
 * empty text; change them in pairs.
 */
const PICKER_LOOKS: Record<TierLook["tier"], LocationPickerLook> = {
  diamond: {
    searchBorder: "#37363a",
    text: "#ffffff",
    icon: "#a7a7b3",
    divider: "#37363a",
    emptyPicture: DIAMOND_LOOK.emptyDetailPicture,
    emptyText: "#ffffff",
  },
  private: {
    searchBorder: "#e4e1d7",
    text: "#002b2c",
    icon: "#405d5a",
    divider: "#e4e1d7",
    emptyPicture: PRIVATE_LOOK.emptyDetailPicture,
    emptyText: "#002b2c",
  },
};

/**
 * LocationPicker builds the list and hands it to the child function, which puts it inside the
 * tier's scaffold. Frame and picker colours both come from the one look, so they cannot belong to
 * different tiers.
 */
function TierAddressList({ look, argument }: { look: TierLook; argument: LocationPickerProps }) {
  const { title, locations, onSelected, failed, reload } = argument;
  return (
    <LocationPicker
      title={title}
      locations={locations}
      onSelected={onSelected}
      failed={failed}
      reload={reload}
      look={PICKER_LOOKS[look.tier]}
    >
      {(list) => (
        <TierScaffold look={look} title={title}>
          {list}
        </TierScaffold>
      )}
    </LocationPicker>
  );
}

/**
 * The route arguments are passed as LocationPickerProps, so they must keep fitting that type.
 */
export function DiamondAddressListPage({ argument }: { argument: DiamondAddressListPageArguments }) {
  return <TierAddressList look={DIAMOND_LOOK} argument={argument} />;
}

export function PrivateAddressListPage({ argument }: { argument: PrivateAddressListPageArguments }) {
  return <TierAddressList look={PRIVATE_LOOK} argument={argument} />;
}
