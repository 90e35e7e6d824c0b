// "/invite_friend_description": the whole campaign description under its picture.

import { dh } from "#/common/widget/css_units";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { InviteFriendDescriptionArguments } from "#/entity/route_arguments";
import { CAMPAIGN_PICTURE_PLACEHOLDER } from "./invite_friend_campaign_page";
import styles from "./invite_friend_pages.module.css";

/**
 * Draws everything from the campaign carried in the route argument and loads nothing itself.
 * Picture and text share one scrolling body under the app bar.
 */
export function InviteFriendDescriptionPage({ argument }: { argument: InviteFriendDescriptionArguments }) {
  // The campaign may be absent, hence the optional chaining below: the picture box then gets no
  // address, just the placeholder it shares with the campaign page, and the description falls back
  // to an empty string.
  const campaign = argument.campaignInfo;
  // The picture's wrapper has a fixed height of dh(200), so the description keeps its place
  // whether or not there is an image to show.
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Giới thiệu bạn bè" />
      <div className={styles.body}>
        <div style={{ height: dh(200) }}>
          <NetworkImageBox url={campaign?.imageLink} placeholder={CAMPAIGN_PICTURE_PLACEHOLDER} fit="cover" />
        </div>
        <div className={styles.description}>
          <AppHtmlView html={campaign?.description ?? ""} />
        </div>
        <div className={styles.bottomInset} />
      </div>
    </div>
  );
}
