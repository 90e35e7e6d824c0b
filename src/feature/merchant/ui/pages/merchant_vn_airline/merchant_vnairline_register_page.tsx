// "/merchant_vn_airline_register": creates an account in the airline's loyalty programme from the
// member's details and links it at once; the outcome replaces the form with a result page, or shows
// a dialog over it.
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { useLoadingHold } from "#/common/widget/easy_loading";
import {
  MerchantVnAirlineConnectErrorsPageArgument,
  type MerchantVnAirlineRegisterPageArguments,
} from "#/entity/route_arguments";
import {
  REGISTER_TITLES,
  registerOutcome,
  VnAirlineRegisterCubit,
  type VnAirlineRegisterState,
} from "#/feature/merchant/bloc/vnairline/vn_airline_register_cubit";
import { MerchantErrorDialog } from "#/feature/merchant/resources/merchant_error_dialog_v2";
import { MerchantConfirmDialog } from "../../widgets/merchant_confirm_dialog";
import { ModalSelect } from "../../widgets/modal_select";
import {
  AirlineMemberForm,
  fillFromProfile,
  openLinkedPage,
  PickerInput,
  SubmitButton,
  TextInput,
} from "./merchant_vnairline_form_widgets";

type Props = { argument: MerchantVnAirlineRegisterPageArguments };

const DROPDOWN = "assets/images/ic_dropdown.png";

/**
 * Draws the registration form from the cubit's state and reacts to what the cubit reports. Two
 * separate loads end up in its listener: the country list asked for when the page is created, and
 * the registration itself.
 */
function Content({ argument }: Props) {
  const cubit = useBloc(VnAirlineRegisterCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const merchant = argument.merchantCustom.merchantInfo;
  const partnerName = merchant?.merchantName ?? "";
  // Without a merchant there is no id to register with, so null keeps the button off.
  const partnerId = merchant?.id ?? null;
  const profilePhone = argument.userInfo.items?.phoneNumber ?? "";
  // A profile number such as "+84912345678" cannot be edited, while "0912345678" or an empty one
  // leaves the field open.
  const phoneLocked = profilePhone.startsWith("+84");

  // The page holds the overlay for its own loads only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();

  // Runs when the register status, the loading flag or the country list changes. One run may
  // therefore have nothing to do with a registration, and the outcome must then be none of the
  // kinds handled below.
  const listener = (s: VnAirlineRegisterState) => {
    holdLoading(s.isLoading);
    // Called here because the countries arrive after the form is first shown; the list is part of
    // listenWhen so that its arrival leads to this call. It also runs on the other changes, so it
    // has to bear being repeated.
    cubit.applyDefaultNationality();
    // Worked out from the state the listener was given, not from a state that the call above may
    // have produced.
    const outcome = registerOutcome(s);
    // Here the account is new, so isCreated is true and the member number held in the state goes
    // along to the success page.
    if (outcome.kind === "linked") {
      openLinkedPage(
        navigator,
        {
          merchantCustom: argument.merchantCustom,
          userInfo: argument.userInfo,
          isCreated: true,
          memberNumber: s.maHoiVien,
        },
        s.subName,
        s.name,
      );
    } else if (outcome.kind === "linkFailed") {
      // The form is replaced, so going back from the error page does not lead to it again.
      void navigator.pushReplacement(
        RouteNames.merchantVnAirlineConnectError,
        new MerchantVnAirlineConnectErrorsPageArgument({ merchantCustom: argument.merchantCustom }),
      );
    } else if (outcome.kind === "dialog") {
      // Shown over the form, which keeps its values for another try. This page has no unconfirmed
      // variant, hence the fixed false.
      MerchantErrorDialog.shared.showMerchantErrorDialog("VNAirlineRegisterFail", {
        errorMessage: outcome.message,
        isUnconfirmed: false,
      });
    }
  };

  // Both are needed: complete fields say nothing about the merchant, whose id comes from the
  // page's argument and not from the form.
  const enabled = state.isComplete && partnerId !== null;

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) =>
        p.merchantRegisterStatus !== c.merchantRegisterStatus ||
        p.isLoading !== c.isLoading ||
        p.countryList !== c.countryList
      }
      listener={listener}
    >
      <AirlineMemberForm
        partnerName={partnerName}
        heading="Đăng ký tài khoản"
        cubit={cubit}
        state={state}
        phoneLocked={phoneLocked}
        profilePhone={profilePhone}
        afterPhone={
          <>
            <TextInput
              label="Email"
              value={state.email}
              inputMode="email"
              onChange={(text) => cubit.changeEmail(text)}
            />
            <PickerInput
              label="Danh xưng"
              value={state.title}
              icon={DROPDOWN}
              onTap={() =>
                void ModalSelect.shared.showListPicker(
                  null,
                  (title) => cubit.changeTitle(title),
                  REGISTER_TITLES,
                )
              }
            />
          </>
        }
        birthdayLabel="Ngày sinh"
        afterBirthday={
          <PickerInput
            label="Quốc tịch"
            value={state.nationality?.name ?? ""}
            icon={DROPDOWN}
            onTap={() =>
              void ModalSelect.shared.showSearchableListPicker(
                null,
                (country) => cubit.changeNationality(country),
                state.countryList ?? [],
              )
            }
          />
        }
        bottom={
          <SubmitButton
            enabled={enabled}
            onTap={() => {
              // Checked before the dialog opens, so an incomplete form does not get as far as
              // asking for confirmation; past this line partnerId is known to be a number.
              if (!enabled || partnerId === null) return;
              // The tap itself sends nothing: the registration starts from the callback handed to
              // the dialog, with the id taken at the time of the tap.
              void MerchantConfirmDialog.shared.showMerchantConfirmDialog(
                null,
                () => void cubit.registerMerchant(partnerId),
              );
            }}
          />
        }
      />
    </BlocListener>
  );
}

/**
 * Creates the cubit, or takes the one from createCubit, and prepares it before the form reads it.
 * The order is profile values first, then the request for the countries.
 */
export function MerchantVnAirlineRegisterPage({
  argument,
  createCubit,
}: Props & { createCubit?: () => VnAirlineRegisterCubit }) {
  return (
    <BlocProvider
      type={VnAirlineRegisterCubit}
      create={() => {
        const cubit = createCubit ? createCubit() : new VnAirlineRegisterCubit();
        const items = argument.userInfo.items;
        // The profile's phone is used whenever there is one; a missing number becomes an empty
        // field.
        fillFromProfile(cubit, items?.phoneNumber ?? "", items?.name, items?.dob);
        // Set on its own because the shared filling covers just phone, name and birth date, the
        // fields this form has in common with the sign-in form.
        cubit.changeEmail(items?.email ?? "");
        // Not awaited, so the form appears at once; until the list arrives, the nationality picker
        // is given an empty list.
        void cubit.getCountryListVna();
        return cubit;
      }}
    >
      <Content argument={argument} />
    </BlocProvider>
  );
}
