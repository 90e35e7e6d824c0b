// The programme's articles: a newest-first list over more than two pages, bodies of ordinary markup
// (some carrying a script and event handlers, which the app must never run), one third-party article
// with its warning, button and outside link, and one past its end date that is still served by id. The
// home's banners and news strip are articles of the same store, so each of them opens its detail.
export interface NewsSeed {
  id: number;
  code: string;
  /** The picture's name among the stand-in's drawings. */
  picture: string;
  name: string;
  description: string;
  content: string;
  scope: string;
  contentAlert: string | null;
  contentButton: string | null;
  link: string | null;
  creationTime: string;
  toDate: string;
  /** Where the home shows it: among the banners, in the news strip, or not at all. */
  home: "banner" | "news" | null;
  /** A banner's screen code. */
  extraType: string | null;
}

/** The home's articles: the banners (three with a screen code) and the news strip. */
const HOME_ARTICLES: readonly { id: number; name: string; extraType: string | null; banner: boolean }[] = [
  { id: 1, name: "Tuần lễ vàng: đổi quà giảm đến 50%", extraType: "FlashSale", banner: true },
  { id: 2, name: "Khám phá kho quà Kelvra", extraType: "AllGifts", banner: true },
  { id: 3, name: "Mời bạn bè, nhận ngay 20.000 điểm", extraType: "FriendReferral", banner: true },
  { id: 4, name: "Kelvra đồng hành cùng mùa lễ hội", extraType: null, banner: true },
  { id: 5, name: "5 mẹo tích điểm nhanh mỗi ngày", extraType: null, banner: false },
  { id: 6, name: "Cách đổi điểm ra tiền về tài khoản Quorba", extraType: null, banner: false },
  { id: 7, name: "Lịch bảo trì hệ thống cuối năm", extraType: null, banner: false },
];

const TITLES = [
  "Kelvra ra mắt kho quà Tết 2027",
  "Tích điểm gấp đôi khi thanh toán cuối tuần",
  "Hướng dẫn liên kết tài khoản đối tác",
  "Ưu đãi độc quyền cho hội viên Kim Cương",
  "Mùa lễ hội: đổi quà nhận thêm voucher",
  "Cập nhật chính sách bảo mật thông tin",
  "Bí quyết săn quà giờ vàng mỗi ngày",
  "Đổi điểm lấy thẻ cào điện thoại chỉ trong 1 phút",
  "Chương trình giới thiệu bạn bè tháng 12",
  "Kelvra đồng hành cùng chuyến bay mùa lễ",
  "Nạp data 4G ưu đãi cho hội viên mới",
  "Sự kiện tri ân khách hàng thân thiết",
  "Mua bảo hiểm xe máy trực tuyến dễ dàng",
  "Quà sinh nhật dành riêng cho bạn",
  "Lịch nghỉ lễ của tổng đài hỗ trợ",
  "Top 10 món quà được đổi nhiều nhất",
  "Thanh toán bằng QR nhận ngay điểm thưởng",
  "Trải nghiệm ẩm thực cùng đối tác mới",
  "Ưu đãi du lịch mùa xuân",
  "Cách kiểm tra điểm sắp hết hạn",
  "Khám phá trò chơi trúng quà",
];

export const THIRD_PARTY_NEWS_ID = 106;
export const EXPIRED_NEWS_ID = 199;
export const SCRIPTED_NEWS_ID = 101;

function body(name: string, id: number): string {
  const ordinary = `<h3>${name}</h3><p>Chương trình dành cho mọi hội viên <strong>Kelvra</strong>.</p><ul><li>Thời gian: tháng 12/2026</li><li>Áp dụng trên ứng dụng</li></ul><p><a href="https://kelvra.vn/tin-tuc/${id}">Xem chi tiết</a></p>`;
  if (id % 5 !== 1) return ordinary;
  return `${ordinary}<script>window.__articleScriptRan = true;</script><img src="x" onerror="window.__articleHandlerRan = true"><p onclick="window.__articleHandlerRan = true">Chạm để nhận quà</p><a href="javascript:window.__articleHandlerRan=true">Liên kết lạ</a>`;
}

export function seedNews(): NewsSeed[] {
  const list = TITLES.map((name, index): NewsSeed => {
    const id = 101 + index;
    const created = new Date(Date.UTC(2026, 11, 24, 3, 0) - index * 86_400_000).toISOString();
    const thirdParty = id === THIRD_PARTY_NEWS_ID;
    return {
      id,
      code: `NEWS${id}`,
      picture: `news-${id}`,
      name,
      description: `${name}. Xem ngay các ưu đãi hấp dẫn đang chờ bạn trên Kelvra.`,
      content: body(name, id),
      scope: thirdParty ? "ThirdParty" : "All",
      contentAlert: thirdParty
        ? "Bạn sắp rời Kelvra để đến trang của đối tác. Kelvra không chịu trách nhiệm về nội dung của trang này."
        : null,
      contentButton: thirdParty ? "Đến trang đối tác" : null,
      link: thirdParty ? "https://partner.example.vn/uu-dai" : null,
      creationTime: created,
      toDate: "2027-03-31T16:59:59.000Z",
      home: null,
      extraType: null,
    };
  });
  for (const a of HOME_ARTICLES) {
    list.push({
      id: a.id,
      code: `ART${a.id}`,
      picture: `article-${a.id}`,
      name: a.name,
      description: a.name,
      content: `<h3>${a.name}</h3><p>Chương trình dành cho mọi hội viên <strong>Kelvra</strong>.</p>`,
      scope: "All",
      contentAlert: null,
      contentButton: null,
      link: null,
      creationTime: "2026-12-01T02:00:00.000Z",
      toDate: "2027-01-31T16:59:59.000Z",
      home: a.banner ? "banner" : "news",
      extraType: a.extraType,
    });
  }
  list.push({
    id: EXPIRED_NEWS_ID,
    code: `NEWS${EXPIRED_NEWS_ID}`,
    picture: `news-${EXPIRED_NEWS_ID}`,
    name: "Chương trình đã kết thúc: quà mùa thu",
    description: "Chương trình đã kết thúc.",
    content: "<p>Chương trình này đã kết thúc ngày 30/11/2026.</p>",
    scope: "All",
    contentAlert: null,
    contentButton: null,
    link: null,
    creationTime: "2026-09-01T03:00:00.000Z",
    toDate: "2026-11-30T16:59:59.000Z",
    home: null,
    extraType: null,
  });
  return list;
}
