/*
 * Drives the usage-location page through its search box with faked timers and a scripted
 * transport, and judges it by the names its requests carried. Each test gets a fresh signed-in
 * kit; replies must be queued before the page is rendered, because opening it already sends a
 * request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import type { HttpRequest } from "#/common/http/http_transport";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { GiftUsageLocationArgument } from "#/entity/route_arguments";
import { GiftUsageLocationPage, SEARCH_DEBOUNCE_MS } from "./gift_usage_location_page";

/** Every request answers one place named after the searched text. */
function answerEvery(kit: ApiTestKit, count: number) {
  // Echoes the asked name in the place's name, so an answer on screen can be traced to its
  // request. A request without the parameter counts as an empty name.
  const reply = (request: HttpRequest) => {
    const name = new URL(request.url).searchParams.get("Name") ?? "";
    return {
      status: 200,
      json: {
        success: true,
        result: { totalCount: 1, items: [{ id: 1, name: `Nơi ${name}`, address: "Hà Nội" }] },
      },
    };
  };
  kit.transport.reply(...Array.from({ length: count }, () => reply));
}

/**
 * Keeps the order of the requests. An absent parameter would show as null, so the "" expected
 * below also proves that an empty name is really sent.
 */
const namesAsked = (kit: ApiTestKit) =>
  kit.transport.requests.map((r) => new URL(r.url).searchParams.get("Name"));

describe("the usage-location page's search", () => {
  let kit: ApiTestKit;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpApiTest();
    kit.signIn();
    // shouldAdvanceTime lets the faked clock move along with real time; without it the waiting
    // findBy queries could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    kit.dispose();
  });

  const open = async () => {
    // Five replies are more than the three requests this test makes: the opening one, the search
    // and the one after the clear.
    answerEvery(kit, 5);
    const view = renderWithNavigator({
      "/": () => <GiftUsageLocationPage argument={new GiftUsageLocationArgument({ code: "G1" })} />,
    });
    await screen.findByText(/^Nơi/);
    return view;
  };

  it("asks once for quick typing, after the pause, and a clear drops the search still waiting", async () => {
    const view = await open();
    const field = screen.getByRole("searchbox", { name: "Tìm kiếm" });
    // The edits come 300 ms apart, well inside the pause of 1000 ms, so each restarts the wait.
    // The last is made at about 600 ms and falls due at about 1600; the loop ends near 900 and the
    // next step runs past that point.
    for (const text of ["H", "Hà", "Hà "]) {
      fireEvent.change(field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    expect(namesAsked(kit)).toEqual(["", "Hà "]);
    await screen.findByRole("button", { name: "Xóa tìm kiếm" });

    fireEvent.change(field, { target: { value: "Hàng" } });
    fireEvent.click(screen.getByRole("button", { name: "Xóa tìm kiếm" }));
    // Waits twice the pause, so a "Hàng" search that survived the clear would have fired and added
    // a fourth name.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2));
    expect(namesAsked(kit)).toEqual(["", "Hà ", ""]);
    expect(screen.queryByRole("button", { name: "Xóa tìm kiếm" })).toBeNull();
    view.unmount();
  });
});
