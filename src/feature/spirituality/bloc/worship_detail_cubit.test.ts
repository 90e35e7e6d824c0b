/*
 * Checks how the worship detail turns HTML into plain text, then how its cubit loads related
 * documents and gifts. The text tests pass markup straight to the parsing functions. The cubit
 * tests use a fake repository that records its requests, and compare those records and the final
 * state, loading flags included.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataResponse } from "#/common/base/data_response";
import { EffectiveGiftModel } from "#/entity/gift/model/gift_info_model";
import { WorshipType } from "#/entity/route_arguments/spirituality_records";
import { WorshipDocumentResponse } from "../models/spirituality_models";
import type { SpiritualityRepository } from "../resources/spirituality_repository";
import { down, worshipDocuments } from "../testing/spirituality_test_kit";
import { parseHtmlString, removeAllHtmlTags, WorshipDetailCubit } from "./worship_detail_cubit";

describe("the worship detail's plain text", () => {
  // The text is decoded twice: "&amp;amp;" becomes "&amp;" and then "&". Line breaks come only
  // from the source text, so the two between the heading and the list item stay, while the tags
  // themselves add none.
  it.each([
    ["<p>Nam mô <b>A Di Đà</b> Phật</p>", "Nam mô A Di Đà Phật"],
    // An escaped bold tag: the first parse makes it a tag, the second drops it.
    ["<p>&lt;b&gt;Cẩn cáo&lt;/b&gt;</p>", "Cẩn cáo"],
    ["Hương &amp;amp; hoa", "Hương & hoa"],
    ["<h2>Lễ</h2>\n<ul>\n<li>Hoa</li></ul>", "Lễ\n\nHoa"],
    ['<img src=x onerror="window.__hit=1">Bình an', "Bình an"],
    ["", ""],
  ])("reads %j as %j", (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it("runs no script and attaches nothing while parsing", () => {
    const before = document.body.innerHTML;
    // Covers both passes: the script is a tag from the start, while the escaped image becomes one
    // only after the first parse.
    parseHtmlString("&lt;img src=x onerror=&quot;window.__hit=1&quot;&gt;<script>window.__hit=2</script>");
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });

  it("removes tags across line breaks", () => {
    // The tag spans two lines, so a pattern that stops at a line end would leave it in the text.
    expect(removeAllHtmlTags('<a\nhref="#">Xem</a>')).toBe("Xem");
  });
});

/**
 * Documents either all fail or all return the single item 7, whatever is asked. Gift requests
 * succeed in both cases.
 */
function repository({ failDocuments = false } = {}) {
  const { calls: documents, getWorshipDocumentList } = worshipDocuments(() =>
    failDocuments
      ? down()
      : DataResponse.success(
          WorshipDocumentResponse.fromJson({ items: [{ id: 7, title: "Mâm lễ" }], totalCount: 1 }),
        ),
  );
  // Holds the group code and the skip of each gift request, in call order.
  const gifts: [string, number][] = [];
  const repo = {
    getWorshipDocumentList,
    async getListGiftByGroup(code: string, skip: number) {
      gifts.push([code, skip]);
      return DataResponse.success(
        EffectiveGiftModel.fromJson({ result: { totalCount: 1, items: [{ giftInfor: { id: 3 } }] } }),
      );
    },
  };
  return { documents, gifts, repo: repo as unknown as SpiritualityRepository };
}

describe("WorshipDetailCubit", () => {
  let cubit: WorshipDetailCubit | null = null;
  afterEach(async () => {
    await cubit?.close();
    cubit = null;
  });

  it("asks for the related kind by the pairing id, sent even when empty, a hundred from the cache", async () => {
    const { documents, repo } = repository();
    cubit = new WorshipDetailCubit(repo);
    await cubit.getWorshipDocument("R1", WorshipType.offerings);
    // An empty pairing id must still be sent as an empty string, not left out of the options.
    await cubit.getWorshipDocument("", WorshipType.prayer);
    expect(documents).toEqual([
      { take: 100, cache: true, skip: 0, type: WorshipType.offerings, options: { relatedOfferingsId: "R1" } },
      { take: 100, cache: true, skip: 0, type: WorshipType.prayer, options: { relatedOfferingsId: "" } },
    ]);
    // Both loads returned item 7, so a single 7 shows that the second reply replaced the list
    // instead of adding to it.
    expect(cubit.state.relatedWorshipList.map((d) => d.id)).toEqual([7]);
    expect(cubit.state.isLoadingWorshipDocument).toBe(false);
  });

  it("keeps the related list on a failure and loads the first page of an offering's gifts", async () => {
    const { gifts, repo } = repository({ failDocuments: true });
    cubit = new WorshipDetailCubit(repo);
    await cubit.getWorshipDocument("R1", WorshipType.prayer);
    expect(cubit.state.relatedWorshipList).toEqual([]);
    // The flag must fall after a failure too, or the page would go on loading.
    expect(cubit.state.isLoadingWorshipDocument).toBe(false);
    await cubit.getOfferingsGifts("TAMKELV_LE");
    // A skip of 0 means that the gifts are read from the start of the group.
    expect(gifts).toEqual([["TAMKELV_LE", 0]]);
    expect(cubit.state.offeringsGifts.map((g) => g.giftInfor?.id)).toEqual([3]);
    expect(cubit.state.isLoadingGift).toBe(false);
  });
});
