// The members' inboxes: entries of every category and icon, content as a JSON list of texts, as plain
// text and absent, payloads for each kind of screen, and creation times with "Z", with fractions and
// without a zone letter; the earning notice is told from the seeded transaction it opens. KV10000002 has
// no notifications at all.
import { DETAIL_GIFT_IDS } from "./gift_detail";
import { HISTORY_MEMBER, type TokenTransRecord } from "./point_history";

export type NotiCategory = "TRANS" | "PROMO" | "NEWS";

export interface NotificationSeed {
  id: string;
  memberCode: string;
  category: NotiCategory;
  key: number | null;
  title: string;
  /** A JSON list text, a plain text, or absent. */
  content: string | null;
  action: string | null;
  /** A JSON text of the entry's payload. */
  data: string | null;
  creationTime: string;
}

export const EMPTY_INBOX_MEMBER = "KV10000002";

/** The history member's purchase at a partner that the earning notice opens. */
const EARNED_TRANSACTION = { member: HISTORY_MEMBER, id: "TT-0002" };

/** A history time (UTC, with or without "Z", "T" or a blank) as the inbox writes it. */
const inboxTime = (time: string) =>
  new Date(/Z$/.test(time) ? time : `${time.replace(" ", "T")}Z`).toISOString();

/** An entry's content as the service writes it: a JSON list of one text. */
export const listContent = (message: string) =>
  JSON.stringify([{ Title: "Kelvra", Message: message, Language: "vi", EventType: "", Link: "" }]);

type Row = [
  category: NotiCategory,
  title: string,
  content: string | null,
  action: string | null,
  data: Record<string, string> | null,
  creationTime: string,
];

/** The earning notice tells of its transaction: sent when it was made, under the title its detail has. */
function earningRow(earned: TokenTransRecord): Row {
  const time = inboxTime(earned.time);
  const amount = Number(earned.tokenAmount);
  return [
    "TRANS",
    earned.detail.title,
    listContent(`Bạn vừa nhận ${amount.toLocaleString("vi-VN")} điểm từ ${earned.fromName}.`),
    "tokenamount.change",
    {
      Key: "personal",
      Action: "tokenamount.change",
      Id: "N-TX-1",
      tokenTransID: earned.tokenTransID,
      tokenAmount: String(amount),
      actionType: earned.actionType,
      businessTime: time,
    },
    time,
  ];
}

const OTHER_ROWS: Row[] = [
  [
    "TRANS",
    "Đổi quà thất bại",
    "Giao dịch đổi quà chưa thành công, bạn thử lại nhé.",
    "gift.redemption.create",
    {
      Key: "personal",
      Action: "gift.redemption.create",
      isSuccess: "false",
      GiftId: String(DETAIL_GIFT_IDS.physical),
      Id: "N-TX-2",
    },
    "2026-12-19T13:45:10.537Z",
  ],
  [
    "TRANS",
    "Điểm sắp hết hạn",
    listContent("5.000 điểm của bạn sẽ hết hạn vào 31/01/2027."),
    "tokenamount.nearexpire",
    { Key: "system", Action: "tokenamount.nearexpire", Id: "N-TX-3" },
    "2026-12-18T20:00:00",
  ],
  [
    "TRANS",
    "Xếp hạng thành viên",
    null,
    "Rank.change",
    { Key: "personal", Action: "rank.change", Id: "N-TX-4" },
    "2026-12-17T08:00:00Z",
  ],
  [
    "PROMO",
    "Quà mới lên kệ",
    listContent("Phiếu quà tặng mới đã có trong kho quà Kelvra."),
    "gift.publish",
    { Key: "public_gift", Action: "gift.publish", GiftId: String(DETAIL_GIFT_IDS.physical), Id: "N-PR-1" },
    "2026-12-21T01:30:00Z",
  ],
  [
    "PROMO",
    "Tất cả ưu đãi tháng 12",
    listContent("Khám phá toàn bộ ưu đãi dành cho bạn."),
    "broadcast.publish",
    { Key: "public_user", Action: "broadcast.publish", ExtraType: "AllGifts", TargetID: "", Id: "N-PR-2" },
    "2026-12-16T03:00:00.5Z",
  ],
  [
    "PROMO",
    "Thử thách mới",
    listContent("Hoàn thành thử thách để nhận thêm điểm."),
    "quest.publish",
    { Key: "public_quest", Action: "quest.publish", Id: "N-PR-3" },
    "2026-12-15T03:00:00Z",
  ],
  [
    "NEWS",
    "Kelvra ra mắt kho quà Tết 2027",
    listContent("Đọc ngay tin mới nhất từ Kelvra."),
    "news.publish",
    { Key: "public_user", Action: "news.publish", Id: "101" },
    "2026-12-22T00:15:00Z",
  ],
  ["NEWS", "Cập nhật ứng dụng", "Phiên bản mới đã sẵn sàng.", null, null, "2026-12-14T10:00:00Z"],
];

/** The inboxes, the earning notice told from the seeded history it opens. */
export function seedNotifications(
  memberCodes: readonly string[],
  history: readonly TokenTransRecord[],
): NotificationSeed[] {
  const earned = history.find(
    (r) => r.tokenTransID === EARNED_TRANSACTION.id && r.memberCode === EARNED_TRANSACTION.member,
  );
  if (!earned) throw new Error(`no transaction ${EARNED_TRANSACTION.id} for the earning notice`);
  const rows = [earningRow(earned), ...OTHER_ROWS];
  const out: NotificationSeed[] = [];
  for (const memberCode of memberCodes) {
    if (memberCode === EMPTY_INBOX_MEMBER) continue;
    rows.forEach(([category, title, content, action, data, creationTime], i) => {
      // An earning notice points at a transaction of the member's own history, or is not sent.
      if (data?.tokenTransID && memberCode !== EARNED_TRANSACTION.member) return;
      out.push({
        id: `${memberCode}-N${i + 1}`,
        memberCode,
        category,
        // One entry comes without a key: the list keys it 0.
        key: i === 8 ? null : i + 1,
        title,
        content,
        action,
        data: data ? JSON.stringify(data) : null,
        creationTime,
      });
    });
  }
  return out;
}
