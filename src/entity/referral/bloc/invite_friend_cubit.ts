// The referral programme's holder: the running campaign and whether the member has joined it, and the
// verification of an inviter's code that the bus carries from a marketing link.
import { Cubit } from "#/common/base/bloc";
import { Status } from "#/common/base/data_response";
import { Equatable } from "#/common/base/equatable";
import { shareLinkSettings } from "#/common/config/share_link_settings";
import { PrefKey } from "#/common/constant/pref_keys";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import { tr } from "#/platform/i18n/translations";
import {
  DeepLinkAndroidParameter,
  DeepLinkBuilder,
  DeepLinkIOSParameter,
  DeepLinkVintrelParameter,
} from "#/plugins/mmp/deep_link_builder";
import { ReferralRepository } from "../../member/resources/referral_repository";
import { storedMemberCode } from "../../member/resources/user_info_api_provider";
import { UserInfoRepository } from "../../member/resources/user_info_repository";
import { logFailure } from "../../sign_in/resources/sign_in_support";
import type { InviteFriendCampaignInfoModel } from "../model/invite_friend_campaign_info_model";
import type { HistoryReferralItem } from "../model/list_history_referral_model";
import { InviteFriendRepository } from "../resources/invite_friend_repository";
import { cleanInviterCode, ReferralVerification } from "./referral_verification";

/**
 * The one source for the state's defaults, its field types and the list of values that props
 * returns. A new state field has to be added here as well as declared on the class; a field
 * declared there alone would have no default and would not take part in comparison.
 */
const INITIAL = {
  headerOpacity: 0,
  inviteLink: "",
  referralCode: "",
  isLoadingHistory: false,
  isLoadingUserInfo: false,
  description: "",
  linkReferralRules: "",
  isLoadingRequestReferralCode: false,
  inviteList: [] as readonly HistoryReferralItem[],
  /** The friends list failed to load and none is shown: the tab says so rather than "0 friends". */
  isHistoryFailed: false,
  isInvited: false,
  updateReferralError: "",
  isLoadingCampaign: false,
  campaignInfo: null as InviteFriendCampaignInfoModel | null,
  heightOfTabView: 0,
  descriptionWebViewHeight: 0,
  historyListHeight: 0,
  tabIndex: 0,
};

export type InviteFriendStateFields = typeof INITIAL;

/**
 * A snapshot of everything the invite page shows. It is not changed in place: the cubit makes a
 * new one through copyWith for each change.
 */
export class InviteFriendState extends Equatable {
  /**
   * The exclamation marks are needed because the constructor fills these fields through
   * Object.assign, which the compiler does not count as assignment.
   */
  readonly headerOpacity!: number;
  readonly inviteLink!: string;
  readonly referralCode!: string;
  readonly isLoadingHistory!: boolean;
  readonly isLoadingUserInfo!: boolean;
  readonly description!: string;
  readonly linkReferralRules!: string;
  readonly isLoadingRequestReferralCode!: boolean;
  readonly inviteList!: readonly HistoryReferralItem[];
  readonly isHistoryFailed!: boolean;
  readonly isInvited!: boolean;
  readonly updateReferralError!: string;
  readonly isLoadingCampaign!: boolean;
  readonly campaignInfo!: InviteFriendCampaignInfoModel | null;
  readonly heightOfTabView!: number;
  readonly descriptionWebViewHeight!: number;
  readonly historyListHeight!: number;
  readonly tabIndex!: number;

  /**
   * Later sources win, so given fields override the defaults. A field passed explicitly as
   * undefined would override its default too.
   */
  constructor(fields: Partial<InviteFriendStateFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  /**
   * The inner call is the imported helper, not this method; the callback tells it how to build the
   * new state.
   */
  copyWith(patch: Patch<InviteFriendState>): InviteFriendState {
    return copyWith<InviteFriendState>(this, patch, (fields) => new InviteFriendState(fields));
  }

  /**
   * Follows the keys of INITIAL, so the values come in the same order for every state.
   */
  protected get props(): readonly unknown[] {
    return (Object.keys(INITIAL) as (keyof InviteFriendStateFields)[]).map((key) => this[key]);
  }
}

/** The how-to shown by the description tab until a campaign brings its own description. */
export const HOW_TO_DESCRIPTION =
  "<h3>Hướng dẫn</h3>" +
  "<p><b>Bước 1:</b> Chia sẻ mã/link giới thiệu tới bạn bè của bạn</p>" +
  "<p><b>Bước 2:</b> Hướng dẫn bạn bè nhấn vào link để tải app sau đó tạo tài khoản và nhập mã giới thiệu của bạn</p>" +
  "<p><b>Bước 3:</b> Cùng bạn bè đổi và tận hưởng các ưu đãi hấp dẫn chỉ có trên App Kelvra </p>";

/** The description tab is cut to this height, with "Xem thêm" below it. */
export const DESCRIPTION_HEIGHT_LIMIT = 350;

/**
 * Holds the invite page's state and runs its requests. A referral code, from storage or from the
 * profile, sets off the share link and the friends list; the campaign brings the description and
 * the rules link; measured heights decide how tall the tab area is. Apart from the page, a holder
 * listens from construction to close for inviter codes on the bus and verifies them.
 */
export class InviteFriendCubit extends Cubit<InviteFriendState> {
  /** The root provides an app-wide one under this name (pages outside the main screen's tabs read it). */
  static readonly appWideName = "InviteFriendCubit";
  /**
   * Kept so that close can end the subscription.
   */
  readonly #invitedCodes;
  /** The campaign the invite page was opened with; its analytics read it. */
  initialCampaignInfo: InviteFriendCampaignInfoModel | null = null;

  constructor(
    readonly repository: InviteFriendRepository = new InviteFriendRepository(),
    readonly referralRepository: ReferralRepository = new ReferralRepository(),
    readonly userInfoRepository: UserInfoRepository = new UserInfoRepository(),
  ) {
    super(new InviteFriendState());
    // The call is not awaited, which works because requestVerifyReferral turns a failed request
    // into state instead of letting it escape.
    this.#invitedCodes = RxHandler.shared.invitedCode.stream.subscribe((code) => {
      void this.requestVerifyReferral(code);
    });
  }

  /** Starts the invite page's reads; nothing here is awaited. */
  initPage(campaignInfo: InviteFriendCampaignInfoModel | null): void {
    this.initialCampaignInfo = campaignInfo;
    const prefs = CommonFunctions.shared.localStorage;
    const code = prefs.getString(PrefKey.REFERRAL_CODE) ?? "";
    // The how-to goes in first so that a campaign's own description, given below or read later,
    // can replace it.
    this.#patch({ description: HOW_TO_DESCRIPTION });
    // With a stored code the link and history start at once; otherwise they wait until the profile
    // has brought one.
    if (code !== "") this.setRefferCode(code);
    else void this.getUserInfo();
    // Just a stored true skips the request. A stored false or no value asks the server again.
    if (prefs.getBool(PrefKey.IS_INVITED) === true) this.setIsInvited(true);
    else void this.checkMemberHasInvited();
    // Without a campaign from the caller it is read here, and that read fills the same three
    // fields when it succeeds. No callbacks are passed, so its outcome shows in the state alone.
    if (!campaignInfo) {
      void this.getInforCampaignRef();
      return;
    }
    this.#patch({ campaignInfo });
    // A null or empty text is passed over, so the how-to stays and the rules link keeps its value.
    if (campaignInfo.description) this.#patch({ description: campaignInfo.description });
    if (campaignInfo.linkReferralRules) this.#patch({ linkReferralRules: campaignInfo.linkReferralRules });
  }

  /**
   * A failed reply changes neither storage nor state, so an earlier answer stands. The answer is
   * stored before it is shown, and a stored true spares initPage this request next time.
   */
  async checkMemberHasInvited(): Promise<void> {
    const result = await this.repository.checkMemberHasInvited();
    if (result.status !== Status.Success || typeof result.data !== "boolean") return;
    await CommonFunctions.shared.localStorage.setBool(PrefKey.IS_INVITED, result.data);
    this.#patch({ isInvited: result.data });
  }

  /** A reply without items leaves the list already shown. */
  async getListHistoryReferral(): Promise<void> {
    this.#patch({ isLoadingHistory: true });
    const result = await this.repository.getListHistoryReferral();
    // A failed reply and a successful one without items both end up as no items here. An empty
    // list does count as items: it replaces the list and shows 0 friends.
    const items = result.status === Status.Success ? result.data?.result?.items : null;
    this.#patch(
      items
        ? { inviteList: items, isLoadingHistory: false, isHistoryFailed: false }
        : {
            isLoadingHistory: false,
            isHistoryFailed: result.status !== Status.Success && this.state.inviteList.length === 0,
          },
    );
  }

  /**
   * The meeting point of both ways to a code, storage and profile. The link and the history load
   * side by side, and neither is awaited. The history request takes no code, so it does not depend
   * on the link.
   */
  setRefferCode(code: string): void {
    this.#patch({ referralCode: code });
    void this.getInviteLink(code);
    void this.getListHistoryReferral();
  }

  /** The member's share link from the marketing plug-in; no short link keeps the one shown. */
  async getInviteLink(code: string): Promise<void> {
    const settings = shareLinkSettings();
    const memberCode = CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? null;
    try {
      // In the last part the referral code is given twice, as short link id and as code, with the
      // member code as the name between them.
      const result = await new DeepLinkBuilder(
        new DeepLinkIOSParameter(
          settings.iosBundleId,
          settings.appStoreId,
          settings.appStoreUrl,
          settings.iosScheme,
        ),
        new DeepLinkAndroidParameter(settings.androidPackage, settings.playStoreUrl, settings.androidScheme),
        new DeepLinkVintrelParameter(code, memberCode, code, settings.redirectUrl),
      ).createLink();
      if (result.shortLink) this.#patch({ inviteLink: result.shortLink });
    } catch (error) {
      // Callers do not await this method, so a failure is logged here and goes no further.
      logFailure("getInviteLink", error);
    }
  }

  /**
   * A failed reply leaves the referral code as it was. The loading flag covers the profile alone:
   * it goes down while the link and history that setRefferCode started may still be running.
   */
  async getUserInfo(): Promise<void> {
    this.#patch({ isLoadingUserInfo: true });
    const result = await this.userInfoRepository.getUserInfo({ loadFromCache: true });
    if (result.status === Status.Success && result.data)
      this.setRefferCode(result.data.items?.referralCode ?? "");
    this.#patch({ isLoadingUserInfo: false });
  }

  setUpdateReferralError(text: string): void {
    this.#patch({ updateReferralError: text });
  }

  /**
   * Changes the state alone; the stored flag is written where a server's answer arrives.
   */
  setIsInvited(isInvited: boolean): void {
    this.#patch({ isInvited });
  }

  setHeightOfTabView(height: number): void {
    this.#patch({ heightOfTabView: height });
  }

  setHeaderOpacity(opacity: number): void {
    this.#patch({ headerOpacity: opacity });
  }

  /** The description tab is capped only when the campaign brings a description. */
  setCurrentTabIndex(index: number): void {
    this.#patch({ tabIndex: index });
    const s = this.state;
    let height = s.historyListHeight;
    if (index === 0) {
      // With a campaign description a measured 900 gives 350 and 300 stays 300; the how-to at 900
      // keeps 900.
      height = s.campaignInfo?.description
        ? Math.min(s.descriptionWebViewHeight, DESCRIPTION_HEIGHT_LIMIT)
        : s.descriptionWebViewHeight;
    }
    this.setHeightOfTabView(height);
  }

  /**
   * A tab area of 0 means nothing has been laid out yet, so the first measurement selects tab 0
   * and sizes the area. Later measurements are just stored and take effect when the description
   * tab is next selected: after 300 and then 100 the area stays 300 until then.
   */
  setDescriptionWebViewHeight(height: number): void {
    this.#patch({ descriptionWebViewHeight: height });
    if (this.state.heightOfTabView === 0) this.setCurrentTabIndex(0);
  }

  /** Without friends the history tab keeps the description's full area. */
  setHistoryListHeight(height: number): void {
    // A measured 120 with an empty list becomes 350; 161 with one friend stays 161. The list is
    // looked at when the height arrives, so the height has to be reported again after friends have
    // loaded.
    const historyListHeight = this.state.inviteList.length > 0 ? height : DESCRIPTION_HEIGHT_LIMIT;
    this.#patch({ historyListHeight });
    if (this.state.heightOfTabView !== historyListHeight) this.setHeightOfTabView(historyListHeight);
  }

  /**
   * The subscription ends first, so no code from the bus can start a verification while the holder
   * is closing.
   */
  override async close(): Promise<void> {
    this.#invitedCodes.unsubscribe();
    await super.close();
  }

  /**
   * Credits the member to the inviter whose code a marketing link carried. Sent once for all holders;
   * a success is stored, so home stops publishing the code.
   */
  async requestVerifyReferral(inviterCode: string): Promise<void> {
    // Trimming and cutting come before the key is built, so the same code with stray spaces counts
    // as one code. Anything that is empty after that is dropped silently.
    const code = cleanInviterCode(inviterCode);
    if (code === "") return;
    // The member code is part of the key, as in KV10000002|GT000001, so a code accepted for one
    // member can still be sent after another signs in.
    const key = `${storedMemberCode() ?? ""}|${code}`;
    // Claimed before the first await, so when several holders receive the same code in one turn,
    // one sends it and the others return with their state unchanged.
    if (!ReferralVerification.claim(key)) return;
    this.#patch({ isLoadingRequestReferralCode: true });
    // Stays false unless a reply proves otherwise, so a thrown error releases the code for another
    // try.
    let ok = false;
    try {
      const prefs = CommonFunctions.shared.localStorage;
      // The stored number is turned into the form with country code: 0912345678 is sent as
      // +84912345678.
      const phone = CommonFunctions.shared.formatPhoneWithZone(
        prefs.getString(PrefKey.PHONE_NUMBER) ?? "",
        true,
      );
      const result = await this.referralRepository.verifyReferenceCodeV2(phone, code);
      ok = result.status === Status.Success && typeof result.data === "boolean";
      if (ok) {
        await prefs.setBool(PrefKey.IS_INVITED, true);
        this.#patch({ isInvited: true, updateReferralError: "" });
      } else {
        // A refusal without an alert clears the error text instead of leaving an old one.
        this.#patch({ updateReferralError: result.alert?.message ?? "" });
      }
    } catch (error) {
      // No reply at all (offline): told as the usual try-again text.
      logFailure("requestVerifyReferral", error);
      this.#patch({ updateReferralError: tr(TRY_AGAIN_KEY) });
    } finally {
      // Has to run on every outcome. A key left in flight would block this code for every holder
      // until the app restarts.
      ReferralVerification.settle(key, ok);
      this.#patch({ isLoadingRequestReferralCode: false });
    }
  }

  /**
   * State changes in this class go through here. The copy is made from the state at the moment of
   * the call, so reads that overlap each change their own fields without undoing one another's.
   */
  #patch(fields: Parameters<InviteFriendState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /**
   * Reads the campaign, then asks whether the member has joined it, and reports both to onSuccess.
   * There is no catch: a thrown error skips onFailed and reaches the caller after the overlay and
   * the flag have been cleared.
   */
  async getInforCampaignRef(
    onSuccess?: (campaignInfo: InviteFriendCampaignInfoModel, isOpenCampaignPage: boolean) => void,
    onFailed?: () => void,
  ): Promise<void> {
    safely(() => loadingOverlay().show());
    this.#patch({ isLoadingCampaign: true });
    try {
      const result = await this.repository.getInforCampaignRef();
      const campaign = result.data;
      if (result.status === Status.Success && campaign) {
        // Put in the state before the membership check, so the page can show the campaign while
        // the second request is still running.
        this.#patch({ campaignInfo: campaign });
        if (campaign.description) this.#patch({ description: campaign.description });
        if (campaign.linkReferralRules) this.#patch({ linkReferralRules: campaign.linkReferralRules });
        // A campaign without an id is asked about as -1.
        const registered = await this.checkMemberRegisterCampaign(campaign.campaignId ?? -1);
        // The flag is the reverse of the answer: a member who has joined gets false. The callback
        // runs while the overlay is still up.
        onSuccess?.(campaign, !registered);
      } else {
        onFailed?.();
      }
    } finally {
      safely(() => loadingOverlay().dismiss());
      this.#patch({ isLoadingCampaign: false });
    }
  }

  /**
   * A failed check reads as not joined, which makes getInforCampaignRef report that the campaign
   * page should open.
   */
  async checkMemberRegisterCampaign(campaignId: number): Promise<boolean> {
    const result = await this.repository.checkMemberRegisterCampaign(campaignId);
    return result.status === Status.Success && typeof result.data === "boolean";
  }

  /** Joins the campaign under the loading overlay; the state does not change. */
  async registerCampaignFriendReferral(
    campaignId: number,
    onFailed: (message: string) => void,
    onSuccess: () => void,
  ): Promise<void> {
    safely(() => loadingOverlay().show());
    try {
      const result = await this.repository.registerCampaignFriendReferral(campaignId);
      // One of the two callbacks runs for each reply, before the overlay is dismissed. A refusal
      // without an alert gives onFailed an empty message.
      if (result.status === Status.Success && typeof result.data === "boolean") onSuccess();
      else onFailed(result.alert?.message ?? "");
    } finally {
      safely(() => loadingOverlay().dismiss());
    }
  }
}
