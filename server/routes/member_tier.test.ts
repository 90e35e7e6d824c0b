import { standIn } from "../test_kit";

describe("the partner bank's view of a member", () => {
  it.each([
    ["KV10000001", "regular"],
    ["KV10000002", "AF"],
    ["KV10000003", "private"],
  ])("gives %s the bank segment %s and refuses another member's code", async (code, segment) => {
    const kit = standIn();
    const reply = await kit.call("GET", `/api/Member/GetMemberQuorbaInfor?MemberCode=${code}`, kit.as(code));
    expect((reply.body.result as { memberInfor: { segment: string } }).memberInfor.segment).toBe(segment);
    const other = await kit.call(
      "GET",
      "/api/Member/GetMemberQuorbaInfor?MemberCode=KV10000009",
      kit.as(code),
    );
    expect(other.status).toBe(403);
  });
});
