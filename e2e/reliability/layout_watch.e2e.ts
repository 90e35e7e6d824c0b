// The after-road layout check itself: one planted fault of each kind is found and named (on the small
// phone too), and the look-alikes that are fine (an ellipsis, a line clamp, a text under an opaque sheet,
// a box cut short under its "Xem thêm", a control wholly hidden, a backdrop centred in its box) are not;
// a card wider than the small phone, clipped by the page at the window's edge, is cut.
import { expect, SMALL_PHONE, test } from "../fixtures";
import { checkLayout, type LayoutKind } from "../layout_watch";

// Served at a made-up address with the app's own face, so only the planted faults can be found.
const SAMPLE = "http://layout.sample/";
const PAGE = `<!doctype html><html lang="vi"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>mẫu</title>
<link rel="stylesheet" href="/font/400.css"><style>
  body, button { margin: 0; font: 14px/20px "Be Vietnam Pro", sans-serif; }
  .box { position: absolute; left: 10px; width: 200px; }
</style></head><body><main>
  <p id="clean-ellipsis" class="box" style="top:0; overflow:hidden; white-space:nowrap; text-overflow:ellipsis">
    Phiếu quà tặng Cà phê Phố 50.000đ dành cho thành viên mới</p>
  <p id="clean-clamp" class="box" style="top:30px; overflow:hidden; display:-webkit-box; -webkit-box-orient:vertical; -webkit-line-clamp:1">
    Phiếu quà tặng Cà phê Phố 50.000đ dành cho thành viên mới</p>
  <p class="box" style="top:60px">Dưới tấm phủ</p>
  <div class="box" style="top:55px; height:30px; background:#fff"><p style="margin:0">Tấm phủ</p></div>
  <p id="planted-wider" style="position:absolute; top:100px; left:0; width:600px; margin:0">Rộng</p>
  <p id="planted-cut" class="box" style="top:130px; width:60px; height:20px; overflow:hidden; margin:0">
    Hạn sử dụng: 31/12/2026 và thêm một dòng</p>
  <p class="box" style="top:170px; margin:0">Tên quà dòng hai</p>
  <p id="planted-overlap" class="box" style="top:172px; margin:0">Hạn sử dụng</p>
  <img id="planted-picture" alt="logo" src="/no-such-picture.png" style="position:absolute; top:200px; left:10px; width:40px; height:40px">
  <p id="planted-font" class="box" style="top:250px; margin:0; font-family: serif">Chữ lạ</p>
  <button id="planted-target" style="position:absolute; top:290px; left:10px; width:16px; height:12px; padding:0; font-size:8px; line-height:8px">Dùng</button>
  <button style="position:absolute; top:290px; left:28px; width:16px; height:12px; padding:0; font-size:8px; line-height:8px">Ngay</button>
  <button id="clean-spaced" style="position:absolute; top:290px; left:200px; width:16px; height:12px; padding:0; font-size:8px; line-height:8px">Xem</button>
  <div id="clean-collapsed" class="box" style="top:350px; height:40px; overflow:hidden">
    <p style="margin:0">Mô tả dài được cắt ngắn dòng một, dòng hai, dòng ba và dòng bốn của mô tả</p>
    <div style="position:absolute; left:0; right:0; bottom:0; height:24px; background:#fff"><button style="height:24px">Xem thêm</button></div>
  </div>
  <ul id="planted-axe" role="feed" style="position:absolute; top:320px; left:10px; margin:0"><li>Quà một</li></ul>
  <div class="box" style="top:400px; width:60px; height:30px; overflow:hidden">
    <button id="planted-control" style="margin-left:40px; width:40px; height:30px; padding:0">Sao</button></div>
  <div class="box" style="top:400px; left:100px; width:60px; height:30px; overflow:hidden">
    <button id="clean-hidden" style="margin-left:80px; width:40px; height:30px; padding:0">Ẩn</button></div>
  <div class="box" style="top:440px; height:60px">
    <svg id="planted-backdrop" width="180" height="60" style="position:absolute; left:0; top:0"><rect width="180" height="60" fill="#eee"/></svg>
    <p style="position:relative; margin:0">Trên nền</p></div>
  <div class="box" style="top:510px; height:60px">
    <svg id="clean-backdrop" width="180" height="60" style="position:absolute; left:10px; top:0"><rect width="180" height="60" fill="#eee"/></svg>
    <p style="position:relative; margin:0">Nền giữa</p></div>
  <div class="box" style="top:600px; height:60px">
    <span style="position:absolute; left:0; top:0; width:200px; height:60px"><svg id="planted-layer" width="180" height="60"><rect width="180" height="60" fill="#eee"/></svg></span>
    <p style="position:relative; margin:0">Trên lớp nền</p></div>
  <p id="planted-small-phone" style="position:absolute; top:580px; left:0; width:380px; margin:0">Vừa 390</p>
  <div style="position:absolute; top:680px; left:0; right:0; overflow:hidden">
    <div id="planted-past-edge" style="margin-left:16px; width:363px; border:1px solid #ccc; overflow:hidden; text-align:right">
      <span>Dùng ngay</span></div></div>
</main></body></html>`;

test("one planted fault of each kind is named, and an ellipsis, a clamp, a covered text or a box under its own more control is not", async ({
  page,
}) => {
  await page.route(`${SAMPLE}**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith("/font/"))
      return route.fulfill({ path: `node_modules/@fontsource/be-vietnam-pro/${path.slice(6)}` });
    if (path === "/") return route.fulfill({ contentType: "text/html; charset=utf-8", body: PAGE });
    return route.fulfill({ status: 404 });
  });
  await page.goto(SAMPLE);
  const findings = await checkLayout(page);
  const kinds: LayoutKind[] = [
    "wider",
    "cut",
    "control",
    "backdrop",
    "overlap",
    "picture",
    "font",
    "axe",
    "target",
  ];
  const seen = (kind: LayoutKind) => findings.filter((f) => f.kind === kind);
  for (const kind of kinds) expect(seen(kind), kind).not.toHaveLength(0);

  expect(seen("cut").map((f) => f.element)).toEqual(expect.arrayContaining(["main > p#planted-cut.box"]));
  expect(seen("cut").map((f) => f.text)).toEqual(
    expect.arrayContaining([expect.stringContaining("Hạn sử dụng: 31/12/2026")]),
  );
  expect(seen("overlap").map((f) => f.text)).toEqual(["Tên quà dòng hai ⨯ Hạn sử dụng"]);
  expect(seen("picture")[0].detail).toContain("/no-such-picture.png");
  expect(seen("font").map((f) => f.text)).toContain("Chữ lạ");
  expect(seen("axe").map((f) => f.element)).toContain("#planted-axe");
  expect(seen("target").map((f) => f.element)).toEqual(expect.arrayContaining(["#planted-target"]));
  expect(seen("control").map((f) => f.element)).toEqual(["main > div.box > button#planted-control"]);
  expect(seen("backdrop").map((f) => f.element)).toEqual([
    "main > div.box > svg#planted-backdrop",
    "main > div.box > span > svg#planted-layer",
  ]);

  // The look-alikes that are fine.
  const texts = findings.map((f) => f.text).join("\n");
  expect(texts).not.toContain("dành cho thành viên mới");
  expect(texts).not.toContain("Dưới tấm phủ");
  // A box cut short under its own "Xem thêm".
  expect(texts).not.toContain("Mô tả dài");
  // A small target with room around it passes (the spacing exception).
  expect(texts).not.toContain("Xem");
  // A control wholly hidden, a backdrop centred in its box.
  expect(findings.map((f) => f.element).join("\n")).not.toContain("clean-");
  // Every finding names the page it was on.
  expect(new Set(findings.map((f) => f.page))).toEqual(new Set([SAMPLE]));

  // A box that fits the test's phone but not the small one is found on the small one.
  await page.locator("#planted-wider").evaluate((el) => el.remove());
  expect((await checkLayout(page)).filter((f) => f.kind === "wider")).toEqual([]);
  await page.setViewportSize(SMALL_PHONE);
  const small = await checkLayout(page);
  expect(small.filter((f) => f.kind === "wider").map((f) => f.detail)).toEqual([
    "document 380 px wide in a 360 px window",
  ]);
  // A card grown past the small screen, clipped by the page at the window's edge, loses its end.
  expect(small.filter((f) => f.kind === "cut").map((f) => f.text)).toContain("Dùng ngay");
  expect(findings.map((f) => f.text)).not.toContain("Dùng ngay");
  // The watch after this test has nothing of the planting to find.
  await page.goto("about:blank");
});
