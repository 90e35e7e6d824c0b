// "invite_friend_user_info_form" (no leading slash): the running referral campaign for a member who has
// not joined it, with "Tham gia ngay"; joining goes on to the user-information form.
import { BlocProvider, useBloc } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppDialog } from "#/common/widget/app_dialog";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { InviteFriendCubit } from "#/entity/referral/bloc/invite_friend_cubit";
import type { InviteFriendCampaignInfoModel } from "#/entity/referral/model/invite_friend_campaign_info_model";
import {
  type InviteFriendCampaignArguments,
  InviteFriendUserInfoFormArgument,
} from "#/entity/route_arguments";
import styles from "./invite_friend_pages.module.css";

export const CAMPAIGN_PICTURE_PLACEHOLDER = "assets/images/error_image_v2.png";

/**
 * The page creates a cubit of its own instead of sharing one. Content is a separate component
 * because useBloc looks the cubit up from a provider above it, so it cannot be called in the
 * component that renders that provider.
 */
export function InviteFriendCampaignPage({ argument }: { argument: InviteFriendCampaignArguments }) {
  return (
    <BlocProvider type={InviteFriendCubit} create={() => new InviteFriendCubit()}>
      <Content campaignInfo={argument.campaignInfo} />
    </BlocProvider>
  );
}

function Content({ campaignInfo }: { campaignInfo: InviteFriendCampaignInfoModel }) {
  const cubit = useBloc(InviteFriendCubit);
  const navigator = useNavigator();
  const campaignId = campaignInfo.campaignId;

  // Reports the tap first, so the event is sent whether or not joining succeeds. A campaign
  // without an id is reported as "" but registered as -1, while an id of 0 counts as present and
  // is reported as "0".
  const join = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "referral",
      screen_name: "register_campaign",
      button_name: "register",
      campaign_id: campaignId == null ? "" : String(campaignId),
    });
    // The cubit shows and dismisses the loading overlay itself, so nothing is awaited here. A
    // refused registration shows the reply's message in a dialog and the member stays on this
    // page, free to tap again; a successful one pushes the user-information form on top.
    void cubit.registerCampaignFriendReferral(
      campaignId ?? -1,
      (message) => void AppDialog.shared.dialogSingleChoiceV2(message),
      () => void navigator.push(RouteNames.inviteFriendUserInfoForm, new InviteFriendUserInfoFormArgument()),
    );
  };

  // The campaign comes whole from the route argument, so nothing is fetched to draw the page. An
  // empty name leaves out the heading, and a missing description is drawn as empty HTML. The HTML
  // view receives this page's cubit, the same one the button uses.
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Giới thiệu bạn bè" />
      <div className={styles.body}>
        <div style={{ height: dh(187) }}>
          <NetworkImageBox
            url={campaignInfo.imageLink}
            placeholder={CAMPAIGN_PICTURE_PLACEHOLDER}
            fit="cover"
          />
        </div>
        {campaignInfo.campaignName ? <h2 className={styles.title}>{campaignInfo.campaignName}</h2> : null}
        <div className={styles.description}>
          <AppHtmlView html={campaignInfo.description ?? ""} inviteFriendCubit={cubit} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <BottomButton title="Tham gia ngay" size={BottomButtonSize.medium} onTap={join} />
      </div>
    </div>
  );
}
