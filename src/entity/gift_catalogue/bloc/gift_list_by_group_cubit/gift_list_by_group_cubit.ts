// The gifts of one gift group, ten a page: what a card's detail page lists.
import { Cubit } from "#/common/base/bloc";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftRepository } from "../../resources/gift_repository";

export interface GiftListByGroupFields {
  gifts: readonly GiftInfoItem[];
  totalCount: number;
  isInitLoading: boolean;
  isMoreLoading: boolean;
  groupName: string;
  groupCode: string;
  /** The first page failed: the page says so instead of "Không tìm thấy kết quả". */
  isFailed: boolean;
}

/**
 * Immutable snapshot of the paging; a change means a new instance made through copyWith.
 */
export class GiftListByGroupState implements GiftListByGroupFields {
  readonly gifts: readonly GiftInfoItem[];
  readonly totalCount: number;
  readonly isInitLoading: boolean;
  readonly isMoreLoading: boolean;
  readonly groupName: string;
  readonly groupCode: string;
  readonly isFailed: boolean;

  /**
   * Fields left out fall back to the start values, so a bare new state is already in its first
   * loading phase.
   */
  constructor(fields: Partial<GiftListByGroupFields> = {}) {
    this.gifts = fields.gifts ?? [];
    this.totalCount = fields.totalCount ?? 0;
    this.isInitLoading = fields.isInitLoading ?? true;
    this.isMoreLoading = fields.isMoreLoading ?? false;
    this.groupName = fields.groupName ?? "";
    this.groupCode = fields.groupCode ?? "";
    this.isFailed = fields.isFailed ?? false;
    Object.freeze(this);
  }

  copyWith(patch: Patch<GiftListByGroupState>): GiftListByGroupState {
    return copyWith<GiftListByGroupState>(this, patch, (fields) => new GiftListByGroupState(fields));
  }
}

export class GiftListByGroupCubit extends Cubit<GiftListByGroupState> {
  /**
   * Number of the current query; refresh() raises it so that replies still on their way can be
   * recognised as outdated.
   */
  #generation = 0;

  constructor(readonly repository: Pick<GiftRepository, "getListGiftByGroup"> = new GiftRepository()) {
    super(new GiftListByGroupState());
  }

  setGroupCode(code: string): void {
    this.emit(this.state.copyWith({ groupCode: code }));
  }

  setGroupName(name: string): void {
    // An empty name is ignored, so a name already held is not wiped.
    if (name !== "") this.emit(this.state.copyWith({ groupName: name }));
  }

  refresh(): void {
    // Raised before the list is emptied, so a page asked for earlier is not appended to the new
    // list. No request starts here; getListByGroup() has to be called next.
    this.#generation++;
    this.emit(this.state.copyWith({ gifts: [], totalCount: 0 }));
  }

  /** The next page; true when more can be asked for (more remain, or the request failed). */
  async getListByGroup({ loadFromCache = false }: { loadFromCache?: boolean } = {}): Promise<boolean> {
    // The number held decides both the phase and the offset, so await one page before asking for
    // the next.
    const held = this.state.gifts;
    if (held.length === 0) this.emit(this.state.copyWith({ isInitLoading: true, isFailed: false }));
    else if (held.length >= this.state.totalCount) {
      // Everything is loaded, for example 25 held of 25, so no request is sent.
      this.emit(this.state.copyWith({ isInitLoading: false, isMoreLoading: false }));
      return false;
    } else this.emit(this.state.copyWith({ isMoreLoading: true }));
    const generation = this.#generation;
    const res = await this.repository.getListGiftByGroup(this.state.groupCode, loadFromCache, held.length);
    // The outdated reply is dropped with the state left untouched; true tells the caller that it
    // may ask again.
    if (generation !== this.#generation || this.isClosed) return true;
    if (!res.isSuccess || !res.data) {
      // Only a failed first page sets isFailed. A later failure keeps the gifts already shown, and
      // the next call asks from the same offset.
      this.emit(
        this.state.copyWith({ isInitLoading: false, isMoreLoading: false, isFailed: held.length === 0 }),
      );
      return true;
    }
    const gifts = [...this.state.gifts, ...(res.data.result?.items ?? [])];
    const totalCount = res.data.result?.totalCount ?? 0;
    this.emit(this.state.copyWith({ gifts, totalCount, isInitLoading: false, isMoreLoading: false }));
    // With 10 held and 10 more of 25 this gives 20 < 25, true; the last 5 give 25 < 25, false. A
    // reply without a result counts as total 0 and ends the paging.
    return gifts.length < totalCount;
  }
}
