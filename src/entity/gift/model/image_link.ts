// One picture of a gift, a category or a transfer card, kept apart so that the category tiles of the
// start-up screens do not pull the whole gift record in.
import type { JsonObject } from "#/common/util/json_reader";
import { tableRecord } from "#/common/util/json_record";

const IMAGE_LINK_FIELDS = {
  code: "text",
  type: "text",
  link: "text",
  isActive: "bool",
  ordinal: "int",
  fullLink: "text",
  id: "int",
} as const;

/** One picture; fullLink is its address, and the first of a gift's list is its cover. */
export class ImageLink extends tableRecord(IMAGE_LINK_FIELDS) {
  static fromJson(json: JsonObject): ImageLink {
    return ImageLink.read(json);
  }
}
