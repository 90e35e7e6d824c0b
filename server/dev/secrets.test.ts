/*
 * Sends a PIN in a JSON body, another in a header and a bearer token, then reads `/__dev/secrets`
 * to check that each is listed under its kind beside the seeded PINs. A reset must then drop an
 * observed value and keep a seeded one.
 */
import { describe, expect, it } from "vitest";
import { standIn } from "../test_kit";

type Listed = { kind: string; value: string }[];

describe("the dev listing of secrets", () => {
  it("lists what the calls carried, the seeded PINs, and forgets the calls at reset", async () => {
    const { call, as } = standIn();
    const token = as("secrets-member", "+84901234567");
    await call("POST", "/api/Member/VerifyPinCode", null, { phoneNumber: "0901234567", pinCode: "908172" });
    await call("POST", "/api/Member/UpdatePinCodeForget", null, {}, { PinCode: "564738" });
    await call("GET", "/api/Member/GetMemberInfo", token);
    const listed = (await call("GET", "/__dev/secrets", null)).body as unknown as Listed;
    expect(listed).toEqual(
      expect.arrayContaining([
        { kind: "PIN", value: "908172" },
        { kind: "PIN", value: "564738" },
        { kind: "bearer token", value: token },
        { kind: "seeded PIN", value: "123456" },
        { kind: "seeded card PIN", value: "246135" },
      ]),
    );

    await call("POST", "/__dev/reset", null);
    const after = (await call("GET", "/__dev/secrets", null)).body as unknown as Listed;
    expect(after.map((entry) => entry.value)).not.toContain("908172");
    // Seeded PINs are read from the seed at each listing, so they outlast the reset.
    expect(after.map((entry) => entry.value)).toContain("123456");
  });
});
