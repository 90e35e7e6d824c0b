// The biometric quick sign-in beside the forget-PIN link: after the device confirms the member, the
// PIN kept on the phone goes into the entry, which submits it like typed digits. It prompts once by
// itself when it first appears, and again on every tap.
import { useEffect, useRef } from "react";
import { LocalAuthentication } from "#/common/helpers/local_auth/local_authentication";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { CryptoFunctions } from "#/common/util/crypto_handle";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import "#/common/util/app_style_v2.css";
import { sendClick } from "./analytics";
import { FACE_ID_ICON, FINGERPRINT_ICON, installBiometricPrompt } from "./biometric_prompt";

const PROMPT_DELAY_MS = 100;

export interface SymmetricLoginProps {
  controller: TextEditingController;
  isFaceID: boolean;
  localAuthentication?: LocalAuthentication;
}

export interface PromptOptions {
  controller: TextEditingController;
  isFaceID: boolean;
  localAuthentication?: LocalAuthentication;
  /** False once the button is gone: a late prompt is not shown. */
  isActive?: () => boolean;
}

/**
 * One prompt: "filled" when the PIN went into the entry. A failing channel or PIN store is logged and
 * counts as no biometrics ("failed"); nothing escapes.
 */
export async function autoSymmetric({
  controller,
  isFaceID,
  localAuthentication = new LocalAuthentication(),
  isActive = () => true,
}: PromptOptions): Promise<"filled" | "refused" | "failed"> {
  await new Promise((resolve) => setTimeout(resolve, PROMPT_DELAY_MS));
  if (!isActive()) return "refused";
  sendClick("sign_in", "fill_PIN", isFaceID ? "faceid" : "fingerprint");
  try {
    installBiometricPrompt();
    const passed = await localAuthentication.authenticateWithBiometrics();
    if (!passed) {
      // The channel answers no kinds when it fails: the device then has no biometrics for us.
      const kinds = await localAuthentication.getAvailableBiometrics();
      return kinds.length === 0 ? "failed" : "refused";
    }
    const pin = await CryptoFunctions.getStorage();
    if (pin === null || !isActive()) return "refused";
    controller.text = pin;
    return "filled";
  } catch (error) {
    CommonFunctions.shared.customLog({
      message: `symmetric_login_button_v2--autoSymmetric ${errorText(error)}`,
      logLevel: "error",
      error,
    });
    return "failed";
  }
}

export function SymmetricLogin({ controller, isFaceID, localAuthentication }: SymmetricLoginProps) {
  const mounted = useRef(true);
  const latest = useRef({ controller, isFaceID, localAuthentication });
  latest.current = { controller, isFaceID, localAuthentication };

  // A refused or failed prompt keeps the button: the member may try again, or type the PIN.
  const prompt = () => {
    void autoSymmetric({ ...latest.current, isActive: () => mounted.current });
  };

  // The automatic prompt belongs to the button's first appearance only.
  const prompted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the first frame.
  useEffect(() => {
    mounted.current = true;
    if (!prompted.current) {
      prompted.current = true;
      prompt();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <CustomInkWell onTap={prompt} label={isFaceID ? "Face ID" : "Vân tay"}>
      <span style={{ display: "inline-flex", alignItems: "center", gap: dh(4) }}>
        <AssetImage name={isFaceID ? FACE_ID_ICON : FINGERPRINT_ICON} width={dh(24)} height={dh(24)} />
        <span className="t14sb" style={{ color: "#591c90" }}>
          {isFaceID ? " Face ID" : " Vân tay"}
        </span>
      </span>
    </CustomInkWell>
  );
}
