// The two ends of linking an airline account: "/merchant_vn_airline_connect_success" after signing in
// to an account or creating one, and "/merchant_vn_airline_connect_error" when the link failed after
// the account was created. Both replace the form that opened them.
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { type NavigatorState, RoutePredicates } from "#/common/route/navigator_state";
import {
  AllGiftPageArgument,
  MerchantListPageArguments,
  type MerchantVnAirlineConnectErrorsPageArgument,
  type MerchantVnAirlineConnectSuccessArguments,
} from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { MerchantSuccessCubit } from "#/feature/merchant/bloc/merchant_success/merchant_success_cubit";
import { getClipboard } from "#/platform/clipboard";
import { GiftRecommendList } from "../../widgets/gift_recommend_list";
import { CircleLogo, ConnectErrorLayout, successEvent } from "../merchant_connect_success_page";
import styles from "../merchant_link_pages.module.css";
import own from "./merchant_vnairline.module.css";

export const CREATED_TEXT =
  "Vui lòng kiểm tra thông tin chi tiết tài khoản Bông Sen Vàng của bạn trong email bạn đã đăng ký. ";
export const LINKED_TEXT =
  "Hãy bắt đầu hành trình khám phá các tính năng hấp dẫn trên Kelvra nhé. Sử dụng điểm ngay thôi! ";

/** The profile name when there is one, else the name typed in the form. */
export function airlineGreeting(
  profileName: string | null | undefined,
  fullName: string,
  isCreated: boolean,
) {
  const name = profileName ? profileName : fullName;
  return `Chúc mừng ${name}${isCreated ? " đã tạo và liên kết thành công" : " đã liên kết thành công"}`;
}

function relink(navigator: NavigatorState): void {
  navigator.popUntil(RoutePredicates.isFirst);
  void navigator.push(
    RouteNames.merchantList,
    new MerchantListPageArguments({ pageType: MerchantPageType.connect }),
  );
}

type SuccessProps = { argument: MerchantVnAirlineConnectSuccessArguments };

function SuccessContent({ argument }: SuccessProps) {
  const state = useBlocState(useBloc(MerchantSuccessCubit));
  const navigator = useNavigator();
  useWillPop(() => {
    navigator.popUntil(RoutePredicates.isFirst);
    return false;
  });
  const copy = async () => {
    if (await getClipboard().setText(argument.memberNumber)) showToastWith("Đã sao chép mã");
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only hides the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      className={styles.page}
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div className={styles.topBar}>
        <BackButton onTap={() => relink(navigator)} />
      </div>
      <div className={styles.scroll} style={{ padding: 0 }}>
        <div className={styles.trio}>
          <CircleLogo url={argument.merchantCustom.merchantInfo?.logo ?? ""} />
          <AssetImage name="assets/images/img_connect_success.png" width={64} height={32} />
          <div className={styles.logo}>
            <AssetImage name="assets/images/img_default_logo.png" width="100%" height="100%" />
          </div>
        </div>
        <div className={styles.successText}>
          <h1 className="t18sb" style={{ margin: "0 0 8px" }}>
            {airlineGreeting(argument.userInfo.items?.name, argument.fullName, argument.isCreated)}
          </h1>
          <p className="t14r" style={{ margin: 0, color: "#6d6b7a" }}>
            {argument.isCreated ? CREATED_TEXT : LINKED_TEXT}
          </p>
        </div>
        {argument.memberNumber !== "" && (
          <div className={`${styles.card} ${own.memberNumber}`}>
            <span className="t14r">Mã hội viên</span>
            <button
              type="button"
              className={own.copy}
              aria-label={`Sao chép mã hội viên ${argument.memberNumber}`}
              onClick={copy}
            >
              <span className="t14sb" data-testid="airline-member-number">
                {argument.memberNumber}
              </span>
              <AssetImage name="assets/images/ic_copy.png" width={16} height={16} />
            </button>
          </div>
        )}
        <GiftRecommendList state={state} />
      </div>
      <div className={styles.buttons}>
        <LaterButton
          onTap={() => {
            successEvent("back_homepage");
            navigator.popUntil(RoutePredicates.isFirst);
          }}
        />
        <SuccessButton
          onTap={() => {
            navigator.popUntil(RoutePredicates.isFirst);
            successEvent("watch_gift");
            void navigator.push(RouteNames.allGift, new AllGiftPageArgument());
          }}
        />
      </div>
      <div className={styles.celebration} aria-hidden>
        <AssetImage name="assets/images/connect_success.json" width={320} height={200} />
      </div>
    </div>
  );
}

function BackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label="Quay lại" onClick={onTap}>
      <AssetImage name="assets/images/ic_back_cancel.png" width={32} height={32} />
    </button>
  );
}

function LaterButton({ onTap }: { onTap: () => void }) {
  return (
    <BottomButton
      title="Trang chủ"
      size={BottomButtonSize.medium}
      backgroundColor="#ffffff"
      textColor="#7a1fb8"
      borderColor="#7a1fb8"
      borderWidth={1}
      onTap={onTap}
    />
  );
}

function SuccessButton({ onTap }: { onTap: () => void }) {
  return <BottomButton title="Xem ưu đãi" size={BottomButtonSize.medium} onTap={onTap} />;
}

export function MerchantVnAirlineConnectSuccess({
  argument,
  createCubit,
}: SuccessProps & { createCubit?: () => MerchantSuccessCubit }) {
  return (
    <BlocProvider
      type={MerchantSuccessCubit}
      create={() => {
        const cubit = createCubit ? createCubit() : new MerchantSuccessCubit();
        cubit.init(false, argument.merchantCustom);
        void cubit.getListRecommendedGift();
        return cubit;
      }}
    >
      <SuccessContent argument={argument} />
    </BlocProvider>
  );
}

export function MerchantVnAirlineConnectErrorPage({
  argument,
}: {
  argument: MerchantVnAirlineConnectErrorsPageArgument;
}) {
  const navigator = useNavigator();
  return (
    <ConnectErrorLayout
      logoUrl={argument.merchantCustom.merchantInfo?.logo ?? ""}
      closeIconSize={28}
      message="Tuy nhiên tài khoản Bông Sen Vàng của bạn đã được tạo thành công. Vui lòng kiêm tra email đăng ký để xem thông tin chi tiết."
      onRelink={() => relink(navigator)}
    />
  );
}
