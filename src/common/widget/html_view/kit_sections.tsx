// The UI kit's sections of the shared views: server HTML (with a hostile fragment that must show only
// its text), the date picker on both platforms, the rating card and the quantity stepper.
import { type ReactNode, useState } from "react";
import "../../util/app_style_v2.css";
import { useMaybeNavigator } from "../../route/navigator";
import { PageRoute } from "../../route/route";
import { AppDatePicker } from "../date_picker/app_date_picker";
import { QuantityGift } from "../quantity_gift/quantity_gift";
import { ReviewView } from "../rating/review_view";
import { AppWebView } from "../web_view/app_web_view";
import { SimpleWebView } from "../web_view/simple_web_view";
import { AppHtmlView } from "./app_html_view";
import styles from "./kit_sections.module.css";

/** A fragment as the API could send it: a table, a link, a picture, and things that must not run. */
export const HOSTILE_SAMPLE_HTML = [
  '<h3 style="color:red">Điều kiện áp dụng</h3>',
  "<p>Áp dụng cho hội viên hạng Vàng trở lên.</p>",
  "<table><tr><td>Hạng</td><td>Ưu đãi</td></tr><tr><td>Vàng</td><td>Giảm 10%</td></tr></table>",
  '<p><a href="https://kelvra.vn/uu-dai">Xem chi tiết</a> · <a href="javascript:window.__kelvraHtmlRan=\'link\'">Liên kết lạ</a></p>',
  "<p><a href='https://kelvra.vn/phu' style='position:fixed;inset:0;z-index:2147483647;color:#c00'>Lớp phủ lạ</a></p>",
  "<script>window.__kelvraHtmlRan = 'script'</script>",
  '<img src="data:image/png;base64,AAAA" alt="Ảnh hỏng" onerror="window.__kelvraHtmlRan = \'onerror\'">',
  '<iframe src="https://example.invalid/"></iframe>',
].join("");

/**
 * The title is used twice: as the visible heading and as the section's accessible name, so a
 * screen reader or a query by name can find the region without reading its content.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={`t16sb ${styles.title}`}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A day in milliseconds, 24 * 3,600,000 = 86,400,000, to match what Date.now() returns.
 */
const DAY = 24 * 3600_000;

/**
 * Each button calls open with a platform and a birthday flag; the chosen date comes back through
 * the request's callback and ends up in the line under the buttons.
 */
function DatePickerSection() {
  // Holds text that is already formatted, not a Date, so the placeholder and a chosen day are
  // printed the same way.
  const [chosen, setChosen] = useState<string>("chưa chọn");
  const open = (platform: "android" | "ios", birthday: boolean) => {
    const picker = AppDatePicker.shared;
    // Replaces the platform function on the shared picker before a select method is called, which
    // is how one browser can ask for either platform's form.
    picker.platform = () => platform;
    // The clock is read once, so the initial date lies exactly 365 days from both bounds; separate
    // readings could differ by some milliseconds.
    const now = Date.now();
    const request = {
      context: null,
      initialDate: new Date(now),
      minDate: new Date(now - 365 * DAY),
      maxDate: new Date(now + 365 * DAY),
      // The day is written for Vietnam's time zone whatever the browser's own is: 18:00 UTC on 1
      // January is 01:00 on 2 January there, so 2 January is shown.
      onDateTimeChanged: (d: Date) =>
        setChosen(d.toLocaleDateString("vi-VN", { timeZone: "Asia/Ho_Chi_Minh" })),
    };
    // The return value is dropped on purpose: the date arrives through onDateTimeChanged, and
    // nothing here waits for the picker to finish.
    void (birthday ? picker.selectBirthDayDate(request) : picker.selectDate(request));
  };
  return (
    <Section title="Chọn ngày">
      <div className={styles.row}>
        <button type="button" className={`t14r ${styles.try}`} onClick={() => open("android", false)}>
          Lịch (Android)
        </button>
        <button type="button" className={`t14r ${styles.try}`} onClick={() => open("ios", false)}>
          Bánh xe (iOS)
        </button>
        <button type="button" className={`t14r ${styles.try}`} onClick={() => open("ios", true)}>
          Ngày sinh (iOS)
        </button>
      </div>
      <p className={`t12r ${styles.chosen}`}>Ngày đã chọn: {chosen}</p>
    </Section>
  );
}

/**
 * Both steppers read and change one quantity, so pressing either moves both and their plain and
 * gold looks can be compared at the same value. Minus stops at 1, since Math.max(1, 1 - 1) gives 1
 * again; plus has no upper limit here. The updater form counts quick presses from the latest
 * value, not the rendered one.
 */
function StepperSection() {
  // Starting at 9 puts the change from one digit to two a single plus press away.
  const [quantity, setQuantity] = useState(9);
  return (
    <Section title="Số lượng">
      <div className={styles.row}>
        <QuantityGift
          quantity={quantity}
          counterColor={0xff242424}
          onPlus={() => setQuantity((q) => q + 1)}
          onMinus={() => setQuantity((q) => Math.max(1, q - 1))}
        />
        <QuantityGift
          quantity={quantity}
          counterColor={0xff002b2c}
          gold
          onPlus={() => setQuantity((q) => q + 1)}
          onMinus={() => setQuantity((q) => Math.max(1, q - 1))}
        />
      </div>
    </Section>
  );
}

function WebViewSection() {
  // The navigator may be absent, for instance when the kit is drawn outside one; the optional
  // calls below then make both buttons do nothing instead of throwing.
  const navigator = useMaybeNavigator();
  // A page of the local stand-in, so the browser loads without leaving the machine.
  const open = () =>
    void navigator?.push(
      new PageRoute(
        { name: null },
        {
          // The address is built from the page's own origin, so it follows whatever host and port
          // the app is opened on.
          build: () => (
            <AppWebView url={`${window.location.origin}/uat-api/__dev/health`} title="Trang thử" />
          ),
        },
      ),
    );
  // Opens the same address as the button before it, but in SimpleWebView and without a title, so
  // the two browsers can be compared on equal content.
  const openPlain = () =>
    void navigator?.push(
      new PageRoute(
        { name: null },
        { build: () => <SimpleWebView url={`${window.location.origin}/uat-api/__dev/health`} /> },
      ),
    );
  return (
    <Section title="Trình duyệt">
      <div className={styles.row}>
        <button type="button" className={`t14r ${styles.try}`} onClick={open}>
          Mở trình duyệt trong ứng dụng
        </button>
        <button type="button" className={`t14r ${styles.try}`} onClick={openPlain}>
          Mở trang web
        </button>
      </div>
    </Section>
  );
}

/**
 * Takes no props and needs no data from its parent: the sample fragment, the reference code and
 * the empty onSent handler are fixed here. Sections with state keep it themselves, so choosing a
 * date does not render the steppers again.
 */
export function SharedViewKitSections() {
  return (
    <>
      <WebViewSection />
      <Section title="Nội dung HTML">
        <AppHtmlView html={HOSTILE_SAMPLE_HTML} />
      </Section>
      <DatePickerSection />
      <Section title="Đánh giá">
        <div className={styles.bleed}>
          <ReviewView referenceCode="KIT-1" onSent={() => {}} />
        </div>
      </Section>
      <StepperSection />
    </>
  );
}
