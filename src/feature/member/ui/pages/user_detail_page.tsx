// "/user_info_view" ("Thông tin của tôi"): the member's profile, read-only, with the address resolved to
// names; leads to the edit form and, behind a warning and the PIN, to the phone change.
import { useEffect } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { formatDate } from "#/common/util/format_helpers";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import { AssetImage } from "#/common/widget/asset_image";
import { EasyLoading } from "#/common/widget/easy_loading";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import {
  ChangePhonePageArgument,
  type UserDetailPageArguments,
  UserEditPageArguments,
} from "#/entity/route_arguments";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { UserDetailCubit, type UserDetailState } from "../../bloc/user_detail_cubit/user_detail_cubit";
import { genderLabel } from "../../bloc/user_edit_cubit/gender_option";
import { askPin } from "../widgets/ask_pin";
import styles from "../widgets/profile/profile.module.css";
import { UserInfoDialog } from "../widgets/profile/user_info_dialog";

/**
 * InfoView shows this for an empty value, so callers pass "" for a missing field and not a text of
 * their own.
 */
export const NOT_UPDATED = "Chưa cập nhật";

/** Day/month/year of the stored birthday; empty when it does not read. */
export function birthdayText(text: string): string {
  // No birthday is not an error: it goes back as "" and InfoView turns that into the placeholder.
  if (text === "") return "";
  // The page calls this while rendering, so a throw from formatDate would take the whole profile
  // down. Caught here, one unreadable date costs just its own row.
  try {
    return formatDate(text);
  } catch {
    return "";
  }
}

/**
 * One test on the empty string picks both the text and its style. A value of blanks counts as
 * filled in and is shown as it stands.
 */
export function InfoView({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={`t14r ${styles.infoTitle}`}>{title}</span>
      <span className={`t14r ${value === "" ? styles.infoEmpty : styles.infoValue}`}>
        {value === "" ? NOT_UPDATED : value}
      </span>
    </div>
  );
}

/**
 * The title is repeated in the button's label ("Sửa Số điện thoại"), because the icon has no text
 * and the page has two such buttons.
 */
function TitleView({ title, onEdit }: { title: string; onEdit: () => void }) {
  return (
    <div className={styles.cardTitle}>
      <h2 className="t16sb">{title}</h2>
      <button type="button" className={styles.editButton} aria-label={`Sửa ${title}`} onClick={onEdit}>
        <AssetImage name="assets/images/ic_account_edit_outline.png" width={20} height={20} />
      </button>
    </div>
  );
}

function Divider() {
  return <hr className={styles.divider} />;
}

/** Straight to the change-phone page without a number, otherwise after the PIN. */
export function changePhoneNumber(navigator: NavigatorState, phoneNumber: string | null | undefined): void {
  // Built before the branch so that both ways push the same page with the same argument. A null or
  // undefined number arrives there as "".
  const open = () =>
    void navigator.push(
      RouteNames.changePhone,
      new ChangePhonePageArgument({ phoneNumber: phoneNumber ?? "" }),
    );
  // Null, undefined and "" all count as no number; the PIN step is asked for a given number and
  // would have none to work with.
  if (!phoneNumber) {
    open();
    return;
  }
  // The page is pushed from askPin's callback, not after this call returns.
  askPin(navigator, phoneNumber, PinCodeType.authenticate, open, { hideLoadingOnAuth: true });
}

export function UserDetailPage({ argument }: { argument: UserDetailPageArguments }) {
  // The provider has to sit above UserDetail, which looks the cubit up with useBloc.
  return (
    <BlocProvider type={UserDetailCubit} create={() => new UserDetailCubit()}>
      <UserDetail argument={argument} />
    </BlocProvider>
  );
}

/**
 * True when the flag flips in either direction. Other changes, such as a district name coming in,
 * then do not touch the loading overlay.
 */
const loadingChanged = (a: UserDetailState, b: UserDetailState) => a.isLoading !== b.isLoading;

function UserDetail({ argument }: { argument: UserDetailPageArguments }) {
  const cubit = useBloc(UserDetailCubit);
  const navigator = useNavigator();
  // The whole state is selected because nearly all of it is on screen; any new state renders the
  // page again.
  const state = useBlocState(cubit, (s) => s);
  // Runs on mount and again when the argument is another object, since effects compare by
  // identity. A caller that builds new arguments on each render would start the set-up over each
  // time.
  useEffect(() => {
    void cubit.setUp(argument.userInfo);
  }, [cubit, argument]);
  // Reads the cubit at the tap, not the rendered state. Until the cubit has processed the profile,
  // the edit form gets the one the route brought.
  const edit = () =>
    void navigator.push(
      RouteNames.userInfoEdit,
      new UserEditPageArguments({ userInfo: cubit.state.processedUserInfo ?? argument.userInfo }),
    );
  return (
    <BlocListener bloc={cubit} listenWhen={loadingChanged} listener={() => void EasyLoading.dismiss()}>
      <div className={styles.page} data-testid="UserDetailPage">
        <KelvraAppBar
          title="Thông tin của tôi"
          onLeading={() => {
            // The page leaves first, then the opener is told. The account tab passes a reload of
            // the member's data here, so edits show there after going back.
            navigator.pop();
            argument.callback();
          }}
        />
        <div className={styles.body}>
          <section className={styles.card} aria-label="Thông tin chung">
            <TitleView title="Thông tin chung" onEdit={edit} />
            <InfoView title="Họ và tên" value={state.name} />
            <Divider />
            <InfoView title="Ngày sinh" value={birthdayText(state.birthDay)} />
            <Divider />
            <InfoView title="CMND/CCCD" value={state.idCard} />
            <Divider />
            <InfoView title="Giới tính" value={state.gender ? genderLabel(state.gender) : ""} />
            <Divider />
            <InfoView title="Email" value={state.email} />
            <Divider />
            <InfoView title="Tỉnh/TP" value={state.selectedCity?.name ?? ""} />
            <Divider />
            <InfoView title="Quận/Huyện" value={state.selectedDistrict?.name ?? ""} />
            <Divider />
            <InfoView title="Phường/Xã" value={state.selectedWard?.name ?? ""} />
            <Divider />
            <InfoView title="Địa chỉ chi tiết" value={state.streetDetail} />
          </section>
          <section className={styles.card} aria-label="Số điện thoại">
            <TitleView
              title="Số điện thoại"
              onEdit={() =>
                void UserInfoDialog.shared.showChangePhoneNumberWarning(() =>
                  changePhoneNumber(navigator, cubit.state.phoneNumber),
                )
              }
            />
            <InfoView title="Số điện thoại" value={formatPhoneWithoutZone(state.phoneNumber)} />
          </section>
        </div>
      </div>
    </BlocListener>
  );
}
