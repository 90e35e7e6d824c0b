// Arguments of the top-up and e-voucher pages.
import { RouteArgument } from "../route_settings";
import type {
  EVoucherModel,
  ExchangeTransactionGift,
  TopUpModel,
  TopupCateType,
  TopupConfirmInfoArg,
} from "./model_types";

/** "/evoucher_input". */
export class EVoucherInputScreenArgument extends RouteArgument {
  /** Opens the help centre. */
  readonly supportCallback: () => void;
  /**
   * Has no default: without a code it is undefined, which differs from a code that is an empty
   * string.
   */
  readonly prefillCode?: string;

  constructor(values: {
    supportCallback: () => void;
    prefillCode?: string;
  }) {
    super();
    this.supportCallback = values.supportCallback;
    this.prefillCode = values.prefillCode;
  }
}

/** "/evoucher_success". */
export class EVoucherSuccessScreenArgument extends RouteArgument {
  /**
   * This and `topUpModel` are both required, so the success page can be opened only once the
   * caller has the two of them.
   */
  readonly eVoucherModel: EVoucherModel;
  readonly topUpModel: TopUpModel;

  constructor(values: {
    eVoucherModel: EVoucherModel;
    topUpModel: TopUpModel;
  }) {
    super();
    this.eVoucherModel = values.eVoucherModel;
    this.topUpModel = values.topUpModel;
  }
}

/** "/topup_imedia_list". */
export class TopupImediaListArgument extends RouteArgument {
  readonly type: TopupCateType;
  /** 0 opens "Điện thoại", 1 "Data 3G/4G". */
  readonly initialIndex: number;
  /** The carrier to preselect. */
  readonly initBrandName?: string;

  constructor(values: {
    type: TopupCateType;
    initialIndex?: number;
    initBrandName?: string;
  }) {
    super();
    this.type = values.type;
    // An omitted index becomes 0, the "Điện thoại" tab, and a given 1 stays 1. There is no range
    // check, so 2 or -1 would reach the page as it is.
    this.initialIndex = values.initialIndex ?? 0;
    // No default carrier is filled in: undefined means that the caller asked for no preselection.
    this.initBrandName = values.initBrandName;
  }
}

/** "/topup_imedia_confirm": what is being bought. */
export class TopupImediaConfirmArgument extends RouteArgument {
  /**
   * The same type as `confirmInfo` in `TopupImediaSuccessPageArgument`, so one object can serve
   * both the confirm page and the success page.
   */
  readonly infoModel: TopupConfirmInfoArg;

  constructor(values: {
    infoModel: TopupConfirmInfoArg;
  }) {
    super();
    this.infoModel = values.infoModel;
  }
}

/** "/topup_imedia_success". */
export class TopupImediaSuccessPageArgument extends RouteArgument {
  /**
   * Optional, as is `transactionCode`, and each is independent of the other: the success page may
   * receive one, both or neither.
   */
  readonly exchangedGift?: ExchangeTransactionGift;
  readonly confirmInfo: TopupConfirmInfoArg;
  /**
   * Taken from the caller as it is, neither computed from `confirmInfo` nor compared with it.
   */
  readonly quantity: number;
  readonly transactionCode?: string;

  constructor(values: {
    exchangedGift?: ExchangeTransactionGift;
    confirmInfo: TopupConfirmInfoArg;
    quantity: number;
    transactionCode?: string;
  }) {
    super();
    this.exchangedGift = values.exchangedGift;
    this.confirmInfo = values.confirmInfo;
    this.quantity = values.quantity;
    this.transactionCode = values.transactionCode;
  }
}

/** "/topup_imedia_purchase_history": carries nothing. */
export class TopUpHistoryArguments extends RouteArgument {}
