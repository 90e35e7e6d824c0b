// The sign-in page's first step: validates the typed number, asks the existence check which road the
// number takes and publishes the next step (PIN, code of a member, registration code, new device).
import { AlertModel } from "#/common/base/alert_model";
import { Bloc, type Emitter } from "#/common/base/bloc";
import { Status } from "#/common/base/data_response";
import { formatPhoneWithZone } from "#/common/util/phone_helpers";
import { FormStatus, Phone } from "#/entity/sign_in/model/phone";
import {
  BeginLoginPair,
  BeginLoginSuccess,
  BeginRegisterPair,
  BeginRegisterSuccess,
  type CodeRoad,
  NewDeviceTriple,
} from "#/entity/sign_in/model/sign_in_outcomes";
import { AuthRepository } from "#/entity/sign_in/resources/auth_repository";
import { tryAgainText } from "#/entity/sign_in/resources/sign_in_support";
import { tr } from "#/platform/i18n/translations";
import {
  DialogClose,
  NeedNewPinDialogClosed,
  SignInButtonPressed,
  SignInEvent,
  SignInPhoneChangedEvent,
} from "./sign_in_event";
import { SignInState } from "./sign_in_state";

/**
 * Turns the page's events into states: an edit validates the number, a press runs the existence
 * check, and closing the new-device dialog asks for a code. Every step that awaits the repository
 * first takes a number from a shared counter and publishes its answer only while that number is
 * still the latest. A press also clears the earlier code road, which matters because a road fills
 * either sessionId or firebaseResult and leaves the other as it was. Failures end with the overlay
 * down, and closing an alert blanks its message.
 */
function road(value: CodeRoad): { firebaseResult?: Exclude<CodeRoad, string>; sessionId?: string } {
  return typeof value === "string" ? { sessionId: value } : { firebaseResult: value };
}

export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  // Bumped by every edit and every press: a reply for an earlier number is dropped, so a code is
  // never checked against the road, credential or session of a number the member has left.
  #generation = 0;

  constructor(readonly authRepository: AuthRepository = new AuthRepository()) {
    super(SignInState.initial());
    // Registered on the base class, so all the events share one handler. An edit can be handled
    // while a press is still awaiting its reply, which is why the counter is needed.
    this.on(SignInEvent, (event, emit) => this.#onEvent(event, emit));
  }

  async #onEvent(event: SignInEvent, emit: Emitter<SignInState>): Promise<void> {
    if (event instanceof SignInButtonPressed) {
      await this.signInButtonPressed(emit);
    } else if (event instanceof SignInPhoneChangedEvent) {
      this.signInPhoneChangedEvent(event.phoneNumber, emit);
    } else if (event instanceof DialogClose) {
      // copyWith ignores nulls, so an alert cannot be removed with null; one with an empty message
      // takes its place.
      emit(this.state.copyWith({ isLoading: false, alert: new AlertModel({ message: "" }) }));
    } else if (event instanceof NeedNewPinDialogClosed) {
      await this.needNewPin(emit);
    }
  }

  signInPhoneChangedEvent(phoneNumber: string, emit: Emitter<SignInState>): void {
    this.#generation++;
    const phone = Phone.dirty(phoneNumber);
    // Going back to the initial actions takes away a next step published for the earlier number,
    // and isLoading false lowers the overlay of a check that this edit has just made stale.
    emit(
      this.state.copyWith({
        isLoading: false,
        phoneRaw: phoneNumber,
        phone,
        action: BeginLoginSuccess.initial,
        registerAction: BeginRegisterSuccess.initial,
        status: phone.isValid ? FormStatus.success : FormStatus.initial,
      }),
    );
  }

  async signInButtonPressed(emit: Emitter<SignInState>): Promise<void> {
    const typed = this.state.phone;
    // The empty text is tested by itself, so an untouched field sends nothing whatever isValid
    // says of it. This path leaves the counter alone, so it makes no pending reply stale.
    if (typed.value === "" || !typed.isValid) {
      emit(
        this.state.copyWith({
          isLoading: false,
          status: typed.isValid ? FormStatus.success : FormStatus.initial,
        }),
      );
      return;
    }
    const generation = ++this.#generation;
    // On a fresh bloc an edit makes the counter 1 and a press makes it 2; a further edit makes it
    // 3, and this then gives false for the press that holds 2.
    const current = () => generation === this.#generation;
    try {
      const phone = formatPhoneWithZone(typed.value, true);
      // withoutCodeRoad has to come first, since copyWith cannot set the two road fields to null.
      // The phone is stored in its zone form, "+84912345678" for "0912345678", while phoneRaw
      // keeps what was typed.
      emit(
        this.state.withoutCodeRoad().copyWith({
          isLoading: true,
          phone: Phone.dirty(phone),
          action: BeginLoginSuccess.initial,
          registerAction: BeginRegisterSuccess.initial,
        }),
      );
      const res = await this.authRepository.beginLogin(phone);
      // Returns without lowering the overlay: the edit that made this reply stale has already done
      // so, or a newer request now owns it.
      if (!current()) return;
      if (res.status === Status.ConnectivityError) {
        emit(
          this.state.copyWith({
            isLoading: false,
            alert: new AlertModel({ message: tr("systemMessages.network-error") }),
          }),
        );
      } else if (res.status === Status.Error) {
        emit(
          this.state.copyWith({
            isLoading: false,
            alert: res.alert ?? new AlertModel({ message: tryAgainText() }),
          }),
        );
      } else {
        emit(this.#afterCheck(res.data));
      }
    } catch {
      // A stale request that throws must stay silent too, or its alert would appear over the newer
      // number's step.
      if (current())
        emit(this.state.copyWith({ isLoading: false, alert: new AlertModel({ message: tryAgainText() }) }));
    }
  }

  /**
   * Picks the next state by the runtime class of the reply, starting from the state as it is after
   * the await.
   */
  #afterCheck(data: unknown): SignInState {
    const state = this.state;
    if (data instanceof BeginLoginPair)
      return state.copyWith({ isLoading: false, action: data.action, ...road(data.road) });
    if (data instanceof BeginRegisterPair) {
      return state.copyWith({
        isLoading: false,
        registerAction: data.action,
        status: FormStatus.success,
        ...road(data.road),
      });
    }
    // isTelco is stored because needNewPin passes it on to verifyExistedPhone.
    if (data instanceof NewDeviceTriple) {
      // The overlay stays up: the new-device step follows at once.
      return state.copyWith({
        isLoading: true,
        action: data.action,
        isTelco: data.isTelco,
        hasPinCode: data.hasPinCode,
      });
    }
    // A step without extra data, such as go_to_pincode, arrives as the bare enum text. A string
    // that is no member of the enum falls through to the try-again alert, as does a null.
    if (typeof data === "string" && Object.values(BeginLoginSuccess).includes(data as BeginLoginSuccess)) {
      return state.copyWith({ isLoading: false, action: data as BeginLoginSuccess });
    }
    return state.copyWith({ isLoading: false, alert: new AlertModel({ message: tryAgainText() }) });
  }

  /** The new-device step: a code for the member on the number's road, no PIN first. */
  async needNewPin(emit: Emitter<SignInState>): Promise<void> {
    // Taking a new number also makes a still pending press stale, so the two cannot both publish.
    const generation = ++this.#generation;
    emit(
      this.state.copyWith({
        isLoading: true,
        alert: new AlertModel({ message: "" }),
        action: BeginLoginSuccess.initial,
      }),
    );
    try {
      // After a press the stored number is already in zone form; formatting covers the case where
      // it is still as typed.
      const phone = formatPhoneWithZone(this.state.phone.value, true);
      const res = await this.authRepository.verifyExistedPhone(phone, this.state.isTelco);
      if (generation !== this.#generation) return;
      // A success whose data is not a BeginLoginPair falls to the last branch and is shown as a
      // failure.
      if (res.status === Status.Success && res.data instanceof BeginLoginPair) {
        emit(this.state.copyWith({ isLoading: false, action: res.data.action, ...road(res.data.road) }));
      } else if (res.status === Status.ConnectivityError) {
        // Sets no alert, and the one from before was blanked at the start, so a lost connection
        // merely lowers the overlay.
        emit(this.state.copyWith({ isLoading: false }));
      } else {
        emit(
          this.state.copyWith({
            isLoading: false,
            alert: res.alert ?? new AlertModel({ message: tryAgainText() }),
          }),
        );
      }
    } catch {
      if (generation === this.#generation) {
        emit(this.state.copyWith({ isLoading: false, alert: new AlertModel({ message: tryAgainText() }) }));
      }
    }
  }
}
