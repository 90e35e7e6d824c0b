// What the ordinary and the premium-tier detail share around their bodies: the holders they run on,
// and the scroll (the sticky bar shows once the body leaves the top, a tab jumps to its section).
import { type ReactNode, type RefObject, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftDetailCubit } from "#/entity/gift_detail/bloc/gift_detail_cubit/gift_detail_cubit";
import type { TierLook } from "#/entity/tier/ui/widgets/tier/tier_look";
import {
  animateScrollTo,
  type DetailTab,
  SECTION_REST_OFFSET,
  TAB_SCROLL_MS,
} from "#/feature/gift/detail/gift_detail_rules";
import { GiftDetailSections, GiftDetailTabContainer } from "../widgets/gift_detail/gift_detail_body";

/** The detail's holders, its page started for the gift the route names. */
export function GiftDetailHolders({
  argument,
  children,
}: {
  argument: { giftId: string; giftInfo?: GiftInfoItem };
  children: ReactNode;
}) {
  return (
    <BlocProvider
      type={GiftDetailCubit}
      create={() => {
        const cubit = new GiftDetailCubit();
        cubit.initPage(argument.giftInfo?.giftDiscountInfor, argument.giftId);
        return cubit;
      }}
    >
      <BlocProvider type={FlashSaleCubit} create={() => new FlashSaleCubit()}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

export interface DetailScroll {
  scrollRef: RefObject<HTMLDivElement | null>;
  conditionsRef: RefObject<HTMLElement | null>;
  locationsRef: RefObject<HTMLElement | null>;
  selected: number;
  onScroll: () => void;
  onTabChanged: (index: number) => void;
}

export function useDetailScroll(tabs: DetailTab[]): DetailScroll {
  const cubit = useBloc(GiftDetailCubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const conditionsRef = useRef<HTMLElement | null>(null);
  const locationsRef = useRef<HTMLElement | null>(null);
  const [selected, setSelected] = useState(0);

  const onScroll = () => {
    const offset = scrollRef.current?.scrollTop ?? 0;
    const showing = cubit.state.isShowTabHeader;
    if (offset > 0 && !showing) cubit.onToggleTabHeader();
    else if (offset <= 0 && showing) {
      setSelected(0);
      cubit.onToggleTabHeader();
    }
  };

  const onTabChanged = (index: number) => {
    setSelected(index);
    const scroller = scrollRef.current;
    const tab = tabs[index];
    if (!scroller || !tab) return;
    if (tab.target === "top") {
      animateScrollTo(scroller, -1, TAB_SCROLL_MS);
      return;
    }
    const element = (tab.target === "conditions" ? conditionsRef : locationsRef).current;
    if (!element?.isConnected) return;
    const target = scroller.scrollTop + element.getBoundingClientRect().top - SECTION_REST_OFFSET;
    animateScrollTo(scroller, target, TAB_SCROLL_MS);
  };

  return { scrollRef, conditionsRef, locationsRef, selected, onScroll, onTabChanged };
}

/** The body under the header: a placeholder while the gift loads, what the page shows when no gift
 * came (failed or empty), else its sections in the ordinary or the tier's look. */
export function GiftDetailBody({
  look,
  conditionsRef,
  locationsRef,
  placeholder,
  empty,
}: {
  look?: TierLook;
  conditionsRef: RefObject<HTMLElement | null>;
  locationsRef: RefObject<HTMLElement | null>;
  placeholder: ReactNode;
  empty: ReactNode;
}) {
  const cubit = useBloc(GiftDetailCubit);
  const gift = useBlocState(cubit, (s) => s.giftInfo);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const isBrandFavorite = useBlocState(cubit, (s) => s.isBrandFavorite);
  if (isLoading && !gift) return placeholder;
  if (!gift?.giftInfor) return empty;
  const sections = { gift, conditionsRef, locationsRef, isBrandFavorite };
  if (!look) return <GiftDetailSections {...sections} />;
  return (
    <div>
      <GiftDetailTabContainer look={look} {...sections} />
    </div>
  );
}
