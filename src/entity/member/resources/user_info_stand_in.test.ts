// The member data layer against the real stand-in: the app's repository and HTTP client, the stand-in's
// routes and seeds, with only the network between them replaced by a direct call.

import { type ApiTestKit, routeToServer, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { membersSlice } from "../../../../server/routes/members";
import { standIn } from "../../../../server/test_kit";
import { AddressLevel, addressLevelName } from "../model/member_enums";
import { UserInfoRepository } from "./user_info_repository";

/**
 * The member each test starts signed in as; the profile save reuses the code as its national id,
 * and the saved avatar's file name carries it.
 */
const AN = "KV10000001";

/**
 * All three are replaced before each test, so a test works through the kit, server and repository
 * made for it and not those of the test before.
 */
let kit: ApiTestKit;
let server: ReturnType<typeof standIn>;
let repo: UserInfoRepository;

/** Signs the app in as `memberCode` with a token the stand-in accepts, and stores the member code. */
async function signInAs(memberCode: string, phone: string, storedCode = memberCode): Promise<void> {
  // The server issues the token for this member and phone, while the app's stored code is set
  // separately below. The two agree unless storedCode is given.
  const token = server.as(memberCode, phone);
  kit.signIn({ token, renewed: [token, token, token] });
  await kit.prefs.setString("MEMBER_CODE", storedCode);
}

// Needed before any failing call, because the repository's try-again answer takes its text from
// the translations.
beforeAll(loadTestTranslations);
beforeEach(async () => {
  // The order matters: signInAs uses both the kit and the server, and requests have to be routed
  // to the server before the repository sends one.
  kit = await setUpApiTest();
  server = standIn();
  routeToServer(server.app);
  repo = new UserInfoRepository();
  await signInAs(AN, "+84901234567");
});
afterEach(() => kit.dispose());

describe("the member data layer against the stand-in", () => {
  it("reads a seeded member's profile and balance", async () => {
    // The repository reads from the cache by default; every read here that has the option turns it
    // off, so that saves and removals show up in the next answer.
    const info = await repo.getUserInfo({ loadFromCache: false });
    expect(info.data?.items).toMatchObject({
      name: "Nguyễn Văn An",
      phoneNumber: "+84901234567",
      cityId: 79,
      districtId: 760,
      wardId: 26734,
      hasPinCode: true,
    });
    // getUserInfo writes the name to the preferences as a side effect and does not wait for the
    // write, so this looks at the store right after the answer.
    expect(kit.prefs.getString("USERNAME")).toBe("Nguyễn Văn An");
    const point = await repo.getUserPoint({ loadFromCache: false });
    expect(point.data?.items).toMatchObject({ tokenBalance: 125000, expiringTokenAmount: 5000 });
    expect(point.data?.items?.memberLoyaltyInfo?.rank?.name).toBe("Thành viên");
  });

  it("reads both wish lists page by page to their totals", async () => {
    const gifts = [];
    // Pages count from 0, and pages 0, 1 and 2 together hold the 23 gifts. Each page repeats the
    // total of the whole list, not its own length.
    for (let page = 0; page < 3; page++) {
      const res = await repo.getWishList({ loadFromCache: false, page });
      const [items, total, cashOut] = res.data!;
      expect([total, cashOut]).toEqual([23, 125000]);
      gifts.push(...items);
    }
    expect(gifts).toHaveLength(23);
    // The length alone would miss a page overlap: one gift read twice and another skipped still
    // makes 23. Distinct ids rule that out.
    expect(new Set(gifts.map((g) => g.wishListItem?.id)).size).toBe(23);
    expect(gifts.some((g) => g.giftDiscountInfor !== null)).toBe(true);

    const brands = [];
    for (let page = 0; page < 3; page++) {
      const [items, total] = (await repo.getBrandWishList(page)).data!;
      expect(total).toBe(22);
      brands.push(...items);
    }
    expect(brands.map((b) => b.isFavourite)).toEqual(Array(22).fill(true));
    expect(brands.some((b) => b.coverPhoto === null)).toBe(true);
    // Each favourite tells its gift count, as its brand page lists them.
    expect(brands.filter((b) => b.numberOfGifts === null)).toEqual([]);
  });

  it("takes a gift off the wish list and no longer reads it there", async () => {
    // With no page given the repository asks for page 0, so the gift removed is the first of the
    // list.
    const [first] = (await repo.getWishList({ loadFromCache: false })).data!;
    const id = String(first[0].wishListItem?.id);
    expect((await repo.changeFavoriteToWishList(id, "G")).data).toBe(true);
    // Only page 0 is read again; the total going from 23 to 22 is what speaks for the list as a
    // whole.
    const [after, total] = (await repo.getWishList({ loadFromCache: false })).data!;
    expect(total).toBe(22);
    expect(after.map((g) => String(g.wishListItem?.id))).not.toContain(id);
  });

  it("walks the address tree level by level", async () => {
    // The destructuring relies on the enum declaring its levels from city down to ward.
    const [city, district, ward] = Object.values(AddressLevel).map(addressLevelName);
    const cities = (await repo.getAddress(city, "-1")).data?.result?.items ?? [];
    const hcm = cities.find((c) => c.name === "Hồ Chí Minh")!;
    expect(hcm.code).toBe("79");
    // The code of the chosen entry is the parent of the next level: "79" leads to the districts,
    // and the first district's "760" to the wards.
    const districts = (await repo.getAddress(district, hcm.code)).data?.result?.items ?? [];
    expect(districts.map((d) => d.name)).toEqual(["Quận 1", "Quận 3", "Thủ Đức"]);
    const wards = (await repo.getAddress(ward, districts[0].code)).data?.result?.items ?? [];
    expect(wards[0].name).toBe("Tân Định");
    // An empty list would pass "every", but the line above has already read the first ward.
    expect(wards.every((w) => w.parentCode === "760" && w.code === String(w.id))).toBe(true);
  });

  it("saves a profile that View answers next, avatar included", async () => {
    // Location ids go in as decimal text and are read back as numbers, "211" as 211. Only the name
    // and address flags are set, so the report is one call with "Name;Address", although other
    // fields differ too.
    const saved = await repo.editUserInfo({
      cityId: "1",
      districtId: "6",
      wardId: "211",
      dob: "1991-02-03T00:00:00.000Z",
      email: "an.moi@example.vn",
      gender: "M",
      idCard: "001091000111",
      isIdCardVerified: false,
      name: "Nguyễn Văn An Mới",
      nationalId: AN,
      partnerPhoneNumber: "",
      phone: "0901234567",
      pointUsingOrdinary: "",
      streetDetail: "5 Ô Chợ Dừa",
      avatarFromBase64String:
        "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
      isNameEdited: true,
      isAddressEdited: true,
    });
    expect(saved.data).toBe(true);
    const info = (await repo.getUserInfo({ loadFromCache: false })).data?.items;
    expect(info).toMatchObject({
      name: "Nguyễn Văn An Mới",
      email: "an.moi@example.vn",
      dob: "1991-02-03T00:00:00.000Z",
      streetDetail: "5 Ô Chợ Dừa",
      cityId: 1,
      districtId: 6,
      wardId: 211,
      nationId: 1,
    });
    // The picture is sent as base64 text but read back as an address, with digits after the member
    // code.
    expect(info?.avatar).toMatch(/^http:\/\/localhost\/images\/avatars\/KV10000001-\d+\.png$/);
    // The changed fields reach the reward service on their own.
    await vi.waitFor(() =>
      expect(membersSlice.get(server.ctx.state).rewardActions.map((a) => a.actionCode)).toEqual([
        "UpdateProfile",
      ]),
    );
  });

  it("is refused when the stored member code names another member", async () => {
    // Only the stored code changes; the token still belongs to the first member, and that mismatch
    // is what gets refused.
    await kit.prefs.setString("MEMBER_CODE", "KV10000002");
    const info = await repo.getUserInfo({ loadFromCache: false });
    const wishes = await repo.getWishList({ loadFromCache: false });
    // A refusal comes back as an Error result with the message in its alert; the repository does
    // not throw.
    expect([info.isSuccess, wishes.isSuccess]).toEqual([false, false]);
    expect(info.alert?.message).toBe("Mã thành viên không khớp với phiên đăng nhập");
  });

  it("reads a member whose profile has gaps", async () => {
    // Replaces the sign-in made before the test, token and stored code together, so the two match
    // again.
    await signInAs("KV10000009", "+84989012345");
    const info = (await repo.getUserInfo({ loadFromCache: false })).data?.items;
    // Gaps keep their kind: a missing street is an empty string, while gender and birth date are
    // null.
    expect([info?.streetDetail, info?.gender, info?.dob, info?.cityId]).toEqual(["", null, null, 1]);
  });
});
