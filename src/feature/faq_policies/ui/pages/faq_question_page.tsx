// The questions of one FAQ category: a plain list when the category holds its questions directly, or
// topic tabs over one list of topic sections, kept together as the member taps or scrolls.
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { FAQItem } from "#/entity/help_center/model/faq_models";
import {
  FAQAnswerPageArgument,
  type FAQQuestionPageArgument,
  FAQSearchArgument,
} from "#/entity/route_arguments/help_center_arguments";
import { FAQQuestionCubit } from "../../bloc/faq_question/faq_question_cubit";
import { FAQSearchResultsShimmer } from "../widgets/faq_lists";
import styles from "./faq_pages.module.css";

function send(params: Record<string, string | number>): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
    service_name: "help_center",
    screen_name: "faq_listing",
    ...params,
  });
}

/** Two levels when the first child is a question (no children of its own), else three. */
export function isTwoLevel(list: readonly FAQItem[]): boolean {
  // Only the first entry is examined, so the whole list is taken to have one shape. An empty list
  // gives false, which is why the caller checks the length first.
  const first = list[0];
  return first !== undefined && (!first.items || first.items.length === 0);
}

export function FAQQuestionPage({ argument }: { argument: FAQQuestionPageArgument }) {
  // A category without a code is still loaded, with an empty string in place of the code.
  const code = argument.faq.code ?? "";
  return (
    <BlocProvider
      type={FAQQuestionCubit}
      create={() => {
        // The fetch starts along with the cubit and is not awaited. The body follows its progress
        // through the cubit's isLoading and faqList.
        const cubit = new FAQQuestionCubit();
        void cubit.getFAQByCode(code);
        return cubit;
      }}
    >
      <QuestionPageBody name={argument.faq.question ?? ""} code={code} />
    </BlocProvider>
  );
}

/**
 * Sits below the provider because useBloc looks the cubit up from there. The name comes from the
 * route argument, so the title bar is right before anything has loaded.
 */
function QuestionPageBody({ name, code }: { name: string; code: string }) {
  const cubit = useBloc(FAQQuestionCubit);
  const navigator = useNavigator();
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const list = useBlocState(cubit, (s) => s.faqList);
  const search = () => {
    send({ component_name: "search_bar" });
    // Passes the category's code along, unlike the answer page, whose search opens without one.
    void navigator.push(RouteNames.faqSearch, new FAQSearchArgument({ categoryCode: code }));
  };
  // Stays null when loading has ended with an empty list, which leaves just the title bar.
  // Otherwise the shimmer or one of the two layouts fills it.
  let body = null;
  if (isLoading) body = <FAQQuestionListShimmer />;
  else if (list.length > 0)
    body = isTwoLevel(list) ? <FAQ2Level name={name} list={list} /> : <FAQ3Level list={list} />;
  return (
    <div className={styles.page} data-testid="faq-question-page">
      <KelvraAppBar
        title={name}
        trailingIcon="assets/images/ic_search_v2.png"
        trailingLabel="Tìm kiếm"
        onTrailing={search}
      />
      {body}
    </div>
  );
}

function FAQQuestionItem({ item, onTap }: { item: FAQItem; onTap: () => void }) {
  return (
    <CustomInkWell onTap={onTap} className={styles.row} label={item.question ?? ""}>
      <span className={`t14r ${styles.rowText}`}>{item.question ?? ""}</span>
      <AssetImage name="assets/images/ic_next.png" width={dh(16)} height={dh(16)} />
    </CustomInkWell>
  );
}

/**
 * The divider goes before every row but the first, so none trails the last. The "i" prefix keeps
 * an index key apart from a real id: an item with id 1 has key 1, and an item without id at
 * position 1 has key i1.
 */
function Rows({ items, onTap }: { items: readonly FAQItem[]; onTap: (item: FAQItem) => void }) {
  return (
    <>
      {items.map((item, i) => (
        <div key={item.id ?? `i${i}`}>
          {i > 0 && <div className={styles.thin} />}
          <FAQQuestionItem item={item} onTap={() => onTap(item)} />
        </div>
      ))}
    </>
  );
}

/**
 * The answer page gets the category name as its title, since there is no topic level here.
 */
function FAQ2Level({ name, list }: { name: string; list: readonly FAQItem[] }) {
  const navigator = useNavigator();
  const open = (item: FAQItem) => {
    send({ component_name: "faq", component_value: item.id ?? "" });
    void navigator.push(RouteNames.faqAnswer, new FAQAnswerPageArgument({ faqItem: item, title: name }));
  };
  return (
    <div className={styles.body}>
      <h2 className={`t16sb ${styles.listTitle}`}>{name}</h2>
      <Rows items={list} onTap={open} />
    </div>
  );
}

/**
 * One topic with its questions. An opened answer is titled with the topic, not with the category.
 */
function FAQSection({ topic, index }: { topic: FAQItem; index: number }) {
  const navigator = useNavigator();
  const open = (item: FAQItem) => {
    send({ component_name: "faq", component_value: item.id ?? 0 });
    void navigator.push(
      RouteNames.faqAnswer,
      new FAQAnswerPageArgument({ faqItem: item, title: topic.question ?? "" }),
    );
  };
  // FAQ3Level finds the section by this data-section index and reads it back while scrolling, so
  // it must match the data-tab index of the same topic.
  return (
    <section data-section={index} aria-label={topic.question ?? ""}>
      <h2 className={`t16sb ${styles.listTitle}`}>{topic.question ?? ""}</h2>
      <Rows items={topic.items ?? []} onTap={open} />
    </section>
  );
}

/**
 * Keeps a row of tabs and one long scrolling list in step through the active index. A tap sets the
 * index and scrolls the list to its section; the member's scrolling works the index out from the
 * position. The dragging flag keeps the two directions from feeding each other.
 */
function FAQ3Level({ list }: { list: readonly FAQItem[] }) {
  const [active, setActive] = useState(0);
  const sections = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  // A ref and not state: the scroll handler must see a change at once, and changing it calls for
  // no redraw.
  const dragging = useRef(false);

  // Brings the active tab into view when scrolling the list has moved it out of sight; "nearest"
  // leaves a tab that is already visible where it is. The optional call covers a DOM without
  // scrollIntoView, as in some test environments.
  useEffect(() => {
    tabs.current
      ?.querySelector<HTMLElement>(`[data-tab="${active}"]`)
      ?.scrollIntoView?.({ behavior: "smooth", inline: "nearest", block: "nearest" });
  }, [active]);

  const tapTab = (index: number, topic: FAQItem) => {
    // Cleared before the smooth scroll starts, because that scroll fires onScroll all along its
    // way. With the flag still set, the tabs in between would light up one after another.
    dragging.current = false;
    setActive(index);
    const box = sections.current;
    const target = box?.querySelector<HTMLElement>(`[data-section="${index}"]`);
    // offsetTop counts from the nearest positioned ancestor, so both this jump and the comparison
    // in onScroll rely on that ancestor being the scroll box.
    if (box && target) box.scrollTo({ top: target.offsetTop, behavior: "smooth" });
    send({ component_name: "filter", component_value: topic.question ?? "" });
  };

  // Only the member's own scrolling moves the tabs; a scroll after a tab tap does not.
  const onScroll = () => {
    const box = sections.current;
    if (!box || !dragging.current) return;
    // Sections are visited in page order, so the last one starting at or above the scroll position
    // wins. With tops at 0, 400 and 900, a position of 398 gives section 0 and 399 already gives
    // section 1. The extra pixel absorbs fractional scroll positions after a jump to a section's
    // top.
    let top = 0;
    for (const el of box.querySelectorAll<HTMLElement>("[data-section]")) {
      if (el.offsetTop <= box.scrollTop + 1) top = Number(el.dataset.section);
    }
    setActive(top);
  };
  // Called on wheel, touch, pointer or key input. The flag stays set until the next tab tap, so a
  // list that glides on after the finger lifts still moves the tabs.
  const userScroll = () => {
    dragging.current = true;
  };

  return (
    <div className={styles.three}>
      <div className={styles.tabs} role="tablist" ref={tabs}>
        {list.map((topic, i) => (
          <button
            key={topic.id ?? `t${i}`}
            type="button"
            role="tab"
            data-tab={i}
            aria-selected={i === active}
            className={`${i === active ? "t14sb" : "t14r"} ${styles.tab}`}
            onClick={() => tapTab(i, topic)}
          >
            {topic.question ?? ""}
          </button>
        ))}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the handlers only tell the member's scrolling from a tab's */}
      <div
        className={styles.sections}
        ref={sections}
        onScroll={onScroll}
        onWheel={userScroll}
        onTouchStart={userScroll}
        onPointerDown={userScroll}
        onKeyDown={userScroll}
        data-testid="faq-sections"
      >
        {list.map((topic, i) => (
          <div key={topic.id ?? `s${i}`}>
            {i > 0 && <div className={styles.band} />}
            <FAQSection topic={topic} index={i} />
          </div>
        ))}
      </div>
    </div>
  );
}

function FAQQuestionListShimmer() {
  // The tab placeholders may not shrink, so they keep their width and run past the edge as a row
  // of real tabs would.
  return (
    <div className={styles.body} role="status" aria-busy aria-label="Đang tải câu hỏi">
      <div className={styles.shimmerTabs}>
        {Array.from({ length: 5 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <ShimmerBox key={i} width={130} height={32} radius={16} style={{ flexShrink: 0 }} />
        ))}
      </div>
      <FAQSearchResultsShimmer />
    </div>
  );
}
