// The remarks the in-app feedback offers: six active ones for each kind (P pleased, N not pleased) and
// each place (the app itself, a gift redemption), and one retired remark that is never offered.

export interface FeedbackSuggestionRecord {
  id: number;
  code: string;
  name: string;
  type: "P" | "N";
  group: "APP" | "GIFTREDEEM";
  isActive: boolean;
  lastModificationTime: string;
}

/**
 * The nested Record type makes the compiler demand both kinds for both places, but not the number
 * of remarks in each.
 */
const REMARKS: Record<"APP" | "GIFTREDEEM", Record<"P" | "N", string[]>> = {
  APP: {
    P: [
      "Giao diện đẹp, dễ nhìn",
      "Dễ sử dụng",
      "Nhiều ưu đãi hấp dẫn",
      "Tích điểm nhanh chóng",
      "Ứng dụng chạy mượt",
      "Hỗ trợ khách hàng tận tình",
    ],
    N: [
      "Ứng dụng chạy chậm",
      "Khó tìm quà mong muốn",
      "Ít ưu đãi",
      "Hay bị lỗi khi đăng nhập",
      "Thông báo quá nhiều",
      "Điểm cộng chậm",
    ],
  },
  GIFTREDEEM: {
    P: [
      "Đổi quà nhanh",
      "Quà đúng như mô tả",
      "Nhận mã ưu đãi ngay",
      "Giá điểm hợp lý",
      "Nhiều lựa chọn quà",
      "Hướng dẫn sử dụng rõ ràng",
    ],
    N: [
      "Mã ưu đãi không dùng được",
      "Giao quà chậm",
      "Quà không đúng mô tả",
      "Giá điểm cao",
      "Hết quà nhanh",
      "Khó sử dụng mã tại cửa hàng",
    ],
  },
};

/**
 * Ids follow the loop order: APP pleased 1 to 6, APP not pleased 7 to 12, then GIFTREDEEM 13 to 18
 * and 19 to 24. Inserting a remark shifts the ids and codes after it.
 */
export function seedFeedbackSuggestions(): FeedbackSuggestionRecord[] {
  const all: FeedbackSuggestionRecord[] = [];
  let id = 1;
  for (const group of ["APP", "GIFTREDEEM"] as const) {
    for (const type of ["P", "N"] as const) {
      for (const name of REMARKS[group][type]) {
        // The number in the code is the running id, not a count per group, so the first APP remark
        // of kind N is FB_APP_N_07.
        all.push({
          id,
          code: `FB_${group}_${type}_${String(id).padStart(2, "0")}`,
          name,
          type,
          group,
          isActive: true,
          lastModificationTime: "2026-11-20T02:00:00.000Z",
        });
        // Raised after the push, so id and code carry the same number.
        id += 1;
      }
    }
  }
  // Takes the next free id, 25, and a code without a number.
  all.push({
    id,
    code: "FB_APP_N_OLD",
    name: "Không thích màu sắc cũ",
    type: "N",
    group: "APP",
    isActive: false,
    lastModificationTime: "2025-01-10T02:00:00.000Z",
  });
  return all;
}
