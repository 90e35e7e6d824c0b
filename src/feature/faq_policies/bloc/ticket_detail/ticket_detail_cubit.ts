// One support request: its status is first brought up to date from the support platform, then the
// request is read; a changed status tells the request history to reload. Rating stores the member's
// answer and says whether the service kept it.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import { CSTicket, SyncModel } from "#/entity/help_center/model/cs_ticket_models";
import { FAQRepository } from "../../resource/faq_repository";

export type TicketDetailRepository = Pick<
  FAQRepository,
  "syncStringeeX" | "getTicketDetail" | "reactCSTicket"
>;

export class TicketDetailState extends Equatable {
  /**
   * ticket is null until a first read succeeds, so a page has to handle null while loading and
   * after a failure.
   */
  constructor(
    readonly ticket: CSTicket | null,
    readonly isLoading: boolean,
    readonly errorText: string,
  ) {
    super();
  }

  static initial(): TicketDetailState {
    return new TicketDetailState(null, false, "");
  }

  protected get props(): readonly unknown[] {
    return [this.ticket, this.isLoading, this.errorText];
  }

  /**
   * Null keeps the current value, so a ticket can't be cleared through here: after a failed reload
   * the one read earlier is still in the state.
   */
  copyWith(
    isLoading: boolean,
    values: { ticket?: CSTicket | null; errorText?: string | null } = {},
  ): TicketDetailState {
    return copyWith<TicketDetailState>(this, { ...withoutNulls(values), isLoading });
  }
}

export class TicketDetailCubit extends Cubit<TicketDetailState> {
  readonly #repository: TicketDetailRepository;

  constructor(repository: TicketDetailRepository = new FAQRepository()) {
    super(TicketDetailState.initial());
    this.#repository = repository;
  }

  /**
   * Runs the sync before the read so that the ticket shown carries the new status. A failed sync
   * ends here with its message and the read is not tried.
   */
  async syncStringeeX(code: string, id: number): Promise<void> {
    this.emit(this.state.copyWith(true));
    const reply = await this.#repository.syncStringeeX(code, id);
    // The page can be closed while the reply is on its way, and emitting after that is not
    // allowed.
    if (this.isClosed) return;
    if (reply.isSuccess && reply.data instanceof SyncModel) {
      // Not awaited: the promise returned to the caller resolves after the sync, and the read goes
      // on by itself. Loading stays true meanwhile and is ended by getTicketDetail.
      void this.getTicketDetail(code, id);
      // Old "N" and new "P" make the history tabs reload; "P" and "P" leave them alone, which
      // spares a request when nothing has changed.
      if (reply.data.oldStatus !== reply.data.newStatus) RxHandler.shared.onRefreshCSTicketList();
      return;
    }
    this.emit(this.state.copyWith(false, { errorText: reply.alert?.message ?? null }));
  }

  async getTicketDetail(code: string, id: number): Promise<void> {
    // Already true when coming from the sync, but needed when this method is called on its own.
    this.emit(this.state.copyWith(true));
    const reply = await this.#repository.getTicketDetail(code, id);
    if (this.isClosed) return;
    if (reply.isSuccess && reply.data instanceof CSTicket) {
      CommonFunctions.shared.customLog({ message: "status success csticket", logLevel: "debug" });
      this.emit(this.state.copyWith(false, { ticket: reply.data }));
    } else {
      this.emit(this.state.copyWith(false, { errorText: reply.alert?.message ?? null }));
    }
  }

  /** True only when the service stored the reaction. */
  async reactCSTicket(id: number, react: "L" | "D"): Promise<boolean> {
    const reply = await this.#repository.reactCSTicket(id, react);
    // A reply can succeed and still carry false or no data, so both parts are checked.
    return reply.isSuccess && reply.data === true;
  }
}
