// The transfer being made, as it travels from the gift-giving form through the card page and the
// confirmation to the success page, and the texts it is written with.
import { Equatable } from "#/common/base/equatable";
import { copyWith } from "#/common/util/copy_with";
import type { JsonObject } from "#/common/util/json_reader";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { ImageLink } from "#/entity/gift/model/image_link";

/** What the lookup says of the number that belongs to no member, or of a failed lookup. */
export const NO_RESULT = "no_result";

const two = (n: number, size = 2) => String(n).padStart(size, "0");

/**
 * The send time as the service takes it: the member's wall-clock date and time followed by "Z", with no
 * shift to UTC. A wall-clock moment is kept in the UTC fields of its Date; the empty text for none.
 */
export function sendTimeText(time: Date | null | undefined): string {
  if (!time) return "";
  return (
    `${time.getUTCFullYear()}-${two(time.getUTCMonth() + 1)}-${two(time.getUTCDate())}` +
    `T${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())}` +
    `.${two(time.getUTCMilliseconds(), 3)}Z`
  );
}

/** "HH:mm" then `separator` then "dd/MM/yyyy" of a wall-clock moment. */
export function wallClockText(time: Date, separator: string): string {
  return (
    `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}${separator}` +
    `${two(time.getUTCDate())}/${two(time.getUTCMonth() + 1)}/${time.getUTCFullYear()}`
  );
}

export interface GiftTransferInfoFields {
  giftInfo?: GiftInfoItem | null;
  receiverName?: string;
  receiverNumber?: string;
  themeCode?: string;
  themeName?: string;
  sendTime?: Date | null;
  photoCard?: ImageLink | null;
  message?: string;
  giftLink?: string;
}

/** The transfer being made; each step replaces it through `copyWith`. */
export class GiftTransferInfoArgument extends Equatable {
  readonly giftInfo: GiftInfoItem | null;
  readonly receiverName: string;
  /** Always empty here: the confirmation derives the code it sends. */
  readonly receiverCode = "";
  readonly receiverNumber: string;
  readonly themeCode: string;
  /** The chosen theme's name: a theme without pictures is drawn from it in the previews. */
  readonly themeName: string;
  /** Wall-clock moment in the Date's UTC fields; none for at once. */
  readonly sendTime: Date | null;
  readonly photoCard: ImageLink | null;
  readonly message: string;
  readonly giftLink: string;

  constructor(fields: GiftTransferInfoFields = {}) {
    super();
    this.giftInfo = fields.giftInfo ?? null;
    this.receiverName = fields.receiverName ?? "";
    this.receiverNumber = fields.receiverNumber ?? "";
    this.themeCode = fields.themeCode ?? "";
    this.themeName = fields.themeName ?? "";
    this.sendTime = fields.sendTime ?? null;
    this.photoCard = fields.photoCard ?? null;
    this.message = fields.message ?? "";
    this.giftLink = fields.giftLink ?? "";
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [
      this.giftInfo,
      this.receiverName,
      this.receiverNumber,
      this.themeCode,
      this.themeName,
      this.sendTime?.getTime() ?? null,
      this.photoCard,
      this.message,
      this.giftLink,
    ];
  }

  get isReceiverMember(): boolean {
    return this.receiverName !== NO_RESULT;
  }

  copyWith(
    changes: {
      themeCode?: string;
      themeName?: string;
      message?: string;
      giftLink?: string;
      photoCard?: () => ImageLink | null;
    } = {},
  ): GiftTransferInfoArgument {
    const { photoCard, ...rest } = changes;
    const patch = { ...rest, photoCard: photoCard?.() };
    return copyWith<GiftTransferInfoArgument>(this, patch, (all) => new GiftTransferInfoArgument(all));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.giftInfo) json.giftInfo = this.giftInfo.toJson();
    json.receiverName = this.receiverName;
    json.receiverCode = "";
    json.receiverNumber = this.receiverNumber;
    json.themeCode = this.themeCode;
    if (this.sendTime) json.sendTime = sendTimeText(this.sendTime);
    if (this.photoCard) json.photoCard = this.photoCard.toJson();
    json.message = this.message;
    json.giftLink = this.giftLink;
    return json;
  }
}
