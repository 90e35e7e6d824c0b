// The introduction's texts, also read by the bench's static copy of the page.
export const INTRO_TITLE = "Trải nghiệm thế giới ưu đãi từ 1000+ thương hiệu.";
export const INTRO_TEXT = "Tích điểm thưởng, hưởng ưu đãi cùng vạn tiện ích mỗi ngày";
export const INTRO_BUTTON = "Tận hưởng ngay";
