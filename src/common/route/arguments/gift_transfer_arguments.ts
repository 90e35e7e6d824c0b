// Arguments of the gift transfer and invite-a-friend pages.
import { RouteArgument } from "../route_settings";
import type {
  GiftInfoItem,
  GiftTransferInfoArgument,
  HistoryRefferalItem,
  InviteFriendCampainInfoModel,
} from "./model_types";

/** "/gift_transfer_page": the owned e-gift to preselect, none for an empty page. */
export class GiftTransferArguments extends RouteArgument {
  readonly gift?: GiftInfoItem;

  constructor(
    values: {
      gift?: GiftInfoItem;
    } = {},
  ) {
    super();
    this.gift = values.gift;
  }
}

/** "/gift_transfer_post_card_page": the transfer being prepared. */
export class GiftTransferPostCardArguments extends RouteArgument {
  readonly infoArgument: GiftTransferInfoArgument;

  constructor(values: {
    infoArgument: GiftTransferInfoArgument;
  }) {
    super();
    this.infoArgument = values.infoArgument;
  }
}

/** "/gift_transfer_confirm_page": the transfer being prepared. */
export class GiftTransferConfirmArgument extends RouteArgument {
  readonly infoArgument: GiftTransferInfoArgument;

  constructor(values: {
    infoArgument: GiftTransferInfoArgument;
  }) {
    super();
    this.infoArgument = values.infoArgument;
  }
}

/** "/gift_transfer_success_page": the transfer just made. */
export class GiftTransferSuccessArgument extends RouteArgument {
  readonly infoArgument: GiftTransferInfoArgument;

  constructor(values: {
    infoArgument: GiftTransferInfoArgument;
  }) {
    super();
    this.infoArgument = values.infoArgument;
  }
}

/** "/gift_transfer_history_page": carries nothing. */
export class GiftTransferHistoryArgument extends RouteArgument {}

/** "/gift_transfer_detail_page". */
export class GiftTransferDetailArgument extends RouteArgument {
  /** The gift-transaction code. */
  readonly code?: string;
  /** The member sent the gift. */
  readonly isSent: boolean;

  constructor(values: {
    code?: string;
    isSent: boolean;
  }) {
    super();
    this.code = values.code;
    this.isSent = values.isSent;
  }
}

/** "/receiving_gift_page": the received gift's transaction code. */
export class ReceivingGiftArgument extends RouteArgument {
  readonly code: string;

  constructor(values: {
    code: string;
  }) {
    super();
    this.code = values.code;
  }
}

/** "/invite". */
export class InviteFriendPageArgument extends RouteArgument {
  /** The member's referral code. */
  readonly code: string;
  readonly campainInfo: InviteFriendCampainInfoModel | null;
  readonly fromRoute: string | null;

  constructor(values: {
    code: string;
    campainInfo?: InviteFriendCampainInfoModel | null;
    fromRoute?: string | null;
  }) {
    super();
    this.code = values.code;
    this.campainInfo = values.campainInfo ?? null;
    this.fromRoute = values.fromRoute ?? null;
  }
}

/** "/invite_friend_description". */
export class InviteFriendDescriptionArguments extends RouteArgument {
  readonly campainInfo: InviteFriendCampainInfoModel | null;

  constructor(
    values: {
      campainInfo?: InviteFriendCampainInfoModel | null;
    } = {},
  ) {
    super();
    this.campainInfo = values.campainInfo ?? null;
  }
}

/** "/invite_friend_rules": the rules address. */
export class InviteFriendRulesPageArguments extends RouteArgument {
  readonly linkReferralRules: string;

  constructor(values: {
    linkReferralRules: string;
  }) {
    super();
    this.linkReferralRules = values.linkReferralRules;
  }
}

/** "/invite_friend_history". */
export class InviteFriendHistoryArguments extends RouteArgument {
  readonly inviteList: readonly HistoryRefferalItem[];
  readonly inviteLink: string;
  readonly refferalCode: string;

  constructor(values: {
    inviteList: readonly HistoryRefferalItem[];
    inviteLink: string;
    refferalCode: string;
  }) {
    super();
    this.inviteList = values.inviteList;
    this.inviteLink = values.inviteLink;
    this.refferalCode = values.refferalCode;
  }
}

/** "/invite_friend_history_detail": the referral reward's transaction. */
export class InviteFriendHistoryDetailArguments extends RouteArgument {
  readonly orderCode?: string;
  readonly tokenTransID: string | null;

  constructor(
    values: {
      orderCode?: string;
      tokenTransID?: string | null;
    } = {},
  ) {
    super();
    this.orderCode = values.orderCode;
    this.tokenTransID = values.tokenTransID ?? null;
  }
}

/** "/invite_friend_user_info_form": carries nothing. */
export class InviteFriendUserInfoFormArgument extends RouteArgument {}

/** "invite_friend_user_info_form" (no leading slash): the campaign to join. */
export class InviteFriendCampainArguments extends RouteArgument {
  readonly campainInfo: InviteFriendCampainInfoModel;

  constructor(values: {
    campainInfo: InviteFriendCampainInfoModel;
  }) {
    super();
    this.campainInfo = values.campainInfo;
  }
}

/** "/invite_my_reward". */
export class InviteFriendMyRewardPageArgument extends RouteArgument {
  /** Every caller leaves it false; the page does not read it. */
  readonly flag: boolean;

  constructor(
    values: {
      flag?: boolean;
    } = {},
  ) {
    super();
    this.flag = values.flag ?? false;
  }
}
