// The wheel page's two sheets: the result with a firework and suggested gifts, and the spin history
// (the server's for a system wheel, this visit's for an own wheel).
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { SpiritualityGiftListDetailArguments } from "#/entity/route_arguments/spirituality_arguments";
import "#/common/util/app_style_v2.css";
import type { Fortune } from "#/common/helpers/wheel/lib/src/models/fortune";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { BOLD_ORANGE_COIN, KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { NetworkImageBox, RoundedCornerSide } from "#/common/widget/network_image";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import { WheelCubit } from "../../bloc/wheel_cubit";
import type { WheelHistoryItem } from "../../models/wheel_models";
import { WheelImage } from "./wheel_assets";
import sheet from "./wheel_sheets.module.css";

/**
 * Upper limit of gifts in the result sheet's row; the rest are reached through the "Xem thêm"
 * button.
 */
const SHOWN_GIFTS = 10;
/**
 * 7 hours in milliseconds, 25,200,000, ready to add to getTime().
 */
const SERVER_OFFSET_MS = 7 * 3600 * 1000;

/**
 * 5 becomes "05"; longer numbers pass unchanged.
 */
const pad = (n: number) => String(n).padStart(2, "0");

/** "HH:mm dd/MM/yyyy" of a local time. */
export function historyTime(time: Date): string {
  // getMonth counts from 0, hence the + 1: 2 January 2026 at 8:05 gives "08:05 02/01/2026".
  return `${pad(time.getHours())}:${pad(time.getMinutes())} ${pad(time.getDate())}/${pad(time.getMonth() + 1)}/${time.getFullYear()}`;
}

/** A server time is shown 7 hours later, read as it was written. */
export function serverHistoryTime(item: WheelHistoryItem): string {
  const t = item.creationTime;
  // A time written without a zone was read as local, so the local getters give back the written
  // hour, here moved by 7.
  if (!item.isUtc) return historyTime(new Date(t.getTime() + SERVER_OFFSET_MS));
  const shifted = new Date(t.getTime() + SERVER_OFFSET_MS);
  // A UTC time must be read with the UTC getters: 20:30Z moves to 03:30 on the next day, whatever
  // zone the device is in. The local getters would add the device's own offset on top of the 7
  // hours.
  return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())} ${pad(shifted.getUTCDate())}/${pad(shifted.getUTCMonth() + 1)}/${shifted.getUTCFullYear()}`;
}

export interface HistoryRow {
  text: string;
  time: string;
}

/**
 * The flag picks one source and the other list is ignored. Order is kept and nothing is sorted or
 * merged, so a result that came twice gives two rows.
 */
export function historyRows(
  isSystem: boolean,
  server: readonly WheelHistoryItem[],
  results: readonly Fortune[],
): HistoryRow[] {
  if (isSystem) return server.map((item) => ({ text: item.optionLabel, time: serverHistoryTime(item) }));
  // A result without a time keeps its row with an empty time instead of being dropped.
  return results.map((f) => ({ text: f.title, time: f.resultTime ? historyTime(f.resultTime) : "" }));
}

/**
 * The sale price wins, then the required coins, then 0. Only null or undefined falls through, so a
 * sale price of 0 is shown as 0 and not as the full price.
 */
export function giftPrice(gift: GiftInfoItem): number {
  return gift.giftDiscountInfor?.salePrice ?? gift.giftInfor?.requiredCoin ?? 0;
}

/** The page's navigator: pages open under the sheets, so the sheet closes before a page opens. */
export interface SheetNavigation {
  navigator: NavigatorState;
  /**
   * To be called before pushing on the navigator above; otherwise the new page would open hidden
   * behind the sheet.
   */
  close: () => void;
}

/**
 * Both close buttons call onClose, while the gift strip leaves through navigation.close because it
 * goes on to open a page.
 */
export function SpiritualityWheelResultPage({
  title,
  onClose,
  navigation,
}: {
  title: string;
  onClose: () => void;
  navigation: SheetNavigation;
}) {
  const cubit = useBloc(WheelCubit);
  // Subscribed here to decide whether the strip is drawn at all. Gifts that arrive while the sheet
  // is open make it appear, since the state change renders the sheet again.
  const gifts = useBlocState(cubit, (s) => s.listWheelGifts);
  // The twelve sparks get angles of 0, 30 and so on up to 330 degrees through the --a variable,
  // which spreads them evenly over the full circle.
  return (
    <div className={sheet.result} data-testid="wheel-result">
      <button type="button" className={sheet.resultClose} aria-label="Đóng" onClick={onClose}>
        <WheelImage name="assets/images/ic_spirituality_close.png" width={32} height={32} />
      </button>
      <div className={sheet.resultBox}>
        <WheelImage
          name="assets/images/ic_wheel_success_background.png"
          className={sheet.resultBackground}
          fit="cover"
        />
        <div className={sheet.firework} data-animation="assets/images/firework.json" aria-hidden="true">
          {Array.from({ length: 12 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed sparks.
            <span key={i} style={{ ["--a" as string]: `${i * 30}deg` }} />
          ))}
        </div>
        <div className={sheet.resultTitleBox}>
          <h2 className={sheet.resultTitle}>{title}</h2>
        </div>
        <button type="button" className={sheet.resultSecondClose} aria-label="Đóng kết quả" onClick={onClose}>
          <WheelImage name="assets/images/ic_wheel_success_close.png" width={200} height={48} />
        </button>
      </div>
      {gifts.length > 0 && <ListSuggestGift navigation={navigation} />}
    </div>
  );
}

/**
 * Has no empty view of its own; the result sheet leaves it out when there are no gifts.
 */
export function ListSuggestGift({ navigation }: { navigation: SheetNavigation }) {
  const cubit = useBloc(WheelCubit);
  const gifts = useBlocState(cubit, (s) => s.listWheelGifts);
  const { navigator } = navigation;
  const more = () => {
    navigation.close();
    // Read at the moment of the tap and not subscribed to, so the group is chosen from the current
    // state without extra renders.
    const s = cubit.state;
    const own = s.currentWheel?.giftGroupCode ?? "";
    // The wheel's own gift group comes first. An empty code counts as missing, which ?? alone
    // would not catch, so the first spirituality group is used, and an empty string if there is
    // none.
    const groupCode = own !== "" ? own : (s.spiritualityGiftGroup?.items?.[0]?.groupCode ?? "");
    // The list page gets a fresh SpiritualityCubit on every tap, so it does not start from state
    // held by another page.
    void navigator.push(
      RouteNames.spiritualityGiftListDetail,
      new SpiritualityGiftListDetailArguments({ spiritualityCubit: new SpiritualityCubit(), groupCode }),
    );
  };
  return (
    <section className={sheet.gifts} data-testid="wheel-gifts">
      <div className={sheet.giftsHeader}>
        <h3 className={`t14sb ${sheet.giftsTitle}`}>Có thể bạn quan tâm</h3>
        <button type="button" className={`t12m ${sheet.moreChip}`} onClick={more}>
          Xem thêm
        </button>
      </div>
      <ul className={sheet.giftRow}>
        {gifts.slice(0, SHOWN_GIFTS).map((gift, i) => (
          <WheelGiftItem key={`${gift.giftInfor?.id ?? i}`} gift={gift} navigation={navigation} />
        ))}
      </ul>
    </section>
  );
}

function WheelGiftItem({ gift, navigation }: { gift: GiftInfoItem; navigation: SheetNavigation }) {
  const { navigator } = navigation;
  // The loose comparison covers both null and undefined, while an id of 0 still becomes "0".
  // Without an id, the event and the detail page both get an empty string.
  const id = gift.giftInfor?.id == null ? "" : String(gift.giftInfor.id);
  // Only the first picture is used. A null link turns into undefined for the detail page and into
  // an empty url for the image box.
  const image = gift.imageLinks?.[0]?.fullLink ?? undefined;
  // Worked out once, so the row and the detail page it opens show the same price.
  const price = giftPrice(gift);
  const open = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "tam_kelv",
      screen_name: "fortune_wheel_detail",
      component_name: "gift",
      component_value: id,
    });
    // The sheet closes before the push, the order that SheetNavigation asks for.
    navigation.close();
    void navigator.push(
      RouteNames.giftDetailContentV2,
      new GiftDetailArguments({
        giftId: id,
        imageLink: image,
        giftName: gift.giftInfor?.name ?? undefined,
        price,
        source: "spirituality_page",
      }),
    );
  };
  return (
    <li>
      <button type="button" className={sheet.gift} onClick={open}>
        <span className={sheet.giftImage}>
          <NetworkImageBox
            url={image ?? ""}
            radius={8}
            cornerSide={RoundedCornerSide.left}
            placeholder="assets/images/error_image_v2.png"
            placeholderFit="cover"
          />
        </span>
        <span className={sheet.giftText}>
          <span className={`t13m ${sheet.giftName}`}>{gift.giftInfor?.name ?? ""}</span>
          <KelvraCoin {...BOLD_ORANGE_COIN} amount={price} textStyle={{ color: "#837E85", fontSize: 12 }} />
        </span>
      </button>
    </li>
  );
}

/**
 * The results of this visit come in as a prop from the caller, while the server's history is read
 * from the cubit; isSystem decides which of the two is listed.
 */
export function SpiritualityWheelHistoryPage({
  results,
  isSystem,
  onClose,
}: {
  results: readonly Fortune[];
  isSystem: boolean;
  onClose: () => void;
}) {
  const cubit = useBloc(WheelCubit);
  const history = useBlocState(cubit, (s) => s.currentWheelHistory);
  // Until the server history is there, it counts as an empty list, so a system wheel shows the
  // empty view and then fills in when the state changes. An own wheel does not depend on it.
  const rows = historyRows(isSystem, history?.items ?? [], results);
  return (
    <div className={sheet.history} data-testid="wheel-history">
      <header className={sheet.historyBar}>
        <span className={sheet.historySide} />
        <h2 className={`t16sb ${sheet.historyTitle}`}>Lịch sử vòng quay</h2>
        <button type="button" className={sheet.historySide} aria-label="Đóng" onClick={onClose}>
          <WheelImage name="assets/images/ic_spirituality_close.png" width={28} height={28} />
        </button>
      </header>
      {rows.length === 0 ? (
        <div className={sheet.historyEmpty}>
          <WheelImage name="assets/images/img_wheel_result_empty.png" width={120} height={120} />
          <p className="t14r">Bạn chưa có lịch sử vòng quay</p>
        </div>
      ) : (
        <ul className={sheet.historyList}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same result may come twice; the order is the identity.
            <li key={i} className={sheet.historyRow}>
              <WheelImage name="assets/images/ic_wheel_result_history.png" width={24} height={24} />
              <span className={`t14m ${sheet.historyText}`}>{row.text}</span>
              <span className={`t12r ${sheet.historyTime}`}>{row.time}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
