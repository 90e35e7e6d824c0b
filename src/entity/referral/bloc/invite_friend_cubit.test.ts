import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { DEVELOPMENT_SHARE_LINK } from "#/common/config/share_link_settings";
import { PrefKey } from "#/common/constant/pref_keys";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { LocalVintrelNative } from "#/plugins/mmp/local_vintrel_native";
import { type NativeSide, registerNativeSide } from "#/plugins/mmp/method_channel";
import { VINTREL_CHANNEL_NAME, VintrelChannel } from "#/plugins/mmp/vintrel_channel";
import { installTestPlatform } from "#/test_platform";
import { UserInfoModel } from "../../member/model/user_info_model";
import type { ReferralRepository } from "../../member/resources/referral_repository";
import type { UserInfoRepository } from "../../member/resources/user_info_repository";
import { InviteFriendCampaignInfoModel } from "../model/invite_friend_campaign_info_model";
import { HistoryReferralItem } from "../model/list_history_referral_model";
import type { InviteFriendRepository } from "../resources/invite_friend_repository";
import { HOW_TO_DESCRIPTION, InviteFriendCubit, type InviteFriendState } from "./invite_friend_cubit";
import { MAX_INVITER_CODE, ReferralVerification } from "./referral_verification";

/**
 * The id 7 is what the membership check must be asked about, and the non-empty description is what
 * must replace the one in the state. It has no rules link, so that field stays untouched.
 */
const campaign = InviteFriendCampaignInfoModel.fromJson({ campaignId: 7, description: "<p>Mời bạn</p>" });

/**
 * Builds a cubit over a repository with just the three campaign methods. The registered flag
 * decides the answer of both the join and the membership check, and both push their id into asked,
 * so a test sees exactly which ids went out.
 */
function holder(info: DataResponse<InviteFriendCampaignInfoModel>, registered: boolean) {
  const asked: number[] = [];
  const repo = {
    getInforCampaignRef: async () => info,
    registerCampaignFriendReferral: async (id: number) => {
      asked.push(id);
      return registered
        ? DataResponse.success(true)
        : DataResponse.error<boolean>(new AlertModel({ message: "Hết" }));
    },
    checkMemberRegisterCampaign: async (id: number) => {
      asked.push(id);
      return registered ? DataResponse.success(true) : DataResponse.error<boolean>(new AlertModel({}));
    },
  };
  return { cubit: new InviteFriendCubit(repo as unknown as InviteFriendRepository), asked };
}

// The campaign methods call the overlay port around their requests, so a port that does nothing is
// put in place before each test.
beforeEach(async () => {
  await installTestPlatform();
  setLoadingOverlayPort({ show() {}, dismiss() {} });
});

// The port is module-wide, so it is taken out again after each test.
afterEach(() => setLoadingOverlayPort(null));

// The second column is the negation of the first: the callback's flag says whether to open the
// campaign page, and that is wanted just for a member who has not joined.
describe("the referral campaign", () => {
  it.each([
    [true, false],
    [false, true],
  ])("registered %s opens the campaign page: %s", async (registered, openCampaign) => {
    const { cubit, asked } = holder(DataResponse.success(campaign), registered);
    const onSuccess = vi.fn();
    // The promise is kept rather than awaited, because the loading flag goes up before the first
    // await and is down again by the time the promise settles.
    const loading = cubit.getInforCampaignRef(onSuccess, () => {});
    expect(cubit.state.isLoadingCampaign).toBe(true);
    await loading;
    expect(onSuccess).toHaveBeenCalledWith(campaign, openCampaign);
    expect(asked).toEqual([7]);
    expect(cubit.state).toMatchObject({ isLoadingCampaign: false, description: "<p>Mời bạn</p>" });
  });

  // An error reply carries no campaign, so the membership check is not reached. The flag is
  // lowered in the finally block, the same way as after a success.
  it("a failed read calls onFailed and clears the flag", async () => {
    const { cubit } = holder(DataResponse.error(new AlertModel({ message: "x" })), false);
    const onFailed = vi.fn();
    await cubit.getInforCampaignRef(() => {}, onFailed);
    expect(onFailed).toHaveBeenCalledOnce();
    expect(cubit.state.isLoadingCampaign).toBe(false);
  });
});

describe("joining the campaign", () => {
  // The third column is the alert's message that onFailed must receive; undefined marks the row in
  // which onFailed must stay silent.
  it.each([
    [true, "success", undefined],
    [false, "failed", "Hết"],
  ])("a reply that joined %s calls %s", async (joined, called, message) => {
    const { cubit, asked } = holder(DataResponse.success(campaign), joined);
    const onFailed = vi.fn();
    const onSuccess = vi.fn();
    // An id of -1 shows that the method passes on what it is given, without checking it or
    // replacing it with the campaign in the state.
    await cubit.registerCampaignFriendReferral(-1, onFailed, onSuccess);
    expect(asked).toEqual([-1]);
    expect(onSuccess).toHaveBeenCalledTimes(called === "success" ? 1 : 0);
    if (message) expect(onFailed).toHaveBeenCalledWith(message);
    else expect(onFailed).not.toHaveBeenCalled();
  });
});

describe("verifying an inviter's code", () => {
  const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

  // Scripts the replies: each request takes the next answer from the front of the list, and once
  // the list is empty the reply is a success. Answers are functions, so a rejected promise comes
  // into being when it is asked for and not while the test is being set up. Every holder from make
  // shares one sent list, which lets a test count requests across holders.
  function verifier(answers: (() => Promise<DataResponse<boolean>>)[]) {
    const sent: [string, string][] = [];
    const referral = {
      verifyReferenceCodeV2: (phone: string, code: string) => {
        sent.push([phone, code]);
        return (answers.shift() ?? (async () => DataResponse.success(true)))();
      },
    };
    const make = () =>
      new InviteFriendCubit(
        {} as unknown as InviteFriendRepository,
        referral as unknown as ReferralRepository,
      );
    return { make, sent };
  }

  // The sets behind ReferralVerification outlive a holder, and these tests reuse GT000001. Without
  // the reset, a success in one test would make the next test's claim fail, and no request would
  // go out.
  beforeEach(async () => {
    ReferralVerification.reset();
    await CommonFunctions.shared.localStorage.setString(PrefKey.PHONE_NUMBER, "0912345678");
    await CommonFunctions.shared.localStorage.setString(PrefKey.MEMBER_CODE, "KV10000002");
  });

  it("sends one request for every live holder, stores the success and skips the code afterwards", async () => {
    const { make, sent } = verifier([]);
    const [a, b] = [make(), make()];
    // Both calls start before any reply arrives. The first claims the trimmed code; the second
    // builds the same key, finds it in flight and returns without sending. The spaces around the
    // first code show that trimming comes before the comparison.
    await Promise.all([a.requestVerifyReferral(" GT000001 "), b.requestVerifyReferral("GT000001")]);
    expect(sent).toEqual([["+84912345678", "GT000001"]]);
    // The state of a alone is checked here, since b returned before changing its own.
    expect(a.state).toMatchObject({
      isInvited: true,
      updateReferralError: "",
      isLoadingRequestReferralCode: false,
    });
    expect(CommonFunctions.shared.localStorage.getBool(PrefKey.IS_INVITED)).toBe(true);
    // By now the key has moved from in flight to accepted, so the other holder is turned away as
    // well.
    await b.requestVerifyReferral("GT000001");
    expect(sent).toHaveLength(1);
  });

  it("keeps a refusal's message and tries the code again when it comes again", async () => {
    // One refusal is scripted, so the second request falls through to the default success.
    const { make, sent } = verifier([
      async () => DataResponse.error(new AlertModel({ message: "Mã không hợp lệ" })),
    ]);
    const cubit = make();
    await cubit.requestVerifyReferral("GT000001");
    expect(cubit.state).toMatchObject({ isInvited: false, updateReferralError: "Mã không hợp lệ" });
    await cubit.requestVerifyReferral("GT000001");
    // A refusal takes the key out of flight without accepting it, which is why the same code goes
    // out twice.
    expect(sent).toHaveLength(2);
    expect(cubit.state.isInvited).toBe(true);
  });

  it("a request without reply ends with the try-again text and the flag down", async () => {
    // The rejection lands in the catch branch, which replaces the error's own text with the
    // translated one.
    const { make } = verifier([() => Promise.reject(new TypeError("Failed to fetch"))]);
    const cubit = make();
    await cubit.requestVerifyReferral("GT000001");
    expect(cubit.state).toMatchObject({
      updateReferralError: TRY_AGAIN,
      isLoadingRequestReferralCode: false,
    });
  });

  it("a code published on the bus is verified, capped in length", async () => {
    const { make, sent } = verifier([]);
    const cubit = make();
    // The published code has 82 characters, GT and 80 nines, and must arrive cut to 32. The
    // constructor subscribes to the bus, so making the holder is enough to have it listen.
    RxHandler.shared.updateInvitedCode(`GT${"9".repeat(80)}`);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.[1]).toHaveLength(MAX_INVITER_CODE);
    // Closing ends the bus subscription, so this holder does not react to codes published later.
    await cubit.close();
  });
});

/** Sets a state the way the holder's own reads would. */
const put = (cubit: InviteFriendCubit, state: InviteFriendState) =>
  (cubit as unknown as { emit(s: InviteFriendState): void }).emit(state);

describe("the invite page's state", () => {
  // Each fake logs its name before it answers, so calls shows which reads the page started.
  // Campaign and history fail on purpose: the referral code and the invited flag in the state can
  // then come just from storage, the profile or the invited check.
  function pageHolder() {
    const calls: string[] = [];
    const repo = {
      getInforCampaignRef: async () => {
        calls.push("campaign");
        return DataResponse.error(new AlertModel({}));
      },
      checkMemberHasInvited: async () => {
        calls.push("invited");
        return DataResponse.success(true);
      },
      getListHistoryReferral: async () => {
        calls.push("history");
        return DataResponse.error(new AlertModel({}));
      },
    };
    const userInfo = {
      getUserInfo: async () => {
        calls.push("profile");
        return DataResponse.success(
          UserInfoModel.fromJson({ result: 200, items: { referralCode: "GT000002" } }),
        );
      },
    };
    const cubit = new InviteFriendCubit(
      repo as unknown as InviteFriendRepository,
      {} as unknown as ReferralRepository,
      userInfo as unknown as UserInfoRepository,
    );
    return { cubit, calls };
  }

  // With both values stored, the profile and the invited check are skipped. With neither, the
  // profile supplies GT000002, and the history read follows from that code.
  it.each([
    ["a stored code and IS_INVITED", "GT000009", true, ["history", "campaign"], "GT000009"],
    ["neither", null, false, ["profile", "invited", "campaign", "history"], "GT000002"],
  ])("initPage with %s", async (_name, code, invited, expected, referralCode) => {
    const prefs = CommonFunctions.shared.localStorage;
    if (code) await prefs.setString(PrefKey.REFERRAL_CODE, code);
    if (invited) await prefs.setBool(PrefKey.IS_INVITED, true);
    const { cubit, calls } = pageHolder();
    cubit.initPage(null);
    // The how-to is set before initPage returns, so no waiting is needed.
    expect(cubit.state.description).toBe(HOW_TO_DESCRIPTION);
    // Compared as sets because the order of the reads is not part of the rule; history comes last
    // when it has to wait for the profile.
    await vi.waitFor(() => expect(new Set(calls)).toEqual(new Set(expected)));
    await vi.waitFor(() => expect(cubit.state).toMatchObject({ referralCode, isInvited: true }));
  });

  it("initPage with a campaign keeps its description and rules and reads no campaign", async () => {
    await CommonFunctions.shared.localStorage.setString(PrefKey.REFERRAL_CODE, "GT000009");
    const { cubit, calls } = pageHolder();
    // An empty description counts as none, so the how-to stays, while the rules link is taken over
    // on its own.
    const given = InviteFriendCampaignInfoModel.fromJson({
      description: "",
      linkReferralRules: "https://x/r.pdf",
    });
    cubit.initPage(given);
    expect(cubit.state).toMatchObject({
      description: HOW_TO_DESCRIPTION,
      linkReferralRules: "https://x/r.pdf",
    });
    expect(cubit.initialCampaignInfo).toBe(given);
    // The campaign read would reach the repository before initPage returned, so this check needs
    // no wait.
    expect(calls).not.toContain("campaign");
  });

  // The cap depends on the campaign in the state having a description, not on the text being
  // shown: 900 becomes 350 with one and stays 900 without.
  it.each([
    ["a campaign description of 900 is cut to 350", "<p>x</p>", 900, 350],
    ["one of 300 keeps 300", "<p>x</p>", 300, 300],
    ["the how-to is never cut", "", 900, 900],
  ])("%s", (_name, description, measured, height) => {
    const { cubit } = pageHolder();
    put(
      cubit,
      cubit.state.copyWith({ campaignInfo: InviteFriendCampaignInfoModel.fromJson({ description }) }),
    );
    cubit.setDescriptionWebViewHeight(measured);
    expect(cubit.state.heightOfTabView).toBe(height);
    // Measured once: a later height leaves the tab's area alone.
    cubit.setDescriptionWebViewHeight(100);
    expect(cubit.state.heightOfTabView).toBe(height);
  });

  it("the history's height: 350 without friends, the measured height with them", () => {
    const { cubit } = pageHolder();
    // The list is still empty, so the measured 120 is ignored in favour of 350; with one friend
    // below, 161 is used as measured.
    cubit.setHistoryListHeight(120);
    expect(cubit.state).toMatchObject({ historyListHeight: 350, heightOfTabView: 350 });
    put(cubit, cubit.state.copyWith({ inviteList: [HistoryReferralItem.fromJson({ status: "S" })] }));
    cubit.setHistoryListHeight(161);
    expect(cubit.state).toMatchObject({ historyListHeight: 161, heightOfTabView: 161 });
    // Any index other than 0 takes the stored history height, so the area stays 161.
    cubit.setCurrentTabIndex(1);
    expect(cubit.state).toMatchObject({ tabIndex: 1, heightOfTabView: 161 });
  });
});

describe("the share link", () => {
  // Plays the plug-in's side of the channel. The arguments carry the fields as a list of key and
  // value pairs, which is folded into one object so a test can match them by name. They are
  // recorded before the answer runs, so even a throwing answer leaves its request in asked.
  class LinkNative implements NativeSide {
    readonly asked: Record<string, unknown>[] = [];
    constructor(readonly answer: () => unknown) {}
    attach(): void {}
    handle(_method: string, args: unknown): unknown {
      const fields = (args as { params: { fields: { key: string; value: unknown }[] } }).params.fields;
      this.asked.push(Object.fromEntries(fields.map((f) => [f.key, f.value])));
      return this.answer();
    }
  }

  // The native side is registered by channel name for everyone, so the local one is put back for
  // later tests.
  afterEach(() => registerNativeSide(VINTREL_CHANNEL_NAME, new LocalVintrelNative()));

  const linkHolder = (answer: () => unknown) => {
    const native = new LinkNative(answer);
    void VintrelChannel.shared;
    registerNativeSide(VINTREL_CHANNEL_NAME, native);
    return { native, cubit: new InviteFriendCubit({} as unknown as InviteFriendRepository) };
  };

  it("asks for the member's code with the development build's store parts outside production", async () => {
    await CommonFunctions.shared.localStorage.setString(PrefKey.MEMBER_CODE, "KV10000002");
    const { native, cubit } = linkHolder(() => ({
      shortLink: "https://kelvra.vn/s/GT000002",
      success: true,
    }));
    await cubit.getInviteLink("GT000002");
    expect(cubit.state.inviteLink).toBe("https://kelvra.vn/s/GT000002");
    // The referral code appears both as the short link id and as the code, while name carries the
    // member code from storage.
    expect(native.asked[0]).toMatchObject({
      bundleID: DEVELOPMENT_SHARE_LINK.iosBundleId,
      ios_custom_protocol: DEVELOPMENT_SHARE_LINK.iosScheme,
      package_name: DEVELOPMENT_SHARE_LINK.androidPackage,
      android_custom_protocol: DEVELOPMENT_SHARE_LINK.androidScheme,
      short_link_id: "GT000002",
      name: "KV10000002",
      code: "GT000002",
      redirect_url: DEVELOPMENT_SHARE_LINK.redirectUrl,
    });
  });

  // Whether the plug-in answers without a link, answers nothing or throws, the result for the page
  // is the same.
  it.each([
    ["a reply without a short link", () => ({ success: false })],
    ["no reply", () => null],
    [
      "a failing plug-in",
      () => {
        throw new Error("gone");
      },
    ],
  ])("%s keeps the link already shown", async (_name, answer) => {
    const { cubit } = linkHolder(answer);
    // A link is put in first so that keeping it can be told apart from the empty initial value.
    put(cubit, cubit.state.copyWith({ inviteLink: "https://kelvra.vn/s/OLD" }));
    await cubit.getInviteLink("GT000002");
    expect(cubit.state.inviteLink).toBe("https://kelvra.vn/s/OLD");
  });
});
