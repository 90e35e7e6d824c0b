/*
 * Checks how AssetImage chooses between an img element, a drawing placed in the page and a tinted
 * mask. A mocked assetUrl looks names up in a map that is refilled before each test, so the
 * address stored there, a file path or an inlined SVG, steers the component's path. Each SVG below
 * carries one trait that a test relies on. The first test covers recovery after a failed load; the
 * rest cover inlined pictures.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { AssetImage, type ImageFit } from "./asset_image";

// Names to addresses: a bundled file, and pictures inlined into the code as the build inlines them.
const urls = vi.hoisted(() => new Map<string, string>());
// Vitest lifts this mock above the imports, which is why the map it reads is created through
// vi.hoisted. A name not in the map yields null.
vi.mock("../constant/assets", () => ({ assetUrl: (name: string) => urls.get(name) ?? null }));

/**
 * The encoding is needed because a raw # in the markup, as in url(#g) or a hex colour, would start
 * the URL's fragment and cut the picture short.
 */
const svgUrl = (markup: string) => `data:image/svg+xml,${encodeURIComponent(markup)}`;
/**
 * Holds a gradient id and a fill that points to it, the pair that must stay matched when the
 * picture is drawn twice.
 */
const COIN = svgUrl(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' width='24' height='24'><defs><linearGradient id='g'><stop offset='0' stop-color='#f90'/></linearGradient></defs><circle cx='12' cy='12' r='10' fill='url(#g)'/></svg>",
);
/**
 * Has unequal sides, 48 by 24, and a preserveAspectRatio of its own, so both the proportions and
 * the override can be seen.
 */
const OUTLINE = svgUrl(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 24' width='48' height='24' fill='none' preserveAspectRatio='none'><path d='M2 2h44' stroke='#000'/></svg>",
);
const WORDED = svgUrl(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 80 80'><circle cx='40' cy='40' r='36' fill='#f55'/><text x='40' y='44'>NHẬN</text></svg>",
);
/**
 * Sets its stroke in a style attribute, which beats an ordinary stylesheet rule; the stroke
 * attribute of the outline picture does not.
 */
const STYLED = svgUrl(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M2 2h20' style='stroke:#000'/></svg>",
);

beforeEach(() => {
  urls.clear();
  urls.set("assets/images/ic_fire.png", "/assets/ic_fire-abc.svg");
  urls.set("assets/images/ic_coin.png", COIN);
  urls.set("assets/images/ic_outline.png", OUTLINE);
  urls.set("assets/images/ic_styled.png", STYLED);
  urls.set("assets/images/ic_worded.png", WORDED);
});

it("asks again for a picture that failed once the connection is back", () => {
  const { container } = render(<AssetImage name="assets/images/ic_fire.png" />);
  const first = container.querySelector("img")!;
  act(() => {
    fireEvent.error(first);
  });
  // A separate act lets the failure be rendered before the connection event arrives.
  act(() => {
    window.dispatchEvent(new Event("online"));
  });
  const again = container.querySelector("img")!;
  // A new picture element: the browser fetches it anew rather than keeping the failed one.
  expect(again).not.toBe(first);
  // The address stays the same, so the retry rests on the new element and not on a changed URL.
  expect(again.getAttribute("src")).toBe(first.getAttribute("src"));
});

describe("a picture inlined into the code", () => {
  it("is drawn in the page, each drawing with ids of its own that its paints point to", () => {
    const { container } = render(
      <>
        <AssetImage name="assets/images/ic_coin.png" width={12} height={12} />
        <AssetImage name="assets/images/ic_coin.png" width={20} height={20} alt="Kelvra Coin" />
      </>,
    );
    expect(container.querySelector("img")).toBeNull();
    const drawings = [...container.querySelectorAll<HTMLElement>('[data-asset="assets/images/ic_coin.png"]')];
    expect(drawings.map((d) => d.getAttribute("role"))).toEqual([null, "img"]);
    expect(drawings[1].getAttribute("aria-label")).toBe("Kelvra Coin");
    const ids = drawings.map((d) => d.querySelector("linearGradient")!.id);
    expect(new Set(ids).size).toBe(2);
    // Both drawings come from the same markup. If the ids were left alone, both fills would point
    // to the first gradient in the document.
    drawings.forEach((d, i) => {
      expect(d.querySelector("circle")!.getAttribute("fill")).toBe(`url(#${ids[i]})`);
      expect(document.querySelectorAll(`#${CSS.escape(ids[i])}`)).toHaveLength(1);
    });
    expect(drawings[0].style.width).toBe("12px");
  });

  it.each<[ImageFit, string]>([
    ["contain", "xMidYMid meet"],
    ["cover", "xMidYMid slice"],
    ["fill", "none"],
  ])("fits %s as the <img> would: preserveAspectRatio %s, over the picture's own", (fit, aspect) => {
    const { container } = render(
      <AssetImage name="assets/images/ic_outline.png" fit={fit} width="100%" height={40} />,
    );
    const svg = container.querySelector("svg")!;
    // The picture itself says "none", so the contain and cover rows prove that the value was
    // replaced; in the fill row the two happen to agree.
    expect(svg.getAttribute("preserveAspectRatio")).toBe(aspect);
    expect(container.innerHTML.match(/preserveAspectRatio/g)).toHaveLength(1);
  });

  it.each<[string, string, ImageFit]>([
    ["a fit with no inline equivalent", "ic_outline", "scale-down"],
    // Drawn in the page, its words would name the button around it.
    ["words of its own", "ic_worded", "contain"],
  ])("stays an <img> for %s", (_, name, fit) => {
    const { container } = render(<AssetImage name={`assets/images/${name}.png`} fit={fit} width={48} />);
    expect(container.querySelector("img")!.getAttribute("src")).toBe(urls.get(`assets/images/${name}.png`));
    // The word inside the SVG must not become page text.
    expect(container.textContent).toBe("");
  });

  it("takes the length it lacks from the picture's own proportions", () => {
    const { container } = render(
      <>
        <AssetImage name="assets/images/ic_outline.png" width={96} />
        <AssetImage name="assets/images/ic_outline.png" />
      </>,
    );
    const [given, own] = [...container.querySelectorAll<HTMLElement>("[data-asset]")];
    // Only the width is given, so the height stays unset and the ratio supplies it: 96 at 48 / 24
    // comes out 48 high.
    expect([given.style.width, given.style.height, given.style.aspectRatio]).toEqual(["96px", "", "48 / 24"]);
    // Its own size is a default that a class sizing the box overrides.
    expect([own.style.width, own.style.height]).toEqual(["", ""]);
    // Custom properties carry the default size because an inline width or height would win over
    // the class.
    expect([own.style.getPropertyValue("--own-width"), own.style.getPropertyValue("--own-height")]).toEqual([
      "48px",
      "24px",
    ]);
  });

  it("takes a tint as its paints' colour, unless a style of its own would outrank the tint", () => {
    const { container } = render(
      <>
        <AssetImage name="assets/images/ic_outline.png" width={24} height={24} tint="#8b2dbf" />
        <AssetImage name="assets/images/ic_styled.png" width={24} height={24} tint="#8b2dbf" />
      </>,
    );
    // The outline's stroke attribute yields to CSS, so it is drawn and coloured through --tint.
    // The styled picture would keep its black stroke, so it serves as a mask instead, with no svg
    // in the page.
    const [drawn, masked] = [...container.querySelectorAll<HTMLElement>("[data-asset]")];
    expect(drawn.querySelector("path")).not.toBeNull();
    expect(drawn.style.getPropertyValue("--tint")).toBe("#8b2dbf");
    expect(masked.querySelector("svg")).toBeNull();
    expect(masked.style.maskImage).toContain("data:image/svg+xml");
  });
});
