// "/topup_imedia_purchase_history": the member's phone and data top-ups, one tab each, opening on the
// phone tab. A tab is built when first shown and kept while the other is shown.
import { useState } from "react";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { useHorizontalSwipe } from "#/common/util/touch_gestures";
import { HeaderTabBar } from "#/common/widget/header_tab_bar";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { TopUpHistoryArguments } from "#/entity/route_arguments/topup_arguments";
import { TopupCateType } from "#/entity/topup/resources/enum";
import { TopUpHistoryTab } from "../widgets/topup_imedia_list/topup_history_tab";
import styles from "./topup_history.module.css";

const TABS = [
  { label: "Điện thoại", key: PrefKey.TOPUP_PHONE_CATE_CODE, kind: TopupCateType.phone },
  { label: "Data 3G/4G", key: PrefKey.TOPUP_DATA_CATE_CODE, kind: TopupCateType.data },
] as const;
const SWIPE_MIN = 50;

export function TopUpHistoryPage(_props: { argument: TopUpHistoryArguments }) {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const select = (index: number) => {
    setSelected(index);
    setBuilt((list) => (list.includes(index) ? list : [...list, index]));
  };
  // A sideways swipe over the lists moves to the other tab, as a tap on its title does.
  const swipe = useHorizontalSwipe((by) => {
    const next = selected + by;
    if (next >= 0 && next < TABS.length) select(next);
  }, SWIPE_MIN);
  const storage = CommonFunctions.shared.localStorage;
  return (
    <div className={styles.page}>
      <KelvraAppBar
        title="Lịch sử"
        headerPicture
        tabBar={
          <HeaderTabBar
            labels={TABS.map((t) => t.label)}
            selected={selected}
            onSelect={select}
            label="Lịch sử"
          />
        }
      />
      <div className={styles.views} {...swipe}>
        {TABS.map((tab, i) =>
          built.includes(i) ? (
            <TopUpHistoryTab
              key={tab.label}
              filterCode={storage.getString(tab.key) ?? ""}
              index={i}
              kind={tab.kind}
              hidden={selected !== i}
              label={tab.label}
            />
          ) : null,
        )}
      </div>
    </div>
  );
}
