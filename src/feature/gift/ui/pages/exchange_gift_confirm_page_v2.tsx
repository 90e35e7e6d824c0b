// "/exchange_gift_confirm_v2", "Xác nhận": the gift with its price and quantity, the points involved,
// the receiver and address of a physical gift, the exchange date, the hotline, the card paying, and
// the confirm bar.
import { useMemo } from "react";
import { useRoute } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { formatAtVietnamTime, formateDate2 } from "#/common/util/format_helpers";
import { handlePhoneCall } from "#/common/util/navigation_shortcuts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { isTrialGift } from "#/common/util/topup_helpers";
import { AppCachedNetworkImage, RoundedCornerSide } from "#/common/widget/app_cache_network_image_v2";
import { showFloatingToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { QuantityGift } from "#/common/widget/quantity_gift/quantity_gift";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { ExchangeTransactionGift } from "#/entity/gift/model/exchange_gift_response_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { balanceCovers } from "#/entity/gift/rules/balance_check";
import { isCashOutGift } from "#/entity/gift/rules/cash_out_allowance";
import { allowanceWarning, redemptionAllowanceOf } from "#/entity/gift/rules/redemption_allowance";
import { GiftSection } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import {
  type ExchangeGiftConfirmPageV2Arguments,
  ExchangeGiftSuccessArguments,
  SendRewardShippingV2PageArgument,
} from "#/entity/route_arguments";
import { getClock } from "#/platform/clock";
import type { ExchangeGiftConfirmCubit } from "../../bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_cubit";
import type { ExchangeGiftConfirmState } from "../../bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_state";
import {
  ConfirmFrame,
  ConfirmHolders,
  type ConfirmLook,
  ConfirmReceiver,
  receiverOf,
  shippingValues,
  useConfirmHolders,
} from "../widgets/exchange_confirm_frame";
import { unitPriceOf } from "../widgets/gift_confirm_exchange_button_v2/exchange_confirm_flow";
import { GiftExchangeConfirmButton } from "../widgets/gift_confirm_exchange_button_v2/gift_exchange_confirm_button";
import styles from "./exchange_gift_confirm_page_v2.module.css";

const WARNING_ORANGE = "#F47B20";

/**
 * Passed on so that importers of this page can take the cash-out test from here as well.
 */
export { isCashOutGift };

/** One line of the points block. */
export interface CoinModel {
  /**
   * Doubles as the React key in GiftCoinInfo, so two lines of one list must not share a label.
   */
  label: string;
  /**
   * In whole points for the fee, which is truncated before it gets here; the balance is passed
   * through as the state holds it.
   */
  amount: number;
  /**
   * A role rather than a CSS colour: GiftCoinInfo turns green into #12b76a and red into #f04438.
   * The closing total of the block is the red one.
   */
  color: "green" | "red";
  /**
   * Small print under the line; coinLines sets it for the fee alone.
   */
  explanation?: string;
}

/** The points block's lines, from the unit price, the balance, the fee and whether a card pays. */
export function coinLines(
  unit: number,
  state: Pick<ExchangeGiftConfirmState, "balance" | "quantity" | "fee">,
  feeInfor: string | null,
  hasCard: boolean,
): CoinModel[] {
  // Push order is display order. A card without a fee pushes nothing, and the empty list makes
  // GiftCoinInfo drop the whole block.
  const lines: CoinModel[] = [];
  // The price of the gifts alone, before any fee: 10000 at quantity 2 is 20000.
  const used = unit * state.quantity;
  // The member's point balance is left out when a card pays.
  if (!hasCard) lines.push({ label: "Điểm khả dụng", amount: state.balance, color: "green" });
  // The test is against null, not falsiness, so a fee of 0 still counts as a fee and brings the
  // three-line breakdown. With a fee the price is a green intermediate line, because the red total
  // follows below; without one the price itself is the total, shown unless a card pays.
  if (state.fee !== null) lines.push({ label: "Điểm sử dụng", amount: used, color: "green" });
  else if (!hasCard) lines.push({ label: "Tổng điểm thanh toán", amount: used, color: "red" });
  if (state.fee !== null) {
    // Truncated once, before both uses, so the displayed lines add up: a fee of 2000.7 shows as
    // 2000, and 10000 + 2000 gives the 12000 of the total.
    const fee = Math.trunc(state.fee);
    lines.push({
      label: "Phí",
      amount: fee,
      color: "green",
      explanation: `Phí áp dụng: ${feeInfor ?? ""} (trên giá trị quà đổi)\nPhí áp dụng là khoản phí quản lý, vận hành áp dụng cho các giao dịch đổi Quà thành công tại Kho quà đặc biệt của Kelvra. `,
    });
    lines.push({ label: "Tổng điểm sử dụng\n(Phí + Giá trị quà)", amount: used + fee, color: "red" });
  }
  return lines;
}

/** The warning that stops the plus, or null. */
export function plusWarning(
  gift: GiftInfoItem,
  state: Pick<ExchangeGiftConfirmState, "quantity" | "selectedPaymentType">,
  unit: number,
): string | null {
  // The quantity the tap would lead to is what gets checked, not the current one. At quantity 2
  // and a price of 10000 the source has to cover 30000.
  const next = state.quantity + 1;
  // Balance comes before the limits, so a member who fails both is told about the points first.
  // Without a selected source the balance counts as 0.
  if (!balanceCovers(state.selectedPaymentType?.balance ?? 0, unit, next))
    return "Nguồn điểm Kelvra của bạn không đủ\n vui lòng chọn nguồn điểm khác";
  return limitWarning(gift, next);
}

/** The per-exchange, then the per-member limit that a quantity of `next` passes, or null. */
export function limitWarning(gift: GiftInfoItem, next: number): string | null {
  // With 5 redemptions allowed and 4 already made, a next quantity of 2 goes past the single one
  // left and yields a warning. It is separate from plusWarning so the limits can be checked
  // without a payment source.
  return allowanceWarning(redemptionAllowanceOf(gift), next);
}

/** Street, ward, district and city, each when it has text. */
export function getFullAddress(
  state: Pick<
    ExchangeGiftConfirmState,
    "streetDetail" | "selectedWard" | "selectedDistrict" | "selectedCity"
  >,
): string {
  // The filter drops null, undefined and empty strings before joining, so a missing part leaves no
  // stray comma: a street, a nameless ward, a district and a city give three parts, and an empty
  // state gives an empty string.
  return [
    state.streetDetail,
    state.selectedWard?.name,
    state.selectedDistrict?.name,
    state.selectedCity?.name,
  ]
    .filter((part): part is string => !!part)
    .join(", ");
}

/** A confirmation's state holder, told its three first loads (balance, receiver, fee) at once. */
/** The holder's first loads: its balance, the remembered receiver and the cash-out fee. */
export function startConfirmCubit(
  cubit: ExchangeGiftConfirmCubit,
  argument: {
    /**
     * The parameter lists just the fields used below, so a caller does not need a whole page
     * argument to start a holder.
     */
    giftInfo: ExchangeGiftConfirmPageV2Arguments["giftInfo"];
    name?: string | null;
    note?: string | null;
    phoneNumber?: string | null;
    quantity: number;
  },
): void {
  const gift = argument.giftInfo;
  // Worked out once and handed to both the balance and the fee load, so the two agree on whether
  // this is a cash-out.
  const cashOut = isCashOutGift(gift);
  // None of the three calls is awaited, so the page can render before they finish. Code that reads
  // the state must cope with values still at their initial setting, such as a null fee, which
  // coinLines shows as no fee.
  void cubit.getUserPoint(gift.balanceAbleToCashout, cashOut);
  void cubit.getInitState(argument.name, argument.note, argument.phoneNumber, argument.quantity);
  void cubit.getFeeCashOut(gift, cashOut);
}

/**
 * Supplies the state holders and wires their loading; the visible page is ConfirmBody, which has
 * to sit inside ConfirmHolders because it picks the holders up through useConfirmHolders.
 */
export function ExchangeGiftConfirmPageV2({ argument }: { argument: ExchangeGiftConfirmPageV2Arguments }) {
  const gift = argument.giftInfo;
  return (
    <ConfirmHolders
      gift={gift}
      quantity={argument.quantity}
      prepare={(cubit) => {
        cubit.getFAQCode(gift);
        // Hands over the card from the route, if any. The same giftCardInfo decides further down
        // whether the card list is shown and whether the success is marked MONEYCARD.
        void cubit.initPaymentType(argument.giftCardInfo);
      }}
      start={(cubit) => startConfirmCubit(cubit, argument)}
    >
      <ConfirmBody argument={argument} />
    </ConfirmHolders>
  );
}

/**
 * Built once at module level, so the shared frame receives the same object on every render.
 */
const LOOK: ConfirmLook = {
  page: styles.page,
  scroll: styles.scroll,
  thin: styles.thinDivider,
  band: styles.thickDivider,
};

/**
 * Joins the holders' state to the frame's slots. One unit price is computed here and passed to the
 * header, the points lines and, through the header, the plus check, so all three work from the
 * same number.
 */
function ConfirmBody({ argument }: { argument: ExchangeGiftConfirmPageV2Arguments }) {
  const { cubit, state, flashSale, flashSaleStatus, navigator, giftCardHolder, vezIzadiHolder } =
    useConfirmHolders();
  // The success takes this page's place: back from it never reopens an order already paid.
  const route = useRoute();
  const gift = argument.giftInfo;
  const data = gift.giftInfor;
  // Truncated to whole points at the source, before it is multiplied by the quantity, so no
  // fraction can build up in the totals. The price depends on the flash sale status and may
  // therefore change between renders.
  const unit = Math.trunc(
    unitPriceOf({ gift, state, flashSaleStatus, flashSaleErrorType: argument.flashSaleErrorType }),
  );
  // Anything other than an explicit true, missing data included, is treated as a physical gift and
  // shows the receiver block.
  const isEGift = data?.isEGift === true;
  // Null tells the confirm button that there is no receiver to deal with, which holds for an
  // e-gift.
  const receiver = isEGift ? null : receiverOf(state);

  const onBack = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "redeem_gift",
      button_name: "back",
      screen_name: "confirm_redeem",
    });
    // Takes the focus off whichever element holds it before leaving. The optional calls cover the
    // case of no active element and of one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void navigator?.maybePop();
  };

  // The memo yields the callback itself, keeping its identity while the dependencies stay the
  // same. It reads cubit.state when it runs instead of the rendered state, so the quantity is
  // current without having to be a dependency.
  const onSuccess = useMemo(
    () => (item: ExchangeTransactionGift | null) => {
      // Reported before the navigation below, while the quantity is still read from this page's
      // holder.
      ReporterHelper.shared.sendAnalyticsEvents("service_screen_viewed", {
        service_name: "redeem_gift",
        screen_name: "redeem_gift_success",
        gift_name: data?.name ?? "",
        gift_type: gift.eGift ? "evoucher" : "gift",
        gift_price: data ? realText(data.requiredCoin ?? 0) : "",
        gift_category: gift.giftTransaction?.giftCode ?? "",
        gift_quantity: String(cubit.state.quantity),
        is_flashsale: gift.flashSaleProgramInfor ? "true" : "false",
      });
      // The route captured from this page is named as the one to replace, so the swap does not
      // depend on what happens to be on top of the stack. A null transaction is passed on as
      // undefined, the form the optional argument of the success page takes.
      void navigator?.pushNamedInPlaceOf(
        route,
        RouteNames.exchangeGiftSuccess,
        new ExchangeGiftSuccessArguments({
          giftInfo: gift,
          transactionGift: item ?? undefined,
          quantity: cubit.state.quantity,
          from: argument.from,
          transactionType: argument.giftCardInfo ? "MONEYCARD" : "TOKEN",
        }),
      );
    },
    [argument, cubit, data, gift, navigator, route],
  );

  return (
    <ConfirmFrame
      look={LOOK}
      appBar={<KelvraAppBar title="Xác nhận" onLeading={onBack} />}
      header={<GiftHeader gift={gift} unit={unit} state={state} cubit={cubit} />}
      coins={<GiftCoinInfo lines={coinLines(unit, state, gift.feeInfor ?? null, !!argument.giftCardInfo)} />}
      receiver={
        !isEGift && (
          <ReceiverInfo
            state={state}
            onEdit={() =>
              void navigator?.push(
                RouteNames.rewardShippingInfoV2,
                new SendRewardShippingV2PageArgument(
                  shippingValues(cubit, state, gift, argument.from, argument.flashSaleErrorType),
                ),
              )
            }
          />
        )
      }
      detail={<DetailInfo />}
      hotline={data?.vendorHotline ? <Hotline number={data.vendorHotline} /> : null}
      payment={
        argument.giftCardInfo && (
          <PaymentSource state={state} onSelect={(source) => cubit.setSelectedPaymentSource(source)} />
        )
      }
      bar={
        <GiftExchangeConfirmButton
          giftInfo={gift}
          receiver={receiver}
          onSuccess={onSuccess}
          from={argument.from}
          flashSaleStatus={flashSaleStatus}
          flashSaleCubit={flashSale}
          flashSaleErrorType={argument.flashSaleErrorType}
          giftCardInfo={argument.giftCardInfo ?? null}
          giftCardRedeemer={giftCardHolder}
          vezIzadiRedeemer={vezIzadiHolder}
        />
      }
    />
  );
}

/**
 * Whole numbers get a trailing ".0" and others are printed as they are: 50000 becomes "50000.0"
 * and 1.5 stays "1.5". Used for the gift price in analytics.
 */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * Shows the rendered quantity from state but acts through cubit, so taps are judged against the
 * holder's current values.
 */
function GiftHeader({
  gift,
  unit,
  state,
  cubit,
}: {
  gift: GiftInfoItem;
  unit: number;
  state: ExchangeGiftConfirmState;
  cubit: ExchangeGiftConfirmCubit;
}) {
  const picture = gift.imageLinks?.[0]?.fullLink ?? null;
  // The unit is already a whole number, so this means 10000 points or more. Cheaper gifts and
  // cash-outs get no quantity row at all.
  const showQuantity = unit > 9999 && !isCashOutGift(gift);
  // A missing id stays null; String() on it would produce the text "null" or "undefined" and pass
  // that off as an id. A trial gift keeps the quantity label but loses the stepper.
  const trial = isTrialGift(
    gift.giftInfor?.id === null || gift.giftInfor?.id === undefined ? null : String(gift.giftInfor.id),
  );
  // Checks against cubit.state at the moment of the tap, so a quick second tap is measured against
  // the quantity the first one left, even if the page has not rendered again.
  const onPlus = () => {
    const warning = plusWarning(gift, cubit.state, unit);
    // A warning takes the place of the increase: the quantity stays as it was and only the toast
    // appears.
    if (warning) showFloatingToast(warning, { background: WARNING_ORANGE, textStyle: { color: "#ffffff" } });
    else cubit.onPlus();
  };
  return (
    <section className={styles.header}>
      <div className={styles.picture}>
        <AppCachedNetworkImage
          url={picture}
          fit="cover"
          radius={8}
          cornerSide={RoundedCornerSide.left}
          placeholder="assets/images/error_image_v2.png"
        />
      </div>
      <div className={styles.headerText}>
        <p className={`t14sb ${styles.giftName}`}>{gift.giftInfor?.name ?? ""}</p>
        <KelvraCoin amount={unit} />
        {showQuantity && (
          <div className={styles.quantity}>
            <span className="t14r">Số lượng</span>
            {!trial && (
              <QuantityGift
                quantity={state.quantity}
                onPlus={onPlus}
                onMinus={() => cubit.onMinus()}
                counterColor={0xff242424}
              />
            )}
          </div>
        )}
      </div>
    </section>
  );
}

function GiftCoinInfo({ lines }: { lines: CoinModel[] }) {
  // Happens when a card pays and there is no fee; without this an empty section would still take
  // up its place on the page.
  if (lines.length === 0) return null;
  return (
    <section className={styles.block} aria-label="Điểm">
      {lines.map((line, i) => (
        <div key={line.label}>
          {i > 0 && <div className={styles.lineDivider} />}
          <div className={styles.coinRow}>
            <span className={`t14r ${styles.label}`}>{line.label}</span>
            <KelvraCoin amount={line.amount} textColor={line.color === "green" ? "#12b76a" : "#f04438"} />
          </div>
          {line.explanation && <p className={`t12r ${styles.explanation}`}>{line.explanation}</p>}
        </div>
      ))}
    </section>
  );
}

/**
 * Adds the joined address and this page's classes to the shared receiver block. The page mounts it
 * only for gifts that are not e-gifts.
 */
function ReceiverInfo({ state, onEdit }: { state: ExchangeGiftConfirmState; onEdit: () => void }) {
  return (
    <ConfirmReceiver
      state={state}
      address={getFullAddress(state)}
      onEdit={onEdit}
      classes={{ block: styles.block, heading: styles.headingRow, edit: styles.link, row: styles.iconRow }}
    />
  );
}

function DetailInfo() {
  // Formatted in Vietnam time whatever zone the device is in: at 20:00 UTC on 31 January this
  // already reads 01/02, since Vietnam is seven hours ahead. It is read again on each render and
  // serves for display only.
  const today = formatAtVietnamTime(getClock().millis(), "DD/MM/YYYY");
  return (
    <section className={styles.block} aria-label="Thông tin khác">
      <h3 className="t16sb">Thông tin khác</h3>
      <div className={styles.coinRow}>
        <span className={`t14r ${styles.label}`}>Ngày đổi</span>
        <span className="t14sb">{today}</span>
      </div>
    </section>
  );
}

/**
 * Mounted only when the gift carries a vendor hotline, so the number is never empty here.
 */
function Hotline({ number }: { number: string }) {
  return (
    <section className={styles.block}>
      <h3 className="t16sb">Bạn gặp vấn đề khi đổi quà?</h3>
      <div className={styles.coinRow}>
        <span className={`t14r ${styles.label}`}>Hotline</span>
        <CustomInkWell onTap={() => handlePhoneCall(null, number)} label={`Gọi ${number}`}>
          <span className={styles.iconRow}>
            <AssetImage name="assets/images/ic_phone.png" width={18} height={18} />
            <span className={`t14sb ${styles.link}`}>{number}</span>
          </span>
        </CustomInkWell>
      </div>
    </section>
  );
}

/**
 * Lists the sources held in the state and marks the selected one. It keeps no selection of its
 * own: a tap goes through onSelect to the holder, and the tick moves once the new state comes
 * back. A list not yet loaded renders as no rows under the heading.
 */
function PaymentSource({
  state,
  onSelect,
}: {
  state: ExchangeGiftConfirmState;
  /**
   * The type excludes null, so a tap can switch to another source but cannot clear the choice.
   */
  onSelect: (source: NonNullable<ExchangeGiftConfirmState["selectedPaymentType"]>) => void;
}) {
  return (
    <GiftSection title="Phương thức thanh toán">
      <div className={styles.cardBox}>
        <div className={styles.iconRow}>
          <AssetImage name="assets/images/ic_gift_card1.png" width={24} height={24} />
          <span className="t14sb">Thẻ quà</span>
        </div>
        {(state.paymentTypeList ?? []).map((source) => (
          <div key={source.id}>
            <div className={styles.lineDivider} />
            <CustomInkWell
              onTap={() => onSelect(source)}
              className={styles.coinRow}
              label={`Thẻ ${source.id}`}
            >
              <KelvraCoin amount={source.balance} />
              <span className="t12r">HSD: {formateDate2(source.expiryDate)}</span>
              <AssetImage
                name={
                  source.id === state.selectedPaymentType?.id
                    ? "assets/images/ic_check_gift_card.png"
                    : "assets/images/ic_uncheck_gift_card.png"
                }
                width={20}
                height={20}
              />
            </CustomInkWell>
          </div>
        ))}
      </div>
    </GiftSection>
  );
}
