// The partner-link error codes and what each tells the member: title, message, whether help is
// offered and whether the hotline is. Both link error dialogs read this one table; the older one also
// reads its sheet kind and answers fewer codes.

export type OlderKind = "help" | "hotline" | "noHelp" | "single";

/**
 * A row with its texts already built and its flags filled in, ready for a dialog to show.
 */
export interface ErrorRow {
  title: string;
  message: string;
  help: boolean;
  hotline: boolean;
}

/**
 * A row as stored: texts are functions, so that some can take in the partner's name or the
 * server's message, and the flags may be left out.
 */
interface TableRow {
  /**
   * Several codes can share one row. A code should stand in one row only, since the first row that
   * lists it wins.
   */
  codes: readonly string[];
  title: (name: string) => string;
  message: (name: string, serverMessage: string) => string;
  /**
   * Absent means true. This flag and `hotline` are read for the current dialog alone; the older
   * one derives both from `older`.
   */
  help?: boolean;
  /**
   * Absent means false. The current dialog offers the hotline in place of the help page, so it has
   * effect only where help is on.
   */
  hotline?: boolean;
  /** Absent: the older dialog answers the code with its row for other codes. */
  older?: OlderKind;
  /** The older dialog always puts the bank's name and its fixed message. */
}

/**
 * Stands in when the caller gives no partner name, and is the only name the older lookup uses.
 */
const BANK = "Quorba";
const CHECK_AGAIN = "Hãy kiểm tra thật kỹ thông tin và thử lại nhé.";
const OTP_WAIT = "Bạn tạm thời không nhận được OTP do hệ thống xảy ra lỗi. Vui lòng chờ 180s và thử lại nhé.";
const OTP_EXACT = "Vui lòng nhập chính xác mã OTP được gửi về điện thoại của bạn.";
const SYSTEM_TITLE = "Hệ thống xảy ra lỗi";
const SYSTEM_MESSAGE = "Lỗi này là do chúng mình, không phải bạn đâu. Thông cảm và quay lại sau nhé!";
/**
 * Shared by two rows: VNAirlineRegisterError always shows it, while VNAirlineRegisterFail shows it
 * only when the server sent no message.
 */
const PHONE_TAKEN =
  "Số điện thoại của bạn đã được sử dụng để đăng ký cho tài khoản khác vui lòng kiểm tra lại.";
const LINK_FAILED = "Liên kết thất bại";

/**
 * Wraps a constant text as a function that ignores its arguments, so it fits both `title` and
 * `message`.
 */
const fixed = (text: string) => () => text;
/**
 * Prefers the server's message and falls back only on the empty string, which is also what
 * errorRowOf passes when the caller has none. A message of blanks would be shown as it is.
 */
const orServer = (fallback: string) => (_: string, server: string) => (server !== "" ? server : fallback);

/**
 * Searched from the top by exact code. A row without `help` and `hotline` offers help but no
 * hotline in the current dialog; a row without `older` is unknown to the older one. Numeric codes
 * are kept as strings, so "401" matches and the number 401 would not.
 */
const TABLE: readonly TableRow[] = [
  {
    codes: ["YouAreNotInTheTestList"],
    title: fixed("Thông báo"),
    message: fixed(
      "Tài khoản của bạn hiện không nằm trong danh sách thử nghiệm. Vui lòng liên hệ Kelvra để được hỗ trợ.",
    ),
    older: "help",
  },
  {
    codes: ["AccountHasBeenBinded"],
    title: fixed("Tài khoản Quorba đã liên kết"),
    message: orServer(
      "Số CMND bạn vừa nhập đã được kết nối với một tài khoản khác tại Quorba. Liên hệ với Kelvra để được hỗ trợ nhé.",
    ),
    hotline: true,
    older: "hotline",
  },
  {
    codes: ["ConnectInvalidHistory"],
    // Uses the caller's partner name: with "ABC" the title reads "Thông tin tài khoản ABC đã liên
    // kết", and without a name it reads "Quorba" in that place.
    title: (name) => `Thông tin tài khoản ${name} đã liên kết`,
    message: (name) =>
      `Thông tin SĐT/CMND bạn vừa nhập đã được liên kết với một tài khoản khác tại ${name}. Liên hệ với Kelvra để được hỗ trợ nhé.`,
    older: "help",
  },
  {
    codes: ["ConnectInvalidHistoryQuorba"],
    // Despite the bank's name in the code, this row too shows whichever partner name the caller
    // passed.
    title: (name) => `Thông tin tài khoản ${name} đã tồn tại`,
    message: (name) =>
      `Tài khoản ${name} bạn vừa nhập hiện đang liên kết với một tài khoản Kelvra khác. Liên hệ với Kelvra để được hỗ trợ nhé.`,
    older: "help",
  },
  {
    codes: ["QUO0001"],
    title: fixed("Thông tin tài khoản Quorba chưa chính xác"),
    message: fixed(
      "Số CMND/CCCD bạn vừa nhập đã được kết nối với một tài khoản khác tại Quorba. Liên hệ với Kelvra để được hỗ trợ nhé.",
    ),
    older: "help",
  },
  {
    codes: ["QUO0002"],
    title: fixed("Kết nối thất bại"),
    message: fixed("Vui lòng kiểm tra thông tin đăng nhập và thử lại nhé."),
    older: "single",
  },
  {
    codes: ["QUO0003", "QUO0026"],
    title: fixed("Số điện thoại Quorba liên kết không đúng"),
    message: fixed("Bạn hãy nhập chính xác số điện thoại đã đăng ký với ngân hàng Quorba để liên kết nhé."),
    older: "help",
  },
  {
    codes: [
      "QUO0004",
      "QUO0008",
      "QUO0010",
      "QUO0011",
      "QUO0012",
      "MemberNotConnectOrConfirmedConnect",
      "3004",
      "401",
    ],
    title: fixed("Kết nối thất bại"),
    message: fixed(CHECK_AGAIN),
    older: "single",
  },
  {
    codes: ["QUO0005"],
    title: fixed("Yêu cầu gửi OTP không thành công"),
    message: fixed(OTP_WAIT),
    older: "single",
  },
  {
    codes: ["QUO0006"],
    title: fixed("Thao tác OTP quá nhiều lần"),
    message: fixed("Bạn đã thao tác gửi OTP quá nhiều lần. Vui lòng chờ 180s và thử lại sau nhé."),
    older: "single",
  },
  {
    codes: ["QUO0007"],
    title: fixed("Mã OTP không đúng định dạng"),
    message: fixed("Vui lòng nhập đầy đủ mã OTP được gửi về điện thoại của bạn."),
    older: "single",
  },
  { codes: ["QUO0009"], title: fixed("Mã OTP không đúng"), message: fixed(OTP_EXACT), older: "single" },
  { codes: ["QUO0025"], title: fixed("Mã OTP đã hết hiệu lực"), message: fixed(OTP_EXACT), older: "single" },
  {
    codes: ["QUO0017"],
    title: fixed("Yêu cầu gửi lại OTP không thành công"),
    message: fixed(OTP_WAIT),
    older: "single",
  },
  {
    codes: ["MemberNotExitsOrNotActive", "3000"],
    title: fixed("Tài khoản Quorba không tồn tại"),
    message: fixed(
      "Thông tin SĐT và CMND/CCCD bạn vừa nhập hiện không tồn tại hoặc không hoạt động. Hãy nhập chính xác thông tin đã đăng ký với ngân hàng Quorba để liên kết nhé.",
    ),
    older: "help",
  },
  {
    codes: ["3001"],
    title: fixed(SYSTEM_TITLE),
    message: fixed(SYSTEM_MESSAGE),
    help: false,
    older: "noHelp",
  },
  {
    codes: ["3005"],
    title: fixed("Thông tin SĐT và CMND không trùng khớp "),
    message: fixed(
      "Số điện thoại và số CMND/ CCCD bạn vừa nhập hiện không trùng khớp với tài khoản tại Quorba. Vui lòng nhập thông tin chính xác để tiếp tục.",
    ),
    older: "help",
  },
  {
    codes: ["NegativePoint"],
    title: fixed("Kết nối thất bại"),
    message: fixed("Liên kết không thành công do hệ thống xảy ra lỗi. Vui lòng truy cập lại sau nhé."),
    older: "help",
  },
  {
    codes: ["5000"],
    title: fixed("Thông tin không trùng khớp"),
    message: fixed(
      "Thông tin không trùng khớp với tài khoản tại Quorba Securities. Vui lòng liên hệ với CSKH để được hỗ trợ.",
    ),
    hotline: true,
  },
  {
    codes: ["5001"],
    title: fixed(LINK_FAILED),
    message: fixed(
      "Tài khoản không thể thực hiện liên kết với Kelvra. Vui lòng liên hệ với CSKH để được hỗ trợ.",
    ),
    hotline: true,
  },
  {
    codes: ["5003"],
    title: fixed(LINK_FAILED),
    message: fixed("Hệ thống đang có lỗi xảy ra. Vui lòng liên hệ với CSKH để được hỗ trợ."),
    hotline: true,
  },
  {
    codes: ["5004"],
    title: fixed("Mã OTP không chính xác"),
    message: fixed("Vui lòng thử lại. Số lần nhập sai tối đa là 5 lần."),
    hotline: true,
  },
  {
    codes: ["5005"],
    title: fixed("Hết lượt tạo OTP"),
    message: fixed(
      "Bạn đã đạt số lần tối đa tạo OTP/ngày và nhập sai hết số lần tối đa cho phép. Vui lòng liên hệ với CSKH để được hỗ trợ.",
    ),
    hotline: true,
  },
  {
    codes: ["5006"],
    title: fixed(LINK_FAILED),
    message: fixed(
      "Yêu cầu liên kết không thành công do Tài khoản của bạn đã liên kết tài khoản trước đó. Vui lòng liên hệ với CSKH để được hỗ trợ.",
    ),
    hotline: true,
  },
  {
    codes: ["5007"],
    title: fixed(LINK_FAILED),
    message: fixed(
      "Yêu cầu liên kết không thành công do bạn đã đóng tài khoản chứng khoán. Vui lòng liên hệ với CSKH để được hỗ trợ",
    ),
    hotline: true,
  },
  { codes: ["5008"], title: fixed("Mã OTP hết hạn"), message: fixed("Vui lòng thử lại."), help: false },
  {
    codes: ["5009"],
    title: fixed("Hết lượt nhập OTP"),
    message: fixed(
      "Bạn đã nhập sai OTP quá số lần quy định. Vui lòng tạo mã OTP mới. Lưu ý: Số mã OTP được cấp tối đa/ngày là 5 mã. Vui lòng liên hệ với CSKH để được hỗ trợ.",
    ),
    hotline: true,
  },
  {
    codes: ["VNAirlineLoginError"],
    title: fixed("Tài khoản không chính xác"),
    message: orServer("Thông tin tài khoản chưa chính xác vui lòng kiểm tra lại!"),
  },
  {
    codes: ["VNAirlineRegisterError"],
    title: fixed("Số điện thoại đã tồn tại"),
    message: fixed(PHONE_TAKEN),
  },
  {
    codes: ["VNAirlineRegisterFail"],
    title: fixed("Tạo tài khoản thất bại"),
    message: orServer(PHONE_TAKEN),
  },
];

/**
 * The answer for codes the table doesn't list. It has the same texts as "3001" but offers help,
 * which that row turns off. errorRowOf hands out this very object, so callers must not change it.
 */
const OTHER: ErrorRow = { title: SYSTEM_TITLE, message: SYSTEM_MESSAGE, help: true, hotline: false };

/**
 * Returns undefined for an unlisted code and leaves the fallback to the caller, because the two
 * lookups fall back differently.
 */
function find(code: string): TableRow | undefined {
  // The comparison is exact and case-sensitive: "quo0002" does not find the "QUO0002" row.
  return TABLE.find((row) => row.codes.includes(code));
}

/** The current dialog's row of a code. */
export function errorRowOf(code: string, merchantName = BANK, errorMessage = ""): ErrorRow {
  // The defaults above apply only to arguments left undefined; an empty partner name would be put
  // into the texts as it is.
  const row = find(code);
  if (!row) return OTHER;
  // Builds a new object on each call. For "5004" the row sets only `hotline`, so the result has
  // help true and hotline true; for "5008" it sets help to false, so both come out false.
  return {
    title: row.title(merchantName),
    message: row.message(merchantName, errorMessage),
    help: row.help ?? true,
    hotline: row.hotline ?? false,
  };
}

/** The older dialog's row of a code and its sheet kind. */
export function olderErrorRowOf(code: string): ErrorRow & { kind: OlderKind } {
  const row = find(code);
  // Covers two cases at once: a code with no row and a row with no older kind. "5004" therefore
  // loses its own title here and shows the system error. The spread copies OTHER before turning
  // help off, so the shared object keeps its help for the current dialog.
  if (!row?.older) return { ...OTHER, help: false, kind: "noHelp" };
  // The flags come from the kind and not from the row's own `help` and `hotline`.
  // "AccountHasBeenBinded" is of kind "hotline", which gives help true and hotline true. "QUO0002"
  // is "single", which gives false for both, although errorRowOf reports help for the same code.
  // The empty server message makes orServer rows use their fixed text.
  return {
    title: row.title(BANK),
    message: row.message(BANK, ""),
    help: row.older === "help" || row.older === "hotline",
    hotline: row.older === "hotline",
    kind: row.older,
  };
}
