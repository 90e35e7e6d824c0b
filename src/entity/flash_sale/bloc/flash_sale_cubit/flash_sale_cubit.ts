// One owner's view of the current flash sale. Each owner (the main screen, the list page, a gift detail)
// creates its own and closes it; every live instance hears the bus's two flash-sale signals.
import type { Subscription } from "rxjs";
import { Cubit, stackOf } from "#/common/base/bloc";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import {
  countdownPhase,
  FlashSaleFromScreen,
  FlashSaleStatus,
  sortingOfLabel,
} from "#/entity/gift/model/flash_sale_enum";
import type { FlashSaleListGiftItem } from "#/entity/gift/model/flash_sale_gift_list_model";
import {
  FlashSaleProgramInfor,
  FlashSaleProgramResponseModel,
} from "#/entity/gift/model/flash_sale_program_model";
import { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { ImageLink } from "#/entity/gift/model/image_link";
import { serviceMillis } from "#/platform/clock";
import { FlashSaleGiftCateItem } from "../../model/flash_sale_gift_cate_model";
import { FlashSaleRepository } from "../../resources/flash_sale_repository";
import { FlashSaleState } from "./flash_sale_state";

/** The programme's times are Vietnam wall-clock times; "now" is moved to the same clock. */
const VIETNAM_OFFSET_MS = 25_200_000;

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * An ISO-8601 date-time as epoch milliseconds. A text without a zone is read as UTC, so the comparison
 * never depends on the host's zone.
 */
export function parseProgramTime(text: string): number {
  const trimmed = text.trim();
  const match = ISO_DATE_TIME.exec(trimmed);
  if (!match) throw new RangeError(`not a date-time: "${trimmed.slice(0, 40)}"`);
  const iso = trimmed.replace(" ", "T");
  const millis = Date.parse(match[1] ? iso : `${iso}Z`);
  if (Number.isNaN(millis)) throw new RangeError(`not a date-time: "${trimmed.slice(0, 40)}"`);
  return millis;
}

/** The programme's phase by the service's clock; null, told to `onError`, when a time cannot be read. */
export function programmePhase(
  programme: FlashSaleProgramInfor,
  onError: (error: unknown) => void,
): { status: FlashSaleStatus; seconds: number } | null {
  let start: number;
  let end: number;
  try {
    start = parseProgramTime(programme.startTime ?? "");
    end = parseProgramTime(programme.endTime ?? "");
  } catch (error) {
    onError(error);
    return null;
  }
  const now = serviceMillis() + VIETNAM_OFFSET_MS;
  return countdownPhase(Math.trunc((start - now) / 1000), Math.trunc((end - now) / 1000));
}

export const ALL_CATEGORIES_CODE = "-1";

/** The all-categories chip that leads the category strip. */
export function allCategoriesEntry(): FlashSaleGiftCateItem {
  const image = new ImageLink();
  image.fullLink = "all_categories";
  return new FlashSaleGiftCateItem(
    null,
    new GiftCategory({
      code: ALL_CATEGORIES_CODE,
      name: "Tất cả",
      fullLink: "all_categories",
      imageLink: image,
    }),
  );
}

function logError(tag: string, error: unknown): void {
  CommonFunctions.shared.customLog({
    message: `flash_sale_cubit--${tag} ${errorText(error)}`,
    logLevel: "error",
    error,
    stackTrace: stackOf(error),
  });
}

export interface ProgramLoadOptions {
  channelCode?: string;
  loadFromCache?: boolean;
  maxItemGiftFlashSale?: number;
  source?: FlashSaleFromScreen;
}

export class FlashSaleCubit extends Cubit<FlashSaleState> {
  readonly repository: FlashSaleRepository;
  readonly #subscriptions: Subscription[];
  // Each new query of the list (refresh, another category or order) drops the replies of older ones.
  #generation = 0;
  #pendingOfGeneration = 0;

  constructor(repository: FlashSaleRepository = new FlashSaleRepository()) {
    super(FlashSaleState.initial());
    this.repository = repository;
    const bus = RxHandler.shared;
    this.#subscriptions = [
      bus.listFlashSale.stream.subscribe(() => {
        this.refresh();
        void this.getListGift({ loadFromCache: false });
      }),
      bus.flashSaleInfo.stream.subscribe((value) => {
        this.#handedIn++;
        this.setFlashSaleProgramInfo(value instanceof FlashSaleProgramInfor ? value : null);
      }),
    ];
  }

  // Counts the programmes handed in by a gift's detail.
  #handedIn = 0;

  #set(changes: Parameters<FlashSaleState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  async getAllFlashSaleProgramOptimize({
    channelCode = "",
    loadFromCache = true,
    maxItemGiftFlashSale = 0,
    source = FlashSaleFromScreen.home,
  }: ProgramLoadOptions = {}): Promise<void> {
    this.#set({ isLoadingFlashSaleProgram: true, isLoadFailed: false });
    const handedIn = this.#handedIn;
    let failed = true;
    try {
      const res = await this.repository.getAllFlashSaleProgramOptimize(
        channelCode,
        loadFromCache,
        maxItemGiftFlashSale,
      );
      if (res.isSuccess && res.data instanceof FlashSaleProgramResponseModel) {
        failed = false;
        const programmes = res.data.result?.items ?? [];
        const programme = programmes[0] ?? null;
        const gifts = programme?.giftInFlashSaleProgramForViews ?? [];
        // A programme a gift's detail handed in while this list was on its way is the newer one.
        if (handedIn === this.#handedIn) this.setFlashSaleProgramInfo(programme);
        this.#set({ gifts });
        if (programme) {
          if (source === FlashSaleFromScreen.flash_sale_list)
            void this.getAllFlashSaleGiftCate(loadFromCache);
          if (gifts.length === 0) {
            this.refresh();
            void this.getListGift();
          }
        } else if (source === FlashSaleFromScreen.flash_sale_list) {
          this.setFlashSaleStatus(FlashSaleStatus.end);
        }
      }
    } catch (error) {
      logError("getAllFlashSaleProgramOptimize", error);
    } finally {
      this.#set(
        failed
          ? { isLoadingFlashSaleProgram: false, isLoadFailed: true }
          : { isLoadingFlashSaleProgram: false },
      );
    }
  }

  setFlashSaleStatus(status: FlashSaleStatus): void {
    this.#set({ flashSaleStatus: status });
  }

  /** Loads the next page of ten; answers true while more gifts remain. */
  async getListGift({ loadFromCache = true }: { loadFromCache?: boolean } = {}): Promise<boolean> {
    const before = this.state;
    if (before.gifts.length === 0) this.#set({ isListGiftLoading: true });
    else if (before.gifts.length < before.totalCount) this.#set({ isListGiftLoadmore: true });
    const generation = this.#generation;
    this.#pendingOfGeneration += 1;
    let res: Awaited<ReturnType<FlashSaleRepository["getListGiftByFlashSaleProgram"]>>;
    try {
      res = await this.repository.getListGiftByFlashSaleProgram(
        before.flashSaleProgramInfo?.code ?? "",
        before.selectedCode,
        loadFromCache,
        before.gifts.length,
        before.sorting,
      );
    } finally {
      if (generation === this.#generation) this.#pendingOfGeneration -= 1;
    }
    if (generation !== this.#generation) {
      // A superseded query: nothing of it is merged; its flags end unless the new query is under way.
      if (this.#pendingOfGeneration === 0) this.#set({ isListGiftLoading: false, isListGiftLoadmore: false });
      return true;
    }
    const result = res.isSuccess ? res.data?.result : undefined;
    if (!res.isSuccess || !res.data) {
      this.#set({
        isListGiftLoading: false,
        isListGiftLoadmore: false,
        isLoadFailed: before.gifts.length === 0,
      });
      return true;
    }
    const current = this.state;
    const page = result?.items ?? [];
    let total = current.totalCount;
    let gifts = current.gifts;
    if (this.#accepts(page, current)) {
      gifts = [...current.gifts, ...page];
      total = result?.totalCount ?? 0;
    }
    this.#set({ isListGiftLoading: false, isListGiftLoadmore: false, gifts, totalCount: total });
    return gifts.length < total;
  }

  #accepts(page: readonly FlashSaleListGiftItem[], current: FlashSaleState): boolean {
    if (current.gifts.length === 0) return true;
    const first = page[0];
    // An empty page while gifts are listed appends nothing but brings the service's new total.
    if (!first) return true;
    if (current.selectedCode === "" && current.gifts[0]?.giftId !== first.giftId) return true;
    return first.fullGiftCategoryCode === current.selectedCode;
  }

  /** Empties the gift list and starts a new query. */
  refresh(): void {
    this.#generation += 1;
    this.#pendingOfGeneration = 0;
    this.#set({ gifts: [], totalCount: 0 });
  }

  async getAllFlashSaleGiftCate(loadFromCache: boolean): Promise<void> {
    this.#set({ isLoadingCategories: true });
    const code = this.state.flashSaleProgramInfo?.code ?? "";
    try {
      const res = await this.repository.getAllFlashSaleGiftCate(code, loadFromCache);
      if (res.isSuccess && res.data) {
        this.#set({ categories: [allCategoriesEntry(), ...(res.data.result?.items ?? [])] });
      }
    } catch (error) {
      logError("getAllFlashSaleGiftCate", error);
    } finally {
      this.#set({ isLoadingCategories: false });
    }
  }

  setFlashSaleProgramInfo(programme: FlashSaleProgramInfor | null | undefined): void {
    this.#set({ flashSaleProgramInfo: programme ?? new FlashSaleProgramInfor() });
    this.handleDisplayCountDownTimer();
  }

  /** Recomputes status and countdown from the clock. */
  handleDisplayCountDownTimer(): void {
    const programme = this.state.flashSaleProgramInfo;
    if (!programme?.code || programme.status === "I") {
      this.setFlashSaleStatus(FlashSaleStatus.none);
      return;
    }
    const phase = programmePhase(programme, (error) => logError("handleDisplayCountDownTimer", error));
    if (!phase) return;
    this.setFlashSaleStatus(phase.status);
    this.setFlashSaleDuration(phase.seconds);
  }

  setFlashSaleDuration(seconds: number): void {
    this.#set({ duration: seconds });
  }

  /** Only "Phổ biến nhất" and "Giá rẻ nhất" name an order; it reloads also when unchanged. */
  setSelectedSorting(label: string): void {
    const sorting = sortingOfLabel(label);
    if (sorting === null) return;
    this.#set({ sorting });
    this.refresh();
    void this.getListGift();
  }

  setIsFilterButtonShown(shown: boolean): void {
    this.#set({ isFilterButtonShown: shown });
  }

  setSelectedCode(code: string): void {
    const selected = this.state.selectedCode;
    if (code === ALL_CATEGORIES_CODE && selected === "") return;
    if (code === selected) return;
    this.#set({ selectedCode: code === ALL_CATEGORIES_CODE ? "" : code });
    this.refresh();
    void this.getListGift();
  }

  override async close(): Promise<void> {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
