/*
 * Checks how a rules link is sorted into three outcomes, then that a link failing the check shows
 * a message and never mounts the PDF viewer. The first table calls the function directly and the
 * second renders the component that relies on it.
 */
import { render, screen } from "@testing-library/react";
import { installTestPlatform } from "#/test_platform";
import { checkRulesLink, RulesDetailContent } from "./invite_friend_rules_page";

// The check asks the platform whether an address can be opened, so a test platform must be
// installed before each case.
beforeEach(async () => {
  await installTestPlatform();
});

// Plain http passes as well as https; an address without a scheme is malformed, not refused.
it.each([
  ["https://kelvra.vn/files/rules.pdf", "pdf"],
  ["http://127.0.0.1:8787/files/referral-rules.pdf", "pdf"],
  ["javascript:alert(1)", "refused"],
  ["file:///etc/passwd", "refused"],
  ["tel:0912345678", "refused"],
  ["kelvra.vn/rules.pdf", "malformed"],
  ["", "malformed"],
])("the rules link %j is %s", (link, check) => {
  expect(checkRulesLink(link)).toBe(check);
});

// One link per failing outcome. The data: link does parse as a URL, so it reaches the refused
// message rather than the error one.
it.each([
  ["not a link", "Có lỗi xảy ra"],
  ["data:application/pdf;base64,JVBERi0=", "Không có dữ liệu"],
])("a rules link %j shows %j and loads nothing", (link, message) => {
  render(<RulesDetailContent url={link} />);
  expect(screen.getByText(message)).toBeInTheDocument();
  expect(screen.queryByTestId("pdf-document")).toBeNull();
});
