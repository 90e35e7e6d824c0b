// Readers of the feature records that ads and pushes carry as JSON (a brand, a flash-sale programme, a
// point-history line). Until a feature installs its own `fromJson`, the record travels as its checked
// JSON object.
import type { JsonObject } from "../../util/json_reader";

export type ModelReader = (json: JsonObject) => unknown;

export interface NavigationModelReaderTable {
  /** A `BrandItem` of the gift catalogue. */
  brand: ModelReader;
  /** A `FlashSaleProgramInfor` of the flash sales. */
  flashSaleProgramInfo: ModelReader;
  /** A `PointHistory` of the point history. */
  pointHistory: ModelReader;
}

const plain: ModelReader = (json) => json;

const readers: NavigationModelReaderTable = {
  brand: plain,
  flashSaleProgramInfo: plain,
  pointHistory: plain,
};

export function navigationModelReader(name: keyof NavigationModelReaderTable): ModelReader {
  return readers[name];
}

/** A feature puts its record's reader in place; null restores the plain one. */
export function installNavigationModelReader(
  name: keyof NavigationModelReaderTable,
  reader: ModelReader | null,
): void {
  readers[name] = reader ?? plain;
}
