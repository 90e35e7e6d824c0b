// Arguments of the QR payment pages.
import { RouteArgument } from "../route_settings";
import type { GiftToPayModel, MerchantQR, RedeemResponse, StoreList } from "./model_types";

/** "/merchant_scanner": carries nothing. */
export class MerchantQRPageArgument extends RouteArgument {}

/** "/merchant_qr_input": the scanned store and code. */
export class MerchantQRInputPageArgument extends RouteArgument {
  readonly store: StoreList;
  /** The decoded code; the input page writes the chosen amount into it. */
  readonly qrData: Record<string, unknown>;
  readonly merchantName: string;
  /** Every caller leaves it false; the route does not pass it on. */
  readonly flag: boolean;

  constructor(values: {
    store: StoreList;
    qrData: Record<string, unknown>;
    merchantName: string;
    flag?: boolean;
  }) {
    super();
    this.store = values.store;
    this.qrData = values.qrData;
    this.merchantName = values.merchantName;
    this.flag = values.flag ?? false;
  }
}

/** "/merchant_qr_confirm": the store being paid and the amount in the code data. */
export class MerchantQRConfirmPageArgument extends RouteArgument {
  readonly store: StoreList;
  /** The decoded code; the input page writes the chosen amount into it. */
  readonly qrData: Record<string, unknown>;
  readonly merchantName: string;
  /** Every caller leaves it false; the route does not pass it on. */
  readonly flag: boolean;

  constructor(values: {
    store: StoreList;
    qrData: Record<string, unknown>;
    merchantName: string;
    flag?: boolean;
  }) {
    super();
    this.store = values.store;
    this.qrData = values.qrData;
    this.merchantName = values.merchantName;
    this.flag = values.flag ?? false;
  }
}

/** "/merchant_qr_address": the stores to choose from. */
export class MerchantQRAddressPageArgument extends RouteArgument {
  readonly stores: readonly StoreList[];

  constructor(values: {
    stores: readonly StoreList[];
  }) {
    super();
    this.stores = values.stores;
  }
}

/** "/merchant_scanner_success". */
export class MerchantQRSuccessPageArgument extends RouteArgument {
  /** The service's record of the payment. */
  readonly merchantQR?: MerchantQR;
  readonly store?: StoreList;

  constructor(
    values: {
      merchantQR?: MerchantQR;
      store?: StoreList;
    } = {},
  ) {
    super();
    this.merchantQR = values.merchantQR;
    this.store = values.store;
  }
}

/** "./merchant_qr_pay_page": the scanned QR object. */
export class MerchantQRPayArgument extends RouteArgument {
  readonly qrData: Readonly<Record<string, unknown>>;

  constructor(values: {
    qrData: Readonly<Record<string, unknown>>;
  }) {
    super();
    this.qrData = values.qrData;
  }
}

/** "./merchant_qr_confirm_page_speedpos": the bill to pay. */
export class MerchantQRSpeedposConfirmPageArgument extends RouteArgument {
  readonly giftToPay: GiftToPayModel;

  constructor(values: {
    giftToPay: GiftToPayModel;
  }) {
    super();
    this.giftToPay = values.giftToPay;
  }
}

/** "./merchant_qr_voucher_success_page". */
export class MerchantQRVoucherSuccessPageArgument extends RouteArgument {
  readonly redeemResponse: RedeemResponse;
  readonly giftToPay: GiftToPayModel;

  constructor(values: {
    redeemResponse: RedeemResponse;
    giftToPay: GiftToPayModel;
  }) {
    super();
    this.redeemResponse = values.redeemResponse;
    this.giftToPay = values.giftToPay;
  }
}
