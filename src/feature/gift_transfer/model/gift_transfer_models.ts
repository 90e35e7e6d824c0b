// The gift-giving replies: a friend's name and the photo-card themes.
import { BaseModel } from "#/common/base/base_model";
import {
  asIntOrNull,
  asList,
  asObject,
  asObjectOrNull,
  asStringOrNull,
  type JsonObject,
} from "#/common/util/json_reader";
import { ImageLink } from "#/entity/gift/model/image_link";

/**
 * A friend's name and picture as the server knows them; either may be null, so a reader needs a
 * fallback.
 */
export class FriendInfo {
  name: string | null = null;
  avatar: string | null = null;

  static fromJson(json: JsonObject): FriendInfo {
    const info = new FriendInfo();
    // The second argument repeats the JSON key; keep the two alike when a field is renamed.
    info.name = asStringOrNull(json.name, "name");
    info.avatar = asStringOrNull(json.avatar, "avatar");
    return info;
  }

  toJson(): JsonObject {
    return { name: this.name, avatar: this.avatar };
  }
}

/**
 * The reply around a friend's details. Only result is taken from the JSON, and it stays null when
 * the reply holds no such object.
 */
export class FriendInfoModel extends BaseModel {
  result: FriendInfo | null = null;

  static override fromJson(json: JsonObject): FriendInfoModel {
    const model = new FriendInfoModel();
    const result = asObjectOrNull(json.result, "result");
    model.result = result ? FriendInfo.fromJson(result) : null;
    return model;
  }

  /**
   * Without a result the key is left out altogether instead of being written as null.
   */
  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

/**
 * One ready-made wish that belongs to a card theme.
 */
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
 * The text fields that fromJson fills in a loop. "as const" keeps the names as literal types, so
 * that item[key] is checked as a field holding a string or null; a plain string array would not
 * compile there.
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

  /**
   * Builds a theme field by field. The numbers and texts may be null, but the two lists are always
   * arrays, which lets the card page take imageLinks[0] without a null check.
   */
  static fromJson(json: JsonObject): GiftPhotoCardItem {
    const item = new GiftPhotoCardItem();
    item.id = asIntOrNull(json.id, "id");
    item.giftPhotoCardCode = asStringOrNull(json.giftPhotoCardCode, "giftPhotoCardCode");
    item.name = asStringOrNull(json.name, "name");
    item.ordinal = asIntOrNull(json.ordinal, "ordinal");
    item.status = asStringOrNull(json.status, "status");
    item.creatorUserId = asIntOrNull(json.creatorUserId, "creatorUserId");
    item.lastModifierUserId = asIntOrNull(json.lastModifierUserId, "lastModifierUserId");
    // Key and field share one name here, so a further text field needs its entry in THEME_TEXTS
    // and its declaration in the class.
    for (const key of THEME_TEXTS) item[key] = asStringOrNull(json[key], key);
    // The reader gets each element with its field label and passes both on to asObject before the
    // picture is built.
    item.imageLinks = asList(json.imageLinks, "imageLinks", (v, f) => ImageLink.fromJson(asObject(v, f)));
    item.giftPhotoCardSuggestionMessages = asList(
      json.giftPhotoCardSuggestionMessages,
      "giftPhotoCardSuggestionMessages",
      (v, f) => GiftPhotoCardSuggestionMessage.fromJson(asObject(v, f)),
    );
    return item;
  }

  /**
   * Writes the same keys fromJson reads. Empty fields appear as null, and the nested pictures and
   * wishes are turned into JSON by their own toJson.
   */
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

/**
 * The list of themes with its count. Here items may be null, unlike the lists inside a theme.
 */
export class GiftPhotoCard {
  totalCount: number | null = null;
  items: GiftPhotoCardItem[] | null = null;

  static fromJson(json: JsonObject): GiftPhotoCard {
    const card = new GiftPhotoCard();
    card.totalCount = asIntOrNull(json.totalCount, "totalCount");
    // A missing or null list is kept apart from an empty one: {} gives null, while { items: [] }
    // gives an empty array. The card page's cubit treats both as no themes.
    card.items =
      json.items === undefined || json.items === null
        ? null
        : asList(json.items, "items", (v, f) => GiftPhotoCardItem.fromJson(asObject(v, f)));
    return card;
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    // An empty array is truthy and is written as []; only null leaves the key out, so the
    // difference made in fromJson survives a round trip.
    if (this.items) json.items = this.items.map((i) => i.toJson());
    return json;
  }
}

/**
 * The reply around the card themes. PhotoCardCubit tests for this class with instanceof before it
 * reads result, so the repository must hand over a real instance.
 */
export class PhotoCardModel extends BaseModel {
  result: GiftPhotoCard | null = null;

  static override fromJson(json: JsonObject): PhotoCardModel {
    const model = new PhotoCardModel();
    const result = asObjectOrNull(json.result, "result");
    // A reply without a result object still gives a model, with result null, and the cubit then
    // shows no themes.
    model.result = result ? GiftPhotoCard.fromJson(result) : null;
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
