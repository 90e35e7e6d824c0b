// The current-account programme's replies turned into records and DataResponse values.
import type { DataResponse } from "#/common/base/data_response";
import { asList, asObject } from "#/common/util/json_reader";
import { formHCaller } from "../../gift/resources/data_call";
import { ActiveCASA, CampaignTransactionModel, MemberByCIF } from "../model/casa_models";
import { CASAProvider } from "./casa_provider";

/**
 * Each method hands this caller four things: an operation name, the request, the test that decides
 * success, and the reader for an accepted reply. A reader that throws ends in a failed response
 * with an alert, not in an exception for the page.
 */
const run = formHCaller("casa_repository");

export class CASARepository {
  constructor(readonly provider: CASAProvider = new CASAProvider()) {}

  getActiveCampaign(): Promise<DataResponse<ActiveCASA>> {
    return run(
      "getActiveCampaign",
      () => this.provider.getActiveCampaign(),
      (r) => r.success === true,
      (r) => {
        // The result must be an object even when no campaign runs: {activeCampaign: null} and {}
        // both give null data, but a missing result is a failure.
        const active = asObject(r.result, "result").activeCampaign;
        return active === null || active === undefined
          ? null
          : ActiveCASA.fromJson(asObject(active, "activeCampaign"));
      },
    ) as Promise<DataResponse<ActiveCASA>>;
  }

  /**
   * All or nothing: a null regList or one entry that isn't an object fails the whole list, while
   * an empty list is a valid answer.
   */
  getListRegisteredCampaign(): Promise<DataResponse<MemberByCIF[]>> {
    return run(
      "getListRegisteredCampaign",
      () => this.provider.getListRegisteredCampaign(),
      (r) => r.success === true,
      (r) =>
        asList(asObject(r.result, "result").regList, "regList", (item, field) =>
          MemberByCIF.fromJson(asObject(item, field)),
        ),
    );
  }

  /**
   * The member sits one level down, in result.member, and must be present; a successful reply
   * without it counts as failed.
   */
  getMemberByCif(cif: string, memberCode: string): Promise<DataResponse<MemberByCIF>> {
    return run(
      "getMemberByCif",
      () => this.provider.getMemberByCif(cif, memberCode),
      (r) => r.success === true,
      (r) => MemberByCIF.fromJson(asObject(asObject(r.result, "result").member, "member")),
    );
  }

  /** This reply carries "status", not "success". */
  getCifByNationalId(): Promise<DataResponse<MemberByCIF>> {
    // Here the result itself is the member record, with no "member" key in between.
    return run(
      "getCifByNationalId",
      () => this.provider.getCifByNationalId(),
      (r) => r.status === true,
      (r) => MemberByCIF.fromJson(asObject(r.result, "result")),
    );
  }

  /**
   * The reply's content is ignored once "success" is true, so the data is simply true. The
   * provider writes the stored member code into the given record.
   */
  registerCampaign(record: MemberByCIF): Promise<DataResponse<boolean>> {
    return run(
      "registerCampaign",
      () => this.provider.registerCampaign(record),
      (r) => r.success === true,
      () => true,
    );
  }

  /**
   * The reader gets the whole reply and not its result, because CampaignTransactionModel has a
   * result field of its own.
   */
  getTransactionForCampaign(): Promise<DataResponse<CampaignTransactionModel>> {
    return run(
      "getTransactionForCampaign",
      () => this.provider.getTransactionForCampaign(),
      (r) => r.success === true,
      (r) => CampaignTransactionModel.fromJson(r),
    );
  }
}
