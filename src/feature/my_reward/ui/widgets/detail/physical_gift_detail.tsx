// A physical gift on the reward detail: its pictures, name and quantity with the delivery timeline and
// a cancellation's reason in a ticket card; then who receives it where, and the other information.
import { type Ref, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { CommonFunctions } from "#/common/util/common_functions";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { TicketCard } from "#/common/widget/ticket_view";
import type { GiftInfoItem, ImageLink, VendorInfo } from "#/entity/gift/model/gift_info_model";
import type { RewardStatus } from "#/entity/gift/model/my_reward_enums";
import type { PhysicalRewardModel, TransactionModel } from "#/entity/gift/model/my_reward_models";
import { GiftSection } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import { GiftPictureCarousel } from "#/entity/gift_detail/ui/widgets/gift_detail/gift_detail_header";
import { MyRewardDetailCubit } from "#/feature/my_reward/bloc/my_reward_detail/my_reward_detail_cubit";
import styles from "./physical_gift_detail.module.css";

const SIDE_INSET = 16;
const NAME_LINE_HEIGHT = 26;
const HEADER_HEIGHT = 200;

/** The name's height: its one-line width spread over the card's width, a line height per line. */
function nameHeight(name: string): number {
  // Windows wider than 480 px are measured as 480, so the line count stops changing beyond that
  // width.
  const width = Math.min(window.innerWidth, 480);
  // An unlimited width keeps the text on a single line, so the returned width is that of the whole
  // name; a real limit would report the wrapped width and make the division below meaningless.
  const measured = CommonFunctions.calculateTextHeightFromStyle(
    name.toUpperCase(),
    { fontSize: 18, fontWeight: 600 },
    Number.POSITIVE_INFINITY,
  ).width;
  // In a 375 px window a name measuring 500 gives (500 + 16) / (375 - 16), about 1.44, so 2 lines
  // and a height of 52. An empty name still counts as one line. This is an estimate that ignores
  // where words break.
  const lines = Math.max(1, Math.ceil((measured + SIDE_INSET) / (width - SIDE_INSET)));
  return lines * NAME_LINE_HEIGHT;
}

/**
 * Switches to the carousel from two pictures on. With none, the image gets an empty url and has
 * the error picture as its placeholder, so the frame stays in place.
 */
export function PhysicalGiftDetailHeaderInfo({
  pictures,
  name,
  quantity,
}: {
  pictures: readonly ImageLink[];
  name: string;
  quantity: number;
}) {
  return (
    <div className={styles.header}>
      <div className={styles.pictureFrame}>
        {pictures.length >= 2 ? (
          <GiftPictureCarousel pictures={pictures} />
        ) : (
          <AppCachedNetworkImage
            url={pictures[0]?.fullLink ?? ""}
            fit="cover"
            placeholder="assets/images/error_image.png"
            alt={name}
          />
        )}
      </div>
      <h2 className={`t18sb ${styles.name}`}>{name}</h2>
      {quantity > 1 ? <p className={`t14r ${styles.grey}`}>Số lượng: {quantity}</p> : null}
    </div>
  );
}

/**
 * Exposes its element through dividerRef so that MyRewardPhysicalGiftDetail can measure where the
 * card's notches belong; without a ref it is just a dotted line.
 */
export function PhysicalDivider({ dividerRef }: { dividerRef?: Ref<HTMLDivElement> }) {
  return <div ref={dividerRef} className={styles.dotted} />;
}

const ACTIVE = "#971ACC";
const INACTIVE = "#E0E0E6";

/**
 * The left half of the track and the dot take their colour from isActive, the right half from
 * isNextActive, so a step can be coloured up to its dot and grey after it.
 */
export function TimeLineWithTitle({ item, isLast }: { item: TransactionModel; isLast: boolean }) {
  // The last step never spins, as no later step follows it: in a list of four, a current and
  // active step 2 shows the spinner, while step 4 in the same condition shows the tick.
  const spinning = item.isActive && item.isCurrent && !isLast;
  // Starts as the plain step number and is replaced only for an active step. The badge is hidden
  // from assistive technology, which gets the title and aria-current instead.
  let badge = (
    <span className={`t12sb ${styles.badge} ${styles.badgeIdle}`} aria-hidden="true">
      {item.step}
    </span>
  );
  if (item.isActive) {
    badge = (
      <span className={`${styles.badge} ${styles.badgeActive}`} aria-hidden="true">
        {spinning ? (
          <span className={styles.spinner} />
        ) : (
          <svg viewBox="0 0 24 24" width="14" height="14">
            <path d="M6 12.5l4 4L18 8.5" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
          </svg>
        )}
      </span>
    );
  }
  // Current is tested first, so a step that is both current and active reports "current" and not
  // "done". The badge depends on isActive instead, so the two can differ.
  const state = item.isCurrent ? "current" : item.isActive ? "done" : "waiting";
  return (
    <li className={styles.cell} data-state={state} aria-current={item.isCurrent ? "step" : undefined}>
      <div className={styles.track}>
        <span className={styles.line} style={{ background: item.isActive ? ACTIVE : INACTIVE }} />
        <span className={styles.dot} style={{ background: item.isActive ? ACTIVE : INACTIVE }} />
        <span className={styles.line} style={{ background: item.isNextActive ? ACTIVE : INACTIVE }} />
      </div>
      {badge}
      <span className={`t12r ${styles.stepTitle}`} style={{ color: item.isActive ? ACTIVE : "#6D6B7A" }}>
        {item.title}
      </span>
    </li>
  );
}

export function RewardTransactionProgress({ status }: { status: RewardStatus }) {
  const cubit = useBloc(MyRewardDetailCubit);
  // Computed again on each render from the status prop, without subscribing to the cubit's state.
  // Titles serve as the React keys below, so they must differ within one list.
  const items = cubit.getProgressItems(status);
  // An empty list removes the section together with its heading.
  if (items.length === 0) return null;
  return (
    <GiftSection title="Thông tin vận chuyển">
      <ol className={styles.timeline} aria-label="Thông tin vận chuyển">
        {items.map((item, i) => (
          <TimeLineWithTitle key={item.title} item={item} isLast={i === items.length - 1} />
        ))}
      </ol>
    </GiftSection>
  );
}

/**
 * Places the ticket's notches in two steps: a height computed from the name and quantity serves
 * for the first render, then the divider's real position replaces it.
 */
export function MyRewardPhysicalGiftDetail({ gift }: { gift: GiftInfoItem }) {
  const t = gift.giftTransaction;
  const name = t?.giftName ?? "";
  const quantity = t?.quantity ?? 0;
  // A one-line name with quantity 2 gives 200 + 26 + 26 = 252. The quantity line is counted under
  // the same condition by which the header draws it.
  const height = HEADER_HEIGHT + nameHeight(name) + (quantity > 1 ? NAME_LINE_HEIGHT : 0);
  const reason = t?.rejectReason ?? "";
  // The notches sit level with the divider, wherever the pictures and the name put it.
  const divider = useRef<HTMLDivElement>(null);
  // useState takes the estimate on the first render only; later changes of name or quantity reach
  // the notch through the effect below.
  const [notch, setNotch] = useState(height);
  // Has no dependency list on purpose: whatever a render changes above the divider, the position
  // is measured again. It doesn't loop, because setting an unchanged number causes no further
  // update. As a layout effect it corrects the notch before the browser paints.
  useLayoutEffect(() => {
    const el = divider.current;
    // Aims at the divider's middle: an offsetTop of 300 and a height of 2 give 301. offsetTop
    // counts from the nearest positioned ancestor, so a change of positioning between card and
    // divider would shift the notches.
    if (el) setNotch(el.offsetTop + el.offsetHeight / 2);
  });
  return (
    <div className={styles.cardWrap} data-testid="physical-gift-detail">
      <TicketCard notchPosition={notch} color="transparent" shadow>
        <div className={styles.card}>
          <PhysicalGiftDetailHeaderInfo pictures={gift.imageLinks ?? []} name={name} quantity={quantity} />
          <PhysicalDivider dividerRef={divider} />
          {t?.rewardStatus ? <RewardTransactionProgress status={t.rewardStatus} /> : null}
          {reason !== "" ? (
            <div className={styles.reason}>
              <h3 className="t14sb">Lý do hủy</h3>
              <p className={`t14r ${styles.grey}`}>{reason}</p>
            </div>
          ) : null}
        </div>
      </TicketCard>
    </div>
  );
}

/**
 * Combines two sources: the receiver comes in as a prop, while the resolved address and its
 * loading flag are read live from the cubit, so the address can appear after the first render.
 */
export function ReceiverInfo({ info }: { info: PhysicalRewardModel | null }) {
  const cubit = useBloc(MyRewardDetailCubit);
  const fullAddress = useBlocState(cubit, (s) => s.fullAddress);
  const loadingAddress = useBlocState(cubit, (s) => s.isLoadingAddress);
  const name = info?.receiverName ?? "";
  const phone = info?.phoneNumber ?? "";
  // Uses || rather than ??, so an address of "" also gives way to the cubit's fullAddress.
  const address = info?.address || fullAddress;
  const note = info?.note ?? "";
  // Neither a note nor a pending address keeps the section open: with only those it stays hidden
  // until fullAddress arrives. The return must stay below the hooks, which have to run in the same
  // order on every render.
  if (name === "" && phone === "" && address === "") return null;
  return (
    <div data-testid="receiver-info" className={styles.block}>
      <GiftSection title="Thông tin nhận hàng" showTopDivider>
        <div className={styles.rows}>
          {name ? <p className="t14sb">{name}</p> : null}
          {phone ? (
            <p className={`t14r ${styles.iconRow}`}>
              <AssetImage name="assets/images/ic_address_phone.png" width={20} height={20} />
              {phone}
            </p>
          ) : null}
          <div className={`t14r ${styles.iconRow}`}>
            {address ? (
              <>
                <AssetImage name="assets/images/ic_address.png" width={20} height={20} />
                <span>{address}</span>
              </>
            ) : null}
            {loadingAddress ? <span className={styles.smallSpinner} role="progressbar" /> : null}
          </div>
          {note ? (
            <p className={`t14r ${styles.iconRow}`}>
              <AssetImage name="assets/images/ic_address_note.png" width={20} height={20} />
              {note}
            </p>
          ) : null}
        </div>
      </GiftSection>
    </div>
  );
}

/**
 * Unlike ReceiverInfo, takes the reward from the cubit's state and only the vendor as a prop, so
 * the date follows state changes by itself.
 */
export function DetailInfo({ vendor }: { vendor: VendorInfo | null }) {
  const cubit = useBloc(MyRewardDetailCubit);
  const info = useBlocState(cubit, (s) => s.physicalRewardInfo);
  const note = info?.note ?? "";
  // Printed exactly as held in the state; no formatting happens here.
  const date = info?.exchangeDate ?? "";
  const hotline = vendor?.hotLine ?? "";
  // A note counts as content although no row below prints it, so a gift with only a note shows the
  // title alone.
  if (note === "" && date === "" && hotline === "") return null;
  return (
    <div data-testid="detail-info" className={styles.block}>
      <GiftSection title="Thông tin khác" showTopDivider>
        <div className={styles.rows}>
          {date ? (
            <p className={`t14r ${styles.spread}`}>
              <span className={styles.grey}>Ngày đổi</span>
              <span>{date}</span>
            </p>
          ) : null}
          {hotline ? (
            <>
              <hr className={styles.thin} />
              <p className={`t14r ${styles.spread}`}>
                <span className={styles.grey}>Hotline hỗ trợ</span>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void CommonFunctions.makePhoneCall(hotline)}
                >
                  {hotline}
                </button>
              </p>
            </>
          ) : null}
        </div>
      </GiftSection>
    </div>
  );
}
