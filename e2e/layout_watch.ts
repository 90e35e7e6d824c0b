// After every browser test, on every open page (and on each screen a test saves for people to look at):
// what a member sees must hold together. The cheap checks run in one pass inside the page, then axe once.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export type LayoutKind =
  "wider" | "cut" | "control" | "backdrop" | "overlap" | "picture" | "font" | "axe" | "target";

export interface LayoutFinding {
  kind: LayoutKind;
  /** The route names on top and the address, e.g. "/gift_list (http://…/)". */
  page: string;
  /** A short selector path, e.g. "main > ul.list > li:nth-child(2) > span". */
  element: string;
  text: string;
  detail: string;
}

/** The typefaces the app ships (see the `@fontsource` dependencies). */
export const APP_FONTS = ["Be Vietnam Pro", "Roboto", "Yeseva One"];

/**
 * The one list of known exceptions: a finding that matches `kind`, `page` (a part of the page's name),
 * `element` (a part of the selector path or the text) and `within` (a selector of an ancestor, for the
 * in-page checks) is not a fault, for the reason given.
 */
export const LAYOUT_EXCEPTIONS: {
  kind: LayoutKind | "any";
  page?: string;
  element?: string;
  within?: string;
  /** Hidden during the check: not what a member sees. */
  hide?: string;
  /** A browser suite (file name without `.e2e.ts`) whose pages the watch leaves alone. */
  road?: string;
  reason: string;
}[] = [
  {
    kind: "font",
    page: "/partner_callback.html",
    reason:
      "the partner's return stop shows one line for a moment before the app opens; it loads no bundle or font",
  },
  {
    kind: "any",
    road: "xss",
    reason:
      "the XSS suite plants hostile markup on purpose (stray tab stops, broken pictures); its own checks judge it",
  },
  {
    kind: "picture",
    element: "Hình ảnh",
    reason:
      "the UI kit page's picture section shows a picture whose address is missing, to show the placeholder",
  },
  {
    kind: "any",
    hide: "[data-testers-only]",
    reason:
      "the HTTP inspector and its floating button, on UAT builds for testers only, are hidden while a page is checked",
  },
];

export function isException(finding: LayoutFinding): string | undefined {
  const rule = LAYOUT_EXCEPTIONS.find(
    (entry) =>
      !entry.within &&
      !entry.hide &&
      !entry.road &&
      entry.kind === finding.kind &&
      (!entry.page || finding.page.includes(entry.page)) &&
      (!entry.element || finding.element.includes(entry.element) || finding.text.includes(entry.element)),
  );
  return rule?.reason;
}

type Cheap = Omit<LayoutFinding, "page">;

/** Runs in the page: every check but axe, over what is drawn (covered routes are inert and skipped). */
async function cheapChecks({
  fonts,
  within,
  scripts,
}: {
  fonts: string[];
  within: [LayoutKind, string][];
  /** Off: the page runs no timers or frames (nothing of it moves but CSS), so none is waited for. */
  scripts: boolean;
}): Promise<{ route: string; findings: Cheap[] }> {
  const found: (Cheap & { at?: Element })[] = [];
  const findings = {
    push: (finding: Cheap & { at?: Element }) => found.push(finding),
    some: (test: (f: Cheap) => boolean) => found.some(test),
  };
  // The layout viewport: a phone that zooms out to show a too-wide page widens the visual one.
  const vw = Math.min(window.innerWidth, document.documentElement.clientWidth);
  const vh = window.innerHeight;

  const path = (el: Element): string => {
    const parts: string[] = [];
    let node: Element | null = el;
    while (node && node !== document.body && parts.length < 4) {
      let part = node.tagName.toLowerCase();
      if (node.id) part += `#${node.id}`;
      const cls = typeof node.className === "string" ? node.className.trim().split(/\s+/)[0] : "";
      // CSS-module names end in a hash; the readable head names the element well enough.
      if (cls) part += `.${cls.replace(/_[A-Za-z0-9-]{5,}$/, "").replace(/^_/, "")}`;
      const route = node.getAttribute("data-route");
      if (route) part += `[data-route="${route}"]`;
      parts.unshift(part);
      if (route) break;
      node = node.parentElement;
    }
    return parts.join(" > ");
  };
  const short = (text: string) => {
    const flat = text.replace(/\s+/g, " ").trim();
    return flat.length > 60 ? `${flat.slice(0, 57)}…` : flat;
  };
  const drawn = (el: Element) =>
    !el.closest("[inert]") &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

  // Let the screen come to rest: fonts, finite animations and the pictures on screen.
  await document.fonts.ready;
  const running = document
    .getAnimations()
    .filter((a) => a.playState === "running" && Number.isFinite(a.effect?.getComputedTiming().endTime));
  const images = Array.from(document.images).filter((img) => drawn(img) && img.getAttribute("src"));
  const rest = Promise.all([
    ...running.map((a) => a.finished.catch(() => undefined)),
    ...images.map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))),
  ]);
  if (scripts) {
    await Promise.race([rest, new Promise((resolve) => setTimeout(resolve, 1000))]);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }

  const routes = Array.from(document.querySelectorAll("[data-route]"))
    .filter((el) => !el.closest("[inert]") && el.getAttribute("data-visible") !== "false")
    .map((el) => el.getAttribute("data-route"));
  const route = routes.length ? routes.join(" · ") : location.pathname;

  // Wider than the window: the document, or a page-sized scroller that scrolls (or clips) sideways.
  if (document.documentElement.scrollWidth > vw + 1) {
    findings.push({
      kind: "wider",
      element: "html",
      text: "",
      detail: `document ${document.documentElement.scrollWidth} px wide in a ${vw} px window`,
    });
  }
  for (const el of Array.from(document.querySelectorAll("body *"))) {
    if (!(el instanceof HTMLElement) || el.clientWidth < vw * 0.9 || el.clientHeight < vh * 0.5) continue;
    const style = getComputedStyle(el);
    // A page layer, or a page-sized box the member can scroll sideways; a pager that snaps is meant to.
    const scrolls = style.overflowX === "auto" || style.overflowX === "scroll";
    if (!(el.hasAttribute("data-route") || scrolls) || style.scrollSnapType.includes("x")) continue;
    if (el.scrollWidth > el.clientWidth + 1 && drawn(el)) {
      findings.push({
        kind: "wider",
        element: path(el),
        text: "",
        detail: `content ${el.scrollWidth} px wide in a ${el.clientWidth} px page`,
      });
    }
  }

  // Text boxes: one entry per text node that is drawn, with its line boxes.
  interface TextBox {
    el: HTMLElement;
    text: string;
    rects: DOMRect[];
  }
  const boxes: TextBox[] = [];
  // A box of a pixel or two that hides what overflows it holds a label for screen readers only.
  const spokenOnly = (el: HTMLElement) => {
    for (let up: HTMLElement | null = el, i = 0; up && i < 3; up = up.parentElement, i += 1) {
      const s = getComputedStyle(up);
      if ((up.clientWidth <= 4 || up.clientHeight <= 4) && (s.overflow === "hidden" || s.overflow === "clip"))
        return true;
      if (s.clipPath.startsWith("inset(50%") || s.clip === "rect(0px, 0px, 0px, 0px)") return true;
    }
    return false;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const visibleCache = new Map<Element, boolean>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? "";
    const el = node.parentElement;
    if (!text.trim() || !el || ["SCRIPT", "STYLE", "NOSCRIPT", "TITLE", "OPTION"].includes(el.tagName))
      continue;
    let visible = visibleCache.get(el);
    if (visible === undefined) {
      visible = drawn(el);
      visibleCache.set(el, visible);
    }
    if (!visible || spokenOnly(el)) continue;
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 1 && r.height > 1);
    // Visually hidden labels (1 px boxes) are for screen readers only.
    if (rects.length) boxes.push({ el, text, rects });
  }

  const hidesX = (s: CSSStyleDeclaration) => s.overflowX === "hidden" || s.overflowX === "clip";
  const hidesY = (s: CSSStyleDeclaration) => s.overflowY === "hidden" || s.overflowY === "clip";
  for (const box of boxes) {
    // The first box that hides what overflows it, with nothing moved by a transform in between
    // (a carousel's track or a sliding panel hides its off-screen part on purpose).
    // Past a scroller on an axis, what is out of sight is scrolled away, not cut.
    let node: HTMLElement | null = box.el;
    let moved = false;
    let scrolledX = false;
    let scrolledY = false;
    while (node && node !== document.body) {
      const style = getComputedStyle(node);
      if (node !== box.el && style.transform !== "none") moved = true;
      const x = hidesX(style) && !scrolledX;
      const y = hidesY(style) && !scrolledY;
      if (style.overflowX === "auto" || style.overflowX === "scroll") scrolledX = true;
      if (style.overflowY === "auto" || style.overflowY === "scroll") scrolledY = true;
      if ((x || y) && !moved) {
        if (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "") break;
        const outer = node.getBoundingClientRect();
        const left = outer.left + node.clientLeft;
        const top = outer.top + node.clientTop;
        const right = left + node.clientWidth;
        const bottom = top + node.clientHeight;
        // An ellipsis shows where a one-line text is cut sideways; it says nothing of lost lines.
        const ellipsis = style.textOverflow === "ellipsis";
        const inX = (r: DOMRect) => r.left >= left - 1 && r.right <= right + 1;
        // A line box is taller than its ink (room for marks above and below): a third of the size is slack.
        const slack = Math.max(1, 0.3 * Number.parseFloat(getComputedStyle(box.el).fontSize));
        const inY = (r: DOMRect) => r.top >= top - slack && r.bottom <= bottom + slack;
        const outside = (r: DOMRect) =>
          (x && (r.right <= left || r.left >= right)) || (y && (r.bottom <= top || r.top >= bottom));
        const some = box.rects.some((r) => !outside(r));
        const bad = box.rects.find((r) => (x && !ellipsis && !inX(r)) || (y && !inY(r)));
        // A box cut short on purpose says so: a "more" control at its bottom edge opens the rest.
        const more =
          bad &&
          (!x || ellipsis || inX(bad)) &&
          Array.from(node.querySelectorAll<HTMLElement>('button, [role="button"]')).some((control) => {
            const r = control.getBoundingClientRect();
            // Within a thumb's reach of the bottom edge (its band, often with a fade, covers the cut).
            return r.width > 0 && r.height > 0 && r.bottom > bottom - 48 && r.top < bottom;
          });
        // Wholly outside is hidden on purpose (a closed panel); partly outside is cut.
        if (some && bad && !more) {
          findings.push({
            kind: "cut",
            at: box.el,
            element: path(box.el),
            text: short(box.text),
            detail: `text at ${Math.round(bad.left)},${Math.round(bad.top)}–${Math.round(bad.right)},${Math.round(bad.bottom)} cut by ${path(node)} (${Math.round(left)},${Math.round(top)}–${Math.round(right)},${Math.round(bottom)})`,
          });
        }
        if (x && y) break;
      }
      if (node.getAttribute("data-route")) break;
      node = node.parentElement;
    }
    // Past the window's edge: what no box inside the window clipped, and no sideways list moves.
    // A box that reaches the window's edge (the page, a card as wide as it or wider) cuts there as the
    // window does: a card grown past the screen loses its end however many boxes clip it.
    let clipLeft = Number.NEGATIVE_INFINITY;
    let clipRight = Number.POSITIVE_INFINITY;
    let scroller = false;
    for (let up: HTMLElement | null = box.el; up && up !== document.body; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (up !== box.el && s.transform !== "none") scroller = true;
      if ((s.overflowX === "auto" || s.overflowX === "scroll") && up.scrollWidth > up.clientWidth)
        scroller = true;
      if (hidesX(s)) {
        const r = up.getBoundingClientRect();
        const left = r.left + up.clientLeft;
        const right = left + up.clientWidth;
        if (left > 1) clipLeft = Math.max(clipLeft, left);
        if (right < vw - 1) clipRight = Math.min(clipRight, right);
      }
    }
    const past = box.rects.find(
      (r) => Math.min(r.right, clipRight) > vw + 1 || Math.max(r.left, clipLeft) < -1,
    );
    const onScreen = box.rects.some((r) => r.right > 0 && r.left < vw && r.bottom > 0 && r.top < vh);
    if (
      past &&
      onScreen &&
      !scroller &&
      !findings.some((f) => f.kind === "cut" && f.element === path(box.el))
    ) {
      findings.push({
        kind: "cut",
        at: box.el,
        element: path(box.el),
        text: short(box.text),
        detail: `text runs past the window's edge (${Math.round(past.left)}–${Math.round(past.right)} of ${vw})`,
      });
    }
  }

  // A control partly hidden by a box that hides what overflows it: a star, a tab or a button cut at the
  // box's edge can hardly be tapped. Wholly hidden is hidden on purpose (a closed panel, a slide).
  const controls = Array.from(
    document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"]',
    ),
  );
  for (const control of controls) {
    if (!drawn(control) || spokenOnly(control)) continue;
    const r = control.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    let moved = false;
    let scrolledX = false;
    let scrolledY = false;
    for (let node = control.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.transform !== "none") moved = true;
      const x = hidesX(style) && !scrolledX;
      const y = hidesY(style) && !scrolledY;
      if ((x || y) && !moved) {
        const outer = node.getBoundingClientRect();
        const left = outer.left + node.clientLeft;
        const top = outer.top + node.clientTop;
        const right = left + node.clientWidth;
        const bottom = top + node.clientHeight;
        const seenW = x ? Math.min(r.right, right) - Math.max(r.left, left) : r.width;
        const seenH = y ? Math.min(r.bottom, bottom) - Math.max(r.top, top) : r.height;
        const cutW = r.width - Math.max(0, seenW);
        const cutH = r.height - Math.max(0, seenH);
        if (seenW > 0 && seenH > 0 && (cutW > 2 || cutH > 2)) {
          findings.push({
            kind: "control",
            at: control,
            element: path(control),
            text: short(control.getAttribute("aria-label") || control.textContent || ""),
            detail: `control at ${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)} shows ${Math.round(Math.max(0, seenW))}×${Math.round(Math.max(0, seenH))} px: cut by ${path(node)} (${Math.round(left)},${Math.round(top)}–${Math.round(right)},${Math.round(bottom)})`,
          });
        }
        break;
      }
      if (style.overflowX === "auto" || style.overflowX === "scroll") scrolledX = true;
      if (style.overflowY === "auto" || style.overflowY === "scroll") scrolledY = true;
      if (node.getAttribute("data-route")) break;
    }
  }

  // A backdrop (a picture laid under a box's content) that nearly fills its box but stops short of one
  // edge: drawn at its own size, not the box's. A picture centred with even margins is meant so.
  const graphics = Array.from(document.querySelectorAll<Element>("img, svg, canvas, video, picture")).filter(
    (el) => !(el instanceof SVGElement && el.ownerSVGElement) && !el.parentElement?.closest("picture"),
  );
  for (const graphic of graphics) {
    const box = graphic.parentElement;
    if (!box || !drawn(graphic)) continue;
    const outOfFlow = (el: Element) => ["absolute", "fixed"].includes(getComputedStyle(el).position);
    const drawnBeside = (el: Element) =>
      Array.from(el.parentElement?.children ?? []).some((child) => child !== el && drawn(child));
    // Under a box's content: the picture laid out of the flow with the content over it, or the one
    // picture of a layer laid so (a drawing in its wrapper), measured against that layer.
    const under = outOfFlow(graphic) && drawnBeside(graphic);
    const layer = !drawnBeside(graphic) && outOfFlow(box) && drawnBeside(box);
    if (!under && !layer) continue;
    const g = graphic.getBoundingClientRect();
    const outer = box.getBoundingClientRect();
    if (outer.width < 100 || outer.height < 40) continue;
    // On screen, in the box's scale (a card behind another may be drawn smaller, backdrop and all).
    const sx = box.offsetWidth > 0 ? outer.width / box.offsetWidth : 1;
    const sy = box.offsetHeight > 0 ? outer.height / box.offsetHeight : 1;
    const left = outer.left + box.clientLeft * sx;
    const top = outer.top + box.clientTop * sy;
    const right = left + box.clientWidth * sx;
    const bottom = top + box.clientHeight * sy;
    // Measured in the box's own content, wherever the box is scrolled to.
    const [dx, dy] = [box.scrollLeft * sx, box.scrollTop * sy];
    const gaps = {
      left: g.left + dx - left,
      right: right - (g.right + dx),
      top: g.top + dy - top,
      bottom: bottom - (g.bottom + dy),
    };
    const nearlyFills = g.width >= 0.85 * (right - left) && g.height >= 0.85 * (bottom - top);
    const uneven = Math.abs(gaps.left - gaps.right) > 2 || Math.abs(gaps.top - gaps.bottom) > 2;
    const stopsShort = Object.values(gaps).some((gap) => gap > 2);
    if (nearlyFills && uneven && stopsShort) {
      findings.push({
        kind: "backdrop",
        at: graphic,
        element: path(graphic),
        text: graphic.getAttribute("aria-label") ?? graphic.getAttribute("alt") ?? "",
        detail: `backdrop ${Math.round(g.width)}×${Math.round(g.height)} px in a ${Math.round(right - left)}×${Math.round(bottom - top)} px box (${Math.round(gaps.left)}, ${Math.round(gaps.right)}, ${Math.round(gaps.top)}, ${Math.round(gaps.bottom)} px short of its left, right, top and bottom)`,
      });
    }
  }

  // Two text boxes drawn over each other, neither covered by something opaque.
  const opaque = (el: Element) => {
    if (el instanceof HTMLImageElement || el instanceof SVGElement) return true;
    const s = getComputedStyle(el);
    if (s.backgroundImage !== "none") return true;
    const m = s.backgroundColor.match(/rgba?\(([^)]+)\)/);
    if (!m) return false;
    const parts = m[1].split(/[ ,/]+/).filter(Boolean);
    return parts.length < 4 || Number(parts[3]) >= 0.5;
  };
  const reported = new Set<string>();
  // Backgrounds drawn by layers that take no taps (a header's picture) cover too: hit-test them all.
  const allHit = document.createElement("style");
  allHit.textContent = "* { pointer-events: auto !important; }";
  document.head.append(allHit);
  for (let i = 0; i < boxes.length; i += 1) {
    const a = boxes[i];
    for (let j = i + 1; j < boxes.length; j += 1) {
      const b = boxes[j];
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      for (const ra of a.rects) {
        const hit = b.rects.find((rb) => {
          const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          return w >= 4 && h >= 0.4 * Math.min(ra.height, rb.height);
        });
        if (!hit) continue;
        const cx = (Math.max(ra.left, hit.left) + Math.min(ra.right, hit.right)) / 2;
        const cy = (Math.max(ra.top, hit.top) + Math.min(ra.bottom, hit.bottom)) / 2;
        if (cx < 0 || cy < 0 || cx > vw || cy > vh) break;
        const stack = document.elementsFromPoint(cx, cy);
        const ia = stack.findIndex((el) => el === a.el || a.el.contains(el));
        const ib = stack.findIndex((el) => el === b.el || b.el.contains(el));
        if (ia < 0 || ib < 0) break;
        const [top, low] = ia < ib ? [ia, ib] : [ib, ia];
        const lower = ia < ib ? b.el : a.el;
        // Anything opaque between the two (the upper one's own background included) covers the lower.
        const covered = stack.slice(top, low).some((el) => !el.contains(lower) && opaque(el));
        if (!covered) {
          const key = `${path(a.el)}|${path(b.el)}`;
          if (!reported.has(key)) {
            reported.add(key);
            findings.push({
              kind: "overlap",
              at: a.el,
              element: `${path(a.el)} ⨯ ${path(b.el)}`,
              text: `${short(a.text)} ⨯ ${short(b.text)}`,
              detail: `overlap at ${Math.round(cx)},${Math.round(cy)}`,
            });
          }
        }
        break;
      }
    }
  }

  allHit.remove();

  // Pictures that failed to load.
  for (const img of images) {
    if (img.complete && img.naturalWidth === 0) {
      const ok = await img.decode().then(
        () => true,
        () => false,
      );
      if (!ok) {
        findings.push({
          kind: "picture",
          at: img,
          element: path(img),
          text: img.alt,
          detail: `failed to load ${img.currentSrc || img.src}`,
        });
      }
    }
  }

  // A picture box of the kit that gave up on its address: it drops its picture for the placeholder, so
  // the check above never sees the failure.
  // Offline, the placeholder is what a member should see.
  const failedBoxes = navigator.onLine ? Array.from(document.querySelectorAll('[data-state="failed"]')) : [];
  for (const box of failedBoxes) {
    if (!drawn(box)) continue;
    findings.push({
      kind: "picture",
      at: box,
      element: path(box),
      text: box.closest("[aria-label]")?.getAttribute("aria-label") ?? "",
      detail: "a picture box shows its placeholder: its picture failed to load or has no usable address",
    });
  }

  // Typefaces: the first family must be one of the app's, and loaded for the text it draws.
  const fontSeen = new Set<Element>();
  const fields = Array.from(document.querySelectorAll("input, textarea")).filter(
    (el) => (el as HTMLInputElement).value || (el as HTMLInputElement).placeholder,
  ) as HTMLElement[];
  const fontTargets: [HTMLElement, string][] = [
    ...boxes.map((b): [HTMLElement, string] => [b.el, b.text]),
    ...fields
      .filter(
        (el) =>
          drawn(el) && !["hidden", "checkbox", "radio", "range"].includes((el as HTMLInputElement).type),
      )
      .map((el): [HTMLElement, string] => [
        el,
        (el as HTMLInputElement).value || (el as HTMLInputElement).placeholder,
      ]),
  ];
  // A family named but never loaded falls back to another face, so the family must have a loaded face.
  const loadedFamilies = new Set<string>();
  for (const face of document.fonts) {
    if (face.status === "loaded") loadedFamilies.add(face.family.replace(/^["']|["']$/g, ""));
  }
  for (const [el, text] of fontTargets) {
    if (fontSeen.has(el)) continue;
    fontSeen.add(el);
    const style = getComputedStyle(el);
    // Password fields draw dots, not the text.
    const sample = (el as HTMLInputElement).type === "password" ? "•" : text.trim();
    const family = style.fontFamily
      .split(",")[0]
      .trim()
      .replace(/^["']|["']$/g, "");
    const spec = `${style.fontStyle} ${style.fontWeight} 16px "${family}"`;
    let loaded = fonts.includes(family) && loadedFamilies.has(family) && document.fonts.check(spec, sample);
    // A face for new text may still be on its way, even the family's first (a page's own faces come
    // with its code): wait for it, then it must be there.
    if (!loaded && fonts.includes(family)) {
      const faces = await document.fonts.load(spec, sample).catch(() => []);
      loaded = faces.length > 0 && document.fonts.check(spec, sample);
    }
    if (!loaded) {
      findings.push({
        kind: "font",
        at: el,
        element: path(el),
        text: short(text),
        detail: fonts.includes(family)
          ? `"${family}" is not loaded for this text`
          : `drawn in ${style.fontFamily}`,
      });
    }
  }
  // The exceptions that hold for a part of the page.
  const kept = found.filter(
    (f) => !within.some(([kind, selector]) => kind === f.kind && f.at?.closest(selector)),
  );
  return { route, findings: kept.map(({ at: _at, ...rest }) => rest) };
}

/**
 * Every finding on one page, exceptions left out. A page with scripts off gets every check but axe,
 * whose queue runs on timers that never fire there.
 */
export async function checkLayout(
  page: Page,
  { scripts = true }: { scripts?: boolean } = {},
): Promise<LayoutFinding[]> {
  const url = page.url();
  const within = LAYOUT_EXCEPTIONS.flatMap((e): [LayoutKind, string][] =>
    e.within && e.kind !== "any" ? [[e.kind, e.within]] : [],
  );
  const hidden = LAYOUT_EXCEPTIONS.flatMap((e) => (e.hide ? [e.hide] : []));
  await page.evaluate((selectors) => {
    const style = document.createElement("style");
    style.id = "layout-watch-hide";
    style.textContent = selectors.map((s) => `${s} { visibility: hidden !important; }`).join("\n");
    document.head.append(style);
  }, hidden);
  try {
    // A toast or sheet still fading reads in colours between its two ends: judge the screen once its
    // finite animations have ended.
    if (scripts) await settle(page);
    return await checkPage(page, url, within, scripts);
  } finally {
    await page.evaluate(() => document.getElementById("layout-watch-hide")?.remove()).catch(() => undefined);
  }
}

/** Waits for the running finite animations to end (a second at most; spinners and shimmers never end). */
function settle(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 1000)),
    ]),
  );
}

async function runAxe(page: Page) {
  // Legacy mode runs axe in the page itself: the default opens a blank page to sum up the frames,
  // which hides the app's page from itself for a moment and counts as a window opened.
  return (
    new AxeBuilder({ page })
      .setLegacyMode(true)
      // Off by default in axe: tap targets, and a name that leaves out the visible text.
      .options({
        rules: { "target-size": { enabled: true }, "label-content-name-mismatch": { enabled: true } },
        resultTypes: ["violations"],
      })
      .analyze()
  );
}

async function checkPage(
  page: Page,
  url: string,
  within: [LayoutKind, string][],
  scripts: boolean,
): Promise<LayoutFinding[]> {
  const { route, findings } = await page.evaluate(cheapChecks, { fonts: APP_FONTS, within, scripts });
  const name = route === new URL(url).pathname ? url : `${route} (${url})`;
  const all: LayoutFinding[] = findings.map((f) => ({ ...f, page: name }));
  if (!scripts) return all.filter((finding) => !isException(finding));
  let axe = await runAxe(page);
  // A toast that began to fade while axe ran reads in a colour between its two ends: let it finish,
  // then judge contrast again once.
  if (axe.violations.some((v) => v.id === "color-contrast")) {
    await settle(page);
    axe = await runAxe(page);
  }
  for (const violation of axe.violations) {
    const target = violation.id === "target-size";
    if (!target && violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      all.push({
        kind: target ? "target" : "axe",
        page: name,
        element: String(node.target[0]),
        text: node.html
          .replace(/<[^>]*>/g, " ")
          .replace(/\s+/g, " ")
          .trim()
          .slice(0, 60),
        detail: `${violation.id} (${violation.impact}): ${node.failureSummary?.split("\n").slice(1, 2).join("").trim() ?? violation.help}`,
      });
    }
  }
  return all.filter((finding) => !isException(finding));
}

/** Whether the watch leaves a browser suite's pages alone. */
export function roadExempt(road: string): boolean {
  return LAYOUT_EXCEPTIONS.some((entry) => entry.road === road);
}

export function describeFinding(f: LayoutFinding): string {
  return `${f.kind} on ${f.page}: ${f.element}${f.text ? ` "${f.text}"` : ""}: ${f.detail}`;
}
