// The browser has no biometric prompt the app can show without a registered credential, so the local
// biometric service asks the member in a small card: "Xác thực" passes, "Hủy" (or closing the card)
// refuses. Which kinds the device offers stays the development setting of the local service; its
// "error" outcome still fails the channel, to try the failure road.
import {
  BIOMETRIC_DEV_SETTING_KEY,
  getBiometricService,
  LocalBiometricService,
  PlatformBiometricError,
  setBiometricService,
} from "#/common/helpers/local_auth/biometric_service";
import { rootNavigatorKey } from "#/common/route/navigator_keys";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { showDialog } from "#/common/widget/dialog_routes";
import "#/common/util/app_style_v2.css";
import styles from "./sign_in_widgets.module.css";

export const FINGERPRINT_ICON = "assets/images/ic_login_fingerprint_v2.png";
export const FACE_ID_ICON = "assets/images/ic_face_id_v2.png";

function BiometricCard({ face, close }: { face: boolean; close: (passed?: boolean) => void }) {
  return (
    <div className={styles.card}>
      <AssetImage name={face ? FACE_ID_ICON : FINGERPRINT_ICON} width={dh(48)} height={dh(48)} />
      <h2 className="t18sb" style={{ margin: 0, textAlign: "center" }}>
        {face ? "Xác thực khuôn mặt" : "Xác thực vân tay"}
      </h2>
      <p className="t14r" style={{ margin: 0, textAlign: "center", color: "#6d6b7a" }}>
        {face ? "Sử dụng khuôn mặt để đăng nhập" : "Sử dụng vân tay để đăng nhập"}
      </p>
      <div className={styles.cardButtons}>
        <BottomButton
          title="Hủy"
          size={BottomButtonSize.medium}
          backgroundColor="#ffffff"
          textColor="#242424"
          borderWidth={1}
          borderColor="#d8d6dd"
          onTap={() => close(false)}
        />
        <BottomButton title="Xác thực" size={BottomButtonSize.medium} onTap={() => close(true)} />
      </div>
    </div>
  );
}

export class PromptBiometricService extends LocalBiometricService {
  constructor(private readonly readStorage: () => Storage | null = () => window.localStorage) {
    super(readStorage);
  }

  override async authenticate(args: Record<string, unknown>): Promise<boolean | null> {
    this.prompts.push(args);
    const available = await this.getAvailableBiometrics();
    if (available.length === 0) throw new PlatformBiometricError("NotAvailable");
    if (this.#outcome() === "error") throw new PlatformBiometricError("LockedOut");
    if (!rootNavigatorKey.currentState) throw new PlatformBiometricError("NoPromptHost");
    const face = available.includes("face");
    const passed = await showDialog<boolean>({
      label: face ? "Xác thực khuôn mặt" : "Xác thực vân tay",
      builder: (close) => <BiometricCard face={face} close={close} />,
    });
    return passed === true;
  }

  #outcome(): string | null {
    const raw = this.readStorage()?.getItem(BIOMETRIC_DEV_SETTING_KEY);
    if (!raw) return null;
    try {
      const parsed = JSON.parse(raw) as { outcome?: unknown };
      return typeof parsed.outcome === "string" ? parsed.outcome : null;
    } catch {
      return null;
    }
  }
}

/** Puts the prompt in front of the plain local service; a service a test installed is left alone. */
export function installBiometricPrompt(): void {
  const current = getBiometricService();
  if (current.constructor === LocalBiometricService) setBiometricService(new PromptBiometricService());
}
