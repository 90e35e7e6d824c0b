// "/casa_detail": the programme's full rules as a PDF, with the register button when asked for.
import { lazy, Suspense, useState } from "react";
import { useNavigator } from "#/common/route/navigator";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ActivitySpinner } from "#/common/widget/spinners";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import type { CASADetailPageArguments } from "#/entity/route_arguments";
import { canLaunchUrl } from "#/platform/url_launcher";
import "#/common/util/app_style_v2.css";
import styles from "./casa_pages.module.css";

/**
 * React's lazy expects a module with a default export, so the named PdfDocumentView is wrapped as
 * one. The import starts when the component first renders, so an address that fails the check
 * below never fetches the viewer.
 */
const PdfDocumentView = lazy(async () => ({
  default: (await import("#/common/widget/pdf_document_view")).PdfDocumentView,
}));

/** Only web documents are fetched; anything else has nothing to show. */
export function isDocumentAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === "https:" || parsed.protocol === "http:") && canLaunchUrl(url);
  } catch {
    return false;
  }
}

function Spinner() {
  return (
    <div className={styles.center} role="status" aria-label="Đang tải">
      <ActivitySpinner radius={14} />
    </div>
  );
}

export function CASADetailContent({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // The address is tested before the failure flag, so an unusable address reads as "no data" and
  // only a document that was really tried can read as an error.
  if (!isDocumentAddress(url)) {
    return (
      <EmptyView picture="assets/images/error_image.png" message="Không có dữ liệu" messageColor="#8e8e93" />
    );
  }
  if (failed) {
    return (
      <EmptyView picture="assets/images/error_image.png" message="Có lỗi xảy ra" messageColor="#8e8e93" />
    );
  }
  // The fallback fills the gap while the viewer's module is on its way.
  return (
    <Suspense fallback={<Spinner />}>
      <PdfDocumentView url={url} onError={() => setFailed(true)} />
    </Suspense>
  );
}

export function CASADetailPage({ argument }: { argument: CASADetailPageArguments }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Chi tiết chương trình" />
      <div className={styles.scroll}>
        <CASADetailContent url={argument.pdfUrl} />
      </div>
      {argument.isShowRegister ? (
        <div className={styles.bottom}>
          <BottomButton
            title="Đăng ký tham gia chương trình"
            onTap={() => {
              ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
                service_name: "CASA",
                screen_name: "register",
                button_name: "register",
              });
              // The page leaves with the result true before the callback runs, so whatever
              // onRegister starts is shown by the page underneath.
              navigator.pop(true);
              argument.onRegister?.();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
