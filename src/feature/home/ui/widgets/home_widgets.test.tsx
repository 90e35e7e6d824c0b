import { act } from "@testing-library/react";
import { TabIndex } from "#/common/bloc/tab_screen_cubit";
import { GiftCategory, MiniApp } from "#/entity/gift/model/gift_category_model";
import { getCustomListGiftInfo } from "#/entity/home_feed/ui/widgets/home_gift_strips";
import { getShortExpiredDate, headerProgress } from "#/entity/home_feed/ui/widgets/home_header";
import { HomeGiftInfoModel, HomePopupModel } from "#/entity/home_sections/model/home_models";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import {
  type FakeHomeHolder,
  installNavigationKit,
  type NavigationKit,
} from "#/entity/navigation/navigation_test_kit";
import {
  GiftArguments,
  GiftListByGroupPageArguments,
} from "#/entity/route_arguments/gift_catalogue_arguments";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { NewsDetailPageArgument } from "#/entity/route_arguments/home_arguments";
import {
  InsuranceListPageArgument,
  InsuranceOpesFormPageArguments,
} from "#/entity/route_arguments/insurance_arguments";
import { FavoriteScreenArgument } from "#/entity/route_arguments/profile_arguments";
import { TopupImediaListArgument } from "#/entity/route_arguments/topup_arguments";
import { TopupCateType } from "#/entity/topup/resources/enum";
import { tileScreenCode } from "./home_content";
import { isQuestPopup, openPopupTarget, type PopupTargetContext } from "./home_popup";

let kit: NavigationKit;

beforeEach(async () => {
  kit = await installNavigationKit();
});

afterEach(async () => {
  await kit.close();
});

function popup(extraType: string, targetID = "T1"): HomePopupModel {
  return Object.assign(new HomePopupModel(), { extraType, targetID, linkAvatar: "https://cdn.test/p.png" });
}

describe("the pop-up", () => {
  it.each<[string, boolean]>([
    ["assets/images/mirel_popup.gif", true],
    ["https://cdn.test/assets/images/popup.png", false],
    ["/static/assets/images/a.png", false],
    ["", false],
  ])("%s is the quest pop-up: %s", (linkAvatar, quest) => {
    expect(isQuestPopup(Object.assign(new HomePopupModel(), { linkAvatar }))).toBe(quest);
  });

  const context = () =>
    ({
      ...kit.context(),
      homeCubit: kit.home as unknown as PopupTargetContext["homeCubit"],
    }) as PopupTargetContext;

  it.each<[string, string, unknown]>([
    ["GiftDetail", "/gift_detail_content_v2", new GiftDetailArguments({ giftId: "T1", source: "other" })],
    ["FavouriteGiftList", "/favorite", new FavoriteScreenArgument({ initialTab: 0 })],
    ["InsuranceTypeList", "/insurance_list", undefined],
    [
      "InputInsuranceRegister",
      "/insurance_opes_form",
      new InsuranceOpesFormPageArguments({ targetId: "T1" }),
    ],
    ["BoughtInsuranceList", "/insurance_list", new InsuranceListPageArgument({ initialIndex: 1 })],
    [
      "PhoneTopupList",
      "/topup_imedia_list",
      new TopupImediaListArgument({ type: TopupCateType.phone, initialIndex: 0 }),
    ],
    [
      "DataTopupList",
      "/topup_imedia_list",
      new TopupImediaListArgument({ type: TopupCateType.data, initialIndex: 1 }),
    ],
    ["FlashSale", "/flash_sale_gift_list", undefined],
    [
      "GiftGroup",
      "/gift_list_by_group",
      new GiftListByGroupPageArguments({
        groupCode: "T1",
        groupName: "",
        fromSource: "",
        isFromAllGiftList: false,
      }),
    ],
    ["GiftCategory", "/gift_list", new GiftArguments({ code: "T1" })],
    ["News", "/news_detail", new NewsDetailPageArgument({ code: "T1", isBanner: false })],
    // Anything else goes to the screen-code table with the id as its target.
    ["AllGifts", "/all_gift", expect.anything()],
  ])("%s opens %s", (extraType, route, argument) => {
    openPopupTarget(context(), popup(extraType));
    const pushed = kit.pushed();
    expect(pushed.map((p) => p.name)).toEqual([route]);
    if (argument === undefined) expect(pushed[0].argument ?? undefined).toBeUndefined();
    else expect(pushed[0].argument).toEqual(argument);
  });

  it("BoughtGiftList returns to the main screen on the rewards tab; BirthdayGame opens the game hub", async () => {
    void kit.app.pushNamed("/somewhere");
    openPopupTarget(context(), popup("BoughtGiftList"));
    expect(kit.pushed()).toEqual([]);
    expect(kit.tabs.state.selectedPageOptions?.first).toBe(TabIndex.myReward);
    openPopupTarget(context(), popup("BirthdayGame"));
    await act(async () => {});
    expect((kit.home as FakeHomeHolder).calls).toEqual(["openGameSdk"]);
  });

  it("a kind outside the table that is no screen code opens nothing", () => {
    openPopupTarget(context(), popup("Unknown"));
    expect(kit.pushed()).toEqual([]);
  });
});

describe("the header", () => {
  it.each<[number | null, string | null, string | null]>([
    [1500, "2024-06-30", "1.500 điểm sẽ hết hạn vào 30/06/2024"],
    [1500, "2024-06-30T17:00:00Z", "1.500 điểm sẽ hết hạn vào 30/06/2024"],
    [1500, "", null],
    [1500, "30/06/2024", null],
    [1500, "2024-02-31", null],
    [1500, null, null],
  ])("an amount of %s expiring %s reads %s", (amount, date, line) => {
    const view = ViewPointVerify.fromJson({
      result: 200,
      items: { expiringTokenAmount: amount, expiringDate: date },
    });
    expect(getShortExpiredDate(view)).toBe(line);
  });

  it("a height of the top inset plus 66 already counts as collapsed", () => {
    expect(headerProgress(20 + 66, 240, 20).collapsed).toBe(true);
    expect(headerProgress(20 + 67, 240, 20).collapsed).toBe(false);
    expect(headerProgress(240, 240).t).toBe(1);
  });
});

describe("the gift groups", () => {
  it("skip groups without gifts and hold copies of the gifts", () => {
    const withGifts = HomeGiftInfoModel.fromJson({
      giftGroup: { code: "G1", name: "Ưu đãi" },
      gifts: [{ giftInfo: { id: 1, name: "Quà" } }],
    });
    const groups = getCustomListGiftInfo({
      giftInfosV2: [HomeGiftInfoModel.fromJson({ giftGroup: { code: "G0" } }), withGifts],
    });
    expect(groups.map((g) => [g.groupCode, g.groupName, g.gifts.length])).toEqual([["G1", "Ưu đãi", 1]]);
    expect(groups[0].gifts[0]).not.toBe(withGifts.gifts?.[0]);
    expect(groups[0].gifts[0].giftInfo?.name).toBe("Quà");
  });
});

describe("a category tile's screen code", () => {
  it.each<[string, { categoryTypeCode: string | null; screenCode?: string }, string]>([
    [
      "a mini app, by its own screen code",
      { categoryTypeCode: "MiniApp", screenCode: "Insurance" },
      "Insurance",
    ],
    [
      "a game, by its own screen code",
      { categoryTypeCode: "Game", screenCode: "MiniApp_GameHub" },
      "MiniApp_GameHub",
    ],
    [
      "a mini app without a screen code, by its type",
      { categoryTypeCode: "MiniApp", screenCode: "" },
      "MiniApp",
    ],
    ["a catalogue category, by its type", { categoryTypeCode: "Private" }, "Private"],
    ["a category without a type, by its code", { categoryTypeCode: null }, "C1"],
  ])("%s", (_label, { categoryTypeCode, screenCode }, expected) => {
    const miniApp = screenCode === undefined ? null : new MiniApp({ screenCode });
    expect(tileScreenCode(new GiftCategory({ code: "C1", categoryTypeCode, miniApp }))).toBe(expected);
  });
});
