/*
 * Checks both lookups over the shared error table: the current dialog's title and button flags,
 * and the older sheet's title and kind. Some codes go through both lookups, because the same row
 * can give different answers there. The remaining cases cover how the partner's name and the
 * server's message reach the texts, and what an unlisted code falls back to.
 */
import { errorRowOf, olderErrorRowOf } from "./merchant_error_codes";

/**
 * A whole sentence passed as a code; no row lists it, so it must get the row for other codes.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

describe("the partner-link error table, current dialog", () => {
  it.each([
    // code, title, help, hotline
    ["QUO0002", "Kết nối thất bại", true, false],
    ["QUO0026", "Số điện thoại Quorba liên kết không đúng", true, false],
    ["401", "Kết nối thất bại", true, false],
    ["QUO0009", "Mã OTP không đúng", true, false],
    ["3001", "Hệ thống xảy ra lỗi", false, false],
    ["5008", "Mã OTP hết hạn", false, false],
    ["5004", "Mã OTP không chính xác", true, true],
    ["AccountHasBeenBinded", "Tài khoản Quorba đã liên kết", true, true],
    ["3005", "Thông tin SĐT và CMND không trùng khớp ", true, false],
    [TRY_AGAIN, "Hệ thống xảy ra lỗi", true, false],
    ["quo0002", "Hệ thống xảy ra lỗi", true, false],
  ])("%j: %j, help %s, hotline %s", (code, title, help, hotline) => {
    // toMatchObject leaves the message unchecked here; the next test covers the messages.
    expect(errorRowOf(code)).toMatchObject({ title, help, hotline });
  });

  it("puts the partner's name and the server's message where the rows take them", () => {
    expect(errorRowOf("ConnectInvalidHistory", "ABC").title).toBe("Thông tin tài khoản ABC đã liên kết");
    expect(errorRowOf("ConnectInvalidHistoryQuorba", "ABC").message).toContain("Tài khoản ABC bạn vừa nhập");
    expect(errorRowOf("AccountHasBeenBinded", "ABC", "Đã liên kết nơi khác").message).toBe(
      "Đã liên kết nơi khác",
    );
    // An empty server message must give way to the table's own text.
    expect(errorRowOf("AccountHasBeenBinded", "ABC", "").message).toMatch(/^Số CMND bạn vừa nhập/);
    expect(errorRowOf("VNAirlineRegisterFail", "ABC", "").title).toBe("Tạo tài khoản thất bại");
  });
});

describe("the partner-link error table, older sheet", () => {
  // "5004" and "VNAirlineLoginError" have rows but no older kind, so here they answer like an
  // unknown code.
  it.each([
    ["QUO0002", "Kết nối thất bại", "single"],
    ["MemberNotConnectOrConfirmedConnect", "Kết nối thất bại", "single"],
    ["NegativePoint", "Kết nối thất bại", "help"],
    ["AccountHasBeenBinded", "Tài khoản Quorba đã liên kết", "hotline"],
    ["3001", "Hệ thống xảy ra lỗi", "noHelp"],
    ["5004", "Hệ thống xảy ra lỗi", "noHelp"],
    ["VNAirlineLoginError", "Hệ thống xảy ra lỗi", "noHelp"],
  ])("%j: %j as a %s sheet", (code, title, kind) => {
    expect(olderErrorRowOf(code)).toMatchObject({ title, kind });
  });

  it("keeps the bank's name and the fixed message", () => {
    // No name can be passed to this lookup, so the title always carries the bank's.
    expect(olderErrorRowOf("ConnectInvalidHistory").title).toBe("Thông tin tài khoản Quorba đã liên kết");
    expect(olderErrorRowOf("AccountHasBeenBinded").message).toMatch(/^Số CMND bạn vừa nhập/);
  });
});
