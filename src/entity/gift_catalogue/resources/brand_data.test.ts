/*
 * Checks how brand replies are decoded, how brand copies compare, and what the brand repository
 * requests and answers. The first group calls the models directly. The second runs the repository
 * with its real provider and query builder over a transport that gives prepared replies, so an
 * expected address or message covers the whole path between them. A reply has to be queued before
 * the repository is called.
 */
import { TEST_BASE_URL } from "#/common/http/api_test_kit";
import { BrandItem } from "../../gift/model/brand_item";
import { BrandResponseModel } from "../model/brand_model";
import { BrandRepository } from "./brand_repository";
import { useMemberApiTest } from "./member_api_test_kit";

describe("the brand replies", () => {
  it("tell an absent list from an empty one", () => {
    // Null means the service left the list out, while an empty array means it answered with no
    // brands.
    expect(BrandResponseModel.fromJson({ success: true }).result).toBeNull();
    expect(BrandResponseModel.fromJson({ result: {} }).result?.items).toBeNull();
    expect(BrandResponseModel.fromJson({ result: { items: [] } }).result?.items).toEqual([]);
    // Decoding is strict about types: an id sent as the text "1" is refused, not converted to a
    // number.
    expect(() => BrandResponseModel.fromJson({ result: { items: [{ id: "1" }] } })).toThrow();
  });

  it("copy a brand keeping what is left out, equal when only the cover changes", () => {
    const brand = new BrandItem({ id: 1, code: "A", name: "An", isFavourite: false, coverPhoto: "x" });
    const liked = brand.copyWith({ isFavourite: true, name: "Bình" });
    expect(liked).toMatchObject({ id: 1, code: "A", name: "Bình", isFavourite: true, coverPhoto: "x" });
    // A null argument counts as left out, so a copy cannot reset the favourite mark to null.
    expect(liked.copyWith({ isFavourite: null }).isFavourite).toBe(true);
    expect(brand.copyWith({ coverPhoto: "y" }).equals(brand)).toBe(true);
  });
});

describe("the brand calls", () => {
  const api = useMemberApiTest();

  // The second row holds a blank and an ampersand; unencoded, the ampersand would end the value
  // and start another pair.
  it.each([
    ["", 20, "MemberCode=KV01&SkipCount=20&MaxResultCount=10"],
    ["AM THUC&x", 0, "MemberCode=KV01&SkipCount=0&MaxResultCount=10&CategoryCodeFilter=AM%20THUC%26x"],
  ])("ask for the category %j from %d with an encoded query", async (code, skip, query) => {
    api().transport.reply({ status: 200, json: { success: true, result: { totalCount: 0, items: [] } } });
    const result = await new BrandRepository().getAllBrand(code, false, skip);
    expect(result.isSuccess).toBe(true);
    expect(api().transport.requests[0].url).toBe(
      `${TEST_BASE_URL}/api/Brand/GetAllBrandByCategoryCode?${query}`,
    );
  });

  // Only the service's own refusal shows its message. The text "true" is not the boolean, and a
  // total sent as "1" fails decoding, so both end in the general text.
  it.each([
    [{ success: false, message: "Từ chối" }, "Từ chối"],
    [{ success: "true" }, "Đã có lỗi xảy ra. Vui lòng thử lại sau."],
    [{ success: true, result: { totalCount: "1" } }, "Đã có lỗi xảy ra. Vui lòng thử lại sau."],
  ])("answer an error for %j", async (json, message) => {
    api().transport.reply({ status: 200, json });
    const result = await new BrandRepository().getListProminentBrand(10, true);
    expect(result.isSuccess).toBe(false);
    expect(result.alert?.message).toBe(message);
  });
});
