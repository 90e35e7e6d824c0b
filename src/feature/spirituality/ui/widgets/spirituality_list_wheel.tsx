// The "Vòng quay" tab: the entry card (kept on screen only), the holder's wheels (system first, then
// the member's own, which alone can be deleted) and the create button.
import { useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import {
  SpiritualityWheelPageArgument,
  SpiritualityWheelSettingsPageArgument,
} from "#/entity/route_arguments/spirituality_arguments";
import "#/common/util/app_style_v2.css";
import { showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import type { WheelListItemModel } from "#/entity/route_arguments/spirituality_records";
import { WheelCubit } from "../../bloc/wheel_cubit";
import styles from "./spirituality.module.css";
import wheel from "./wheel.module.css";
import { WheelImage } from "./wheel_assets";

/**
 * Spread into the create and delete button events, so both report the same service and screen.
 */
const LIST = { service_name: "tam_kelv", screen_name: "fortune_wheel" };

/** Keeps a date of birth to "##/##/####": digits only, the slashes fixed. */
export function maskDate(text: string): string {
  // The slashes of the previous value are stripped with everything else and put back below, so the
  // function can be fed its own output: "01/02/1990" becomes "01021990" again. The cap of eight is
  // applied after stripping, so it counts digits only.
  const digits = text.replace(/\D/g, "").slice(0, 8);
  // Day, month and the rest: "010219" gives "01", "02" and "19". Short input leaves the later
  // parts empty.
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)];
  // A slash appears only once a digit follows it: "01" stays as it is, "010" gives "01/0" and
  // "01021" gives "01/02/1". Deleting the last digit of "01/0" therefore leaves "01", and the user
  // never gets stuck on a slash that keeps coming back. Empty input gives an empty string.
  return digits.length > 4 ? parts.join("/") : digits.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The active element may be null or have no blur method, so both steps are optional.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The wheels come from the cubit's state and are drawn in the order they are held there. This
 * component starts no load itself, so an empty list shows the empty view whether nothing was
 * loaded yet or there are no wheels.
 */
export function SpiritualityListWheel() {
  const cubit = useBloc(WheelCubit);
  const wheels = useBlocState(cubit, (s) => s.wheelList);
  const navigator = useNavigator();
  // The three entry fields are local state that neither the create nor the open action passes on;
  // they are lost when the tab unmounts.
  const [name, setName] = useState("");
  const [gender, setGender] = useState("");
  const [dob, setDob] = useState("");

  const create = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      ...LIST,
      button_name: "create_new",
    });
    blurFocus();
    // The push is not awaited; the outcome comes back through onSaved, not through the navigation
    // result.
    void navigator.push(
      RouteNames.spiritualityWheelSettingsPage,
      new SpiritualityWheelSettingsPageArgument({
        question: "",
        // The callback holds this tab's cubit, so a saved wheel is created on the instance that
        // feeds the list above.
        onSaved: (answers, question) => void cubit.createNewWheel(answers, question),
      }),
    );
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside a field only drops the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      className={wheel.listTab}
      data-testid="wheel-list-tab"
      onClick={(e) => {
        // Clicks bubble up from the whole tab, cards and buttons included, and each drops the
        // focus unless it came from within an input. Without the check, a tap on a field would
        // blur it at once.
        if (!(e.target as HTMLElement).closest("input")) blurFocus();
      }}
    >
      <div className={wheel.listScroll}>
        <section className={`${styles.glass} ${wheel.entryCard}`}>
          <p className={`t14sb ${wheel.entryTitle}`}>Nhập thông tin để vòng quay linh nghiệm</p>
          <input
            className={`t14r ${wheel.entryField}`}
            placeholder="Nhập tên"
            aria-label="Nhập tên"
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <div className={wheel.entryRow}>
            <input
              className={`t14r ${wheel.entryField}`}
              placeholder="Nhập giới tính"
              aria-label="Nhập giới tính"
              value={gender}
              onChange={(e) => setGender(e.target.value)}
            />
            <input
              className={`t14r ${wheel.entryField}`}
              placeholder="Nhập năm sinh"
              aria-label="Nhập năm sinh"
              inputMode="numeric"
              enterKeyHint="done"
              value={dob}
              onChange={(e) => setDob(maskDate(e.target.value))}
            />
          </div>
        </section>
        {wheels.length === 0 ? (
          <div className={wheel.empty}>
            <WheelImage name="assets/images/img_wheel_empty.png" width={140} height={140} />
            <p className="t14r">Bạn chưa có vòng quay nào</p>
          </div>
        ) : (
          <ul className={wheel.list}>
            {wheels.map((item) => (
              <WheelListItem key={item.id} item={item} />
            ))}
          </ul>
        )}
      </div>
      <button type="button" className={wheel.fab} aria-label="Tạo vòng quay" onClick={create}>
        <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
          <path d="M14 5v18M5 14h18" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The card and the delete mark are sibling buttons, not nested ones, so a tap on the mark does not
 * also open the wheel.
 */
export function WheelListItem({ item }: { item: WheelListItemModel }) {
  const cubit = useBloc(WheelCubit);
  const navigator = useNavigator();
  const open = () => {
    // Sent before the push, with "admin" for a system wheel and "user" for the member's own.
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "tam_kelv",
      component_name: "wheel",
      screen_name: "fortune_wheel",
      component_value: item.name,
      type: item.isSystem ? "admin" : "user",
    });
    // The cubit travels in the route argument, so the detail page shares state with this list
    // without having to find a provider.
    void navigator.push(
      RouteNames.spiritualityWheelDetail,
      new SpiritualityWheelPageArgument({ wheel: item, wheelCubit: cubit }),
    );
  };
  const remove = () => {
    // The mark is not rendered for a system wheel; this guard keeps the rule even if remove gets
    // called from elsewhere.
    if (item.isSystem) return;
    void showDialogTwoChoices("Bạn có chắc chắn muốn xoá vòng quay này?", {
      title: "Xoá vòng quay",
      cancelText: "Đóng",
      confirmText: "Xoá",
      // Runs on confirmation only, so closing the dialog neither sends the delete event nor
      // removes the wheel.
      confirmAction: () => {
        ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
          ...LIST,
          button_name: "delete",
        });
        // Removal takes both keys of the wheel, the code first and then the numeric id, for
        // example "W2" and 2.
        void cubit.removeWheelBy(item.code, item.id);
      },
    });
  };
  return (
    <li className={wheel.cardCell}>
      <button type="button" className={`${styles.glass} ${wheel.card}`} onClick={open}>
        <WheelImage name="assets/images/ic_wheel_part.png" width={40} height={40} />
        <span className={`t16sb ${wheel.cardName}`}>{item.name}</span>
      </button>
      {!item.isSystem && (
        <button type="button" className={wheel.deleteMark} aria-label={`Xoá ${item.name}`} onClick={remove}>
          <span className={wheel.deleteSquare}>
            <WheelImage name="assets/images/ic_wheel_delete.png" width={10} height={10} />
          </span>
        </button>
      )}
    </li>
  );
}
