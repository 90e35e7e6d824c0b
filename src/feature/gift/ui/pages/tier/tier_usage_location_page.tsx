// "/quorba_diamond_usage_location" and "/quorba_private_usage_location": every place a tier gift can be
// used, ten at a time, searched by name after a pause in typing; each row copies its address and offers
// the map's directions in the tier's dialog.
import { useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { CommonFunctions } from "#/common/util/common_functions";
import { AssetImage } from "#/common/widget/asset_image";
import { CircularSpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type {
  TierDiamondGiftUsageLocationArgument,
  TierPrivateGiftUsageLocationArgument,
} from "#/entity/route_arguments";
import { DIAMOND_LOOK, PRIVATE_LOOK, type TierLook } from "#/entity/tier/ui/widgets/tier/tier_look";
import { TierScaffold } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import { UsageLocationCubit } from "#/feature/gift/detail/usage_location_cubit";
import { TierAddressRow } from "../../widgets/gift_detail/gift_detail_body";
import { LocationRefreshList, useLocationSearch } from "../gift_usage_location_page";
import styles from "./tier_usage_location_page.module.css";

/**
 * Takes only the gift's code from the route argument and fixes the look; everything after that is
 * shared with the Private page.
 */
export function TierDiamondGiftUsageLocationPage({
  argument,
}: {
  argument: TierDiamondGiftUsageLocationArgument;
}) {
  return <TierUsageLocationPage look={DIAMOND_LOOK} giftCode={argument.code} />;
}

export function TierPrivateGiftUsageLocationPage({
  argument,
}: {
  argument: TierPrivateGiftUsageLocationArgument;
}) {
  return <TierUsageLocationPage look={PRIVATE_LOOK} giftCode={argument.code} />;
}

/**
 * Body is a component of its own because useBloc finds the cubit through the provider, which has
 * to be an ancestor of the component that asks.
 */
function TierUsageLocationPage({ look, giftCode }: { look: TierLook; giftCode: string }) {
  return (
    <TierScaffold look={look} title="Địa điểm áp dụng">
      <BlocProvider
        type={UsageLocationCubit}
        create={() => {
          const cubit = new UsageLocationCubit();
          // Starts the first load as soon as the cubit exists, asking it not to use its cache. The
          // promise is not awaited, since create has to return the cubit at once; the places
          // arrive later through its state.
          void cubit.getUsageLocation(giftCode, { loadFromCache: false });
          return cubit;
        }}
      >
        <Body look={look} giftCode={giftCode} />
      </BlocProvider>
    </TierScaffold>
  );
}

/**
 * The field shows the hook's text, while the clear icon follows the searchPhrase in the cubit's
 * state; these are separate values. During a list load the spinner replaces only the list, so the
 * field stays mounted and keeps its focus.
 */
function Body({ look, giftCode }: { look: TierLook; giftCode: string }) {
  const cubit = useBloc(UsageLocationCubit);
  const state = useBlocState(cubit);
  // Needed to give the focus back to the field after clearing, because the tap lands on the icon
  // and not on the input.
  const inputRef = useRef<HTMLInputElement | null>(null);
  const isDiamond = look.tier === "diamond";
  const secondary = isDiamond ? "#a7a7b3" : "#405d5a";

  // The search behaviour comes from the general usage location page; only the callbacks are set
  // here. The refresh and scroll handles it returns must go to the list below together with their
  // handlers, as the hook works on that same list.
  const { text, refresh, scroll, onChanged, onClear, onRefresh, onLoading } = useLocationSearch(giftCode, {
    // Edits are logged for Diamond only, whereas loading more is logged for both tiers.
    onEdit: (value) => {
      if (isDiamond) CommonFunctions.shared.customLog({ message: `editing: ${value}`, logLevel: "debug" });
    },
    onMore: (more) => CommonFunctions.shared.customLog({ message: `loadMore: ${more}`, logLevel: "debug" }),
    // Runs once the hook has cleared the search; the optional call does nothing if the input is no
    // longer mounted.
    afterClear: () => inputRef.current?.focus(),
  });
  // Colours the list's message, so that it can be read on the tier's dark or light ground.
  const emptyColour = isDiamond ? "#ffffff" : "#002b2c";
  // The zero minHeight lets this column shrink below the height of its content, so a long list can
  // scroll inside the page instead of stretching it.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        padding: "0 calc(var(--dh) * 16)",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          margin: "calc(var(--dv) * 16) 0",
          padding: "0 12px",
          height: 44,
          borderRadius: 8,
          border: `1px solid ${isDiamond ? "#37363a" : "#e4e1d7"}`,
        }}
      >
        <AssetImage
          name="assets/images/ic_search_v2.png"
          width={20}
          height={20}
          tint={isDiamond ? undefined : "#405d5a"}
        />
        <input
          ref={inputRef}
          className={`t14r ${styles.search}`}
          type="search"
          placeholder="Tìm kiếm"
          aria-label="Tìm kiếm"
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: "none",
            background: "transparent",
            color: isDiamond ? "#a7a7b3" : "#002b2c",
            caretColor: isDiamond ? look.accent : "#405d5a",
          }}
        />
        {state.searchPhrase !== "" && (
          <CustomInkWell onTap={onClear} label="Xóa tìm kiếm">
            <AssetImage name="assets/images/ic_clear_search.png" width={20} height={20} tint={secondary} />
          </CustomInkWell>
        )}
      </div>
      {state.isListLoading ? (
        <div
          role="status"
          aria-label="Đang tải"
          style={{ display: "flex", justifyContent: "center", padding: 24 }}
        >
          <CircularSpinner size={28} strokeWidth={3} color={isDiamond ? "#ffffff" : "#002b2c"} />
        </div>
      ) : (
        <LocationRefreshList
          search={{ refresh, scroll, onRefresh, onLoading }}
          className="tier-location-list"
          emptyPicture="assets/images/img_empty_diamond.png"
          messageColor={emptyColour}
          renderRow={(item, i) => (
            <div style={{ borderTop: i > 0 ? "1px solid #37363a" : undefined }}>
              <TierAddressRow look={look} name={item.name} address={item.address} />
            </div>
          )}
        />
      )}
    </div>
  );
}
