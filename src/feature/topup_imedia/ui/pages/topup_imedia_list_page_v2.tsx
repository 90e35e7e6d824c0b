// "/topup_imedia_list": two main tabs ("Điện thoại", "Data 3G/4G") of sub-tabs, each one purchase form
// with its own state holder. A form loads when it is first shown and keeps its state while the member
// moves between sub-tabs or comes back from the result page.
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import type { TopupImediaListArgument } from "#/entity/route_arguments/topup_arguments";
import { TopUpHistoryArguments } from "#/entity/route_arguments/topup_arguments";
import "#/common/util/app_style_v2.css";
import { CommonFunctions } from "#/common/util/common_functions";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { TopupCateType, TopupPaidType } from "#/entity/topup/resources/enum";
import styles from "#/entity/topup/ui/widgets/topup.module.css";
import { pickLocalContact } from "#/entity/topup/ui/widgets/topup_imedia_dialog";
import { setLocalContactChooser } from "#/platform/contacts";
import { TopupImediaCubit } from "../../bloc/topup_imedia/topup_imedia_cubit";
import { NoticeBox, TopupMediaBottomButton } from "../widgets/topup_bottom_button";
import { TopUpDiscountList, TopupBrandList, TopupList } from "../widgets/topup_lists";
import { TopupPhoneNumberInput } from "../widgets/topup_phone_input_v2";

/**
 * The position is the tab's identity: 0 is phone and 1 is data, in the page's argument, in the
 * choice of forms and in the category codes. Reordering these titles alone would put them over the
 * wrong forms.
 */
export const MAIN_TABS = ["Điện thoại", "Data 3G/4G"] as const;
export const POSTPAID_NOTICE =
  "Số tiền nạp sẽ được tự động cấn trừ vào hóa đơn. Nếu hóa đơn đã được thanh toán, số tiền nạp sẽ tự động cấn trừ vào hóa đơn tháng sau.";

/**
 * Describes one sub-tab. The kind selects the layout, and paidType is null where prepaid and
 * postpaid are not told apart.
 */
interface FormSpec {
  label: string;
  kind: "topup" | "card";
  paidType: TopupPaidType | null;
}

/**
 * The order here is the order of the sub-tabs, and the first entry is the one open at the start.
 * Labels serve as React keys, so they must stay unique within a list.
 */
const PHONE_FORMS: readonly FormSpec[] = [
  { label: "Trả trước", kind: "topup", paidType: TopupPaidType.prepaid },
  { label: "Đổi mã thẻ", kind: "card", paidType: null },
  { label: "Trả sau", kind: "topup", paidType: TopupPaidType.postpaid },
];
const DATA_FORMS: readonly FormSpec[] = [
  { label: "Nạp data", kind: "topup", paidType: null },
  { label: "Đổi mã thẻ", kind: "card", paidType: null },
];

/**
 * The optional calls cover both a document with no active element and an element that has no blur
 * method.
 */
function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The layout for topping up a number. Its parts take no form data from each other through props;
 * they sit under the one provider that TopupForm creates.
 */
function TopupContent({ cateType, paidType }: { cateType: TopupCateType; paidType: TopupPaidType | null }) {
  return (
    <>
      <div className={styles.formScroll}>
        <TopupPhoneNumberInput />
        <TopUpDiscountList />
        {paidType === TopupPaidType.postpaid && (
          <div className={styles.postpaidNotice}>
            <NoticeBox>
              <p className={`t12r ${styles.noticeText}`}>{POSTPAID_NOTICE}</p>
            </NoticeBox>
          </div>
        )}
        <TopupList cateType={cateType} paidType={paidType} />
      </div>
      <TopupMediaBottomButton />
    </>
  );
}

/**
 * The layout for card codes, where a list of brands stands in place of the phone number input. No
 * paid type applies, so the list gets null.
 */
function CardContent({ cateType }: { cateType: TopupCateType }) {
  return (
    <>
      <div className={styles.formScroll}>
        <TopupBrandList />
        <TopUpDiscountList />
        <TopupList cateType={cateType} paidType={null} />
        <div style={{ height: 50 }} />
      </div>
      <TopupMediaBottomButton />
    </>
  );
}

/**
 * Renders nothing and exists to start the cubit from an effect. It has to be a child of the
 * provider, because useBloc looks the cubit up from there.
 */
function FormInit({
  filterCode,
  initBrandName,
  tabIndex,
  cateType,
  paidType,
}: {
  filterCode: string;
  initBrandName: string | null;
  tabIndex: number;
  cateType: TopupCateType;
  paidType: TopupPaidType | null;
}) {
  const cubit = useBloc(TopupImediaCubit);
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again if one of its inputs changes, and without this guard that would reset
    // a form the member has already filled in. The first values therefore hold for the life of the
    // form.
    if (started.current) return;
    started.current = true;
    cubit.initPage(filterCode, initBrandName, tabIndex, cateType, paidType ?? undefined);
  }, [cubit, filterCode, initBrandName, tabIndex, cateType, paidType]);
  return null;
}

/**
 * Creates a cubit for each form, so a number or choice made in one sub-tab does not appear in
 * another.
 */
function TopupForm({
  spec,
  cateType,
  filterCode,
  initBrandName,
}: {
  spec: FormSpec;
  cateType: TopupCateType;
  filterCode: string;
  initBrandName: string | null;
}) {
  // The tabIndex derived from this tells the kind of form and not its position: "Trả sau" is third
  // in its list but still passes 0, while both card forms pass 1. The paid type reaches the cubit
  // just for phone top-ups.
  const isTopup = spec.kind === "topup";
  return (
    <BlocProvider type={TopupImediaCubit} create={() => new TopupImediaCubit()}>
      <FormInit
        filterCode={filterCode}
        initBrandName={initBrandName}
        tabIndex={isTopup ? 0 : 1}
        cateType={cateType}
        paidType={isTopup && cateType === TopupCateType.phone ? spec.paidType : null}
      />
      {isTopup ? (
        <TopupContent cateType={cateType} paidType={spec.paidType} />
      ) : (
        <CardContent cateType={cateType} />
      )}
    </BlocProvider>
  );
}

/**
 * Holds the sub-tabs of one main tab. The two states differ in purpose: selected says which form
 * is visible, shown says which forms have been mounted.
 */
function SubTabContainer({
  forms,
  cateType,
  filterCode,
  initBrandName,
}: {
  forms: readonly FormSpec[];
  cateType: TopupCateType;
  filterCode: string;
  initBrandName: string | null;
}) {
  const [selected, setSelected] = useState(0);
  // Indexes are added and not taken out. A form left behind is hidden instead of unmounted, which
  // is what preserves its cubit, and a form not yet opened makes no request.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <>
      <div className={styles.subTabs} role="tablist" aria-label="Dịch vụ">
        {forms.map((form, i) => (
          <button
            key={form.label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`t14r ${styles.subTab}`}
            onClick={() => {
              setSelected(i);
              // A copy is made because React compares state by reference; adding to the existing
              // set would not count as a change.
              setShown((s) => new Set(s).add(i));
            }}
          >
            <span>{form.label}</span>
          </button>
        ))}
      </div>
      <div className={styles.formArea}>
        {forms.map((form, i) =>
          shown.has(i) ? (
            <div
              key={form.label}
              className={styles.form}
              hidden={i !== selected}
              role="tabpanel"
              aria-label={form.label}
            >
              <TopupForm
                spec={form}
                cateType={cateType}
                filterCode={filterCode}
                initBrandName={initBrandName}
              />
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}

export function TopupImediaListPage({ argument }: { argument: TopupImediaListArgument }) {
  const navigator = useNavigator();
  // Any value other than 1, including a missing one, opens the phone tab.
  const initialIndex = argument.initialIndex === 1 ? 1 : 0;
  const [mainTab, setMainTab] = useState(initialIndex);
  // Starts with the opening tab alone, so the forms of the other main tab are not created until it
  // is tapped.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  useEffect(() => {
    // The contact chooser is a single app-wide setting, so it is registered while this page is
    // mounted and cleared on leaving; otherwise it would outlive the page whose dialog it opens.
    setLocalContactChooser(pickLocalContact);
    return () => setLocalContactChooser(null);
  }, []);
  const prefs = CommonFunctions.shared.localStorage;
  const phoneCode = prefs.getString(PrefKey.TOPUP_PHONE_CATE_CODE) ?? "";
  const dataCode = prefs.getString(PrefKey.TOPUP_DATA_CATE_CODE) ?? "";
  // The brand preset goes to the tab the page was opened on, not to the one now selected. Opened
  // with index 1 and a brand, the data forms receive that brand and the phone forms receive null,
  // even after switching.
  const brandFor = (tab: number) => (initialIndex === tab ? (argument.initBrandName ?? null) : null);
  return (
    <div className={styles.page}>
      <KelvraAppBar
        titleComponent={
          <div className={styles.mainSwitch} role="tablist" aria-label="Loại nạp">
            {MAIN_TABS.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === mainTab}
                className={`t14r ${styles.mainTab}`}
                onClick={() => {
                  setMainTab(i);
                  setShown((s) => new Set(s).add(i));
                }}
              >
                {title}
              </button>
            ))}
          </div>
        }
        trailingIcon="assets/images/ic_history_v2.png"
        trailingLabel="Lịch sử nạp"
        onTrailing={() =>
          void navigator.push(RouteNames.topupImediaPurchaseHistory, new TopUpHistoryArguments())
        }
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only hides the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={styles.body}
        onClick={(e) => {
          // Clicks bubble up from the forms, so only one that lands on the background itself
          // counts. Without the comparison, tapping the phone input would take the focus away from
          // it.
          if (e.target === e.currentTarget) hideKeyboard();
        }}
      >
        {[0, 1].map((tab) =>
          shown.has(tab) ? (
            <div key={tab} className={styles.form} hidden={tab !== mainTab}>
              <SubTabContainer
                forms={tab === 0 ? PHONE_FORMS : DATA_FORMS}
                cateType={tab === 0 ? TopupCateType.phone : TopupCateType.data}
                filterCode={tab === 0 ? phoneCode : dataCode}
                initBrandName={brandFor(tab)}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
