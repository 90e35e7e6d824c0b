// Arguments of the point history, current-account programme and member card pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type { ActiveCASA, GiftCardInfo, PointHistory, VezIzadiCardInfo } from "./model_types";

/** "/transaction_history_detail": the transaction to show; callers set what they have. */
export class TransactionHistoryDetailPageArguments extends routeArgument<{
  pointHistoryItem?: PointHistory;
  orderCode?: string;
  /** Shown when the loaded detail has no time. */
  transactionTime?: string;
  /** "TOKEN" or "MONEYCARD". */
  type?: string;
  isRelated: boolean;
  cardTransactionId?: number;
  note?: string;
}>()({
  pointHistoryItem: given,
  orderCode: given,
  transactionTime: given,
  type: given,
  isRelated: false,
  cardTransactionId: given,
  note: given,
}) {}

/** "/casa": the running campaign, when the caller holds it. */
export class CASAPageArgument extends routeArgument<{
  activeCASA?: ActiveCASA;
}>()({ activeCASA: given }) {}

/** "/casa_reward": carries nothing. */
export class CASARewardPageArgument extends RouteArgument {}

/** "/casa_detail". */
export class CASADetailPageArguments extends routeArgument<{
  /** The rules document's address. */
  pdfUrl: string;
  isShowRegister: boolean;
  onRegister?: () => void;
}>()({ pdfUrl: given, isShowRegister: given, onRegister: given }) {}

/** "/gift_card_detail_page". */
export class GiftCardDetailPageArgument extends routeArgument<{
  card: GiftCardInfo;
  isActive: boolean;
  note: string;
}>()({ card: given, isActive: given, note: "" }) {}

/** "/gift_card_transaction_page". */
export class GiftCardTransactionPageArgument extends routeArgument<{
  cardCode: string;
  note: string;
}>()({ cardCode: given, note: given }) {}

/** "/pincode_gift_card_page": the page hands the PIN on; the redemption checks it. */
export class PinCodeGiftCardPageArgument extends routeArgument<{
  onChanged: (pin: string) => void;
  onCompleted: (pin: string) => void;
}>()({ onChanged: given, onCompleted: given }) {}

/** "/vezIzadi_card_detail_page". */
export class VezIzadiCardDetailPageArgument extends routeArgument<{
  card: VezIzadiCardInfo;
  isActive: boolean;
}>()({ card: given, isActive: given }) {}

/** "/vezIzadi_card_transaction_page". */
export class VezIzadiCardTransactionPageArgument extends routeArgument<{
  cardCode: string;
  note: string;
}>()({ cardCode: given, note: given }) {}
