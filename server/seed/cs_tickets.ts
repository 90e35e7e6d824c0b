// Support requests of the two seeded members: more than twenty of the first across every status (one
// solved and not rated), replies holding tags and entities, pictures, times on both sides of midnight at
// UTC+7, one request without a time and one with a short code; the second member has a few of their own.

export type TicketStatusCode = "N" | "P" | "D" | "S";

export interface CommentRecord {
  code: string;
  content: string;
  creationTime: string | null;
  attachments: string[];
}

export interface SeedTicket {
  id: number;
  code: string;
  title: string;
  status: TicketStatusCode;
  memberCode: string | null;
  memberName: string | null;
  phoneNumber: string;
  content: string;
  creationTime: string | null;
  attachments: string[];
  comments: CommentRecord[];
  isReacted: boolean | null;
  /** The status the support platform holds; a sync copies it over `status`. */
  remoteStatus: TicketStatusCode;
  /** Seeded here rather than received during the run. */
  seeded?: boolean;
}

const FIRST = { memberCode: "KV10000007", memberName: "Đặng Quốc Huy", phoneNumber: "0967890123" };
const SECOND = { memberCode: "KV10000001", memberName: "Nguyễn Văn An", phoneNumber: "0901234567" };

const TITLES = [
  "Đổi quà không thành công",
  "Chưa nhận được điểm thưởng",
  "Lỗi đăng nhập",
  "Không nhận được mã OTP",
  "Quà giao chậm",
  "Vấn đề khác",
];

const picture = (label: string) => `{origin}/images/ticket-${label}.svg?w=240&h=240&label=${label}`;

/** Seeded ids start here, clear of the requests created during a run. */
export const FIRST_ID = 101;

function code(n: number): string {
  return `KVT2026120${String(n).padStart(6, "0")}`;
}

export function seedTickets(): SeedTicket[] {
  const tickets: SeedTicket[] = [];
  const statuses: TicketStatusCode[] = ["N", "P", "D", "S"];
  // 22 plain requests, newest last, a day apart from 1 December 2026.
  for (let i = 0; i < 22; i++) {
    const status = statuses[i % 4];
    const day = String(1 + i).padStart(2, "0");
    tickets.push({
      id: FIRST_ID + i,
      code: code(i + 1),
      title: TITLES[i % TITLES.length],
      status,
      ...FIRST,
      content: `Mình gặp vấn đề với yêu cầu số ${i + 1}, nhờ Kelvra kiểm tra giúp.`,
      creationTime: `2026-12-${day}T02:30:00Z`,
      attachments: [],
      comments: [],
      isReacted: status === "S" ? true : null,
      remoteStatus: status,
    });
  }
  const next = () => FIRST_ID + tickets.length;
  // Written at 23:30 in UTC+7; the first reply comes after midnight there, the second the same day.
  tickets.push({
    id: next(),
    code: code(next()),
    title: "Đổi quà không thành công",
    status: "S",
    ...FIRST,
    content: "Mình đổi voucher nhưng không nhận được mã, điểm đã bị trừ.",
    creationTime: "2026-12-23T16:30:00Z",
    attachments: [picture("A1"), picture("A2")],
    comments: [
      {
        code: "C1",
        content: "<p>Chào bạn,&nbsp;Kelvra đã kiểm tra &amp; hoàn điểm cho bạn.</p>",
        creationTime: "2026-12-23T17:15:00Z",
        attachments: [picture("R1")],
      },
      {
        code: "C2",
        content: "<div><b>Cảm ơn</b> bạn đã kiên nhẫn chờ đợi!</div>",
        creationTime: "2026-12-24T03:00:00Z",
        attachments: [],
      },
    ],
    isReacted: false,
    remoteStatus: "S",
  });
  // Created, but the support platform has already moved it on: opening it syncs the status.
  tickets.push({
    id: next(),
    code: code(next()),
    title: "Chưa nhận được điểm thưởng",
    status: "N",
    ...FIRST,
    content: "Hoá đơn hôm qua chưa được cộng điểm.",
    creationTime: "2026-12-24T09:00:00Z",
    attachments: [],
    comments: [],
    isReacted: null,
    remoteStatus: "N",
  });
  // No creation time, and a code shorter than the shortened form.
  tickets.push({
    id: next(),
    code: "AB12",
    title: "Vấn đề khác",
    status: "P",
    ...FIRST,
    content: "Yêu cầu không có thời gian tạo.",
    creationTime: null,
    attachments: [],
    comments: [],
    isReacted: null,
    remoteStatus: "P",
  });
  // The second member's own, which the first never sees.
  for (const [status, title, content] of [
    ["N", "Chưa nhận được điểm thưởng", "Hoá đơn ở Siêu thị Xanh hôm qua chưa được cộng điểm."],
    ["S", "Quà giao chậm", "Bình giữ nhiệt mình đổi đã một tuần mà chưa được giao."],
  ] as const) {
    tickets.push({
      id: next(),
      code: code(next()),
      title,
      status,
      ...SECOND,
      content,
      creationTime: "2026-12-20T05:00:00Z",
      attachments: [],
      comments: [],
      isReacted: status === "S" ? false : null,
      remoteStatus: status,
    });
  }
  return tickets.map((t) => ({ ...t, seeded: true }));
}
