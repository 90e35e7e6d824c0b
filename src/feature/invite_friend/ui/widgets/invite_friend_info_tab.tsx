// The invite page's information card: the tabs "Giới thiệu" (the campaign's description or the how-to)
// and "Lịch sử mời" (the invited friends), and the rules button. The card sits in the page's scroll, so
// each tab measures its content once and the holder decides the height of the tabs' area.
import { type RefObject, useEffect, useRef } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { showPopupDialog } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { InviteFriendCubit } from "#/entity/referral/bloc/invite_friend_cubit";
import type { HistoryReferralItem } from "#/entity/referral/model/list_history_referral_model";
import { friendDateText, friendName, friendTap } from "#/entity/referral/ui/widgets/invite_friend_rows";
import {
  InviteFriendDescriptionArguments,
  InviteFriendHistoryArguments,
  InviteFriendHistoryDetailArguments,
  InviteFriendMyRewardPageArgument,
  InviteFriendRulesPageArguments,
  MyRewardDetailArguments,
} from "#/entity/route_arguments";
import { FriendAvatar, FriendStatusText, InviteFriendDialog } from "./invite_friend_dialog";
import styles from "./invite_friend_widgets.module.css";

export const EMPTY_PICTURE = "assets/images/ic_pimlo_empty.png";
/** Rows the history tab shows before "Xem thêm". */
export const HISTORY_TAB_ROWS = 5;
const TABS = ["Giới thiệu", "Lịch sử mời"] as const;

/** A lazy picture far below the screen may never load: the description is measured after this at the latest. */
const PICTURE_WAIT_MS = 3000;

function picturesSettled(el: HTMLElement, wait: boolean): Promise<void> {
  const pending = wait ? Array.from(el.querySelectorAll("img")).filter((img) => !img.complete) : [];
  if (pending.length === 0) return Promise.resolve();
  const loads = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener("load", () => resolve(), { once: true });
        img.addEventListener("error", () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(loads).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS)),
  ]);
}

/**
 * Reports the element's height once, after its pictures have loaded when asked, and once it has a size
 * (a page below another has none until it shows again).
 */
function useMeasureOnce(
  ref: RefObject<HTMLElement | null>,
  report: (height: number) => void,
  waitForPictures: boolean,
): void {
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let done = false;
    let observer: ResizeObserver | null = null;
    const measure = (height: number) => {
      if (done || height <= 0) return;
      done = true;
      observer?.disconnect();
      latest.current(height);
    };
    void picturesSettled(el, waitForPictures).then(() => {
      if (done || !ref.current) return;
      if (typeof ResizeObserver === "undefined") {
        measure(ref.current.getBoundingClientRect().height);
        return;
      }
      observer = new ResizeObserver((entries) => {
        const box = entries[0]?.target.getBoundingClientRect();
        if (box) measure(box.height);
      });
      observer.observe(ref.current);
    });
    return () => {
      done = true;
      observer?.disconnect();
    };
  }, [ref, waitForPictures]);
}

export function InviteFriendInfoTab() {
  const cubit = useBloc(InviteFriendCubit);
  const heightOfTabView = useBlocState(cubit, (s) => s.heightOfTabView);
  const tabIndex = useBlocState(cubit, (s) => s.tabIndex);
  const linkReferralRules = useBlocState(cubit, (s) => s.linkReferralRules);
  const campaignId = useBlocState(cubit, (s) => s.campaignInfo?.campaignId ?? null);
  const navigator = useNavigator();

  const openRules = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "referral",
      screen_name: "referral_campaign",
      button_name: "view_regulation",
      campaign_id: campaignId ?? "",
    });
    void navigator.push(
      RouteNames.inviteFriendRules,
      new InviteFriendRulesPageArguments({ linkReferralRules }),
    );
  };

  return (
    <section className={styles.infoCard} aria-label="Thông tin chương trình">
      <div className={styles.tabBar} role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tabIndex}
            className={`t14sb ${styles.tab}`}
            onClick={() => i !== tabIndex && cubit.setCurrentTabIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className={styles.tabArea}
        role="tabpanel"
        aria-label={TABS[tabIndex === 0 ? 0 : 1]}
        style={{ height: heightOfTabView }}
        data-testid="invite-tab-area"
      >
        {tabIndex === 0 ? <DescriptionTab /> : <HistoryListTab />}
      </div>
      {linkReferralRules !== "" && (
        <div className={styles.rulesButton}>
          <BottomButton title="Xem thể lệ chương trình" size={BottomButtonSize.medium} onTap={openRules} />
        </div>
      )}
    </section>
  );
}

function DescriptionTab() {
  const cubit = useBloc(InviteFriendCubit);
  const state = useBlocState(cubit, (s) => s);
  const navigator = useNavigator();
  const content = useRef<HTMLDivElement>(null);
  useMeasureOnce(content, (height) => cubit.setDescriptionWebViewHeight(height), true);

  if (state.description === "") return <EmptyView picture={EMPTY_PICTURE} message="Không tìm thấy dữ liệu" />;
  if (state.descriptionWebViewHeight > state.heightOfTabView) {
    return (
      <div className={styles.cut} style={{ height: state.heightOfTabView }}>
        <AppHtmlView html={state.description} inviteFriendCubit={cubit} />
        <div className={styles.more}>
          <CustomInkWell
            className={`t14sb ${styles.moreLink}`}
            onTap={() =>
              void navigator.push(
                RouteNames.inviteFriendDescription,
                new InviteFriendDescriptionArguments({ campaignInfo: state.campaignInfo }),
              )
            }
          >
            Xem thêm
          </CustomInkWell>
        </div>
      </div>
    );
  }
  return (
    <div ref={content} className={styles.description}>
      <AppHtmlView html={state.description} inviteFriendCubit={cubit} />
    </div>
  );
}

function HistoryListTab() {
  const cubit = useBloc(InviteFriendCubit);
  const inviteList = useBlocState(cubit, (s) => s.inviteList);
  const inviteLink = useBlocState(cubit, (s) => s.inviteLink);
  const referralCode = useBlocState(cubit, (s) => s.referralCode);
  const failed = useBlocState(cubit, (s) => s.isHistoryFailed);
  const navigator = useNavigator();
  // With no friends shown the tab keeps the description's area, room enough for the failure.
  useEffect(() => {
    if (failed) cubit.setHistoryListHeight(0);
  }, [cubit, failed]);
  if (failed) return <LoadFailedView compact onRetry={() => void cubit.getListHistoryReferral()} />;
  return (
    <div>
      <InviteFriendHistoryList
        inviteList={inviteList}
        inviteLink={inviteLink}
        referralCode={referralCode}
        onMeasured={(height) => cubit.setHistoryListHeight(height)}
      />
      {inviteList.length > HISTORY_TAB_ROWS && (
        <CustomInkWell
          className={`t14sb ${styles.historyMore}`}
          onTap={() =>
            void navigator.push(
              RouteNames.inviteFriendHistory,
              new InviteFriendHistoryArguments({ inviteList, inviteLink, referralCode }),
            )
          }
        >
          Xem thêm
        </CustomInkWell>
      )}
    </div>
  );
}

export function HistorySummary({ count }: { count: number }) {
  return (
    <div className={styles.summary}>
      <span className="t14r">Tổng số người</span>
      <span className={`t14sb ${styles.accent}`}>{count}</span>
    </div>
  );
}

export function InviteFriendHistoryList({
  inviteList,
  inviteLink,
  referralCode,
  onMeasured,
}: {
  inviteList: readonly HistoryReferralItem[];
  inviteLink: string;
  referralCode: string;
  onMeasured: (height: number) => void;
}) {
  const column = useRef<HTMLDivElement>(null);
  const count = inviteList.length;
  // Room for the gaps, and for "Xem thêm" when the list is cut.
  // Its pictures are of fixed size: no need to wait for them.
  useMeasureOnce(column, (height) => onMeasured(height + 16 + (count > HISTORY_TAB_ROWS ? 25 : 0)), false);
  return (
    <div ref={column} className={styles.historyColumn}>
      <HistorySummary count={count} />
      {count === 0 ? (
        <EmptyView picture={EMPTY_PICTURE} message="Bạn chưa giới thiệu thành công người nào" />
      ) : (
        <FriendRows
          inviteList={inviteList.slice(0, HISTORY_TAB_ROWS)}
          inviteLink={inviteLink}
          referralCode={referralCode}
        />
      )}
    </div>
  );
}

export function FriendRows({
  inviteList,
  inviteLink,
  referralCode,
}: {
  inviteList: readonly HistoryReferralItem[];
  inviteLink: string;
  referralCode: string;
}) {
  return (
    <ul className={styles.historyRows} aria-label="Bạn bè đã mời">
      {inviteList.map((item, i) => (
        <InviteFriendHistoryItem
          // biome-ignore lint/suspicious/noArrayIndexKey: friends carry no id and keep the reply's order.
          key={i}
          item={item}
          inviteLink={inviteLink}
          referralCode={referralCode}
        />
      ))}
    </ul>
  );
}

const OVER_TITLE = "Bạn đã chạm mốc điểm thưởng tối đa của chương trình";
const OVER_MESSAGE =
  'Kelvra đã ghi nhận đủ số điểm thưởng cho bạn trong chương trình "Mời bạn mới, nhân quà cả đôi". Cảm ơn bạn đã tham gia nhiệt tình. Hẹn gặp bạn ở các chương trình tiếp theo!';

export function InviteFriendHistoryItem({
  item,
  inviteLink,
  referralCode,
}: {
  item: HistoryReferralItem;
  inviteLink: string;
  referralCode: string;
}) {
  const navigator = useNavigator();
  const dateText = friendDateText(item.acceptDate);
  const open = () => {
    const tap = friendTap(item);
    switch (tap.kind) {
      case "over":
        void showPopupDialog(item.detail?.message ?? OVER_MESSAGE, {
          icon: "assets/images/ic_quest_popup_icon.png",
          buttonLabel: "Đóng",
          title: item.detail?.title ?? OVER_TITLE,
        });
        return;
      case "historyDetail":
        void navigator.push(
          RouteNames.inviteFriendHistoryDetail,
          new InviteFriendHistoryDetailArguments({ orderCode: tap.orderCode }),
        );
        return;
      case "rewardDetail":
        void navigator.push(
          RouteNames.myRewardDetail,
          new MyRewardDetailArguments({ code: tap.code, source: "other" }),
        );
        return;
      case "rewards":
        void navigator.push(RouteNames.inviteMyReward, new InviteFriendMyRewardPageArgument({ flag: false }));
        return;
      case "sheet":
        void InviteFriendDialog.shared.showInviteInstruction(item, dateText, referralCode, inviteLink);
        return;
      case "none":
        return;
    }
  };
  return (
    <li className={styles.historyItem}>
      <CustomInkWell className={styles.historyRow} onTap={open}>
        <FriendAvatar url={item.invitedAvatar} />
        <span className={styles.friendText}>
          <span className="t14sb">{friendName(item)}</span>
          {item.campaignName != null && (
            <span className="t12r">
              Chương trình <b>{item.campaignName}</b>
            </span>
          )}
          <span className={`t12r ${styles.date}`}>{dateText}</span>
        </span>
        <FriendStatusText item={item} />
      </CustomInkWell>
    </li>
  );
}
