/*
 * Checks how a brand detail reply is parsed and written back, and which request the repository
 * sends for it. The first group works on the model alone; the second runs a canned transport reply
 * through repository and provider, covering the address as well as the parsed count.
 */
import { TEST_BASE_URL } from "#/common/http/api_test_kit";
import { useMemberApiTest } from "#/entity/gift_catalogue/resources/member_api_test_kit";
import { BrandDetailResponseModel } from "../model/brand_detail_model";
import { BrandDetailRepository } from "./brand_detail_repository";

describe("the brand detail reply", () => {
  it("read the detail's gift count from 'gifts' and write both blocks as JSON texts", () => {
    // The "brandGifts" entry is a decoy: its 1 must be ignored in favour of the 12 under "gifts".
    const model = BrandDetailResponseModel.fromJson({
      result: {
        totalCount: 3,
        brandInfor: { id: 7, name: "Phố" },
        gifts: { totalCount: 12 },
        brandGifts: { totalCount: 1 },
      },
    });
    expect(model.result?.brandGifts?.totalCount).toBe(12);
    expect(model.result?.toJson()).toEqual({
      totalCount: 3,
      brandInfor: JSON.stringify(model.result?.brandInfor?.toJson()),
      gifts: '{"totalCount":12}',
    });
    expect(BrandDetailResponseModel.fromJson({ result: { totalCount: 1 } }).result?.toJson().gifts).toBe(
      "null",
    );
  });
});

describe("the brand detail call", () => {
  const api = useMemberApiTest();

  it("ask for one brand without the cache", async () => {
    api().transport.reply({ status: 200, json: { success: true, result: { gifts: { totalCount: 2 } } } });
    const result = await new BrandDetailRepository().getBrandDetail(31);
    expect(result.data?.result?.brandGifts?.totalCount).toBe(2);
    // Compared as a whole text, so the order of the query parameters matters too.
    expect(api().transport.requests[0].url).toBe(
      `${TEST_BASE_URL}/api/GiftInfos/GetGiftsByBrand?MemberCode=KV01&SkipCount=0&MaxResultCount=0&BrandId=31`,
    );
  });
});
