// "/insurance_list": the programmes with their products (tab 0) and the member's purchased contracts
// (tab 1, paged, pull-down to reload). A product opens the motorbike form, a contract its detail.
import { useMemo, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import {
  InsuranceDetailArguments,
  type InsuranceListPageArgument,
  InsuranceOpesFormPageArguments,
} from "#/entity/route_arguments/insurance_arguments";
import "#/common/util/app_style_v2.css";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { InsuranceListCubit } from "#/entity/insurance/bloc/insurance_list_cubit";
import { PurchasedInsuranceCubit } from "#/entity/insurance/bloc/purchased_insurance_cubit";
import type { InsuranceProduct } from "#/entity/insurance/model/insurance_models";
import styles from "../widgets/insurance.module.css";
import { ContractCard } from "../widgets/insurance_parts";

export const INSURANCE_LIST_TITLE = "Bảo hiểm";
/**
 * The position is the tab index used by the page's state and its hidden checks, so reordering the
 * titles without the panels would mislabel them. The same texts name the panels for assistive
 * technology.
 */
export const TAB_TITLES = ["Sản phẩm bảo hiểm", "Hợp đồng đã mua"] as const;

export interface InsuranceListPageProps {
  argument?: InsuranceListPageArgument;
  initialIndex: number;
}

/**
 * Mounts both tabs at once and hides the inactive one instead of removing it. Both lists therefore
 * start loading when the page opens, and switching tabs starts no new load.
 */
export function InsuranceListPage({ initialIndex }: InsuranceListPageProps) {
  // Index 1 selects the contracts and any other number falls back to the products, so 2 opens tab
  // 0. The value only seeds the state: a later change of the prop does not move the tab.
  const [tab, setTab] = useState(initialIndex === 1 ? 1 : 0);
  return (
    <main className={styles.page}>
      <KelvraAppBar title={INSURANCE_LIST_TITLE} />
      <div className={styles.tabs} role="tablist">
        {TAB_TITLES.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`t14sb ${styles.tab}`}
            onClick={() => setTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
      {/* Each tab keeps its own holder and scroll position while the other shows. */}
      <section className={styles.listArea} hidden={tab !== 0} aria-label={TAB_TITLES[0]} role="tabpanel">
        <BlocProvider
          type={InsuranceListCubit}
          create={() => {
            const cubit = new InsuranceListCubit();
            // Not awaited, because create must return the holder straight away; ProductTab follows
            // the load through isLoading.
            void cubit.getListProgram(true);
            return cubit;
          }}
        >
          <ProductTab />
        </BlocProvider>
      </section>
      <section className={styles.listArea} hidden={tab !== 1} aria-label={TAB_TITLES[1]} role="tabpanel">
        <BlocProvider
          type={PurchasedInsuranceCubit}
          create={() => {
            const cubit = new PurchasedInsuranceCubit();
            // The first load opts out of the cache. Later pages are requested by PurchasedTab with
            // the same method and no options.
            void cubit.getListPurchasedContracts({ loadFromCache: false });
            return cubit;
          }}
        >
          <PurchasedTab />
        </BlocProvider>
      </section>
    </main>
  );
}

/**
 * Passes the whole product along with its code, so the form already has the product in hand when
 * it is opened from this list.
 */
function ProductCard({ product }: { product: InsuranceProduct }) {
  const navigator = useNavigator();
  return (
    <CustomInkWell
      className={styles.card}
      label={product.name}
      onTap={() =>
        void navigator.push(
          RouteNames.insuranceOpesForm,
          new InsuranceOpesFormPageArguments({ product, targetId: product.code }),
        )
      }
    >
      <div className={styles.productRow}>
        <div className={styles.productImage}>
          <NetworkImageBox url={product.image} radius={8} alt="" />
        </div>
        <div className={styles.productText}>
          <div className="t14sb">{product.name}</div>
          <p className={`t12r ${styles.muted}`}>{product.summary}</p>
          <span className="t12r">
            Chỉ từ <KelvraCoin amount={product.priceFrom} />
          </span>
        </div>
      </div>
    </CustomInkWell>
  );
}

/**
 * Groups the products under their programmes. There is no paging, so pull-up is switched off. The
 * empty view waits until loading has ended, which keeps it from flashing before the first reply.
 */
function ProductTab() {
  const cubit = useBloc(InsuranceListCubit);
  const programs = useBlocState(cubit, (s) => s.programs);
  const products = useBlocState(cubit, (s) => s.products);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  // The controllers must survive re-renders, because the list and the refresh handler have to
  // share the same instances. The empty dependency list creates them once per mount.
  const controllers = useMemo(
    () => ({ refresh: new RefreshController(), scroll: new ListScrollController() }),
    [],
  );
  // The pull-down indicator is released only after the reload has resolved.
  const onRefresh = async () => {
    await cubit.getListProgram(false);
    controllers.refresh.refreshCompleted();
  };
  // With no programmes, one nameless group stands in so that products can still be shown. For
  // example, zero programmes and three products give a single group of three without a heading.
  const groups = programs.length > 0 ? programs : [{ code: "", name: "", insurerName: "" }];
  return (
    <RefreshList
      controller={controllers.refresh}
      scrollController={controllers.scroll}
      enablePullUp={false}
      onRefresh={() => void onRefresh()}
      label={TAB_TITLES[0]}
    >
      {!isLoading && products.length === 0 ? (
        <EmptyView picture="assets/images/ic_pimlo_empty.png" message="Chưa có sản phẩm bảo hiểm" />
      ) : (
        <div className={styles.cards}>
          {groups.map((program) => {
            const own = products.filter((p) => program.code === "" || p.programCode === program.code);
            // A programme without products is dropped together with its heading.
            if (own.length === 0) return null;
            return (
              <section key={program.code} aria-label={program.name || TAB_TITLES[0]}>
                {program.name !== "" && (
                  <h2 className={`t16sb ${styles.programTitle}`}>
                    {program.name}
                    <span className={`t12r ${styles.muted}`}> · {program.insurerName}</span>
                  </h2>
                )}
                <ul className={styles.cards} style={{ padding: "8px 0 0" }}>
                  {own.map((product) => (
                    <li key={product.code}>
                      <ProductCard product={product} />
                    </li>
                  ))}
                </ul>
              </section>
            );
          })}
        </div>
      )}
    </RefreshList>
  );
}

/**
 * Shows the paged contracts. Pull-down reloads through refresh, pull-up asks for the next page,
 * and a tap passes on the contract already loaded along with its code.
 */
function PurchasedTab() {
  const cubit = useBloc(PurchasedInsuranceCubit);
  const navigator = useNavigator();
  const contracts = useBlocState(cubit, (s) => s.purchasedInsurances);
  const isLoaded = useBlocState(cubit, (s) => s.isLoaded);
  const error = useBlocState(cubit, (s) => s.error);
  const controllers = useMemo(
    () => ({ refresh: new RefreshController(), scroll: new ListScrollController() }),
    [],
  );
  // Also serves as the retry action of the failure view. The "no more data" mark is cleared after
  // the reload, since the list may have been scrolled to its end before and paging has to be
  // possible again.
  const onRefresh = async () => {
    await cubit.refresh();
    controllers.refresh.refreshCompleted();
    controllers.refresh.resetNoData();
  };
  // Hands loadNextPage the controller, a way to read the current list and the loader itself. The
  // list is read from cubit.state on each call, because the contracts variable belongs to one
  // render and would be stale once the request has finished.
  const onLoading = async () => {
    await loadNextPage(
      controllers.refresh,
      () => cubit.state.purchasedInsurances,
      async () => {
        await cubit.getListPurchasedContracts();
        // Read after the await, so it describes the page that has just arrived rather than the one
        // before.
        return cubit.state.hasMore;
      },
    );
  };
  // Zero contracts alone is not enough, since that is also the state before the first reply. With
  // no contracts, isLoaded false and error "", this is false and a blank list is drawn. Once an
  // error is set it is true and the failure view appears. If contracts are already on screen, an
  // error does not replace them.
  const empty = contracts.length === 0 && (isLoaded || error !== "");
  return (
    <RefreshList
      controller={controllers.refresh}
      scrollController={controllers.scroll}
      onRefresh={() => void onRefresh()}
      onLoading={() => void onLoading()}
      label={TAB_TITLES[1]}
    >
      {empty && error !== "" ? (
        <LoadFailedView message={error} onRetry={() => void onRefresh()} />
      ) : empty ? (
        <EmptyView picture="assets/images/ic_pimlo_empty.png" message="Bạn chưa có hợp đồng bảo hiểm nào" />
      ) : (
        <ul className={styles.cards} aria-label="Hợp đồng bảo hiểm">
          {contracts.map((contract) => (
            <li key={contract.contractCode}>
              <ContractCard
                contract={contract}
                onTap={() =>
                  void navigator.push(
                    RouteNames.insuranceDetail,
                    new InsuranceDetailArguments({ contract, code: contract.contractCode }),
                  )
                }
              />
            </li>
          ))}
        </ul>
      )}
    </RefreshList>
  );
}
