// Arguments of the top-up and e-voucher pages.
import { routeArgument } from "../../common/route/route_argument_class";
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
}>()() {}

/** "/evoucher_success". */
export class EVoucherSuccessScreenArgument extends routeArgument<{
  eVoucherModel: EVoucherModel;
  topUpModel: TopUpModel;
}>()() {}

/** "/topup_imedia_list". */
export class TopupImediaListArgument extends routeArgument<{
  type: TopupCateType;
  /** 0 opens "Điện thoại", 1 "Data 3G/4G". */
  initialIndex: number;
  /** The carrier to preselect. */
  initBrandName?: string;
}>()({ initialIndex: 0 }) {}

/** "/topup_imedia_confirm": what is being bought. */
export class TopupImediaConfirmArgument extends routeArgument<{
  infoModel: TopupConfirmInfoArg;
}>()() {}

/** "/topup_imedia_success". */
export class TopupImediaSuccessPageArgument extends routeArgument<{
  exchangedGift?: ExchangeTransactionGift;
  confirmInfo: TopupConfirmInfoArg;
  quantity: number;
  transactionCode?: string;
}>()() {}

/** "/topup_imedia_purchase_history": carries nothing. */
export class TopUpHistoryArguments extends RouteArgument {}
