// "/address_list": picks one city, district or ward from the caller's list, with a search box.
import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../../common/base/bloc_react";
import type { AddressListPageArguments } from "../../../../common/route/arguments";
import { useMaybeNavigator } from "../../../../common/route/navigator";
import { AssetImage } from "../../../../common/widget/asset_image";
import { EmptyView } from "../../../../common/widget/empty_view";
import { KelvraAppBar } from "../../../../common/widget/new_app_bar";
import { AddressListCubit } from "../../bloc/address_list_cubit/address_list_cubit";
import type { Location } from "../../model/location_model";
import styles from "./address_list_page.module.css";

export function AddressListPage({ argument }: { argument: AddressListPageArguments }) {
  return (
    <BlocProvider
      type={AddressListCubit}
      create={() => {
        const cubit = new AddressListCubit();
        cubit.setOriginalList(argument.locations);
        return cubit;
      }}
    >
      <AddressList argument={argument} />
    </BlocProvider>
  );
}

function AddressList({ argument }: { argument: AddressListPageArguments }) {
  const cubit = useBloc(AddressListCubit);
  const locations = useBlocState(cubit, (s) => s.locations);
  const navigator = useMaybeNavigator();
  const [keyword, setKeyword] = useState("");
  const searchRef = useRef<HTMLInputElement>(null);
  const change = (text: string) => {
    setKeyword(text);
    cubit.onKeywordChange(text);
  };
  const pick = (location: Location) => {
    navigator?.pop();
    argument.onSelected(location);
  };
  return (
    <div className={styles.page}>
      <KelvraAppBar title={argument.title} />
      <div className={styles.search}>
        <AssetImage name="assets/images/ic_address_search_new.png" width={24} height={24} />
        <input
          ref={searchRef}
          className={`t14r ${styles.input}`}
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
              change("");
              searchRef.current?.focus();
            }}
          />
        )}
      </div>
      {locations.length === 0 ? (
        <EmptyView picture="assets/images/ic_pimlo_empty.png" message="Không tìm thấy kết quả" />
      ) : (
        <ul className={styles.list}>
          {locations.map((location) => (
            <li key={`${location.code}-${location.id}`}>
              <button type="button" className={`t14r ${styles.row}`} onClick={() => pick(location)}>
                {location.name ?? ""}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
