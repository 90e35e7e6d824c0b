// @vitest-environment node

import { giftsSlice } from "./routes/gifts";
import { membersSlice } from "./routes/members";
import { wheelsSlice } from "./routes/spirituality";
import { GIFT_GIVER_MEMBER } from "./seed/my_reward";
import { type Reply, standIn } from "./test_kit";

// What a hostile member types, and what every route keeps of it.
const HOSTILE = "An\u202Egnp.exe\u0000\u200B\uD800 🎉 👩‍💻";
/**
 * The override mark, the NUL, the zero-width space and the lone surrogate go. The last emoji must
 * stay joined, so its zero-width joiner has to survive although it is invisible too.
 */
const KEPT = "Angnp.exe 🎉 👩‍💻";
const WISH = "Chúc mừng\u2066 sinh nhật\u0007\nThân 👨‍👩‍👧";
/**
 * The isolate mark and the bell are dropped, but the line break stays although it is also a
 * control character.
 */
const WISH_KEPT = "Chúc mừng sinh nhật\nThân 👨‍👩‍👧";

type Kit = ReturnType<typeof standIn>;

/**
 * Each entry holds a title, a function that sends the text and reads back what was kept, and the
 * value expected from that reading.
 */
const ROUTES: [string, (t: Kit) => Promise<unknown>, unknown][] = [
  [
    "a profile's name, street, e-mail and ID card",
    async (t) => {
      const token = t.as("KV10000001", "+84901234567");
      await t.call("POST", "/api/Member/Update", token, {
        name: HOSTILE,
        streetDetail: `12 Lê Lợi${HOSTILE}`,
        email: "an\u202E.nguyen\u200B@example.vn\u0007\uDC00",
        idCard: "0790\u2066900\u000001234\u202C",
      });
      const view = await t.call("GET", "/api/Member/View?MemberCode=KV10000001", token);
      const items = view.body.items as { name: string; streetDetail: string; email: string; idCard: string };
      return [items.name, items.streetDetail, items.email, items.idCard];
    },
    [KEPT, `12 Lê Lợi${KEPT}`, "an.nguyen@example.vn", "079090001234"],
  ],
  [
    "a gift's wish",
    async (t) => {
      const token = t.as(GIFT_GIVER_MEMBER, "+84903456780");
      // Asks for one giftable e-gift of the giver, so the test depends on no fixed gift code.
      const list = `/api/GiftTransactions/GetAllWithEGift?OwnerCodeFilter=${GIFT_GIVER_MEMBER}&MaxResultCount=1&SkipCount=0&Sorting=LastModificationTime%20desc&TypeOfGift=EGift&EgiftStatusFilter=R&IsGiftable=true&Ver=next`;
      const [gift] = (
        (await t.call("GET", list, token)).body.result as {
          items: { giftTransaction: { code: string }; eGift: { code: string } }[];
        }
      ).items;
      await t.call("POST", "/api/GiftTransactions/GiftTransfer", token, {
        receiverCode: "KV10000002",
        ownerCode: GIFT_GIVER_MEMBER,
        egiftCode: gift.eGift.code,
        giftRedeemTransactionCode: gift.giftTransaction.code,
        isTimer: false,
        transferCardCode: "",
        transferMessage: WISH,
        giftPhotoLinkCode: "",
        phone: "+84912345678",
      });
      // Reads the gift again as its giver, so the wish is checked as stored on the transaction and
      // not as echoed by the transfer.
      const detail = await t.call(
        "GET",
        `/api/GiftTransactions/GetAllWithEGift?OwnerCodeFilter=${GIFT_GIVER_MEMBER}&GiftTransactionCode=${gift.giftTransaction.code}&Ver=next`,
        token,
      );
      return (detail.body.result as { items: { giftTransaction: { transferMessage: string } }[] }).items[0]
        .giftTransaction.transferMessage;
    },
    WISH_KEPT,
  ],
  [
    "a support request's title and content",
    async (t) => {
      const token = t.as("KV10000001", "+84901234567");
      await t.call("POST", "/api/cs-ticket/create", token, {
        code: "KELVRA1",
        title: HOSTILE,
        content: `Không đăng nhập được ${WISH}`,
        attachmentList: [],
      });
      // This endpoint answers a bare array, hence the cast, and the first entry is taken as the
      // ticket just created.
      const [ticket] = (await t.call("GET", "/__dev/cs-tickets", null)).body as unknown as {
        title: string;
        content: string;
      }[];
      return [ticket.title, ticket.content];
    },
    [KEPT, `Không đăng nhập được ${WISH_KEPT}`],
  ],
  [
    "an insurance's insured name",
    async (t) => {
      const token = t.as("KV10000001", "+84901234567");
      const bought = await t.call("POST", "/api/insurance/purchase-package", token, {
        productCode: "OPES_TNDS",
        packageCode: "OPES_TNDS_C",
        insuredName: HOSTILE,
        phone: "0901234567",
        email: "an.nguyen@example.vn",
        plate: "59X1-23456",
        frameOrEngineNumber: "RLHJA3912345",
        startDate: "2099-12-27",
        requestKey: "k1",
      });
      // A refused purchase gives undefined here, which fails the comparison instead of throwing on
      // a missing contract.
      return (bought.body as { data?: { contract?: { insuredName?: string } } }).data?.contract?.insuredName;
    },
    KEPT,
  ],
  [
    "a lucky wheel's name and answers",
    async (t) => {
      const token = t.as("KV10000001", "+84901234567");
      await t.call("POST", "/api/mini-app/wheel/create", token, {
        wheelName: HOSTILE,
        glstWheelOption: [{ label: "Trà\u202E\u200B" }, { label: "\u0007Cà phê" }],
      });
      // Read from the store, taking the member's last wheel. The options are kept as plain
      // strings, not as the label objects that were sent.
      const own = wheelsSlice.get(t.ctx.state).wheels.findLast((w) => w.memberCode === "KV10000001");
      return [own?.name, own?.options];
    },
    [KEPT, ["Trà", "Cà phê"]],
  ],
  [
    "a delivery's receiver, address and note written as JSON escapes",
    async (t) => {
      const token = t.as("KV10000001", "+84901234567");
      const escaped = (text: string) =>
        // JSON writes the controls as escapes itself; the invisible marks are escaped here too.
        JSON.stringify(text).replace(/[\u200b\u202e\u2066]/g, (ch) => {
          return `\\u${ch.charCodeAt(0).toString(16).padStart(4, "0")}`;
        });
      // Put together by hand because each value is already JSON text; stringifying it again would
      // double the backslashes and the escapes would no longer decode to the marks.
      const description = `{"fullname":${escaped("Bình\u202E")},"fullLocation":${escaped("12 Lê Lợi\u200B")},"note":${escaped(WISH)}}`;
      // These two checks prove that the description holds no raw mark or control. Cleaning only
      // the outer string would therefore find nothing, and the route has to clean the values after
      // decoding them.
      expect(description).not.toMatch(/[\u200b\u202e\u2066]/);
      expect([...description].some((ch) => ch.charCodeAt(0) < 0x20)).toBe(false);
      await t.call("POST", "/api/GiftTransactions/CreateRedeemTransaction", token, {
        memberCode: "KV10000001",
        quantity: 1,
        giftCode: "GIFT_DETAIL_9102",
        totalAmount: 120000,
        date: new Date().toISOString(),
        description,
      });
      const kept = giftsSlice.get(t.ctx.state).redemptions.findLast((r) => r.giftCode === "GIFT_DETAIL_9102");
      return JSON.parse(String(kept?.description));
    },
    { fullname: "Bình", fullLocation: "12 Lê Lợi", note: WISH_KEPT },
  ],
];

describe("member texts the stand-in keeps", () => {
  it.each(ROUTES)(
    "drop controls, bidi marks, hidden characters and lone surrogates: %s",
    async (_n, run, kept) => {
      // Each route runs on a new kit, so what one stores cannot be mistaken for another's.
      expect(await run(standIn())).toEqual(kept);
    },
  );
});

// The service keeps a profile text of at most 256 characters: a longer one is refused, never kept cut.
const LIMIT = 256;
const profile = (t: Kit) => membersSlice.get(t.ctx.state).members;
type Send = (t: Kit, text: string) => Promise<Reply>;
type Kept = (t: Kit) => string | null | undefined;

/**
 * Counts across all tests, so each operator sign-up gets a session id of its own: LONG1, LONG2 and
 * so on.
 */
let sessions = 0;
/**
 * Each entry holds a label, a sender and a reader of the stored value. The label is more than a
 * title: the text builders below add an e-mail ending when it ends with "email", so an e-mail
 * entry must keep that ending.
 */
const LONG_TEXTS: [string, Send, Kept][] = [
  ...(["name", "email", "idCard", "streetDetail"] as const).map((field): [string, Send, Kept] => [
    `a profile update's ${field}`,
    (t, text) => t.call("POST", "/api/Member/Update", t.as("KV10000001", "+84901234567"), { [field]: text }),
    (t) => profile(t).get("KV10000001")?.[field],
  ]),
  ...(["name", "email"] as const).map((field): [string, Send, Kept] => [
    `a sign-up's ${field}`,
    (t, text) =>
      t.call("POST", "/api/Member/Create", t.as("uid-new", "+84988888888"), {
        phone: "+84988888888",
        [field]: text,
      }),
    (t) => profile(t).get("uid-new")?.[field],
  ]),
  [
    "an operator sign-up's name",
    async (t, text) => {
      const phoneNumber = "+84777123456";
      const sessionId = `LONG${++sessions}`;
      await t.call("POST", "/api/User/GetOTP", null, { phoneNumber, sessionId });
      // The "+" has to be encoded, or the query would hold a space and match no stored phone
      // number.
      const otp = await t.call("GET", `/__dev/otp?phone=${encodeURIComponent(phoneNumber)}`, null);
      return t.call("POST", "/api/User/VerifyOTPAndRegister", null, {
        phoneNumber,
        sessionId,
        otpCode: otp.body.code,
        name: text,
      });
    },
    (t) => [...profile(t).values()].find((m) => m.phoneNumber === "+84777123456")?.name,
  ],
];

describe("a profile text longer than the service keeps", () => {
  // An e-mail must read as one to be kept: the long ones differ only in the part before "@".
  const text = (label: string, length: number) => {
    const end = label.endsWith("email") ? "@example.vn" : "";
    return `${"Ngô".repeat(LIMIT).slice(0, length - end.length)}${end}`;
  };
  // Characters, not UTF-16 units: each of these emoji is two units and one character.
  const emoji = (label: string, length: number) => {
    const end = label.endsWith("email") ? "@example.vn" : "";
    // A name of length 200 is 400 UTF-16 units, and an e-mail of 200 is 189 emoji plus 11 plain
    // characters, or 389 units.
    return `${"😀".repeat(length - end.length)}${end}`;
  };

  it.each(LONG_TEXTS)(
    "%s is refused with a message, and kept whole at the limit, counted in characters",
    async (label, send, kept) => {
      const t = standIn();
      // For a sign-up this is undefined, since the member does not exist yet; for an update it is
      // the seeded value.
      const before = kept(t);
      const long = await send(t, text(label, LIMIT + 1));
      expect(long.body).toMatchObject({ success: false, message: expect.stringContaining(`${LIMIT} ký tự`) });
      expect(kept(t)).toBe(before);
      // Sent to the same kit on purpose: a refused sign-up must leave nothing behind that would
      // block the valid one.
      expect((await send(t, text(label, LIMIT))).body.success).toBe(true);
      expect(kept(t)).toBe(text(label, LIMIT));
      // A sign-up is sent once: each text goes to a stand-in of its own.
      const [few, many] = [standIn(), standIn()];
      // 200 emoji exceed 256 in UTF-16 units but not in characters, so a limit counted by `length`
      // would wrongly refuse them.
      expect((await send(few, emoji(label, 200))).body.success).toBe(true);
      expect(kept(few)).toBe(emoji(label, 200));
      expect((await send(many, emoji(label, LIMIT + 1))).body.success).toBe(false);
      // An untouched kit supplies the expected value: the seeded text for an update, undefined for
      // a sign-up.
      expect(kept(many)).toBe(kept(standIn()));
    },
  );
});
