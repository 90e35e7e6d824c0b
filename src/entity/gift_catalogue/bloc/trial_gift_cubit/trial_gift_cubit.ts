// The Diamond trial's state holder: fills the form from the stored identity card and phone, reads an
// earlier request back, and asks the partner bank whether it knows the customer (which activates the
// trial of a customer it knows).
import { Cubit } from "#/common/base/bloc";
import { MEMBER } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { type SpendOutcome, settleSpend, spendUnknownText } from "#/common/util/settle_spend";
import { FormValidator } from "#/common/util/validators";
import { EasyLoading } from "#/common/widget/easy_loading";
import { GiftRepository } from "../../resources/gift_repository";
import { type TrialGiftFields, TrialGiftState } from "./trial_gift_state";

export { TrialGiftState };

export type TrialGiftRepository = Pick<
  GiftRepository,
  "getQuorbaCustomerInfo" | "getCustomerInfoFromTransaction"
>;

/** The activation button's rule on the state's values, not the fields' texts. */
export function isTrialFormComplete(state: Pick<TrialGiftFields, "idCard" | "phoneNumber">): boolean {
  return FormValidator.isValidIdCardOrPassport(state.idCard) && FormValidator.isValidPhone(state.phoneNumber);
}

export class TrialGiftCubit extends Cubit<TrialGiftState> {
  readonly #repository: TrialGiftRepository;

  constructor(repository: TrialGiftRepository = new GiftRepository()) {
    super(new TrialGiftState());
    this.#repository = repository;
  }

  get #store() {
    return CommonFunctions.shared.localStorage;
  }

  #set(changes: Partial<TrialGiftFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  getUserInfo(): void {
    this.#set({
      idCard: this.#store.getString(PrefKey.ID_CARD) ?? undefined,
      phoneNumber: this.#store.getString(PrefKey.PHONE_NUMBER) ?? undefined,
    });
  }

  async getCustomerActivationInfo(transactionId: string): Promise<void> {
    this.#set({ isLoading: true });
    try {
      const res = await this.#repository.getCustomerInfoFromTransaction(transactionId);
      const result = res.isSuccess ? res.data?.result : null;
      if (result) {
        this.#set({
          idCard: result.recipientLegalId ?? "",
          phoneNumber: result.recipientPhone ?? "",
          address: result.recipientAddress ?? "",
        });
      }
    } finally {
      this.#set({ isLoading: false });
    }
  }

  // The state keeps "" for a cleared field, never an absent value.
  onIdCardChanged(text: string | null | undefined): void {
    this.emit(new TrialGiftState({ ...this.#fields(), idCard: text ?? "" }));
  }

  onPhoneChanged(text: string | null | undefined): void {
    this.emit(new TrialGiftState({ ...this.#fields(), phoneNumber: text ?? "" }));
  }

  onAddressChanged(text: string | null | undefined): void {
    this.emit(new TrialGiftState({ ...this.#fields(), address: text ?? "" }));
  }

  #fields(): TrialGiftFields {
    const { idCard, phoneNumber, address, isLoading } = this.state;
    return { idCard, phoneNumber, address, isLoading };
  }

  isEnableButton(): boolean {
    return isTrialFormComplete(this.state);
  }

  /**
   * Found or not found goes to `onResult`; a refusal or a failed call to `onError` with its text. A found
   * customer's check activates the trial, so a lost reply is settled before the member is told: asked
   * again (a repeat is answered as the first), and when that is lost too, `readActivated` reads the
   * reward: activated is the success, not activated the failure, unread an outcome that may have gone
   * through.
   */
  async getQuorbaCustomerInfo(
    onError: (message: string) => void,
    onResult: (found: boolean) => void,
    code: string,
    readActivated?: () => Promise<boolean | null>,
  ): Promise<void> {
    EasyLoading.show();
    const { address, idCard, phoneNumber } = this.state;
    let outcome: SpendOutcome<Awaited<ReturnType<TrialGiftRepository["getQuorbaCustomerInfo"]>>>;
    let activated: boolean | null = null;
    try {
      outcome = await settleSpend(
        MEMBER.shared.getQuorbaCustomerInfo,
        () => this.#repository.getQuorbaCustomerInfo(address, idCard, phoneNumber, code),
        (r) => r.isSuccess && !!r.data,
      );
      if (outcome.kind === "unknown") activated = (await readActivated?.()) ?? null;
    } finally {
      await EasyLoading.dismiss();
    }
    const res = outcome.reply;
    if (outcome.kind === "paid" && res.data) onResult(res.data.customerInfor !== null);
    else if (activated === true) onResult(true);
    else if (outcome.kind === "unknown" && activated === null) onError(spendUnknownText());
    else onError(res.alert?.message ?? "");
  }
}
