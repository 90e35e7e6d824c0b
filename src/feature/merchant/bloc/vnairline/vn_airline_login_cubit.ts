// The airline account sign-in's state holder: the phone, names, birth date and member number with their
// checks, and the request that links the member to that airline account.
import type { AlertModel } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import { Status } from "#/common/base/data_response";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { MerchantLoginStatus } from "#/entity/merchant/model/merchant_enums";
import type { MerchantVnAirlineModel } from "#/entity/merchant/model/merchant_replies";
import { MerchantRepository } from "#/entity/merchant_link/resources/merchant_repository";
import {
  birthdayForRequest,
  normalizePhoneNumber,
  validateBirthday,
  validatePhone,
} from "../../resources/vn_airline_form_rules";

/**
 * Keeps the sign-in form as a frozen state with one validity flag per field, and sends the request
 * that links the member. Each change method patches a text together with its flag and puts the
 * status back to initial, so an earlier outcome does not outlive an edit. loginMerchant raises
 * isLoading, calls sendLink and stores the answer as status, code and text, from which
 * loginOutcome derives what the page does. sendLink and the two reply readers are exported and
 * take plain values, so another holder can use the same link step.
 */
export interface VnAirlineLoginFields {
  phoneNumber: string;
  name: string;
  subName: string;
  birthday: string;
  codeMembership: string;
  isPhoneValid: boolean;
  isNameValid: boolean;
  isSubNameValid: boolean;
  isBirthdayValid: boolean;
  isCodeMembershipValid: boolean;
  isLoading: boolean;
  merchantLoginStatus: MerchantLoginStatus;
  errorText: string;
  alertModel: AlertModel | null;
  code: string;
}

export class VnAirlineLoginState extends Equatable implements VnAirlineLoginFields {
  readonly phoneNumber!: string;
  readonly name!: string;
  readonly subName!: string;
  readonly birthday!: string;
  readonly codeMembership!: string;
  readonly isPhoneValid!: boolean;
  readonly isNameValid!: boolean;
  readonly isSubNameValid!: boolean;
  readonly isBirthdayValid!: boolean;
  readonly isCodeMembershipValid!: boolean;
  readonly isLoading!: boolean;
  readonly merchantLoginStatus!: MerchantLoginStatus;
  readonly errorText!: string;
  readonly alertModel!: AlertModel | null;
  readonly code!: string;

  constructor(fields: VnAirlineLoginFields) {
    super();
    // Runs after super(), when the declared fields already exist, so the values are not
    // overwritten by field initialisation. It must come before the freeze, after which assignments
    // to the object fail.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): VnAirlineLoginState {
    // The code starts at "00" without meaning a link, because loginOutcome reads it only once the
    // status is login_success.
    return new VnAirlineLoginState({
      phoneNumber: "",
      name: "",
      subName: "",
      birthday: "",
      codeMembership: "",
      isPhoneValid: false,
      isNameValid: false,
      isSubNameValid: false,
      isBirthdayValid: false,
      isCodeMembershipValid: false,
      isLoading: false,
      merchantLoginStatus: MerchantLoginStatus.initial,
      errorText: "",
      alertModel: null,
      code: "00",
    });
  }

  copyWith(patch: Patch<VnAirlineLoginState>): VnAirlineLoginState {
    return copyWith<VnAirlineLoginState>(this, patch, (fields) => new VnAirlineLoginState(fields));
  }

  /** Every field is filled and valid. */
  get isComplete(): boolean {
    // Reads the stored flags and not the texts, so a text must be patched together with its flag.
    return (
      this.isPhoneValid &&
      this.isSubNameValid &&
      this.isNameValid &&
      this.isCodeMembershipValid &&
      this.isBirthdayValid
    );
  }

  protected get props(): readonly unknown[] {
    // Listed by hand: a new field has to be added here too, or two states that differ only in it
    // count as equal.
    return [
      this.phoneNumber,
      this.name,
      this.subName,
      this.birthday,
      this.codeMembership,
      this.isPhoneValid,
      this.isNameValid,
      this.isSubNameValid,
      this.isBirthdayValid,
      this.isCodeMembershipValid,
      this.isLoading,
      this.merchantLoginStatus,
      this.errorText,
      this.alertModel,
      this.code,
    ];
  }

  /** The flags only: the fields are the member's personal data. */
  override toString(): string {
    return `VnAirlineLoginState(${this.merchantLoginStatus}, code: ${this.code}, isLoading: ${this.isLoading}, complete: ${this.isComplete})`;
  }
}

/** A link reply: "result" 200 alone counts as the success code. */
export function replyCode(reply: true | { code: string | null } | null): string {
  if (reply === true) return "00";
  // A missing reply or a null code becomes an empty string, which differs from "00" and is
  // therefore treated as a refusal.
  return reply?.code ?? "";
}

export function replyMessage(reply: true | { message: string | null } | null): string {
  return reply === true ? "" : (reply?.message ?? "");
}

export type AirlineLinkRepository = Pick<MerchantRepository, "connectKelvraMemberToVnAirline">;

/** Sends the link request of the form's values; `null` means the request failed. */
export async function sendLink(
  repository: AirlineLinkRepository,
  values: { birthday: string; memberNumber: string; name: string; subName: string; phoneNumber: string },
  merchantId: number,
) {
  // The form's texts are converted only here: 15/07/1992 goes out as 1992-07-15 and 0993456781 as
  // 84993456781. The arguments are positional and mostly strings, so the compiler would not notice
  // the name and family name being swapped.
  return repository.connectKelvraMemberToVnAirline(
    birthdayForRequest(values.birthday),
    values.memberNumber,
    values.name,
    values.subName,
    merchantId,
    normalizePhoneNumber(values.phoneNumber),
  );
}

export class VnAirlineLoginCubit extends Cubit<VnAirlineLoginState> {
  constructor(readonly repository: AirlineLinkRepository = new MerchantRepository()) {
    super(VnAirlineLoginState.initial());
  }

  #patch(fields: Partial<VnAirlineLoginFields>): void {
    // An answer can arrive after the cubit was closed; it is then dropped instead of emitted.
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  changePhoneNumber(text: string): void {
    // Stores the text as invalid first and lets the check below raise the flag, so a valid number
    // passes through two patches and the flag from the previous text never applies to the new one.
    this.#patch({ phoneNumber: text, isPhoneValid: false, merchantLoginStatus: MerchantLoginStatus.initial });
    this.validatePhone(text);
  }

  validatePhone(text: string): void {
    // The inner call is the imported rule, since a method is reachable only through this; it does
    // not call itself.
    this.#patch({ isPhoneValid: validatePhone(text) });
  }

  changeSubName(text: string): void {
    this.#patch({
      subName: text,
      isSubNameValid: text !== "",
      merchantLoginStatus: MerchantLoginStatus.initial,
    });
  }

  changeName(text: string): void {
    this.#patch({ name: text, isNameValid: text !== "", merchantLoginStatus: MerchantLoginStatus.initial });
  }

  changeCodeMembership(text: string): void {
    this.#patch({
      codeMembership: text,
      isCodeMembershipValid: text !== "",
      merchantLoginStatus: MerchantLoginStatus.initial,
    });
  }

  changeBirthday(text: string): void {
    // Same two steps as for the phone: the date is invalid until the check has read it.
    this.#patch({ birthday: text, isBirthdayValid: false, merchantLoginStatus: MerchantLoginStatus.initial });
    this.validateBirthday(text);
  }

  validateBirthday(text: string): void {
    this.#patch({ isBirthdayValid: validateBirthday(text) });
  }

  async loginMerchant(merchantId: number): Promise<void> {
    // One request at a time: a second press while it runs sends nothing.
    if (this.state.isLoading) return;
    // Set before the first await, so a second call made in the same tick already sees the flag.
    // Resetting the status makes a repeated identical outcome arrive as a new change.
    this.#patch({ isLoading: true, merchantLoginStatus: MerchantLoginStatus.initial });
    const s = this.state;
    // The spread copies the state's own fields; only the member number needs mapping, because the
    // form calls it codeMembership.
    const r = await sendLink(this.repository, { ...s, memberNumber: s.codeMembership }, merchantId);
    if (r.status === Status.Success) {
      // Success here means that the request was answered, not that the account was linked: a reply
      // with code "01" also lands in this branch and is told apart by loginOutcome.
      const reply = r.data as true | MerchantVnAirlineModel | null;
      this.#patch({
        isLoading: false,
        merchantLoginStatus: MerchantLoginStatus.login_success,
        code: replyCode(reply),
        errorText: replyMessage(reply),
      });
    } else {
      // The code is left alone, since loginOutcome does not look at it for a failed request.
      this.#patch({
        isLoading: false,
        merchantLoginStatus: MerchantLoginStatus.login_failed,
        errorText: r.alert?.message ?? "",
        alertModel: r.alert,
      });
    }
  }
}

/** What the sign-in page does with a new outcome. */
export type LoginOutcome =
  | { kind: "linked" }
  | { kind: "linkFailed" }
  | { kind: "dialog"; message: string; isUnconfirmed: boolean }
  | { kind: "none" };

/**
 * A refusal of the account (an answer with another code) keeps the form under the dialog; a request the
 * service failed (its try-again text) opens the link-error page, since the member's details are not at
 * fault. A failure without any text falls back to the dialog.
 */
export function loginOutcome(state: VnAirlineLoginState, isUnconfirmed: boolean): LoginOutcome {
  // The state emitted while a request runs must not trigger anything on the page.
  if (state.isLoading) return { kind: "none" };
  switch (state.merchantLoginStatus) {
    case MerchantLoginStatus.login_success:
      // With code "02" and no message the dialog opens with an empty text. The caller's
      // isUnconfirmed is not used here, because the service did answer.
      return state.code === "00"
        ? { kind: "linked" }
        : { kind: "dialog", message: state.errorText, isUnconfirmed: false };
    case MerchantLoginStatus.login_failed:
      if (state.errorText !== "") return { kind: "linkFailed" };
      // Reached only when the alert gave no message; its title is shown instead, and the caller's
      // flag is passed through.
      return { kind: "dialog", message: state.alertModel?.title ?? "", isUnconfirmed };
    default:
      return { kind: "none" };
  }
}
