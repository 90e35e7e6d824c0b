/*
 * Runs the `*.e2e.ts` tests under e2e in an emulated Vietnamese touch phone, using the browser
 * path looked up below.
 */
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium";

/**
 * Evaluated whenever the config loads, which Playwright also does in each worker process.
 */
const chromium = findChromium();

/**
 * Keys after the `devices` spread override the preset, so they must stay below it. An unset or
 * empty E2E_WORKERS gives 3 workers.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: /.*\.e2e\.ts$/,
  outputDir: "test-results/e2e",
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "vi-VN",
    timezoneId: "Asia/Ho_Chi_Minh",
    // A tap that something covers fails with its reason instead of eating the test's whole time.
    actionTimeout: 15_000,
    screenshot: "only-on-failure",
    trace: "off",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
