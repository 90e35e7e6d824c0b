// "/merchant_vn_airline_login": links the member to an existing account of the airline's loyalty
// programme (phone, names, birth date and member number), or leads to the registration of a new one.
import { useTranslation } from "react-i18next";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import {
  MerchantVnAirlineConnectErrorsPageArgument,
  type MerchantVnAirlineLoginPageArguments,
  MerchantVnAirlineRegisterPageArguments,
} from "#/entity/route_arguments";
import {
  loginOutcome,
  VnAirlineLoginCubit,
  type VnAirlineLoginState,
} from "#/feature/merchant/bloc/vnairline/vn_airline_login_cubit";
import { MerchantErrorDialog } from "#/feature/merchant/resources/merchant_error_dialog_v2";
import styles from "./merchant_vnairline.module.css";
import {
  AirlineMemberForm,
  fillFromProfile,
  openLinkedPage,
  SubmitButton,
  TextInput,
} from "./merchant_vnairline_form_widgets";

type Props = { argument: MerchantVnAirlineLoginPageArguments };

function RegisterText({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <p className={`t14r ${styles.registerText}`}>
      {t("login.no-account")}
      <button type="button" className={styles.registerLink} onClick={onTap}>
        {" Đăng ký ngay"}
      </button>
    </p>
  );
}

/**
 * Draws the form from the cubit's state and turns each finished attempt into a page change or a
 * dialog. The cubit has to be provided and prefilled above it, which the exported page does.
 */
function Content({ argument }: Props) {
  const cubit = useBloc(VnAirlineLoginCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const merchant = argument.merchantCustom.merchantInfo;
  const partnerName = merchant?.merchantName ?? "";
  // Null when the record has no merchant; this keeps the button off, because a link request needs
  // the id.
  const partnerId = merchant?.id ?? null;
  const { isUnconfirmed } = argument;
  // The raw profile number, read even for an unconfirmed member; it decides the lock below and is
  // handed on to the form.
  const profilePhone = argument.userInfo.items?.phoneNumber ?? "";
  // Unconfirmed, the state holds no profile number: the field shows what it holds and stays open.
  const phoneLocked = !isUnconfirmed && profilePhone.startsWith("+84");

  // For an unconfirmed member the callback answers false and the back gesture is refused;
  // otherwise going back works as usual.
  useWillPop(() => !isUnconfirmed, isUnconfirmed);
  // The page holds the overlay for its own loads only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();

  // Runs when the link status or the loading flag changes, not on typing. As a change of loading
  // alone also gets here, the outcome has to be something other than the three kinds below while a
  // request is still running.
  const listener = (s: VnAirlineLoginState) => {
    // Comes before the outcome is handled, so the overlay follows the loading flag on every path,
    // also on those that leave the page.
    holdLoading(s.isLoading);
    const outcome = loginOutcome(s, isUnconfirmed);
    // The account existed before, so isCreated is false and no new member number is passed on; the
    // registration page passes both.
    if (outcome.kind === "linked") {
      openLinkedPage(
        navigator,
        {
          merchantCustom: argument.merchantCustom,
          userInfo: argument.userInfo,
          isCreated: false,
          memberNumber: "",
        },
        s.subName,
        s.name,
      );
    } else if (outcome.kind === "linkFailed") {
      // Replaces the form instead of covering it, so going back from the error page does not
      // return to it.
      void navigator.pushReplacement(
        RouteNames.merchantVnAirlineConnectError,
        new MerchantVnAirlineConnectErrorsPageArgument({ merchantCustom: argument.merchantCustom }),
      );
    } else if (outcome.kind === "dialog") {
      // The form stays mounted under the dialog with the values typed, so the member can correct
      // them and submit again.
      MerchantErrorDialog.shared.showMerchantErrorDialog("VNAirlineLoginError", {
        errorMessage: outcome.message,
        isUnconfirmed: outcome.isUnconfirmed,
      });
    }
  };

  // Tested against null and not for truthiness, so an id of 0 would still count as an id.
  const enabled = state.isComplete && partnerId !== null;
  const submit = () => {
    // Reported before the check below, so the event counts each call of this function, whether or
    // not a link request follows.
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "connect_merchant",
      screen_name: "signin_earning_merchant",
      button_name: "continue",
      component_name: "merchant_name",
      component_value: partnerName,
    });
    // The condition is repeated here so that a request does not depend on the button's look alone;
    // the null test also narrows partnerId to a number.
    if (enabled && partnerId !== null) void cubit.loginMerchant(partnerId);
  };

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.merchantLoginStatus !== c.merchantLoginStatus || p.isLoading !== c.isLoading}
      listener={listener}
    >
      <AirlineMemberForm
        partnerName={partnerName}
        heading="Đăng nhập tài khoản"
        intro="Vui lòng nhập thông tin tài khoản để kết nối"
        cubit={cubit}
        state={state}
        phoneLocked={phoneLocked}
        profilePhone={profilePhone}
        birthdayLabel="Ngày tháng năm sinh"
        afterBirthday={
          <TextInput
            label="Mã hội viên"
            value={state.codeMembership}
            inputMode="numeric"
            valid={state.isCodeMembershipValid}
            onChange={(text) => cubit.changeCodeMembership(text)}
          />
        }
        bottom={
          <>
            <RegisterText
              onTap={() =>
                void navigator.push(
                  RouteNames.merchantVnAirlineRegister,
                  new MerchantVnAirlineRegisterPageArguments({
                    merchantCustom: argument.merchantCustom,
                    pageType: MerchantPageType.connect,
                    userInfo: argument.userInfo,
                    userPoint: argument.userPoint,
                  }),
                )
              }
            />
            <SubmitButton enabled={enabled} onTap={submit} />
          </>
        }
      />
    </BlocListener>
  );
}

/**
 * Owns the cubit's creation and prefilling, and leaves everything that reads the state to Content.
 * A caller may pass createCubit to supply its own cubit, as the test does with one over a fake
 * repository.
 */
export function MerchantVnAirlineLoginPage({
  argument,
  createCubit,
}: Props & { createCubit?: () => VnAirlineLoginCubit }) {
  return (
    <BlocProvider
      type={VnAirlineLoginCubit}
      create={() => {
        const cubit = createCubit ? createCubit() : new VnAirlineLoginCubit();
        const items = argument.userInfo.items;
        // An unconfirmed member starts with an empty phone even if the profile has one:
        // "+84912345678" is used when confirmed and "" when not.
        const phone = argument.isUnconfirmed ? "" : (items?.phoneNumber ?? "");
        // Filled before the cubit is returned, so the form's first render already shows the
        // profile's values. Name and birth date may be undefined when the profile has no items.
        fillFromProfile(cubit, phone, items?.name, items?.dob);
        return cubit;
      }}
    >
      <Content argument={argument} />
    </BlocProvider>
  );
}
