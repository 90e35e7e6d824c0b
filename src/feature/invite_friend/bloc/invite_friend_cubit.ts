// The referral programme's holder: the running campaign and whether the member has joined it, and the
// verification of an inviter's code that the bus carries from a marketing link.
import { Cubit } from "../../../common/base/bloc";
import { Status } from "../../../common/base/data_response";
import { Equatable } from "../../../common/base/equatable";
import { PrefKey } from "../../../common/constant/pref_keys";
import { loadingOverlay, safely } from "../../../common/http/loading_overlay_port";
import { CommonFunctions, TRY_AGAIN_KEY } from "../../../common/util/common_functions";
import { RxHandler } from "../../../common/util/rx_handler";
import { tr } from "../../../platform/i18n/translations";
import { storedMemberCode } from "../../member/resources/user_info_api_provider";
import { ReferralRepository } from "../../signin_signup/resources/referral_repository";
import { logFailure } from "../../signin_signup/resources/sign_in_support";
import type { InviteFriendCampainInfoModel } from "../model/invite_friend_campain_info_model";
import { InviteFriendRepository } from "../resources/invite_friend_repository";
import { cleanInviterCode, ReferralVerification } from "./referral_verification";

/**
 * One immutable snapshot of the programme. The defaults describe the moment before any request: no
 * campaign, not invited, no error, nothing loading. The constructor takes its values by position,
 * so a new field needs the same place here and in copyWith, and an entry in props.
 */
export class InviteFriendState extends Equatable {
  constructor(
    readonly isLoadingCampain = false,
    readonly campainInfo: InviteFriendCampainInfoModel | null = null,
    readonly description = "",
    readonly linkReferralRules = "",
    readonly isInvited = false,
    readonly updateRefferalError = "",
    readonly isLoadingRequestRefferalCode = false,
  ) {
    super();
  }

  copyWith(fields: {
    isLoadingCampain?: boolean;
    campainInfo?: InviteFriendCampainInfoModel | null;
    description?: string;
    linkReferralRules?: string;
    isInvited?: boolean;
    updateRefferalError?: string;
    isLoadingRequestRefferalCode?: boolean;
  }): InviteFriendState {
    // `??` falls back on undefined or null alone, so false and "" are real new values: passing
    // updateRefferalError "" clears the last error. campainInfo is compared with undefined
    // instead, because null is a legal value there and must be able to remove the campaign.
    return new InviteFriendState(
      fields.isLoadingCampain ?? this.isLoadingCampain,
      fields.campainInfo === undefined ? this.campainInfo : fields.campainInfo,
      fields.description ?? this.description,
      fields.linkReferralRules ?? this.linkReferralRules,
      fields.isInvited ?? this.isInvited,
      fields.updateRefferalError ?? this.updateRefferalError,
      fields.isLoadingRequestRefferalCode ?? this.isLoadingRequestRefferalCode,
    );
  }

  protected get props(): readonly unknown[] {
    return [
      this.isLoadingCampain,
      this.campainInfo,
      this.description,
      this.linkReferralRules,
      this.isInvited,
      this.updateRefferalError,
      this.isLoadingRequestRefferalCode,
    ];
  }
}

export class InviteFriendCubit extends Cubit<InviteFriendState> {
  /**
   * Kept so that close can end the subscription made in the constructor.
   */
  readonly #invitedCodes;

  constructor(
    readonly repository: InviteFriendRepository = new InviteFriendRepository(),
    readonly referralRepository: ReferralRepository = new ReferralRepository(),
  ) {
    super(new InviteFriendState());
    // Listening starts with construction, so a code published while this cubit is open is handled
    // without a page asking for it. The stream does not wait for the request, hence the void.
    this.#invitedCodes = RxHandler.shared.invitedCode.stream.subscribe((code) => {
      void this.requestVerifyReferral(code);
    });
  }

  /**
   * Unsubscribes before the base class closes, so a code arriving meanwhile cannot start a request
   * on a closing cubit.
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
    const code = cleanInviterCode(inviterCode);
    // A code with nothing left after cleaning ends here, before a claim is made or the loading
    // flag rises.
    if (code === "") return;
    // The claim belongs to a member and a code together: member "M1" with code "ABC" gives
    // "M1|ABC", and with no stored member the key is "|ABC". The same code can therefore be
    // claimed again under another member.
    const key = `${storedMemberCode() ?? ""}|${code}`;
    if (!ReferralVerification.claim(key)) return;
    this.#patch({ isLoadingRequestRefferalCode: true });
    // Starts as false so that a request that throws is settled as a failure.
    let ok = false;
    try {
      const prefs = CommonFunctions.shared.localStorage;
      const phone = CommonFunctions.shared.formatPhoneWithZone(
        prefs.getString(PrefKey.PHONE_NUMBER) ?? "",
        true,
      );
      const result = await this.referralRepository.verifyReferenceCodeV2(phone, code);
      // The reply has to carry a boolean in data, whichever it is; a success status with null data
      // takes the error branch.
      ok = result.status === Status.Success && typeof result.data === "boolean";
      if (ok) {
        // Stored before the state changes, so whoever reacts to isInvited finds the preference
        // already written.
        await prefs.setBool(PrefKey.IS_INVITED, true);
        this.#patch({ isInvited: true, updateRefferalError: "" });
      } else {
        this.#patch({ updateRefferalError: result.alert?.message ?? "" });
      }
    } catch (error) {
      // No reply at all (offline): told as the usual try-again text.
      logFailure("requestVerifyReferral", error);
      this.#patch({ updateRefferalError: tr(TRY_AGAIN_KEY) });
    } finally {
      // In finally, so a refusal or an exception also settles the claim taken above; otherwise the
      // key would stay claimed with no outcome.
      ReferralVerification.settle(key, ok);
      this.#patch({ isLoadingRequestRefferalCode: false });
    }
  }

  /**
   * Copies from the state current at the moment of the call, not from one read before an await. A
   * campaign load and a code verification can overlap without undoing each other's fields.
   */
  #patch(fields: Parameters<InviteFriendState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /**
   * Loads the campaign, then asks whether the member has joined, and calls onSuccess after both.
   * An exception from the repository reaches the caller with neither callback run, though the
   * overlay and the loading flag are still cleared.
   */
  async getInforCampaignRef(
    onSuccess?: (campainInfo: InviteFriendCampainInfoModel, isOpenCampainPage: boolean) => void,
    onFailed?: () => void,
  ): Promise<void> {
    safely(() => loadingOverlay().show());
    this.#patch({ isLoadingCampain: true });
    try {
      const result = await this.repository.getInforCampaignRef();
      const campaign = result.data;
      if (result.status === Status.Success && campaign) {
        this.#patch({ campainInfo: campaign });
        // An empty or absent text is skipped, so the description and rules link already in the
        // state stay.
        if (campaign.description) this.#patch({ description: campaign.description });
        if (campaign.linkReferralRules) this.#patch({ linkReferralRules: campaign.linkReferralRules });
        // A campaign without an id is still checked, under -1.
        const registered = await this.checkMemberRegisterCampaign(campaign.campaignId ?? -1);
        // The flag is the opposite of the check: a member who has not joined (false) gets
        // isOpenCampainPage true.
        onSuccess?.(campaign, !registered);
      } else {
        onFailed?.();
      }
    } finally {
      safely(() => loadingOverlay().dismiss());
      this.#patch({ isLoadingCampain: false });
    }
  }

  /**
   * A reply with an error status gives false, the same answer as "not joined", so
   * getInforCampaignRef then tells its caller to open the campaign page.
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
      // Both callbacks run inside the try, so the overlay is still up while they work and is
      // dismissed after them. A failure without an alert passes an empty message.
      if (result.status === Status.Success && typeof result.data === "boolean") onSuccess();
      else onFailed(result.alert?.message ?? "");
    } finally {
      safely(() => loadingOverlay().dismiss());
    }
  }
}
