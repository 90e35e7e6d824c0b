// The top-up feature's HTTP layer: the carriers, a group type's denominations and the recent top-ups,
// all GETs with the token and never from the response cache. Queries go through the query builder.
import { GIFTINFO, GIFTTRANSACTION, THIRDPARTYBRANDMAPPING } from "#/common/constant/endpoints";
import { ApiProvider } from "#/common/http/api_provider";
import { errorText } from "#/common/util/common_functions";
import { QueryBuilder, withQuery } from "#/common/util/query_builder";
import { logFailure, storedMemberCode } from "#/entity/gift/resources/data_call";
import { isProgrammingError } from "#/entity/sign_in/resources/sign_in_support";

/**
 * Narrowed to the one method used, so a test can pass an object with just get.
 */
export type TopupApiClient = Pick<ApiProvider, "get">;

/** One page of recent top-ups. */
export const TOPUP_TRANSACTION_PAGE = 10;

// The HTTP client's own failures pass through; only a fault of this code is logged and named.
async function guarded(
  tag: string,
  method: string,
  failure: string,
  request: () => Promise<unknown>,
): Promise<unknown> {
  // The await is needed: returning the bare promise would let a rejection leave without reaching
  // the catch. Calling request inside the try also covers faults thrown while the query is still
  // being built.
  try {
    return await request();
  } catch (error) {
    // Rethrown as the same object, so callers can still tell the client's failures apart by type.
    if (!isProgrammingError(error)) throw error;
    logFailure(tag, method, error);
    // The error text is joined straight onto the failure text, so the space between them has to
    // come from the caller's string. The original error stays reachable as cause.
    throw new Error(`${failure}${errorText(error)}`, { cause: error });
  }
}

export class TopupImediaApiProvider {
  constructor(readonly api: TopupApiClient = new ApiProvider()) {}

  /**
   * Every request of this class goes through here, which keeps the token and the cache setting the
   * same for all of them.
   */
  #get(path: string): Promise<unknown> {
    return this.api.get(path, true, { cacheDuration: 0 });
  }

  getAllThirdPartyBrand(): Promise<unknown> {
    return guarded("topup_imedia_api_provider", "getAllThirdPartyBrand", "Failed to  ", () => {
      // The member code is read anew for each call and its key is left out when the code is empty.
      // One request for up to 1000 carriers stands in for paging.
      const memberCode = storedMemberCode();
      return this.#get(
        withQuery(THIRDPARTYBRANDMAPPING.shared.getAllThirdPartyBrandByVendorType, [
          ["MaxResultCount", "1000"],
          ["SkipCount", "0"],
          ...(memberCode !== "" ? ([["MemberCode", memberCode]] as const) : []),
        ]),
      );
    });
  }

  getGiftByGroupType(brandId: number, groupType: number): Promise<unknown> {
    // Asks for the first 100 denominations from offset 0; there is no parameter for a further
    // page.
    return guarded("topup_imedia_provider", "getGiftByGroupType", "Failed to getGiftByGroupType ", () =>
      this.#get(
        withQuery(GIFTINFO.shared.getGiftByGroupType, [
          ["MemberCode", storedMemberCode()],
          ["GroupTypeFilter", groupType],
          ["SkipCount", 0],
          ["MaxResultCount", 100],
          ["BrandIdFilter", brandId],
        ]),
      ),
    );
  }

  getAllWithTopupPhone(brandId: string, fullCategoryCode: string, skipCount: number): Promise<unknown> {
    // skipCount goes out as given, so the caller advances it by TOPUP_TRANSACTION_PAGE: 0, 10, 20
    // for the first three pages.
    return guarded(
      "topup_imedia_api_provider",
      "getAllWithTopupPhone",
      "Failed to getAllWithTopupPhone ",
      () => {
        const memberCode = storedMemberCode();
        return this.#get(
          withQuery(GIFTTRANSACTION.shared.getAllWithTopupPhone, [
            ...(memberCode !== "" ? ([["MemberCodeFilter", memberCode]] as const) : []),
            ["MaxResultCount", String(TOPUP_TRANSACTION_PAGE)],
            ["SkipCount", skipCount],
            ["BrandIdFilter", brandId],
            ["FullGiftCategoryCode", fullCategoryCode],
            ["StatusFilter", "Delivered"],
          ]),
        );
      },
    );
  }

  /** One page of the purchase history; empty filters go out as bare keys. */
  getAllWithTopupPhoneV1(
    brandId: string,
    fullCategoryCode: string,
    fromDate: string,
    skipCount: number,
    toDate: string,
    eGiftStatus: string,
  ): Promise<unknown> {
    // skipCount sits between the two dates in the parameter list, and the other arguments are all
    // strings, so the compiler will not notice swapped dates or a status in the wrong place.
    return guarded(
      "topup_imedia_api_provider",
      "getAllWithTopupPhoneV1",
      "Failed to getAllWithTopupPhoneV1 ",
      () => {
        const memberCode = storedMemberCode();
        const query = new QueryBuilder();
        // Left out when empty, unlike the filters below, which are added whatever their value.
        if (memberCode !== "") query.addForm("MemberCodeFilter", memberCode);
        // StatusFilter is fixed to "Delivered", so eGiftStatus narrows within delivered purchases.
        // The category key here ends in "Filter", which the older-style query of
        // getAllWithTopupPhone does not use; the two key sets are not interchangeable.
        query
          .addForm("MaxResultCount", String(TOPUP_TRANSACTION_PAGE))
          .addForm("SkipCount", skipCount)
          .addForm("BrandIdFilter", brandId)
          .addForm("FullGiftCategoryCodeFilter", fullCategoryCode)
          .addForm("StatusFilter", "Delivered")
          .addForm("FromDateFilter", fromDate)
          .addForm("ToDateFilter", toDate)
          .addForm("EgiftStatusFilter", eGiftStatus);
        return this.#get(withQuery(GIFTTRANSACTION.shared.getAllWithTopupPhoneV1, query));
      },
    );
  }
}
