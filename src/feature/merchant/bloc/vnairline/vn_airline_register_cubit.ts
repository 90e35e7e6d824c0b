// The airline account registration's state holder: the form's fields with their checks, the airline's
// country list, and the creation of the account followed at once by the link to it.
import type { AlertModel } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import { Status } from "#/common/base/data_response";
import { Equatable } from "#/common/base/equatable";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { EasyLoading } from "#/common/widget/easy_loading";
import { MerchantVnAirlineRegisterStatus } from "#/entity/merchant/model/merchant_enums";
import type {
  CountryData,
  MerchantRegisterModel,
  MerchantVnAirlineModel,
} from "#/entity/merchant/model/merchant_replies";
import { MerchantRepository } from "#/entity/merchant_link/resources/merchant_repository";
import { birthdayForRequest, validateBirthday, validatePhone } from "../../resources/vn_airline_form_rules";
import { type AirlineLinkRepository, replyCode, replyMessage, sendLink } from "./vn_airline_login_cubit";

/**
 * Keeps the registration form as a frozen state and runs account creation and linking as one
 * operation. The change methods store a text or country together with its validity flag, while the
 * country load supplies the list from which a default nationality can be taken. registerMerchant
 * creates the account and, on code "00", goes straight on to the link with the member number it
 * received. Both steps share isLoading, the status and the code; maHoiVien records how far the
 * flow came, and registerOutcome reads these to decide what the page does.
 */
export interface VnAirlineRegisterFields {
  phoneNumber: string;
  email: string;
  title: string;
  subName: string;
  name: string;
  birthday: string;
  nationality: CountryData | null;
  countryList: readonly CountryData[] | null;
  isPhoneValid: boolean;
  isEmailValid: boolean;
  isTitleValid: boolean;
  isSubNameValid: boolean;
  isNameValid: boolean;
  isBirthdayValid: boolean;
  isNationalityValid: boolean;
  maHoiVien: string;
  isLoading: boolean;
  merchantRegisterStatus: MerchantVnAirlineRegisterStatus;
  errorText: string;
  alertModel: AlertModel | null;
  code: string;
}

/** Wraps an object so that equality compares it by identity, as the form's country fields are. */
class Same {
  constructor(readonly value: unknown) {}
  equals(other: unknown): boolean {
    // props builds new wrappers on each read, so the wrappers themselves are never the same
    // object; what counts is whether they hold the same one. Two wrapped nulls are equal.
    return other instanceof Same && other.value === this.value;
  }
}

export class VnAirlineRegisterState extends Equatable implements VnAirlineRegisterFields {
  readonly phoneNumber!: string;
  readonly email!: string;
  readonly title!: string;
  readonly subName!: string;
  readonly name!: string;
  readonly birthday!: string;
  readonly nationality!: CountryData | null;
  readonly countryList!: readonly CountryData[] | null;
  readonly isPhoneValid!: boolean;
  readonly isEmailValid!: boolean;
  readonly isTitleValid!: boolean;
  readonly isSubNameValid!: boolean;
  readonly isNameValid!: boolean;
  readonly isBirthdayValid!: boolean;
  readonly isNationalityValid!: boolean;
  readonly maHoiVien!: string;
  readonly isLoading!: boolean;
  readonly merchantRegisterStatus!: MerchantVnAirlineRegisterStatus;
  readonly errorText!: string;
  readonly alertModel!: AlertModel | null;
  readonly code!: string;

  constructor(fields: VnAirlineRegisterFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): VnAirlineRegisterState {
    // A null country list means not loaded yet, whereas an empty one means that the load ended
    // without countries.
    return new VnAirlineRegisterState({
      phoneNumber: "",
      email: "",
      title: "",
      subName: "",
      name: "",
      birthday: "",
      nationality: null,
      countryList: null,
      isPhoneValid: false,
      isEmailValid: false,
      isTitleValid: false,
      isSubNameValid: false,
      isNameValid: false,
      isBirthdayValid: false,
      isNationalityValid: false,
      maHoiVien: "",
      isLoading: false,
      merchantRegisterStatus: MerchantVnAirlineRegisterStatus.initial,
      errorText: "",
      alertModel: null,
      code: "",
    });
  }

  copyWith(patch: Patch<VnAirlineRegisterState>): VnAirlineRegisterState {
    return copyWith<VnAirlineRegisterState>(this, patch, (fields) => new VnAirlineRegisterState(fields));
  }

  get isComplete(): boolean {
    return (
      this.isPhoneValid &&
      this.isNameValid &&
      this.isSubNameValid &&
      this.isEmailValid &&
      this.isBirthdayValid &&
      this.isNationalityValid &&
      this.isTitleValid
    );
  }

  protected get props(): readonly unknown[] {
    // Because of the wrappers, a reloaded list with the same countries counts as a change, and the
    // lists are not compared entry by entry. A new field must be added here to take part in
    // equality.
    return [
      this.phoneNumber,
      this.email,
      this.title,
      this.subName,
      this.name,
      this.birthday,
      new Same(this.nationality),
      new Same(this.countryList),
      this.isPhoneValid,
      this.isEmailValid,
      this.isTitleValid,
      this.isSubNameValid,
      this.isNameValid,
      this.isBirthdayValid,
      this.isNationalityValid,
      this.maHoiVien,
      this.isLoading,
      this.merchantRegisterStatus,
      this.errorText,
      this.alertModel,
      this.code,
    ];
  }

  /** The flags only: the fields are the member's personal data. */
  override toString(): string {
    return `VnAirlineRegisterState(${this.merchantRegisterStatus}, code: ${this.code}, isLoading: ${this.isLoading}, complete: ${this.isComplete}, countries: ${this.countryList?.length ?? "none"})`;
  }
}

const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Trimmed and lower-cased, it begins with an address; whatever follows is allowed. */
export function validateEmail(text: string): boolean {
  // Only the tested copy is trimmed and lower-cased; the state keeps what was typed.
  return EMAIL.test(text.trim().toLowerCase());
}

/** Vietnam when the list has it, else the list's first country; none for an empty list. */
export function defaultNationality(list: readonly CountryData[] | null): CountryData | null {
  if (!list || list.length === 0) return null;
  // FR and VN give VN whatever their order; FR and DE give FR. The final null only satisfies the
  // type, as the list is not empty here.
  return list.find((c) => c.code === "VN") ?? list[0] ?? null;
}

export const REGISTER_TITLES = ["Mr", "Ms", "Miss", "Mrs", "Mstr"] as const;

/**
 * Narrowed to the methods used, so a test can pass a small object instead of a whole repository.
 */
export type RegisterRepository = AirlineLinkRepository &
  Pick<MerchantRepository, "createAccountVnAirline" | "getCountryListVna">;

export interface LoadingOverlay {
  show(): void;
  dismiss(): void | Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class VnAirlineRegisterCubit extends Cubit<VnAirlineRegisterState> {
  constructor(
    readonly repository: RegisterRepository = new MerchantRepository(),
    readonly overlay: LoadingOverlay = EasyLoading,
  ) {
    super(VnAirlineRegisterState.initial());
  }

  #patch(fields: Partial<VnAirlineRegisterFields>): void {
    // The cubit may close during a wait or a request; later patches are then ignored.
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  changePhoneNumber(text: string): void {
    // The check runs inside the patch, so text and flag change in a single emission.
    this.#patch({
      phoneNumber: text,
      isPhoneValid: validatePhone(text),
      merchantRegisterStatus: MerchantVnAirlineRegisterStatus.initial,
    });
  }

  changeEmail(text: string): void {
    this.#patch({ email: text, isEmailValid: validateEmail(text) });
  }

  changeTitle(text: string): void {
    this.#patch({ title: text, isTitleValid: text !== "" });
  }

  changeSubName(text: string): void {
    this.#patch({
      subName: text,
      isSubNameValid: text !== "",
      merchantRegisterStatus: MerchantVnAirlineRegisterStatus.initial,
    });
  }

  changeName(text: string): void {
    this.#patch({
      name: text,
      isNameValid: text !== "",
      merchantRegisterStatus: MerchantVnAirlineRegisterStatus.initial,
    });
  }

  changeBirthday(text: string): void {
    // A picked date always reads; a prefilled one that does not read is refused here too.
    this.#patch({
      birthday: text,
      isBirthdayValid: text !== "" && validateBirthday(text),
      merchantRegisterStatus: MerchantVnAirlineRegisterStatus.initial,
    });
  }

  changeNationality(country: CountryData): void {
    // A country without a code is still stored but leaves the form incomplete. As the nationality
    // is then no longer null, applyDefaultNationality does not replace it.
    this.#patch({ nationality: country, isNationalityValid: (country.code ?? "") !== "" });
  }

  /** The default applies only while the member has chosen no country, so a choice is never replaced. */
  applyDefaultNationality(): void {
    if (this.state.nationality !== null) return;
    // Finds nothing while the list is null or empty, so call it after getCountryListVna has
    // finished. Going through changeNationality sets the validity flag as well.
    const country = defaultNationality(this.state.countryList);
    if (country) this.changeNationality(country);
  }

  async getCountryListVna(): Promise<void> {
    // If the cubit closes during this first wait, neither the overlay nor the request is started.
    await wait(500);
    if (this.isClosed) return;
    this.overlay.show();
    const r = await this.repository.getCountryListVna();
    // A failed load, or a success without data, is stored as an empty list and not as null, so it
    // reads as finished.
    this.#patch({ countryList: r.status === Status.Success && r.data ? r.data : [] });
    await wait(500);
    // Runs even if the cubit was closed during the request, because the overlay lives outside it
    // and would otherwise stay up. The dismissal is not awaited.
    void this.overlay.dismiss();
  }

  async registerMerchant(merchantId: number): Promise<void> {
    // The account is created at most once per press: a press while a request runs sends nothing.
    if (this.state.isLoading) return;
    // Raised before the first await, which is what makes the check above hold for two calls in the
    // same tick.
    this.#patch({
      isLoading: true,
      merchantRegisterStatus: MerchantVnAirlineRegisterStatus.initial,
      code: "00",
    });
    const s = this.state;
    // The phone goes out in local form here, so +84994567812 is sent as 0994567812; the link step
    // converts the same text to 84994567812.
    const r = await this.repository.createAccountVnAirline(
      birthdayForRequest(s.birthday),
      s.email,
      s.name,
      s.subName,
      s.nationality?.code ?? "",
      CommonFunctions.shared.formatPhoneWithoutZone(s.phoneNumber),
      s.title,
    );
    if (r.status !== Status.Success) {
      // Clearing the member number marks the failure as one of the creation. A number left from an
      // earlier attempt would make registerOutcome answer linkFailed instead of showing the
      // message.
      this.#patch({
        isLoading: false,
        merchantRegisterStatus: MerchantVnAirlineRegisterStatus.register_failed,
        errorText: r.alert?.message ?? "",
        maHoiVien: "",
        alertModel: r.alert,
      });
      return;
    }
    const reply = r.data as true | MerchantRegisterModel | null;
    // A bare success carries no number, so the link is still sent, with an empty one.
    const memberNumber = reply === true ? "" : (reply?.maHoiVien ?? "");
    if (replyCode(reply) === "00") {
      // Calls the private step directly: isLoading is still true at this point, and loginMerchant
      // would return without sending anything.
      await this.#link(merchantId, memberNumber);
      return;
    }
    // The creation was answered with another code, so no link is sent. For code "03" with the
    // message "Đã dùng" the page shows that message in a dialog.
    this.#patch({
      isLoading: false,
      merchantRegisterStatus: MerchantVnAirlineRegisterStatus.register_success_and_connect_fail,
      code: replyCode(reply),
      maHoiVien: memberNumber,
      errorText: replyMessage(reply),
    });
  }

  /** The link after a creation; the loading flag stays up from the creation. */
  async loginMerchant(merchantId: number, memberNumber: string): Promise<void> {
    if (this.state.isLoading) return;
    await this.#link(merchantId, memberNumber);
  }

  async #link(merchantId: number, memberNumber: string): Promise<void> {
    // After a creation the flag is already up and stays up, so the page sees no finished state
    // between the two requests. Called through loginMerchant, this is where it is raised.
    this.#patch({
      isLoading: true,
      merchantRegisterStatus: MerchantVnAirlineRegisterStatus.initial,
      code: "00",
    });
    const s = this.state;
    const r = await sendLink(this.repository, { ...s, memberNumber }, merchantId);
    if (r.status === Status.Success) {
      const reply = r.data as true | MerchantVnAirlineModel | null;
      this.#patch({
        isLoading: false,
        merchantRegisterStatus: MerchantVnAirlineRegisterStatus.register_success,
        code: replyCode(reply),
        maHoiVien: memberNumber,
        errorText: replyMessage(reply),
      });
    } else {
      // Keeping the number here separates a failed link from a failed creation: both use
      // register_failed, and only the stored number tells registerOutcome which one it was.
      this.#patch({
        isLoading: false,
        merchantRegisterStatus: MerchantVnAirlineRegisterStatus.register_failed,
        errorText: r.alert?.message ?? "",
        maHoiVien: memberNumber,
        alertModel: r.alert,
      });
    }
  }
}

/** What the registration page does with a new outcome. */
export type RegisterOutcome =
  { kind: "linked" } | { kind: "linkFailed" } | { kind: "dialog"; message: string } | { kind: "none" };

export function registerOutcome(state: VnAirlineRegisterState): RegisterOutcome {
  // Neither request has a final result while the flag is up, so the page does nothing yet.
  if (state.isLoading) return { kind: "none" };
  switch (state.merchantRegisterStatus) {
    case MerchantVnAirlineRegisterStatus.register_success:
      // A link answered "01" with "Sai" ends in the dialog, although the account itself has been
      // created by then.
      return state.code === "00" ? { kind: "linked" } : { kind: "dialog", message: state.errorText };
    case MerchantVnAirlineRegisterStatus.register_failed:
      // With "BSV1" stored the link failed after the creation and the link-error page follows;
      // with no number the message is shown over the form.
      return state.maHoiVien === "" ? { kind: "dialog", message: state.errorText } : { kind: "linkFailed" };
    case MerchantVnAirlineRegisterStatus.register_success_and_connect_fail:
      return { kind: "dialog", message: state.errorText };
    default:
      return { kind: "none" };
  }
}
