// The gift-giving replies (a friend's name, the photo-card themes) and the transfer record that travels
// from the form through the card page and the confirmation to the success page.

import { BaseModel } from "#/common/base/base_model";
import { Equatable } from "#/common/base/equatable";
import { copyWith } from "#/common/util/copy_with";
import {
  asIntOrNull,
  asList,
  asObject,
  asObjectOrNull,
  asStringOrNull,
  type JsonObject,
} from "#/common/util/json_reader";
import type { GiftInfoItem } from "../../gift/model/gift_info_model";
import { ImageLink } from "../../gift/model/image_link";

/** What the lookup says of the number that belongs to no member, or of a failed lookup. */
export const NO_RESULT = "no_result";

export class FriendInfo {
  name: string | null = null;
  avatar: string | null = null;

  static fromJson(json: JsonObject): FriendInfo {
    const info = new FriendInfo();
    info.name = asStringOrNull(json.name, "name");
    info.avatar = asStringOrNull(json.avatar, "avatar");
    return info;
  }

  toJson(): JsonObject {
    return { name: this.name, avatar: this.avatar };
  }
}

/**
 * A reply without a result object reads as null here and is written back as an empty object; the
 * other fields of BaseModel are neither read nor written by these two methods.
 */
export class FriendInfoModel extends BaseModel {
  result: FriendInfo | null = null;

  static override fromJson(json: JsonObject): FriendInfoModel {
    const model = new FriendInfoModel();
    const result = asObjectOrNull(json.result, "result");
    model.result = result ? FriendInfo.fromJson(result) : null;
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

export class GiftPhotoCardSuggestionMessage {
  code: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonObject): GiftPhotoCardSuggestionMessage {
    const m = new GiftPhotoCardSuggestionMessage();
    m.code = asStringOrNull(json.code, "code");
    m.content = asStringOrNull(json.content, "content");
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code, content: this.content };
  }
}

/**
 * Each name is both a JSON key and a field of GiftPhotoCardItem. The const assertion keeps them as
 * literal names, so the loop in fromJson can assign through them with type checking.
 */
const THEME_TEXTS = [
  "creationTime",
  "creatorUserName",
  "lastModificationTime",
  "lastModifierUserName",
] as const;

/** One card theme: its pictures and its suggested wishes, both required. */
export class GiftPhotoCardItem {
  id: number | null = null;
  giftPhotoCardCode: string | null = null;
  name: string | null = null;
  ordinal: number | null = null;
  status: string | null = null;
  creatorUserId: number | null = null;
  creationTime: string | null = null;
  creatorUserName: string | null = null;
  lastModifierUserId: number | null = null;
  lastModificationTime: string | null = null;
  lastModifierUserName: string | null = null;
  imageLinks: ImageLink[] = [];
  giftPhotoCardSuggestionMessages: GiftPhotoCardSuggestionMessage[] = [];

  static fromJson(json: JsonObject): GiftPhotoCardItem {
    const item = new GiftPhotoCardItem();
    item.id = asIntOrNull(json.id, "id");
    item.giftPhotoCardCode = asStringOrNull(json.giftPhotoCardCode, "giftPhotoCardCode");
    item.name = asStringOrNull(json.name, "name");
    item.ordinal = asIntOrNull(json.ordinal, "ordinal");
    item.status = asStringOrNull(json.status, "status");
    item.creatorUserId = asIntOrNull(json.creatorUserId, "creatorUserId");
    item.lastModifierUserId = asIntOrNull(json.lastModifierUserId, "lastModifierUserId");
    for (const key of THEME_TEXTS) item[key] = asStringOrNull(json[key], key);
    // Unlike the items of GiftPhotoCard, these two lists go to asList with no null test before it,
    // which is what makes them required.
    item.imageLinks = asList(json.imageLinks, "imageLinks", (v, f) => ImageLink.fromJson(asObject(v, f)));
    item.giftPhotoCardSuggestionMessages = asList(
      json.giftPhotoCardSuggestionMessages,
      "giftPhotoCardSuggestionMessages",
      (v, f) => GiftPhotoCardSuggestionMessage.fromJson(asObject(v, f)),
    );
    return item;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      giftPhotoCardCode: this.giftPhotoCardCode,
      name: this.name,
      ordinal: this.ordinal,
      status: this.status,
      creatorUserId: this.creatorUserId,
      creationTime: this.creationTime,
      creatorUserName: this.creatorUserName,
      lastModifierUserId: this.lastModifierUserId,
      lastModificationTime: this.lastModificationTime,
      lastModifierUserName: this.lastModifierUserName,
      imageLinks: this.imageLinks.map((l) => l.toJson()),
      giftPhotoCardSuggestionMessages: this.giftPhotoCardSuggestionMessages.map((m) => m.toJson()),
    };
  }
}

export class GiftPhotoCard {
  totalCount: number | null = null;
  items: GiftPhotoCardItem[] | null = null;

  static fromJson(json: JsonObject): GiftPhotoCard {
    const card = new GiftPhotoCard();
    card.totalCount = asIntOrNull(json.totalCount, "totalCount");
    // Undefined and null both become null, so a missing list stays apart from an empty one. toJson
    // keeps the difference: null leaves the key out, while an empty list is written as [].
    card.items =
      json.items === undefined || json.items === null
        ? null
        : asList(json.items, "items", (v, f) => GiftPhotoCardItem.fromJson(asObject(v, f)));
    return card;
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    if (this.items) json.items = this.items.map((i) => i.toJson());
    return json;
  }
}

export class PhotoCardModel extends BaseModel {
  result: GiftPhotoCard | null = null;

  static override fromJson(json: JsonObject): PhotoCardModel {
    const model = new PhotoCardModel();
    const result = asObjectOrNull(json.result, "result");
    model.result = result ? GiftPhotoCard.fromJson(result) : null;
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

/**
 * Pads with leading zeros to the given width: 7 becomes "07", and 5 with size 3 becomes "005".
 */
const two = (n: number, size = 2) => String(n).padStart(size, "0");

/**
 * The send time as the service takes it: the member's wall-clock date and time followed by "Z", with no
 * shift to UTC. A wall-clock moment is kept in the UTC fields of its Date; the empty text for none.
 */
export function sendTimeText(time: Date | null | undefined): string {
  if (!time) return "";
  // getUTCMonth counts from 0, hence the + 1. The UTC getters are needed because the wall-clock
  // values sit in those fields; local getters would shift them by the device's zone. Fields of 5
  // March 2024, 09:07:30.045 give "2024-03-05T09:07:30.045Z".
  return (
    `${time.getUTCFullYear()}-${two(time.getUTCMonth() + 1)}-${two(time.getUTCDate())}` +
    `T${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())}` +
    `.${two(time.getUTCMilliseconds(), 3)}Z`
  );
}

/** "HH:mm" then `separator` then "dd/MM/yyyy" of a wall-clock moment. */
export function wallClockText(time: Date, separator: string): string {
  // Reads the same UTC fields as sendTimeText, so the displayed time and the sent time agree. With
  // " - " as separator, 5 March 2024 at 09:07 gives "09:07 - 05/03/2024"; seconds are dropped.
  return (
    `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}${separator}` +
    `${two(time.getUTCDate())}/${two(time.getUTCMonth() + 1)}/${time.getUTCFullYear()}`
  );
}

/**
 * Each field may be left out; the constructor turns a missing one into null or empty text.
 * receiverCode is not among them, so callers cannot set it.
 */
export interface GiftTransferInfoFields {
  giftInfo?: GiftInfoItem | null;
  receiverName?: string;
  receiverNumber?: string;
  themeCode?: string;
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
    this.sendTime = fields.sendTime ?? null;
    this.photoCard = fields.photoCard ?? null;
    this.message = fields.message ?? "";
    this.giftLink = fields.giftLink ?? "";
    // Comes last, since assigning to a frozen object throws inside a class. The freeze does not
    // reach into the Date, gift and picture held here, so code that shares those objects has to
    // treat them as read-only.
    Object.freeze(this);
  }

  /**
   * Equality rests on these values. The send time enters as milliseconds because two Date objects
   * for the same moment are different references. receiverCode is left out, being the same in
   * every instance. A new field has to be added here, or transfers differing only in it would
   * count as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.giftInfo,
      this.receiverName,
      this.receiverNumber,
      this.themeCode,
      this.sendTime?.getTime() ?? null,
      this.photoCard,
      this.message,
      this.giftLink,
    ];
  }

  /**
   * Only the NO_RESULT marker means a non-member; an empty name gives true as well.
   */
  get isReceiverMember(): boolean {
    return this.receiverName !== NO_RESULT;
  }

  /**
   * These four fields can be changed; gift, receiver name, number and send time carry over from
   * this instance. The merged values go through the constructor, so the result is a new frozen
   * object.
   */
  copyWith(
    changes: {
      themeCode?: string;
      message?: string;
      giftLink?: string;
      photoCard?: () => ImageLink | null;
    } = {},
  ): GiftTransferInfoArgument {
    const { photoCard, ...rest } = changes;
    // photoCard comes as a function, so a caller can state null outright: () => null puts null in
    // the patch, while leaving it out puts undefined there.
    const patch = { ...rest, photoCard: photoCard?.() };
    return copyWith<GiftTransferInfoArgument>(this, patch, (all) => new GiftTransferInfoArgument(all));
  }

  toJson(): JsonObject {
    // Gift, send time and photo card are left out when null, while the texts are written even when
    // empty.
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
