// The head of a filter sheet: the close button, "Bộ lọc" and the line under them.
import { AssetImage } from "./asset_image";
import sheetStyles from "./filter_sheet.module.css";

export function FilterSheetHeader({ onClose, tint }: { onClose: () => void; tint?: string }) {
  return (
    <>
      <div className={sheetStyles.header}>
        <button type="button" className={sheetStyles.close} onClick={onClose} aria-label="Đóng">
          <AssetImage name="assets/images/ic_back_cancel.png" width={40} height={40} tint={tint} />
        </button>
        <h2 className={`t16sb ${sheetStyles.title}`}>Bộ lọc</h2>
      </div>
      <div className={sheetStyles.line} />
    </>
  );
}
