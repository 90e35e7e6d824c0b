// The page after a support request was created: for a member its code (copyable) and time and where to
// follow it, for somebody not signed in the support channels. Back does nothing here.

import { useNavigator, useWillPop } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { backToHome, openUrl, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { showFloatingToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import type { CSTicketResult } from "#/entity/help_center/model/cs_ticket_models";
import {
  type CreateTicketSuccessArgument,
  HelpCenterArgument,
  TicketDetailArgument,
} from "#/entity/route_arguments/help_center_arguments";
import { TICKET_SUCCESS_CONTACTS } from "#/feature/faq_policies/resource/support_contacts";
import { shortTicketCode, ticketTime } from "../../widgets/cs_ticket/ticket_texts";
import { SupportCard } from "../../widgets/faq_widgets";
import { ONBOARDING_ORIGIN } from "./create_ticket_page";
import styles from "./create_ticket_success_page.module.css";

/**
 * Confirms a created request and offers the next step, in one of two layouts chosen by the origin
 * in the argument. A member sees the ticket's code and time, the path to the ticket history and
 * two buttons that lead on. Somebody from onboarding sees contact rows and no buttons, so the icon
 * at the top is that layout's way out. The ticket result comes in with the argument and nothing is
 * fetched here; its code, id and time may each be null, and the parts that use them test for that.
 */
export const COPIED_TOAST = "Đã sao chép mã yêu cầu";

/**
 * The caller's params are spread last, so a key repeated there would replace the shared value. The
 * screen name is the same one the request form reports.
 */
function sendEvent(params: Record<string, string>): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "help_center",
    screen_name: "ticket_request",
    ...params,
  });
}

export function CreateTicketSuccessPage({ argument }: { argument: CreateTicketSuccessArgument }) {
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  const anonymous = argument.from === ONBOARDING_ORIGIN;
  const result = argument.result;
  // Vetoes the back action, so the user does not land on the form that was just sent. Leaving goes
  // through the page's own buttons.
  useWillPop(() => false);

  // The anonymous flow unwinds to the first route on the stack, while a member goes through the
  // home shortcut.
  const leave = () => {
    if (anonymous) navigator.popUntil(RoutePredicates.isFirst);
    else backToHome(shortcuts);
  };

  return (
    <div className={styles.page} data-testid="create-ticket-success">
      <div className={styles.top}>
        <button
          type="button"
          className={styles.iconButton}
          onClick={leave}
          aria-label={anonymous ? "Đóng" : "Về trang chủ"}
        >
          <AssetImage
            name={anonymous ? "assets/images/ic_back_cancel.png" : "assets/images/ic_home_black.png"}
            width={dh(24)}
            height={dh(24)}
          />
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <AssetImage name="assets/images/ic_green_sucess_tick.png" width={dh(96)} height={dh(96)} />
          <h1 className="t18sb">Gửi yêu cầu hỗ trợ thành công</h1>
          <p className={`t14r ${styles.message}`}>
            {anonymous
              ? "Kelvra đã tiếp nhận yêu cầu và sẽ phản hồi trong 12h tới. Vui lòng để ý điện thoại của bạn nhé!"
              : "Kelvra đã tiếp nhận yêu cầu và sẽ phản hồi trong 12h tới."}
          </p>
          {!anonymous && <TicketInfo result={result} />}
        </div>
        <div className={styles.after}>{anonymous ? <SupportView /> : <GuidanceView />}</div>
        <div className={styles.celebration}>
          <AssetImage name="assets/images/connect_success.json" width="100%" height={dh(160)} />
        </div>
      </div>
      {!anonymous && <Buttons result={result} />}
    </div>
  );
}

function TicketInfo({ result }: { result: CSTicketResult }) {
  const code = result.ticketCode;
  // A missing time stays null and is not passed to the formatter. The row below is left out on
  // null, independently of the code row, so either can appear alone.
  const time = result.createdTime === null ? null : ticketTime(result.createdTime);
  const copy = async () => {
    if (code === null) return;
    // This component does not call useNavigator, so navigator is the browser's global here, unlike
    // in the page and in Buttons. Adding the hook under that name would break the clipboard call.
    // The full code is copied, although the button shows the shortened one, and the toast waits
    // until the write has succeeded.
    await navigator.clipboard.writeText(code);
    showFloatingToast(COPIED_TOAST);
  };
  return (
    <div className={styles.info}>
      {code !== null && (
        <>
          <div className={styles.infoRow}>
            <span className={`t14r ${styles.infoLabel}`}>Mã yêu cầu</span>
            <button
              type="button"
              className={`t14sb ${styles.copy}`}
              onClick={() => void copy()}
              aria-label={`Sao chép mã ${shortTicketCode(code)}`}
            >
              <span>{shortTicketCode(code)}</span>
              <AssetImage name="assets/images/ic_copy_bold.png" width={dh(16)} height={dh(16)} />
            </button>
          </div>
          <div className={styles.line} />
        </>
      )}
      {time !== null && (
        <div className={styles.infoRow}>
          <span className={`t14r ${styles.infoLabel}`}>Thời gian</span>
          <span className="t14sb">{time}</span>
        </div>
      )}
    </div>
  );
}

function GuidanceView() {
  // A plain function called during render, not a component, so it has no state or hooks of its
  // own. Its results sit at fixed places among the children and need no keys.
  const step = (icon: string, label: string) => (
    <div className={styles.step}>
      <span className={styles.disc}>
        <AssetImage name={icon} width={dh(24)} height={dh(24)} tint="#6d6b7a" />
      </span>
      <span className="t12r">{label}</span>
    </div>
  );
  // One element used at both gaps; React elements are immutable descriptions, so reuse is fine.
  const arrow = (
    <AssetImage
      name="assets/images/ic_arrow_right_alt.png"
      width={dh(20)}
      height={dh(20)}
      className={styles.arrow}
    />
  );
  return (
    <section className={styles.guidance} aria-label="Theo dõi yêu cầu hỗ trợ tại">
      <h2 className={`t16sb ${styles.guidanceTitle}`}>Theo dõi yêu cầu hỗ trợ tại</h2>
      <div className={styles.steps}>
        {step("assets/images/ic_user_v2.png", "Tài khoản")}
        {arrow}
        {step("assets/images/ic_faq_v2.png", "Trung tâm trợ giúp")}
        {arrow}
        {step("assets/images/ic_history_v2.png", "Lịch sử yêu cầu")}
      </div>
    </section>
  );
}

function SupportView() {
  // The hotline is a getter on this object, so reading it during render takes the configured value
  // of that moment. Copying it to a module constant would freeze it at load time.
  const c = TICKET_SUCCESS_CONTACTS;
  // Returns the handler and does not open anything itself, which is why it can be called while the
  // rows are being built.
  const open = (target: string) => () => void openUrl(target);
  return (
    <SupportCard
      rows={[
        {
          icon: "assets/images/ic_phone_v2.png",
          label: "Tổng đài CSKH",
          value: c.hotline.display,
          onTap: open(c.hotline.target),
        },
        {
          icon: "assets/images/ic_email_v2.png",
          label: "Email",
          value: c.email.display,
          onTap: open(c.email.target),
        },
        {
          icon: "assets/images/ic_facebook_v2.png",
          label: "Facebook",
          value: c.facebook.display,
          onTap: open(c.facebook.target),
        },
      ]}
    />
  );
}

function Buttons({ result }: { result: CSTicketResult }) {
  const navigator = useNavigator();
  const helpCenter = () => {
    sendEvent({ button_name: "help_center" });
    // The stack is unwound before the push, so the help centre sits directly on the first route,
    // and going back from it does not return to this page or the form. The reverse order would
    // remove the page just opened.
    navigator.popUntil(RoutePredicates.isFirst);
    void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }));
  };
  const detail = () => {
    // The detail route needs both the code and the numeric id. If either is null the tap does
    // nothing and no event is sent.
    if (result.ticketCode === null || result.id === null) return;
    sendEvent({ ticket_id: result.ticketCode, button_name: "detail_ticket" });
    // Nothing is popped first, so the detail page opens on top of this one.
    void navigator.push(
      RouteNames.ticketDetail,
      new TicketDetailArgument({ ticketId: result.ticketCode, id: result.id }),
    );
  };
  return (
    <div className={styles.buttons}>
      <BottomButton
        title="Trung tâm trợ giúp"
        size={BottomButtonSize.medium}
        backgroundColor="#ffffff"
        borderColor="#7633b1"
        borderWidth={1}
        textColor="#7633b1"
        onTap={helpCenter}
      />
      <BottomButton title="Chi tiết" size={BottomButtonSize.medium} onTap={detail} />
    </div>
  );
}
