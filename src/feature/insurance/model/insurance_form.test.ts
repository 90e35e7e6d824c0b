import { certificateAddress } from "./certificate_address";
import { validateInsuranceForm } from "./insurance_form";

const VALID = {
  insuredName: "Nguyễn Văn An",
  phone: "0901234567",
  email: "an@example.vn",
  plate: "59X1-23456",
  frameOrEngineNumber: "RLHJA3912345",
};

describe("the motorbike form", () => {
  it("may go on when every field is filled in its form", () => {
    expect(validateInsuranceForm(VALID)).toEqual({});
    expect(validateInsuranceForm({ ...VALID, plate: "29b1-123.45" })).toEqual({});
  });

  it.each([
    ["insuredName", "", "Vui lòng nhập họ tên chủ xe"],
    ["phone", "12345", "Số điện thoại không đúng định dạng"],
    ["email", "an@", "Email không đúng định dạng"],
    ["plate", "ABC-123", "Biển số xe không đúng định dạng"],
    ["plate", "", "Vui lòng nhập biển số xe"],
    ["frameOrEngineNumber", "<b>", "Số khung hoặc số máy không đúng định dạng"],
  ])("names the first error of %s for %j", (field, value, error) => {
    expect(validateInsuranceForm({ ...VALID, [field]: value })).toEqual({ [field]: error });
  });
});

describe("certificateAddress", () => {
  const API = "http://127.0.0.1:5173/uat-api";
  it.each([
    ["/api/insurance/certificate/INS1?key=k", `${API}/api/insurance/certificate/INS1?key=k`],
    [`${API}/api/insurance/certificate/INS1`, `${API}/api/insurance/certificate/INS1`],
    ["https://insurer.example.vn/c/INS1.pdf", "https://insurer.example.vn/c/INS1.pdf"],
    ["http://insurer.example.vn/c/INS1.pdf", null],
    ["http://127.0.0.1:5173/other/INS1.pdf", null],
    ["//evil.example/c.pdf", null],
    ["javascript:alert(1)", null],
    ["data:application/pdf;base64,JVBERi0=", null],
    ["https://user:pass@insurer.example.vn/c.pdf", null],
    ["", null],
  ])("%s → %s", (raw, expected) => {
    expect(certificateAddress(raw, API)).toBe(expected);
  });
});
