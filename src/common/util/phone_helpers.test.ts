/*
 * Covers the phone number formatting and the path from the contact picker to a cleaned number.
 * Each contact test installs a `LocalContactsService` with a scripted permission and picker, then
 * checks the text returned. The permission question is answered by a fake sheet, or by the mocked
 * dialog module when no sheet is passed. Cancelled, refused and failed picks all come back as an
 * empty text.
 */
import { LocalContactsService, setContactsService } from "../../platform/contacts";
import { setHelperLogSink } from "./helper_log";
import {
  type AskContactsPermission,
  CONTACTS_PERMISSION_MESSAGE,
  formatPhoneWithoutZone,
  formatPhoneWithZone,
  getContactPhone,
  handlePhoneContact,
} from "./phone_helpers";

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist by then.
 */
const dialogs = vi.hoisted(() => ({ showBottomDialogTwoChoices: vi.fn() }));
vi.mock("./dialog_helpers", () => dialogs);

// The service and the log sink are module-wide, so they are put back to keep one test's picker out
// of the next.
afterEach(() => {
  setContactsService(null);
  setHelperLogSink(null);
});

describe("formatPhoneWithoutZone", () => {
  // Only a leading `+84` is replaced by `0`; the rest, spaces included, is left as written. A bare
  // `84` or another country's code stays untouched.
  it.each([
    ["+84912345678", "0912345678"],
    ["+84 912 345 678", "0 912 345 678"],
    ["+84", "0"],
    ["84912345678", "84912345678"],
    ["0912345678", "0912345678"],
    ["912345678", "912345678"],
    ["+8", "+8"],
    ["0", "0"],
    ["", ""],
    ["abc", "abc"],
    ["+1 202 555 0100", "+1 202 555 0100"],
  ])("%j gives %j", (phone, expected) => {
    expect(formatPhoneWithoutZone(phone)).toBe(expected);
  });
});

describe("formatPhoneWithZone", () => {
  // The leading `0` becomes `+84` only when the flag is true. The text is not trimmed, so leading
  // spaces keep the zero from being recognised.
  it.each([
    ["0912345678", true, "+84912345678"],
    ["0912345678", false, "0912345678"],
    ["091234", false, "091234"],
    ["912345678", true, "912345678"],
    ["84912345678", true, "84912345678"],
    ["+84912345678", true, "+84912345678"],
    ["0", true, "+84"],
    ["", true, ""],
    ["  0912345678", true, "  0912345678"],
    ["0abc", false, "0abc"],
  ])("%j (valid %s) gives %j", (phone, isValid, expected) => {
    expect(formatPhoneWithZone(phone, isValid)).toBe(expected);
  });
});

describe("getContactPhone", () => {
  // An empty entry is skipped in favour of the next number, separators are removed, and a contact
  // without numbers gives an empty text.
  it.each([
    [["+84 91-234-5678"], "0912345678"],
    [["", "0912 345 678"], "0912345678"],
    [["12-34"], "1234"],
    [[], ""],
  ])("the contact's numbers %j give %j", async (phones, expected) => {
    setContactsService(
      new LocalContactsService({ granted: true, choose: async () => ({ name: "Lan", phones }) }),
    );
    expect(await getContactPhone()).toBe(expected);
  });

  // Both cases return the same empty text; only the log tells a closed picker that threw from a
  // member who chose nobody.
  it("answers an empty text when nothing was chosen, and logs a failed picker", async () => {
    const lines: string[] = [];
    setHelperLogSink((m) => lines.push(m));
    setContactsService(new LocalContactsService({ granted: true, choose: async () => null }));
    expect(await getContactPhone()).toBe("");
    expect(lines).toEqual([]);

    setContactsService(
      new LocalContactsService({
        granted: true,
        choose: async () => {
          throw new Error("picker closed");
        },
      }),
    );
    expect(await getContactPhone()).toBe("");
    expect(lines).toEqual(["common_function--getContactPhone Error: picker closed"]);
  });
});

describe("handlePhoneContact", () => {
  const picked = async () => ({ name: "Minh", phones: ["+84 903 000 111"] });

  // A dismissed sheet calls neither callback and simply resolves, so `handlePhoneContact` must
  // still settle in that case.
  function sheet(choice: "confirm" | "cancel" | "dismiss") {
    const shown: string[] = [];
    const ask: AskContactsPermission = async ({ message, onConfirm, onCancel }) => {
      shown.push(message);
      if (choice === "confirm") onConfirm();
      if (choice === "cancel") onCancel();
    };
    return { ask, shown };
  }

  it("picks at once when the permission is granted", async () => {
    setContactsService(new LocalContactsService({ granted: true, choose: picked }));
    // The sheet would cancel if it were shown, so getting a number also proves it was bypassed.
    const { ask, shown } = sheet("cancel");
    expect(await handlePhoneContact(ask)).toBe("0903000111");
    expect(shown).toEqual([]);
  });

  it("explains first, and delivers the number once the member grants the permission", async () => {
    setContactsService(
      new LocalContactsService({ granted: false, answer: async () => true, choose: picked }),
    );
    const { ask, shown } = sheet("confirm");
    expect(await handlePhoneContact(ask)).toBe("0903000111");
    expect(shown).toEqual([CONTACTS_PERMISSION_MESSAGE]);
  });

  it("uses the app's two-choice sheet without icon by default", async () => {
    setContactsService(
      new LocalContactsService({ granted: false, answer: async () => true, choose: picked }),
    );
    // The default sheet takes its confirm callback as the first argument, not in an options object
    // as `ask` does, and the mock confirms at once.
    dialogs.showBottomDialogTwoChoices.mockImplementation(async (onConfirm: () => void) => onConfirm());
    expect(await handlePhoneContact()).toBe("0903000111");
    expect(dialogs.showBottomDialogTwoChoices).toHaveBeenCalledWith(
      expect.any(Function),
      CONTACTS_PERMISSION_MESSAGE,
      expect.objectContaining({ isShowIcon: false }),
    );
  });

  // In the first two rows the system would have granted access, so a permission still false
  // afterwards shows it was never requested. In the third it was requested and refused.
  it.each([
    ["cancel", true],
    ["dismiss", true],
    ["confirm", false],
  ] as const)("answers an empty text after %s (permission answer %s)", async (choice, answer) => {
    const contacts = new LocalContactsService({ granted: false, answer: async () => answer, choose: picked });
    setContactsService(contacts);
    const { ask } = sheet(choice);
    expect(await handlePhoneContact(ask)).toBe("");
    expect(await contacts.isPermissionGranted()).toBe(choice === "confirm" ? answer : false);
  });
});
