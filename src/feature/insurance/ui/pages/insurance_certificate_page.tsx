// "/insurance_certificate": the certificate PDF drawn by the app's own PDF view (a browser without a PDF
// viewer shows nothing in a frame), with a link to open it outside. Only an https address or the API's
// own is shown.
import { lazy, Suspense, useState } from "react";
import { Environment } from "#/common/config/environment";
import type { InsuranceCertificateArguments } from "#/entity/route_arguments/insurance_arguments";
import "#/common/util/app_style_v2.css";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ActivitySpinner } from "#/common/widget/spinners";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { WEB_WINDOW_FEATURES } from "#/platform/url_launcher";
import { certificateAddress } from "../../model/certificate_address";
import styles from "../widgets/insurance.module.css";

export const CERTIFICATE_TITLE = "Giấy chứng nhận bảo hiểm";

const PdfDocumentView = lazy(async () => ({
  default: (await import("#/common/widget/pdf_document_view")).PdfDocumentView,
}));

const NOT_OPENED = "Không mở được giấy chứng nhận";

export function InsuranceCertificatePage({ argument }: { argument: InsuranceCertificateArguments }) {
  const address = certificateAddress(argument.url, Environment.shared.config.baseURL);
  const [failed, setFailed] = useState(false);
  return (
    <main className={styles.page}>
      <KelvraAppBar title={CERTIFICATE_TITLE} />
      {address === null ? (
        <EmptyView picture="assets/images/img_search_empty.png" message={NOT_OPENED} />
      ) : (
        <>
          <section className={styles.frame} aria-label={CERTIFICATE_TITLE}>
            {failed ? (
              <EmptyView picture="assets/images/img_search_empty.png" message={NOT_OPENED} />
            ) : (
              <Suspense
                fallback={
                  <div className={styles.frameWait} role="status" aria-label="Đang tải">
                    <ActivitySpinner radius={14} />
                  </div>
                }
              >
                <PdfDocumentView url={address} onError={() => setFailed(true)} />
              </Suspense>
            )}
          </section>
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
