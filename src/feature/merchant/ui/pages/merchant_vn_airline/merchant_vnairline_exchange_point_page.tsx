// "/merchant_vn_airline_exchange_points": app points into the airline's miles. The generic exchange
// page's pieces with a fixed direction: the app balance is the only one, the amount is always typed
// in app points, and the continue button also keeps to the partner's per-exchange limits.
import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import type { MerchantVnAirlineExchangePointArguments } from "#/entity/route_arguments/point_exchange_arguments";
import "#/common/util/app_style_v2.css";
import { formateDate2 } from "#/common/util/format_helpers";
import { NumberFormatter } from "#/common/util/input_formatters";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { COIN_ICON } from "#/common/widget/kelv_id_coin_v2";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ExchangePointCubit } from "#/entity/exchange_point/bloc/exchange_point_cubit";
import {
  airlineRateParts,
  airlineReceivedAmount,
  isEnableAirlineContinue,
  rateText,
} from "#/entity/exchange_point/resources/exchange_rules";
import { showConfirmDialog } from "#/entity/exchange_point/ui/widgets/confirm_dialog";
import styles from "#/entity/exchange_point/ui/widgets/exchange_point.module.css";
import {
  ContinueButton,
  ExchangeLimits,
  KelvraPointContainer,
  LOGO_PLACEHOLDER,
  MILES_PICTURE,
  PointSuggestionButton,
  userCoin,
  useStayWhileExchanging,
} from "#/entity/exchange_point/ui/widgets/exchange_point_widgets";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { Merchant } from "#/entity/merchant/model/merchant_model";
import own from "./merchant_vnairline.module.css";

const ERROR_PICTURE = "assets/images/error_image_v2.png";

export function seededAirlineCubit(create: () => ExchangePointCubit = () => new ExchangePointCubit()) {
  const cubit = create();
  cubit.setMerchantBalance(userCoin(), true);
  cubit.setController();
  return cubit;
}

export function MerchantVnAirlineExchangePointPage({
  argument,
  createCubit,
}: {
  argument: MerchantVnAirlineExchangePointArguments;
  createCubit?: () => ExchangePointCubit;
}) {
  return (
    <BlocProvider type={ExchangePointCubit} create={() => seededAirlineCubit(createCubit)}>
      <ExchangePointContent merchant={argument.merchant} userInfo={argument.userInfo} />
    </BlocProvider>
  );
}

/** The partner box, then the app balance on its own line and a grey bar. */
function ConnectedMerchantItem({ merchant }: { merchant: Merchant }) {
  const linkDate = merchant.isConnectedToRedeemExchange === true ? formateDate2(merchant.createdAt) : "";
  return (
    <>
      <section className={styles.card} aria-label="Đối tác">
        <div className={styles.merchantRow}>
          <div className={styles.logo}>
            <NetworkImageBox url={merchant.logo} placeholder={ERROR_PICTURE} radius={8} />
          </div>
          <div>
            <p className={`t16sb ${styles.merchantName}`}>{merchant.merchantName ?? ""}</p>
            {linkDate !== "" && <p className={`t12r ${styles.muted}`}>{`Ngày liên kết: ${linkDate}`}</p>}
          </div>
        </div>
      </section>
      <div className={styles.balanceRow}>
        <span className="t14r">Điểm Kelvra khả dụng</span>
        <span className={`t14sb ${styles.balanceValue}`} data-testid="exchange-available">
          <AssetImage name={COIN_ICON} width={15} height={15} />
          {NumberFormatter.formatter(userCoin())}
        </span>
      </div>
      <div className={own.greyBar} />
    </>
  );
}

/** Always the miles picture and the partner's unit against its rate. */
function ExchangeRateContainer({ merchant }: { merchant: Merchant }) {
  return (
    <div className={styles.rate}>
      <AssetImage name={MILES_PICTURE} width={40} height={40} />
      <p className={`t12r ${styles.rateText}`} data-testid="exchange-rate">
        {rateText(airlineRateParts(merchant))}
      </p>
    </div>
  );
}

/** The miles received: read only, never an input. */
function MerchantPointContainer({ merchant, received }: { merchant: Merchant; received: number }) {
  return (
    <div className={styles.side}>
      <div className={styles.sideIcon}>
        <NetworkImageBox url={merchant.coinIcon} placeholder={LOGO_PLACEHOLDER} radius={24} />
      </div>
      <output className={styles.amountRead} aria-label={`Điểm ${merchant.merchantName ?? ""}`}>
        {NumberFormatter.formatter(received)}
      </output>
    </div>
  );
}

type Focus = Parameters<typeof KelvraPointContainer>[0]["focus"];

function ExchangeMileInfo({ merchant, focus }: { merchant: Merchant; focus: Focus }) {
  const amount = useBlocState(useBloc(ExchangePointCubit), (s) => s.exchangePoint);
  return (
    <>
      <ConnectedMerchantItem merchant={merchant} />
      <section className={styles.card} aria-label="Điểm quy đổi">
        <h2 className={`t16sb ${styles.heading}`}>Điểm quy đổi</h2>
        <div className={styles.sides}>
          <KelvraPointContainer editable received={0} focus={focus} />
          <ExchangeRateContainer merchant={merchant} />
          <MerchantPointContainer merchant={merchant} received={airlineReceivedAmount(merchant, amount)} />
        </div>
        <ExchangeLimits merchant={merchant} />
      </section>
    </>
  );
}

function ExchangePointContent({ merchant, userInfo }: { merchant: Merchant; userInfo: UserInfoModel }) {
  const cubit = useBloc(ExchangePointCubit);
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  useStayWhileExchanging(cubit);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const amount = useBlocState(cubit, (s) => s.exchangePoint);
  // A pick above the page's own limit per exchange could never be sent.
  const limit = merchant.limitExchangePerTime ?? 0;
  const picks = useBlocState(cubit, (s) => s.suggestedValues).filter((p) => limit <= 0 || p <= limit);
  const enabled = isEnableAirlineContinue(merchant, amount, userCoin());
  const focus = { onFocusChange: setFocused, inputRef };

  const onContinue = () => {
    inputRef.current?.blur();
    const rate = merchant.pointExchangeRate;
    if (amount <= 0 || rate === null || rate === undefined) return;
    ReporterHelper.shared.sendAnalyticsEvents("exchange_point_set_point");
    void showConfirmDialog(
      { navigator, cubit, backToHome: () => backToHome(shortcuts) },
      {
        merchant,
        userInfo,
        amount,
        receivedAmount: airlineReceivedAmount(merchant, amount),
        pointExchangeRate: rate,
        baseUnit: merchant.baseUnit ?? 1,
        airline: true,
      },
    );
  };

  return (
    <main className={styles.page}>
      <KelvraAppBar title={merchant.merchantName ?? ""} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only hides the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above; keyboards leave a field with Tab. */}
      <div
        className={styles.body}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) inputRef.current?.blur();
        }}
      >
        <ExchangeMileInfo merchant={merchant} focus={focus} />
      </div>
      <div className={styles.bottom}>
        {picks.length > 0 && focused && (
          <fieldset className={styles.picks} aria-label="Gợi ý số điểm">
            {picks.map((pick) => (
              <PointSuggestionButton key={pick} amount={pick} onPicked={() => inputRef.current?.blur()} />
            ))}
          </fieldset>
        )}
        <ContinueButton enabled={enabled} onTap={onContinue} />
      </div>
    </main>
  );
}
