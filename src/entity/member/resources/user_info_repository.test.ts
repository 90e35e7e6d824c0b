import { Environment } from "#/common/config/environment";
import { ProductionConfig } from "#/common/config/production_config";
import type { ScriptedReply } from "#/common/http/api_test_kit";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { ok, type SignInTestKit, setUpSignInTest } from "../../sign_in/sign_in_test_kit";
import { UserInfoModel } from "../model/user_info_model";
import { type EditUserInfoArgs, UserInfoRepository } from "./user_info_repository";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
const CODE = "KV10000001";

let kit: SignInTestKit;
let repo: UserInfoRepository;

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpSignInTest();
  kit.signIn();
  repo = new UserInfoRepository();
});
afterEach(() => kit.dispose());

const storeCode = () => kit.prefs.setString("MEMBER_CODE", CODE);
/** Path and query of the last request, as sent. */
const sent = () => {
  const url = new URL(kit.transport.requests.at(-1)!.url);
  return `${url.pathname}${url.search}`;
};
const requestCount = () => kit.transport.requests.length;
/** A reply the client cannot decode: a failure of the request, not an answer of the service. */
const BROKEN: ScriptedReply = { status: 200, raw: "<html>Bad gateway</html>" };

describe("the path and query of each read", () => {
  type Read = (r: UserInfoRepository) => Promise<unknown>;
  const reads: [string, Read, unknown, string, string][] = [
    [
      "getUserPoint",
      (r) => r.getUserPoint(),
      { result: 200 },
      "/api/Member/ViewPoint",
      `?MemberCode=${CODE}`,
    ],
    ["getUserInfo", (r) => r.getUserInfo(), { result: 200 }, "/api/Member/View", `?MemberCode=${CODE}`],
    [
      "getWishList",
      (r) => r.getWishList({ loadFromCache: false, page: 2 }),
      { success: true },
      "/api/GiftInfos/GetWishlistByMember",
      `?MemberCode=${CODE}&MaxResultCount=10&MaxRelatedItem=0&SkipCount=20&Sorting=CreationTime%20desc`,
    ],
    [
      "getBrandWishList",
      (r) => r.getBrandWishList(1),
      { success: true, result: {} },
      "/api/GiftInfos/GetBrandWishlistByMember",
      `?MemberCode=${CODE}&SkipCount=10&MaxResultCount=10&Sorting=CreationTime%20desc`,
    ],
  ];

  it.each(reads)("%s names the stored member", async (_, read, reply, path, query) => {
    await storeCode();
    kit.reply(ok(reply));
    await read(repo);
    expect(sent()).toBe(`${path}${query}`);
    expect(kit.transport.requests.at(-1)!.headers.Authorization).toMatch(/^Bearer /);
  });

  it.each(reads)("%s without a stored member", async (_, read, reply, path, query) => {
    kit.reply(ok(reply));
    await read(repo);
    const expected = path.includes("Wishlist") ? `${path}${query.replace(CODE, "")}` : path;
    expect(sent()).toBe(expected);
  });

  it.each([
    ["City", "-1", "?MaxResultCount=99&LevelFilter=City&VendorType=Kelvra"],
    ["City", "", "?MaxResultCount=99&LevelFilter=City&VendorType=Kelvra"],
    ["City", null, "?MaxResultCount=99&LevelFilter=City&VendorType=Kelvra"],
    ["District", "79", "?MaxResultCount=99&ParentCodeFilter=79&LevelFilter=District&VendorType=Kelvra"],
    ["", "760", "?MaxResultCount=99&ParentCodeFilter=760&VendorType=Kelvra"],
    [
      "Ward",
      "7&LevelFilter=City",
      "?MaxResultCount=99&ParentCodeFilter=7%26LevelFilter%3DCity&LevelFilter=Ward&VendorType=Kelvra",
    ],
  ])("getAddress(%j, %j) asks %s", async (level, parent, query) => {
    kit.reply(ok({ result: { totalCount: 0, items: [] } }));
    await repo.getAddress(level, parent);
    expect(sent()).toBe(`/api/Location/GetAll${query}`);
  });

  it("getFeedbackSuggestion asks for six active remarks of a type and group", async () => {
    kit.reply(ok({ success: true, result: { totalCount: 0, items: [] } }));
    await repo.getFeedbackSuggestion("GIFTREDEEM", false, "N");
    expect(sent()).toBe(
      "/api/FBSuggesstion/GetAll?Type=N&Group=GIFTREDEEM&isActive=1&SkipCount=0&MaxResultCount=6",
    );
  });
});

describe("cache durations", () => {
  it.each([
    [
      "the balance",
      (r: UserInfoRepository, c: boolean) => r.getUserPoint({ loadFromCache: c }),
      { result: 200 },
      5,
    ],
    [
      "the profile",
      (r: UserInfoRepository, c: boolean) => r.getUserInfo({ loadFromCache: c }),
      { result: 200 },
      10000,
    ],
    [
      "the gift wish list",
      (r: UserInfoRepository, c: boolean) => r.getWishList({ loadFromCache: c }),
      { success: true },
      5,
    ],
    [
      "the suggestions",
      (r: UserInfoRepository, c: boolean) => r.getFeedbackSuggestion("APP", c, "P"),
      { success: true, result: {} },
      5,
    ],
    ["the address catalogue", (r: UserInfoRepository) => r.getAddress("City", "-1"), { result: {} }, 5],
  ])(
    "%s is served from the cache for %d minutes, and a fresh read refreshes it",
    async (_, read, reply, minutes) => {
      kit.reply(ok(reply));
      await read(repo, false);
      kit.clock.advance(minutes * 60_000);
      await read(repo, true);
      expect(requestCount()).toBe(1);
      kit.clock.advance(60_000);
      kit.reply(ok(reply));
      await read(repo, true);
      expect(requestCount()).toBe(2);
    },
  );

  it("never caches the brand wish list", async () => {
    kit.reply(ok({ success: true, result: {} }), ok({ success: true, result: {} }));
    await repo.getBrandWishList(0);
    await repo.getBrandWishList(0);
    expect(requestCount()).toBe(2);
  });

  it("asks the service again for the profile when the cache is not allowed", async () => {
    kit.reply(ok({ result: 200 }), ok({ result: 200 }));
    await repo.getUserInfo();
    await repo.getUserInfo({ loadFromCache: false });
    expect(requestCount()).toBe(2);
  });
});

describe("success tests and data", () => {
  it("reads the profile, keeps the name and avatar, and stores empty texts for a reply without items", async () => {
    await storeCode();
    kit.reply(
      ok({ result: 200, items: { name: "Nguyễn Văn An", avatar: "https://x.test/a.png", cityId: 79 } }),
      ok({ result: 200 }),
    );
    const res = await repo.getUserInfo();
    expect(res.data?.items).toMatchObject({ name: "Nguyễn Văn An", cityId: 79 });
    expect([kit.prefs.getString("USERNAME"), kit.prefs.getString("AVATAR")]).toEqual([
      "Nguyễn Văn An",
      "https://x.test/a.png",
    ]);
    const bare = await repo.getUserInfo({ loadFromCache: false });
    expect(bare.isSuccess).toBe(true);
    expect([kit.prefs.getString("USERNAME"), kit.prefs.getString("AVATAR")]).toEqual(["", ""]);
  });

  it("unpacks the wish lists, with empty lists and zeros for what is missing", async () => {
    kit.reply(
      ok({
        success: true,
        result: { totalCount: 23, balanceAbleToCashout: 150000, items: [{ wishListItem: { id: 1201 } }] },
      }),
      ok({ success: true }),
      ok({ success: true, result: { totalCount: 12, items: [{ id: 31, code: "CAPHEPHO" }] } }),
    );
    const page = (await repo.getWishList({ loadFromCache: false })).data!;
    expect([page[0][0].wishListItem?.id, page[1], page[2]]).toEqual([1201, 23, 150000]);
    expect((await repo.getWishList({ loadFromCache: false })).data).toEqual([[], 0, 0]);
    const brands = (await repo.getBrandWishList(0)).data!;
    expect([brands[0][0].code, brands[0][0].isFavourite, brands[1]]).toEqual(["CAPHEPHO", true, 12]);
  });

  it("answers the address catalogue, and an empty one for a reply without result", async () => {
    kit.reply(
      ok({ result: { totalCount: 1, items: [{ id: 79, code: "79", name: "Thành phố Hồ Chí Minh" }] } }),
    );
    expect((await repo.getAddress("City", "-1")).data?.result?.items?.[0].name).toBe("Thành phố Hồ Chí Minh");
    kit.reply(ok({ success: true }));
    const empty = await repo.getAddress("District", "1");
    expect([empty.isSuccess, empty.data?.result]).toEqual([true, null]);
  });

  it.each([
    [
      "a balance reply of another status",
      (r: UserInfoRepository) => r.getUserPoint(),
      { result: 400, message: "Member not exist" },
      "Member not exist",
    ],
    [
      "a wish list whose success is a text",
      (r: UserInfoRepository) => r.getWishList({ loadFromCache: false }),
      { success: "true" },
      TRY_AGAIN,
    ],
    [
      "a brand list without result",
      (r: UserInfoRepository) => r.getBrandWishList(0),
      { success: true, message: "Không có dữ liệu" },
      "Không có dữ liệu",
    ],
    [
      "an integer address result",
      (r: UserInfoRepository) => r.getAddress("City", "-1"),
      { result: 400, messageDetail: "Sai cấp địa chỉ" },
      "Sai cấp địa chỉ",
    ],
    [
      "suggestions without result",
      (r: UserInfoRepository) => r.getFeedbackSuggestion("APP", false, "P"),
      { success: true },
      TRY_AGAIN,
    ],
    [
      "a wish-list change refused",
      (r: UserInfoRepository) => r.changeFavoriteToWishList("1201", "G"),
      { success: false, message: "Quà không tồn tại" },
      "Quà không tồn tại",
    ],
    [
      "an unlink without result",
      (r: UserInfoRepository) => r.removeConnectMerchant(12, ""),
      { success: true },
      TRY_AGAIN,
    ],
    [
      "a profile with a fractional city id",
      (r: UserInfoRepository) => r.getUserInfo({ loadFromCache: false }),
      { result: 200, items: { cityId: 79.5 } },
      TRY_AGAIN,
    ],
  ])("answers %s with an error value", async (_, call, reply, message) => {
    kit.reply(ok(reply));
    const res = (await call(repo)) as { isSuccess: boolean; alert: { message: string } | null };
    expect(res.isSuccess).toBe(false);
    expect(res.alert?.message).toBe(message);
  });
});

describe("failures", () => {
  it.each([
    ["getUserPoint", (r: UserInfoRepository) => r.getUserPoint({ loadFromCache: false }), null],
    ["getUserInfo", (r: UserInfoRepository) => r.getUserInfo({ loadFromCache: false }), null],
    ["getAddress", (r: UserInfoRepository) => r.getAddress("City", "-1"), null],
    [
      "getWishList",
      (r: UserInfoRepository) => r.getWishList({ loadFromCache: false }),
      "Failed to load getWishList ",
    ],
    [
      "getBrandWishlistByMember",
      (r: UserInfoRepository) => r.getBrandWishList(0),
      "Failed to load getBrandWishlistByMember ",
    ],
    [
      "changeFavoriteToWishList",
      (r: UserInfoRepository) => r.changeFavoriteToWishList("1", "B"),
      "Failed to load changeFavoriteToWishList ",
    ],
    [
      "removeConnectMerchant",
      (r: UserInfoRepository) => r.removeConnectMerchant(12, "079090001234"),
      "Failed to load removeConnectMerchant ",
    ],
    [
      "getFeedbackSuggestion",
      (r: UserInfoRepository) => r.getFeedbackSuggestion("APP", false, "P"),
      "Failed to load getFeedbackSuggestion ",
    ],
  ])("%s logs a failed request under its tags and answers the try-again text", async (name, call, prefix) => {
    kit.reply(BROKEN);
    const res = (await call(repo)) as { isSuccess: boolean; alert: { message: string } | null };
    expect([res.isSuccess, res.alert?.message]).toEqual([false, TRY_AGAIN]);
    const logs = kit.errorLogs();
    const repoLog = logs.find((l) => l.startsWith(`user_info_repository--${name} `));
    expect(repoLog).toBeDefined();
    // The balance, profile and address reads pass transport failures on without a provider line.
    const providerLog = logs.find((l) => l.startsWith(`user_info_api_provider--${name} `));
    if (prefix === null) {
      expect(providerLog).toBeUndefined();
    } else {
      expect(providerLog).toBeDefined();
      expect(repoLog).toContain(prefix);
    }
  });

  it.each<[string, (r: UserInfoRepository) => Promise<unknown>]>([
    ["getUserPoint", (r) => r.getUserPoint({ loadFromCache: false })],
    ["getUserInfo", (r) => r.getUserInfo({ loadFromCache: false })],
    ["getAddress", (r) => r.getAddress("City", "-1")],
    ["getWishList", (r) => r.getWishList({ loadFromCache: false })],
    ["getBrandWishList", (r) => r.getBrandWishList(0)],
    ["changeFavoriteToWishList", (r) => r.changeFavoriteToWishList("1", "G")],
    ["removeConnectMerchant", (r) => r.removeConnectMerchant(12, "")],
    ["getFeedbackSuggestion", (r) => r.getFeedbackSuggestion("APP", false, "P")],
    ["editUserInfo", (r) => r.editUserInfo(profile())],
  ])("%s answers a refusal with the service's own words", async (_, call) => {
    kit.reply({ status: 500, json: { result: 500, success: false, message: "Tên không hợp lệ" } });
    const res = (await call(repo)) as { isSuccess: boolean; alert: { message: string } | null };
    expect([res.isSuccess, res.alert?.message]).toEqual([false, "Tên không hợp lệ"]);
  });

  it("sends feedback and answers whether the service took it; a failure is logged", async () => {
    await storeCode();
    kit.reply(ok({ success: false }), BROKEN, ok({ success: true }));
    await expect(repo.giveFeedback("Ứng dụng dễ dùng", "TX1", 5, "APP")).resolves.toBe(false);
    expect(kit.body("/api/Member/GiveFeedback")).toEqual({
      memberCode: CODE,
      title: "",
      content: "Ứng dụng dễ dùng",
      referenceCode: "TX1",
      type: "APP",
      starRate: 5,
    });
    await expect(repo.giveFeedback("x", null, 1, "APP")).resolves.toBe(false);
    expect(
      kit.errorLogs().some((l) => l.startsWith("user_info_repository--giveFeedback Error: giveFeedback  ")),
    ).toBe(true);
    await expect(repo.giveFeedback("x", null, 1, "APP")).resolves.toBe(true);
  });
});

describe("writes", () => {
  it("takes ids off a wish list with the stored member, or an empty member code", async () => {
    kit.reply(ok({ success: true }), ok({ success: true }));
    expect((await repo.changeFavoriteToWishList("1201;1202", "G")).data).toBe(true);
    expect(kit.body("/api/GiftInfos/UpdateWishlist")).toEqual({
      memberCode: "",
      giftId: "1201;1202",
      action: "R",
      type: "G",
    });
    await storeCode();
    await repo.changeFavoriteToWishList("31", "B");
    expect(Object.entries(kit.body("/api/GiftInfos/UpdateWishlist"))).toEqual([
      ["memberCode", CODE],
      ["giftId", "31"],
      ["action", "R"],
      ["type", "B"],
    ]);
    expect(kit.request("/api/GiftInfos/UpdateWishlist").method).toBe("PUT");
  });

  it.each([
    ["", { merchantId: 12 }],
    ["079090001234", { nationalId: "079090001234", merchantId: 12 }],
  ])("unlinks a partner with national id %j", async (nationalId, body) => {
    kit.reply(ok({ result: 200 }));
    expect((await repo.removeConnectMerchant(12, nationalId)).data).toBe(true);
    expect(kit.body("/api/Member/RemoveLienKet")).toEqual(body);
  });
});

const profile = (overrides: Partial<EditUserInfoArgs> = {}): EditUserInfoArgs => ({
  cityId: "79",
  districtId: "760",
  wardId: "26734",
  dob: "1990-05-17T00:00:00.000Z",
  email: "an.nguyen@example.vn",
  gender: "M",
  idCard: "079090001234",
  isIdCardVerified: false,
  name: "Nguyễn Văn An",
  nationalId: CODE,
  partnerPhoneNumber: "",
  phone: "0901234567",
  pointUsingOrdinary: "",
  streetDetail: "12 Lê Lợi",
  ...overrides,
});

describe("saving the profile", () => {
  it("sends the body in the service's order with integer ids and the nation", async () => {
    kit.reply(ok({ result: 200 }));
    const res = await repo.editUserInfo(profile({ avatarFromBase64String: "iVBORw0KGgo=" }));
    expect(res.data).toBe(true);
    expect(Object.entries(kit.body("/api/Member/Update"))).toEqual([
      ["name", "Nguyễn Văn An"],
      ["dob", "1990-05-17T00:00:00.000Z"],
      ["idCard", "079090001234"],
      ["pointUsingOrdinary", ""],
      ["email", "an.nguyen@example.vn"],
      ["phone", "0901234567"],
      ["partnerPhoneNumber", ""],
      ["gender", "M"],
      ["avatarFromBase64String", "iVBORw0KGgo="],
      ["nationalId", CODE],
      ["isIdCardVerified", false],
      ["streetDetail", "12 Lê Lợi"],
      ["cityId", 79],
      ["districtId", 760],
      ["wardId", 26734],
      ["nationId", 1],
    ]);
    expect(requestCount()).toBe(1);
  });

  it.each([
    ["no address", { cityId: "", districtId: "", wardId: "" }, [0, 0, 0, 0]],
    ["a city alone", { cityId: "79", districtId: "", wardId: "" }, [79, 0, 0, 1]],
  ])("with %s sends the ids and nation as numbers", async (_, ids, expected) => {
    kit.reply(ok({ result: 200 }));
    await repo.editUserInfo(profile(ids));
    const body = kit.body("/api/Member/Update");
    expect([body.cityId, body.districtId, body.wardId, body.nationId]).toEqual(expected);
  });

  it("leaves out an empty birthday, a missing gender and an empty avatar", async () => {
    kit.reply(ok({ result: 200 }));
    await repo.editUserInfo(profile({ dob: "", gender: undefined, avatarFromBase64String: "" }));
    const keys = Object.keys(kit.body("/api/Member/Update"));
    expect(keys).not.toContain("dob");
    expect(keys).not.toContain("gender");
    expect(keys).not.toContain("avatarFromBase64String");
  });

  it("fails before sending anything when a location id is not a decimal number", async () => {
    const res = await repo.editUserInfo(profile({ districtId: "Quận 1" }));
    expect([res.isSuccess, res.alert?.message]).toEqual([false, TRY_AGAIN]);
    expect(requestCount()).toBe(0);
    expect(kit.errorLogs().some((l) => l.startsWith("user_info_repository--editUserInfo "))).toBe(true);
  });

  it("answers the service's text when the update is refused, and reports no change", async () => {
    kit.reply(ok({ result: 400, message: "Email đã được sử dụng" }));
    const res = await repo.editUserInfo(profile({ isEmailEdited: true }));
    expect(res.alert?.message).toBe("Email đã được sử dụng");
    expect(requestCount()).toBe(1);
  });

  it("reports every changed field to the reward service with a code from the clock", async () => {
    await storeCode();
    kit.clock.set("2024-03-05T02:07:03.045Z");
    let action: Record<string, unknown> | null = null;
    kit.reply(ok({ result: 200 }), (request) => {
      action = JSON.parse(String(request.body)) as Record<string, unknown>;
      return ok({ success: true });
    });
    const all = {
      isNameEdited: true,
      isDoBEdited: true,
      isIdEdited: true,
      isEmailEdited: true,
      isAddressEdited: true,
    };
    expect((await repo.editUserInfo(profile(all))).data).toBe(true);
    await vi.waitFor(() => expect(action).not.toBeNull());
    expect(action).toEqual({
      actions: [
        {
          transactionCode: "KELVRA20243597345",
          type: 1,
          actionCode: "UpdateProfile",
          actionFilter: { listCodeFilter: "Name;DOB;IDCard;Email;Address", device: "web test ; device-1" },
          memberCode: CODE,
          value: 1,
          actionTime: "2024-03-05T02:07:03.045Z",
          mlmApplied: false,
        },
      ],
    });
  });

  it.each([
    [{ isNameEdited: true, isEmailEdited: true }, "Name;Email"],
    [{ isAddressEdited: true }, "Address"],
  ])("names the changes %j as %s, with a null member code when none is stored", async (flags, text) => {
    kit.reply(ok({ result: 200 }), ok({ success: true }));
    await repo.editUserInfo(profile(flags));
    await vi.waitFor(() => expect(kit.transport.requests).toHaveLength(2));
    const action = (kit.body("/api/Rewards/InputAction").actions as Record<string, unknown>[])[0];
    expect([(action.actionFilter as Record<string, unknown>).listCodeFilter, action.memberCode]).toEqual([
      text,
      null,
    ]);
  });

  it("sends no reward action without a change flag", async () => {
    kit.reply(ok({ result: 200 }));
    await repo.editUserInfo(profile());
    await Promise.resolve();
    expect(requestCount()).toBe(1);
  });

  it("keeps its success when the reward action fails, which ends in the uncaught-error log", async () => {
    let answer: (reply: ScriptedReply) => void = () => undefined;
    kit.reply(ok({ result: 200 }), () => new Promise((resolve) => (answer = resolve)));
    const res = await repo.editUserInfo(profile({ isNameEdited: true }));
    expect(res.isSuccess).toBe(true);
    await vi.waitFor(() => expect(kit.transport.requests).toHaveLength(2));
    answer(BROKEN);
    await vi.waitFor(() =>
      expect(
        kit
          .errorLogs()
          .some((l) =>
            l.startsWith("main--PlatformDispatcher Error: Failed to load sendUserInfoChangeInputAction "),
          ),
      ).toBe(true),
    );
    expect(
      kit.errorLogs().some((l) => l.startsWith("user_info_api_provider--sendUserInfoChangeInputAction ")),
    ).toBe(true);
  });

  it("writes the reply's status to the developer log outside production, never the saved profile", async () => {
    kit.reply(ok({ result: 200, items: { name: "Nguyễn Văn An", phoneNumber: "+84901234567" } }));
    await repo.editUserInfo(profile({ avatarFromBase64String: "iVBORw0KGgo=" }));
    const lines = kit.devLog.records.map((r) => r.message);
    expect(lines).toContain('responseData {"result":200}');
    expect(lines.join("\n")).not.toMatch(/Nguyễn|iVBORw0KGgo|0901234567/);
  });
});

describe("the reply line of a profile update in production", () => {
  it("is not written", async () => {
    Environment.initConfig(new ProductionConfig());
    kit.reply(ok({ result: 200 }));
    expect((await repo.editUserInfo(profile())).data).toBe(true);
    expect(kit.devLog.records.map((r) => r.message).filter((m) => m.startsWith("responseData"))).toEqual([]);
  });
});

describe("the profile record", () => {
  it("writes nationId before the location ids and leaves out a missing list", () => {
    const model = UserInfoModel.fromJson({
      result: 200,
      items: { streetDetail: "12 Lê Lợi", cityId: 79, nationId: 1 },
    });
    const keys = Object.keys(model.items?.toJson() ?? {});
    expect(keys.slice(keys.indexOf("streetDetail"), keys.indexOf("streetDetail") + 5)).toEqual([
      "streetDetail",
      "nationId",
      "cityId",
      "districtId",
      "wardId",
    ]);
    expect(keys).not.toContain("grantTypeBalance");
  });
});

describe("ending the session at the service", () => {
  it("sends the bearer it ends, taken before the logout clears it, and only logs a failure", async () => {
    await storeCode();
    kit.reply(ok({ result: 200, success: true }));
    const ending = repo.endSession();
    // The logout that follows clears the token at once.
    await kit.prefs.remove("TOKEN");
    await ending;
    const request = kit.transport.requests.at(-1)!;
    expect(sent()).toBe("/api/Member/Logout");
    expect(request.headers.Authorization).toBe("Bearer token-1");
    expect(JSON.parse(String(request.body))).toEqual({ memberCode: CODE });

    kit.signIn();
    kit.reply(BROKEN);
    await expect(repo.endSession()).resolves.toBeUndefined();
  });
});
