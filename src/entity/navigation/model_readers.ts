// Readers of the feature records that ads and pushes carry as JSON (a brand, a flash-sale programme, a
// point-history line). A record whose feature has not installed its `fromJson` yet travels as its
// checked JSON object.

import type { JsonObject } from "../../common/util/json_reader";
import { BrandItem } from "../gift/model/brand_item";
import { FlashSaleProgramInfor } from "../gift/model/flash_sale_program_model";
import { PointHistory } from "../point_history/model/point_history";

export type ModelReader = (json: JsonObject) => unknown;

export interface NavigationModelReaderTable {
  /** A `BrandItem` of the gift catalogue. */
  brand: ModelReader;
  /** A `FlashSaleProgramInfor` of the flash sales. */
  flashSaleProgramInfo: ModelReader;
  /** A `PointHistory` of the point history. */
  pointHistory: ModelReader;
}

/** A push's record; one that does not read keeps only its transaction id, and the detail asks by it. */
const pointHistory: ModelReader = (json) => {
  try {
    return PointHistory.fromJson(json);
  } catch {
    return PointHistory.of({
      tokenTransID: typeof json.tokenTransID === "string" ? json.tokenTransID : null,
    });
  }
};

const DEFAULT_READERS: NavigationModelReaderTable = {
  brand: BrandItem.fromJson,
  flashSaleProgramInfo: FlashSaleProgramInfor.fromJson,
  pointHistory,
};

const readers: NavigationModelReaderTable = { ...DEFAULT_READERS };

export function navigationModelReader(name: keyof NavigationModelReaderTable): ModelReader {
  return readers[name];
}

/** A feature puts its record's reader in place; null restores the default one. */
export function installNavigationModelReader(
  name: keyof NavigationModelReaderTable,
  reader: ModelReader | null,
): void {
  readers[name] = reader ?? DEFAULT_READERS[name];
}
