// "/ticket_detail": one support request after its status sync: the two-step progress, the code and
// time, the member's message with photos, the automatic reply, the team's replies (plain text, never
// HTML) and, for a solved request not yet rated, the satisfaction question.
import { useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { PageRoute } from "#/common/route/route";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { showFloatingToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ActivitySpinner } from "#/common/widget/spinners";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { type CSTicket, TicketStatus } from "#/entity/help_center/model/cs_ticket_models";
import type { TicketDetailArgument } from "#/entity/route_arguments/help_center_arguments";
import { TicketDetailCubit } from "#/feature/faq_policies/bloc/ticket_detail/ticket_detail_cubit";
import { HELP_CENTER_CONTACTS } from "#/feature/faq_policies/resource/support_contacts";
import { tr } from "#/platform/i18n/translations";
import { PhotoGallery } from "../../widgets/cs_ticket/cs_ticket_widgets";
import {
  replyText,
  shortTicketCode,
  ticketClock,
  ticketDate,
  ticketTime,
} from "../../widgets/cs_ticket/ticket_texts";
import { FeedbackVotes } from "../feedback_votes";
import styles from "./ticket_detail_page.module.css";

/**
 * Shows one support request as a conversation, drawn from the ticket that TicketDetailCubit holds.
 * Creating the cubit starts the sync, and the body then moves from a spinner to either an error
 * view or the ticket. The log puts the member's message first, then an automatic reply composed in
 * this file, then the received comments in their given order, with a date line where the day
 * changes. If the ticket qualifies, a rating question follows, whose answer goes back through the
 * same cubit.
 */
export const COPIED_CODE_TOAST = "Đã sao chép mã yêu cầu";

/**
 * The hotline is reduced to its digits for the sentence, so a display form such as "12 34 56"
 * reads "123456".
 */
export function defaultMessageLines(hotline: string): string[] {
  return [
    "Chào bạn,",
    "Kelvra đã nhận được yêu cầu hỗ trợ của bạn. Chúng mình sẽ phản hồi tới bạn dự kiến tối đa trong 02 ngày làm việc.",
    'Bạn vui lòng theo dõi tại phần "Thông báo" để cập nhật trạng thái xử lý của yêu cầu nha!',
    "Cám ơn bạn rất nhiều.",
    `Nếu cần gấp, bạn vui lòng liên hệ đến hotline ${hotline.replace(/\D/g, "")}.`,
  ];
}

/** The date line above each reply: shown only when it differs from the message before it. */
export function replyDateLines(ticket: CSTicket): (string | null)[] {
  // Starts from the ticket's own date, because the log already prints that one at the top. A reply
  // from the same day therefore gets no line.
  let previous = ticketDate(ticket.creationTime);
  // Returns one entry per comment, in the same order, since the log looks dates up by index. For a
  // ticket of day 1 with replies on days 1, 2 and 2 the result is null, day 2, null. Missing
  // comments give an empty list.
  return (ticket.comments ?? []).map((c) => {
    const date = ticketDate(c.creationTime);
    const shown = date !== previous ? date : null;
    // Moves on even when the line is hidden, so each reply is compared with its direct neighbour.
    // Replies on days 2, 3 and 2 would show all three dates.
    previous = date;
    return shown;
  });
}

/** The satisfaction question: a solved request whose rating flag is exactly false. */
export function asksForRating(ticket: CSTicket): boolean {
  // The strict comparison matters: a rating flag that is null or undefined does not bring up the
  // question, which a plain negation would do.
  return ticket.status === TicketStatus.solved && ticket.isReacted === false;
}

export function TicketDetailPage({ argument }: { argument: TicketDetailArgument }) {
  return (
    <BlocProvider
      type={TicketDetailCubit}
      create={() => {
        const cubit = new TicketDetailCubit();
        // Started without waiting, because create has to return the cubit at once. The outcome
        // reaches the page through the cubit's state.
        void cubit.syncStringeeX(argument.ticketId, argument.id);
        return cubit;
      }}
    >
      <TicketDetailBody id={argument.id} />
    </BlocProvider>
  );
}

function TicketDetailBody({ id }: { id: number }) {
  const cubit = useBloc(TicketDetailCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const ticket = useBlocState(cubit, (s) => s.ticket);
  let body: React.ReactNode;
  // Loading is tested before the null ticket; otherwise a ticket that has not arrived yet would
  // show the connection error in place of the spinner.
  if (isLoading) {
    body = (
      <div className={styles.center}>
        <ActivitySpinner radius={12} />
      </div>
    );
  } else if (ticket === null) {
    body = (
      <EmptyView
        picture="assets/images/img_search_empty.png"
        message="Có lỗi kết nối, vui lòng thử lại sau"
      />
    );
  } else {
    // The rating gets the id from the route argument, the same one the sync was started with, and
    // not a field of the loaded ticket.
    body = (
      <div className={styles.scroll}>
        <StatusView ticket={ticket} />
        <div className={styles.divider} />
        <div className={styles.content}>
          <h1 className={`t16sb ${styles.title}`}>Hỗ trợ {ticket.title ?? ""}</h1>
          <TicketInfoView ticket={ticket} />
          <h2 className={`t16sb ${styles.heading}`}>Chi tiết vấn đề</h2>
          <TicketDetailLog ticket={ticket} />
          {asksForRating(ticket) && <TicketFeedback id={id} />}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="ticket-detail-page">
      <KelvraAppBar title="Chi tiết yêu cầu" />
      {body}
    </div>
  );
}

function Mark({ done, label }: { done: boolean; label: string }) {
  return (
    <div className={styles.step}>
      <span className={done ? styles.markOn : styles.markOff}>{label}</span>
    </div>
  );
}

export function StatusView({ ticket }: { ticket: CSTicket }) {
  // There are only two looks: any status other than solved is drawn as being processed, so a new
  // status value falls into that group unless it is handled here. The first step is highlighted in
  // both, with a spinner that turns into a tick once solved.
  const solved = ticket.status === TicketStatus.solved;
  return (
    <div className={styles.status} data-testid="ticket-status" data-solved={solved}>
      <div className={styles.stepBox}>
        <span className={styles.markOn}>
          {solved ? "✓" : <ActivitySpinner radius={6} color="#ffffff" decorative />}
        </span>
        <span className={`t12sb ${styles.purple}`}>Đang xử lý</span>
      </div>
      <span className={solved ? styles.barOn : styles.barOff} />
      <div className={styles.stepBox}>
        {solved ? <Mark done label="✓" /> : <Mark done={false} label="2" />}
        <span className={`t12sb ${solved ? styles.purple : styles.grey}`}>Đã xử lý</span>
      </div>
    </div>
  );
}

export function TicketInfoView({ ticket }: { ticket: CSTicket }) {
  // Tested for truth below, so an empty code hides its row just as a missing one does.
  const code = ticket.code;
  // The clipboard call uses the browser's global navigator, as this component does not take the
  // app's navigator from the hook. The whole code is copied, not the short form on screen.
  const copy = async () => {
    if (!code) return;
    await navigator.clipboard.writeText(code).catch(() => undefined);
    showFloatingToast(COPIED_CODE_TOAST);
  };
  // Unlike the code, the time row is drawn for every ticket. A missing creation time is passed on
  // as an empty string, and a null from the formatter leaves the value blank.
  return (
    <div className={styles.info}>
      {code && (
        <>
          <div className={styles.infoRow}>
            <span className={`t14r ${styles.grey}`}>Mã yêu cầu</span>
            <span className={`t14sb ${styles.code}`}>
              {shortTicketCode(code)}
              <button
                type="button"
                className={styles.copy}
                aria-label="Sao chép mã yêu cầu"
                onClick={() => void copy()}
              >
                <AssetImage name="assets/images/ic_copy_bold.png" width={dh(16)} height={dh(16)} />
              </button>
            </span>
          </div>
          <div className={styles.infoLine} />
        </>
      )}
      <div className={styles.infoRow}>
        <span className={`t14r ${styles.grey}`}>Thời gian</span>
        <span className="t14sb">{ticketTime(ticket.creationTime ?? "") ?? ""}</span>
      </div>
    </div>
  );
}

function Photos({ urls, indent = false }: { urls: readonly string[]; indent?: boolean }) {
  // Hides the browser's global of the same name inside this component, so the push below goes to
  // the app's route stack.
  const navigator = useNavigator();
  // Opens the gallery as an unnamed route built on the spot, without an entry in the feature's
  // route table. The gallery receives the whole list plus the tapped index, so it starts at that
  // photo.
  const open = (index: number) =>
    void navigator.push(
      new PageRoute(
        { name: null },
        { build: () => <PhotoGallery urls={urls} initialIndex={index} />, fullscreenDialog: true },
      ),
    );
  return (
    <div className={indent ? `${styles.photos} ${styles.indent}` : `${styles.photos} ${styles.mine}`}>
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's photos never change order
          key={i}
          type="button"
          className={styles.photo}
          aria-label={`Ảnh ${i + 1}`}
          onClick={() => open(i)}
        >
          <AppCachedNetworkImage url={url} radius={12} placeholder="assets/images/error_image_v2.png" />
        </button>
      ))}
    </div>
  );
}

function Avatar() {
  return (
    <span className={styles.avatar}>
      <AssetImage name="assets/images/ic_pimlo_default.png" width={dh(24)} height={dh(24)} />
    </span>
  );
}

export function TicketDetailLog({ ticket }: { ticket: CSTicket }) {
  // Worked out for the whole list before drawing, because each date line depends on the comment
  // before it. The index in the map below has to match this array.
  const dates = replyDateLines(ticket);
  const attachments = ticket.attachments ?? [];
  // The member's photos sit inside the same condition as the text, so a ticket without content
  // shows neither. Message texts are passed as React children, which escapes them, so markup in a
  // reply is not interpreted.
  return (
    <div className={styles.log} data-testid="ticket-log">
      <p className={`t12r ${styles.dateLine}`}>{ticketDate(ticket.creationTime)}</p>
      {ticket.content && (
        <>
          <div className={styles.mineBubble}>
            <p className="t14r">{ticket.content}</p>
            <span className={`t10r ${styles.clockMine}`}>{ticketClock(ticket.creationTime)}</span>
          </div>
          {attachments.length > 0 && <Photos urls={attachments} />}
        </>
      )}
      <DefaultMessage ticket={ticket} />
      {(ticket.comments ?? []).map((comment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the replies are shown as received
        <div key={i} className={styles.reply} data-testid="ticket-reply">
          {dates[i] && <p className={`t12r ${styles.dateLine}`}>{dates[i]}</p>}
          <div className={styles.theirs}>
            <Avatar />
            <div className={styles.bubble}>
              <p className="t14r">{replyText(comment.content)}</p>
              <span className={`t10r ${styles.clock}`}>{ticketClock(comment.creationTime)}</span>
            </div>
          </div>
          {(comment.attachments ?? []).length > 0 && <Photos urls={comment.attachments ?? []} indent />}
        </div>
      ))}
    </div>
  );
}

/**
 * Composed on the client for each ticket and not taken from its comments. It carries the ticket's
 * creation time as its clock, and its hotline is read from the settings at render.
 */
function DefaultMessage({ ticket }: { ticket: CSTicket }) {
  return (
    <div className={styles.theirs}>
      <Avatar />
      <div className={styles.bubble}>
        <span className={`t12sb ${styles.auto}`}>Tin nhắn tự động</span>
        <p className={`t14r ${styles.lines}`}>
          {defaultMessageLines(HELP_CENTER_CONTACTS.hotline.display).join("\n")}
        </p>
        <span className={`t10r ${styles.clock}`}>{ticketClock(ticket.creationTime)}</span>
      </div>
    </div>
  );
}

export function TicketFeedback({ id }: { id: number }) {
  const cubit = useBloc(TicketDetailCubit);
  const [answered, setAnswered] = useState(false);
  const [sending, setSending] = useState(false);
  const answer = async (value: "yes" | "no") => {
    // Ignores further taps while an answer is on its way or once one has been stored. The event
    // comes after this check, so it counts each accepted attempt, including one the service then
    // does not keep.
    if (sending || answered) return;
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "help_center",
      screen_name: "ticket_details",
      component_name: "rating",
      component_value: value,
    });
    setSending(true);
    // The thanks line is only for a reaction the service kept.
    const stored = await cubit.reactCSTicket(id, value === "yes" ? "L" : "D");
    setSending(false);
    // When the reaction was not stored, answered stays false and sending is already reset, so the
    // question remains open for another try.
    if (stored) setAnswered(true);
    else showFloatingToast(tr(TRY_AGAIN_KEY));
  };
  return (
    <FeedbackVotes
      label="Đánh giá hỗ trợ"
      title="Bạn có hài lòng với trải nghiệm vừa rồi không?"
      answered={answered}
      disabled={sending}
      onAnswer={(value) => void answer(value)}
    />
  );
}
