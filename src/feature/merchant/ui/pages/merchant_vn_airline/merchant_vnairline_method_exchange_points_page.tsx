// "/merchant_vn_airline_method_exchange_points": the direction of an airline exchange. App points into
// miles continue in the app; miles into app points happen on the airline's own page, whose personalised
// address the server gives.
import { BlocListener, BlocProvider, useBloc } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AppWebViewArgument } from "#/entity/route_arguments/app_arguments";
import {
  MerchantVnAirlineExchangePointArguments,
  type MerchantVnAirlineMethodExchangePointsPageArguments,
} from "#/entity/route_arguments/point_exchange_arguments";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { safeWebAddress } from "#/common/widget/web_view/web_address";
import { ExchangePointCubit } from "#/entity/exchange_point/bloc/exchange_point_cubit";
import type { ExchangePointState } from "#/entity/exchange_point/bloc/exchange_point_state";
import { programmeName } from "#/entity/exchange_point/resources/exchange_rules";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { ViewPointVerify } from "#/entity/member/model/view_point_model";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import styles from "./merchant_vnairline.module.css";

export const APP_LOGO = "assets/images/img_default_logo.png";
export const ERROR_PICTURE = "assets/images/error_image_v2.png";
const ARROWS = "assets/svgs/ic_exchange_points.svg";

/**
 * Provides the exchange cubit and hands the content just the record, the member and the points;
 * the argument's pageType is not used here. Without createCubit a default cubit is made.
 */
export function MerchantVnAirlineMethodExchangePointsPage({
  argument,
  createCubit,
}: {
  argument: MerchantVnAirlineMethodExchangePointsPageArguments;
  createCubit?: () => ExchangePointCubit;
}) {
  return (
    <BlocProvider type={ExchangePointCubit} create={createCubit ?? (() => new ExchangePointCubit())}>
      <MethodContent
        merchantCustom={argument.merchantCustom}
        userInfo={argument.userInfo}
        userPoint={argument.userPoint}
      />
    </BlocProvider>
  );
}

interface MethodProps {
  merchantCustom: MerchantCustom;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
}

/**
 * A null or empty address stands for the app's own side and shows the bundled logo; any other
 * address is loaded from the network, with the error picture as its placeholder.
 */
function Logo({ url }: { url: string | null }) {
  return (
    <span className={styles.logo}>
      {url ? (
        <NetworkImageBox url={url} placeholder={ERROR_PICTURE} radius={24} />
      ) : (
        <AssetImage name={APP_LOGO} width={48} height={48} />
      )}
    </span>
  );
}

/**
 * Shows the two directions as cards. The first moves on to an app page directly; the second only
 * asks the cubit for an address, and the listener opens it when it arrives.
 */
function MethodContent(props: MethodProps) {
  const cubit = useBloc(ExchangePointCubit);
  const navigator = useNavigator();
  const merchant = props.merchantCustom.merchantInfo ?? null;
  const partnerName = merchant?.merchantName ?? "";
  const partnerId = merchant?.id ?? 0;
  const programme = programmeName(partnerName);
  // An empty logo becomes null as well, so a merchant without a picture is drawn with the app's
  // logo.
  const partnerLogo = merchant?.logo ? merchant.logo : null;

  // The loading flag has to be watched too: when the server gives the same address twice, authUrl
  // does not change, and only the flag going from true to false brings the second one to the
  // listener.
  const listenWhen = (a: ExchangePointState, b: ExchangePointState) =>
    a.isLoading !== b.isLoading || a.authUrl !== b.authUrl;
  const onState = (s: ExchangePointState) => {
    const address = s.authUrl ?? "";
    // While a request runs, the state may still hold the address of the previous one, so nothing
    // opens until loading has ended. This relies on the cubit dropping the old address when a
    // request fails; otherwise the end of loading would open it again.
    if (address === "" || s.isLoading) return;
    // Only an http(s) page goes to the in-app web page; anything else opens nothing.
    const url = safeWebAddress(address);
    // A rejected address such as "javascript:alert(1)" gives no url here, so the tap ends without
    // a page and without a message.
    if (url) void navigator.push(RouteNames.appWebview, new AppWebViewArgument({ url, title: partnerName }));
  };

  return (
    <main className={styles.page}>
      <BlocListener bloc={cubit} listenWhen={listenWhen} listener={onState} />
      <KelvraAppBar title={partnerName} />
      <div className={styles.body}>
        <h2 className={`t16sb ${styles.heading}`}>Vui lòng chọn hình thức đổi điểm</h2>
        <MethodKelvraToVnAirline
          source={null}
          target={partnerLogo}
          caption={`Điểm Kelvra sang dặm ${programme}`}
          onTap={() => {
            // The exchange page's argument requires a merchant, so without one the tap does
            // nothing.
            if (!merchant) return;
            void navigator.push(
              RouteNames.merchantVnAirlineExchangePoints,
              new MerchantVnAirlineExchangePointArguments({
                merchant,
                userInfo: props.userInfo,
                userPoint: props.userPoint,
              }),
            );
          }}
        />
        <MethodKelvraToVnAirline
          source={partnerLogo}
          target={null}
          caption={`Dặm ${programme} sang điểm Kelvra `}
          onTap={() => void cubit.getBsvUrlWebview(partnerId, partnerName)}
        />
      </div>
    </main>
  );
}

/** One direction: the two logos with the arrows between them, the caption and "Tiếp tục". */
export function MethodKelvraToVnAirline({
  source,
  target,
  caption,
  onTap,
}: {
  /**
   * Null marks the app's side and shows its logo. Points into miles pass null as source and the
   * partner's logo as target, and the other direction swaps them.
   */
  source: string | null;
  target: string | null;
  caption: string;
  onTap: () => void;
}) {
  // The whole card is one button, so a tap on a logo or the caption does the same as one on "Tiếp
  // tục", which is a plain span and not a second button.
  return (
    // Named by what it shows: the caption and "Tiếp tục".
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.logos}>
        <Logo url={source} />
        <AssetImage name={ARROWS} width={24} height={24} />
        <Logo url={target} />
      </span>
      <span className={`t14r ${styles.caption}`}>{caption}</span>
      <span className={styles.divider} />
      <span className={`t14sb ${styles.action}`}>Tiếp tục</span>
    </button>
  );
}
