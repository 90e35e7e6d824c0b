// "/invite_friend_user_info_form" ("Thông tin của bạn"): after joining the campaign, the member's name and
// e-mail for the programme's rewards and news; "Tiếp tục" saves them and opens the invite page. Back
// leads to the main screen, never to the campaign page again.

import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { memberTextFormatter } from "#/common/util/input_formatters";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { composeValidators, FormValidator } from "#/common/util/validators";
import { showFloatingToast } from "#/common/widget/app_toast";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { AppForm, useFormController } from "#/common/widget/form/app_form";
import { AppFormBuilderTextField } from "#/common/widget/form/app_form_builder_text_field";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { MEMBER_TEXT_MAX } from "#/entity/member/model/member_text_limit";
import { InputLoading } from "#/entity/member/ui/widgets/input_loading";
import { InviteFriendPageArgument } from "#/entity/route_arguments";
import { InviteFriendUserInfoFormCubit } from "../../bloc/invite_friend_user_info_form_cubit";
import styles from "./invite_friend_pages.module.css";

/**
 * Belongs to the field's validator; the continue button does not refuse an empty e-mail.
 */
export const EMAIL_REQUIRED = "Thông tin vui lòng không để trống";
export const EMAIL_FORMAT = "Địa chỉ email không đúng định dạng";
/**
 * Kept apart from the combined validator because the continue button needs the format rule without
 * the required rule.
 */
const emailFormat = FormValidator.isValidEmailFormat({ errorText: EMAIL_FORMAT });
/**
 * Used by the field itself: an empty value gets the required message, and a filled one is judged
 * by the format rule.
 */
const emailValidator = composeValidators(FormValidator.requiredField(EMAIL_REQUIRED), emailFormat);

/** A typed e-mail that is not one; an empty field keeps the profile's e-mail and passes. */
export function isRefusedEmail(email: string | null): boolean {
  // Null and blank text pass at the first test. Otherwise the format rule decides, where null
  // means no error: "abc" gives an error text and is refused. Trimming serves the blank test
  // alone; the format rule sees the text as typed.
  return (email ?? "").trim() !== "" && emailFormat(email ?? "") !== null;
}

/**
 * Starts loading the member's profile as soon as the cubit exists. The route argument is accepted
 * but not used.
 */
export function InviteFriendUserInfoFormPage(_props: { argument?: unknown }) {
  return (
    <BlocProvider
      type={InviteFriendUserInfoFormCubit}
      create={() => {
        const cubit = new InviteFriendUserInfoFormCubit();
        // Not awaited, since create must return the cubit; the fields follow the loading flag in
        // its state.
        void cubit.getUserInfo();
        return cubit;
      }}
    >
      <Content />
    </BlocProvider>
  );
}

/**
 * The cubit holds the name and e-mail, while the form controller serves to make the fields show
 * their errors. Typing goes from field to cubit, and continuing reads from the cubit, not from the
 * form.
 */
function Content() {
  const cubit = useBloc(InviteFriendUserInfoFormCubit);
  const state = useBlocState(cubit, (s) => s);
  const navigator = useNavigator();
  const form = useFormController();
  // Shown in a disabled field, so the member can see the number but not change it here.
  const phone = cubit.getPhoneNumber();

  // Goes back to the first route, so neither this page nor the campaign page before it remains on
  // the stack.
  const toMainScreen = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    navigator.popUntil(RoutePredicates.isFirst);
  };
  // The system's back takes the same way as the app bar's button. False stops the ordinary pop,
  // which would act on top of the move already made.
  useWillPop(() => {
    toMainScreen();
    return false;
  });

  // Reports the tap, checks the e-mail, then saves. The report comes first, so taps stopped by the
  // check are counted too.
  const onContinue = () => {
    // Read from the cubit at the moment of the tap, so the values are the latest ones typed and
    // not those of an earlier render.
    const { name, email } = cubit.state;
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "referral",
      screen_name: "user_information",
      button_name: "continue",
      phone_number: phone,
      full_name: name ?? "NA",
      email: email ?? "NA",
    });
    // Uses the looser rule on purpose: an empty e-mail goes on to saving, while a badly formed one
    // stops here.
    if (isRefusedEmail(email)) {
      // Called so that the field displays its message; the decision has already been made, and the
      // result is not used.
      form.validate();
      return;
    }
    // The first callback opens the invite page and tells it which route it came from. The second
    // takes a message and shows it as a toast, skipping a missing or empty one, and leaves the
    // member on the form with the typed values.
    void cubit.editUserInfo(
      () =>
        void navigator.push(
          RouteNames.invite,
          new InviteFriendPageArgument({ code: "", fromRoute: RouteNames.inviteFriendUserInfoForm }),
        ),
      (message) => {
        if (message) showFloatingToast(message);
      },
    );
  };

  // While loading, the name and e-mail fields are replaced by placeholders. Their keys switch from
  // "none" to "loaded" when the profile arrives, which mounts fresh fields with the profile's
  // values as initial text. Typing does not change the keys, so a field keeps its focus and cursor
  // while setName or setEmail updates the state.
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Thông tin của bạn" onLeading={toMainScreen} />
      <AppForm controller={form} className={styles.formBody}>
        <p className={`t14r ${styles.intro}`}>
          Vui lòng bổ sung thông tin dưới đây để Kelvra gửi tới bạn phần quà và thông tin chương trình ưu đãi
          cập nhật nhất nha.
        </p>
        <AppFormBuilderTextField
          name="phone"
          label="Điện thoại"
          initialValue={phone}
          enabled={false}
          keyboardType="email"
          maxLength={MEMBER_TEXT_MAX}
        />
        {state.isLoading ? (
          <InputLoading />
        ) : (
          <AppFormBuilderTextField
            key={`name-${state.userInfoModel ? "loaded" : "none"}`}
            name="user_name"
            label="Họ và tên"
            initialValue={state.name ?? ""}
            keyboardType="email"
            maxLength={MEMBER_TEXT_MAX}
            inputFormatters={[memberTextFormatter]}
            onChanged={(text) => cubit.setName(text)}
          />
        )}
        {state.isLoading ? (
          <InputLoading />
        ) : (
          <AppFormBuilderTextField
            key={`email-${state.userInfoModel ? "loaded" : "none"}`}
            name="email"
            label="Email"
            initialValue={state.email ?? ""}
            keyboardType="email"
            maxLength={MEMBER_TEXT_MAX}
            validator={emailValidator}
            inputFormatters={[memberTextFormatter]}
            onChanged={(text) => cubit.setEmail(text)}
          />
        )}
      </AppForm>
      <div className={styles.continuePanel}>
        <BottomButton title="Tiếp tục" size={BottomButtonSize.medium} onTap={onContinue} />
      </div>
    </div>
  );
}
