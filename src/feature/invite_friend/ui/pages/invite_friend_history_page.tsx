// "/invite_friend_history" ("Lịch sử mời"): every invited friend, in the reply's order.

import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { InviteFriendHistoryArguments } from "#/entity/route_arguments";
import { FriendRows, HistorySummary } from "../widgets/invite_friend_info_tab";
import styles from "./invite_friend_pages.module.css";

/**
 * Loads nothing: the opener passes the full list along with the link and the code, which the rows
 * receive together with it.
 */
export function InviteFriendHistoryPage({ argument }: { argument: InviteFriendHistoryArguments }) {
  // Summary and rows use the same list, so the count matches what is handed to the rows; an empty
  // list gives a count of 0.
  const { inviteList, inviteLink, referralCode } = argument;
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Lịch sử mời" />
      <div className={styles.historyBody}>
        <HistorySummary count={inviteList.length} />
        <FriendRows inviteList={inviteList} inviteLink={inviteLink} referralCode={referralCode} />
      </div>
    </div>
  );
}
