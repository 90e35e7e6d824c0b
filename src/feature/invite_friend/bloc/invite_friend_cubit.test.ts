/*
 * Checks how the referral campaign holder turns repository replies into callbacks and state. A
 * small in-memory repository gives fixed answers and records the ids it is asked about, so each
 * test can verify both the outcome and the request behind it. One group covers loading the
 * campaign together with the member's registration, the other covers joining it.
 */
import { AlertModel } from "../../../common/base/alert_model";
import { DataResponse } from "../../../common/base/data_response";
import { setLoadingOverlayPort } from "../../../common/http/loading_overlay_port";
import { installTestPlatform } from "../../../test_platform";
import { InviteFriendCampainInfoModel } from "../model/invite_friend_campain_info_model";
import type { InviteFriendRepository } from "../resources/invite_friend_repository";
import { InviteFriendCubit } from "./invite_friend_cubit";

/**
 * Id 7 is what the loading tests expect to see passed on, and the description is what should end
 * up in the state.
 */
const campaign = InviteFriendCampainInfoModel.fromJson({ campaignId: 7, description: "<p>Mời bạn</p>" });

/**
 * Builds the cubit on a stub repository. info is the reply to the campaign read, while registered
 * decides both the membership check and the join. Both of those push into the same asked array, so
 * its content shows how many such calls were made and with which id.
 */
function holder(info: DataResponse<InviteFriendCampainInfoModel>, registered: boolean) {
  const asked: number[] = [];
  const repo = {
    getInforCampaignRef: async () => info,
    registerCampaignFriendReferral: async (id: number) => {
      asked.push(id);
      return registered
        ? DataResponse.success(true)
        : DataResponse.error<boolean>(new AlertModel({ message: "Hết" }));
    },
    // The "not registered" answer is an error reply with an empty alert. The loading test expects
    // that to open the campaign page, not to count as a failed load.
    checkMemberRegisterCampaign: async (id: number) => {
      asked.push(id);
      return registered ? DataResponse.success(true) : DataResponse.error<boolean>(new AlertModel({}));
    },
  };
  // The stub has only the three methods these tests need, hence the cast through unknown.
  return { cubit: new InviteFriendCubit(repo as unknown as InviteFriendRepository), asked };
}

beforeEach(async () => {
  await installTestPlatform();
  // A do-nothing overlay stands in for the real one; it is set back to null after each test so
  // that it does not leak into the next.
  setLoadingOverlayPort({ show() {}, dismiss() {} });
});

afterEach(() => setLoadingOverlayPort(null));

describe("the referral campaign", () => {
  // The two flags are opposites: a registered member gets openCampaign false, and one who has not
  // joined gets true.
  it.each([
    [true, false],
    [false, true],
  ])("registered %s opens the campaign page: %s", async (registered, openCampaign) => {
    const { cubit, asked } = holder(DataResponse.success(campaign), registered);
    const onSuccess = vi.fn();
    const loading = cubit.getInforCampaignRef(onSuccess, () => {});
    // Checked before the await, so the loading flag must be set synchronously by the call itself.
    expect(cubit.state.isLoadingCampain).toBe(true);
    await loading;
    expect(onSuccess).toHaveBeenCalledWith(campaign, openCampaign);
    // Exactly one entry means the membership was checked once, with the campaign's own id, and no
    // join was sent along with it.
    expect(asked).toEqual([7]);
    expect(cubit.state).toMatchObject({ isLoadingCampain: false, description: "<p>Mời bạn</p>" });
  });

  it("a failed read calls onFailed and clears the flag", async () => {
    const { cubit } = holder(DataResponse.error(new AlertModel({ message: "x" })), false);
    const onFailed = vi.fn();
    await cubit.getInforCampaignRef(() => {}, onFailed);
    expect(onFailed).toHaveBeenCalledOnce();
    expect(cubit.state.isLoadingCampain).toBe(false);
  });
});

describe("joining the campaign", () => {
  // The third column is the message onFailed should receive. It is undefined for the successful
  // join, where onFailed must not be called at all.
  it.each([
    [true, "success", undefined],
    [false, "failed", "Hết"],
  ])("a reply that joined %s calls %s", async (joined, called, message) => {
    const { cubit, asked } = holder(DataResponse.success(campaign), joined);
    const onFailed = vi.fn();
    const onSuccess = vi.fn();
    await cubit.registerCampaignFriendReferral(-1, onFailed, onSuccess);
    // The id given by the caller reaches the repository unchanged, even a negative one; the
    // campaign's id 7 plays no part here.
    expect(asked).toEqual([-1]);
    expect(onSuccess).toHaveBeenCalledTimes(called === "success" ? 1 : 0);
    // "Hết" is the message of the stub's alert, so this shows that the callback gets the server's
    // text and not a generic one.
    if (message) expect(onFailed).toHaveBeenCalledWith(message);
    else expect(onFailed).not.toHaveBeenCalled();
  });
});
