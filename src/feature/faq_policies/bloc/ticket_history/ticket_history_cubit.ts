// One tab of the request history: pages of ten of the member's requests for the tab's status filter.
// A status change found by a request's detail reloads every open tab from its first page; each load
// carries a generation, so a page answer overtaken by a pull-down or such a reload is dropped.

import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { pageStart } from "#/common/util/page_start";
import { RxHandler } from "#/common/util/rx_handler";
import {
  type CSTicket,
  CSTicketModel,
  TicketStatus,
  TicketStatusExt,
} from "#/entity/help_center/model/cs_ticket_models";
import { FAQRepository } from "../../resource/faq_repository";

export const TICKET_PAGE_SIZE = 10;

export type TicketListRepository = Pick<FAQRepository, "getTicketList">;

/** "P;D" for the processing tab (processing and pending together), else the status's own code. */
export function statusFilter(status: TicketStatus | null): string {
  if (status === null) return "";
  if (status === TicketStatus.processing) return "P;D";
  return TicketStatusExt.value(status);
}

interface Fields {
  ticketList: readonly CSTicket[];
  totalCount: number;
  status: TicketStatus | null;
  isLoading: boolean;
  isLoadMore: boolean;
  isFilterButtonShown: boolean;
  errorText: string;
  /** The first page failed: the tab tells so, never that the member has no requests. */
  isFailed: boolean;
}

export class TicketHistoryState extends Equatable implements Fields {
  readonly ticketList!: readonly CSTicket[];
  readonly totalCount!: number;
  readonly status!: TicketStatus | null;
  readonly isLoading!: boolean;
  readonly isLoadMore!: boolean;
  readonly isFilterButtonShown!: boolean;
  readonly errorText!: string;
  readonly isFailed!: boolean;

  constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): TicketHistoryState {
    return new TicketHistoryState({
      ticketList: [],
      totalCount: 0,
      status: null,
      isLoading: false,
      isLoadMore: false,
      isFilterButtonShown: true,
      errorText: "",
      isFailed: false,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.ticketList,
      this.totalCount,
      this.status,
      this.isLoading,
      this.isLoadMore,
      this.isFilterButtonShown,
      this.errorText,
      this.isFailed,
    ];
  }

  copyWith(patch: Patch<TicketHistoryState>): TicketHistoryState {
    return copyWith<TicketHistoryState>(this, patch, (fields) => new TicketHistoryState(fields));
  }
}

export class TicketHistoryCubit extends Cubit<TicketHistoryState> {
  readonly #repository: TicketListRepository;
  readonly #subscription: Subscription;
  #generation = 0;

  constructor(repository: TicketListRepository = new FAQRepository()) {
    super(TicketHistoryState.initial());
    this.#repository = repository;
    this.#subscription = RxHandler.shared.csTicketList.stream.subscribe(() => {
      if (this.isClosed) return;
      this.onRefresh();
      void this.getTicketList();
    });
  }

  init(status: TicketStatus | null): void {
    this.emit(this.state.copyWith({ status: status ?? undefined }));
    void this.getTicketList();
  }

  /** Loads the next page; true when the service holds more requests than the list (also on a failure). */
  async getTicketList(): Promise<boolean> {
    const generation = this.#generation;
    const held = this.state.ticketList;
    const start = pageStart(held.length, this.state.totalCount);
    this.emit(this.state.copyWith(held.length === 0 ? { ...start.flags, isFailed: false } : start.flags));
    if (start.complete) return false;
    const page = Math.floor(held.length / TICKET_PAGE_SIZE);
    const reply = await this.#repository.getTicketList(page, statusFilter(this.state.status));
    if (generation !== this.#generation || this.isClosed) return true;
    if (reply.isSuccess && reply.data instanceof CSTicketModel) {
      const ticketList = held.length === 0 ? [...reply.data.ticketList] : [...held, ...reply.data.ticketList];
      const totalCount = reply.data.totalCount ?? 0;
      this.emit(
        this.state.copyWith({ ticketList, totalCount, isLoading: false, isLoadMore: false, isFailed: false }),
      );
      return ticketList.length < totalCount;
    }
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isLoadMore: false,
        errorText: reply.alert?.message ?? undefined,
        isFailed: held.length === 0,
      }),
    );
    return true;
  }

  /** Empties the list; a page still on its way belongs to the old list and is dropped. */
  onRefresh(): void {
    this.#generation++;
    this.emit(this.state.copyWith({ ticketList: [], totalCount: 0 }));
  }

  setIsFilterButtonShown(shown: boolean): void {
    this.emit(this.state.copyWith({ isFilterButtonShown: shown }));
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
