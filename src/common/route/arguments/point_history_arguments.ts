// Arguments of the point history, current-account programme and member card pages.
import { RouteArgument } from "../route_settings";
import type { ActiveCASA, GiftCardInfo, PointHistory, VezIzadiCardInfo } from "./model_types";

/** "/transaction_history_detail": the transaction to show; callers set what they have. */
export class TransactionHistoryDetailPageArguments extends RouteArgument {
  readonly pointHistoryItem?: PointHistory;
  readonly orderCode?: string;
  /** Shown when the loaded detail has no time. */
  readonly transactionTime?: string;
  /** "TOKEN" or "MONEYCARD". */
  readonly type?: string;
  readonly isRelated: boolean;
  readonly cardTransactionId?: number;
  readonly note?: string;

  constructor(
    values: {
      pointHistoryItem?: PointHistory;
      orderCode?: string;
      transactionTime?: string;
      type?: string;
      isRelated?: boolean;
      cardTransactionId?: number;
      note?: string;
    } = {},
  ) {
    super();
    this.pointHistoryItem = values.pointHistoryItem;
    this.orderCode = values.orderCode;
    this.transactionTime = values.transactionTime;
    this.type = values.type;
    this.isRelated = values.isRelated ?? false;
    this.cardTransactionId = values.cardTransactionId;
    this.note = values.note;
  }
}

/** "/casa": the running campaign, when the caller holds it. */
export class CASAPageArgument extends RouteArgument {
  readonly activeCASA?: ActiveCASA;

  constructor(
    values: {
      activeCASA?: ActiveCASA;
    } = {},
  ) {
    super();
    this.activeCASA = values.activeCASA;
  }
}

/** "/casa_reward": carries nothing. */
export class CASARewardPageArgument extends RouteArgument {}

/** "/casa_detail". */
export class CASADetailPageArguments extends RouteArgument {
  /** The rules document's address. */
  readonly pdfUrl: string;
  readonly isShowRegister: boolean;
  readonly onRegister?: () => void;

  constructor(values: {
    pdfUrl: string;
    isShowRegister: boolean;
    onRegister?: () => void;
  }) {
    super();
    this.pdfUrl = values.pdfUrl;
    this.isShowRegister = values.isShowRegister;
    this.onRegister = values.onRegister;
  }
}

/** "/gift_card_detail_page". */
export class GiftCardDetailPageArgument extends RouteArgument {
  readonly card: GiftCardInfo;
  readonly isActive: boolean;
  readonly note: string;

  constructor(values: {
    card: GiftCardInfo;
    isActive: boolean;
    note?: string;
  }) {
    super();
    this.card = values.card;
    this.isActive = values.isActive;
    this.note = values.note ?? "";
  }
}

/** "/gift_card_transaction_page". */
export class GiftCardTransactionPageArgument extends RouteArgument {
  readonly cardCode: string;
  readonly note: string;

  constructor(values: {
    cardCode: string;
    note: string;
  }) {
    super();
    this.cardCode = values.cardCode;
    this.note = values.note;
  }
}

/** "/pincode_gift_card_page": the page hands the PIN on; the redemption checks it. */
export class PinCodeGiftCardPageArgument extends RouteArgument {
  readonly onChanged: (pin: string) => void;
  readonly onCompleted: (pin: string) => void;

  constructor(values: {
    onChanged: (pin: string) => void;
    onCompleted: (pin: string) => void;
  }) {
    super();
    this.onChanged = values.onChanged;
    this.onCompleted = values.onCompleted;
  }
}

/** "/vezIzadi_card_detail_page". */
export class VezIzadiCardDetailPageArgument extends RouteArgument {
  readonly card: VezIzadiCardInfo;
  readonly isActive: boolean;

  constructor(values: {
    card: VezIzadiCardInfo;
    isActive: boolean;
  }) {
    super();
    this.card = values.card;
    this.isActive = values.isActive;
  }
}

/** "/vezIzadi_card_transaction_page". */
export class VezIzadiCardTransactionPageArgument extends RouteArgument {
  readonly cardCode: string;
  readonly note: string;

  constructor(values: {
    cardCode: string;
    note: string;
  }) {
    super();
    this.cardCode = values.cardCode;
    this.note = values.note;
  }
}
