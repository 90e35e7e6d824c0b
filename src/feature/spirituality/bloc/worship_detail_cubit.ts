// A worship document's page: the related documents of the other kind and an offering's gifts, and the
// plain text that sharing sends.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { WorshipItemModel, WorshipType } from "#/entity/route_arguments/spirituality_records";
import { SpiritualityRepository } from "../resources/spirituality_repository";

const RELATED_PAGE_SIZE = 100;

interface WorshipDetailStateFields {
  isLoadingWorshipDocument: boolean;
  isLoadingGift: boolean;
  offeringsGifts: readonly GiftInfoItem[];
  relatedWorshipList: readonly WorshipItemModel[];
}

export class WorshipDetailState extends Equatable implements Readonly<WorshipDetailStateFields> {
  readonly isLoadingWorshipDocument: boolean;
  readonly isLoadingGift: boolean;
  readonly offeringsGifts: readonly GiftInfoItem[];
  readonly relatedWorshipList: readonly WorshipItemModel[];

  constructor(fields: Partial<WorshipDetailStateFields> = {}) {
    super();
    this.isLoadingWorshipDocument = fields.isLoadingWorshipDocument ?? false;
    this.isLoadingGift = fields.isLoadingGift ?? false;
    this.offeringsGifts = fields.offeringsGifts ?? [];
    this.relatedWorshipList = fields.relatedWorshipList ?? [];
  }

  copyWith(patch: Patch<WorshipDetailState>): WorshipDetailState {
    return copyWith<WorshipDetailState>(this, patch, (fields) => new WorshipDetailState(fields));
  }

  protected get props(): readonly unknown[] {
    return [this.isLoadingWorshipDocument, this.isLoadingGift, this.offeringsGifts, this.relatedWorshipList];
  }
}

/** Every markup tag dropped: from a "<" up to the next ">", across line breaks. */
export function removeAllHtmlTags(htmlText: string): string {
  return htmlText.replace(/<[^>]*>/gm, "");
}

/**
 * The plain text of a server HTML text. Both parses are inert (a parsed document runs no script and
 * loads nothing) and never reach the page: the first decodes the references of the tag-free text, the
 * second drops markup that had been written with references.
 */
export function parseHtmlString(htmlText: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(removeAllHtmlTags(htmlText), "text/html").body.textContent ?? "";
  return parser.parseFromString(once, "text/html").documentElement.textContent ?? "";
}

export class WorshipDetailCubit extends Cubit<WorshipDetailState> {
  constructor(readonly repository: SpiritualityRepository = new SpiritualityRepository()) {
    super(new WorshipDetailState());
  }

  async getWorshipDocument(relatedOfferingsId: string, type: WorshipType): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingWorshipDocument: true }));
    const res = await this.repository.getWorshipDocumentList(RELATED_PAGE_SIZE, true, 0, type, {
      relatedOfferingsId,
    });
    if (this.isClosed) return;
    if (res.isSuccess && res.data) {
      this.emit(
        this.state.copyWith({
          isLoadingWorshipDocument: false,
          relatedWorshipList: res.data.items ?? undefined,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ isLoadingWorshipDocument: false }));
  }

  async getOfferingsGifts(giftGroupCode: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingGift: true }));
    const res = await this.repository.getListGiftByGroup(giftGroupCode, 0);
    if (this.isClosed) return;
    if (res.isSuccess && res.data) {
      this.emit(this.state.copyWith({ offeringsGifts: res.data.result?.items ?? [], isLoadingGift: false }));
      return;
    }
    this.emit(this.state.copyWith({ isLoadingGift: false }));
  }

  parseHtmlString(htmlText: string): string {
    return parseHtmlString(htmlText);
  }

  removeAllHtmlTags(htmlText: string): string {
    return removeAllHtmlTags(htmlText);
  }
}
