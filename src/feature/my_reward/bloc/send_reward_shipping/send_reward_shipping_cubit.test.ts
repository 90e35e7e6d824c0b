/*
 * Runs the shipping form's cubit against a fake repository that answers address look-ups from a
 * small table, and against the test platform's local storage. The tests seed the remembered codes,
 * let the cubit load city, district and ward in that order, and read the result through `view`.
 * The fake can also fail a look-up or hold its answer back, which is how failed levels and late
 * answers are brought about. The phone check, `canContinue` and `rememberAddress` are plain
 * functions and are tested on values or a ready state.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import { Location, LocationsModel } from "#/entity/location/model/location_model";
import { AddressLevel } from "#/entity/member/model/member_enums";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { installTestPlatform } from "#/test_platform";
import {
  canContinue,
  isValidShippingPhone,
  rememberAddress,
  SendRewardShippingCubit,
  SendRewardShippingState,
} from "./send_reward_shipping_cubit";

/**
 * Keys are the level name and the parent's code, as the cubit asks for them. Cities have no parent
 * and are asked with -1. Codes repeat between levels: "District|1" lists the districts of city 1,
 * while "Ward|1" lists the wards of district 1.
 */
const OPTIONS: Record<string, [string, string][]> = {
  "City|-1": [
    ["1", "Hà Nội"],
    ["79", "Hồ Chí Minh"],
  ],
  "District|1": [["1", "Ba Đình"]],
  "District|79": [
    ["760", "Quận 1"],
    ["769", "Thủ Đức"],
  ],
  "Ward|1": [["4", "Trúc Bạch"]],
  "Ward|760": [["26734", "Bến Nghé"]],
};

type Answer = () => Promise<DataResponse<LocationsModel>>;

function repository(profile: DataResponse<UserInfoModel> | null = null) {
  const calls: string[] = [];
  const held = new Map<string, Answer>();
  return {
    calls,
    /** Makes the next look-up of this key wait until the test lets it go. */
    hold(key: string): () => void {
      // The promise runs its callback at once, so `release` already holds the real resolve
      // function when it is returned below.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The answer is made only after the gate opens. The call itself is recorded by `getAddress`
      // before the wait.
      held.set(key, async () => {
        await gate;
        return answer(key);
      });
      return release;
    },
    fail: new Set<string>(),
    getUserInfo: async () =>
      profile ??
      DataResponse.success(
        UserInfoModel.fromJson({
          result: 200,
          items: { name: "Nguyễn Văn An", phoneNumber: "+84901234567" },
        }),
      ),
    getAddress(level: string, parent?: string | null) {
      const key = `${level}|${parent}`;
      calls.push(key);
      const waiting = held.get(key);
      if (waiting) {
        // A hold works once: it is removed before waiting, so a later look-up of the same key is
        // answered at once.
        held.delete(key);
        return waiting();
      }
      // Failure is read from `this`, so `getAddress` has to be called as a method of the
      // repository object. A key stays failed until a test takes it out of the set.
      if (this.fail.has(key))
        return Promise.resolve(DataResponse.error<LocationsModel>(new AlertModel({ message: "x" })));
      return Promise.resolve(answer(key));
    },
  };
}

function answer(key: string): DataResponse<LocationsModel> {
  // A key missing from the table gives a successful, empty list, not an error; failures come only
  // from `fail` or a failed profile.
  const items = (OPTIONS[key] ?? []).map(([code, name]) => ({ id: Number(code), code, name }));
  return DataResponse.success(LocationsModel.fromJson({ result: { totalCount: items.length, items } }));
}

/**
 * District and ward use `||`, so a placeholder with an empty or absent name shows up as its code
 * "-1". Null is then left for a level that was not chosen at all, and the tests rely on telling
 * the two apart.
 */
const view = (s: SendRewardShippingState) => ({
  city: s.selectedCity?.name ?? s.selectedCity?.code ?? null,
  district: s.selectedDistrict?.name || (s.selectedDistrict?.code ?? null),
  ward: s.selectedWard?.name || (s.selectedWard?.code ?? null),
  districts: s.districts.length,
  wards: s.wards.length,
});

describe("SendRewardShippingCubit", () => {
  let cubit: SendRewardShippingCubit;
  beforeEach(async () => {
    await installTestPlatform();
  });
  afterEach(async () => {
    // The tests of the phone check and of `canContinue` build no cubit, so there may be none to
    // close when one of them runs alone.
    await cubit?.close();
  });

  const remember = async (city: number, district?: number, ward?: number) => {
    const store = CommonFunctions.shared.localStorage;
    await store.setInt(PrefKey.USER_CITY, city);
    // A level not given leaves its key unwritten, so a missing value is tested apart from a stored
    // 0 or -1.
    if (district !== undefined) await store.setInt(PrefKey.USER_DISTRICT, district);
    if (ward !== undefined) await store.setInt(PrefKey.USER_WARD, ward);
  };

  // An unknown district falls back to the placeholder "-1", but an unknown city stays null and
  // stops the chain: with 12 and 760 stored, no district look-up is made. A city of 0 counts as
  // none. The ward is null, not "-1", wherever no real district was found, because its look-up is
  // skipped.
  it.each([
    ["nothing remembered", null, { city: null, district: null, ward: null, districts: 0, wards: 0 }],
    ["a city of 0", [0], { city: null, district: null, ward: null, districts: 0, wards: 0 }],
    ["only a city", [79], { city: "Hồ Chí Minh", district: "-1", ward: null, districts: 2, wards: 0 }],
    [
      "every level",
      [79, 760, 26734],
      { city: "Hồ Chí Minh", district: "Quận 1", ward: "Bến Nghé", districts: 2, wards: 1 },
    ],
    [
      "a district it does not know",
      [79, 999],
      { city: "Hồ Chí Minh", district: "-1", ward: null, districts: 2, wards: 0 },
    ],
    [
      "a city it does not know",
      [12, 760],
      { city: null, district: null, ward: null, districts: 0, wards: 0 },
    ],
  ] as const)(
    "fills the form from the profile and the remembered address: %s",
    async (_, stored, expected) => {
      if (stored) await remember(stored[0], stored[1], stored[2]);
      const repo = repository();
      cubit = new SendRewardShippingCubit({ userInfoRepository: repo });
      await cubit.getUserInfo(null);
      expect(view(cubit.state)).toEqual(expected);
      expect([cubit.state.name, cubit.state.phoneNumber, cubit.state.isInit]).toEqual([
        "Nguyễn Văn An",
        "+84901234567",
        false,
      ]);
      // The street is not restored with the codes; without a receiver nothing here fills it.
      expect(cubit.state.streetDetail).toBeNull();
    },
  );

  it("prefers a passed receiver's codes and values over the remembered and the profile's", async () => {
    // All three levels are remembered with other codes than the receiver's, so a level that read
    // storage by mistake would fail the check. The receiver's name and phone win because they are
    // set after the profile's.
    await remember(79, 760, 26734);
    const repo = repository();
    cubit = new SendRewardShippingCubit({ userInfoRepository: repo });
    await cubit.getUserInfo(
      new ReceiverInfoModel({
        fullname: "Đặng Thu Hà",
        phone: "0912000111",
        city: new Location({ code: "1" }),
        district: new Location({ code: "1" }),
        ward: new Location({ code: "4" }),
        shipAddress: "18 Phan Đình Phùng",
      }),
    );
    expect(view(cubit.state)).toMatchObject({ city: "Hà Nội", district: "Ba Đình", ward: "Trúc Bạch" });
    expect([cubit.state.name, cubit.state.phoneNumber, cubit.state.streetDetail, cubit.state.note]).toEqual([
      "Đặng Thu Hà",
      "0912000111",
      "18 Phan Đình Phùng",
      "",
    ]);
  });

  it("never stays loading: a failed profile still restores the address, a failed level ends its flag", async () => {
    await remember(79, 760);
    const repo = repository(DataResponse.error(new AlertModel({ message: "x" })));
    // With the districts failed no district gets selected, so the ward look-up is not made either.
    repo.fail.add("District|79");
    cubit = new SendRewardShippingCubit({ userInfoRepository: repo });
    await cubit.getUserInfo(null);
    expect(cubit.state.isInit).toBe(false);
    expect(cubit.state.name).toBeNull();
    expect(view(cubit.state).city).toBe("Hồ Chí Minh");
    expect(cubit.state.isDistrictsLoading).toBe(false);
  });

  it("records a failed level, and asking it again answers null or the list, picking the remembered one", async () => {
    await remember(79, 760);
    const repo = repository();
    repo.fail.add("District|79");
    cubit = new SendRewardShippingCubit({ userInfoRepository: repo });
    await cubit.getUserInfo(null);
    expect([cubit.state.isCitiesFailed, cubit.state.isDistrictsFailed]).toEqual([false, true]);
    expect(await cubit.reloadAddress(AddressLevel.district)).toBeNull();
    expect(cubit.state.isDistrictsFailed).toBe(true);
    repo.fail.clear();
    // The retry repeats the last question, parent 79 with 760 to select, which is why the
    // remembered district comes back chosen and not just listed.
    const districts = await cubit.reloadAddress(AddressLevel.district);
    expect(districts?.map((l) => l.name)).toEqual(["Quận 1", "Thủ Đức"]);
    expect([cubit.state.isDistrictsFailed, view(cubit.state).district]).toEqual([false, "Quận 1"]);
    // Three calls: the first load, the retry that failed and the retry that succeeded.
    expect(repo.calls.filter((k) => k === "District|79")).toHaveLength(3);
    // A new city clears the old city's failure below it.
    repo.fail.add("Ward|1");
    await cubit.setCity(new Location({ code: "1", name: "Hà Nội" }));
    await cubit.setDistrict(new Location({ code: "1", name: "Ba Đình" }));
    expect(cubit.state.isWardsFailed).toBe(true);
    await cubit.setCity(new Location({ code: "79", name: "Hồ Chí Minh" }));
    // No ward look-up follows a city pick, so the ward flag can only have been cleared by the
    // reset inside `setCity`.
    expect([cubit.state.isDistrictsFailed, cubit.state.isWardsFailed]).toEqual([false, false]);
  });

  it("resets the lower levels on a pick and drops a late answer for an earlier one", async () => {
    await remember(79, 760, 26734);
    const repo = repository();
    cubit = new SendRewardShippingCubit({ userInfoRepository: repo });
    await cubit.getUserInfo(null);
    const releaseHcm = repo.hold("District|79");
    // Not awaited on purpose: `setCity` resets the lower levels before its first wait, so the
    // check below sees the emptied form while the districts are still held back.
    const firstPick = cubit.setCity(new Location({ code: "79", name: "Hồ Chí Minh" }));
    expect(view(cubit.state)).toEqual({
      city: "Hồ Chí Minh",
      district: "-1",
      ward: "-1",
      districts: 0,
      wards: 0,
    });
    await cubit.setCity(new Location({ code: "1", name: "Hà Nội" }));
    // The old answer arrives after the new one. The district counter stood at 1 after the first
    // load, 3 after the first pick and 5 after the second, so the answer carrying 3 is dropped.
    // Awaiting `firstPick` makes sure it has been handled before the checks.
    releaseHcm();
    await firstPick;
    expect(cubit.state.districts.map((d) => d.name)).toEqual(["Ba Đình"]);
    expect(cubit.state.isDistrictsLoading).toBe(false);
    // The wards wait for a district.
    expect(repo.calls.filter((c) => c === "Ward|1")).toEqual([]);
    await cubit.setDistrict(new Location({ code: "1", name: "Ba Đình" }));
    expect(view(cubit.state)).toMatchObject({ district: "Ba Đình", ward: "-1", wards: 1 });
  });

  // The last two non-empty rows begin with a valid number, which the pattern alone accepts. They
  // fail on length: 11 characters fit neither form, and 12 are taken only with a leading "+".
  it.each([
    ["0901234567", true],
    ["+84901234567", true],
    ["84901234567", false],
    ["090123456", false],
    ["09012345678", false],
    ["+8490123456", false],
    ["0901234567 ", false],
    ["0901234567 x", false],
    ["", false],
  ])("takes %j as a phone number: %s", (phone, valid) => {
    expect(isValidShippingPhone(phone)).toBe(valid);
  });

  // `isPhoneValid` is set by hand because `canContinue` reads the stored flag and does not check
  // the number again.
  const complete = new SendRewardShippingState({
    name: "An",
    phoneNumber: "0901234567",
    isPhoneValid: true,
    selectedCity: new Location({ code: "1", name: "Hà Nội" }),
    selectedDistrict: new Location({ code: "1", name: "Ba Đình" }),
    selectedWard: new Location({ code: "-1" }),
    streetDetail: "18 Phan Đình Phùng",
  });

  // Blanks pass as a name since only emptiness is tested. The district placeholder is refused for
  // its missing name, not for its code.
  it.each([
    ["everything but the optional ward and note", {}, true],
    ["a name of blanks", { name: "   " }, true],
    ["no name", { name: "" }, false],
    ["an invalid phone", { isPhoneValid: false }, false],
    ["the district placeholder", { selectedDistrict: new Location({ code: "-1" }) }, false],
    ["no street", { streetDetail: "" }, false],
  ])("lets the member continue with %s: %s", (_, changes, allowed) => {
    expect(canContinue(complete.copyWith(changes))).toBe(allowed);
  });

  it("remembers the address on confirm, a ward left at the placeholder as -1, and the street as typed", async () => {
    const repo = repository();
    cubit = new SendRewardShippingCubit({ userInfoRepository: repo });
    cubit.onChangeAddress("18 Phan");
    const store = CommonFunctions.shared.localStorage;
    // The street is stored while typing, by a write the cubit does not await, so this read expects
    // the value to be there at once. `rememberAddress` leaves the street alone.
    expect(store.getString(PrefKey.USER_ADDRESS)).toBe("18 Phan");
    await rememberAddress(complete);
    // The ward's code "-1" is a non-empty string, so it is written as -1 and replaces an older
    // ward; only a location without a code would leave its key as it was.
    expect([
      store.getInt(PrefKey.USER_CITY),
      store.getInt(PrefKey.USER_DISTRICT),
      store.getInt(PrefKey.USER_WARD),
      store.getString(PrefKey.ADDRESS_USERNAME),
      store.getString(PrefKey.ADDRESS_PHONE_NUMBER),
    ]).toEqual([1, 1, -1, "An", "0901234567"]);
  });
});
