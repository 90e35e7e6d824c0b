// A card's history, ten transactions a page, for both card kinds. A refresh starts a new generation of
// loads and a reply of an older one is dropped.
import { Cubit } from "#/common/base/bloc";
import type { DataResponse } from "#/common/base/data_response";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { CardTransactionInfo, CardTransactionResponse } from "#/entity/gift_card/model/card_transaction";
import { GiftCardRepository, VezIzadiRepository } from "#/entity/gift_card/resources/card_repository";

/**
 * The two loading flags tell the first page from later ones: isInitLoading while no rows are held,
 * isMoreLoading while rows are held and further ones are on their way.
 */
export interface CardTransactionFields {
  transactions: readonly CardTransactionInfo[];
  isInitLoading: boolean;
  isMoreLoading: boolean;
  /**
   * The total the last reply reported, not the number of rows held; 0 until a page has arrived.
   */
  count: number;
  /** The first page failed: the page says so instead of showing an empty history. */
  isFailed: boolean;
}

export class CardTransactionState implements CardTransactionFields {
  readonly transactions: readonly CardTransactionInfo[];
  readonly isInitLoading: boolean;
  readonly isMoreLoading: boolean;
  readonly count: number;
  readonly isFailed: boolean;

  constructor(
    fields: Partial<CardTransactionFields> = {},
    readonly label = "GiftCardTransactionState",
  ) {
    this.transactions = fields.transactions ?? [];
    // True by default, so a holder that has not asked yet already shows as loading, not as an
    // empty history.
    this.isInitLoading = fields.isInitLoading ?? true;
    this.isMoreLoading = fields.isMoreLoading ?? false;
    this.count = fields.count ?? 0;
    this.isFailed = fields.isFailed ?? false;
    // The freeze is shallow: it does not cover the array inside, so a changed list has to be a new
    // array in a new state.
    Object.freeze(this);
  }

  get giftCardTransaction() {
    return this.transactions;
  }
  get vezIzadiCardTransaction() {
    return this.transactions;
  }

  /**
   * Hands the label on, so a patched state keeps printing as its own card kind.
   */
  copyWith(patch: Patch<CardTransactionState>): CardTransactionState {
    return copyWith<CardTransactionState>(this, patch, (all) => new CardTransactionState(all, this.label));
  }

  /**
   * The lengths are compared before the rows: every() walks this list alone, so without that check
   * a list would equal a longer one that starts with the same rows.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CardTransactionState &&
      this.isInitLoading === other.isInitLoading &&
      this.isMoreLoading === other.isMoreLoading &&
      this.count === other.count &&
      this.isFailed === other.isFailed &&
      this.transactions.length === other.transactions.length &&
      this.transactions.every((t, i) => t.equals(other.transactions[i]))
    );
  }

  toString(): string {
    const list = `[${this.transactions.map((t) => JSON.stringify(t.toJson())).join(", ")}]`;
    const first =
      this.label === "GiftCardTransactionState" ? "giftCardTransaction" : "vezIzadiCardTransaction";
    return `${this.label} { ${first}: ${list}, isInitLoading: ${this.isInitLoading}, isMoreLoading: ${this.isMoreLoading}, count: ${this.count} }`;
  }
}

/**
 * skip is the number of rows already held, so it doubles as the offset of the next page.
 */
type Load = (cardCode: string, skip: number) => Promise<DataResponse<CardTransactionResponse>>;

export class CardTransactionCubit extends Cubit<CardTransactionState> {
  /**
   * Raised by refresh and compared after the wait in #next; a difference means the reply belongs
   * to a list that has been thrown away.
   */
  #generation = 0;
  #inFlight: Promise<boolean> | null = null;

  constructor(
    readonly load: Load,
    label: string,
  ) {
    super(new CardTransactionState({}, label));
  }

  /**
   * Only empties the state; the caller has to ask for the first page afterwards. Clearing
   * #inFlight matters as much as the new generation: otherwise that next request would join the
   * superseded load and get its false.
   */
  refresh(): void {
    this.#generation++;
    this.#inFlight = null;
    this.emit(this.state.copyWith({ isInitLoading: true, count: 0, transactions: [], isFailed: false }));
  }

  /** The next page; true while more transactions remain. */
  protected next(cardCode: string): Promise<boolean> {
    // A call during a load shares its promise, so the same page is not fetched and appended twice.
    // The card code of the joining call is not looked at.
    if (this.#inFlight) return this.#inFlight;
    const run = this.#next(cardCode).finally(() => {
      // After a refresh a newer load may already sit in #inFlight; the older one, settling late,
      // must not clear it.
      if (this.#inFlight === run) this.#inFlight = null;
    });
    this.#inFlight = run;
    return run;
  }

  /**
   * With 12 rows in total, the first call asks with skip 0, holds 10 and answers true; the second
   * asks with skip 10, holds 12 and answers false; a third sends no request.
   */
  async #next(cardCode: string): Promise<boolean> {
    const held = this.state.transactions;
    // Tested before the count, which is 0 at the start: 0 >= 0 would otherwise end the paging
    // before the first request.
    if (held.length === 0) this.emit(this.state.copyWith({ isInitLoading: true }));
    else if (held.length >= this.state.count) {
      this.emit(this.state.copyWith({ isInitLoading: false, isMoreLoading: false }));
      return false;
    } else this.emit(this.state.copyWith({ isMoreLoading: true }));
    const generation = this.#generation;
    const res = await this.load(cardCode, held.length);
    if (generation !== this.#generation || this.isClosed) return false;
    // An empty array still passes as a successful page; a missing list counts as a failure.
    const items = res.isSuccess ? res.data?.items : null;
    if (!items) {
      // A later page that fails keeps the rows and leaves isFailed false. The held rows, and so
      // the skip, stay as they were, so calling again retries the same page.
      this.emit(
        this.state.copyWith({ isInitLoading: false, isMoreLoading: false, isFailed: held.length === 0 }),
      );
      return false;
    }
    const list = [...this.state.transactions, ...items];
    // Without a total this is 0, which makes the result false and ends the paging.
    const count = res.data?.totalCount ?? 0;
    this.emit(
      this.state.copyWith({
        isInitLoading: false,
        isMoreLoading: false,
        count,
        transactions: list,
        isFailed: false,
      }),
    );
    return list.length < count;
  }
}

export class GiftCardTransactionCubit extends CardTransactionCubit {
  constructor(repository: Pick<GiftCardRepository, "getGiftCardTransactions"> = new GiftCardRepository()) {
    // The arrow calls the method on its repository, so `this` inside it stays bound; passing the
    // bare method would lose it.
    super((c, s) => repository.getGiftCardTransactions(c, s), "GiftCardTransactionState");
  }

  getGiftCardTransactions(cardCode: string): Promise<boolean> {
    return this.next(cardCode);
  }
}

export class VezIzadiTransactionCubit extends CardTransactionCubit {
  constructor(
    repository: Pick<VezIzadiRepository, "getVezIzadiCardTransactions"> = new VezIzadiRepository(),
  ) {
    super((c, s) => repository.getVezIzadiCardTransactions(c, s), "VezIzadiCardTransactionState");
  }

  getVezIzadiCardTransactions(cardCode: string): Promise<boolean> {
    return this.next(cardCode);
  }
}
