// The help centre's FAQ tree: level-1 categories with icons, level-2 topics and level-3 questions with
// HTML answers. "Tài khoản" holds topics (three levels); "Đổi quà" holds its questions directly. Every
// category and topic holds at least one question.
// "{origin}" in an answer is replaced by the stand-in's address when it is served.
import { SUPPORT_HOTLINE } from "../../src/common/config/shared_settings";

/**
 * One shape serves all three levels of the tree. Records are kept flat and joined through
 * parentCode, so a record's place depends on codes matching exactly.
 */
export interface FaqRecord {
  id: number;
  /**
   * Children name this code as their parentCode, so renaming a category or topic code means
   * changing its children too.
   */
  code: string;
  /**
   * For a category or topic this holds its display name.
   */
  question: string;
  /**
   * HTML for a question, empty for a category or topic.
   */
  answer: string;
  ordinal: number;
  level: number;
  isFaq: boolean;
  /**
   * Empty at level 1.
   */
  parentCode: string;
  iconLink: string;
  lastModificationTime: string;
}

const LIST_ANSWER =
  "<p>Bạn có thể làm theo các bước sau:</p><ol><li>Mở ứng dụng Kelvra và chọn <b>Tài khoản</b>.</li><li>Chọn <b>Thông tin cá nhân</b>.</li><li>Cập nhật thông tin và nhấn <b>Lưu</b>.</li></ol>";
/**
 * The tel: link needs bare digits, so everything else is stripped from the hotline number, while
 * the visible text keeps its formatting.
 */
const LINK_ANSWER = `<p>Xem thêm hướng dẫn chi tiết tại <a href="https://kelvra.vn/huong-dan">trang hướng dẫn</a> hoặc gọi <a href="tel:${SUPPORT_HOTLINE.replace(/\D/g, "")}">${SUPPORT_HOTLINE}</a>.</p><ul><li>Thời gian hỗ trợ: 8:00 - 22:00</li><li>Cả thứ Bảy và Chủ nhật</li></ul>`;
const PICTURE_ANSWER =
  '<p>Mã quà nằm ở mục <i>Quà của tôi</i>, như hình dưới đây:</p><p><img src="{origin}/images/faq-huong-dan.svg?w=600&h=360&label=Qua%20cua%20toi" alt="Quà của tôi" width="300"></p><p>Nhấn <b>Dùng ngay</b> để xem mã.</p>';

/**
 * Array order sets the ordinals, 1 to 8.
 */
const CATEGORIES: readonly [code: string, name: string][] = [
  ["TAI_KHOAN", "Tài khoản"],
  ["DOI_QUA", "Đổi quà"],
  ["TICH_DIEM", "Tích điểm"],
  ["DOI_TAC", "Đối tác liên kết"],
  ["THANH_TOAN", "Thanh toán QR"],
  ["UU_DAI", "Ưu đãi thành viên"],
  ["BAO_MAT", "Bảo mật"],
  ["KHAC", "Câu hỏi khác"],
];

const TOPICS: readonly [parent: string, code: string, name: string][] = [
  ["TAI_KHOAN", "TK_DANG_NHAP", "Đăng nhập"],
  ["TAI_KHOAN", "TK_THONG_TIN", "Thông tin cá nhân"],
  ["TAI_KHOAN", "TK_MA_PIN", "Mã PIN"],
  ["TAI_KHOAN", "TK_KHAC", "Vấn đề khác"],
];

/**
 * The parent may be a topic or a category: TK_MA_PIN is a topic, DOI_QUA a category with no topics
 * between. A mistyped parent still compiles, since it is a plain string, and leaves the question
 * outside the tree.
 */
const QUESTIONS: readonly [parent: string, question: string, answer: string][] = [
  ["TK_DANG_NHAP", "Tôi không nhận được mã OTP, phải làm sao?", LINK_ANSWER],
  ["TK_DANG_NHAP", "Vì sao tài khoản của tôi bị khóa?", LIST_ANSWER],
  ["TK_THONG_TIN", "Làm thế nào để cập nhật thông tin cá nhân?", LIST_ANSWER],
  ["TK_THONG_TIN", "Tôi có thể đổi số điện thoại không?", LINK_ANSWER],
  ["TK_MA_PIN", "Tôi quên mã PIN, phải làm sao?", LIST_ANSWER],
  ["TK_MA_PIN", "Mã PIN có bao nhiêu chữ số?", "<p>Mã PIN gồm <b>6 chữ số</b>.</p>"],
  [
    "TK_KHAC",
    "Làm sao để xóa tài khoản Kelvra?",
    "<p>Vào <b>Tài khoản</b>, chọn <b>Cài đặt</b> rồi <b>Xóa tài khoản</b>. Điểm và quà chưa dùng sẽ bị huỷ.</p>",
  ],
  ["TK_KHAC", "Tôi có thể dùng tài khoản trên hai điện thoại không?", LINK_ANSWER],
  ["DOI_QUA", "Làm sao để xem mã quà đã đổi?", PICTURE_ANSWER],
  ["DOI_QUA", "Quà đã đổi có được hoàn điểm không?", LINK_ANSWER],
  [
    "DOI_QUA",
    "Hạn sử dụng của quà là bao lâu?",
    "<p>Mỗi quà có hạn sử dụng riêng, ghi trên trang chi tiết quà.</p>",
  ],
  ["TICH_DIEM", "Tích điểm ở đâu?", LIST_ANSWER],
  ["DOI_TAC", "Liên kết đối tác như thế nào?", LIST_ANSWER],
  [
    "THANH_TOAN",
    "Thanh toán bằng điểm qua mã QR như thế nào?",
    "<p>Chọn <b>Quét mã QR</b> ở trang chủ, quét mã QR của cửa hàng, nhập số điểm rồi xác nhận bằng mã PIN.</p>",
  ],
  ["THANH_TOAN", "Quét mã QR không được, phải làm sao?", LINK_ANSWER],
  [
    "UU_DAI",
    "Hạng thành viên được xét như thế nào?",
    "<p>Hạng thành viên được xét theo số điểm bạn tích lũy trong 12 tháng gần nhất.</p>",
  ],
  ["UU_DAI", "Ưu đãi sinh nhật nhận ở đâu?", LIST_ANSWER],
  [
    "BAO_MAT",
    "Kelvra có lưu mã PIN của tôi không?",
    "<p>Không. Mã PIN được mã hóa và chỉ bạn biết; nhân viên Kelvra không bao giờ hỏi mã PIN của bạn.</p>",
  ],
  ["BAO_MAT", "Tôi nghi tài khoản bị người khác dùng, phải làm gì?", LINK_ANSWER],
  ["KHAC", "Kelvra là gì?", "<p>Kelvra là ứng dụng tích điểm và đổi quà.</p>"],
  // The touch points: questions filed under the fixed codes of the gift, exchange, top-up and partner pages.
  ["FAQ_20240311084504326_8601", "Tôi đổi e-voucher nhưng chưa nhận được mã?", LIST_ANSWER],
  ["FAQ_20240311084504326_8601", "E-voucher dùng ở đâu?", LINK_ANSWER],
  ["FAQ_20240311083658735_0645", "Bao lâu thì quà hiện vật được giao?", LIST_ANSWER],
  ["FAQ_20240311084809577_7464", "Tiền mặt được chuyển về tài khoản khi nào?", LIST_ANSWER],
  ["FAQ_20240311085039101_3351", "Quyền lợi hạng Kim cương gồm những gì?", LIST_ANSWER],
  ["FAQ_20250612065950498_8140", "Quà của hạng riêng tư được đổi thế nào?", LIST_ANSWER],
  ["FAQ_20240311085624547_5948", "Nạp tiền điện thoại không thành công?", LIST_ANSWER],
  ["FAQ_20240311081922112_7844", "Vì sao tôi không liên kết được tài khoản đối tác?", LINK_ANSWER],
];

/**
 * Flattens the three tables into one list, parents before children. Ids run on across the tables:
 * categories take 1 to 8, topics 9 to 12, and questions start at 13. Adding a category therefore
 * shifts the id of every topic and question.
 */
export function seedFaqs(): FaqRecord[] {
  const records: FaqRecord[] = [];
  let id = 1;
  // The type leaves out id and modification time, so callers cannot set them and the ids stay
  // unique.
  const add = (r: Omit<FaqRecord, "id" | "lastModificationTime">): void => {
    // The time is fixed, so each call returns identical records.
    records.push({ ...r, id: id++, lastModificationTime: "2026-11-02T03:00:00Z" });
  };
  // The icon's file name uses the lowercased code, as in faq-tai_khoan.svg. The name goes into the
  // query string encoded, because it holds spaces and Vietnamese letters.
  for (const [i, [code, name]] of CATEGORIES.entries()) {
    add({
      code,
      question: name,
      answer: "",
      ordinal: i + 1,
      level: 1,
      isFaq: false,
      parentCode: "",
      iconLink: `{origin}/images/faq-${code.toLowerCase()}.svg?w=96&h=96&label=${encodeURIComponent(name)}`,
    });
  }
  // The ordinal counts through the whole table. All topics now share one parent, so they number 1
  // to 4; topics of a second category would go on from 5.
  for (const [i, [parentCode, code, name]] of TOPICS.entries()) {
    add({
      code,
      question: name,
      answer: "",
      ordinal: i + 1,
      level: 2,
      isFaq: false,
      parentCode,
      iconLink: "",
    });
  }
  // Code and ordinal come from the position in the whole table, not within the parent. The first
  // DOI_QUA question is the ninth row, so it gets Q009, ordinal 9 and id 8 + 4 + 9 = 21, though it
  // is first under its parent. Ordinals still sort siblings correctly, but they are not ranks. The
  // level is 3 even for a question directly under a category.
  for (const [i, [parentCode, question, answer]] of QUESTIONS.entries()) {
    add({
      code: `Q${String(i + 1).padStart(3, "0")}`,
      question,
      answer,
      ordinal: i + 1,
      level: 3,
      isFaq: true,
      parentCode,
      iconLink: "",
    });
  }
  return records;
}
