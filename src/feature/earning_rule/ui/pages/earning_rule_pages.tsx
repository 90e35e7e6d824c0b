// "Mẹo tích điểm": the partners with earning tips ("/earning_rule_home_page") and one partner's rules by
// rank ("/earning_rule_detail"), with the link to the full rules for the bank's partners.
import { useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ActivitySpinner } from "#/common/widget/spinners";
import {
  EarningRuleDetailArgument,
  type EarningRuleHomePageArgument,
} from "#/entity/route_arguments/merchant_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import type { EarningRuleMerchantItemModel } from "#/entity/earning_rule/model/earning_rule_models";
import {
  EarningRuleBottomButton,
  RulePages,
  RuleTabBar,
  ruleTitle,
  UpcomingView,
} from "#/entity/earning_rule/ui/widgets/earning_rule_widgets";
import { EarningRuleCubit } from "../../bloc/earning_rule_cubit";
import styles from "./earning_rule_pages.module.css";

function Loading() {
  return (
    <div className={styles.loading} role="status" aria-label="Đang tải">
      <ActivitySpinner radius={14} />
    </div>
  );
}

/**
 * A partner without a name still gets a card, with the name left blank in the text and the label.
 */
export function EarningRuleMerchantCard({ item }: { item: EarningRuleMerchantItemModel }) {
  const navigator = useNavigator();
  const name = item.merchantName;
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={`Đối tác ${name ?? ""}`}
      onClick={() => {
        // The detail page needs the name for its request and its title, so a tap on a nameless
        // card does nothing.
        if (name)
          void navigator.push(
            RouteNames.earningRuleDetail,
            new EarningRuleDetailArgument({ merchantName: name }),
          );
      }}
    >
      <span className={styles.logo}>
        <NetworkImageBox url={item.logo} radius={8} placeholder="assets/images/error_image_v2.png" />
      </span>
      <span className={`t14sb ${styles.cardName}`}>Đối tác {name ?? ""}</span>
      <span className={styles.arrow} aria-hidden>
        ›
      </span>
    </button>
  );
}

/**
 * Must be rendered below a `BlocProvider` for `EarningRuleCubit`, since `useBloc` takes the cubit
 * from there. It is a component of its own because the page that creates the provider sits above
 * it.
 */
function HomeContent() {
  const cubit = useBloc(EarningRuleCubit);
  const state = useBlocState(cubit);
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Mẹo tích điểm" />
      {state.isLoading ? (
        <Loading />
      ) : (
        <div className={styles.list}>
          {state.merchantItems.map((item, i) => (
            <EarningRuleMerchantCard key={item.id ?? `i${i}`} item={item} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * `createCubit` lets a caller supply a cubit with another source; the load is started here either
 * way.
 */
export function EarningRuleHomePage({
  createCubit = () => new EarningRuleCubit(),
}: {
  argument?: EarningRuleHomePageArgument;
  createCubit?: () => EarningRuleCubit;
}) {
  return (
    <BlocProvider
      type={EarningRuleCubit}
      create={() => {
        const cubit = createCubit();
        // Not awaited, because the result arrives through the state. The method runs synchronously
        // up to its first await, so `isLoading` is already true when the cubit is handed over and
        // the page opens with the spinner.
        void cubit.getAllEarningRuleMerchant();
        return cubit;
      }}
    >
      <HomeContent />
    </BlocProvider>
  );
}

/**
 * Shows the spinner, the upcoming view or the rules, depending on the state. The tab bar and the
 * pages share one index, so a tap moves the page and a swipe moves the tab.
 */
function DetailContent({ merchantName }: { merchantName: string }) {
  const cubit = useBloc(EarningRuleCubit);
  const state = useBlocState(cubit);
  // The rank page on screen, whether reached by a tap or a swipe.
  const [indexTabSelected, setIndexTabSelected] = useState(0);
  const rules = state.earningRules;
  // Same order and length as `rules`, so one index picks the tab, the page and the rank passed to
  // the bottom button.
  const titles = rules.map(ruleTitle);
  const title = `Mẹo tích điểm ${merchantName}`;
  // Keeps the selection inside the current list: with 2 rules a stored 3 becomes 1. With no rules
  // the inner `max` turns -1 into 0, so the index is never negative.
  const index = Math.min(indexTabSelected, Math.max(0, rules.length - 1));
  // A single rule is shown without a tab bar, as there is nothing to switch to. An empty list
  // gives the upcoming view, which is also where a failed first load ends.
  return (
    <div className={styles.page}>
      <KelvraAppBar
        title={title}
        tabBar={
          !state.isLoading && rules.length >= 2 ? (
            <RuleTabBar
              titles={titles}
              selected={index}
              onTap={setIndexTabSelected}
              label="Hạng thành viên"
            />
          ) : undefined
        }
      />
      {state.isLoading ? (
        <Loading />
      ) : rules.length === 0 ? (
        <UpcomingView />
      ) : (
        <>
          <RulePages rules={rules} page={index} onPage={setIndexTabSelected} fill />
          <EarningRuleBottomButton merchantName={merchantName} rankType={titles[index] ?? ""} />
        </>
      )}
    </div>
  );
}

/**
 * One merchant name serves both the request and the title, so the two cannot differ.
 */
export function EarningRuleDetail({
  argument,
  createCubit = () => new EarningRuleCubit(),
}: {
  argument: EarningRuleDetailArgument;
  createCubit?: () => EarningRuleCubit;
}) {
  const name = argument.merchantName;
  return (
    <BlocProvider
      type={EarningRuleCubit}
      create={() => {
        const cubit = createCubit();
        // The loading state is emitted before this call returns. Otherwise the first render would
        // find no rules and briefly show the upcoming view.
        void cubit.getEarningRule(name);
        return cubit;
      }}
    >
      <DetailContent merchantName={name} />
    </BlocProvider>
  );
}
