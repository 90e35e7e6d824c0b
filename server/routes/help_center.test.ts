import { png } from "../../e2e/pictures";
import { standIn } from "../test_kit";
import { folded, pictureType } from "./help_center";

const PNG = png(4, 4, () => [10, 20, 30]);

describe("the stand-in's help centre", () => {
  // The clock stops at 14:05:09.123 so that a created time can be compared exactly; the .123 must
  // be gone from the reply.
  const setUp = () => {
    const kit = standIn({ now: () => Date.parse("2026-12-26T14:05:09.123Z") });
    return { ...kit, token: kit.as("KV10000001", "+84901234567") };
  };

  // Sends no token, because the upload route asks for none. The field must be called "File", the
  // one name the route reads.
  const upload = async (app: ReturnType<typeof standIn>["app"], file: File) => {
    const form = new FormData();
    form.append("File", file);
    const res = await app.request("/api/cs-ticket/upload-image", { method: "POST", body: form });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  it("lists FAQ entries by level, kind, parent and a question matched without accents", async () => {
    const { call, token } = setUp();
    const base = "/api/FAQ/GetAll?MaxResultCount=100&SkipCount=0&Sorting=faq.ordinal%20asc";
    const categories = await call(
      "GET",
      `${base}&LevelFilter=1&IsFaqFilter=false&QuestionFilter=&ParentCodeFilter=`,
      token,
    );
    const items = (categories.body.result as { items: { faq: { level: number; iconLink: string } }[] }).items;
    expect(items.length).toBeGreaterThanOrEqual(7);
    expect(items.every((i) => i.faq.level === 1 && i.faq.iconLink.startsWith("http"))).toBe(true);
    // "QUEN MA pin" folds to "quen ma pin", which is part of the folded "toi quen ma pin, phai lam
    // sao?". Both sides must be folded for this to match.
    const found = await call(
      "GET",
      `${base}&LevelFilter=3&IsFaqFilter=true&QuestionFilter=${encodeURIComponent("QUEN MA pin")}`,
      token,
    );
    const hits = (found.body.result as { items: { faq: { question: string }; questionParent: string }[] })
      .items;
    expect(hits.map((h) => [h.faq.question, h.questionParent])).toEqual([
      ["Tôi quên mã PIN, phải làm sao?", "Mã PIN"],
    ]);
    expect((await call("GET", base, null)).status).toBe(401);
  });

  it("answers a category's tree: topics with questions, or questions directly", async () => {
    const { call, token } = setUp();
    const tree = async (code: string) =>
      (
        (await call("GET", `/api/FAQ/GetAllAdvanceByCode?CodeFilter=${code}`, token)).body.result as {
          items: { items?: unknown[]; answer: string }[];
        }
      ).items;
    const three = await tree("TAI_KHOAN");
    expect(three[0]!.items?.length).toBeGreaterThan(0);
    const two = await tree("DOI_QUA");
    // An entry without children has no items key at all, rather than an empty list.
    expect(two[0]!.items).toBeUndefined();
    expect(two[0]!.answer).toMatch(/<img src="http:\/\/localhost\/images\//);
  });

  // The JPEG row has four bytes although its signature needs three, and the last row shows that
  // unknown bytes give null.
  it.each([
    ["a PNG", new Uint8Array(PNG), "image/png"],
    ["a JPEG", new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), "image/jpeg"],
    ["a page named like a picture", new TextEncoder().encode("<html>"), null],
  ])("tells %s by its first bytes", (_, bytes, type) => {
    expect(pictureType(bytes)).toBe(type);
  });

  it("stores an upload under its own id and serves it with its type and nosniff", async () => {
    const { app } = setUp();
    // The file name climbs out of a folder on purpose: no part of it may reach the address.
    const ok = await upload(app, new File([PNG], "../../etc/passwd.png", { type: "image/png" }));
    expect(ok.body.status).toBe("OK");
    const url = String(ok.body.url);
    expect(url).not.toContain("passwd");
    const served = await app.request(new URL(url).pathname);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    // Both the name and the declared type say PNG, so only the look at the bytes can refuse this
    // one.
    const script = await upload(app, new File(["<script>alert(1)</script>"], "x.png", { type: "image/png" }));
    expect(script).toMatchObject({ status: 400, body: { status: "ERROR" } });
    // The PNG sits at the start and zeros fill the rest, so the type check passes and size alone
    // decides.
    const picture = (bytes: number) => {
      const data = new Uint8Array(bytes);
      data.set(PNG);
      return new File([data], "big.png");
    };
    // The limit itself is already too large: 5,242,879 bytes pass and 5,242,880 do not.
    expect((await upload(app, picture(5 * 1024 * 1024 - 1))).body.status).toBe("OK");
    expect((await upload(app, picture(5 * 1024 * 1024))).body).toMatchObject({ status: "ERROR" });
  });

  it("creates a member's request for the token's member and refuses a code already taken", async () => {
    const { app, call, token } = setUp();
    const url = String((await upload(app, new File([PNG], "a.png"))).body.url);
    const body = {
      code: "KELVRA1",
      content: "Không đăng nhập được vào ứng dụng",
      attachmentList: [url],
      memberCode: "KV10000009",
    };
    const created = await call("POST", "/api/cs-ticket/create", token, body);
    expect(created.body).toEqual({
      status: "OK",
      message: "",
      result: { id: 1, ticketCode: "KELVRA1", createdTime: "2026-12-26T14:05:09Z" },
    });
    const again = await call("POST", "/api/cs-ticket/create", token, body);
    expect(again.body).toMatchObject({ status: "ERROR", message: "Mã yêu cầu đã tồn tại" });
    // Seeded requests are left out of this list, so one entry means the refused repeat stored
    // nothing.
    const tickets = (await call("GET", "/__dev/cs-tickets", null)).body as unknown as {
      memberCode: string;
    }[];
    expect(tickets.map((t) => t.memberCode)).toEqual(["KV10000001"]);
  });

  // Each row spoils one field of a valid body. Six attachments are refused for their number before
  // any address is looked at.
  it.each([
    ["a description of 14 characters", { content: "12345678901234" }],
    ["more than 300 characters", { content: "x".repeat(301) }],
    ["more than 300 emoji", { content: "🙏".repeat(301) }],
    ["six attachments", { attachmentList: Array(6).fill("x") }],
    ["an address that is not ours", { attachmentList: ["https://evil.example/a.png"] }],
  ])("checks again on create: refuses %s", async (_, change) => {
    const { call, token } = setUp();
    const body = { code: "KELVRA2", content: "Một mô tả đủ dài để gửi đi", attachmentList: [], ...change };
    expect((await call("POST", "/api/cs-ticket/create", token, body)).body.status).toBe("ERROR");
  });

  // The limit counts characters, not UTF-16 units: 200 praying hands are 400 units and still fit.
  // A family emoji is four people and three joiners, so 200 of them make 1,400 characters.
  it.each([
    ["200 letters", "Đ".repeat(200), true],
    ["200 emoji, two UTF-16 units each", "🙏".repeat(200), true],
    ["200 family emoji, seven characters each", "👨‍👩‍👧‍👦".repeat(200), false],
    ["201 letters", `${"Đ".repeat(200)}a`, false],
    ["200 letters and an emoji", `${"Đ".repeat(200)}🙏`, false],
  ])("a title of %s is kept whole, or refused with a message and nothing stored", async (_, title, ok) => {
    const { call, token } = setUp();
    const body = { code: "KELVRA4", title, content: "Một mô tả đủ dài để gửi đi", attachmentList: [] };
    const reply = await call("POST", "/api/cs-ticket/create", token, body);
    const stored = (await call("GET", "/__dev/cs-tickets", null)).body as unknown as { title: string }[];
    if (ok) {
      expect(reply.body.status).toBe("OK");
      expect(stored.map((t) => t.title)).toEqual([title]);
    } else {
      expect(reply.body).toEqual({ status: "ERROR", message: "Tiêu đề không được dài quá 200 ký tự" });
      expect(stored).toEqual([]);
    }
  });

  it("creates an anonymous request without a token, only with a number in +84 form", async () => {
    const { call } = setUp();
    const body = { code: "KELVRA3", content: "Tài khoản của tôi bị khóa rồi", attachmentList: [] };
    const bad = await call("POST", "/api/cs-ticket/create-anonymously", null, {
      ...body,
      phoneNumber: "0912345678",
    });
    expect(bad.body.status).toBe("ERROR");
    // The same code can be used again here because the refused attempt stored nothing.
    const ok = await call("POST", "/api/cs-ticket/create-anonymously", null, {
      ...body,
      phoneNumber: "+84912345678",
    });
    expect(ok.body.status).toBe("OK");
  });

  it("folds accents and case", () => {
    // "Đ" is the case to watch: it has no separate accent mark to strip, so folded replaces it by
    // name.
    expect(folded("Đăng NHẬP")).toBe("dang nhap");
  });
});
