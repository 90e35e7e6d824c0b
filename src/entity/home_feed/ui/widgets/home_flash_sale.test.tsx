/*
 * Checks HomeFlashSale through what it renders and what it pushes, with no real flash-sale logic
 * behind it. Before a test runs, a fresh fake holder and a fresh navigator are built and the strip
 * is mounted as the navigator's initial route. Tests then drive it in one direction: holder.set
 * emits a new state inside act, the strip re-renders, and the assertions read the DOM or the
 * navigator's route stack. The navigator key and the animation switch are module-level and shared,
 * so they are put back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Cubit } from "#/common/base/bloc";
import { BlocProvider } from "#/common/base/bloc_react";
import { KelvraConfig } from "#/common/config/kelvra_config";
import { Navigator } from "#/common/route/navigator";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { NavigatorState } from "#/common/route/navigator_state";
import { routeAnimations } from "#/common/route/route";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { FlashSaleState } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_state";
import { FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import { FlashSaleListGiftItem } from "#/entity/gift/model/flash_sale_gift_list_model";
import { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import type { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { installTestPlatform } from "#/test_platform";
import { HomeFlashSale } from "./home_flash_sale";

/** Stands in for the app-wide flash-sale holder: the strip reads only its state. */
class FakeFlashSaleHolder extends Cubit<FlashSaleState> {
  constructor() {
    super(FlashSaleState.initial());
  }
  /**
   * Merges the changes into the current state, so fields left out keep their values from an
   * earlier call in the same test. The countdown test relies on this when its second call passes
   * only the status.
   */
  set(changes: Parameters<FlashSaleState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(changes));
  }
  /** The countdown asks the holder for the seconds left; the strip's tests need none. */
  handleDisplayCountDownTimer(): void {}
}

let holder: FakeFlashSaleHolder;
let navigator: NavigatorState;

const program = FlashSaleProgramInfor.fromJson({
  startTime: "2025-03-01T05:00:00Z",
  endTime: "2025-03-01T06:00:00Z",
});
/**
 * The rate is given as the string "40", while the last test expects the number 40 in the route
 * arguments, so the conversion on the way is covered too.
 */
const gift = FlashSaleListGiftItem.fromJson({
  giftId: 42,
  giftCode: "FS42",
  giftName: "Voucher 50K",
  salePrice: 30000,
  originalPrice: 50000,
  reductionRateDisplay: "40",
  remainingQuantityFlashSale: 7,
  isSoldOut: false,
});

beforeEach(async () => {
  routeAnimations.enabled = false;
  await installTestPlatform();
  holder = new FakeFlashSaleHolder();
  navigator = new NavigatorState({
    label: "app",
    initialRoute: "/main_tab",
    // Whatever route name is pushed, the strip is built again. The tap test can therefore inspect
    // the pushed settings without the gift page and its dependencies.
    onGenerateRoute: () => ({ build: () => <HomeFlashSale isHome /> }),
  });
  appNavigatorKey.currentState = navigator;
  // The fake is registered under the FlashSaleCubit type because the strip looks its holder up by
  // that class; the cast is needed since the fake implements only part of it.
  render(
    <BlocProvider type={FlashSaleCubit} value={holder as unknown as FlashSaleCubit}>
      <Navigator navigator={navigator} />
    </BlocProvider>,
  );
});

afterEach(async () => {
  appNavigatorKey.currentState = null;
  routeAnimations.enabled = true;
  await holder.close();
});

describe("the flash-sale strip", () => {
  it("takes no space without a programme, with status none or without gifts", async () => {
    expect(screen.queryByRole("region", { name: "Flash Sale" })).toBeNull();
    // Each step leaves one reason to hide: here the programme and a gift are present but the
    // status is none, next the status is running but the gift list is empty.
    act(() =>
      holder.set({ flashSaleProgramInfo: program, flashSaleStatus: FlashSaleStatus.none, gifts: [gift] }),
    );
    expect(screen.queryByRole("region", { name: "Flash Sale" })).toBeNull();
    act(() => holder.set({ flashSaleStatus: FlashSaleStatus.in_flash_sale, gifts: [] }));
    expect(screen.queryByRole("region", { name: "Flash Sale" })).toBeNull();
  });

  it("an upcoming sale shows its countdown inside the panel only; a running one in the title", () => {
    act(() =>
      holder.set({
        flashSaleProgramInfo: program,
        flashSaleStatus: FlashSaleStatus.upcoming_flash_sale,
        gifts: [gift],
      }),
    );
    expect(screen.getByText("SẮP DIỄN RA")).toBeInTheDocument();
    // Exactly one timer is expected in both phases: two would mean that the title and the panel
    // show theirs together.
    expect(screen.getAllByRole("timer")).toHaveLength(1);
    act(() => holder.set({ flashSaleStatus: FlashSaleStatus.in_flash_sale }));
    expect(screen.queryByText("SẮP DIỄN RA")).toBeNull();
    expect(screen.getAllByRole("timer")).toHaveLength(1);
    expect(screen.getByText("-40%")).toBeInTheDocument();
  });

  it("a card's picture sent relative to the service's address is loaded from the service", () => {
    const pictured = FlashSaleListGiftItem.fromJson({
      ...gift.toJson(),
      imageLink: "images/flash_sale/gift/42.svg",
    });
    act(() =>
      holder.set({
        flashSaleProgramInfo: program,
        flashSaleStatus: FlashSaleStatus.in_flash_sale,
        gifts: [pictured],
      }),
    );
    const card = screen.getByRole("button", { name: /Voucher 50K/ });
    // The card can hold other images, such as the coin icon, so the picture is picked by its path.
    const picture = [...card.querySelectorAll("img")].find((img) => img.src.includes("flash_sale"));
    expect(picture?.src).toBe(`${KelvraConfig.getBaseURL()}/images/flash_sale/gift/42.svg`);
  });

  it("a card opens the gift with its flash-sale price and stock", async () => {
    act(() =>
      holder.set({
        flashSaleProgramInfo: program,
        flashSaleStatus: FlashSaleStatus.in_flash_sale,
        gifts: [gift],
      }),
    );
    await userEvent.click(screen.getByRole("button", { name: /Voucher 50K/ }));
    const top = navigator.routes.at(-1)!;
    expect(top.settings.name).toBe("/gift_detail_content_v2");
    const argument = top.settings.arguments as GiftDetailArguments;
    // The model's id 42 arrives as a string, because the card passes it through text().
    expect(argument.giftId).toBe("42");
    expect(argument.source).toBe("/home");
    expect(argument.giftInfo?.giftDiscountInfor).toMatchObject({
      salePrice: 30000,
      remainingQuantityFlashSale: 7,
      reductionRateDisplay: 40,
      isSoldOut: false,
    });
  });
});
