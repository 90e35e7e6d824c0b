// Fake repositories of the partner list's state holder, for its tests and the page's.
import { DataResponse } from "#/common/base/data_response";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import type { MemberReads, PartnerReads } from "./merchants_bloc_cubit";

/**
 * Builds partner records and stands in for the partner and member repositories with preset
 * replies, which a test can replace on the partner side. Several reads push a label to calls.
 * FakeMembers receives its array from outside, so handing it the partners' array gives one log of
 * both in call order.
 */
export const SKYJOY = 301;

/**
 * The extra fields are spread last, so they can also override the id or the name.
 */
export const record = (id: number, extra: Record<string, unknown> = {}) =>
  MerchantCustom.fromJson({ merchantInfo: { id, merchantName: `P${id}`, ...extra } });
export const ids = (list: readonly MerchantCustom[]) => list.map((r) => r.merchantInfo?.id);

export class FakePartners implements PartnerReads {
  readonly calls: string[] = [];
  linked: MerchantCustom[] = [record(1)];
  catalogue: DataResponse<MerchantCustom[]> = DataResponse.success([
    record(1),
    record(2, { isConnectedToRedeemExchange: true }),
  ]);
  expired = new Set<number>();
  loginUrl: DataResponse<string> = DataResponse.success("https://vi.example.test/dn");

  async ensureMerchantIds() {}

  async getAllMerchantByMember() {
    this.calls.push("linked");
    return DataResponse.success([this.linked, false] as const);
  }
  async refreshPoint(_: string, __: boolean, partner: MerchantCustom) {
    this.calls.push(`refresh ${partner.merchantInfo?.id}`);
    // The label is logged before this short wait, so refreshes started together all show up before
    // the first one answers.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // A partner whose id is in expired answers null; one without an id is looked up as 0.
    return this.expired.has(partner.merchantInfo?.id ?? 0) ? null : partner;
  }
  async getAllMerchant() {
    this.calls.push("catalogue");
    return this.catalogue;
  }
  async appotaGetLoginURL() {
    return this.loginUrl;
  }
}

export class FakeMembers implements MemberReads {
  constructor(readonly calls: string[]) {}
  async getUserInfo() {
    this.calls.push("profile");
    return DataResponse.success(UserInfoModel.fromJson({ result: 200, items: { idCard: "079" } }));
  }
  async getUserPoint() {
    this.calls.push("balance");
    return DataResponse.success(ViewPointVerify.fromJson({ result: 200 }));
  }
}
