// "/exchange_point": the amount to exchange with one partner and what it is worth on the other side;
// the partner card, the rate, the quick picks, the limits and, for miles, the member's airline account.
// The continue button opens the confirmation, and the gate behind it runs the exchange.
import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import type { ExchangePointArguments } from "#/entity/route_arguments/point_exchange_arguments";
import "#/common/util/app_style_v2.css";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ExchangePointCubit } from "#/entity/exchange_point/bloc/exchange_point_cubit";
import {
  isEnableContinueButton,
  isSkyJoy,
  receivedAmount,
  sourceBalance,
  startsAtZero,
} from "#/entity/exchange_point/resources/exchange_rules";
import { showConfirmDialog } from "#/entity/exchange_point/ui/widgets/confirm_dialog";
import styles from "#/entity/exchange_point/ui/widgets/exchange_point.module.css";
import {
  ConnectedMerchantItem,
  ContinueButton,
  ExchangeLimits,
  ExchangeMileUserInfo,
  ExchangeSides,
  PointSuggestionButton,
  userCoin,
  useStayWhileExchanging,
} from "#/entity/exchange_point/ui/widgets/exchange_point_widgets";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { Merchant } from "#/entity/merchant/model/merchant_model";

/** A holder seeded for the partner: the balance the member spends and where the amount starts. */
export function seededExchangeCubit(
  merchant: Merchant,
  create: () => ExchangePointCubit = () => new ExchangePointCubit(),
) {
  const cubit = create();
  cubit.setMerchantBalance(sourceBalance(merchant, userCoin()), startsAtZero(merchant));
  cubit.setController();
  return cubit;
}

export function ExchangePointPage({
  argument,
  createCubit,
}: {
  argument: ExchangePointArguments;
  createCubit?: () => ExchangePointCubit;
}) {
  return (
    <BlocProvider
      type={ExchangePointCubit}
      create={() => seededExchangeCubit(argument.merchant, createCubit)}
    >
      <ExchangePointContent merchant={argument.merchant} userInfo={argument.userInfo} />
    </BlocProvider>
  );
}

type Focus = Parameters<typeof ExchangeSides>[0]["focus"];

/** The body of a partner linked for redeem exchange (or not saying): the card and one row. */
function ExchangePointInfo({ merchant, focus }: { merchant: Merchant; focus: Focus }) {
  const skyJoy = isSkyJoy(merchant);
  return (
    <>
      <ConnectedMerchantItem merchant={merchant} />
      <section className={styles.card} aria-label="Điểm quy đổi">
        {skyJoy && <h2 className={`t16sb ${styles.heading}`}>Điểm quy đổi</h2>}
        <ExchangeSides merchant={merchant} focus={focus} />
        {skyJoy && <ExchangeLimits merchant={merchant} />}
      </section>
    </>
  );
}

/** The body of a partner that needs no link: the member's airline account, then the amounts. */
function ExchangeMileInfo({ merchant, focus }: { merchant: Merchant; focus: Focus }) {
  return (
    <>
      <ConnectedMerchantItem merchant={merchant} />
      {!isSkyJoy(merchant) && <ExchangeMileUserInfo />}
      <section className={styles.card} aria-label="Điểm quy đổi">
        <h2 className={`t16sb ${styles.heading}`}>Điểm quy đổi</h2>
        <ExchangeSides merchant={merchant} focus={focus} />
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
  const picks = useBlocState(cubit, (s) => s.suggestedValues);
  const partnerMemberCode = useBlocState(cubit, (s) => s.partnerMemberCode);
  const surname = useBlocState(cubit, (s) => s.surname);
  const name = useBlocState(cubit, (s) => s.name);
  const enabled = isEnableContinueButton(merchant, amount, { partnerMemberCode, surname, name });
  const focus = { onFocusChange: setFocused, inputRef };

  const onContinue = () => {
    inputRef.current?.blur();
    if (amount === 0 || merchant.pointExchangeRate === null) return;
    ReporterHelper.shared.sendAnalyticsEvents("exchange_point_set_point");
    void showConfirmDialog(
      { navigator, cubit, backToHome: () => backToHome(shortcuts) },
      {
        merchant,
        userInfo,
        amount,
        receivedAmount: receivedAmount(merchant, amount),
        pointExchangeRate: merchant.pointExchangeRate,
        baseUnit: merchant.baseUnit ?? 1,
      },
    );
  };

  return (
    <main className={styles.page}>
      <KelvraAppBar title={merchant.merchantName ?? ""} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above; keyboards leave a field with Tab. */}
      <div
        className={styles.body}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) inputRef.current?.blur();
        }}
      >
        {merchant.isConnectedToRedeemExchange === false ? (
          <ExchangeMileInfo merchant={merchant} focus={focus} />
        ) : (
          <ExchangePointInfo merchant={merchant} focus={focus} />
        )}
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
