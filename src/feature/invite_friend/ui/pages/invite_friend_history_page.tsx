// "/invite_friend_history" ("Lịch sử mời"): every invited friend, in the reply's order.
import type { InviteFriendHistoryArguments } from "../../../../common/route/arguments";
import { KelvraAppBar } from "../../../../common/widget/new_app_bar";
import { HistorySummary, InviteFriendHistoryItem } from "../widgets/invite_friend_info_tab";
import widgetStyles from "../widgets/invite_friend_widgets.module.css";
import styles from "./invite_friend_pages.module.css";

export function InviteFriendHistoryPage({ argument }: { argument: InviteFriendHistoryArguments }) {
  const { inviteList, inviteLink, refferalCode } = argument;
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Lịch sử mời" />
      <div className={styles.historyBody}>
        <HistorySummary count={inviteList.length} />
        <ul className={widgetStyles.historyRows} aria-label="Bạn bè đã mời">
          {inviteList.map((item, i) => (
            <InviteFriendHistoryItem
              // biome-ignore lint/suspicious/noArrayIndexKey: friends carry no id and keep the reply's order.
              key={i}
              item={item}
              inviteLink={inviteLink}
              refferalCode={refferalCode}
            />
          ))}
        </ul>
      </div>
    </div>
  );
}
