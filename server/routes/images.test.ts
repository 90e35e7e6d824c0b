// @vitest-environment jsdom
import { seedTokenTransactions } from "../seed/point_history";
import { standIn } from "../test_kit";
import { giftCatalogueSlice, pictureUrl } from "./gift_catalogue";
import { brandColour, initialsOf } from "./images";

/**
 * Fetches one address and hands back its content type with the parsed drawing. It suits addresses
 * answered as SVG only: a PNG body would fail the parse check, so callers holding a ".png" address
 * must swap the extension first.
 */
async function picture(path: string): Promise<{ type: string | null; doc: Document }> {
  const res = await standIn().app.request(path);
  expect(res.status).toBe(200);
  const text = await res.text();
  // DOMParser does not throw on malformed XML. It returns a document holding a `parsererror`
  // element, so the failure has to be looked for.
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  // A picture that does not parse shows as a broken image.
  expect(doc.querySelector("parsererror")).toBeNull();
  return { type: res.headers.get("content-type"), doc };
}

/**
 * querySelectorAll answers in document order, so the tests below can rely on the order in which a
 * drawing writes its lines.
 */
const texts = (doc: Document) => [...doc.querySelectorAll("text")];
/**
 * The drawings write `font-size` as a bare number in the picture's own units, which makes it
 * comparable with the width and height attributes. A missing attribute becomes 0 and fails any
 * minimum.
 */
const fontSizes = (doc: Document) => texts(doc).map((t) => Number(t.getAttribute("font-size")));

describe("the stand-in's pictures", () => {
  it.each([
    // [what, address, the initials it shows, the name whose colour fills it]
    [
      "a brand logo",
      "/images/brand-31.svg?w=200&h=200&label=C%C3%A0%20ph%C3%AA%20Ph%E1%BB%91",
      "CP",
      "Cà phê Phố",
    ],
    [
      "a partner logo",
      "/images/merchant-401.svg?w=96&h=96&label=Si%C3%AAu%20th%E1%BB%8B%20Xanh",
      "SX",
      "Siêu thị Xanh",
    ],
    [
      "a store picture",
      "/images/store-4021.svg?w=96&h=96&label=C%C3%A0%20ph%C3%AA%20M%E1%BB%99c",
      "CM",
      "Cà phê Mộc",
    ],
  ])(
    "%s is the name's initials large and white on the brand's own colour",
    async (_what, path, initials, name) => {
      const { type, doc } = await picture(path);
      expect(type).toBe("image/svg+xml");
      // logoSvg sizes the initials by the shorter side, so the floor does too. At 200 by 200 two
      // initials get round(200 * 0.38) = 76 against a floor of 70; at 96 they get 36 against 33.6.
      const side = Math.min(
        Number(doc.documentElement.getAttribute("width")),
        Number(doc.documentElement.getAttribute("height")),
      );
      const [label] = texts(doc);
      expect(label.textContent).toBe(initials);
      expect(label.getAttribute("fill")).toBe("#fff");
      expect(Number(label.getAttribute("font-size"))).toBeGreaterThanOrEqual(side * 0.35);
      // The first `rect` is the flat colour and the second is the sheen laid over it, so this
      // depends on logoSvg drawing the colour first.
      expect(doc.querySelector("rect")?.getAttribute("fill")).toBe(brandColour(name));
    },
  );

  it.each([
    ["a category", "/images/cate-mua_sam.svg?w=96&h=96&label=Mua%20s%E1%BA%AFm"],
    ["a home tile", "/images/mini-mini_insurance.svg?w=96&h=96&label=B%E1%BA%A3o%20hi%E1%BB%83m"],
    ["a help topic", "/images/faq-account.svg?w=96&h=96&label=T%C3%A0i%20kho%E1%BA%A3n"],
  ])("%s is a line icon on a soft plate, with no caption", async (_what, path) => {
    const { doc } = await picture(path);
    expect(texts(doc)).toHaveLength(0);
    // iconSvg wraps its shapes in a single `g` that carries the stroke colour, so an empty group
    // means that no icon was drawn.
    const icon = doc.querySelector("g");
    expect(icon?.getAttribute("stroke")).toMatch(/^#[0-9A-F]{6}$/i);
    expect(icon?.children.length).toBeGreaterThan(0);
  });

  it("gives topics of different kinds different icons", async () => {
    // Compares only the shapes inside the group. The tint sits on the group itself and on the
    // plate, so two topics that differ in colour alone would still count as the same icon.
    const drawn = async (label: string) =>
      (await picture(`/images/faq-x.svg?w=96&h=96&label=${encodeURIComponent(label)}`)).doc.querySelector("g")
        ?.innerHTML;
    const icons = await Promise.all(
      ["Tài khoản", "Tích điểm", "Thanh toán QR", "Đổi quà", "Đối tác liên kết"].map(drawn),
    );
    // A Set drops equal strings, so its size falls below the list's length as soon as two topics
    // share an icon. iconFor takes the first pattern that matches, so reordering ICON_WORDS can
    // cause that.
    expect(new Set(icons).size).toBe(icons.length);
  });

  it.each([
    [
      "a voucher",
      "/images/gift-1001.svg?w=400&h=300&label=C%C3%A0%20ph%C3%AA%20Ph%E1%BB%91%2050K",
      ["50K", "Cà phê Phố"],
    ],
    ["a carrier", "/images/carrier-vtl.svg?w=120&h=120&label=Viettel", ["viettel"]],
    ["a data carrier", "/images/carrier-vtl-data.svg?w=120&h=120&label=Viettel%20Data", ["viettel", "DATA"]],
    ["a cover", "/images/cover-401.svg?w=750&h=300&label=Si%C3%AAu%20th%E1%BB%8B%20Xanh", ["Siêu thị Xanh"]],
  ])("%s reads at a size a member can read", async (_what, path, words) => {
    const { doc } = await picture(path);
    // Order counts as well as wording: the voucher draws its figure before the name it was cut
    // from, and the data carrier draws "DATA" after its wordmark.
    expect(texts(doc).map((t) => t.textContent)).toEqual(words);
    // A tenth of the height on small pictures, a 13 px line on a tile that shows a 300-high voucher at 180.
    const height = Number(doc.documentElement.getAttribute("height"));
    // On the 300-high voucher the floor is 21: the card is 204 high, so the name gets round(204 *
    // 0.11) = 22 and the figure 69. On a 120-high carrier the floor is 12 and "DATA" gets 14.
    for (const size of fontSizes(doc))
      expect(size).toBeGreaterThanOrEqual(height * (height > 200 ? 0.07 : 0.1));
  });

  it.each([
    ["a partner logo", "/images/merchant-401.png?w=96&h=96&label=Si%C3%AAu%20th%E1%BB%8B%20Xanh", 96, 96],
    ["a gift", "/images/gift-1001.png?w=400&h=300&label=C%C3%A0%20ph%C3%AA%20Ph%E1%BB%91%2050K", 400, 300],
    ["a gift of a flash sale", "/images/flash_sale/gift/7101.png", 400, 200],
  ])(
    "%s asked as a photo is a PNG of its size, the same at every ask",
    async (_what, path, width, height) => {
      const { app } = standIn();
      const ask = async () => {
        const res = await app.request(path);
        expect(res.status).toBe(200);
        // This needs the native renderer to load, because pictureResponse falls back to SVG
        // without it.
        expect(res.headers.get("content-type")).toBe("image/png");
        return new Uint8Array(await res.arrayBuffer());
      };
      const png = await ask();
      // The signature, then the header chunk's width and height.
      expect([...png.slice(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
      // Eight signature bytes, a four-byte chunk length and the four-byte chunk type come first,
      // so the width starts at byte 16. getUint32 reads big-endian by default, as PNG stores it.
      const header = new DataView(png.buffer, png.byteOffset + 16, 8);
      expect([header.getUint32(0), header.getUint32(4)]).toEqual([width, height]);
      expect(await ask()).toEqual(png);
    },
  );

  it("keeps a name's markup as text", async () => {
    // The label must be encoded, since a bare `&` would end the query parameter and cut the name
    // short.
    const { doc } = await picture(
      `/images/brand-1.svg?w=96&h=96&label=${encodeURIComponent('<b onload="x">&')}`,
    );
    expect(doc.querySelector("b")).toBeNull();
  });

  // The rows cover two words, one word (its first two letters), a dropped "-" with a digit as last
  // word, a name left with no words, and accented capitals.
  it.each([
    ["Cà phê Phố", "CP"],
    ["Phúc Long", "PL"],
    ["Highlands", "HI"],
    ["Cà phê Mộc - Quận 1", "C1"],
    ["", "K"],
    ["Ẩm thực & Đồ uống", "ẨU"],
  ])("the initials of %j are %j", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe("the seeded point history's wording", () => {
  it("tells each transaction in Vietnamese, never by its action code", () => {
    // A fixed moment keeps the seeded records independent of the day the test runs.
    for (const record of seedTokenTransactions(Date.parse("2026-12-27T00:00:00Z"))) {
      const content = String(record.detail?.content ?? "");
      expect(content, record.tokenTransID).not.toContain(record.actionType);
      // Catches a single unaccented word in the action's place, whatever its spelling. A word with
      // Vietnamese accents falls outside `[A-Za-z]` and passes.
      expect(content, record.tokenTransID).not.toMatch(/Giao dịch [A-Za-z]+ của bạn/);
    }
  });

  // A box shows its picture cut to its own shape (`object-fit: cover`): the words drawn on it must lie in
  // the part it keeps. Boxes: the partner page's cover band (100% by 220 px, at 360 to 430 wide), the
  // brand cover (aspect 3, on the brand page and the favourites), and an article's picture on the home's
  // banner slide (1.70 to 1.78 from 360 to 430 wide), a banner's page (16:9) and the news cards (2:1).
  it.each([
    ["a partner's cover", "partner", [360 / 220, 390 / 220, 430 / 220]],
    ["a brand's cover", "brand", [3]],
    ["an article's picture", "article", [1.7, 1.734, 16 / 9, 2]],
  ] as const)("%s keeps its words inside its box", async (_what, kind, boxes) => {
    const k = standIn();
    let addresses: string[];
    if (kind === "partner") {
      const reply = await k.call("GET", "/api/Merchant/GetAll", k.as("KV10000001"));
      const items = reply.body.items as { additionalData: { coverPhoto: string } }[];
      addresses = [items[0].additionalData.coverPhoto];
    } else if (kind === "article") {
      // The home's banners and news, and the news list's.
      const home = (
        await k.call(
          "GET",
          "/api/Article/GetAllArticleAndRelatedNews_Optimize?MemberCode=KV10000001",
          k.as("KV10000001"),
        )
      ).body.result as { resultDto: { items: { article: { linkAvatar: string } }[] } }[];
      const list = (
        await k.call(
          "GET",
          "/api/Article/GetAllArticleAndRelatedNews?SkipCount=0&MaxResultCount=50",
          k.as("KV10000001"),
        )
      ).body.result as { items: { article: { linkAvatar: string } }[] };
      // The home answers in groups, each with its own items, while the list is flat; both are
      // brought to one list of addresses.
      addresses = [...home.flatMap((r) => r.resultDto.items), ...list.items].map((i) => i.article.linkAvatar);
    } else {
      const brand = giftCatalogueSlice.get(k.ctx.state).brands.find((b) => b.cover !== null);
      addresses = [pictureUrl("http://x", brand?.cover ?? { name: "", label: "", width: 0, height: 0 })];
    }
    let worded = 0;
    for (const address of addresses) {
      const url = new URL(address, "http://x");
      // Words can be measured only in the SVG, and the image route drops the extension before
      // choosing a drawing, so both addresses show the same one. The query must stay, as it
      // carries the size and the label.
      const { doc } = await picture(`${url.pathname.replace(/\.png$/, ".svg")}${url.search}`);
      const width = Number(doc.documentElement.getAttribute("width"));
      const height = Number(doc.documentElement.getAttribute("height"));
      // A photo without words has nothing to cut.
      const [text] = texts(doc);
      if (!text) continue;
      worded += 1;
      const left = Number(text.getAttribute("x")) / width;
      // fittedText writes `textLength` only when it squeezes a line. Otherwise the width is
      // unknown here, and the 60% that coverSvg allows a caption stands in as the upper bound.
      const right = left + Number(text.getAttribute("textLength") ?? width * 0.6) / width;
      // The line's cap height above its baseline.
      const bottom = Number(text.getAttribute("y")) / height;
      const top = bottom - Number(text.getAttribute("font-size")) / height;
      // A word that touches the box's edge reads as cut: a margin of 2% of the side it lies along.
      const margin = 0.02;
      for (const box of boxes) {
        // The shares of the picture's width and height the box keeps, centred.
        const keptX = Math.min(1, box / (width / height));
        // Covering a box cuts in one direction at most, so one of the two shares is 1. A 2:1
        // picture in a box of 3 keeps its full width and 2/3 of its height, from 0.167 to 0.833;
        // with the margin, words must lie between 0.187 and 0.813.
        const keptY = Math.min(1, width / height / box);
        const where = `${url.pathname} in a box of ${box.toFixed(2)}`;
        expect(left, where).toBeGreaterThanOrEqual((1 - keptX) / 2 + margin);
        expect(right, where).toBeLessThanOrEqual((1 + keptX) / 2 - margin);
        expect(top, where).toBeGreaterThanOrEqual((1 - keptY) / 2 + margin);
        expect(bottom, where).toBeLessThanOrEqual((1 + keptY) / 2 - margin);
      }
    }
    // Pictures without text are skipped above, so this stops the test from passing with nothing
    // measured.
    expect(worded).toBeGreaterThan(0);
  });
});
