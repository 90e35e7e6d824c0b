// The member's standing with the partner bank, read before a premium-tier gift is exchanged: the
// segment decides which tier the member belongs to.
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import { nestedIfObject, readTable, tableRecord, writeTable } from "#/common/util/json_record";

const MEMBER_INFOR_FIELDS = { cif: "text", segment: "text", vipCode: "text" } as const;

export class MemberQuorbaInfor extends tableRecord(MEMBER_INFOR_FIELDS) {
  static fromJson(json: JsonObject): MemberQuorbaInfor {
    const infor = new MemberQuorbaInfor();
    readTable(MEMBER_INFOR_FIELDS, json, infor);
    return infor;
  }

  override toJson(): JsonObject {
    return writeTable(MEMBER_INFOR_FIELDS, this);
  }
}

/** The reply's "result": the member information, when the bank knows the member. */
export class MemberQuorbaInforResponse extends BaseModel {
  memberInfor: MemberQuorbaInfor | null = null;

  static override fromJson(json: JsonObject): MemberQuorbaInforResponse {
    const model = new MemberQuorbaInforResponse(BaseModel.readFields(json));
    const result = nestedIfObject(json, "result", (r) => r);
    model.memberInfor = result ? nestedIfObject(result, "memberInfor", MemberQuorbaInfor.fromJson) : null;
    return model;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    json.result = { memberInfor: this.memberInfor?.toJson() ?? null };
    return json;
  }
}
