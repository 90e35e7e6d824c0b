// The premium tiers' shipping page frame: the wallet's shipping form and continue button in a tier's
// scaffold and colours. Each tier keeps one set of text controllers for all its openings, cleared when
// a page starts its state holder, and refills them only when the start-up fill begins or ends.
import { type MouseEvent, useMemo } from "react";
import { BlocListener, BlocProvider, useBloc } from "#/common/base/bloc_react";
import { CommonFunctions } from "#/common/util/common_functions";
import { TextEditingController } from "#/common/widget/form/app_form";
import type { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import { AddressLevel } from "#/entity/member/model/member_enums";
import type { ShippingContinue } from "#/entity/route_arguments/model_types";
import type { TierLook } from "#/entity/tier/ui/widgets/tier/tier_look";
import { TierScaffold } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import {
  SendRewardShippingCubit,
  type SendRewardShippingState,
} from "../../bloc/send_reward_shipping/send_reward_shipping_cubit";
import {
  ContinueButton,
  pickerText,
  RewardNoteInput,
  UserAddressEdit,
  UserInfoEdit,
} from "../widgets/shipping/shipping_inputs";
import styles from "./tier_shipping_frame.module.css";

export const SHIPPING_TITLE = "Thông tin người nhận ";

/**
 * One text controller per field of the form. An instance outlives the page that shows it, so text
 * stays in it until clear or a refill overwrites it.
 */
export class TierShippingControllers {
  readonly nameEditingController = new TextEditingController();
  readonly phoneEditingController = new TextEditingController();
  readonly cityEditingController = new TextEditingController();
  readonly districtEditingController = new TextEditingController();
  readonly wardEditingController = new TextEditingController();
  readonly addressEditingController = new TextEditingController();
  readonly noteEditingController = new TextEditingController();

  clear(): void {
    for (const c of this.#all()) c.text = "";
  }

  /**
   * A controller added as a field above must be listed here too, or clear would leave the previous
   * opening's text in it.
   */
  #all(): TextEditingController[] {
    return [
      this.nameEditingController,
      this.phoneEditingController,
      this.cityEditingController,
      this.districtEditingController,
      this.wardEditingController,
      this.addressEditingController,
      this.noteEditingController,
    ];
  }
}

/** Typing never rewrites the fields: only the start-up fill's beginning or end lets a state through. */
export function shippingRefill(previous: SendRewardShippingState, next: SendRewardShippingState): boolean {
  // Either direction of the flag passes. A change of name or note leaves isInit equal on both
  // sides, gives false, and so cannot overwrite what the user is typing.
  return previous.isInit !== next.isInit;
}

/** Writes the state's receiver into the controllers. */
export function refillControllers(
  controllers: TierShippingControllers,
  state: SendRewardShippingState,
  cubit: SendRewardShippingCubit,
): void {
  // A controller's text is a string, so values missing from the state become empty text.
  controllers.nameEditingController.text = state.name ?? "";
  const phone = state.phoneNumber ?? "";
  // The field shows the number without its country prefix, for example +84901234567 as 0901234567,
  // while the validation below receives the number as the state holds it.
  controllers.phoneEditingController.text = CommonFunctions.shared.formatPhoneWithoutZone(phone);
  // Checks the filled-in number without waiting for typing, so the continue button can be enabled
  // straight after the fill. A state emitted by this call triggers no second refill as long as
  // isInit stays the same.
  cubit.validatePhone(phone);
  controllers.addressEditingController.text = state.streetDetail ?? "";
  controllers.cityEditingController.text = state.selectedCity?.name ?? "";
  controllers.noteEditingController.text = state.note;
  // Unlike the city, which shows just its name, the district's text is worked out from both the
  // selected district and the list of districts loaded.
  controllers.districtEditingController.text = pickerText(
    AddressLevel.district,
    state.selectedDistrict,
    state.districts,
  );
}

/**
 * The part of a tier's route argument the frame uses. Matching is structural, so a tier's own
 * argument class fits without declaring this interface.
 */
export interface TierShippingArgument {
  receiverInfo?: ReceiverInfoModel;
  onContinue: ShippingContinue;
}

/**
 * Owns the cubit's start and leaves the drawing to the content component below. A caller may pass
 * createCubit to supply a cubit built on other repositories, as the tests do.
 */
export function TierShippingFrame({
  look,
  argument,
  controllers,
  createCubit = () => new SendRewardShippingCubit(),
}: {
  look: TierLook;
  argument: TierShippingArgument;
  controllers: TierShippingControllers;
  createCubit?: () => SendRewardShippingCubit;
}) {
  const create = useMemo(
    () => () => {
      // Clearing has to come before the reading starts. The controllers may still hold the last
      // opening's text, and a clear that ran after the fill would wipe the receiver just written.
      controllers.clear();
      const cubit = createCubit();
      // Not awaited: the cubit is returned at once and the form appears while the profile is being
      // read. The listener in the content fills the fields when isInit changes. A missing receiver
      // is passed on as null.
      void cubit.getUserInfo(argument.receiverInfo ?? null);
      return cubit;
    },
    [controllers, createCubit, argument],
  );
  return (
    <BlocProvider type={SendRewardShippingCubit} create={create}>
      <TierShippingContent look={look} argument={argument} controllers={controllers} />
    </BlocProvider>
  );
}

/**
 * A separate component because useBloc has to run beneath the BlocProvider that the frame renders.
 */
function TierShippingContent({
  look,
  argument,
  controllers,
}: {
  look: TierLook;
  argument: TierShippingArgument;
  controllers: TierShippingControllers;
}) {
  const cubit = useBloc(SendRewardShippingCubit);
  // Clicks bubble up here from the whole body. One that lands on an input or textarea is ignored,
  // since blurring there would take the focus the field has just gained; one anywhere else,
  // buttons included, blurs the focused element.
  const dropKeyboard = (e: MouseEvent) => {
    if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
      (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // The form cancels its own submit, so Enter in a field does not reload the page. Continuing goes
  // through ContinueButton, which sits outside the form in its own bar.
  return (
    <TierScaffold look={look} title={SHIPPING_TITLE}>
      <BlocListener
        bloc={cubit}
        listenWhen={shippingRefill}
        listener={(state) => refillControllers(controllers, state, cubit)}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the fields drops the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div className={styles.body} data-tier={look.tier} onClick={dropKeyboard}>
        <form className={styles.scroll} onSubmit={(e) => e.preventDefault()}>
          <h3 className={`t16sb ${styles.heading}`}>Thông tin chung</h3>
          <UserInfoEdit
            name={controllers.nameEditingController}
            phone={controllers.phoneEditingController}
            tier={look.tier}
          />
          <h3 className={`t16sb ${styles.heading}`}>Địa chỉ</h3>
          <UserAddressEdit street={controllers.addressEditingController} tier={look.tier} />
          <h3 className={`t16sb ${styles.heading}`}>Ghi chú</h3>
          <RewardNoteInput controller={controllers.noteEditingController} tier={look.tier} />
          <div className={styles.gap} />
        </form>
        <div className={styles.continueBar}>
          <ContinueButton onContinue={argument.onContinue} tier={look.tier} />
        </div>
      </div>
    </TierScaffold>
  );
}
