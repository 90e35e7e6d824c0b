// "/insurance_certificate": the certificate PDF in the browser's own viewer, in a sandboxed frame, with
// a link to open it outside. Only an https address or the API's own is shown.
import { Environment } from "../../../../common/config/environment";
import type { InsuranceCertificateArguments } from "../../../../common/route/arguments/insurance_arguments";
import "../../../../common/util/app_style_v2.css";
import { EmptyView } from "../../../../common/widget/empty_view";
import { KelvraAppBar } from "../../../../common/widget/new_app_bar";
import { WEB_WINDOW_FEATURES } from "../../../../platform/url_launcher";
import { certificateAddress } from "../../model/certificate_address";
import styles from "../widgets/insurance.module.css";

export const CERTIFICATE_TITLE = "Giấy chứng nhận bảo hiểm";

export function InsuranceCertificatePage({ argument }: { argument: InsuranceCertificateArguments }) {
  const address = certificateAddress(argument.url, Environment.shared.config.baseURL);
  return (
    <main className={styles.page}>
      <KelvraAppBar title={CERTIFICATE_TITLE} />
      {address === null ? (
        <EmptyView picture="assets/images/img_search_empty.png" message="Không mở được giấy chứng nhận" />
      ) : (
        <>
          <iframe
            className={styles.frame}
            title={CERTIFICATE_TITLE}
            src={address}
            sandbox=""
            referrerPolicy="no-referrer"
          />
          <div className={styles.bottom}>
            <a
              className={`t14sb ${styles.link}`}
              href={address}
              target="_blank"
              rel={WEB_WINDOW_FEATURES.replace(",", " ")}
            >
              Mở giấy chứng nhận
            </a>
          </div>
        </>
      )}
    </main>
  );
}
