/*
 * Drives the card page's cubit through a repository with one fixed reply, and checks that the
 * page's own choice and the transfer record change together. Each test opens a cubit with a
 * prepared record, waits for the themes to load, then makes a choice and reads the state. The
 * cases cover the automatic first choice, a theme without pictures, the removal of the theme, and
 * loads that bring no theme.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { GiftTransferInfoArgument } from "#/entity/reward/model/gift_transfer_info";
import { PhotoCardModel } from "../model/gift_transfer_models";
import { PhotoCardCubit, type PhotoCardRepository } from "./photo_card_cubit";

/**
 * The first theme has two pictures, so that a pick other than the automatic one can be tested; the
 * second has none, for the case of a theme without a card.
 */
const themes = [
  {
    giftPhotoCardCode: "PC_A",
    name: "Sinh nhật",
    imageLinks: [
      { code: "A1", link: "https://pics/a1.png" },
      { code: "A2", link: "https://pics/a2.png" },
    ],
    giftPhotoCardSuggestionMessages: [{ code: "M1", content: "Chúc mừng" }],
  },
  { giftPhotoCardCode: "PC_B", name: "Năm mới", imageLinks: [], giftPhotoCardSuggestionMessages: [] },
];

const repo = (reply: DataResponse<PhotoCardModel>): PhotoCardRepository => ({
  getPhotoCard: async () => reply,
});
/**
 * Built through fromJson because the cubit accepts only a PhotoCardModel instance; a plain object
 * of the same shape would be passed over.
 */
const loaded = () =>
  DataResponse.success(PhotoCardModel.fromJson({ success: true, result: { items: themes } }));
const record = new GiftTransferInfoArgument({ receiverName: "Bình", receiverNumber: "0912345678" });

async function opened(reply: DataResponse<PhotoCardModel>) {
  const cubit = new PhotoCardCubit(repo(reply));
  cubit.init(record);
  // init does not hand back the load's promise, so the end is seen from the flag. The flag is
  // already true when init returns, because getPhotoCard emits it before its first await; the wait
  // therefore cannot end on the initial false.
  await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
  return cubit;
}

describe("the card page's choices", () => {
  it("starts on the first theme and its first picture", async () => {
    const cubit = await opened(loaded());
    expect(cubit.state.infoArgument).toMatchObject({ themeCode: "PC_A", photoCard: { code: "A1" } });
    cubit.onSelectedPhoto(cubit.state.photoCardList[1]);
    expect(cubit.state.infoArgument.photoCard?.code).toBe("A2");
    await cubit.close();
  });

  it("keeps a theme without pictures with no card", async () => {
    const cubit = await opened(loaded());
    // A1 was chosen on opening, so this shows that null really replaces an earlier card and is not
    // taken for "no change".
    cubit.onSelectTheme("PC_B", 1);
    expect(cubit.state).toMatchObject({
      isThemeSelected: true,
      selectedTheme: "PC_B",
      selectedPhotoCard: null,
    });
    expect(cubit.state.infoArgument).toMatchObject({ themeCode: "PC_B", photoCard: null });
    await cubit.close();
  });

  it("drops theme and card on the no-card tile and keeps the wish", async () => {
    const cubit = await opened(loaded());
    cubit.onMessageChanged("Chúc mừng");
    // Clears the theme in the page's state and in the record with one emit; the wish typed before
    // is in neither patch and so survives.
    cubit.onRemoveTheme();
    expect(cubit.state).toMatchObject({ isThemeSelected: false, selectedTheme: null, photoCardList: [] });
    expect(cubit.state.infoArgument).toMatchObject({ themeCode: "", photoCard: null, message: "Chúc mừng" });
    cubit.onMessageChanged(undefined);
    expect(cubit.state.infoArgument.message).toBe("");
    await cubit.close();
  });

  it.each([
    [
      "an empty theme list",
      DataResponse.success(PhotoCardModel.fromJson({ success: true, result: { items: [] } })),
    ],
    ["a failed load", DataResponse.error<PhotoCardModel>(new AlertModel({ message: "x" }))],
  ])("shows no theme after %s and leaves the record untouched", async (_name, reply) => {
    const cubit = await opened(reply);
    expect(cubit.state).toMatchObject({ isThemeSelected: false, photoCardItemList: [] });
    // Compared by value with the record given to init: without a theme to select, nothing writes a
    // theme code or a card into it.
    expect(cubit.state.infoArgument.equals(record)).toBe(true);
    await cubit.close();
  });
});
