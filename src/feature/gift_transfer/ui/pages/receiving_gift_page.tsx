// "/receiving_gift_page": a gift a friend sent, opened from its push or a scanned code. The unwrapping
// plays for a moment, then the friend's card comes up with a firework that plays once; a gift that cannot
// be loaded says so and can be asked for again. The page keeps what it has played in `data-unwrapping`
// and `data-firework` ("waiting", "playing", "played").
import { LottieLight } from "lottie-react";
import { useEffect, useRef, useState } from "react";
import firework from "#/assets/animations/firework.json";
import giftOpening from "#/assets/animations/gift_opening.json";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { AssetImage } from "#/common/widget/asset_image";
import type { ReceivingGiftArgument } from "#/entity/route_arguments/gift_transfer_arguments";
import { GiftTransferHistoryDetailCubit } from "../../bloc/gift_transfer_history_detail_cubit";
import { GiftReceivedDetail } from "../widgets/gift_received_detail";
import styles from "./receiving.module.css";

export const OPENING_MS = 1500;

/** True until the opening delay has passed; a page closed before then is left alone. */
export function useOpening(delayMs = OPENING_MS): boolean {
  const [isOpening, setIsOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setIsOpening(false), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return isOpening;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

// A device that asks for reduced motion never starts the player, so its end would never come.
function Firework({ onDone }: { onDone: () => void }) {
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    if (prefersReducedMotion()) done.current();
  }, []);
  return (
    <div className={styles.firework} data-testid="firework">
      <LottieLight src={firework} loop={false} autoplay subscriptions={{ complete: () => done.current() }} />
    </div>
  );
}

function ReceivingGiftBody({ code }: { code: string }) {
  const cubit = useBloc(GiftTransferHistoryDetailCubit);
  const state = useBlocState(cubit);
  const isOpening = useOpening();
  const [isFireworkVisible, setFireworkVisible] = useState(true);
  const area = useRef<HTMLDivElement>(null);
  // What the page has played, kept on it: the unwrapping and the firework last a moment only.
  if (isOpening) {
    return (
      <div className={styles.opening} data-testid="gift-opening" data-unwrapping="playing">
        <AssetImage name="assets/images/bg_receiving_gift.png" width="100%" height="100%" fit="cover" />
        <div className={styles.openingAnimation}>
          <LottieLight src={giftOpening} loop={false} autoplay />
        </div>
      </div>
    );
  }
  const showsFirework = !state.isLoading && !state.isFailed && isFireworkVisible;
  const firework = !isFireworkVisible ? "played" : showsFirework ? "playing" : "waiting";
  return (
    <div className={styles.card} data-unwrapping="played" data-firework={firework}>
      <GiftReceivedDetail
        giftInfo={state.giftInfo}
        code={code}
        isLoading={state.isLoading}
        areaRef={area}
        onRetry={state.isFailed ? () => void cubit.getMyRewardDetail(code) : undefined}
        overlay={showsFirework ? <Firework onDone={() => setFireworkVisible(false)} /> : null}
      />
    </div>
  );
}

export function ReceivingGiftPage({ argument }: { argument: ReceivingGiftArgument }) {
  return (
    <BlocProvider
      type={GiftTransferHistoryDetailCubit}
      create={() => {
        const cubit = new GiftTransferHistoryDetailCubit();
        void cubit.getMyRewardDetail(argument.code);
        return cubit;
      }}
    >
      <ReceivingGiftBody code={argument.code} />
    </BlocProvider>
  );
}
