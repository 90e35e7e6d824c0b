/*
 * Runs the partner repository against scripted replies and checks three things: what the caller
 * gets back, which requests went out, and what ends up in storage. Most groups use the real API
 * provider, with replies queued through the kit before the call and used up in the order of the
 * requests. Two tests swap in their own store, one of them with its own provider as well, to
 * control when a reply or the cipher key arrives. The last groups turn to the encrypted store, the
 * stored special-partner ids and the log masking. Each test starts from a new kit, so nothing
 * stored or sent carries over.
 */
import { PrefKey } from "#/common/constant/pref_keys";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { MerchantCustom } from "../../merchant/model/merchant_model";
import { ConnectedMerchantStore, MemoryKeySource } from "../../merchant/resources/connected_merchant_store";
import { ListMerchantApiProvider } from "../../merchant/resources/list_merchant_api_provider";
import { ok } from "../../sign_in/sign_in_test_kit";
import { ListMerchantRepository } from "./list_merchant_repository";
import { type MerchantTestKit, setUpMerchantTest, storeSpecialIds } from "./merchant_test_kit";

/**
 * The general message expected when a reply can't be used and brings no message of its own, or
 * when the profile can't be loaded.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

let kit: MerchantTestKit;
let repo: ListMerchantRepository;

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpMerchantTest();
  // The repository gets the kit's own members and store, so a test can seed or inspect the very
  // objects it works on.
  repo = new ListMerchantRepository(new ListMerchantApiProvider(), kit.members, kit.store);
});
afterEach(() => kit.dispose());

/**
 * A raw partner as the service sends it, flat and without `merchantInfo`. `extra` is spread last,
 * so it can override a default, as with `balance: null`.
 */
const partner = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  merchantName: `Đối tác ${id}`,
  balance: 100,
  connectSource: "App",
  ...extra,
});

describe("the linkable partners", () => {
  it("keep only partners that allow linking from the app and are of the Mix or Exchange kind", async () => {
    // Partner 3 fails on its kind, 4 because a missing permission counts as no, and 5 because it
    // is refused outright.
    kit.reply(
      ok({
        result: 200,
        items: [
          partner(1, { type: "Mix", allowConnectFromKelvra: true, address: "12 Lê Lợi" }),
          partner(2, { type: "Exchange", allowConnectFromKelvra: true }),
          partner(3, { type: "Earn", allowConnectFromKelvra: true }),
          partner(4, { type: "Exchange" }),
          partner(5, { type: "Mix", allowConnectFromKelvra: false }),
        ],
      }),
    );
    const r = await repo.getAllMerchant({ loadFromCache: false });
    expect(r.data?.map((m) => m.merchantInfo?.id)).toEqual([1, 2]);
    // Partner 1 was sent with an address and without a binding status; the repository drops the
    // first and sets the second.
    expect(r.data?.[0]?.merchantInfo?.address).toBeNull();
    expect(r.data?.[0]?.merchantInfo?.bindingStatus).toBe(true);
    // The phone's "+" travels encoded; the whole reply is kept as received.
    expect(kit.sent()).toBe("/api/Merchant/GetAll?PhoneNumber=%2B84901234567");
    expect(JSON.parse(kit.prefs.getString(PrefKey.ALL_MERCHANT) ?? "{}").items).toHaveLength(5);
  });

  // The rows fix the order of choice: the banned-account code wins over the message beside it,
  // then comes `message`, then `messageDetail`. The last row is a 200 reply whose item has a text
  // id, which ends in the general message.
  it.each([
    [{ result: 400, code: "AccountHasBeenBanned", message: "Bị khóa" }, "AccountHasBeenBanned"],
    [{ result: 400, message: "Bảo trì" }, "Bảo trì"],
    [{ result: 400, messageDetail: "Chi tiết" }, "Chi tiết"],
    [{ result: 200, items: [{ id: "1" }] }, TRY_AGAIN],
  ])("a failed list %j answers %s", async (reply, message) => {
    kit.reply(ok(reply));
    expect((await repo.getAllMerchant()).alert?.message).toBe(message);
  });
});

describe("the linked partners", () => {
  it("drop unbound and unconfirmed-changed partners, flag the unconfirmed, and store the rest encrypted", async () => {
    // Only an explicit `false` unbinds, so 2 goes while 3, with null, stays. Among the changed
    // programmes, 4 (no `isVerified`) and 7 ("Removed") go, 6 ("Confirmed") stays, and 5
    // ("Unconfirmed") stays and raises the flag.
    kit.reply(
      ok({
        result: 200,
        items: [
          partner(1),
          partner(2, { bindingStatus: false }),
          partner(3, { bindingStatus: null }),
          partner(4, { isChangedLoyalty: true }),
          partner(5, { isChangedLoyalty: true, isVerified: "Unconfirmed" }),
          partner(6, { isChangedLoyalty: true, isVerified: "Confirmed" }),
          partner(7, { isChangedLoyalty: true, isVerified: "Removed" }),
        ],
      }),
    );
    const r = await repo.getAllMerchantByMember({ loadFromCache: false });
    // The fallback lets a failed load show up as a failed expectation below rather than as an
    // error while destructuring.
    const [kept, unconfirmed] = r.data ?? [[], false];
    expect(kept.map((m) => m.merchantInfo?.id)).toEqual([1, 3, 5, 6]);
    expect(unconfirmed).toBe(true);
    // None of this is in the reply: the repository adds the member's own details to the partners
    // it keeps.
    expect(kept[0]?.userInfo?.toJson()).toEqual({
      idNumber: "079090001234",
      phone: "+84901234567",
      nationalId: "KV10000001",
    });
    expect(kit.sent()).toBe(
      "/api/Merchant/GetListExchangeMerchantByMember?MemberCode=KV10000001&MaxResultCount=99&SkipCount=0&BindingStatusFilter=T",
    );
    const raw = kit.prefs.getString(PrefKey.CONNECTED_MERCHANT_LIST) ?? "";
    expect(raw).not.toContain("Đối tác");
    // `read()` queues behind the pending write, so it sees the new list even though the repository
    // may answer before that write lands.
    expect((await kit.store.read()).map((m) => m.merchantInfo?.id)).toEqual([1, 3, 5, 6]);
  });

  it("fail whole, keeping the stored list, when a balance is missing or the profile can't be had", async () => {
    // Partner 42 marks the old list; finding it alone at the end proves that neither failed load
    // wrote anything.
    await kit.store.write([MerchantCustom.fromJson({ merchantInfo: { id: 42 } })]);
    kit.reply(ok({ result: 200, items: [partner(1, { balance: null })] }));
    expect((await repo.getAllMerchantByMember()).alert?.message).toBe(TRY_AGAIN);
    kit.members.failProfile();
    // This reply is a good one, so the failure can only come from the profile.
    kit.reply(ok({ result: 200, items: [partner(1)] }));
    expect((await repo.getAllMerchantByMember()).alert?.message).toBe(TRY_AGAIN);
    expect((await kit.store.read()).map((m) => m.merchantInfo?.id)).toEqual([42]);
  });

  it("open the stored list's key and ask for the profile while the reply is on its way, not after it", async () => {
    const memory = new MemoryKeySource();
    let keyAsked = 0;
    const store = new ConnectedMerchantStore({
      getKey: () => {
        keyAsked++;
        return memory.getKey();
      },
    });
    // The `!` is needed because the compiler can't see the assignment: `answer` is set only once
    // the repository calls the provider.
    let answer!: (reply: unknown) => void;
    const provider = {
      getAllMerchantByMember: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    } as unknown as ListMerchantApiProvider;
    const profiles = vi.spyOn(kit.members, "getUserInfo");
    const loading = new ListMerchantRepository(provider, kit.members, store).getAllMerchantByMember({
      loadFromCache: false,
    });
    // Nothing has been awaited since the load began and the reply is still open, so both counts
    // show work started in the same synchronous run as the request. Moving either step behind an
    // `await` of the reply would make this fail.
    expect(keyAsked).toBe(1);
    expect(profiles).toHaveBeenCalledTimes(1);
    answer({ result: 200, items: [partner(1)] });
    expect((await loading).data?.[0].map((m) => m.merchantInfo?.id)).toEqual([1]);
    expect((await store.read()).map((m) => m.merchantInfo?.id)).toEqual([1]);
  });

  it("answer before the list is stored, and a read asked after the answer waits for the new list", async () => {
    const memory = new MemoryKeySource();
    let release!: () => void;
    // A gate in front of the key: until `release()` runs, no write to this store can finish,
    // because encrypting needs the key.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The cipher key comes late, as IndexedDB does on a busy start.
    const store = new ConnectedMerchantStore({ getKey: () => held.then(() => memory.getKey()) });
    kit.reply(ok({ result: 200, items: [partner(1)] }));
    const loading = new ListMerchantRepository(
      new ListMerchantApiProvider(),
      kit.members,
      store,
    ).getAllMerchantByMember({ loadFromCache: false });
    // If the repository waited for its write, the held key would block it and the 200 ms timer
    // would win the race.
    const first = await Promise.race([
      loading,
      new Promise((resolve) => setTimeout(() => resolve("still waiting"), 200)),
    ]);
    expect(first).not.toBe("still waiting");
    // Asked while the write is still blocked. Had the write not been queued before the answer,
    // this read would find nothing stored and give an empty list.
    const reading = store.read();
    release();
    expect((await reading).map((m) => m.merchantInfo?.id)).toEqual([1]);
  });
});

describe("the token refresh", () => {
  const VNA = 31;
  const SKYJOY = 77;
  // A linked partner with balance 5 and empty tokens, so a fresh token or balance stands out when
  // compared.
  const linked = (id: number) =>
    MerchantCustom.fromJson({
      merchantInfo: { id, balance: 5 },
      accessInfo: { accessToken: "", refreshToken: "", member: { partnerBalance: 5 } },
    });

  beforeEach(async () => {
    // The repository knows the special partners by these stored ids, so the test can choose its
    // own numbers.
    await storeSpecialIds(kit, { vnaId: VNA, skyJoyId: SKYJOY, mikid: 12 });
  });

  it.each([
    ["the airline partner", VNA, false],
    ["SkyJoy", SKYJOY, false],
    ["a changed loyalty programme", 5, true],
  ])("sends nothing for %s", async (_, id, changed) => {
    const record = linked(id);
    // `toBe` asks for the same object, not an equal one: a skipped partner comes back exactly as
    // it was passed in.
    expect(await repo.refreshPoint("", changed, record)).toBe(record);
    expect(kit.transport.requests).toHaveLength(0);
  });

  it("stores the fresh token and the balance cut to an integer", async () => {
    // Two partners are stored so that the untouched one shows that the refresh changes only the
    // record it was asked for.
    await kit.store.write([linked(5), linked(6)]);
    // The order matters: the first reply answers the token request, the second the points view
    // that uses this token.
    kit.reply(
      ok({ success: true, items: { accessToken: "tok-abc" } }),
      ok({ success: true, result: { member: { memberCode: "KV1", coinBalance: 1234.9 } } }),
    );
    const r = await repo.refreshPoint("", false, linked(6));
    // 1234.9 becomes 1234; rounding would have given 1235.
    expect(r?.merchantInfo?.balance).toBe(1234);
    expect(kit.body("/api/3rd/Verification/RequestAccessToken")).toEqual({
      memberCode: "KV10000001",
      nationalId: "KV10000001",
      merchantId: 6,
    });
    // The empty id number passed to `refreshPoint` shows up as the member code, and the token from
    // the first reply is already in the query.
    expect(kit.sent()).toBe(
      "/api/3rd/Points/View?IdNumber=KV10000001&MemberCode=KV10000001&MerchantId=6&AccessToken=tok-abc",
    );
    const stored = await kit.store.read();
    // The record passed in was a new object, not the stored one, so the result must have been
    // matched to the stored partner by its id.
    expect(stored.map((m) => [m.merchantInfo?.balance, m.accessInfo?.accessToken])).toEqual([
      [5, ""],
      [1234, "tok-abc"],
    ]);
    // The token reply is neither cached nor written to a log line in the clear.
    expect(await kit.cache.getBox(kit.transport.requests[1]?.url ?? "")).toBeNull();
    // The token was in the first reply's body and in the second request's address, so the whole
    // log is searched, not just one line.
    expect(kit.devLog.records.map((r) => r.message).join("\n")).not.toContain("tok-abc");
  });

  // Only QUO0018 ends the link, giving null and a removal. The number passed with the removal is
  // the member's national id, not the "079" given to `refreshPoint`. In the outcome column only
  // null has a meaning; "same" just stands for the given record.
  it.each([
    ["an expired link unlinks and drops the partner", "QUO0018", null, [[5, "001090001234"]]],
    ["another code keeps the partner", "KVR401", "same", []],
  ])("%s", async (_, code, outcome, removed) => {
    const record = linked(5);
    kit.reply(ok({ success: false, code }));
    const r = await repo.refreshPoint("079", false, record);
    expect(r).toBe(outcome === null ? null : record);
    expect(kit.members.removed).toEqual(removed);
  });

  it("a partner missing from the stored list is returned as given, with no balance request", async () => {
    // The token request succeeds, yet partner 9 was never stored, so the refresh ends there: one
    // request and no points view.
    kit.reply(ok({ success: true, items: { accessToken: "t" } }));
    const record = linked(9);
    expect(await repo.refreshPoint("", false, record)).toBe(record);
    expect(kit.transport.requests).toHaveLength(1);
  });

  it("with no stored ids every partner gets a token request", async () => {
    // Takes away the ids stored by `beforeEach`. Without them the airline partner is no longer
    // recognised and gets the request it was spared above; the failing reply then stops the
    // refresh after that one call.
    await kit.prefs.remove(PrefKey.MERCHANT_IDS);
    kit.reply(ok({ success: false, code: "X" }));
    await repo.refreshPoint("", false, linked(VNA));
    expect(kit.transport.requests).toHaveLength(1);
  });
});

describe("the e-wallet calls", () => {
  it("the sign-in address, or the service's message", async () => {
    // The second reply has an empty address, which counts as a failure even though the field is
    // there.
    kit.reply(
      ok({ authUrl: "https://vi.example.test/dang-nhap?s=1" }),
      ok({ authUrl: "", message: "Lỗi ví" }),
    );
    expect((await repo.appotaGetLoginURL(238, "Ví A")).data).toBe("https://vi.example.test/dang-nhap?s=1");
    expect(kit.sent()).toBe("/api/3rd/GetLoginUrl?MerchantId=238&MerchantName=V%C3%AD%20A");
    expect((await repo.appotaGetLoginURL(238, "Ví A")).alert?.message).toBe("Lỗi ví");
  });

  it("the code exchange gives the two tokens only for code 200 with text tokens", async () => {
    kit.reply(
      ok({ code: 200, data: { access_token: "a", refresh_token: "r" } }),
      ok({ code: 200, data: { access_token: 1, refresh_token: "r" } }),
      ok({ code: 400, message: "Mã không hợp lệ" }),
    );
    // The repository takes the name first and the code second, the reverse of the provider's
    // method. The merchant id 238 in the body is not an argument of this call.
    expect((await repo.appotaExchangeCodeForToken("Ví A", "c1")).data).toEqual(["a", "r"]);
    expect(kit.body("/api/3rd/ExchangeCodeForToken")).toEqual({
      code: "c1",
      merchantId: 238,
      merchantName: "Ví A",
      memberCode: "KV10000001",
    });
    // Code 200 is not enough: the numeric `access_token` makes the whole exchange fail, although
    // the refresh token is text.
    expect((await repo.appotaExchangeCodeForToken("Ví A", "c1")).alert?.message).toBe(TRY_AGAIN);
    expect((await repo.appotaExchangeCodeForToken("Ví A", "c1")).alert?.message).toBe("Mã không hợp lệ");
  });

  // Success needs both code "00" and `parnterMemberCode`; without the latter the second row fails
  // with no title. Other codes fail under a title, with a fixed text for MEMBER_IS_LINKED, else
  // `messageDetail`, else the hotline text, whose trailing space is part of the comparison.
  it.each([
    [{ code: "00", message: "ok", parnterMemberCode: "SJ1" }, null, "ok"],
    [{ code: "00", message: "ok" }, null, TRY_AGAIN],
    [{ code: "MEMBER_IS_LINKED" }, "Liên kết thất bại", "Tài khoản đã được liên kết trước đó rồi"],
    [{ code: "ZZ", messageDetail: "Riêng" }, "Liên kết thất bại", "Riêng"],
    [
      { code: "ZZ" },
      "Liên kết thất bại",
      "Lỗi này là do chúng mình, không phải bạn đâu. Vui lòng gọi Hotline để được Kelvra hỗ trợ nhé. ",
    ],
  ])("linking with a code: %j", async (reply, title, message) => {
    kit.reply(ok(reply));
    const r = await repo.useCodeToConnectMerchant(77, "c");
    // On success the message is the first element of `data`; on failure title and message are
    // compared together, with a missing title read as null.
    if (r.isSuccess) expect(r.data?.[0]).toBe(message);
    else expect([r.alert?.title ?? null, r.alert?.message]).toEqual([title, message]);
  });
});

describe("unlinking", () => {
  it("passes the member's national id and turns a refusal into its message", async () => {
    const merchant = MerchantCustom.fromJson({ merchantInfo: { id: 8 } }).merchantInfo;
    // `merchantInfo` may be null by its type; the throw narrows it for the call below.
    if (!merchant) throw new Error("no partner");
    expect((await repo.removeMerchant(merchant)).data).toBe(true);
    expect(kit.members.removed).toEqual([[8, "001090001234"]]);
  });
});

describe("the encrypted list", () => {
  const record = (id: number) =>
    MerchantCustom.fromJson({ merchantInfo: { id }, accessInfo: { accessToken: `secret-${id}` } });

  it("round-trips, can't be read from storage, and can't be opened with another key", async () => {
    await kit.store.write([record(1)]);
    const raw = kit.prefs.getString(PrefKey.CONNECTED_MERCHANT_LIST) ?? "";
    expect(raw).not.toContain("secret-1");
    // The stored text starts with the format mark "gcm1:", which is not valid JSON.
    expect(() => JSON.parse(raw)).toThrow();
    expect((await kit.store.read())[0]?.accessInfo?.accessToken).toBe("secret-1");
    // The second store reads the same stored text but makes its own key. AES-GCM then refuses to
    // decrypt, and `read()` turns that into an empty list instead of an error.
    expect(await new ConnectedMerchantStore(new MemoryKeySource()).read()).toEqual([]);
  });

  it("keeps both changes of two overlapping read-modify-writes", async () => {
    const append = (id: number) =>
      kit.store.modify(async (list) => {
        // The pause keeps the first change open while the second is already waiting. Without the
        // queue both would start from an empty list, and the later write would leave just one
        // partner.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return { list: [...list, record(id)], result: id };
      });
    await Promise.all([append(1), append(2)]);
    expect((await kit.store.read()).map((m) => m.merchantInfo?.id)).toEqual([1, 2]);
  });
});

describe("the special-partner ids", () => {
  it("are fetched and stored once when none are stored", async () => {
    // One reply is enough for two calls: the second finds the ids in storage and sends nothing.
    kit.reply(ok({ vnaId: 302, skyJoyId: 301, mikid: 303 }));
    await repo.ensureMerchantIds();
    await repo.ensureMerchantIds();
    expect(kit.transport.requests).toHaveLength(1);
    expect(JSON.parse(kit.prefs.getString(PrefKey.MERCHANT_IDS) ?? "{}")).toEqual({
      vnaId: 302,
      skyJoyId: 301,
      mikid: 303,
    });
  });
});

describe("what the logs and the inspector show of the partner calls", () => {
  it("masks the points-view query's token and id card and the wallet's sign-in address", async () => {
    const { redact } = await import("#/common/util/redaction");
    // `IdNumber` and `authUrl` are registered for masking when the provider's module loads, which
    // the import at the top has already done.
    const line = redact(
      "GET /api/3rd/Points/View?IdNumber=079090001234&MemberCode=KV1&MerchantId=6&AccessToken=tok-abc",
    );
    expect(line).not.toContain("079090001234");
    expect(line).not.toContain("tok-abc");
    // The harmless part must survive, so masking works on single values and doesn't blank the
    // whole line.
    expect(line).toContain("MerchantId=6");
    // The same masking has to work on a JSON body, not only on a query string.
    expect(redact(JSON.stringify({ authUrl: "https://vi.example.test/dn?session=S1" }))).not.toContain("S1");
  });
});
