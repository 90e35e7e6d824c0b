// The QR roads' test camera: turned on before the app loads, then shown one code at a time.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Makes the scanner use the test camera; call before the page loads. */
export async function withTestCamera(page: Page): Promise<void> {
  await page.addInitScript(
    "window.__kelvraTest = Object.assign(window.__kelvraTest || {}, { qrCamera: 'test' });",
  );
}

/** Holds a code (text, or an object sent as JSON) in front of the test camera, once the camera runs. */
export async function showCode(page: Page, payload: unknown): Promise<void> {
  const text = typeof payload === "string" ? payload : JSON.stringify(payload);
  await expect
    .poll(() =>
      page.evaluate(
        (t) =>
          (window as unknown as { __kelvraTest: { scanQr?: (t: string) => boolean } }).__kelvraTest.scanQr?.(
            t,
          ) ?? false,
        text,
      ),
    )
    .toBe(true);
}
