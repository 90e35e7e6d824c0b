// The top-up aggregator's catalogue: five carriers with their data twins, prepaid and postpaid
// denominations, data packages, and phone and data card codes of vendor "Imedia". Prices are points;
// some are discounted against the face value, some carry a cash-back percent.
import type { GiftRecord, PictureRef } from "./gift_catalogue";
import { TOPUP_DATA_CATEGORY, TOPUP_PHONE_CATEGORY } from "./gift_categories";

/**
 * A phone carrier and its data twin are two separate records with the same brandName, told apart
 * by the "_DATA" ending of thirdPartyBrandId.
 */
export interface TopupCarrierRecord {
  id: number;
  brandId: number;
  code: string;
  /**
   * Goes into the gift codes and card codes of this carrier, and its ending decides whether the
   * carrier gets phone or data rows.
   */
  thirdPartyBrandId: string;
  brandName: string;
  logo: PictureRef;
  /**
   * Belongs to the carrier record alone: the gifts' commisPercentCategory is filled from their own
   * cash-back figure, not from this.
   */
  commissPercent: number;
}

/** Group types of the discounted-list call: 5 prepaid, 7 postpaid, 8 data, 6 phone card, 9 data card. */
export type TopupGroupType = 5 | 6 | 7 | 8 | 9;

export interface TopupGiftRecord extends GiftRecord {
  vendor: string;
  /**
   * Null for direct top-ups and data packages; a card gift carries its key here, such as
   * "VIETTEL10" or "VIETTEL_DATAD10".
   */
  thirdPartyGiftCode: string | null;
  /**
   * The face value, equal to fullPrice; what the member pays in points is requiredCoin, so a
   * 20,000 top-up has 20,000 here and 19,000 there.
   */
  giftPrice: number;
  commisPercentCategory: number;
  groupTypes: TopupGroupType[];
  /** "Phone" or "Data". */
  thirdPartyCategoryName: "Phone" | "Data";
}

const CARRIERS: readonly [name: string, code: string][] = [
  ["Viettel", "VIETTEL"],
  ["Vinaphone", "VINAPHONE"],
  ["Mobifone", "MOBIFONE"],
  ["Vietnamobile", "VIETNAMOBILE"],
  ["Gmobile", "GMOBILE"],
];

const logo = (name: string, label: string): PictureRef => ({ name, label, width: 120, height: 120 });

/**
 * Emits the phone record and then the data twin of one carrier before the next. Ids derive from
 * the position in CARRIERS: the third carrier gets 3 and 13, with brand ids 103 and 113. The
 * offset of ten leaves room for ten carriers; an eleventh would take id 11, already held by the
 * first data twin.
 */
export function seedTopupCarriers(): TopupCarrierRecord[] {
  return CARRIERS.flatMap(([name, code], i) => [
    {
      id: 1 + i,
      brandId: 101 + i,
      code: `IMEDIA_${code}`,
      thirdPartyBrandId: code,
      brandName: name,
      logo: logo(`carrier-${code.toLowerCase()}`, name),
      commissPercent: 2 + i,
    },
    {
      id: 11 + i,
      brandId: 111 + i,
      code: `IMEDIA_${code}_DATA`,
      thirdPartyBrandId: `${code}_DATA`,
      brandName: name,
      logo: logo(`carrier-${code.toLowerCase()}-data`, `${name} Data`),
      commissPercent: 2 + i,
    },
  ]);
}

const FROM = "2026-01-01T00:00:00.000Z";
/**
 * The last second of 31 December 2027 in Vietnam, which is seven hours ahead of UTC.
 */
const TO = "2027-12-31T16:59:59.000Z";

/**
 * Builds the plain gift part shared by all top-up rows. The face value becomes fullPrice and the
 * price becomes requiredCoin; the order of these two adjacent numbers matters, as swapping them
 * still compiles.
 */
function base(
  id: number,
  code: string,
  name: string,
  description: string,
  introduce: string,
  categoryCode: string,
  brandId: number,
  face: number,
  price: number,
): GiftRecord {
  // The discount is a whole percent of the face value: 70,000 sold at 63,000 gives 10. A price
  // equal to or above the face value gives 0, never a negative percent.
  return {
    id,
    code,
    name,
    description,
    introduce,
    condition: "",
    categoryCode,
    kind: "Evoucher",
    brandId,
    requiredCoin: price,
    fullPrice: face,
    discountPrice: face > price ? Math.round(((face - price) * 100) / face) : 0,
    totalQuantity: 100_000,
    usedQuantity: 0,
    effectiveFrom: FROM,
    effectiveTo: TO,
    expireDuration: "30 ngày",
    status: "A",
    pictures: [],
    discount: null,
    usageAddresses: [],
    totalWish: 0,
    tag: "",
  };
}

const money = (n: number) => new Intl.NumberFormat("vi-VN").format(n);

/** Face values of the phone top-ups; a discount in points for some, a cash-back percent for others. */
const PHONE_VALUES: readonly [face: number, price: number, cashBack: number][] = [
  [10_000, 10_000, 0],
  [20_000, 19_000, 0],
  [50_000, 47_500, 0],
  [100_000, 100_000, 2],
  [200_000, 190_000, 0],
  [500_000, 500_000, 1],
];

const CARD_VALUES: readonly [face: number, price: number][] = [
  [10_000, 10_000],
  [20_000, 18_000],
  [50_000, 50_000],
  [100_000, 95_000],
];

const DATA_PACKAGES: readonly [name: string, description: string, face: number, price: number][] = [
  ["3GB/ngày", "Gói ngày: 1 ngày", 10_000, 9_000],
  ["5GB", "Gói tuần: 7 ngày", 30_000, 30_000],
  ["15GB", "Gói tháng: 30 ngày", 70_000, 63_000],
  ["30GB", "Gói tháng: 30 ngày", 120_000, 120_000],
];

const DATA_CARDS: readonly [name: string, description: string, face: number, price: number][] = [
  ["2GB/ngày", "Thẻ ngày: 1 ngày", 10_000, 10_000],
  ["10GB", "Thẻ tháng: 30 ngày", 50_000, 45_000],
];

/**
 * The step between the value tables and the finished gift: it holds what differs by row, while
 * ids, category and brand are added in seedTopupGifts.
 */
interface GiftRow {
  code: string;
  name: string;
  description: string;
  introduce: string;
  face: number;
  price: number;
  cashBack: number;
  /** Set for a card code. */
  cardCode: string | null;
  groupTypes: TopupGroupType[];
}

/**
 * {code} stays literally in the text, as these are ordinary strings and not templates. The JSON
 * travels in the card gift's introduce field, so a reader has to parse it there.
 */
const PHONE_CARD_SYNTAX = JSON.stringify({ PrePaid: "*100*{code}#", PostPaid: "*199*{code}#" });
const DATA_CARD_SYNTAX = JSON.stringify({ Syntax: "NAP {code}", ToNumber: "1558" });

/** What one carrier sells: top-ups and card codes of a phone carrier, packages and cards of a data twin. */
function rowsOf(carrier: TopupCarrierRecord, isData: boolean, seq: () => number): GiftRow[] {
  const key = carrier.thirdPartyBrandId;
  // The given values are spread last so that they replace the defaults; moving the spread up would
  // blank every description and group type.
  const row = (values: Partial<GiftRow> & Pick<GiftRow, "code" | "name" | "face" | "price">): GiftRow => ({
    description: "",
    introduce: "",
    cashBack: 0,
    cardCode: null,
    groupTypes: [],
    ...values,
  });
  // Data codes end in the shared running number, so they depend on table and carrier order: the
  // first data twin gets DATA_VIETTEL_DATA_0 to _3 for packages, then DATACARD_VIETTEL_DATA_4 and
  // _5. Inserting a package shifts all later codes.
  if (isData) {
    return [
      ...DATA_PACKAGES.map(([name, description, face, price]) =>
        row({ code: `DATA_${key}_${seq()}`, name, description, face, price, groupTypes: [8] }),
      ),
      ...DATA_CARDS.map(([name, description, face, price]) =>
        row({
          code: `DATACARD_${key}_${seq()}`,
          name,
          description,
          introduce: DATA_CARD_SYNTAX,
          face,
          price,
          cardCode: `${key}D${face / 1000}`,
          groupTypes: [9],
        }),
      ),
    ];
  }
  // Phone codes come from the face value in thousands, so a face value may occur once per table;
  // SEEDED_TOPUPS refers to codes such as TOPUP_MOBIFONE_50K. Top-ups from 50,000 up are listed as
  // both prepaid and postpaid, smaller ones as prepaid only.
  return [
    ...PHONE_VALUES.map(([face, price, cashBack]) =>
      row({
        code: `TOPUP_${key}_${face / 1000}K`,
        name: `Nạp ${money(face)}đ ${carrier.brandName}`,
        face,
        price,
        cashBack,
        groupTypes: face >= 50_000 ? [5, 7] : [5],
      }),
    ),
    ...CARD_VALUES.map(([face, price]) =>
      row({
        code: `CARD_${key}_${face / 1000}K`,
        name: `Thẻ ${carrier.brandName} ${money(face)}đ`,
        introduce: PHONE_CARD_SYNTAX,
        face,
        price,
        cardCode: `${key}${face / 1000}`,
        groupTypes: [6],
      }),
    ),
  ];
}

export function seedTopupGifts(carriers: readonly TopupCarrierRecord[]): TopupGiftRecord[] {
  // Raised before use, so the first gift is 9001. Ten rows per phone carrier and six per data twin
  // make 80 gifts for the five carriers, ending at 9080, below the tier gifts that start at 9501.
  let id = 9000;
  // Shared by all carriers and advanced by data rows only; restarting it per carrier would change
  // the seeded codes.
  let count = 0;
  return carriers.flatMap((carrier) => {
    const isData = carrier.thirdPartyBrandId.endsWith("_DATA");
    return rowsOf(carrier, isData, () => count++).map((r) => {
      id++;
      return {
        ...base(
          id,
          r.code,
          r.name,
          r.description,
          r.introduce,
          isData ? TOPUP_DATA_CATEGORY : TOPUP_PHONE_CATEGORY,
          carrier.brandId,
          r.face,
          r.price,
        ),
        vendor: "Imedia",
        thirdPartyGiftCode: r.cardCode,
        giftPrice: r.face,
        commisPercentCategory: r.cashBack,
        groupTypes: r.groupTypes,
        thirdPartyCategoryName: isData ? "Data" : "Phone",
      };
    });
  });
}

/** Delivered top-ups of the first seeded member, newest first. */
export const SEEDED_TOPUPS: readonly { memberCode: string; giftCode: string; phone: string; at: string }[] = [
  {
    memberCode: "KV10000001",
    giftCode: "TOPUP_MOBIFONE_50K",
    phone: "0901234567",
    at: "2026-12-20T03:15:00.000Z",
  },
  {
    memberCode: "KV10000001",
    giftCode: "TOPUP_MOBIFONE_20K",
    phone: "0901234567",
    at: "2026-12-12T09:40:00.000Z",
  },
  {
    memberCode: "KV10000001",
    giftCode: "TOPUP_VIETTEL_10K",
    phone: "0987654321",
    at: "2026-12-12T02:05:00.000Z",
  },
];
