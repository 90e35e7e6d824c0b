// The purchase of one package with points. It runs once at a time: while the PIN page is open or the
// purchase is on its way a second tap or PIN success does nothing. The overlay the PIN page leaves up
// comes down on every outcome, and a success tells the list, the history and the balance.

import { AlertModel } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import { INSURANCE } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { settleSpend, spendUnknownText } from "#/common/util/settle_spend";
import type {
  InsuranceFormData,
  InsurancePackage,
  InsuranceProduct,
  InsurancePurchaseResult,
} from "#/entity/insurance/model/insurance_models";
import { InsuranceRepository } from "#/entity/insurance/resources/insurance_repository";

export class InsuranceConfirmState {
  constructor(
    readonly isPurchasing: boolean = false,
    readonly result: InsurancePurchaseResult | null = null,
    readonly failure: AlertModel | null = null,
  ) {}
}

function newRequestKey(): string {
  return globalThis.crypto.randomUUID();
}

export class InsuranceConfirmCubit extends Cubit<InsuranceConfirmState> {
  #authorising = false;
  // One key per confirmation: a purchase the service did take is refused if it is sent again.
  readonly #requestKey = newRequestKey();

  constructor(
    readonly product: InsuranceProduct,
    readonly insurancePackage: InsurancePackage,
    readonly form: InsuranceFormData,
    readonly repository: InsuranceRepository = new InsuranceRepository(),
    readonly bus: RxHandler = RxHandler.shared,
  ) {
    super(new InsuranceConfirmState());
  }

  /** The member's number, which the PIN page sends with the PIN. */
  phoneNumber(): string {
    return CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
  }

  /** The buy tap: true when the PIN page may open now. */
  beginAuthorisation(): boolean {
    if (this.#authorising || this.state.isPurchasing) return false;
    this.#authorising = true;
    return true;
  }

  /** The PIN page closed without an accepted PIN. */
  cancelAuthorisation(): void {
    if (!this.state.isPurchasing) this.#authorising = false;
  }

  /** After the accepted PIN; answers the result on success. */
  async purchase(): Promise<InsurancePurchaseResult | null> {
    if (this.state.isPurchasing) return null;
    this.emit(new InsuranceConfirmState(true));
    safely(() => loadingOverlay().show());
    try {
      const outcome = await settleSpend(
        INSURANCE.shared.purchasePackage,
        () =>
          this.repository.purchasePackage({
            ...this.form,
            productCode: this.product.code,
            packageCode: this.insurancePackage.code,
            requestKey: this.#requestKey,
          }),
        (r) => r.isSuccess && !!r.data,
      );
      const response = outcome.reply;
      if (outcome.kind === "paid" && response.data) {
        this.bus.listPurchasedInsurance();
        this.bus.updateTransaction();
        this.bus.updateViewPoint(-response.data.points);
        this.emit(new InsuranceConfirmState(false, response.data));
        return response.data;
      }
      // An outcome that could not be learnt is never told as a failed purchase.
      const alert =
        outcome.kind === "unknown" ? new AlertModel({ message: spendUnknownText() }) : response.alert;
      this.emit(new InsuranceConfirmState(false, null, alert));
      return null;
    } finally {
      safely(() => loadingOverlay().dismiss());
      this.#authorising = false;
      if (this.state.isPurchasing) this.emit(new InsuranceConfirmState(false));
    }
  }
}
