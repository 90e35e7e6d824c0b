// One usage address as the gift detail and the usage-location page show it, and what copying it does:
// the address goes to the clipboard, then the member is offered the map service's directions.
import { Environment } from "#/common/config/environment";
import { MAP_DIRECTIONS_HOST } from "#/common/config/shared_settings";
import { showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { QueryBuilder } from "#/common/util/query_builder";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { getClipboard } from "#/platform/clipboard";
import { canLaunchUrl, launchUrl } from "#/platform/url_launcher";
import styles from "./usage_address.module.css";

export const MAP_QUESTION_TITLE = "Truy cập Google Maps";
export const MAP_QUESTION =
  "Sao chép địa chỉ thành công. Bạn có muốn mở ứng dụng Google Maps để xem địa chỉ không?";

function mapHost(): string {
  return Environment.shared.isInitialised ? Environment.shared.config.mapDirectionsHost : MAP_DIRECTIONS_HOST;
}

/** The directions page of an address: always https on the configured host, the address a query value. */
export function mapDirectionsLink(address: string, host: string = mapHost()): string {
  const query = QueryBuilder.create().add("api", "1").add("destination", address);
  return `https://${host}/maps/dir/${query.build()}`;
}

/** The name and the address, once when they are the same, either alone when the other is empty. */
export function addressRowText(name: string | null | undefined, address: string | null | undefined): string {
  const n = name ?? "";
  const a = address ?? "";
  if (n === a) return a;
  if (n !== "" && a !== "") return `${n}\n${a}`;
  return n === "" ? a : n;
}

/** Copies the address, then asks whether to open its directions when the link can be opened. */
export async function copyAndOfferMap(address: string): Promise<void> {
  await getClipboard().setText(address);
  const link = mapDirectionsLink(address);
  if (!canLaunchUrl(link)) return;
  await showDialogTwoChoices(MAP_QUESTION, {
    title: MAP_QUESTION_TITLE,
    icon: "assets/images/ic_open_map.png",
    isError: false,
    cancelText: "Hủy",
    confirmText: "Đồng ý",
    msgPadding: 0,
    confirmAction: () => void launchUrl(link, "externalApplication"),
  });
}

/** As above, reported as the gift's address copy. */
export async function copyAddressAndOfferMap(address: string, screenName: string): Promise<void> {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "redeem_gift",
    button_name: "copy_address",
    screen_name: screenName,
  });
  await copyAndOfferMap(address);
}

export interface UsageAddressRowProps {
  name?: string | null;
  address?: string | null;
  screenName: string;
}

export function UsageAddressRow({ name, address, screenName }: UsageAddressRowProps) {
  const text = addressRowText(name, address);
  return (
    <div className={styles.row}>
      <AssetImage name="assets/images/ic_location.png" width={dh(24)} height={dh(24)} />
      <p className={`t14r ${styles.text}`}>{text}</p>
      <CustomInkWell
        label="Sao chép địa chỉ"
        onTap={() => void copyAddressAndOfferMap(address ?? "", screenName)}
        className={styles.copy}
      >
        <AssetImage name="assets/images/ic_copy_new.png" width={dh(24)} height={dh(24)} />
      </CustomInkWell>
    </div>
  );
}
