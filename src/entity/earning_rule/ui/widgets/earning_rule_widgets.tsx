// The pieces of the earning tips shared with the partner detail page: one rule's text, the swipeable
// rule pages kept in step with their tab bar, and the link to the full rules on the web.
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { CommonFunctions } from "#/common/util/common_functions";
import { AssetImage } from "#/common/widget/asset_image";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import type { EarningRuleResult } from "../../model/earning_rule_models";
import { getEarningRuleUrl, hasWebRules } from "./earning_rule_url";
import styles from "./earning_rule_widgets.module.css";

/** A tab's title; a rule without a rank type is titled by its name. */
export function ruleTitle(rule: EarningRuleResult): string {
  return rule.rankType ?? rule.name ?? "";
}

export function EarningRuleTab({ rule }: { rule: EarningRuleResult }) {
  return (
    <div className={styles.tab}>
      <AppHtmlView html={rule.content ?? ""} />
    </div>
  );
}

export function TabHeaderItem({ title }: { title: string }) {
  return <span className="t14sb">{title}</span>;
}

/** A scrollable row of tabs, the selected one marked by `selectedClass`. */
export function RuleTabBar({
  titles,
  selected,
  onTap,
  label,
  className,
  selectedClass,
}: {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  label: string;
  className?: string;
  selectedClass?: string;
}) {
  return (
    <div role="tablist" aria-label={label} className={`${styles.tabBar} ${className ?? ""}`}>
      {titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: two ranks may share a title
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${styles.tabButton} ${i === selected ? (selectedClass ?? styles.selected) : ""}`}
          onClick={() => onTap(i)}
        >
          <TabHeaderItem title={title} />
        </button>
      ))}
    </div>
  );
}

/**
 * The rule pages side by side: a swipe settles on a page and reports it, and a new `page` from outside
 * (a tapped tab) scrolls to it.
 */
export function RulePages({
  rules,
  page,
  onPage,
  fill = false,
}: {
  rules: readonly EarningRuleResult[];
  page: number;
  onPage: (index: number) => void;
  /** Pages take the free height and scroll inside; otherwise the row is as high as the shown page. */
  fill?: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const current = useRef(page);
  const heightOf = useCallback((index: number) => {
    const el = scroller.current?.children[index] as HTMLElement | undefined;
    return el ? el.scrollHeight : 0;
  }, []);
  const fitHeight = useCallback(
    (index: number) => {
      if (fill || !scroller.current) return;
      scroller.current.style.height = `${heightOf(index)}px`;
    },
    [fill, heightOf],
  );

  useEffect(() => {
    const el = scroller.current;
    if (!el || current.current === page) return;
    current.current = page;
    el.scrollTo({ left: page * el.clientWidth, behavior: "smooth" });
    fitHeight(page);
  }, [page, fitHeight]);

  useEffect(() => {
    fitHeight(current.current);
    const el = scroller.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => fitHeight(current.current));
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [fitHeight]);

  return (
    // Focusable, so a keyboard scrolls the pages too.
    <div
      ref={scroller}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard so.
      tabIndex={0}
      className={`${styles.pages} ${fill ? styles.fill : ""}`}
      data-testid="earning-rule-pages"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth === 0) return;
        const rounded = Math.round(el.scrollLeft / el.clientWidth);
        if (rounded !== current.current && Math.abs(el.scrollLeft - rounded * el.clientWidth) < 2) {
          current.current = rounded;
          fitHeight(rounded);
          onPage(rounded);
        }
      }}
    >
      {rules.map((rule, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rules keep their order
          key={i}
          className={styles.page}
          role="tabpanel"
          aria-label={ruleTitle(rule)}
          aria-hidden={i !== page}
        >
          <EarningRuleTab rule={rule} />
        </div>
      ))}
    </div>
  );
}

export function EarningRuleBottomButton({
  merchantName,
  rankType,
}: {
  merchantName: string;
  rankType: string;
}): ReactNode {
  if (!hasWebRules(merchantName)) return null;
  return (
    <button
      type="button"
      className={`t14sb ${styles.webRules}`}
      onClick={() => void CommonFunctions.openUrl(getEarningRuleUrl(merchantName, rankType))}
    >
      Chi tiết thể lệ tích điểm
    </button>
  );
}

export const UPCOMING_TEXT = "Chương trình sắp diễn ra, bạn vui lòng quay lại sau nhé!";

/** Shown for a partner without rules, and when its rules could not be loaded. */
export function UpcomingView() {
  return (
    <div className={styles.upcoming}>
      <AssetImage name="assets/images/img_pimlo_upcoming_event.png" width={160} height={140} />
      <p className="t14r">{UPCOMING_TEXT}</p>
    </div>
  );
}
