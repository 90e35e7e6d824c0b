// "/spirituality_wheel_detail": one lucky wheel on the corner's lent wheel holder. A system wheel's
// result comes from the server while the board waits; an own wheel's is drawn on the device. Results
// open the result sheet; the history sheet lists the server's spins or this visit's own results.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBlocState } from "#/common/base/bloc_react";
import { Fortune, type Wheel } from "#/common/helpers/wheel/lib/src/models/fortune";
import {
  BackgroundPainterController,
  FortuneWheelController,
} from "#/common/helpers/wheel/lib/src/views/controllers";
import { FortuneWheel, type WheelResultSource } from "#/common/helpers/wheel/lib/src/views/fortune_wheel";
import { FortuneWheelBackground } from "#/common/helpers/wheel/lib/src/views/fortune_wheel_background";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import {
  type SpiritualityWheelPageArgument,
  SpiritualityWheelSettingsPageArgument,
} from "#/entity/route_arguments/spirituality_arguments";
import "#/common/util/app_style_v2.css";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { showModalBottomSheet } from "#/common/widget/dialog_routes";
import type { WheelListItemModel } from "#/entity/route_arguments/spirituality_records";
import { WheelCubit, type WheelState } from "../../bloc/wheel_cubit";
import { type WheelItem, WheelResultModel } from "../../models/wheel_models";
import { SpiritualityBackground } from "../spirituality_page";
import styles from "../widgets/spirituality.module.css";
import { SpiritualityIconButton } from "../widgets/spirituality_icon_button";
import { WheelImage } from "../widgets/wheel_assets";
import page from "../widgets/wheel_page.module.css";
import { SpiritualityWheelHistoryPage, SpiritualityWheelResultPage } from "../widgets/wheel_sheets";

/**
 * Even and odd refer to the zero-based position, so the first slice, whose id is 1, takes EVEN.
 */
const EVEN = 0xffd47dff;
const ODD = 0xff9d2ed9;
const SPIN_MS = 8000;
const ROTATIONS = 50;
/**
 * How long the rays play after the wheel's data arrives, as opposed to the rays during a spin,
 * which onResult stops.
 */
const PREVIEW_RAYS_MS = 2000;

/** The slices of a loaded wheel, numbered from 1 in order, alternating the two purples. */
export function fortunesOf(wheel: WheelItem): Fortune[] {
  // Ids start at 1 while k starts at 0. The last argument gives every slice the same priority.
  return wheel.glstWheelOption.map((o, k) => new Fortune(k + 1, o.label, k % 2 === 0 ? EVEN : ODD, 1));
}

/**
 * The length check comes first because every() alone would accept a list that is merely the
 * beginning of the other; it also makes the cast on b[i] sound.
 */
const sameSlices = (a: readonly Fortune[], b: readonly Fortune[]) =>
  a.length === b.length && a.every((f, i) => f.equals(b[i] as Fortune));

/** The title: the loaded wheel's name once it is this page's wheel, the list's name until then. */
export function wheelNameOf(state: WheelState, item: WheelListItemModel): string {
  // The cubit is lent and may still hold another wheel. With item 3 open and wheel 9 held, the
  // list's name stays until wheel 3 is loaded.
  const current = state.currentWheel;
  return current && current.wheelId === item.id ? current.wheelName : item.name;
}

export function SpiritualityWheelPage({ argument }: { argument: SpiritualityWheelPageArgument }) {
  const cubit = argument.wheelCubit as WheelCubit;
  return (
    <BlocProvider type={WheelCubit} value={cubit}>
      <WheelBody item={argument.wheel as WheelListItemModel} cubit={cubit} />
    </BlocProvider>
  );
}

/**
 * Runs one wheel from load to result. The cubit's emissions fill the slices, a press starts the
 * board, and FortuneWheel reports the landed slice to onResult, which opens the sheet and makes
 * the wheel ready again. Values that callbacks must read at once live in refs, and values that
 * change the drawing live in state.
 */
function WheelBody({ item, cubit }: { item: WheelListItemModel; cubit: WheelCubit }) {
  const navigator = useNavigator();
  const title = useBlocState(cubit, (s) => wheelNameOf(s, item));
  const [spinning, setSpinning] = useState(false);
  // Mirrors the spinning state for onWheelStartSpin. State changes only with the next render, so
  // two quick presses would both see false; the ref refuses the second at once.
  const spinningRef = useRef(false);
  const [fortunes, setFortunes] = useState<Fortune[]>([]);
  // Created by the initialiser once per mount, so the effect and the wheel share the same two
  // controllers for the page's whole life.
  const [painter] = useState(() => new BackgroundPainterController());
  const [controller] = useState(() => new FortuneWheelController());
  // This visit's results, oldest first. Nothing on the page itself shows them, so a ref avoids a
  // render, and they are gone when the page unmounts.
  const results = useRef<Fortune[]>([]);
  // Tells late timers and server answers whether the page is still mounted.
  const open = useRef(true);
  const isSystem = item.isSystem;

  // Reads the cubit when the event is sent, so the reported name is the one the title shows then,
  // without rebuilding the callback on each state change.
  const event = useCallback(
    (button: string) =>
      ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
        service_name: "tam_kelv",
        screen_name: "fortune_wheel_detail",
        button_name: button,
        component_name: wheelNameOf(cubit.state, item),
      }),
    [cubit, item],
  );

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run more than once
    // for the same component.
    open.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Called for the cubit's emissions, including those about other wheels or with no wheel, which
    // are ignored.
    const react = (state: WheelState) => {
      const current = state.currentWheel;
      if (!current || current.wheelId !== item.id) return;
      const next = fortunesOf(current);
      // Keeps the held array when the slices are equal. Its identity feeds the wheel memo, so an
      // unrelated emission in the middle of a spin does not hand FortuneWheel a new wheel.
      setFortunes((held) => (sameSlices(held, next) ? held : next));
      painter.playAnimation();
      // Each timer takes itself out of the set when it fires, so the cleanup clears only those
      // still pending.
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (open.current) painter.stopAnimation();
      }, PREVIEW_RAYS_MS);
      timers.add(timer);
    };
    // Subscribed before the wheel is requested, so the emission that brings it cannot be missed.
    const unsubscribe = cubit.subscribe(react);
    cubit.resetGiftResult();
    cubit.setCurrentWheelType(item.type);
    void cubit.getWheelByWheelId(item.id);
    return () => {
      open.current = false;
      unsubscribe();
      for (const t of timers) clearTimeout(t);
      // Leaving during a server spin must also release the board that is waiting for an answer.
      controller.stopWaiting();
    };
  }, [cubit, item, painter, controller]);

  // Starts a spin from either the centre of the board or the button below it. A system wheel turns
  // while the server is asked; an own wheel needs no request and ends through onResult alone.
  const onWheelStartSpin = useCallback(async () => {
    event("roll");
    // The event goes out before this test, so presses refused during a spin or before the slices
    // are loaded are reported too.
    if (spinningRef.current || fortunes.length === 0) return;
    controller.spin();
    spinningRef.current = true;
    setSpinning(true);
    if (!isSystem) return;
    const outcome = await cubit.spinWheelByCode(item.code);
    // With a real result the wheel stays marked as spinning. The board still has to land, and
    // onResult clears the mark when it does.
    if (outcome.kind === "result" && !outcome.result.isEmpty) return;
    // No result is coming: the waiting board goes back to rest and the spin button returns.
    controller.stopWaiting();
    if (open.current) {
      spinningRef.current = false;
      setSpinning(false);
    }
  }, [event, fortunes.length, controller, isSystem, cubit, item.code]);

  const onResult = useCallback(
    (fortune: Fortune) => {
      try {
        if (open.current) painter.stopAnimation();
        // Builds a new array instead of pushing, so a history sheet that was already given the old
        // one does not change underneath.
        results.current = [...results.current, fortune.withResultTime(new Date())];
        // Not awaited: the page is made ready for the next spin while the sheet is still open.
        void showModalBottomSheet({
          isScrollControlled: true,
          barrierColor: "rgba(0, 0, 0, 0.5)",
          label: "Kết quả vòng quay",
          // The sheet gets its own provider, so its content finds the cubit without relying on
          // where the sheet is mounted.
          builder: (close) => (
            <BlocProvider type={WheelCubit} value={cubit}>
              <SpiritualityWheelResultPage
                title={fortune.title}
                onClose={() => close()}
                navigation={{ navigator, close: () => close() }}
              />
            </BlocProvider>
          ),
        });
        spinningRef.current = false;
        setSpinning(false);
        // Cleared after each landing so the next spin does not start with this one's result. The
        // sheet's title comes from the fortune and is not affected.
        cubit.setWheelResult(WheelResultModel.empty());
      } catch (error) {
        if (import.meta.env.DEV) console.debug(`Error during API call: ${String(error)}`);
        painter.stopAnimation();
      }
    },
    [cubit, painter, navigator],
  );

  // Hands the board functions instead of values. They read the cubit at the moment of the call, so
  // a result that arrives during the spin is seen although this object never changes.
  const source = useMemo<WheelResultSource>(
    () => ({
      currentWheelType: () => cubit.state.currentWheelType,
      // The || turns an empty text into null as well, so the board sees a single form of "no
      // result yet".
      selectedOptionContent: () => cubit.state.wheelResult?.selectedOptionContent || null,
    }),
    [cubit],
  );

  // Null until there are slices, which keeps both the board and the spin button off the page.
  // Later it is rebuilt only when the slices or the spin callback change.
  const wheel = useMemo<Wheel | null>(
    () =>
      fortunes.length === 0
        ? null
        : {
            fortunes,
            durationMs: SPIN_MS,
            rotationCount: ROTATIONS,
            spinButtonChild: (
              <WheelImage name="assets/images/center_dot_image.png" width={56} height={56} alt="Quay" />
            ),
            onSpinPressed: () => void onWheelStartSpin(),
          },
    [fortunes, onWheelStartSpin],
  );

  // The request and the sheet start together; the sheet opens without waiting for the server's
  // list and shares the cubit that receives it.
  const history = () => {
    event("wheel_history");
    void cubit.getHistoryByWheelCode(item.code);
    void showModalBottomSheet({
      isScrollControlled: true,
      label: "Lịch sử vòng quay",
      builder: (close) => (
        <BlocProvider type={WheelCubit} value={cubit}>
          <SpiritualityWheelHistoryPage
            results={results.current}
            isSystem={cubit.state.currentWheelType === "SYSTEM"}
            onClose={() => close()}
          />
        </BlocProvider>
      ),
    });
  };

  const edit = () => {
    event("edit");
    void navigator.push(
      RouteNames.spiritualityWheelSettingsPage,
      new SpiritualityWheelSettingsPageArgument({
        // The current name, the one the title shows: a second edit keeps the first one's rename.
        question: wheelNameOf(cubit.state, item),
        answers: fortunes.map((f) => f.title),
        // The callback takes the answers first and the question second. The id comes from this
        // page's item, so the save reaches this wheel whatever the cubit holds by then.
        onSaved: (answers, question) => void cubit.updateWheelById(answers, question, item.id),
      }),
    );
  };

  // The width is capped at 430 for wide windows. At 390 by 844 the board is 0.8 × 390 = 312; at
  // 1280 by 800 it is 0.8 × 430 = 344. The sizes are read during render, so resizing alone does
  // not update them.
  const width = Math.min(window.innerWidth, 430);
  const height = window.innerHeight;
  const size = 0.8 * Math.min(width, height);

  return (
    <main className={styles.page} data-testid="wheel-page">
      <SpiritualityBackground />
      <div className={styles.column}>
        <header className={styles.header}>
          <SpiritualityIconButton
            label="Quay lại"
            icon="assets/images/ic_spirituality_back.png"
            onTap={() => navigator.pop()}
          />
          <span className={page.actions}>
            {!isSystem && (
              <button type="button" className={styles.iconButton} aria-label="Chỉnh sửa" onClick={edit}>
                <WheelImage name="assets/images/ic_wheel_edit.png" width={32} height={32} />
              </button>
            )}
            <button type="button" className={styles.iconButton} aria-label="Lịch sử" onClick={history}>
              <WheelImage name="assets/images/ic_wheel_history.png" width={32} height={32} />
            </button>
          </span>
        </header>
        <section className={page.area} style={{ height: height * 0.7 }}>
          <h1 className={`t20sb ${page.name}`} data-testid="wheel-name">
            {title}
          </h1>
          {wheel && (
            <FortuneWheelBackground
              painterController={painter}
              background="transparent"
              durationMs={5000}
              width={width}
              height={height * 0.7 - 60}
              child={
                <div className={page.stage}>
                  <FortuneWheel
                    key="ValueKeyFortunerWheel"
                    wheel={wheel}
                    source={source}
                    size={size}
                    onResult={onResult}
                    onSpinStart={() => painter.playAnimation()}
                    painterController={painter}
                    controller={controller}
                  />
                  <div className={page.decoration} style={{ width: width * 0.75 }}>
                    <div className={page.mascots}>
                      <WheelImage name="assets/images/ic_wheel_left_mascot.png" height={100} />
                      <WheelImage name="assets/images/ic_wheel_right_mascot.png" height={100} />
                    </div>
                    <WheelImage
                      name="assets/images/ic_wheel_bottom_bar.png"
                      width="100%"
                      height={40}
                      fit="fill"
                    />
                  </div>
                </div>
              }
            />
          )}
        </section>
        <div className={page.spinRow}>
          {!spinning && wheel && (
            <button
              type="button"
              className={page.spinNow}
              aria-label="Quay ngay"
              onClick={() => void onWheelStartSpin()}
            >
              <WheelImage name="assets/images/ic_btn_spinnow.png" width={200} height={56} />
            </button>
          )}
        </div>
      </div>
    </main>
  );
}
