// "/invite_friend_rules" ("Chi tiết thể lệ"): the campaign's rules document. Only a well-formed http(s)
// address is handed to the PDF viewer.
import { lazy, Suspense, useState } from "react";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { CircularSpinner } from "#/common/widget/spinners";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import type { InviteFriendRulesPageArguments } from "#/entity/route_arguments";
import { canLaunchUrl } from "#/platform/url_launcher";
import styles from "./invite_friend_pages.module.css";

/**
 * Loads the viewer's code when it is first rendered, which happens after a link has passed the
 * check. React.lazy expects a default export, so the named one is wrapped as default.
 */
const PdfDocumentView = lazy(async () => ({
  default: (await import("#/common/widget/pdf_document_view")).PdfDocumentView,
}));

/**
 * "pdf" goes to the viewer; the other two have separate messages, so they are kept apart instead
 * of being one boolean.
 */
export type RulesLinkCheck = "pdf" | "malformed" | "refused";

/** A link that is no URL cannot be asked about; one of another scheme is not opened. */
export function checkRulesLink(link: string): RulesLinkCheck {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return "malformed";
  }
  const web = url.protocol === "https:" || url.protocol === "http:";
  // Both conditions must hold: a web scheme, and a platform that says it can open the address. The
  // scheme is tested first, so the platform is not asked about others.
  return web && canLaunchUrl(url.href) ? "pdf" : "refused";
}

/**
 * Supplies the page frame alone; checking and showing the link stay in RulesDetailContent, which
 * can therefore be tested without the route.
 */
export function InviteFriendRulesPage({ argument }: { argument: InviteFriendRulesPageArguments }) {
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Chi tiết thể lệ" />
      <div className={styles.rulesBody}>
        <RulesDetailContent url={argument.linkReferralRules} />
      </div>
    </div>
  );
}

const ERROR_PICTURE = "assets/images/error_image.png";

export function RulesDetailContent({ url }: { url: string }) {
  // Set by the viewer when it can't show the document. Nothing here sets it back, so the error
  // stays for as long as the component is mounted.
  const [failed, setFailed] = useState(false);
  // Computed from the address on each render, so no state has to be kept in step with it.
  const check = checkRulesLink(url);
  // A viewer failure shares the message of a malformed link. Both returns come before the viewer,
  // so an address that did not pass is not requested.
  if (check === "malformed" || failed) return <EmptyView picture={ERROR_PICTURE} message="Có lỗi xảy ra" />;
  if (check === "refused") return <EmptyView picture={ERROR_PICTURE} message="Không có dữ liệu" />;
  // The spinner covers the time in which the viewer's code is being fetched.
  return (
    <Suspense
      fallback={
        <div className={styles.centre}>
          <CircularSpinner size={20} />
        </div>
      }
    >
      <PdfDocumentView url={url} onError={() => setFailed(true)} />
    </Suspense>
  );
}
