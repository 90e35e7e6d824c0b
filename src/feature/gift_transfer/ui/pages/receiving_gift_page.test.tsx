/*
 * Takes the receiving page through unwrapping, loading, failure and the firework on a fake clock.
 * Replies are queued with kit.reply before open() renders, because the page asks for its record as
 * soon as its cubit is created. The animation player is replaced by a stub that stores its
 * completion callback in `played`, so a test decides when the firework ends. Clock moves and the
 * replies they let through run inside act, so the page has rendered again before the next
 * expectation.
 */
import { act, screen } from "@testing-library/react";
import { BlocProvider } from "#/common/base/bloc_react";
import { TabScreenCubit } from "#/common/bloc/tab_screen_cubit";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { ReceivingGiftArgument } from "#/entity/route_arguments/gift_transfer_arguments";
import { ok, type SignInTestKit, setUpSignInTest } from "#/entity/sign_in/sign_in_test_kit";
import { OPENING_MS, ReceivingGiftPage } from "./receiving_gift_page";

// Each played animation by its name, with the completion it was given.
const played: { name: string; complete?: () => void }[] = [];
// vi.mock is hoisted above the imports, so the factory runs before `played` exists; that works
// because the stub touches the array only when it renders.
vi.mock("lottie-react", () => ({
  LottieLight: ({
    src,
    subscriptions,
  }: {
    src: { nm: string };
    subscriptions?: { complete?: () => void };
  }) => {
    // Pushed on every render, so one animation can leave several entries; the newest holds the
    // current callback.
    played.push({ name: src.nm, complete: subscriptions?.complete });
    return <div data-testid={`lottie-${src.nm}`} />;
  },
}));

const RECORD = {
  success: true,
  result: {
    totalCount: 1,
    items: [
      {
        giftTransaction: { code: "RWGT0001", giftName: "Voucher bạn tặng", transferMessage: "Chúc mừng!" },
        memberNameFrom: "Trần Thị Bình",
      },
    ],
  },
};

let kit: SignInTestKit;
beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpSignInTest();
  kit.signIn();
  await kit.prefs.setString("MEMBER_CODE", "KV10000030");
  // Emptied in place, because the stub keeps pushing to this same array.
  played.length = 0;
  // Only these two are faked; promises and other timing stay real, so replies can still settle.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  kit.dispose();
});

const open = () =>
  renderWithNavigator({
    "/": () => (
      <BlocProvider type={TabScreenCubit} create={() => new TabScreenCubit()}>
        <ReceivingGiftPage argument={new ReceivingGiftArgument({ code: "RWGT0001" })} />
      </BlocProvider>
    ),
  });

/** Lets the pending replies and renders settle without moving the clock. */
const flush = () => act(async () => await vi.advanceTimersByTimeAsync(0));

describe("opening a received gift", () => {
  it.each([
    { name: "a theme without pictures shows its own face and name", photo: undefined, face: true },
    {
      name: "a card picture is drawn, whatever its theme",
      photo: "https://example.test/card.png",
      face: false,
    },
  ])("draws the card the giver chose: $name", async ({ photo, face }) => {
    // Cloned because the card fields are written into the nested transaction, and RECORD is shared
    // by the other tests.
    const record = structuredClone(RECORD);
    Object.assign(record.result.items[0].giftTransaction, {
      transferCardCode: "PC_NEWYEAR",
      transferCardName: "Năm mới",
      giftPhotoLinkCode: photo ?? null,
    });
    kit.reply(ok(record));
    open();
    await flush();
    await act(async () => await vi.advanceTimersByTimeAsync(OPENING_MS));
    expect(screen.queryByTestId("card-theme-face") !== null).toBe(face);
    expect(screen.queryByText("Năm mới") !== null).toBe(face);
  });

  // Stops at 1499 ms to prove the card is still hidden, then adds the last millisecond. The record
  // has already arrived by then, so only the delay holds the card back.
  it("unwraps for 1500 ms, then shows the card with one firework that goes when done", async () => {
    kit.reply(ok(RECORD));
    const nav = open();
    await flush();
    expect(screen.getByTestId("gift-opening").dataset.unwrapping).toBe("playing");
    await act(async () => await vi.advanceTimersByTimeAsync(OPENING_MS - 1));
    expect(screen.queryByText("Trần Thị Bình")).toBeNull();
    await act(async () => await vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText("Trần Thị Bình")).toBeTruthy();
    expect(screen.getByText("Chúc mừng!")).toBeTruthy();
    expect(screen.getByTestId("firework")).toBeTruthy();
    // A function, so the dataset is read from the element present at the time of each call.
    const page = () => screen.getByTestId("received-card").closest("[data-firework]") as HTMLElement;
    expect(page().dataset).toMatchObject({ unwrapping: "played", firework: "playing" });
    const fireworks = played.filter((p) => p.name === "firework");
    // Calls the newest firework's completion by hand, since the stub never finishes by itself; the
    // page then drops the overlay and turns to "played".
    act(() => fireworks.at(-1)?.complete?.());
    expect(screen.queryByTestId("firework")).toBeNull();
    expect(page().dataset.firework).toBe("played");
    expect(screen.getByText("Trần Thị Bình")).toBeTruthy();
    nav.unmount();
  });

  // The reply is held back until answer() is called, after the 1500 ms have run out. The firework
  // therefore has to wait for the record as well as for the delay.
  it("shows a spinner on the card until a late record arrives, then the firework", async () => {
    let answer: (() => void) | null = null;
    kit.reply(() => new Promise((resolve) => (answer = () => resolve(ok(RECORD)))));
    const nav = open();
    await act(async () => await vi.advanceTimersByTimeAsync(OPENING_MS));
    expect(screen.getByTestId("received-card")).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByTestId("firework")).toBeNull();
    expect(
      (screen.getByTestId("received-card").closest("[data-firework]") as HTMLElement).dataset.firework,
    ).toBe("waiting");
    await act(async () => {
      answer?.();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText("Trần Thị Bình")).toBeTruthy();
    expect(screen.getByTestId("firework")).toBeTruthy();
    nav.unmount();
  });

  // The two replies are used in order: the 500 for the first load, the record for the retry. The
  // share button must be absent in between, as there is no card to share.
  it("says a gift that cannot be loaded failed, with no firework, and Thử lại loads it", async () => {
    kit.reply({ status: 500, json: { success: false } }, ok(RECORD));
    const nav = open();
    await act(async () => await vi.advanceTimersByTimeAsync(OPENING_MS));
    expect(screen.getByRole("alert").textContent).toContain("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
    expect(screen.queryByTestId("firework")).toBeNull();
    expect(screen.queryByRole("button", { name: "Chia sẻ" })).toBeNull();
    await act(async () => {
      screen.getByRole("button", { name: "Thử lại" }).click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText("Trần Thị Bình")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    nav.unmount();
  });

  // Closing at 500 ms leaves 1000 ms of the delay to run, so a count of 0 shows that the effect's
  // cleanup cleared the timeout.
  it("leaves no timer behind when closed during the unwrapping", async () => {
    kit.reply(ok(RECORD));
    const nav = open();
    await act(async () => await vi.advanceTimersByTimeAsync(500));
    nav.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
