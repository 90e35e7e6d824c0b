// The QR payment flow's state: the store found for a scanned code, the payment with points, the
// outcomes of gift-transfer and campaign codes, and the scanner's tab.

import { patchedFields, withoutNulls } from "#/common/util/copy_with";
import type { JsonObject } from "#/common/util/json_reader";
import type { RedeemResponse } from "#/entity/gift_catalogue/model/redeem_response";
import type { ViewPointVerify } from "#/entity/member/model/view_point_model";
import type { Merchant, StoreList } from "#/entity/merchant/model/merchant_model";
import type { MerchantQR } from "#/entity/merchant/model/merchant_replies";
import type { CheckCampaignGiftModel } from "../../model/campaign_models";
import { FieldsState } from "../fields_state";

/**
 * Paying with points and paying with a voucher have separate successes but share pay_failed.
 * get_store_success also follows checkQR, where no store was looked up.
 */
export enum MerchantQRStatus {
  initial = "initial",
  get_store_success = "get_store_success",
  get_store_failed = "get_store_failed",
  pay_voucher_success = "pay_voucher_success",
  pay_success = "pay_success",
  pay_failed = "pay_failed",
}

/**
 * Kept apart from the payment status, so a page can react to a gift code without mistaking it for
 * a payment.
 */
export enum GiftQRStatus {
  initial = "initial",
  trans_give_friend_success = "trans_give_friend_success",
  trans_give_friend_failed = "trans_give_friend_failed",
}

/**
 * Checking and submitting share this one field, so starting a submit first wipes the outcome of
 * the check.
 */
export enum CampaignGiftStatus {
  initial = "initial",
  check_campaign_qrcode_success = "check_campaign_qrcode_success",
  check_campaign_qrcode_failed = "check_campaign_qrcode_failed",
  submit_campaign_qrcode_success = "submit_campaign_qrcode_success",
  submit_campaign_qrcode_failed = "submit_campaign_qrcode_failed",
}

export interface MerchantQRFields {
  amount: number;
  storeList: StoreList | null;
  isLoading: boolean;
  status: MerchantQRStatus;
  /**
   * Written with a failed outcome and not cleared when the next request starts, so it has to be
   * read together with the statuses.
   */
  errorText: string;
  viewPointVerify: ViewPointVerify | null;
  /**
   * Holds the scanned payload, or the bill sent with a voucher payment.
   */
  qrData: JsonObject | null;
  merchantQR: MerchantQR | null;
  merchantName: string | null;
  /**
   * The stamp of the latest request begun through the cubit's common start; for a points payment
   * it is the time sent to the service.
   */
  time: string | null;
  isDialogUp: boolean;
  currentTab: number;
  storeMerchants: readonly Merchant[];
  checkCampaignGiftModel: CheckCampaignGiftModel | null;
  campaignGiftStatus: CampaignGiftStatus;
  giftRedeemtransactionCode: string;
  giftStatus: GiftQRStatus;
  /** The voucher payment's reply; its record comes with the point-of-sale payment. */
  redeemResponse: RedeemResponse | null;
}

/**
 * The default of every state built without fields. Each field needs an entry here, because KEYS is
 * taken from this object.
 */
const INITIAL: MerchantQRFields = {
  amount: 0,
  storeList: null,
  isLoading: false,
  status: MerchantQRStatus.initial,
  errorText: "",
  viewPointVerify: null,
  qrData: null,
  merchantQR: null,
  merchantName: null,
  time: null,
  isDialogUp: false,
  currentTab: 0,
  storeMerchants: [],
  checkCampaignGiftModel: null,
  campaignGiftStatus: CampaignGiftStatus.initial,
  giftRedeemtransactionCode: "",
  giftStatus: GiftQRStatus.initial,
  redeemResponse: null,
};

const KEYS = Object.keys(INITIAL) as (keyof MerchantQRFields)[];

export class MerchantQRState extends FieldsState<MerchantQRFields> {
  constructor(fields: MerchantQRFields = INITIAL) {
    super(fields);
  }

  protected get props(): readonly unknown[] {
    // Values follow the key order of INITIAL, so a newly added field is included without touching
    // this getter.
    return KEYS.map((key) => this.fields[key]);
  }

  /**
   * The getters read straight from the fields. There are none here for isLoading, status and
   * errorText, which the base class supplies.
   */
  get amount() {
    return this.fields.amount;
  }
  get storeList() {
    return this.fields.storeList;
  }
  get viewPointVerify() {
    return this.fields.viewPointVerify;
  }
  get qrData() {
    return this.fields.qrData;
  }
  get merchantQR() {
    return this.fields.merchantQR;
  }
  get merchantName() {
    return this.fields.merchantName;
  }
  get time() {
    return this.fields.time;
  }
  get isDialogUp() {
    return this.fields.isDialogUp;
  }
  get currentTab() {
    return this.fields.currentTab;
  }
  get storeMerchants() {
    return this.fields.storeMerchants;
  }
  get checkCampaignGiftModel() {
    return this.fields.checkCampaignGiftModel;
  }
  get campaignGiftStatus() {
    return this.fields.campaignGiftStatus;
  }
  get giftRedeemtransactionCode() {
    return this.fields.giftRedeemtransactionCode;
  }
  get giftStatus() {
    return this.fields.giftStatus;
  }
  get redeemResponse() {
    return this.fields.redeemResponse;
  }

  /** A null keeps the field. */
  copyWith(changes: Partial<MerchantQRFields>): MerchantQRState {
    // Nulls are removed before patching, but false, 0 and empty text do get through. Returning a
    // field to null takes a new state built from a full set of fields.
    return new MerchantQRState(patchedFields(this.fields, withoutNulls(changes)));
  }

  /** The spendable balance, 0 while the record, its items or the balance are missing. */
  get balance(): number {
    return this.viewPointVerify?.items?.tokenBalance ?? 0;
  }

  /** The balance covers the amount; one equal to it does. */
  get coversAmount(): boolean {
    // With a balance of 1000, an amount of 1000 passes and 1001 does not. Before the balance is
    // loaded it counts as 0, so only an amount of 0 or less passes.
    return this.amount <= this.balance;
  }
}
