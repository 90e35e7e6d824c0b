// One member's road in WebKit, the engine of iPhones: sign-in with the PIN, the home with the seasonal
// theme's picture, a gift exchanged with the PIN, and its row in the history. Runs against a fresh
// production build (`npx vite build`): `npx tsx e2e/webkit/road.ts`.
import { execSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Companions, freePorts, startCompanions } from "../../scripts/companions";
import { type Driver, type Element, missingTools, type Session, startDriver, waitFor } from "./webdriver";

const MEMBER = { phone: "0901234567", pin: "123456", code: "KV10000001" };
const GIFT = { id: 9101, code: "GIFT_DETAIL_9101", price: 45_000 };
const SHOTS = join(process.cwd(), "test-results", "webkit");

/** An XPath literal of any text (the app's texts hold no quotes, but a name might). */
const literal = (text: string) => (text.includes('"') ? `'${text}'` : `"${text}"`);

class Road {
  constructor(
    private readonly s: Session,
    private readonly web: string,
  ) {}

  /** The first shown element by CSS. */
  shown(css: string, what = css): Promise<Element> {
    return waitFor(what, async () => {
      const el = await this.s.find("css selector", css);
      if (!el) return null;
      const visible = await this.s.execute<boolean>(
        "const r = arguments[0].getBoundingClientRect(); return r.width > 0 && r.height > 0;",
        [el.ref],
      );
      return visible ? el : null;
    });
  }

  /** The first element under `scope` (a route, or an XPath) whose own text is `text`, then its nearest control. */
  byText(scope: string, text: string, control = "button"): Promise<Element> {
    const root = scope.startsWith("//") ? scope : `//*[@data-route=${literal(scope)}]`;
    const xpath = `${root}//*[normalize-space(text())=${literal(text)}]/ancestor-or-self::*[self::${control} or @role=${literal(control)}][1]`;
    return waitFor(`"${text}" in ${scope}`, () => this.s.find("xpath", xpath));
  }

  /** Waits for the loading overlay to go, then clicks; a control still sliding in is tried again. */
  async tap(el: Element): Promise<void> {
    await this.idle();
    await waitFor("a tap to land", async () => {
      await this.s.click(el);
      return true;
    });
  }

  async type(css: string, text: string): Promise<void> {
    const input = await this.shown(css);
    await this.tap(input);
    await this.until("the entry focused", "return document.activeElement === arguments[0];", [input.ref]);
    await this.s.sendKeys(input, text);
  }

  idle(): Promise<unknown> {
    return this.until("the loading overlay gone", "return !document.querySelector(\"[aria-busy='true']\");");
  }

  textOf(css: string): Promise<string> {
    return this.s.execute<string>("return document.querySelector(arguments[0])?.textContent ?? '';", [css]);
  }

  until(what: string, script: string, args: unknown[] = [], timeoutMs?: number): Promise<unknown> {
    return waitFor(what, () => this.s.execute<unknown>(script, args), timeoutMs);
  }

  async open(path: string): Promise<void> {
    await this.s.navigate(`${this.web}${path}`);
  }
}

async function standIn<T>(companions: Companions, path: string, method = "GET"): Promise<T> {
  const res = await fetch(`http://127.0.0.1:${companions.ports.api}${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: method === "GET" ? undefined : "{}",
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

async function walk(road: Road, companions: Companions): Promise<void> {
  // A first visit: the introduction, then the sign-in page.
  await road.open("/");
  await road.until("the app's first page", "return document.readyState === 'complete';");
  await road.tap(await road.byText("//body", "Tận hưởng ngay"));
  await road.shown('[data-route="/signIn"]', "the sign-in page");

  await road.type('[data-testid="sign-in-form"] input', MEMBER.phone);
  await road.tap(await road.byText("/signIn", "Tiếp tục"));
  await road.until(
    "the PIN step",
    "return document.querySelector('[data-testid=\"pin-step\"]')?.textContent.includes('Nhập mã PIN');",
  );
  await road.type('[data-route="/signIn"] [data-testid="pin-input"] input', MEMBER.pin);
  await road.shown('[data-route="/main_tab"]', "the main screen");

  // A first start on this browser: the welcome comes first.
  await road.tap(await road.byText('//*[@role="dialog"]', "Để sau"));
  await road.until(
    "the welcome closed",
    "return ![...document.querySelectorAll('[role=dialog]')].some((d) => d.textContent.includes('Chào mừng bạn!'));",
  );

  // The seasonal theme's home icon, fetched and kept by the app, is drawn in the tab bar.
  await road.until(
    "the theme's home icon drawn",
    `const img = document.querySelector('[role="tablist"] [role="tab"] img');
     return !!img && img.complete && img.naturalWidth > 0;`,
    [],
    20_000,
  );
  await road.shown('[data-testid="home-page"]', "the home page");

  // The gift's detail by its app link, then confirmation and the PIN.
  await road.open(`/gift/${GIFT.id}/kelvra.vn`);
  await road.shown('[data-route="/gift_detail_content_v2"]', "the gift's detail");
  await road.tap(await road.byText("/gift_detail_content_v2", "Đổi ngay"));
  await road.shown('[data-route="/exchange_gift_confirm_v2"]', "the confirmation");
  await road.tap(await road.byText("/exchange_gift_confirm_v2", "Xác nhận"));
  await road.type('[data-route="/pincodeV2"] [data-testid="pin-input"] input', MEMBER.pin);
  await road.shown('[data-route="/exchange_gift_success"]', "the success page");
  const record = await standIn<{ redemptions: { giftCode: string; totalCoin: number }[] }>(
    companions,
    `/__dev/redemptions?memberCode=${MEMBER.code}`,
  );
  const got = JSON.stringify(record.redemptions.map((r) => [r.giftCode, r.totalCoin]));
  if (got !== JSON.stringify([[GIFT.code, GIFT.price]])) throw new Error(`the stand-in recorded ${got}`);
  const { lines } = await standIn<{ lines: string[] }>(companions, "/__dev/ledger");
  if (lines.length > 0) throw new Error(`the points book drifted: ${lines.join("; ")}`);

  // The history holds the new row of that amount on its spending tab.
  await road.open("/");
  await road.shown('[data-route="/main_tab"]', "the main screen again");
  await road.tap(await road.byText("/main_tab", "Lịch sử", "tab"));
  await road.tap(await road.byText("/main_tab", "Dùng điểm", "tab"));
  const amount = `-${GIFT.price.toLocaleString("vi-VN")}`;
  await road.until(
    "the exchange's row in the history",
    `return [...document.querySelectorAll('[data-testid^="PointTransactionItem_"]')].filter(
       (row) => row.getClientRects().length > 0 && row.textContent.includes('Đổi quà tại Kelvra') && row.textContent.includes(arguments[0])
     ).length === 1;`,
    [amount],
  );
}

/** The whole walk's bound, past every single wait's own. */
const ROAD_TIMEOUT_MS = 150_000;

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the road took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

async function main(): Promise<void> {
  if (missingTools().length > 0 && process.getuid?.() === 0 && existsSync("/usr/bin/apt-get")) {
    console.log("WebKit's driver or the virtual display is missing: installing Debian's packages…");
    execSync("apt-get update && apt-get install -y webkit2gtk-driver xvfb", { stdio: "inherit" });
  }
  const missing = missingTools();
  if (missing.length > 0) {
    throw new Error(`${missing.join(", ")} missing (Debian: apt-get install -y webkit2gtk-driver xvfb)`);
  }
  const companions = await startCompanions({ ports: await freePorts(), mode: "preview", quiet: true });
  let driver: Driver | undefined;
  let session: Session | undefined;
  const stopAll = async () => {
    await session?.delete().catch(() => undefined);
    await driver?.stop();
    await companions.stop();
  };
  // Stopped from outside, the display, driver and companions still go with the road.
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => void stopAll().finally(() => process.exit(1)));
  }
  const began = Date.now();
  try {
    await standIn(companions, "/__dev/reset", "POST");
    driver = await startDriver();
    const opened = await driver.newSession();
    session = opened;
    // The window's height holds MiniBrowser's toolbar, and its width stops at the toolbar's least.
    await opened.setWindowRect(390, 844);
    const toolbar = 844 - (await opened.execute<number>("return innerHeight;"));
    await opened.setWindowRect(390, 844 + toolbar);
    console.log(`webkit viewport ${await opened.execute<string>('return innerWidth + "×" + innerHeight;')}`);
    await within(
      walk(new Road(opened, `http://127.0.0.1:${companions.ports.web}`), companions),
      ROAD_TIMEOUT_MS,
    );
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(join(SHOTS, "road-history.png"), await opened.screenshot());
    console.log(`webkit road passed in ${Math.round((Date.now() - began) / 1000)} s`);
  } catch (error) {
    if (session) {
      try {
        mkdirSync(SHOTS, { recursive: true });
        const file = join(SHOTS, "road-failure.png");
        writeFileSync(file, await session.screenshot());
        console.error(`screenshot: ${file}`);
      } catch {
        // the session may be the thing that failed
      }
    }
    throw error;
  } finally {
    await stopAll();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`webkit road failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
