// Seeded flash sales: the general channel's running programme with 23 gifts over five categories, the
// spirituality corner's upcoming one, and a paused one. Times are offsets from the moment of the seed.

export interface FlashSaleGiftSeed {
  giftId: number;
  giftCode: string;
  giftName: string;
  /**
   * Must be a key of FLASH_SALE_CATEGORIES. Both are plain strings, so the compiler does not catch
   * a missing one.
   */
  categoryCode: string;
  /** The catalogue brand that sells the gift, by its code. */
  brandCode: string;
  originalPrice: number;
  salePrice: number;
  amount: number;
  used: number;
  /** Sent as is: the service has been seen to send a negative rest. */
  remaining: number;
  /**
   * Stored rather than worked out by the reader, so it can disagree with the remaining count.
   */
  warningOutOfStock: boolean;
  isSoldOut: boolean;
  totalWish: number;
}

export interface FlashSaleProgramSeed {
  id: number;
  code: string;
  name: string;
  /** "" is the general channel. */
  channel: string;
  /**
   * The upcoming programme carries "A" just like the running one, so the status alone does not
   * tell whether a sale has begun; the offsets do.
   */
  status: string;
  /**
   * Milliseconds from the seed's moment; negative means the sale had already started then.
   */
  startOffsetMs: number;
  endOffsetMs: number;
  /**
   * Counted over all gifts of the programme together, not for each gift.
   */
  maxGiftPerCustomer: number;
  url: string | null;
  image: string | null;
  gifts: FlashSaleGiftSeed[];
}

export const FLASH_SALE_CATEGORIES: Record<string, { name: string; parent: string }> = {
  AMTHUC: { name: "Ẩm thực", parent: "Ăn uống" },
  CAFE: { name: "Cà phê & Trà", parent: "Ăn uống" },
  THOITRANG: { name: "Thời trang", parent: "Mua sắm" },
  SUCKHOE: { name: "Sức khỏe & Làm đẹp", parent: "Chăm sóc" },
  DULICH: { name: "Du lịch", parent: "Trải nghiệm" },
};

const HOUR = 3_600_000;

// name, brand, category, full price, percent off, stock, used
const GENERAL_GIFTS: [string, string, string, number, number, number, number][] = [
  ["Voucher Phở Hà Thành 100.000đ", "PHOHATHANH", "AMTHUC", 100000, 50, 50, 45],
  ["Combo Gà Rán Vàng 2 người", "GARANVANG", "AMTHUC", 159000, 40, 80, 20],
  ["Bánh Mì Bà Tư 50.000đ", "BANHMIBATU", "AMTHUC", 50000, 30, 100, 100],
  ["Lẩu Nấm Xanh 300.000đ", "LAUNAMXANH", "AMTHUC", 300000, 35, 20, 3],
  ["Buffet Lẩu Nấm Xanh 2 người", "LAUNAMXANH", "AMTHUC", 598000, 25, 30, 12],
  ["Trà Sữa Mây size L", "TRAMAY", "CAFE", 65000, 50, 200, 150],
  ["Cà phê Phố 50.000đ", "CAPHEPHO", "CAFE", 50000, 20, 150, 60],
  ["Trà đào Cà phê Phố", "CAPHEPHO", "CAFE", 55000, 45, 60, 58],
  ["Cà phê Phố 100.000đ", "CAPHEPHO", "CAFE", 100000, 30, 0, 0],
  ["Trà sữa cốt dừa Trà Sữa Mây", "TRAMAY", "CAFE", 45000, 15, 40, 10],
  ["Áo thun Lụa Việt", "LUAVIET", "THOITRANG", 299000, 40, 25, 5],
  ["Giày chạy bộ Bước Nhẹ", "BUOCNHE", "THOITRANG", 899000, 30, 10, 9],
  ["Túi vải Lụa Việt", "LUAVIET", "THOITRANG", 199000, 50, 60, 30],
  ["Kính mát Lụa Việt 500.000đ", "LUAVIET", "THOITRANG", 500000, 20, 15, 15],
  ["Voucher Nhà thuốc An Khang 200.000đ", "ANKHANG", "SUCKHOE", 200000, 25, 70, 20],
  ["Gội đầu dưỡng sinh 60 phút", "TOCXINH", "SUCKHOE", 250000, 40, 30, 29],
  ["Liệu trình da Spa Hoa Sen", "HOASENSPA", "SUCKHOE", 400000, 50, 12, 2],
  ["Mặt nạ Ngọc Trai hộp 10", "NGOCTRAI", "SUCKHOE", 180000, 35, 90, 40],
  ["Vé công viên nước Biển Xanh", "BIENXANH", "DULICH", 950000, 20, 20, 18],
  ["Phòng Khách sạn Biển Xanh", "BIENXANH", "DULICH", 1200000, 30, 8, 1],
  ["Vé Xe khách Đường Dài", "DUONGDAI", "DULICH", 320000, 15, 50, 25],
  ["Tour Cù Lao Chàm 1 ngày", "VIETDU", "DULICH", 750000, 25, 10, 4],
  ["Vé cáp treo Núi Mây", "VIETDU", "DULICH", 850000, 10, 5, 5],
];

/**
 * Turns the table rows into gifts. Row position matters beyond order: it sets the id, the wish
 * count and, for a gift with nothing left, the sold-out flag. Inserting a row in the middle
 * therefore changes all the gifts after it.
 */
function generalGifts(): FlashSaleGiftSeed[] {
  // The price works in whole percent and rounds to a whole number: 159000 at 40 off is 159000 * 60
  // / 100 = 95400. The warning needs stock left and at most a tenth of it: 5 of 50 gives 0.1 and
  // warns, 20 of 150 would not. A stock of 0 leaves both flags false and avoids dividing by zero.
  // The sold-out flag is set for even rows only, so row 2 has it while row 13, also with nothing
  // left, does not.
  return GENERAL_GIFTS.map(([giftName, brandCode, categoryCode, originalPrice, off, amount, used], i) => {
    // Gives 7001 to 7023, clear of the 7101 and 7102 used by the other channel's gifts.
    const giftId = 7001 + i;
    const remaining = amount - used;
    return {
      giftId,
      giftCode: `GIFT_FS_${giftId}`,
      giftName,
      categoryCode,
      brandCode,
      originalPrice,
      salePrice: Math.round((originalPrice * (100 - off)) / 100),
      amount,
      used,
      remaining,
      warningOutOfStock: amount > 0 && remaining > 0 && remaining / amount <= 0.1,
      isSoldOut: amount > 0 && remaining === 0 && i % 2 === 0,
      totalWish: (i * 37) % 101,
    };
  });
}

/**
 * Returns offsets instead of times, so the caller must add the moment of the seed. Gift objects
 * are built anew on each call, so changing a used or remaining count does not leak into a later
 * seed.
 */
export function seedFlashSalePrograms(): FlashSaleProgramSeed[] {
  const general = generalGifts();
  // One gift whose rest has gone below zero.
  const odd = general[21];
  // Index 21 is the Cù Lao Chàm tour, whose row gives 10 - 4 = 6 left. Only the remaining count is
  // overwritten: used stays 4, and both flags keep the false they got from 6. A row inserted
  // before it would move the -3 to another gift.
  if (odd) odd.remaining = -3;
  return [
    {
      id: 12,
      code: "FS_CUOI_NAM",
      name: "Săn deal cuối năm",
      channel: "",
      status: "A",
      startOffsetMs: -1 * HOUR,
      endOffsetMs: 2 * HOUR,
      maxGiftPerCustomer: 5,
      url: null,
      image: "images/flash_sale/banner/FS_CUOI_NAM.svg",
      gifts: general,
    },
    {
      id: 15,
      code: "FS_TAM_LINH",
      name: "Lộc đầu năm",
      channel: "MiniApp_TamKelv",
      status: "A",
      startOffsetMs: 3 * HOUR,
      endOffsetMs: 6 * HOUR,
      maxGiftPerCustomer: 2,
      url: "https://kelvra.vn/flash-sale/tam-linh",
      image: null,
      gifts: [
        {
          giftId: 7101,
          giftCode: "GIFT_FS_7101",
          giftName: "Nhang trầm hương hộp 100 nén",
          categoryCode: "SUCKHOE",
          brandCode: "SIEUTHIXANH",
          originalPrice: 120000,
          salePrice: 84000,
          amount: 40,
          used: 4,
          remaining: 36,
          warningOutOfStock: false,
          isSoldOut: false,
          totalWish: 9,
        },
        {
          giftId: 7102,
          giftCode: "GIFT_FS_7102",
          giftName: "Vòng tay đá phong thủy",
          categoryCode: "THOITRANG",
          brandCode: "NGOCTRAI",
          originalPrice: 350000,
          salePrice: 245000,
          amount: 20,
          used: 19,
          remaining: 1,
          warningOutOfStock: true,
          isSoldOut: false,
          totalWish: 14,
        },
      ],
    },
    {
      id: 16,
      code: "FS_TAM_DUNG",
      name: "Chương trình tạm dừng",
      channel: "MiniApp_Paused",
      status: "I",
      startOffsetMs: -1 * HOUR,
      endOffsetMs: 1 * HOUR,
      maxGiftPerCustomer: 1,
      url: null,
      image: null,
      gifts: [],
    },
  ];
}
