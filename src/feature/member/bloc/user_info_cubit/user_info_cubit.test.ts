/*
 * Exercises UserInfoCubit against a fake repository and a test platform whose clock the tests
 * control. The fake writes down each call with its cache flag, so the tests can check the order
 * and freshness of requests as well as the resulting state. Several tests speak to the cubit
 * through the shared RxHandler bus, whose reloads nobody awaits, and therefore pause with settle
 * before looking at the result. Each test gets its own cubit and repository, and the cubit is
 * closed afterwards so that its bus subscriptions end.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { localSecondsText } from "#/common/util/app_time";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { stringifyForLog } from "#/common/util/simple_bloc_delegate";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import type { EditUserInfoArgs, UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { installTestPlatform, type TestPlatform } from "#/test_platform";
import { FEEDBACK_PAUSE_MS, UserInfoCubit } from "./user_info_cubit";

/**
 * Holds everything the complete-profile test asks for, so a case can override a single field and
 * know that field alone decided the outcome.
 */
const COMPLETE = {
  name: "Nguyễn Văn An",
  email: "an@example.vn",
  dob: "1990-05-12T00:00:00.000Z",
  gender: "M",
  cityId: 79,
  districtId: 760,
  wardId: 26734,
  streetDetail: "12 Lê Lợi",
  phoneNumber: "+84901234567",
  hasPinCode: true,
};

/**
 * Built through the model's own fromJson, because the cubit accepts only real UserInfoModel
 * instances.
 */
const profile = (items: Record<string, unknown> = COMPLETE) => UserInfoModel.fromJson({ result: 200, items });
const points = (tokenBalance: number) => ViewPointVerify.fromJson({ result: 200, items: { tokenBalance } });
/**
 * An error reply that resolves rather than rejects, which is how the cubit is told of a failed
 * request here.
 */
const failure = <T>() => DataResponse.error<T>(new AlertModel({ message: "Lỗi" }));

/**
 * Stands in for the repository. The answers are replaceable fields, so a test can change what the
 * next request returns halfway through.
 */
class FakeRepository {
  calls: string[] = [];
  info: () => Promise<DataResponse<UserInfoModel>> = async () => DataResponse.success(profile());
  point: () => Promise<DataResponse<ViewPointVerify>> = async () => DataResponse.success(points(2000));
  edit: (args: EditUserInfoArgs) => Promise<DataResponse<boolean>> = async () => DataResponse.success(true);
  edits: EditUserInfoArgs[] = [];

  getUserInfo = ({ loadFromCache = true } = {}) => {
    this.calls.push(`info:${loadFromCache}`);
    return this.info();
  };
  getUserPoint = ({ loadFromCache = true } = {}) => {
    this.calls.push(`point:${loadFromCache}`);
    return this.point();
  };
  /**
   * Fails in every test without harm, as initPage neither awaits nor reads the wish list's answer.
   */
  getWishList = async ({ loadFromCache, page = 0 }: { loadFromCache: boolean; page?: number }) => {
    this.calls.push(`wish:${loadFromCache}:${page}`);
    return failure<never>();
  };
  editUserInfo = (args: EditUserInfoArgs) => {
    this.calls.push("edit");
    // Keeps the arguments themselves, as the call log only records that an edit took place.
    this.edits.push(args);
    return this.edit(args);
  };
}

/**
 * A short real delay that lets work started by bus events, which returns no promise to the test,
 * run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

let platform: TestPlatform;
let repo: FakeRepository;
let cubit: UserInfoCubit;

beforeEach(async () => {
  // A fixed moment on a whole second, from which the feedback cases count their days.
  platform = await installTestPlatform({ now: "2026-12-20T03:00:00Z" });
  repo = new FakeRepository();
  cubit = new UserInfoCubit(repo as unknown as UserInfoRepository);
});

afterEach(async () => {
  // Without this, a cubit from an earlier test would still be subscribed to the shared bus and
  // would react to later tests' events.
  await cubit.close();
});

describe("the account tab's first load", () => {
  it("reads the profile, then the points, then the feedback rule, warms the wish list, and runs once", async () => {
    const seen: boolean[] = [];
    // Subscribed before the load starts, so the first value recorded is the one that raises the
    // loading flag.
    cubit.stream.subscribe((s) => seen.push(s.isLoading));
    await cubit.initPage();
    expect(repo.calls).toEqual(["info:true", "point:true", "wish:true:0"]);
    expect(cubit.state.isInitial).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.showFeedback).toBe(true);
    expect(cubit.state.viewPointVerify?.items?.tokenBalance).toBe(2000);
    expect(seen[0]).toBe(true);
    await cubit.initPage();
    // The count stays at three because the second call stops at the isInitial check.
    expect(repo.calls).toHaveLength(3);
  });

  it("goes on past failed steps and keeps what it had", async () => {
    repo.info = async () => failure();
    repo.point = async () => failure();
    await cubit.initPage();
    expect(cubit.state.userInfo).toBeUndefined();
    expect(cubit.state.viewPointVerify).toBeUndefined();
    // Failed steps still complete the first load, so calling initPage again would not retry them.
    expect(cubit.state.isInitial).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe("the complete-profile test", () => {
  // Each row lays one change over COMPLETE. City 0 still counts as present because the ids are
  // compared with null, not tested for truth.
  it.each([
    ["every field", {}, true],
    ["an empty street", { streetDetail: "" }, false],
    ["no street", { streetDetail: null }, false],
    ["an empty name", { name: "" }, false],
    ["no e-mail", { email: null }, false],
    ["no birthday", { dob: "" }, false],
    ["no gender", { gender: null }, false],
    ["city 0", { cityId: 0 }, true],
    ["no city", { cityId: null }, false],
    ["no ward", { wardId: null }, false],
    ["no phone", { phoneNumber: null }, false],
  ])("%s: %s", async (_name, change, full) => {
    repo.info = async () => DataResponse.success(profile({ ...COMPLETE, ...change }));
    await cubit.getUserInfo();
    expect(cubit.isFullInfo()).toBe(full);
    // Nobody has closed the tooltip in these cases, so it is exactly the opposite of a full
    // profile.
    expect(cubit.state.isShowToolTip).toBe(!full);
  });

  it("counts a reply without a profile as incomplete", async () => {
    repo.info = async () => DataResponse.success(UserInfoModel.fromJson({ result: 200 }));
    await cubit.getUserInfo();
    expect(cubit.isFullInfo()).toBe(false);
  });
});

describe("the tooltip", () => {
  it("stays closed for the holder's life once closed, and shows again with a new holder", async () => {
    repo.info = async () => DataResponse.success(profile({ ...COMPLETE, streetDetail: "" }));
    await cubit.initPage();
    expect(cubit.state.isShowToolTip).toBe(true);
    cubit.onCloseToolTip();
    expect(cubit.state.isShowToolTip).toBe(false);
    // The profile is still incomplete and is reloaded twice, directly and through the bus, to show
    // that neither path reopens the tooltip.
    await cubit.getUserInfo({ loadFromCache: false });
    RxHandler.shared.updateUserInfo("x", { force: true });
    await settle();
    expect(cubit.state.isShowToolTip).toBe(false);

    // The closed flag lives on the cubit instance, so a second cubit starts with its own and shows
    // the tooltip for the same profile.
    const next = new UserInfoCubit(repo as unknown as UserInfoRepository);
    await next.getUserInfo();
    expect(next.state.isShowToolTip).toBe(true);
    await next.close();
  });

  it("goes when the street is filled and the profile reloaded", async () => {
    repo.info = async () => DataResponse.success(profile({ ...COMPLETE, streetDetail: "" }));
    await cubit.getUserInfo();
    expect(cubit.state.isShowToolTip).toBe(true);
    repo.info = async () => DataResponse.success(profile());
    // The tooltip was never closed by hand, so this reload is free to recompute it from the
    // complete profile.
    await cubit.getUserInfo({ loadFromCache: false });
    expect(cubit.state.isShowToolTip).toBe(false);
  });
});

describe("the feedback card", () => {
  // Stores a time the given number of milliseconds before the test clock. The text is precise to
  // the second, and both the clock and the offsets fall on whole seconds, so nothing is lost in
  // writing it.
  const storedAgo = (ms: number) => {
    const at = new Date(platform.clock.millis() - ms);
    void CommonFunctions.shared.localStorage.setString(PrefKey.LAST_TIME_GIVE_FEEDBACK, localSecondsText(at));
  };

  // Pins the strict comparison: at exactly 2,592,000,000 ms the card is still held back, and 1000
  // ms later it is due.
  it.each([
    ["nothing stored", null, true],
    ["29 days ago", FEEDBACK_PAUSE_MS - 86_400_000, false],
    ["exactly 30 days ago", FEEDBACK_PAUSE_MS, false],
    ["30 days and a second ago", FEEDBACK_PAUSE_MS + 1000, true],
  ])("%s: due %s", (_name, ago, due) => {
    if (ago !== null) storedAgo(ago);
    cubit.hideFeedback();
    expect(cubit.state.showFeedback).toBe(due);
  });

  it("counts a stored time that does not read as none", () => {
    void CommonFunctions.shared.localStorage.setString(PrefKey.LAST_TIME_GIVE_FEEDBACK, "20/12/2026 10:00");
    cubit.hideFeedback();
    expect(cubit.state.showFeedback).toBe(true);
  });

  it("reads the stored time at UTC+7", () => {
    // 2026-11-20 10:00:00 in Vietnam is 03:00 UTC; the clock stands 30 days later at 03:00 UTC.
    void CommonFunctions.shared.localStorage.setString(
      PrefKey.LAST_TIME_GIVE_FEEDBACK,
      "2026-11-20 10:00:00",
    );
    cubit.hideFeedback();
    expect(cubit.state.showFeedback).toBe(false);
    // One second past the pause makes the card due. Had the stored text been read as UTC, the
    // pause would have ended seven hours later and the last expectation would fail.
    platform.clock.advance(1000);
    cubit.hideFeedback();
    expect(cubit.state.showFeedback).toBe(true);
  });
});

describe("a point difference", () => {
  it("moves the held balance at once, then takes the server's figure", async () => {
    await cubit.initPage();
    let answer!: (value: DataResponse<ViewPointVerify>) => void;
    // The reply is held open so the state can be inspected between the local shift, 2000 - 500 =
    // 1500, and the server's 1700.
    repo.point = () => new Promise((resolve) => (answer = resolve));
    RxHandler.shared.updateViewPoint(-500);
    await settle();
    expect(cubit.state.viewPointVerify?.items?.tokenBalance).toBe(1500);
    expect(repo.calls.at(-1)).toBe("point:false");
    answer(DataResponse.success(points(1700)));
    await settle();
    expect(cubit.state.viewPointVerify?.items?.tokenBalance).toBe(1700);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("before any points were loaded only reloads them", async () => {
    // There is no held balance to shift, so the difference itself is dropped and only the fresh
    // figure counts.
    RxHandler.shared.updateViewPoint(-500);
    await settle();
    expect(repo.calls).toEqual(["point:false"]);
    expect(cubit.state.viewPointVerify?.items?.tokenBalance).toBe(2000);
  });
});

describe("the avatar", () => {
  it("is stored but not sent before the profile is loaded", async () => {
    // With no profile in the state there is nothing to send along with the picture, so it is
    // merely kept.
    await cubit.setAvatar("QUJD", () => {});
    expect(cubit.state.avatarFromBase64String).toBe("QUJD");
    expect(repo.calls).not.toContain("edit");
  });

  it("sends the profile as it is with the picture and no change flags, then reloads and tells the bus", async () => {
    await cubit.getUserInfo();
    const heard: string[] = [];
    RxHandler.shared.userInfo.stream.subscribe((text) => heard.push(text));
    const onSuccess = vi.fn();
    await cubit.setAvatar("QUJD", onSuccess);
    const sent = repo.edits[0];
    expect(sent).toMatchObject({
      cityId: "79",
      districtId: "760",
      wardId: "26734",
      name: "Nguyễn Văn An",
      phone: "+84901234567",
      idCard: "",
      isIdCardVerified: false,
      avatarFromBase64String: "QUJD",
    });
    // Checked separately because toMatchObject ignores extra keys. The flags must be absent
    // altogether, not just false.
    for (const flag of ["isNameEdited", "isDoBEdited", "isIdEdited", "isEmailEdited", "isAddressEdited"]) {
      expect(sent).not.toHaveProperty(flag);
    }
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(heard).toEqual(["+84901234567"]);
    await settle();
    // A lower bound, since both the bus event and updateAvatar itself start a reload.
    expect(repo.calls.filter((c) => c === "info:false").length).toBeGreaterThanOrEqual(1);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("keeps the picture and the profile out of the state's text form", async () => {
    await cubit.getUserInfo();
    await cubit.setAvatar("QUJDREVGR0g=", () => {});
    const text = stringifyForLog(cubit.state) ?? "";
    expect(text).not.toContain("QUJDREVGR0g=");
    expect(text).not.toContain("an@example.vn");
    // The sample picture text is 12 characters long, and that length is all the log form may
    // reveal about it.
    expect(text).toContain("12 chars");
  });

  it("fails silently: the old avatar stays and nothing else runs", async () => {
    await cubit.getUserInfo();
    repo.edit = async () => failure();
    const onSuccess = vi.fn();
    const before = cubit.state.userInfo;
    await cubit.setAvatar("QUJD", onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    // Compared by identity: the very same profile object is still held, so no reload replaced it.
    expect(cubit.state.userInfo).toBe(before);
    expect(cubit.state.isLoading).toBe(false);
    expect(repo.calls.filter((c) => c.startsWith("info"))).toEqual(["info:true"]);
  });
});
