// The card page's holder: the themes, the chosen theme and card picture, and the wish, each written
// into the transfer record as it changes.

import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith } from "#/common/util/copy_with";
import type { ImageLink } from "#/entity/gift/model/image_link";
import { GiftTransferInfoArgument } from "#/entity/reward/model/gift_transfer_info";
import { type GiftPhotoCardItem, PhotoCardModel } from "../model/gift_transfer_models";
import { GiftTransferRepository } from "../resources/gift_transfer_repository";

/**
 * The theme and the card are held twice: here for the page to draw, and inside infoArgument for
 * the transfer. A change to one must be made to the other in the same emit.
 */
export interface PhotoCardFields {
  infoArgument: GiftTransferInfoArgument;
  isLoading: boolean;
  isThemeSelected: boolean;
  photoCardItemList: readonly GiftPhotoCardItem[];
  selectedTheme: string | null;
  photoCardList: readonly ImageLink[];
  selectedPhotoCard: ImageLink | null;
  message: string;
}

/**
 * The two nullable choices are given as functions, so that leaving one out (keep it) differs from
 * a function returning null (clear it).
 */
type Changes = Partial<Omit<PhotoCardFields, "selectedTheme" | "selectedPhotoCard">> & {
  selectedTheme?: () => string | null;
  selectedPhotoCard?: () => ImageLink | null;
};

export class PhotoCardState extends Equatable implements PhotoCardFields {
  readonly infoArgument!: GiftTransferInfoArgument;
  readonly isLoading!: boolean;
  readonly isThemeSelected!: boolean;
  readonly photoCardItemList!: readonly GiftPhotoCardItem[];
  readonly selectedTheme!: string | null;
  readonly photoCardList!: readonly ImageLink[];
  readonly selectedPhotoCard!: ImageLink | null;
  readonly message!: string;

  constructor(fields: PhotoCardFields) {
    super();
    Object.assign(this, fields);
    // A state is never changed in place; each change builds a new one through copyWith.
    Object.freeze(this);
  }

  static initial(): PhotoCardState {
    return new PhotoCardState({
      infoArgument: new GiftTransferInfoArgument(),
      isLoading: false,
      isThemeSelected: false,
      photoCardItemList: [],
      selectedTheme: null,
      photoCardList: [],
      selectedPhotoCard: null,
      message: "",
    });
  }

  /**
   * The fields that decide equality. A field added to the state belongs here too, or two states
   * that differ only in it would compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.infoArgument,
      this.isLoading,
      this.isThemeSelected,
      this.photoCardItemList,
      this.selectedTheme,
      this.photoCardList,
      this.selectedPhotoCard,
      this.message,
    ];
  }

  copyWith({ selectedTheme, selectedPhotoCard, ...rest }: Changes): PhotoCardState {
    // A function left out gives undefined, which keeps the old value. onSelectedPhoto(null) sends
    // a function returning null and clears the card, while onMessageChanged sends none and leaves
    // theme and card alone.
    const patch = { ...rest, selectedTheme: selectedTheme?.(), selectedPhotoCard: selectedPhotoCard?.() };
    return copyWith<PhotoCardState>(this, patch, (all) => new PhotoCardState(all));
  }
}

/**
 * Only the one method the cubit calls, so that a test can pass a plain object.
 */
export type PhotoCardRepository = Pick<GiftTransferRepository, "getPhotoCard">;

export class PhotoCardCubit extends Cubit<PhotoCardState> {
  constructor(readonly repository: PhotoCardRepository = new GiftTransferRepository()) {
    super(PhotoCardState.initial());
  }

  /**
   * Stores the record before the load starts, because the automatic choice of the first theme is
   * written into the record held at that time. The load is not awaited.
   */
  init(record: GiftTransferInfoArgument): void {
    this.emit(this.state.copyWith({ infoArgument: record }));
    void this.getPhotoCard();
  }

  async getPhotoCard(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const response = await this.repository.getPhotoCard();
    // A reply that comes after the cubit was closed is dropped without an emit.
    if (this.isClosed) return;
    if (response.isSuccess && response.data instanceof PhotoCardModel) {
      const themes = response.data.result?.items ?? [];
      // The list must be in the state before onSelectTheme runs, since that method looks the theme
      // up there by its index.
      this.emit(this.state.copyWith({ photoCardItemList: themes }));
      if (themes.length > 0) this.onSelectTheme(themes[0].giftPhotoCardCode, 0);
    }
    // Reached after a good, an empty and a failed reply alike; the last two leave the record as it
    // was.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * The theme is found by index, while code is stored as given, so the two must describe the same
   * entry. An index outside the list changes nothing.
   */
  onSelectTheme(code: string | null, index: number): void {
    const theme = this.state.photoCardItemList[index];
    if (!theme) return;
    this.emit(
      this.state.copyWith({
        isThemeSelected: true,
        selectedTheme: () => code,
        photoCardList: theme.imageLinks,
        infoArgument: this.state.infoArgument.copyWith({
          themeCode: code ?? "",
          themeName: theme.name ?? "",
        }),
      }),
    );
    // The card of the previous theme must not stay, so the first picture takes its place in a
    // second emit; a theme without pictures gives null and leaves no card.
    this.onSelectedPhoto(theme.imageLinks[0] ?? null);
  }

  onSelectedPhoto(link: ImageLink | null): void {
    this.emit(
      this.state.copyWith({
        selectedPhotoCard: () => link,
        infoArgument: this.state.infoArgument.copyWith({ photoCard: () => link }),
      }),
    );
  }

  /**
   * Undoes a theme choice in the page and in the record in one emit. The loaded themes and the
   * wish stay, so another theme can be picked without a new load.
   */
  onRemoveTheme(): void {
    this.emit(
      this.state.copyWith({
        infoArgument: this.state.infoArgument.copyWith({
          themeCode: "",
          themeName: "",
          photoCard: () => null,
        }),
        selectedTheme: () => null,
        isThemeSelected: false,
        photoCardList: [],
        selectedPhotoCard: () => null,
      }),
    );
  }

  /**
   * A null or undefined text is kept as an empty string, in the state and in the record alike.
   */
  onMessageChanged(text: string | null | undefined): void {
    const message = text ?? "";
    this.emit(this.state.copyWith({ message, infoArgument: this.state.infoArgument.copyWith({ message }) }));
  }
}
