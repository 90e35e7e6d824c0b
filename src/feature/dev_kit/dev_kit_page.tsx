// The UI kit page of test builds: every shared component in its states, and a button for every dialog,
// sheet, toast and the loading overlay, so they can be tried and photographed on a phone.
import { type ReactNode, useState } from "react";
import { OptionModel } from "../../common/base/option_model";
import { assetUrl } from "../../common/constant/assets";
import { PrefKey } from "../../common/constant/pref_keys";
import { useNavigator } from "../../common/route/navigator";
import { RouteNames } from "../../common/route/route_names";
import { CommonFunctions } from "../../common/util/common_functions";
import {
  showBottomDialog,
  showBottomDialogTwoChoices,
  showDialogSuccess,
  showDialogTwoChoices,
  showPopupDialog,
} from "../../common/util/dialog_helpers";
import { formatPhoneWithZone } from "../../common/util/phone_helpers";
import { AppBottomButtons as PlainBar } from "../../common/widget/app_bottom_buttons";
import { AppBottomButtons } from "../../common/widget/app_bottom_buttons_v2";
import { AppCachedNetworkImage, RoundedCornerSide } from "../../common/widget/app_cache_network_image_v2";
import { AppDialog } from "../../common/widget/app_dialog";
import { showFloatingToast, showSuccessToast, showToastWith } from "../../common/widget/app_toast";
import { AssetImage } from "../../common/widget/asset_image";
import {
  BottomButton as PlainButton,
  BottomButtonSize as PlainSize,
} from "../../common/widget/bottom_button";
import { BottomButton, BottomButtonSize } from "../../common/widget/bottom_button_v2";
import { dh } from "../../common/widget/css_units";
import { CustomSwitch } from "../../common/widget/custom_switch";
import { EasyLoading } from "../../common/widget/easy_loading";
import { EmptyView } from "../../common/widget/empty_view_v2";
import { FloatingDraggableWidget } from "../../common/widget/float_draggable_widget";
import { AppForm, useFormController } from "../../common/widget/form/app_form";
import { AppFormBuilderTextField } from "../../common/widget/form/app_form_builder_text_field";
import { FormCheckBoxButtonGroup } from "../../common/widget/form/form_check_box_button_group_v2";
import { FormRadioButtonGroups } from "../../common/widget/form/form_radio_button_group";
import { SharedViewKitSections } from "../../common/widget/html_view/kit_sections";
import { BOLD_ORANGE_COIN, KelvraCoin } from "../../common/widget/kelv_id_coin_v2";
import { KelvraDiscount } from "../../common/widget/kelv_id_discount_v2";
import { LoadMoreFooter, LoadState } from "../../common/widget/load_more_footer";
import { showLostConnectionDialog } from "../../common/widget/lost_connection_dialog";
import { KelvraAppBar } from "../../common/widget/new_app_bar";
import { ActivitySpinner } from "../../common/widget/spinners";
import { AppDivider, DashedLinePainter, TicketCard, VerticalSpace } from "../../common/widget/ticket_view";
import { FlashSaleKitSection } from "../../entity/flash_sale/ui/widgets/flash_sale_kit_section";
import { PinCodeScreenArguments } from "../../entity/route_arguments/code_page_arguments";
import { showForgotPassword } from "../../entity/sign_in/ui/widgets/forgot_password_dialog";
import "../../common/util/app_style_v2.css";
import styles from "./dev_kit_page.module.css";

/**
 * Time after which the loading demo takes its overlay down by itself. Five seconds leave room to
 * try tapping the counter button next to it.
 */
const LOADING_DEMO_MS = 5000;

/**
 * Choices for the checkbox group in the form section, which picks its starting selection by
 * position: index 1, "Mua sắm". Reordering the list changes what is ticked at first. The third
 * label is much longer than the rest, so the group is also seen with uneven widths.
 */
const CATEGORIES = [
  new OptionModel("food", "Ẩm thực"),
  new OptionModel("shop", "Mua sắm"),
  new OptionModel("travel", "Du lịch & khách sạn cao cấp"),
  new OptionModel("beauty", "Làm đẹp"),
  new OptionModel("fun", "Giải trí"),
];

/**
 * Choices for the radio group. The form section starts with the value "female", so that string has
 * to stay among these values for an option to be selected at first.
 */
const GENDERS = [
  { value: "male", label: "Nam" },
  { value: "female", label: "Nữ" },
  { value: "other", label: "Khác" },
];

/**
 * Frame shared by the sections of this page. The title serves twice, as the visible heading and as
 * the region's accessible name, so screen readers and tests can find a section by the words seen
 * on screen.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={`t16sb ${styles.sectionTitle}`}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The small outlined button that starts a demo. Its handler returns nothing, which is why callers
 * put void before calls whose promise they don't wait for.
 */
function TryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className={styles.tryCell}>
      <BottomButton
        title={label}
        backgroundColor="#ffffff"
        borderWidth={1}
        borderColor="#663692"
        textColor="#663692"
        size={BottomButtonSize.small}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * One button per dialog or sheet, each with fixed sample texts. The answers are thrown away, so
 * choosing "Hủy yêu cầu" or "Đăng xuất" here cancels nothing and signs nobody out. Labels ending
 * in "(cũ)" go through AppDialog.shared, the others through the free helper functions, which
 * allows the two sets to be compared side by side.
 */
function DialogSection() {
  return (
    <Section title="Hộp thoại">
      <div className={styles.grid}>
        <TryButton
          label="Lỗi (sheet)"
          onTap={() => void showBottomDialog("Giao dịch chưa thành công. Vui lòng thử lại sau ít phút.")}
        />
        <TryButton
          label="Hai lựa chọn (sheet)"
          onTap={() =>
            void showBottomDialogTwoChoices(
              () => showSuccessToast("Đã cho phép dùng camera"),
              "Để sử dụng tính năng Tiêu điểm, hãy cho phép chúng tôi được sử dụng Camera của bạn",
              { isShowIcon: false },
            )
          }
        />
        <TryButton
          label="Hai lựa chọn (thẻ)"
          onTap={() =>
            void showDialogTwoChoices("Bạn có chắc muốn hủy yêu cầu đổi quà này không?", {
              title: "Hủy đổi quà",
              confirmText: "Hủy yêu cầu",
              cancelText: "Quay lại",
            })
          }
        />
        <TryButton
          label="Pop-up"
          onTap={() =>
            void showPopupDialog("Mã ưu đãi đã hết lượt sử dụng trong hôm nay.", {
              title: "Không thể đổi quà",
              buttonLabel: "Đã hiểu",
            })
          }
        />
        <TryButton label="Chúc mừng" onTap={() => showDialogSuccess({})} />
        <TryButton label="Mất kết nối" onTap={() => void showLostConnectionDialog()} />
        <TryButton
          label="Một lựa chọn (cũ)"
          onTap={() =>
            void AppDialog.shared.dialogSingleChoice({ message: "Số điện thoại không hợp lệ.", title: null })
          }
        />
        <TryButton
          label="Thẻ lỗi (cũ)"
          onTap={() => void AppDialog.shared.dialogSingleChoiceV2("Không tải được dữ liệu.")}
        />
        <TryButton
          label="Hai lựa chọn (cũ)"
          onTap={() =>
            void AppDialog.shared.dialogTwoChoices({
              message: "Bạn muốn đăng xuất khỏi thiết bị này?",
              title: "Đăng xuất",
              confirmText: "Đăng xuất",
              cancelText: "Ở lại",
              isDismissible: true,
              isPopInAction: true,
            })
          }
        />
        <TryButton
          label="Thẻ hai nút (cũ)"
          onTap={() =>
            void AppDialog.shared.dialogTwoChoicesV2({
              message: "Quà sẽ được gửi tới số điện thoại 0901 234 567.",
              title: "Xác nhận tặng quà",
              confirmText: "Xác nhận",
              cancelText: "Hủy",
            })
          }
        />
      </div>
    </Section>
  );
}

/** The sign-in pages no road of the kit's own reaches: the forgotten-PIN dialog (then "/otp") and "/pincode". */
function SignInSection() {
  const navigator = useNavigator();
  // A function and not a value, so the number is read at the tap: one stored after this section
  // was drawn is picked up without a redraw. With nothing stored it gives an empty string, and the
  // buttons work from that.
  const storedPhone = () => CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
  // These buttons open the app's own flows and not copies. The second pushes the actual "/pincode"
  // route over the kit, with the stored number put through formatPhoneWithZone first and
  // isPhoneUpdated set.
  return (
    <Section title="Đăng nhập">
      <div className={styles.grid}>
        <TryButton label="Quên mã PIN (hộp thoại)" onTap={() => void showForgotPassword(storedPhone())} />
        <TryButton
          label="Tạo mã PIN (/pincode)"
          onTap={() =>
            void navigator.push(
              RouteNames.pincode,
              new PinCodeScreenArguments({
                phoneNumber: formatPhoneWithZone(storedPhone(), true),
                isPhoneUpdated: true,
              }),
            )
          }
        />
      </div>
    </Section>
  );
}

/**
 * The three toast styles, each called directly with a sample message. Nothing is copied, saved or
 * added to a list, whatever the texts say.
 */
function ToastSection() {
  return (
    <Section title="Thông báo nhanh">
      <div className={styles.grid}>
        <TryButton label="Toast biểu tượng" onTap={() => showToastWith("Đã sao chép mã lỗi")} />
        <TryButton label="Toast thành công" onTap={() => showSuccessToast("Cập nhật hồ sơ thành công")} />
        <TryButton label="Toast nổi" onTap={() => showFloatingToast("Đã thêm vào danh sách yêu thích")} />
      </div>
    </Section>
  );
}

function LoadingSection() {
  // The count makes it visible whether taps reach the page while the overlay is up: if the number
  // in the label doesn't change, the tap was held back. The updater form adds to the latest count,
  // so quick taps are not lost.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Loading">
      <div className={styles.grid}>
        <TryButton
          label="Hiện loading"
          onTap={() => {
            // Nothing is really loading, so the timer plays the part of the finished work. It
            // doesn't depend on this component, so the overlay is also taken down when the page
            // has been left in the meantime.
            EasyLoading.show();
            setTimeout(() => void EasyLoading.dismiss(), LOADING_DEMO_MS);
          }}
        />
        <TryButton label={`Đã bấm: ${taps}`} onTap={() => setTaps((n) => n + 1)} />
      </div>
    </Section>
  );
}

function ButtonSection() {
  // The switch holds no value of its own here: it shows on and reports through setOn. Leaving the
  // page resets it to true.
  const [on, setOn] = useState(true);
  const [busy, setBusy] = useState(false);
  // Shows both generations of the button and of the bottom bar. PlainButton and PlainBar are local
  // names for the ones from the files without "_v2", renamed on import because both generations
  // export the same names. The disabled samples sit next to enabled ones with the same title, so
  // the difference is easy to see.
  return (
    <Section title="Nút">
      <div className={styles.stack}>
        <BottomButton title="Đổi quà ngay" onTap={() => showToastWith("Đổi quà")} />
        <BottomButton title="Đổi quà ngay" enabled={false} />
        <BottomButton
          title="Thanh toán"
          loadingIndicator={busy ? <ActivitySpinner radius={10} color="#ffffff" /> : undefined}
          onTap={() => {
            // Plays a request of 1.5 seconds: busy puts a spinner into the button, and the timer
            // takes it out again. The indicator is undefined when idle, which brings the plain
            // title back.
            setBusy(true);
            setTimeout(() => setBusy(false), 1500);
          }}
        />
        <PlainButton title="Tiếp tục" size={PlainSize.medium} />
        <PlainButton title="Tiếp tục" enabled={false} />
        <div className={styles.row}>
          <span className="t14r">Đăng nhập bằng vân tay</span>
          <CustomSwitch value={on} onToggle={setOn} label="Đăng nhập bằng vân tay" />
        </div>
      </div>
      <VerticalSpace height={12} />
      <AppBottomButtons buttons={[{ text: "Xác nhận", filled: true }]} showShadow={false} accent />
      <AppBottomButtons
        buttons={[
          { text: "Hủy", enabled: false },
          { text: "Đồng ý", onTap: () => showToastWith("Đồng ý") },
        ]}
        showShadow={false}
        accent
      />
      <PlainBar buttons={[{ text: "Đóng" }, { text: "Lưu" }]} />
    </Section>
  );
}

/**
 * Sample bars placed inside the page. Each passes its own onLeading, a toast in the first and an
 * empty function in the other two, so none of these handlers leads away from the kit. The tabs in
 * the last bar are plain text that shows the styling; tapping them switches nothing.
 */
function AppBarSection() {
  return (
    <Section title="Thanh tiêu đề">
      <div className={styles.stack}>
        <KelvraAppBar title="Quà của tôi" onLeading={() => showToastWith("Quay lại")} />
        <KelvraAppBar title="Ưu đãi Diamond" headerPicture circledBack onLeading={() => {}} />
        <KelvraAppBar
          title="Chi tiết sự kiện"
          onLeading={() => {}}
          trailingIcon="assets/images/ic_back.png"
          trailingLabel="Thoát"
          tabBar={
            <div className={styles.tabs}>
              <span className={`t14sb ${styles.tabOn}`}>Đang có</span>
              <span className="t14r" style={{ color: "#ffffffcc" }}>
                Đã dùng
              </span>
            </div>
          }
        />
      </div>
    </Section>
  );
}

/**
 * The discount widget is given the percentage and both prices, so the samples have to agree by
 * hand: 20% off 25000 is 5000, leaving 20000, and 15% off 120000 is 18000, leaving 102000. In the
 * first coin the preset is spread before amount, so the amount written here wins over one in the
 * preset.
 */
function PointsSection() {
  return (
    <Section title="Điểm">
      <div className={styles.stack}>
        <div className={styles.row}>
          <KelvraCoin {...BOLD_ORANGE_COIN} amount={1250000} />
          <KelvraCoin amount={1500} />
          <KelvraCoin amount={0} text="Miễn phí" textFirst />
        </div>
        <KelvraDiscount full discountPercentage={20} fullPrice={25000} discountedPrice={20000} />
        <KelvraDiscount discountPercentage={15} fullPrice={120000} discountedPrice={102000} />
      </div>
    </Section>
  );
}

function ImageSection() {
  // Resolved to a full asset address because the image widget's url is used as it stands, while
  // the placeholders are given by asset name.
  const good = assetUrl("assets/images/ic_quest_popup_icon.png");
  // Three cases of the same widget: a picture that exists, an address meant to fail, and an empty
  // address with only the left corners rounded. The last two should end in their placeholders. The
  // test id marks the failing one, so a test can find it without relying on its look.
  return (
    <Section title="Hình ảnh">
      <div className={styles.images}>
        <div className={styles.imageBox}>
          <AppCachedNetworkImage
            url={good}
            radius={12}
            backgroundColor="#f6eefc"
            fit="contain"
            placeholderFit="contain"
            placeholder="assets/images/img_default_logo.png"
          />
        </div>
        <div className={styles.imageBox} data-testid="broken-image">
          <AppCachedNetworkImage
            url="/__missing__/gift.png"
            radius={12}
            placeholder="assets/images/error_image_v2.png"
          />
        </div>
        <div className={styles.imageBox}>
          <AppCachedNetworkImage
            url=""
            radius={12}
            cornerSide={RoundedCornerSide.left}
            placeholder="assets/images/img_default_logo.png"
          />
        </div>
      </div>
    </Section>
  );
}

function EmptySection() {
  // The footers are shown in two fixed states, one under the other. No list stands behind them, so
  // the loading one keeps loading and never turns into the other.
  return (
    <Section title="Danh sách trống">
      <EmptyView
        picture="assets/images/ic_pimlo_empty.png"
        message="Bạn chưa có quà nào. Khám phá ưu đãi để đổi quà nhé!"
        messageColor="#6d6b7a"
        topSpace={8}
        showButton
        pictureWidth={140}
        onButton={() => showToastWith("Khám phá thêm")}
      />
      <LoadMoreFooter state={LoadState.loading} />
      <LoadMoreFooter state={LoadState.noMore} />
    </Section>
  );
}

function FormSection() {
  // Created here and handed to AppForm, which gathers the fields by name. The toast on submit
  // reads license_plate from those values, so renaming the field means changing the toast as well.
  const form = useFormController();
  // The group shows this list and reports the tapped option; the handler removes it if present and
  // appends it if not. Starting from "Mua sắm", a tap on "Ẩm thực" gives both, in tapping order
  // and not in that of CATEGORIES. Options are compared with equals, so a different object for the
  // same option still counts as chosen.
  const [chosen, setChosen] = useState<OptionModel[]>([CATEGORIES[1]]);
  // Like the checkbox selection, the gender is kept by this component and passed down. Neither is
  // read by the submit handler, which uses the form's values only.
  const [gender, setGender] = useState("female");
  // The plate's validator returns null for a good value and the message otherwise; it trims first,
  // so three spaces count as empty. The date field is disabled but has an onTap, the pattern for a
  // field filled by a picker and not by typing; here the tap only shows a toast. Its suffix reuses
  // the back icon, turned a quarter counterclockwise.
  return (
    <Section title="Biểu mẫu">
      <AppForm controller={form} onSubmit={(values) => showSuccessToast(`Đã lưu ${values.license_plate}`)}>
        <div className={styles.stack}>
          <AppFormBuilderTextField
            label="Biển số xe"
            hint="Ví dụ: 29A-123.45"
            name="license_plate"
            validator={(v) => (v && v.trim() !== "" ? null : "Vui lòng nhập biển số xe")}
          />
          <AppFormBuilderTextField
            label="Ngày bắt đầu"
            hint="Chọn ngày"
            name="startDate"
            enabled={false}
            onTap={() => showToastWith("Chọn ngày")}
            suffix={
              <AssetImage
                name="assets/images/ic_back.png"
                width={16}
                height={16}
                tint="#8a94a6"
                style={{ transform: "rotate(-90deg)" }}
              />
            }
          />
          <FormCheckBoxButtonGroup
            options={CATEGORIES}
            selected={chosen}
            onChanged={(option) =>
              setChosen((list) =>
                list.some((o) => o.equals(option))
                  ? list.filter((o) => !o.equals(option))
                  : [...list, option],
              )
            }
          />
          <FormRadioButtonGroups
            options={GENDERS}
            selectedValue={gender}
            onChanged={setGender}
            showDividers
            label="Giới tính"
          />
          <button type="submit" className={styles.submit}>
            <span className="t14sb" style={{ color: "#ffffff" }}>
              Lưu thông tin
            </span>
          </button>
        </div>
      </AppForm>
    </Section>
  );
}

/**
 * A sample voucher made of the shared ticket parts: card with notches, picture, dashed line and
 * text. Both sides of the picture go through dh with the same 64, so it stays square whatever that
 * unit works out to.
 */
function TicketSection() {
  return (
    <Section title="Vé">
      <div className={styles.ticketSurface}>
        <TicketCard notchPosition={55} color="#f0f0f4" shadow>
          <div className={styles.ticket}>
            <div className={styles.ticketPicture}>
              <AssetImage name="assets/images/ic_quest_popup_icon.png" width={dh(64)} height={dh(64)} />
            </div>
            <DashedLinePainter height={90} />
            <div className={styles.ticketText}>
              <span className="t14sb">Voucher giảm 50.000đ</span>
              <span className="t12r" style={{ color: "#837e85" }}>
                Hạn dùng: 31/12/2026
              </span>
              <KelvraCoin amount={5000} />
            </div>
          </div>
        </TicketCard>
      </div>
      <VerticalSpace height={12} />
      <AppDivider color="#f0f0f4" />
    </Section>
  );
}

/**
 * The floating size is told to the draggable widget separately from the picture, so the two pairs
 * of 56 must be changed together. Otherwise the area the widget reckons with would no longer match
 * what is seen. The hint text is the content the button floats over.
 */
function FloatingSection() {
  return (
    <Section title="Nút nổi">
      <div className={styles.floatBox}>
        <FloatingDraggableWidget
          floatingWidth={56}
          floatingHeight={56}
          floatingWidget={
            <AssetImage name="assets/images/ic_app_placeholder_v2.png" width={56} height={56} />
          }
          bottomLimit={60}
          mainContent={<p className={`t12r ${styles.floatHint}`}>Kéo nút tròn đi khắp khung này.</p>}
        />
      </div>
    </Section>
  );
}

/**
 * Puts the sections under one another. They share no state, so one can be moved, added or dropped
 * without touching the rest. The last two are kept beside the components they show, in the shared
 * view and flash sale folders, and are only placed here.
 */
export function DevKitPage() {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <KelvraAppBar title="Bộ giao diện" />
      </div>
      <main className={styles.content}>
        <DialogSection />
        <SignInSection />
        <ToastSection />
        <LoadingSection />
        <ButtonSection />
        <AppBarSection />
        <PointsSection />
        <ImageSection />
        <EmptySection />
        <FormSection />
        <TicketSection />
        <FloatingSection />
        <SharedViewKitSections />
        <FlashSaleKitSection />
      </main>
    </div>
  );
}

/**
 * The same component under a second name, so it can be taken as a default import, the form React's
 * lazy accepts without a wrapper.
 */
export default DevKitPage;
