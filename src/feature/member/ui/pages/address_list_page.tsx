// "/address_list": picks one city, district or ward from the caller's list, with a search box. The
// premium tiers' pickers show the same list in their own frame and colours.
import { type ReactNode, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useMaybeNavigator } from "#/common/route/navigator";
import { AssetImage } from "#/common/widget/asset_image";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import type { Location } from "#/entity/location/model/location_model";
import type { AddressListPageArguments } from "#/entity/route_arguments";
import { AddressListCubit } from "../../bloc/address_list_cubit/address_list_cubit";
import styles from "./address_list_page.module.css";

/** What a picker shows and hands back. */
export interface LocationPickerProps {
  title: string;
  locations: readonly Location[];
  /**
   * Called with the picked entry after the picker has been popped.
   */
  onSelected: (location: Location) => void;
  /** The caller's load failed; `reload` asks again (null when it fails again). */
  failed?: boolean;
  reload?: () => Promise<readonly Location[] | null>;
}

/** A tier's colours for the list: search box outline and text, row dividers, the empty view. */
export interface LocationPickerLook {
  searchBorder: string;
  text: string;
  icon?: string;
  /**
   * Reaches the stylesheet as the custom property --row-divider, set on the list element.
   */
  divider: string;
  emptyPicture: string;
  /**
   * Colours the message of the load-failed view as well as that of the empty view.
   */
  emptyText?: string;
}

/**
 * Spreads the route argument into the picker as its props and supplies only the frame. No look is
 * passed, so the stylesheet's own colours and the smaller text class apply.
 */
export function AddressListPage({ argument }: { argument: AddressListPageArguments }) {
  return (
    <LocationPicker {...argument}>
      {(list) => (
        <div className={styles.page}>
          <KelvraAppBar title={argument.title} />
          {list}
        </div>
      )}
    </LocationPicker>
  );
}

/** The picker's filter holder started with the candidates, and the list inside the caller's frame. */
export function LocationPicker({
  children,
  look,
  ...props
}: LocationPickerProps & { look?: LocationPickerLook; children: (list: ReactNode) => ReactNode }) {
  // The provider wraps whatever `children` returns, so the caller's frame and the list inside it
  // both sit under the same cubit.
  return (
    <BlocProvider
      type={AddressListCubit}
      create={() => {
        const cubit = new AddressListCubit();
        // A failed load is marked as such only when there is a reload to offer. With failed set
        // but no reload, the given list is shown as it is, and an empty one gives the empty view.
        cubit.setOriginalList(props.locations, props.failed === true && props.reload != null);
        return cubit;
      }}
    >
      {children(<AddressList {...props} look={look} />)}
    </BlocProvider>
  );
}

/**
 * Leaves the `locations` prop alone although it is passed in: the rows come from the cubit, which
 * holds the filtered list.
 */
function AddressList({ onSelected, look, reload }: LocationPickerProps & { look?: LocationPickerLook }) {
  const cubit = useBloc(AddressListCubit);
  const locations = useBlocState(cubit, (s) => s.locations);
  // Tested before the length of the list, so a failed load offers a retry instead of claiming that
  // nothing was found.
  const failed = useBlocState(cubit, (s) => s.failed);
  const navigator = useMaybeNavigator();
  const [keyword, setKeyword] = useState("");
  const searchRef = useRef<HTMLInputElement>(null);
  // The text lives here for the input and goes to the cubit for the filter. Every change must pass
  // through this function, or the box and the rows would disagree.
  const change = (text: string) => {
    setKeyword(text);
    cubit.onKeywordChange(text);
  };
  const pick = (location: Location) => {
    // Popping comes first: if onSelected opened another page before this call, the pop would close
    // that page and leave the picker standing. Without a navigator the choice is still reported.
    navigator?.pop();
    onSelected(location);
  };
  const textColour = look ? { color: look.text } : undefined;
  return (
    <>
      <div
        className={styles.search}
        style={look ? { border: `1px solid ${look.searchBorder}`, borderRadius: 12 } : undefined}
      >
        <AssetImage name="assets/images/ic_address_search_new.png" width={24} height={24} tint={look?.icon} />
        <input
          ref={searchRef}
          className={look ? `t16r ${styles.input}` : `t14r ${styles.input}`}
          style={look ? { color: look.text, caretColor: look.text, background: "transparent" } : undefined}
          placeholder="Tìm kiếm"
          aria-label="Tìm kiếm"
          value={keyword}
          onChange={(e) => change(e.currentTarget.value)}
        />
        {keyword !== "" && (
          <button
            type="button"
            className={styles.clear}
            aria-label="Xoá tìm kiếm"
            onClick={() => {
              // Clearing takes the same path as typing, so the filter is reset with the box. The
              // button disappears once the keyword is empty, hence the focus is moved to the
              // input.
              change("");
              searchRef.current?.focus();
            }}
          />
        )}
      </div>
      {failed && reload ? (
        <LoadFailedView onRetry={() => void cubit.retry(reload)} messageColor={look?.emptyText} />
      ) : locations.length === 0 ? (
        <EmptyView
          picture={look?.emptyPicture ?? "assets/images/ic_pimlo_empty.png"}
          message="Không tìm thấy kết quả"
          messageColor={look?.emptyText}
        />
      ) : (
        <ul className={styles.list} style={look ? { ["--row-divider" as string]: look.divider } : undefined}>
          {locations.map((location) => (
            <li key={`${location.code}-${location.id}`}>
              <button
                type="button"
                className={look ? `t16r ${styles.row}` : `t14r ${styles.row}`}
                style={textColour}
                onClick={() => pick(location)}
              >
                {location.name ?? ""}
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
