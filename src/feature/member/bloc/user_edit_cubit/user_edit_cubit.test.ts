/*
 * Drives UserEditCubit through loading, choosing and saving with an in-memory repository, and
 * checks the e-mail rule on its own. The fake answers address requests from a small catalogue,
 * records what was asked and saved, and can hold or fail one chosen request. The cubit's start and
 * setters return before their lists arrive, so tests flush pending work before reading those
 * lists. Assertions look both at the cubit's state and at the recorded requests.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { RxHandler } from "#/common/util/rx_handler";
import { Location, LocationsModel } from "#/entity/location/model/location_model";
import { AddressLevel, UpdateUserInfoStatus } from "#/entity/member/model/member_enums";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { EditUserInfoArgs, UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { GenderOption } from "./gender_option";
import { DISTRICT_NEEDED, isValidEmail, UserEditCubit } from "./user_edit_cubit";

/**
 * Keyed by level and parent code, the same text the fake builds from a request. The parent -1 is
 * the top of the tree, so Hà Nội (1) leads to Ba Đình (5) and then to Phúc Xá (50).
 */
const CATALOGUE: Record<string, { code: string; name: string }[]> = {
  "City:-1": [
    { code: "1", name: "Hà Nội" },
    { code: "79", name: "Hồ Chí Minh" },
  ],
  "District:1": [{ code: "5", name: "Ba Đình" }],
  "District:79": [{ code: "760", name: "Quận 1" }],
  "Ward:5": [{ code: "50", name: "Phúc Xá" }],
  "Ward:760": [{ code: "7600", name: "Bến Nghé" }],
};

/**
 * Goes through fromJson so that the cubit receives a real LocationsModel and not a look-alike
 * object.
 */
function locations(items: { code: string; name: string }[]): LocationsModel {
  return LocationsModel.fromJson({ result: { items, totalCount: items.length }, success: true });
}

/**
 * The options are read at each request and not copied, so a test can keep the object and clear
 * fail between two calls.
 */
function fakeRepository(options: { hold?: string; fail?: string } = {}) {
  const held: (() => void)[] = [];
  const asked: string[] = [];
  const saved: EditUserInfoArgs[] = [];
  let saveReply: DataResponse<boolean> = DataResponse.success(true);
  const repo = {
    async getAddress(level: string, parent?: string | null) {
      const key = `${level}:${parent}`;
      // Recorded before a hold or a failure, so requests that never succeed are counted as well.
      asked.push(key);
      // A held request waits until release calls its resolver; requests with other keys are
      // answered meanwhile.
      if (options.hold === key) await new Promise<void>((r) => held.push(r));
      if (options.fail === key) return DataResponse.error(new AlertModel({ message: "x" }));
      // A key outside the catalogue gives a successful empty list, not an error.
      return DataResponse.success(locations(CATALOGUE[key] ?? []));
    },
    async editUserInfo(args: EditUserInfoArgs) {
      saved.push(args);
      return saveReply;
    },
  } as unknown as UserInfoRepository;
  return {
    repo,
    asked,
    saved,
    release: () => {
      // The queue is emptied as it is walked, so a later release does not touch requests already
      // let go.
      for (const r of held.splice(0)) r();
    },
    // The reply is read when a save arrives, so it has to be set before editUserInfo is called.
    replyToSave: (r: DataResponse<boolean>) => {
      saveReply = r;
    },
  };
}

/**
 * The given items are spread last and can replace the default phone number.
 */
function member(items: Record<string, unknown>): UserInfoModel {
  return UserInfoModel.fromJson({ result: 200, items: { phoneNumber: "+84901234567", ...items } });
}

/**
 * The fake's answers settle as microtasks, and a zero timeout runs after those, so one flush lets
 * a chain of city, district and ward loads finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The ids 1, 5 and 50 follow one path through the catalogue, so each stored level can be found in
 * its list.
 */
const STORED = member({
  name: "An",
  email: "an@kelvra.vn",
  gender: "F",
  dob: "1990-05-04T00:00:00.000Z",
  cityId: 1,
  districtId: 5,
  wardId: 50,
  streetDetail: "1 Tràng Tiền",
});

describe("the profile form's start", () => {
  it("fills the fields and selects the stored levels from their lists", async () => {
    const fake = fakeRepository();
    const cubit = new UserEditCubit(fake.repo);
    cubit.start(STORED);
    await flush();
    const s = cubit.state;
    expect([s.name, s.email, s.isEmailValid, s.selectedGender]).toEqual([
      "An",
      "an@kelvra.vn",
      true,
      GenderOption.female,
    ]);
    // The member holds only ids, so the names prove that each level was matched against its loaded
    // list.
    expect([s.selectedCity?.name, s.selectedDistrict?.name, s.selectedWard?.name]).toEqual([
      "Hà Nội",
      "Ba Đình",
      "Phúc Xá",
    ]);
    expect([s.isCitiesLoading, s.isDistrictsLoading, s.isWardsLoading]).toEqual([false, false, false]);
  });

  it("asks no district or ward under an unset parent, and a failed load stops its spinner", async () => {
    const fake = fakeRepository({ fail: "City:-1" });
    const cubit = new UserEditCubit(fake.repo);
    cubit.start(member({ cityId: 0, districtId: null }));
    await flush();
    // The exact list shows that neither the 0 of the city nor the null of the district led to a
    // further request.
    expect(fake.asked).toEqual(["City:-1"]);
    expect(cubit.state.isCitiesLoading).toBe(false);
    expect(cubit.state.selectedGender).toBeNull();
  });

  // The three requests for "District:1" are the one made at the start, the reload that fails and
  // the reload that succeeds.
  it("records a failed level, and asking it again answers null or the list under the same parent", async () => {
    const options: { fail?: string } = { fail: "District:1" };
    const fake = fakeRepository(options);
    const cubit = new UserEditCubit(fake.repo);
    cubit.start(STORED);
    await flush();
    expect([cubit.state.isCitiesFailed, cubit.state.isDistrictsFailed]).toEqual([false, true]);
    expect(await cubit.reloadAddress(AddressLevel.district)).toBeNull();
    // From here the same key is answered from the catalogue, since the fake looks at this object
    // on each request.
    options.fail = undefined;
    const districts = await cubit.reloadAddress(AddressLevel.district);
    expect([districts?.map((l) => l.name), cubit.state.isDistrictsFailed]).toEqual([["Ba Đình"], false]);
    expect(fake.asked.filter((k) => k === "District:1")).toHaveLength(3);
  });

  it("drops a slow district list once another city was chosen", async () => {
    const fake = fakeRepository({ hold: "District:1" });
    const cubit = new UserEditCubit(fake.repo);
    cubit.start(STORED);
    await flush();
    // The old city's district request is still held here, while "District:79" is answered at once.
    // Releasing the old answer afterwards makes it the last to arrive, and it must not replace the
    // new list.
    cubit.setCity(new Location({ code: "79", name: "Hồ Chí Minh" }));
    await flush();
    fake.release();
    await flush();
    expect(cubit.state.districts.map((l) => l.name)).toEqual(["Quận 1"]);
    // Null and not undefined: the chosen district is an empty Location object, not a missing one.
    expect(cubit.state.selectedDistrict?.code).toBeNull();
  });
});

describe("the address chain", () => {
  it("a new city empties the district and ward; a new district empties the ward", async () => {
    const fake = fakeRepository();
    const cubit = new UserEditCubit(fake.repo);
    cubit.start(STORED);
    await flush();
    cubit.setCity(new Location({ code: "79", name: "Hồ Chí Minh" }));
    // Read without a flush, which shows that the choices below the city are emptied at once and
    // not when the new list arrives.
    expect([cubit.state.selectedDistrict?.name, cubit.state.selectedWard?.name, cubit.state.wards]).toEqual([
      null,
      null,
      [],
    ]);
    await flush();
    cubit.setDistrict(new Location({ code: "760", name: "Quận 1" }));
    await flush();
    expect(cubit.state.wards.map((l) => l.name)).toEqual(["Bến Nghé"]);
    // Only the last two requests matter here, as the earlier ones come from the start under the
    // stored address.
    expect(fake.asked.slice(-2)).toEqual(["District:79", "Ward:760"]);
  });
});

describe("saving the profile", () => {
  it("sends the state with the placeholders and the change flags, then announces the change", async () => {
    const fake = fakeRepository();
    // The spy still calls the real method; it is there to record the arguments and is removed at
    // the end of the test.
    const announced = vi.spyOn(RxHandler.shared, "updateUserInfo");
    const cubit = new UserEditCubit(fake.repo);
    cubit.start(STORED);
    await flush();
    cubit.onChangeName("");
    cubit.onChangeEmail("");
    cubit.onChangeStreetDetail("");
    cubit.setSelectedGender(GenderOption.other);
    await cubit.editUserInfo(STORED);
    // The emptied texts are sent as "-empty-", and the gender as its code "O". The birth date was
    // not touched, so its flag stays false, while the cleared street alone is enough to mark the
    // address as edited.
    expect(fake.saved[0]).toMatchObject({
      name: "-empty-",
      email: "-empty-",
      streetDetail: "-empty-",
      gender: "O",
      cityId: "1",
      districtId: "5",
      wardId: "50",
      dob: "1990-05-04T00:00:00.000Z",
      phone: "+84901234567",
      isNameEdited: true,
      isEmailEdited: true,
      isDoBEdited: false,
      isAddressEdited: true,
    });
    expect(cubit.state.updateUserInfoStatus).toBe(UpdateUserInfoStatus.success);
    expect(announced).toHaveBeenCalledWith("+84901234567", { force: true });
    announced.mockRestore();
  });

  it("a member without a stored address and no choice reports no address change and sends empty ids", async () => {
    const fake = fakeRepository();
    const cubit = new UserEditCubit(fake.repo);
    const bare = member({ name: "Bình" });
    cubit.start(bare);
    await flush();
    await cubit.editUserInfo(bare);
    // Levels that were never chosen are sent as empty text, and having none before and none now is
    // not an address change.
    expect(fake.saved[0]).toMatchObject({ cityId: "", districtId: "", wardId: "", isAddressEdited: false });
    expect(fake.saved[0].gender).toBeNull();
  });

  it("refuses a city without a district, and shows a refused save's message", async () => {
    const fake = fakeRepository();
    const cubit = new UserEditCubit(fake.repo);
    cubit.start(STORED);
    await flush();
    cubit.setCity(new Location({ code: "79", name: "Hồ Chí Minh" }));
    await cubit.editUserInfo(STORED);
    // City 79 was chosen and its district emptied, so the save ends with DISTRICT_NEEDED. The
    // empty saved list that follows shows that the repository was not called.
    expect([cubit.state.updateUserInfoStatus, cubit.state.errorText]).toEqual([
      UpdateUserInfoStatus.failed,
      DISTRICT_NEEDED,
    ]);
    expect(fake.saved).toEqual([]);

    // With a district the save goes through although no ward is chosen, and the ward is sent as
    // empty text.
    cubit.setDistrict(new Location({ code: "760", name: "Quận 1" }));
    fake.replyToSave(DataResponse.error(new AlertModel({ message: "Email đã được sử dụng" })));
    await cubit.editUserInfo(STORED);
    // The refusal's own message replaces the earlier district text, and the loading flag is
    // cleared after a failure too.
    expect([cubit.state.updateUserInfoStatus, cubit.state.errorText, cubit.state.isLoading]).toEqual([
      UpdateUserInfoStatus.failed,
      "Email đã được sử dụng",
      false,
    ]);
    expect(fake.saved[0]).toMatchObject({ wardId: "" });
  });
});

describe("the e-mail rule", () => {
  // The failing rows lack a dot after the @, any text at all, or a part before the @. Capital
  // letters pass, and so does a trailing "!" after an otherwise complete address.
  it.each([
    ["a@b.c", true],
    ["A@B.CO", true],
    ["a@b.c!", true],
    ["a@bc", false],
    ["", false],
    ["@b.c", false],
  ])("%j is valid: %s", (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
