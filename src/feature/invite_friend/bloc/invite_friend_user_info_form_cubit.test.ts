/*
 * Exercises the referral form from prefilling to saving, along with the page's test for a
 * malformed e-mail. A fake repository returns prepared answers for the read and the save and keeps
 * the arguments of each save, so the tests can look at what would be sent. The loading overlay is
 * replaced by one that does nothing and is taken away again after each test.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { EditUserInfoArgs, UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { installTestPlatform } from "#/test_platform";
import { isRefusedEmail } from "../ui/pages/invite_friend_user_info_form_page";
import { InviteFriendUserInfoFormCubit } from "./invite_friend_user_info_form_cubit";

/**
 * Has a city but no district or ward, so one profile covers both a number turned into text and a
 * missing id.
 */
const profile = UserInfoModel.fromJson({
  result: 200,
  items: { name: "Trần Thị Bình", email: "binh@example.vn", phoneNumber: "+84912345678", cityId: 5 },
});

/**
 * The first parameter answers the save and the second the read; passing undefined first keeps the
 * successful save.
 */
function formCubit(
  saved: DataResponse<boolean> = DataResponse.success(true),
  read = DataResponse.success(profile),
) {
  const sent: EditUserInfoArgs[] = [];
  const repo = {
    getUserInfo: async () => read,
    editUserInfo: async (args: EditUserInfoArgs) => {
      sent.push(args);
      return saved;
    },
  };
  // The cast is needed because the fake has just the two methods that the cubit calls.
  return { cubit: new InviteFriendUserInfoFormCubit(repo as unknown as UserInfoRepository), sent };
}

beforeEach(async () => {
  await installTestPlatform();
  setLoadingOverlayPort({ show() {}, dismiss() {} });
});

// The overlay port outlives a single test, so it is cleared here.
afterEach(() => setLoadingOverlayPort(null));

describe("the referral user-information form", () => {
  it("prefills from the profile and a failed read leaves the fields absent", async () => {
    const { cubit } = formCubit();
    await cubit.getUserInfo();
    expect(cubit.state).toMatchObject({ isLoading: false, name: "Trần Thị Bình", email: "binh@example.vn" });
    // After a failed read the fields stay null, which differs from the "" of a profile without a
    // name.
    const failed = formCubit(undefined, DataResponse.error(new AlertModel({})));
    await failed.cubit.getUserInfo();
    expect(failed.cubit.state).toMatchObject({ isLoading: false, name: null, email: null });
  });

  // The second row sets both fields to "" after the prefill and expects the profile's values to be
  // sent.
  it.each([
    ["typed values", "Bình Trần", "b@kelvra.vn", "Bình Trần", "b@kelvra.vn"],
    ["cleared fields keep the profile's", "", "", "Trần Thị Bình", "binh@example.vn"],
  ])("saves %s over the rest of the profile", async (_name, name, email, sentName, sentEmail) => {
    const { cubit, sent } = formCubit();
    await cubit.getUserInfo();
    cubit.setName(name);
    cubit.setEmail(email);
    const onDone = vi.fn();
    await cubit.editUserInfo(onDone);
    expect(onDone).toHaveBeenCalledOnce();
    // cityId 5 goes out as "5", and the absent district and ward as "".
    expect(sent[0]).toMatchObject({
      name: sentName,
      email: sentEmail,
      phone: "+84912345678",
      cityId: "5",
      districtId: "",
      wardId: "",
      idCard: "",
      isIdCardVerified: false,
    });
  });

  it("tells a failed update, then goes on all the same", async () => {
    const { cubit } = formCubit(DataResponse.error(new AlertModel({ message: "Không lưu được" })));
    // Both callbacks write to one list, which shows that the message comes before the completion.
    // No profile is loaded here, so saving does not depend on a read.
    const order: string[] = [];
    await cubit.editUserInfo(
      () => order.push("done"),
      (message) => order.push(message),
    );
    expect(order).toEqual(["Không lưu được", "done"]);
  });

  // A blank e-mail, spaces included, is accepted because the field may be left empty; text without
  // an "@", or with nothing after it, is refused.
  it.each([
    ["", false],
    ["   ", false],
    [null, false],
    ["binh@example.vn", false],
    ["binh.example.vn", true],
    ["binh@", true],
  ])("an e-mail of %j is refused: %s", (email, refused) => {
    expect(isRefusedEmail(email)).toBe(refused);
  });
});
