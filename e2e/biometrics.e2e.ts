// Biometric sign-in through the browser's own platform authenticator, with Chromium's virtual
// authenticator standing in for the phone's fingerprint reader.
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { endSessionAndRestart, seedPreferences, settled, typeDigits } from "./sign_in_helpers";

const SIGN_IN = '[data-route="/signIn"]';
const MAIN = '[data-route="/main_tab"]';

async function virtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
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
  const pinCheck = page.waitForRequest((r) => r.url().endsWith("/api/Member/VerifyPinCode"));
  await endSessionAndRestart(page);
  expect((await pinCheck).postDataJSON()).toMatchObject({ pinCode: "123456" });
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
