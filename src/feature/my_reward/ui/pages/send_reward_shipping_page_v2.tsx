// "reward_shipping_info_v2": the receiver and the delivery address of a physical gift. Confirming writes
// the remembered address, closes the page and hands the values to the caller.
import { useEffect, useMemo, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { CommonFunctions } from "#/common/util/common_functions";
import { TextEditingController } from "#/common/widget/form/app_form";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { SendRewardShippingV2PageArgument } from "#/entity/route_arguments";
import { SendRewardShippingCubit } from "../../bloc/send_reward_shipping/send_reward_shipping_cubit";
import {
  ContinueButton,
  RewardNoteInput,
  UserAddressEdit,
  UserInfoEdit,
} from "../widgets/shipping/shipping_inputs";
import styles from "./send_reward_shipping_page_v2.module.css";

/**
 * The texts of the four fields. The page creates them, ShippingBody fills them after the start-up
 * load, and the inputs receive them to show and edit.
 */
interface Controllers {
  name: TextEditingController;
  phone: TextEditingController;
  street: TextEditingController;
  note: TextEditingController;
}

/**
 * Creates the controllers and the cubit, and leaves the link between them to ShippingBody, which
 * copies the loaded values into the fields.
 */
export function SendRewardShippingPageV2({ argument }: { argument: SendRewardShippingV2PageArgument }) {
  // Each visit has its own texts: nothing typed on an earlier visit shows here.
  const controllers = useMemo<Controllers>(
    () => ({
      name: new TextEditingController(),
      phone: new TextEditingController(),
      street: new TextEditingController(),
      note: new TextEditingController(),
    }),
    [],
  );
  return (
    <BlocProvider
      type={SendRewardShippingCubit}
      create={() => {
        const cubit = new SendRewardShippingCubit();
        // Not awaited; its end is noticed through isInit. A missing receiverInfo is passed as
        // null.
        void cubit.getUserInfo(argument.receiverInfo ?? null);
        return cubit;
      }}
    >
      <ShippingBody argument={argument} controllers={controllers} />
    </BlocProvider>
  );
}

/**
 * Lays out the form and does the one-time copy from the cubit's state to the controllers. The
 * caller's onContinue goes straight to the button.
 */
function ShippingBody({
  argument,
  controllers,
}: {
  argument: SendRewardShippingV2PageArgument;
  controllers: Controllers;
}) {
  const cubit = useBloc(SendRewardShippingCubit);
  // Selects isInit alone, since the body needs no other part of the state to render.
  const isInit = useBlocState(cubit, (s) => s.isInit);
  // Holds the isInit seen by the last effect run. It starts as true, so a first run with isInit
  // true returns early, and the later change to false does the copy. If isInit is already false on
  // the first run, the copy still happens.
  const wasInit = useRef(true);
  useEffect(() => {
    if (wasInit.current === isInit) return;
    wasInit.current = isInit;
    // A change back to true is only remembered, so that the next change to false is noticed.
    if (isInit) return;
    // The start-up fill has ended: its values go into the fields once.
    const state = cubit.state;
    // Assigning text replaces what the field holds, so this must not run on ordinary state
    // changes: it would overwrite the member's typing. Missing values become empty strings.
    controllers.name.text = state.name ?? "";
    const phone = state.phoneNumber ?? "";
    controllers.phone.text = CommonFunctions.shared.formatPhoneWithoutZone(phone);
    // The check gets the number as the state holds it, while the field shows it without the zone.
    cubit.validatePhone(phone);
    controllers.street.text = state.streetDetail ?? "";
    controllers.note.text = state.note;
  }, [isInit, cubit, controllers]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the fields drops the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      className={styles.page}
      onClick={(e) => {
        // Clicks bubble up from the whole page. One on an input or textarea keeps its focus; one
        // anywhere else blurs the focused element.
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <KelvraAppBar title="Thông tin người nhận " />
      <form className={styles.scroll} onSubmit={(e) => e.preventDefault()}>
        <h3 className={`t16sb ${styles.section}`}>Thông tin chung</h3>
        <UserInfoEdit name={controllers.name} phone={controllers.phone} />
        <h3 className={`t16sb ${styles.section}`}>Địa chỉ</h3>
        <UserAddressEdit street={controllers.street} />
        <h3 className={`t16sb ${styles.section}`}>Ghi chú</h3>
        <RewardNoteInput controller={controllers.note} />
        <div className={styles.button}>
          <ContinueButton onContinue={argument.onContinue} />
        </div>
      </form>
    </div>
  );
}
