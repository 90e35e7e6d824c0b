/*
 * Taps options through the sheet's own `chooseOption` and checks what arrives in a real
 * `MyRewardFilterCubit`. The way back is checked too: `selectedOptions` must turn the cubit's
 * state into the options shown as chosen on a given tab. `toFilter` gives the filter that would be
 * applied, so the expected values are whole filter models, with the groups not named left at none.
 * The cubit is built anew for each test, and some tests seed it with `initPage` first.
 */
import { ExpireType, GiftReceiveType, GiftTransType, MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { GiftType, MyRewardFilterModel } from "#/entity/gift/model/my_reward_filter_model";
import {
  chooseOption,
  GIFT_TYPE_OPTIONS,
  ORIGIN_OPTIONS,
  OWNED_STATUS_OPTIONS,
  selectedOptions,
  USED_STATUS_OPTIONS,
} from "../../ui/widgets/my_reward_filter_view";
import { MyRewardFilterCubit } from "./my_reward_filter_cubit";

let cubit: MyRewardFilterCubit;
beforeEach(() => {
  cubit = new MyRewardFilterCubit();
});
afterEach(() => cubit.close());

/**
 * The options are picked by position, so these four lines depend on the order of the option lists;
 * reordering a list changes what the tests tap.
 */
const [voucher, physical] = GIFT_TYPE_OPTIONS;
const [nearSoon] = OWNED_STATUS_OPTIONS;
const [usedOption, expiredOption] = USED_STATUS_OPTIONS;
const [fromKelvra, fromFriend] = ORIGIN_OPTIONS;

describe("the filter sheet's choices", () => {
  it("voucher and near expiry on the owned tab apply {egift, near, none, none}", () => {
    chooseOption(cubit, "gift", voucher, MyRewardTab.ownedReward);
    chooseOption(cubit, "status", nearSoon, MyRewardTab.ownedReward);
    expect(cubit.state.toFilter()).toEqual(
      new MyRewardFilterModel({ giftType: GiftType.egift, expireType: ExpireType.near }),
    );
    expect(selectedOptions(cubit.state, MyRewardTab.ownedReward)).toEqual({
      gift: voucher,
      status: nearSoon,
      origin: null,
    });
  });

  it("the chosen option tapped again undoes its group", () => {
    chooseOption(cubit, "gift", voucher, MyRewardTab.ownedReward);
    // The same option a second time means "off", so the group falls back to none.
    chooseOption(cubit, "gift", voucher, MyRewardTab.ownedReward);
    expect(cubit.state.giftType).toBe(GiftType.none);
    chooseOption(cubit, "status", expiredOption, MyRewardTab.usedReward);
    // A different option of the same group replaces the choice instead of undoing it: expired
    // becomes used in one tap.
    chooseOption(cubit, "status", usedOption, MyRewardTab.usedReward);
    expect(cubit.state.expireType).toBe(ExpireType.used);
  });

  it("a physical gift clears the validity and the receive side but keeps the origin", () => {
    cubit.initPage(
      new MyRewardFilterModel({ expireType: ExpireType.near, giftReceiveType: GiftReceiveType.receive }),
    );
    chooseOption(cubit, "origin", fromFriend, MyRewardTab.ownedReward);
    // `changeGiftType` resets near and receive to none but does not touch `giftTransType`, so
    // friend, chosen just before, is still there in the filter below.
    chooseOption(cubit, "gift", physical, MyRewardTab.ownedReward);
    expect(cubit.state.toFilter()).toEqual(
      new MyRewardFilterModel({ giftType: GiftType.physicalGift, giftTransType: GiftTransType.friend }),
    );
  });

  it("the used tab shows expired for any validity but used and none", () => {
    cubit.initPage(new MyRewardFilterModel({ expireType: ExpireType.near }));
    // Near is neither used nor none, so this tab shows it as expired. Only the display is mapped:
    // the string below still holds `ExpireType.near`.
    expect(selectedOptions(cubit.state, MyRewardTab.usedReward).status).toBe(expiredOption);
    chooseOption(cubit, "origin", fromKelvra, MyRewardTab.usedReward);
    expect(cubit.state.componentValue).toBe(
      "GiftType.none | ExpireType.near | GiftReceiveType.none | GiftTransType.campaign",
    );
  });

  it("the reset empties all four", () => {
    cubit.initPage(
      new MyRewardFilterModel({ giftType: GiftType.egift, giftTransType: GiftTransType.friend }),
    );
    cubit.resetFilter();
    expect(cubit.state.toFilter().isApplied).toBe(false);
  });
});
