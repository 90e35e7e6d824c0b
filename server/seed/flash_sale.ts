// Seeded flash sales: the general channel's running programme with 23 gifts over five categories, the
// spirituality corner's upcoming one, and a paused one. Times are offsets from the moment of the seed.

export interface FlashSaleGiftSeed {
  giftId: number;
  giftCode: string;
  giftName: string;
  categoryCode: string;
  originalPrice: number;
  salePrice: number;
  amount: number;
  used: number;
  /** Sent as is: the service has been seen to send a negative rest. */
  remaining: number;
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
  status: string;
  startOffsetMs: number;
  endOffsetMs: number;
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

// name, category, full price, percent off, stock, used
const GENERAL_GIFTS: [string, string, number, number, number, number][] = [
  ["Voucher Phở Lan Chi 100.000đ", "AMTHUC", 100000, 50, 50, 45],
  ["Combo gà rán Sao Vàng 2 người", "AMTHUC", 159000, 40, 80, 20],
  ["Bánh mì Cô Ba 50.000đ", "AMTHUC", 50000, 30, 100, 100],
  ["Lẩu nấm Rừng Xanh 300.000đ", "AMTHUC", 300000, 35, 20, 3],
  ["Buffet nướng Than Hồng 2 người", "AMTHUC", 598000, 25, 30, 12],
  ["Trà sữa Mây Trắng size L", "CAFE", 65000, 50, 200, 150],
  ["Cà phê Gió Sớm 50.000đ", "CAFE", 50000, 20, 150, 60],
  ["Trà đào Hiên Nhà", "CAFE", 55000, 45, 60, 58],
  ["Cà phê Phố Cổ 100.000đ", "CAFE", 100000, 30, 0, 0],
  ["Cà phê cốt dừa Ngõ Nhỏ", "CAFE", 45000, 15, 40, 10],
  ["Áo thun Sóng Biển", "THOITRANG", 299000, 40, 25, 5],
  ["Giày chạy bộ Bước Xa", "THOITRANG", 899000, 30, 10, 9],
  ["Túi vải Lá Xanh", "THOITRANG", 199000, 50, 60, 30],
  ["Kính mát Nắng Hạ 500.000đ", "THOITRANG", 500000, 20, 15, 15],
  ["Voucher nhà thuốc An Tâm 200.000đ", "SUCKHOE", 200000, 25, 70, 20],
  ["Gội đầu dưỡng sinh 60 phút", "SUCKHOE", 250000, 40, 30, 29],
  ["Khám răng Nha khoa Nụ Cười", "SUCKHOE", 400000, 50, 12, 2],
  ["Mặt nạ Hoa Sen hộp 10", "SUCKHOE", 180000, 35, 90, 40],
  ["Vé công viên nước Biển Xanh", "DULICH", 950000, 20, 20, 18],
  ["Phòng khách sạn Hải Âu", "DULICH", 1200000, 30, 8, 1],
  ["Vé xe khách Đường Dài", "DULICH", 320000, 15, 50, 25],
  ["Tour Cù Lao Chàm 1 ngày", "DULICH", 750000, 25, 10, 4],
  ["Vé cáp treo Núi Mây", "DULICH", 850000, 10, 5, 5],
];

function generalGifts(): FlashSaleGiftSeed[] {
  return GENERAL_GIFTS.map(([giftName, categoryCode, originalPrice, off, amount, used], i) => {
    const giftId = 7001 + i;
    const remaining = amount - used;
    return {
      giftId,
      giftCode: `GIFT_FS_${giftId}`,
      giftName,
      categoryCode,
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

export function seedFlashSalePrograms(): FlashSaleProgramSeed[] {
  const general = generalGifts();
  // One gift whose rest has gone below zero.
  const odd = general[21];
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
