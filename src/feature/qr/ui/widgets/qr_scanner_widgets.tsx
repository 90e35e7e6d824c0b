// The scanner's pieces: the viewfinder corners, the flash button, the tab bar, the instruction sheet,
// the invalid-picture toast and the campaign pop-up.
import { useState } from "react";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { showDialog, showModalBottomSheet } from "#/common/widget/dialog_routes";
import { ActivitySpinner } from "#/common/widget/spinners";
import { ToastPresenter } from "#/common/widget/toast";
import type { QrCameraState } from "#/platform/qr_camera";
import styles from "./qr_pages.module.css";

export const INVALID_PICTURE_TEXT = "Hình ảnh không hợp lệ vui lòng thử lại";

/** Four round-capped corner arcs on the square: a is a tenth of its side. */
export function BorderPainter() {
  // The square is 100 units wide, so a is 10 and the first corner runs from (10, 0) to (0, 10),
  // bent towards (0, 0). The viewBox starts at -2 and spans 104, a margin of 2 on every side, so
  // the strokes on the edge and their round caps are not clipped.
  const h = 100;
  const a = h / 10;
  const w = h;
  return (
    <svg className={styles.finder} viewBox="-2 -2 104 104" aria-hidden>
      <path
        d={`M${a} 0 Q0 0 0 ${a} M0 ${h - a} Q0 ${h} ${a} ${h} M${w - a} ${h} Q${w} ${h} ${w} ${h - a} M${w} ${a} Q${w} 0 ${w - a} 0`}
        fill="none"
        stroke="#fff"
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The torch button, shown only while the camera runs and its track has a torch. */
export function FlashButton({ state, onTap }: { state: QrCameraState; onTap: () => void }) {
  // The page can render this button at any time: it draws nothing until the camera is initialized
  // and running, and nothing when the torch is unavailable.
  if (!state.isInitialized || !state.isRunning || state.torchState === "unavailable") return null;
  // Any state left other than "on" counts as off. The label names what the next tap does, while
  // aria-pressed tells the present state, so the two must follow the same value.
  const on = state.torchState === "on";
  return (
    <button
      type="button"
      className={styles.controlBox}
      aria-label={on ? "Tắt đèn" : "Bật đèn"}
      aria-pressed={on}
      onClick={onTap}
    >
      <AssetImage
        name={on ? "assets/svgs/ic_flash.svg" : "assets/svgs/ic_flash_off.svg"}
        width={20}
        height={20}
      />
    </button>
  );
}

/**
 * The bar keeps no selection of its own. The parent passes currentTab and gets the tapped index, 0
 * for scanning or 1 for the places, even when that tab is already current.
 */
export function TabView({
  currentTab,
  background,
  onSwitch,
}: {
  currentTab: number;
  background: string;
  onSwitch: (tab: number) => void;
}) {
  // An empty background goes straight to the bundled picture, and a remote one that fails to load
  // is swapped for it, so the tabs keep a backdrop either way.
  const [failed, setFailed] = useState(false);
  return (
    <nav className={styles.tabView}>
      {background !== "" && !failed ? (
        <img className={styles.tabBackground} src={background} alt="" onError={() => setFailed(true)} />
      ) : (
        <AssetImage name="assets/images/img_qr_tab.png" className={styles.tabBackground} fit="fill" />
      )}
      <div className={styles.tabs} role="tablist">
        {["Quét mã QR", "Địa điểm áp dụng"].map((label, tab) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={currentTab === tab}
            className={`${styles.tab} ${currentTab === tab ? "t14sb" : "t14r"}`}
            onClick={() => onSwitch(tab)}
          >
            {label}
          </button>
        ))}
      </div>
    </nav>
  );
}

/**
 * Order matters: the sheet draws the dashed connector by index, for the first two steps only.
 * Adding or removing a step means changing that `i < 2` check as well.
 */
const STEPS: readonly [string, string][] = [
  ["Bước 1", "Hướng camera điện thoại đến vùng có chứa mã vạch, mã QR tại cửa hàng."],
  ["Bước 2", "Nhập số điểm cần chi tiêu tương ứng với dịch vụ lựa chọn."],
  ["Bước 3", 'Bấm "Xác nhận" để hoàn thành giao dịch.'],
];

/** Dashes of 3 and gaps of 2 down the middle of its box. */
export function VerticalDashedLinePainter({ height = 70 }: { height?: number }) {
  // Each dash starts 5 units after the one before. At the default height of 70 the starts are 0,
  // 5, up to 65, which gives 14 dashes, the last ending at 68. The starts are distinct, so they
  // also serve as keys.
  const dashes: number[] = [];
  for (let y = 0; y < height; y += 5) dashes.push(y);
  return (
    <svg className={styles.stepLine} viewBox={`0 0 10 ${height}`} aria-hidden>
      {dashes.map((y) => (
        <line key={y} x1={5} x2={5} y1={y} y2={y + 3} stroke="#7633b1" strokeWidth={1} />
      ))}
    </svg>
  );
}

/** Resolves when the sheet has closed, in whatever way. */
export function showInstructionDialog(): Promise<void> {
  // The trailing `then` drops whatever the sheet resolves with, so callers learn only that it
  // closed, not how.
  return showModalBottomSheet<void>({
    isScrollControlled: true,
    label: "Hướng dẫn",
    // Both the cross and the button at the bottom call the `close` handed in here, without a
    // value.
    builder: (close) => (
      <div className={styles.sheet}>
        <div className={styles.sheetHeader}>
          <button
            type="button"
            className={`${styles.iconButton} ${styles.sheetClose}`}
            aria-label="Đóng"
            onClick={() => close()}
          >
            <AssetImage name="assets/images/ic_back_cancel.png" width={24} height={24} />
          </button>
          <h2 className="t16sb" style={{ margin: 0 }}>
            Hướng dẫn
          </h2>
        </div>
        <div className={styles.sheetPicture}>
          <AssetImage name="assets/images/ic_qr_instruction_v2.png" width={164} height={164} />
        </div>
        <ol className={styles.steps} style={{ listStyle: "none", margin: 0 }}>
          {STEPS.map(([title, text], i) => (
            <li key={title}>
              <div className={styles.stepTitle}>
                <span className={styles.dot} />
                <span className="t14sb">{title}</span>
              </div>
              <div className={styles.stepBody}>
                {i < 2 ? <VerticalDashedLinePainter /> : <span className={styles.stepLine} />}
                <p className={`t14r ${styles.stepText}`}>{text}</p>
              </div>
            </li>
          ))}
        </ol>
        <div className={styles.sheetButton}>
          <BottomButton title="Đã hiểu" size={BottomButtonSize.medium} onTap={() => close()} />
        </div>
      </div>
    ),
  }).then(() => undefined);
}

/** The red toast under the app bar, for 3 seconds. */
export function showErrorToast(): void {
  const presenter = ToastPresenter.shared;
  // This has to come before show, so that the new message is not among the toasts it removes.
  // Repeated bad pictures then replace one another instead of lining up.
  presenter.removeQueuedToasts();
  presenter.show({
    durationMs: 3000,
    gravity: "top",
    top: "56px",
    content: (
      <div className={`t14r ${styles.errorToast}`} role="alert">
        <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
          <circle cx="10" cy="10" r="9" fill="none" stroke="#fff" strokeWidth="1.6" />
          <path d="M7 7l6 6M13 7l-6 6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        {INVALID_PICTURE_TEXT}
      </div>
    ),
  });
}

/**
 * The button is mounted but hidden until the picture loads, so the image can be fetched yet the
 * gift cannot be tapped unseen. With an empty address or after a failed load there is no button
 * and the spinner stays, which leaves the pop-up's close button as the way out.
 */
function CampaignPicture({ imageUrl, onTap }: { imageUrl: string; onTap: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <>
      {(!loaded || failed) && <ActivitySpinner />}
      {!failed && imageUrl !== "" && (
        <button
          type="button"
          className={styles.campaignPicture}
          aria-label="Nhận quà"
          onClick={onTap}
          hidden={!loaded}
        >
          <img
            src={imageUrl}
            alt="Quà của chiến dịch"
            className={styles.campaignPicture}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        </button>
      )}
    </>
  );
}

/** Resolves when the pop-up has closed, in whatever way. */
export function showCampaignQrCodePopup(
  imageUrl: string,
  onConfirm: () => void,
  onClose: () => void,
): Promise<void> {
  // The two callbacks belong to the two buttons alone. If the dialog goes away by any other route,
  // neither runs and only the returned promise tells the caller.
  return showDialog<void>({
    label: "Quà của chiến dịch",
    builder: (close) => (
      <div className={styles.campaign}>
        <CampaignPicture
          imageUrl={imageUrl}
          onTap={() => {
            // onConfirm runs while the pop-up is still open, and the close follows without waiting
            // for any work it started.
            onConfirm();
            close();
          }}
        />
        <button
          type="button"
          className={`${styles.iconButton} ${styles.campaignClose}`}
          aria-label="Đóng"
          onClick={() => {
            // Here the order is reversed: the pop-up is told to close first, then onClose runs.
            close();
            onClose();
          }}
        >
          <AssetImage name="assets/images/ic_close.png" width={40} height={40} tint="#000" />
        </button>
      </div>
    ),
  }).then(() => undefined);
}
