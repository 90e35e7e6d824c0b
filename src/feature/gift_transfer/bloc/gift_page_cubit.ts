// The gift lists of the transfer road page through the member's e-vouchers the same way: each reply
// adds its page to the rows held, and a pull-down drops the rows and any reply still on its way.
import { Cubit } from "#/common/base/bloc";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";

export interface GiftPageFields {
  isInitLoading: boolean;
  isMoreLoading: boolean;
  totalCount: number;
  giftList: readonly GiftInfoItem[];
}

interface GiftPageState<S> extends GiftPageFields {
  copyWith(patch: Partial<GiftPageFields>): S;
}

export abstract class GiftPageCubit<S extends GiftPageState<S>> extends Cubit<S> {
  #generation = 0;

  /** Counts pull-downs: a reply asked for under an older count belongs to the dropped list. */
  protected get generation(): number {
    return this.#generation;
  }

  /** Marks the next page as loading; false when every gift is held already. */
  protected beginPage(firstPage: () => S): boolean {
    const held = this.state.giftList;
    if (held.length === 0) {
      this.emit(firstPage());
    } else if (held.length >= this.state.totalCount) {
      this.emit(this.state.copyWith({ isInitLoading: false, isMoreLoading: false }));
      return false;
    } else {
      this.emit(this.state.copyWith({ isMoreLoading: true }));
    }
    return true;
  }

  /** Adds a fetched page to the rows held; answers whether more gifts remain on the server. */
  protected appendPage(page: { items: readonly GiftInfoItem[]; total: number }): boolean {
    const giftList = [...this.state.giftList, ...page.items];
    const totalCount = page.total;
    this.emit(this.state.copyWith({ isInitLoading: false, isMoreLoading: false, totalCount, giftList }));
    return giftList.length < totalCount;
  }

  refresh(): void {
    this.#generation += 1;
    this.emit(this.state.copyWith({ totalCount: 0, giftList: [] }));
  }
}
