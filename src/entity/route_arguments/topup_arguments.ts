// Arguments of the top-up and e-voucher pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type {
  EVoucherModel,
  ExchangeTransactionGift,
  TopUpModel,
  TopupCateType,
  TopupConfirmInfoArg,
} from "./model_types";

/** "/evoucher_input". */
export class EVoucherInputScreenArgument extends routeArgument<{
  /** Opens the help centre. */
  supportCallback: () => void;
  prefillCode?: string;
  /**
   * Whether the prefilled code is checked as the page opens (a code of the member's own reward). A code
   * from outside (an advert) is only filled in: a check spends one of the member's tries.
   */
  checkPrefill: boolean;
}>()({ supportCallback: given, prefillCode: given, checkPrefill: true }) {}

/** "/evoucher_success". */
export class EVoucherSuccessScreenArgument extends routeArgument<{
  eVoucherModel: EVoucherModel;
  topUpModel: TopUpModel;
}>()({ eVoucherModel: given, topUpModel: given }) {}

/** "/topup_imedia_list". */
export class TopupImediaListArgument extends routeArgument<{
  type: TopupCateType;
  /** 0 opens "Điện thoại", 1 "Data 3G/4G". */
  initialIndex: number;
  /** The carrier to preselect. */
  initBrandName?: string;
}>()({ type: given, initialIndex: 0, initBrandName: given }) {}

/** "/topup_imedia_confirm": what is being bought. */
export class TopupImediaConfirmArgument extends routeArgument<{
  infoModel: TopupConfirmInfoArg;
}>()({ infoModel: given }) {}

/** "/topup_imedia_success". */
export class TopupImediaSuccessPageArgument extends routeArgument<{
  exchangedGift?: ExchangeTransactionGift;
  confirmInfo: TopupConfirmInfoArg;
  quantity: number;
  transactionCode?: string;
}>()({ exchangedGift: given, confirmInfo: given, quantity: given, transactionCode: given }) {}

/** "/topup_imedia_purchase_history": carries nothing. */
export class TopUpHistoryArguments extends RouteArgument {}
