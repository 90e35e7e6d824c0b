// The referral programme's holder, as far as the account tab and the referral shortcut need it: the
// running campaign and whether the member has joined it.
import { Cubit } from "../../../common/base/bloc";
import { Status } from "../../../common/base/data_response";
import { Equatable } from "../../../common/base/equatable";
import { loadingOverlay, safely } from "../../../common/http/loading_overlay_port";
import type { InviteFriendCampainInfoModel } from "../model/invite_friend_campain_info_model";
import { InviteFriendRepository } from "../resources/invite_friend_repository";

export class InviteFriendState extends Equatable {
  constructor(
    readonly isLoadingCampain = false,
    readonly campainInfo: InviteFriendCampainInfoModel | null = null,
    readonly description = "",
    readonly linkReferralRules = "",
  ) {
    super();
  }

  copyWith(fields: {
    isLoadingCampain?: boolean;
    campainInfo?: InviteFriendCampainInfoModel | null;
    description?: string;
    linkReferralRules?: string;
  }): InviteFriendState {
    return new InviteFriendState(
      fields.isLoadingCampain ?? this.isLoadingCampain,
      fields.campainInfo === undefined ? this.campainInfo : fields.campainInfo,
      fields.description ?? this.description,
      fields.linkReferralRules ?? this.linkReferralRules,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.isLoadingCampain, this.campainInfo, this.description, this.linkReferralRules];
  }
}

export class InviteFriendCubit extends Cubit<InviteFriendState> {
  constructor(readonly repository: InviteFriendRepository = new InviteFriendRepository()) {
    super(new InviteFriendState());
  }

  #patch(fields: Parameters<InviteFriendState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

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
        if (campaign.description) this.#patch({ description: campaign.description });
        if (campaign.linkReferralRules) this.#patch({ linkReferralRules: campaign.linkReferralRules });
        const registered = await this.checkMemberRegisterCampaign(campaign.campaignId ?? -1);
        onSuccess?.(campaign, !registered);
      } else {
        onFailed?.();
      }
    } finally {
      safely(() => loadingOverlay().dismiss());
      this.#patch({ isLoadingCampain: false });
    }
  }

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
      if (result.status === Status.Success && typeof result.data === "boolean") onSuccess();
      else onFailed(result.alert?.message ?? "");
    } finally {
      safely(() => loadingOverlay().dismiss());
    }
  }
}
