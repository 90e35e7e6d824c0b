// Biometric sign-in through the browser's own platform authenticator, with Chromium's virtual
// authenticator standing in for the phone's fingerprint reader.
import type { CDPSession, Page } from "@playwright/test";
import { arrival } from "./arrivals";
import { expect, test } from "./fixtures";
import {
  endSessionAndRestart,
  readPreference,
  seedPreferences,
  settled,
  signOutAndRestart,
  submitPhone,
  typeDigits,
} from "./sign_in_helpers";

const SIGN_IN = '[data-route="/signIn"]';
const MAIN = '[data-route="/main_tab"]';
const SETTINGS = '[data-route="/settings"]';
const PIN_PAGE = '[data-route="/pincodeV2"]';

async function virtualAuthenticator(
  page: Page,
  { prf = false }: { prf?: boolean } = {},
): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf: prf,
    },
  });
  return { cdp, id: authenticatorId };
}

/** What the settings page does when the member turns biometrics on: this device's credential. */
async function registerThisDevice(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: crypto.getRandomValues(new Uint8Array(32)),
        rp: { name: "Kelvra" },
        user: {
          id: new TextEncoder().encode("KV10000001"),
          name: "+84901234567",
          displayName: "+84901234567",
        },
        pubKeyCredParams: [{ type: "public-key", alg: -7 }],
        authenticatorSelection: { authenticatorAttachment: "platform", userVerification: "required" },
      },
    })) as PublicKeyCredential;
    const id = btoa(String.fromCharCode(...new Uint8Array(credential.rawId)))
      .replace(/\+/g, "-")
      .replace(/\//g, "_")
      .replace(/=+$/, "");
    localStorage.setItem("kelvra.pref.BIOMETRIC_CREDENTIAL_ID", JSON.stringify({ t: "s", v: id }));
  });
}

test("biometrics turned on sign the member in by the platform authenticator; a failed check keeps the button", async ({
  page,
  baseURL,
  snap,
}) => {
  // Three starts of the app and three sign-ins: a long road on a busy machine.
  test.slow();
  const { cdp, id } = await virtualAuthenticator(page);
  // WebAuthn needs a domain, not an IP address.
  const origin = (baseURL ?? "").replace("127.0.0.1", "localhost");
  await seedPreferences(page, {
    INTRO: { t: "i", v: 1 },
    PHONE_NUMBER: { t: "s", v: "+84901234567" },
    BIOMETRIC: { t: "b", v: true },
  });
  await page.goto(`${origin}/`);
  await page.locator(SIGN_IN).waitFor();
  const step = page.getByTestId("pin-step");
  await expect(step.getByRole("button", { name: "Vân tay" })).toBeVisible();
  // The PIN typed once is kept, sealed, while biometrics are on.
  await typeDigits(page, "pin-input", "123456", SIGN_IN);
  await expect(page.locator(MAIN)).toBeVisible();
  await registerThisDevice(page);

  // Next start: the prompt opens by itself, the device verifies the member, the kept PIN signs in.
  const pinCheck = arrival(page, "request", (r) => r.url().endsWith("/api/Member/VerifyPinCode"));
  await endSessionAndRestart(page);
  expect((await pinCheck()).postDataJSON()).toMatchObject({ pinCode: "123456" });
  await expect(page.locator(MAIN)).toBeVisible();

  // The device no longer recognises the member.
  await cdp.send("WebAuthn.setUserVerified", { authenticatorId: id, isUserVerified: false });
  await endSessionAndRestart(page);
  await expect(page.locator(SIGN_IN)).toBeVisible();
  const button = page.getByTestId("pin-step").getByRole("button", { name: "Vân tay" });
  await expect(button).toBeVisible();
  await button.click();
  await settled(page);
  await expect(button).toBeVisible();
  await expect(page.getByTestId("pin-input").locator("input")).toHaveValue("");
  await snap("sign-in-biometric-refused");
});

/** The member's own sign-in by number and PIN, past the first start's welcome. */
async function signInByPin(page: Page): Promise<void> {
  await page.locator(SIGN_IN).waitFor();
  await submitPhone(page, "0901234567");
  await typeDigits(page, "pin-input", "123456", SIGN_IN);
  await expect(page.locator(MAIN)).toBeVisible();
  const welcome = page.getByRole("dialog").filter({ hasText: "Chào mừng bạn!" });
  await welcome.getByRole("button", { name: "Để sau" }).click();
  await expect(welcome).toHaveCount(0);
}

/** The names of the app's key store's records, and whether any of them is a Web Crypto key. */
async function keyStore(page: Page): Promise<{ names: string[]; cryptoKeys: number }> {
  return page.evaluate(
    () =>
      new Promise<{ names: string[]; cryptoKeys: number }>((resolve, reject) => {
        const open = indexedDB.open("kelvra-keys");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("keys")) return resolve({ names: [], cryptoKeys: 0 });
          const store = db.transaction("keys").objectStore("keys");
          const names = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            // A wrapped key is plain bytes; a CryptoKey, even a non-extractable one, sits in the profile.
            const found = (value: unknown): number =>
              value instanceof CryptoKey
                ? 1
                : value && typeof value === "object"
                  ? Object.values(value).reduce((n: number, v) => n + found(v), 0)
                  : 0;
            resolve({ names: names.result.map(String), cryptoKeys: found(values.result) });
          };
        };
      }),
  );
}

test("with PRF, biometrics turned on in the settings keep the PIN openable only by the member's check", async ({
  page,
  dev,
  baseURL,
  snap,
}) => {
  // A sign-in, the settings' PIN step, then two more starts of the app: a long road on a busy machine.
  test.slow();
  await dev.post("/__dev/home-popup/off", { memberCode: "KV10000001" });
  const { cdp, id } = await virtualAuthenticator(page, { prf: true });
  const origin = (baseURL ?? "").replace("127.0.0.1", "localhost");
  await seedPreferences(page, { INTRO: { t: "i", v: 1 } });
  await page.goto(`${origin}/`);
  await signInByPin(page);

  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await page.getByRole("button", { name: "Cài đặt", exact: true }).click();
  const toggle = page.locator(SETTINGS).getByRole("switch", { name: "Xác thực gương mặt/vân tay" });
  await toggle.click();
  await typeDigits(page, "pin-input", "123456", PIN_PAGE);
  await expect(page.getByText("Cài đặt mở khoá khuôn mặt/ vân tay thành công")).toBeVisible();
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  await settled(page);
  await snap("settings-biometrics-on-prf");

  // Kept sealed to the authenticator: no key on the device, only the wrapped one.
  expect(String(await readPreference(page, "PINCODE"))).toMatch(/^v3\./);
  expect(await keyStore(page)).toEqual({ names: ["pin-prf-lock"], cryptoKeys: 0 });

  // Signed out and back: the check gives the PRF output, which opens the PIN for the sign-in.
  await page.goBack();
  await expect(page.locator(SETTINGS)).toHaveCount(0);
  const pinCheck = arrival(page, "request", (r) => r.url().endsWith("/api/Member/VerifyPinCode"));
  await signOutAndRestart(page);
  expect((await pinCheck()).postDataJSON()).toMatchObject({ pinCode: "123456" });
  await expect(page.locator(MAIN)).toBeVisible();

  // Without the member's check nothing opens it.
  await cdp.send("WebAuthn.setUserVerified", { authenticatorId: id, isUserVerified: false });
  await endSessionAndRestart(page);
  const button = page.getByTestId("pin-step").getByRole("button", { name: "Vân tay" });
  await button.click();
  await settled(page);
  await expect(button).toBeVisible();
  await expect(page.getByTestId("pin-input").locator("input")).toHaveValue("");
});

test("turning biometrics on where WebAuthn has no site name (an IP address) says so at once", async ({
  page,
  dev,
  snap,
}) => {
  await dev.post("/__dev/home-popup/off", { memberCode: "KV10000001" });
  await virtualAuthenticator(page, { prf: true });
  await seedPreferences(page, { INTRO: { t: "i", v: 1 } });
  // The test server's own address is 127.0.0.1.
  await page.goto("/");
  expect(new URL(page.url()).hostname).toBe("127.0.0.1");
  await signInByPin(page);
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await page.getByRole("button", { name: "Cài đặt", exact: true }).click();
  const toggle = page.locator(SETTINGS).getByRole("switch", { name: "Xác thực gương mặt/vân tay" });
  await toggle.click();
  await typeDigits(page, "pin-input", "123456", PIN_PAGE);
  await expect(page.getByText("Đã có lỗi xảy ra. Vui lòng thử lại sau.")).toBeVisible();
  // Well before the overlay's own give-up.
  await expect(page.locator("[aria-busy='true']")).toHaveCount(0, { timeout: 3_000 });
  await settled(page);
  await snap("settings-biometrics-no-site-name");
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(toggle).toHaveAttribute("aria-checked", "false");
  expect(await readPreference(page, "BIOMETRIC")).not.toBe(true);
});
