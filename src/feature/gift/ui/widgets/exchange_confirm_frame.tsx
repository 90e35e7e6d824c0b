// The frame of both exchange confirmations, the ordinary and the tier one: the state holders, and the
// blocks in their order (the gift, the points, the receiver and the exchange date of a physical gift,
// the hotline, the paying card) over the confirm bar. Each page draws the blocks in its own look.
import type { CSSProperties, ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useMaybeNavigator } from "#/common/route/navigator";
import { CommonFunctions } from "#/common/util/common_functions";
import { AssetImage } from "#/common/widget/asset_image";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import type { FlashSaleErrorType } from "#/entity/gift/model/flash_sale_enum";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftCardCubit, VezIzadiCubit } from "#/entity/gift_card/bloc/gift_card_cubit";
import { useOwnedHolder } from "#/entity/gift_card/ui/use_owned_holder";
import type { ShippingContinue } from "#/entity/route_arguments/model_types";
import { ExchangeGiftConfirmCubit } from "../../bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_cubit";
import type { ExchangeGiftConfirmState } from "../../bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_state";

/** The confirmation's holder and the gift's flash-sale holder; `start` runs the holder's first loads. */
export function ConfirmHolders({
  gift,
  quantity,
  prepare,
  start,
  children,
}: {
  gift: GiftInfoItem;
  quantity: number;
  /** What a page sets on its holder before the first loads. */
  prepare?: (cubit: ExchangeGiftConfirmCubit) => void;
  start: (cubit: ExchangeGiftConfirmCubit) => void;
  children: ReactNode;
}) {
  return (
    <BlocProvider
      type={ExchangeGiftConfirmCubit}
      create={() => {
        const cubit = new ExchangeGiftConfirmCubit();
        cubit.setQuantity(quantity);
        prepare?.(cubit);
        return cubit;
      }}
      start={start}
    >
      <BlocProvider
        type={FlashSaleCubit}
        create={() => {
          const flashSale = new FlashSaleCubit();
          flashSale.setFlashSaleProgramInfo(gift.flashSaleProgramInfor);
          return flashSale;
        }}
      >
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

/** What a confirmation's blocks read: the holders, their states and the page's own card holders. */
export function useConfirmHolders() {
  const cubit = useBloc(ExchangeGiftConfirmCubit);
  const state = useBlocState(cubit);
  const flashSale = useBloc(FlashSaleCubit);
  const flashSaleStatus = useBlocState(flashSale, (s) => s.flashSaleStatus);
  const navigator = useMaybeNavigator();
  // The page's own card holders pay a gift with a card; they load no lists.
  const giftCardHolder = useOwnedHolder(() => new GiftCardCubit());
  const vezIzadiHolder = useOwnedHolder(() => new VezIzadiCubit());
  return { cubit, state, flashSale, flashSaleStatus, navigator, giftCardHolder, vezIzadiHolder };
}

/** The shipping page's values: the receiver as the state holds it, and the address back into the state. */
export function shippingValues(
  cubit: ExchangeGiftConfirmCubit,
  state: ExchangeGiftConfirmState,
  giftInfo: GiftInfoItem,
  source: string,
  flashSaleErrorType: FlashSaleErrorType,
) {
  const onContinue: ShippingContinue = (city, district, ward, street, note, name, phone) =>
    cubit.updateShippingAddress({ city, district, ward, street, note, name, phone });
  return {
    receiverInfo: new ReceiverInfoModel({
      fullname: state.name,
      phone: state.phoneNumber,
      city: state.selectedCity,
      district: state.selectedDistrict,
      ward: state.selectedWard,
      shipAddress: state.streetDetail,
      note: state.note,
    }),
    giftInfo,
    source,
    flashSaleErrorType,
    onContinue,
  };
}

/** The classes of the page, its scrolling part and its two kinds of divider. */
export interface ConfirmLook {
  page: string;
  scroll: string;
  /** Under the gift. */
  thin: string;
  /** Between the blocks. */
  band: string;
}

export function ConfirmFrame({
  look,
  style,
  tier,
  appBar,
  header,
  coins,
  receiver,
  detail,
  hotline,
  payment,
  bar,
}: {
  look: ConfirmLook;
  style?: CSSProperties;
  tier?: string;
  appBar?: ReactNode;
  header: ReactNode;
  coins: ReactNode;
  /** The receiver and the exchange date, for a physical gift only. */
  receiver?: ReactNode;
  detail?: ReactNode;
  hotline?: ReactNode;
  payment?: ReactNode;
  bar: ReactNode;
}) {
  const band = (block: ReactNode) =>
    block ? (
      <>
        <div className={look.band} />
        {block}
      </>
    ) : null;
  return (
    <div className={look.page} style={style} data-tier={tier}>
      {appBar}
      <div className={look.scroll}>
        {header}
        <div className={look.thin} />
        {coins}
        {receiver ? (
          <>
            {band(receiver)}
            {band(detail)}
          </>
        ) : null}
        {band(hotline)}
        {band(payment)}
      </div>
      {bar}
    </div>
  );
}

/**
 * The receiver block of a physical gift, with its edit link. Which name and phone it shows (and what
 * falls back to the remembered ones) is each page's rule; so is the look of its rows.
 */
export function ReceiverBlock({
  name,
  phone,
  address,
  note,
  onEdit,
  classes,
  row,
}: {
  name: string;
  phone: string;
  address: string;
  note: string | null;
  onEdit: () => void;
  classes: { block: string; heading: string; edit: string };
  row: (icon: string, text: string) => ReactNode;
}) {
  return (
    <section className={classes.block} aria-label="Thông tin nhận hàng">
      <div className={classes.heading}>
        <h3 className="t16sb">Thông tin nhận hàng</h3>
        <button type="button" className={`t14sb ${classes.edit}`} onClick={onEdit}>
          Chỉnh sửa
        </button>
      </div>
      {name !== "" && <p className="t14sb">{name}</p>}
      {phone !== "" && row("assets/images/ic_shipping_phone.png", phone)}
      {address !== "" && row("assets/images/ic_shipping_location.png", address)}
      {note ? row("assets/images/ic_shipping_note.png", note) : null}
    </section>
  );
}

/** The receiver block of a confirmation, from its state: a name or phone the state lacks is the
 * remembered one; with `keepEmpty` (the tier page) an empty one stays empty, as the bar fills it. */
export function ConfirmReceiver({
  state,
  address,
  onEdit,
  keepEmpty = false,
  classes,
  iconTint,
  textClassName = "t14r",
}: {
  state: Pick<ExchangeGiftConfirmState, "name" | "phoneNumber" | "note">;
  address: string;
  onEdit: () => void;
  keepEmpty?: boolean;
  classes: { block: string; heading: string; edit: string; row: string };
  iconTint?: string;
  textClassName?: string;
}) {
  const store = CommonFunctions.shared.localStorage;
  const remembered = (value: string | null | undefined, key: string) =>
    (keepEmpty ? (value ?? store.getString(key)) : value || store.getString(key)) ?? "";
  return (
    <ReceiverBlock
      name={remembered(state.name, PrefKey.ADDRESS_USERNAME)}
      phone={remembered(state.phoneNumber, PrefKey.ADDRESS_PHONE_NUMBER)}
      address={address}
      note={state.note}
      onEdit={onEdit}
      classes={classes}
      row={(icon, text) => (
        <div className={classes.row}>
          <AssetImage name={icon} width={18} height={18} tint={iconTint} />
          <span className={textClassName}>{text}</span>
        </div>
      )}
    />
  );
}

/** The receiver an exchange is redeemed for: the state's name and phone, else the remembered ones. */
export function receiverOf(state: ExchangeGiftConfirmState): ReceiverInfoModel {
  const store = CommonFunctions.shared.localStorage;
  return new ReceiverInfoModel({
    fullname: state.name || store.getString(PrefKey.ADDRESS_USERNAME),
    phone: state.phoneNumber || store.getString(PrefKey.ADDRESS_PHONE_NUMBER),
    city: state.selectedCity,
    district: state.selectedDistrict,
    ward: state.selectedWard,
    shipAddress: state.streetDetail,
    note: state.note,
  });
}
