// The current-account programme's replies turned into records and DataResponse values.
import { AlertModel } from "../../../common/base/alert_model";
import { DataResponse } from "../../../common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "../../../common/util/common_functions";
import { asList, asObject, type JsonObject } from "../../../common/util/json_reader";
import { tr } from "../../../platform/i18n/translations";
import { ActiveCASA, CampaignTransactionModel, MemberByCIF } from "../model/casa_models";
import { CASAProvider } from "./casa_provider";

/**
 * Each public method names its request, the test for an accepted reply and the way to read it;
 * #run does the rest the same way for all of them.
 */
export class CASARepository {
  constructor(readonly provider: CASAProvider = new CASAProvider()) {}

  /**
   * Sends, checks that the reply is accepted, then reads it, in that order, so read does not run
   * on a refused reply. T is whatever read returns.
   */
  async #run<T>(
    operation: string,
    send: () => Promise<unknown>,
    passes: (reply: JsonObject) => boolean,
    read: (reply: JsonObject) => T,
  ): Promise<DataResponse<T>> {
    try {
      // send is called inside the try, so an error thrown before its promise exists is caught like
      // a failed request.
      const reply = asObject(await send(), "reply");
      // A refused reply goes to the shared handler, which gets the whole reply to build the error
      // from.
      if (!passes(reply)) return CommonFunctions.shared.handleError<T>(reply);
      return DataResponse.success<T>(read(reply));
    } catch (error) {
      // Reached by a failed request and by an accepted reply that read cannot turn into a record.
      // The details go to the log under the operation's name; the member gets the general
      // try-again text.
      CommonFunctions.shared.customLog({
        message: `casa_repository--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
    }
  }

  getActiveCampaign(): Promise<DataResponse<ActiveCASA>> {
    return this.#run(
      "getActiveCampaign",
      () => this.provider.getActiveCampaign(),
      (r) => r.success === true,
      (r) => {
        // No running campaign is a success with null data, not an error. CASACubit relies on this
        // to end its loading without a message, and the cast below is there because of that null.
        const active = asObject(r.result, "result").activeCampaign;
        return active === null || active === undefined
          ? null
          : ActiveCASA.fromJson(asObject(active, "activeCampaign"));
      },
    ) as Promise<DataResponse<ActiveCASA>>;
  }

  getListRegisteredCampaign(): Promise<DataResponse<MemberByCIF[]>> {
    return this.#run(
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
   * The record sits two levels down, at result.member, whereas getCifByNationalId reads it from
   * result itself.
   */
  getMemberByCif(cif: string, memberCode: string): Promise<DataResponse<MemberByCIF>> {
    return this.#run(
      "getMemberByCif",
      () => this.provider.getMemberByCif(cif, memberCode),
      (r) => r.success === true,
      (r) => MemberByCIF.fromJson(asObject(asObject(r.result, "result").member, "member")),
    );
  }

  /** This reply carries "status", not "success". */
  getCifByNationalId(): Promise<DataResponse<MemberByCIF>> {
    return this.#run(
      "getCifByNationalId",
      () => this.provider.getCifByNationalId(),
      (r) => r.status === true,
      (r) => MemberByCIF.fromJson(asObject(r.result, "result")),
    );
  }

  /**
   * Nothing is read from the body: an accepted reply becomes the value true, which CASACubit
   * checks for before it reports success.
   */
  registerCampaign(record: MemberByCIF): Promise<DataResponse<boolean>> {
    return this.#run(
      "registerCampaign",
      () => this.provider.registerCampaign(record),
      (r) => r.success === true,
      () => true,
    );
  }

  /**
   * The model gets the whole reply, not its result, because it reads the "result" key itself.
   */
  getTransactionForCampaign(): Promise<DataResponse<CampaignTransactionModel>> {
    return this.#run(
      "getTransactionForCampaign",
      () => this.provider.getTransactionForCampaign(),
      (r) => r.success === true,
      (r) => CampaignTransactionModel.fromJson(r),
    );
  }
}
