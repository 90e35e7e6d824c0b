/*
 * Renders the picture boxes, the two empty views and the list footer, and checks what each draws
 * in each state. Picture loads are driven by hand: a test fires load or error on the img, or
 * online on the window, then reads the box again through parts(). The empty views are checked for
 * their gaps and button names, and one of them for the route its button pushes. The footer is
 * checked by its text or its spinner.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { EmptyView } from "../../entity/gift_catalogue/ui/widgets/empty_view";
import { GiftArguments } from "../../entity/route_arguments/gift_catalogue_arguments";
import { renderWithNavigator } from "../route/testing/navigator_test_kit";
import {
  AppCachedNetworkImage,
  AppCachedNetworkImage as ImageV2,
  RoundedCornerSide,
} from "./app_cache_network_image_v2";
import { EmptyView as EmptyViewV2 } from "./empty_view_v2";
import { LoadMoreFooter, LoadState } from "./load_more_footer";
import { isLoadablePictureUrl, NetworkImageBox } from "./network_image";

const PLACEHOLDER = "assets/images/img_default_logo.png";

/**
 * Takes a snapshot, so it must be called again after an event: a failed picture's img leaves the
 * page, and the old result would still hold it. The picture is told from local assets by having no
 * data-asset. The spinner is looked up in the whole document, not just in the container.
 */
function parts(container: HTMLElement) {
  return {
    box: container.firstElementChild as HTMLElement,
    picture: container.querySelector("img:not([data-asset])") as HTMLImageElement | null,
    placeholder: container.querySelector(`[data-asset="${PLACEHOLDER}"]`),
    spinner: screen.queryByRole("progressbar"),
  };
}

describe("AppCachedNetworkImage", () => {
  it("shows the placeholder, with no spinner and no request, for an empty address", () => {
    const { container } = render(<AppCachedNetworkImage url="" placeholder={PLACEHOLDER} />);
    const p = parts(container);
    expect(p.placeholder).not.toBeNull();
    // An empty address is not loadable, so no img is made at all, and without an img there is
    // nothing to request.
    expect(p.picture).toBeNull();
    expect(p.spinner).toBeNull();
  });

  it("falls back to its placeholder, without the spinner, when the address is broken", () => {
    const { container } = render(
      <AppCachedNetworkImage url="https://cdn.example.test/missing.png" placeholder={PLACEHOLDER} />,
    );
    // Before any event the box is in its loading state, so the spinner has to be there first.
    // Without this check, its absence after the error would prove nothing.
    expect(parts(container).spinner).not.toBeNull();
    act(() => {
      fireEvent.error(parts(container).picture!);
    });
    const p = parts(container);
    expect(p.placeholder).not.toBeNull();
    expect(p.picture).toBeNull();
    expect(p.spinner).toBeNull();
    // The failure is kept together with its address, so the box stays failed for this url, while a
    // new url would start again as loading.
    expect(p.box).toHaveAttribute("data-state", "failed");
  });

  it("asks again for a picture that failed once the connection is back", () => {
    const { container } = render(
      <AppCachedNetworkImage url="https://cdn.example.test/gift.png" placeholder={PLACEHOLDER} />,
    );
    act(() => {
      fireEvent.error(parts(container).picture!);
    });
    // The failed img is gone, so the retry cannot reuse it. Going back to loading mounts a new one
    // with the same address, and that makes the browser ask again.
    expect(parts(container).picture).toBeNull();
    act(() => {
      // The box listens for a retry only while its load has failed. The event puts it back to
      // loading, not to loaded.
      window.dispatchEvent(new Event("online"));
    });
    const p = parts(container);
    expect(p.picture?.getAttribute("src")).toBe("https://cdn.example.test/gift.png");
    expect(p.box).toHaveAttribute("data-state", "loading");
  });

  it("shows the picture once it has loaded", () => {
    const { container } = render(
      <AppCachedNetworkImage url="https://cdn.example.test/gift.png" placeholder={PLACEHOLDER} />,
    );
    act(() => {
      fireEvent.load(parts(container).picture!);
    });
    const p = parts(container);
    // The img is in the page from the start at opacity 0, and its load event only turns it to 1
    // and drops the placeholder and spinner.
    expect(p.picture!.style.opacity).toBe("1");
    expect(p.placeholder).toBeNull();
    expect(p.spinner).toBeNull();
  });

  it("draws a marked picture as soon as the browser has it, fetched first; others wait for their load", () => {
    const { container } = render(
      <>
        <NetworkImageBox url="https://cdn.example.test/banner.png" elementTiming="home-banner" />
        <NetworkImageBox url="https://cdn.example.test/gift.png" />
      </>,
    );
    const [marked, plain] = [...container.querySelectorAll<HTMLImageElement>("img:not([data-asset])")];
    // No load event has been fired here, so the opacity comes from the elementTiming mark alone.
    expect(marked.style.opacity).toBe("1");
    expect(marked.getAttribute("loading")).toBe("eager");
    expect(marked.getAttribute("fetchpriority")).toBe("high");
    // Above the placeholder and the spinner, so the picture covers them once drawn.
    expect(marked.parentElement!.lastElementChild).toBe(marked);
    expect(plain.style.opacity).toBe("0");
    expect(plain.getAttribute("loading")).toBe("lazy");
    // An unmarked picture passes undefined, which leaves the attribute out and the priority to the
    // browser.
    expect(plain.hasAttribute("fetchpriority")).toBe(false);
  });

  it("never requests an address of another scheme", () => {
    const { container } = render(
      <AppCachedNetworkImage url="javascript:alert(1)" placeholder={PLACEHOLDER} />,
    );
    // The address parses as a URL, but its protocol is not one of those allowed, so the box counts
    // as failed from its first render.
    expect(parts(container).picture).toBeNull();
    expect(parts(container).placeholder).not.toBeNull();
  });

  // A relative path passes because it is resolved against the page's own http address. A data
  // address passes only when its type is an image, so the text/html one is refused.
  it.each([
    ["https://cdn.example.test/a.png", true],
    ["http://127.0.0.1:8787/images/a.png", true],
    ["/images/a.png", true],
    ["data:image/png;base64,AAAA", true],
    ["data:text/html,<script>", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
  ])("isLoadablePictureUrl(%s) is %s", (url, expected) => {
    expect(isLoadablePictureUrl(url)).toBe(expected);
  });

  it("rounds only the two left corners with corner side left", () => {
    const { container } = render(<ImageV2 url="" radius={8} cornerSide={RoundedCornerSide.left} />);
    // CSS lists the corners as top left, top right, bottom right, bottom left, so the left side
    // gives the first and last values. The box is rounded even with no picture in it.
    expect(parts(container).box.style.borderRadius).toBe("calc(var(--dh) * 8) 0 0 calc(var(--dh) * 8)");
  });
});

describe("empty views", () => {
  it("the second one leaves out the gap when there is no message, and its button reads Khám phá thêm", () => {
    const { container } = render(
      <EmptyViewV2 picture="assets/images/ic_pimlo_empty.png" message="" showButton />,
    );
    const column = container.firstElementChild!;
    // Top space, picture, message, button gap, button: no 8-high gap after the picture.
    expect([...column.children].map((c) => (c as HTMLElement).style.height)).not.toContain(
      "calc(var(--dv) * 8)",
    );
    // getByRole throws when no button has this name, so the lookup is itself the check.
    fireEvent.click(screen.getByRole("button", { name: "Khám phá thêm" }));
  });

  it("the first one always opens the gift list with no category", () => {
    let pushed: unknown;
    const kit = renderWithNavigator({
      "/": () => <EmptyView picture="assets/images/ic_pimlo_empty.png" message="Chưa có quà" showButton />,
      "/gift_list": () => <h1>Quà</h1>,
    });
    // Keeps the settings of the latest push, so the checks after the tap read the route that the
    // tap opened.
    kit.app.addObserver({
      didPush: (route) => {
        pushed = route.settings;
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "Khám phá ngay" }));
    expect(pushed).toMatchObject({ name: "/gift_list" });
    const argument = (pushed as { arguments: unknown }).arguments;
    // toMatchObject above compares only the name, so the argument's class is checked on its own.
    expect(argument).toBeInstanceOf(GiftArguments);
    expect((argument as GiftArguments).code).toBe("");
    kit.unmount();
  });
});

describe("LoadMoreFooter", () => {
  // Idle has no text of its own, so the footer's box stays but is empty. With no onRetry given,
  // the failed text is a plain span, not a button.
  it.each([
    [LoadState.noMore, "Đã hết dữ liệu"],
    [LoadState.failed, "Tải thêm thất bại. Thử lại."],
    [LoadState.canLoading, "Thả để tải thêm..."],
    [LoadState.idle, ""],
  ])("in the %s state reads %j", (state, text) => {
    const { container } = render(<LoadMoreFooter state={state} />);
    expect(container.textContent).toBe(text);
  });

  it("shows a spinner while loading", () => {
    render(<LoadMoreFooter state={LoadState.loading} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});
