// The address catalogue: real cities, districts and wards, each coded by its decimal id. Names are the
// bare place names (the kind is in the description), so some begin with an accented capital vowel.

export type LocationLevel = "City" | "District" | "Ward";

export interface LocationRecord {
  id: number;
  /**
   * The id as text, unique within a level but not across levels: Hà Nội, Ba Đình and Phúc Xá all
   * have code "1". A lookup by code therefore needs the level too.
   */
  code: string;
  name: string;
  description: string;
  /**
   * Code of the location one level up: a city for a district, a district for a ward; null for a
   * city. Because codes repeat across levels, read it together with this record's level.
   */
  parentCode: string | null;
  /**
   * Unlike the code, this tells the levels apart by an initial: VN-C1, VN-D1 and VN-W1 for the
   * three locations with id 1.
   */
  internalCode: string;
  level: LocationLevel;
}

type Ward = [id: number, name: string, kind: string];
/**
 * A district holds its wards and a city its districts, so parentage comes from nesting and no row
 * repeats its parent's id.
 */
type District = [id: number, name: string, kind: string, wards: Ward[]];
type City = [id: number, name: string, kind: string, districts: District[]];

/**
 * Seeded members refer to ids in this tree, such as 79, 760 and 26734 (Hồ Chí Minh, Quận 1, Tân
 * Định), so removing or renumbering those entries leaves the members' addresses pointing nowhere.
 * Rows keep the order written, which is not always by id: 770 comes before 769.
 */
const TREE: City[] = [
  [
    1,
    "Hà Nội",
    "Thành phố",
    [
      [
        1,
        "Ba Đình",
        "Quận",
        [
          [1, "Phúc Xá", "Phường"],
          [4, "Trúc Bạch", "Phường"],
          [6, "Vĩnh Phúc", "Phường"],
        ],
      ],
      [
        2,
        "Hoàn Kiếm",
        "Quận",
        [
          [37, "Hàng Bạc", "Phường"],
          [40, "Hàng Bồ", "Phường"],
          [70, "Tràng Tiền", "Phường"],
        ],
      ],
      [
        6,
        "Đống Đa",
        "Quận",
        [
          [211, "Ô Chợ Dừa", "Phường"],
          [214, "Văn Miếu", "Phường"],
          [229, "Láng Thượng", "Phường"],
        ],
      ],
      [
        283,
        "Ứng Hòa",
        "Huyện",
        [
          [10531, "Vân Đình", "Thị trấn"],
          [10540, "Ứng Hòa", "Xã"],
          [10546, "Đông Lỗ", "Xã"],
        ],
      ],
    ],
  ],
  [
    33,
    "Hưng Yên",
    "Tỉnh",
    [
      [
        323,
        "Hưng Yên",
        "Thành phố",
        [
          [11950, "Lê Lợi", "Phường"],
          [11953, "Minh Khai", "Phường"],
        ],
      ],
      [
        329,
        "Ân Thi",
        "Huyện",
        [
          [12190, "Ân Thi", "Thị trấn"],
          [12196, "Ôn Khê", "Xã"],
          [12217, "Đặng Lễ", "Xã"],
        ],
      ],
    ],
  ],
  [
    48,
    "Đà Nẵng",
    "Thành phố",
    [
      [
        490,
        "Liên Chiểu",
        "Quận",
        [
          [20194, "Hòa Hiệp Bắc", "Phường"],
          [20197, "Hòa Khánh Bắc", "Phường"],
        ],
      ],
      [
        492,
        "Hải Châu",
        "Quận",
        [
          [20227, "Thạch Thang", "Phường"],
          [20230, "Hải Châu I", "Phường"],
          [20236, "Ô Môi", "Phường"],
        ],
      ],
    ],
  ],
  [
    79,
    "Hồ Chí Minh",
    "Thành phố",
    [
      [
        760,
        "Quận 1",
        "Quận",
        [
          [26734, "Tân Định", "Phường"],
          [26737, "Đa Kao", "Phường"],
          [26740, "Bến Nghé", "Phường"],
          [26743, "Bến Thành", "Phường"],
          [26746, "Nguyễn Thái Bình", "Phường"],
        ],
      ],
      [
        770,
        "Quận 3",
        "Quận",
        [
          [27139, "Võ Thị Sáu", "Phường"],
          [27142, "Phường 9", "Phường"],
        ],
      ],
      [
        769,
        "Thủ Đức",
        "Thành phố",
        [
          [27094, "An Khánh", "Phường"],
          [27097, "Thảo Điền", "Phường"],
          [27100, "An Phú", "Phường"],
        ],
      ],
    ],
  ],
  [
    92,
    "Cần Thơ",
    "Thành phố",
    [
      [
        916,
        "Ninh Kiều",
        "Quận",
        [
          [31117, "Cái Khế", "Phường"],
          [31120, "An Hòa", "Phường"],
        ],
      ],
    ],
  ],
];

/**
 * Turns one tree row into a flat record. The null parent is tested explicitly because String(null)
 * would give the text "null".
 */
function record(
  id: number,
  name: string,
  kind: string,
  level: LocationLevel,
  parent: number | null,
): LocationRecord {
  return {
    id,
    code: String(id),
    name,
    description: kind,
    parentCode: parent === null ? null : String(parent),
    internalCode: `VN-${level.charAt(0)}${id}`,
    level,
  };
}

/** Every location of the tree, cities first, in the order above. */
export function seedLocations(): LocationRecord[] {
  const all: LocationRecord[] = [];
  // Walks depth first, so a parent is always pushed before its children: Hà Nội, Ba Đình, Ba
  // Đình's three wards, then Hoàn Kiếm. Hưng Yên follows the last ward of Hà Nội.
  for (const [cityId, cityName, cityKind, districts] of TREE) {
    all.push(record(cityId, cityName, cityKind, "City", null));
    for (const [districtId, districtName, districtKind, wards] of districts) {
      all.push(record(districtId, districtName, districtKind, "District", cityId));
      // The parent is the district alone; a ward's city is found by going through the district's
      // own parentCode.
      for (const [wardId, wardName, wardKind] of wards)
        all.push(record(wardId, wardName, wardKind, "Ward", districtId));
    }
  }
  return all;
}
