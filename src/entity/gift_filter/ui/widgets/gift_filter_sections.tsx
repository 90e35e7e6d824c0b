// The sections of the gift filter sheets: price boxes with presets and the suitable-price box,
// categories, gift type and city. Each reads and changes only the sheet's GiftFilterCubit.
import { useState, useSyncExternalStore } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { OptionModel } from "#/common/base/option_model";
import { formatPointAmountInput, textValue } from "#/common/util/input_formatters";
import { AssetImage } from "#/common/widget/asset_image";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { FormCheckBoxButtonGroup } from "#/common/widget/form/form_check_box_button_group_v2";
import { ActivitySpinner } from "#/common/widget/spinners";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftType, giftTypeId, Range } from "#/entity/gift/model/gift_filter_model";
import { GiftSection } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import { GiftFilterCubit } from "../../bloc/gift_filter_cubit/gift_filter_cubit";
import type { GiftFilterState } from "../../bloc/gift_filter_cubit/gift_filter_state";
import styles from "./gift_filter_sections.module.css";

/**
 * GiftFilterGiftType picks from this list by position, 0 for the voucher and 1 for the physical
 * gift, so a change of order must be made there too. The ids come from giftTypeId, the same
 * function a tap is compared with.
 */
export const GIFT_TYPE_OPTIONS = [
  new OptionModel(giftTypeId(GiftType.egift) ?? "", "Voucher"),
  new OptionModel(giftTypeId(GiftType.physicalGift) ?? "", "Quà hiện vật"),
] as const;

export const CITY_OPTIONS = [new OptionModel("HN", "Hà Nội"), new OptionModel("HCM", "Hồ Chí Minh")] as const;

/**
 * Takes the focus off whatever holds it, which puts the on-screen keyboard away. The optional
 * calls cover a missing active element and an element without a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The type's label in the apply summary and the personal analytics. */
export function giftTypeLabel(type: GiftType): string {
  switch (type) {
    case GiftType.egift:
      return "Voucher";
    case GiftType.physicalGift:
      return "Quà hiện vật";
    case GiftType.topupEVoucher:
      return "Topup Evoucher";
    default:
      return "";
  }
}

/** "100000-, [A], Voucher, [HN]": what the apply button reports. */
export function filterSummary(state: GiftFilterState): string {
  // Empty lists still print as [] and unset values as empty text, so the four parts keep their
  // places: a state with nothing chosen gives "-, [], , []". Cities are reported by option id,
  // categories by name.
  const list = (items: readonly string[]) => `[${items.join(", ")}]`;
  return [
    `${state.fromCoin ?? ""}-${state.toCoin ?? ""}`,
    list(state.selectedCates.map((c) => c.name ?? "")),
    giftTypeLabel(state.giftType),
    list(state.selectedCities.map((c) => c.optionId)),
  ].join(", ");
}

/**
 * The subscribe function used when there is no controller: it returns an empty unsubscribe. At
 * module level it is the same function in each render; a new one each time would make
 * useSyncExternalStore subscribe again.
 */
const noController = () => () => undefined;

/** A price box: digits only, at most ten, shown grouped; it hands over the plain digits. */
export function InputCoin({
  hint,
  onChanged,
  controller,
  disabled = false,
}: {
  hint: string;
  onChanged: (digits: string) => void;
  controller: TextEditingController | null;
  disabled?: boolean;
}) {
  // The controller's subscribe is handed over detached from its object, so it must work without
  // `this`. The text read here reaches the box at mount and when the controller object changes; a
  // new text in the same controller does not override what is held.
  const fromController = useSyncExternalStore(
    controller?.subscribe ?? noController,
    () => controller?.text ?? "",
  );
  // The box keeps its own text; a new controller from the holder replaces it.
  const [held, setHeld] = useState({ controller, text: fromController });
  // In the render where a new controller first appears, held still belongs to the old one, so its
  // text is passed over and the new controller's text shows at once.
  const text = held.controller === controller ? held.text : fromController;
  // Setting state during render makes React run the component again straight away; the identity
  // test ends this after one pass, since held then carries the new controller.
  if (held.controller !== controller) setHeld({ controller, text: fromController });
  return (
    <input
      className={`t14r ${styles.coinInput}`}
      inputMode="numeric"
      placeholder={hint}
      aria-label={hint}
      value={text}
      disabled={disabled}
      onChange={(e) => {
        const next = formatPointAmountInput(textValue(text), textValue(e.target.value)).text;
        setHeld({ controller, text: next });
        // The grouping dots are for display: "1.250.000" in the box is passed on as "1250000", and
        // an empty box as empty text.
        onChanged(next.split(".").join(""));
      }}
    />
  );
}

function RangeCoin({ state }: { state: GiftFilterState }) {
  return (
    <RangeChoices
      ranges={Range.list()}
      state={state}
      className={styles.ranges}
      buttonClassName={`t12r ${styles.range}`}
    />
  );
}

/** The price ranges to pick from; a second tap on the chosen one lets it go. */
export function RangeChoices({
  ranges,
  state,
  className,
  buttonClassName,
}: {
  ranges: readonly Range[];
  state: GiftFilterState;
  className: string;
  buttonClassName: string;
}) {
  const cubit = useBloc(GiftFilterCubit);
  return (
    <div className={className}>
      {ranges.map((range) => {
        // Matched by id, so the choice is found even when the list holds other Range objects than
        // the state does.
        const chosen = range.id === state.selectedRange.id;
        return (
          <button
            key={range.id}
            type="button"
            className={buttonClassName}
            aria-pressed={chosen}
            onClick={() => {
              blur();
              cubit.setSelectedRange(chosen ? new Range() : range);
            }}
          >
            {range.label}
          </button>
        );
      })}
    </div>
  );
}

export function GiftFilterPrice() {
  const cubit = useBloc(GiftFilterCubit);
  // The section needs both controllers, the chosen range and the suitable-price flag. While that
  // flag is on, both boxes are disabled and the veil is added to the area of boxes and presets.
  const state = useBlocState(cubit);
  return (
    <GiftSection title="Khoảng giá">
      <div className={styles.priceArea}>
        <div className={styles.priceRow}>
          <InputCoin
            hint="Tối thiểu"
            controller={state.fromCoinController}
            onChanged={(t) => cubit.setFromCoin(t)}
            disabled={state.isSuitablePrice}
          />
          <span className={styles.dash} />
          <InputCoin
            hint="Tối đa"
            controller={state.toCoinController}
            onChanged={(t) => cubit.setToCoin(t)}
            disabled={state.isSuitablePrice}
          />
        </div>
        <RangeCoin state={state} />
        {state.isSuitablePrice && <div className={styles.veil} data-testid="price-veil" />}
      </div>
      <button
        type="button"
        className={`t14r ${styles.suitable}`}
        aria-pressed={state.isSuitablePrice}
        onClick={() => cubit.setIsSuitablePrice(!state.isSuitablePrice)}
      >
        <AssetImage
          name={
            state.isSuitablePrice
              ? "assets/images/ic_checked_box.png"
              : "assets/images/ic_check_box_outline.png"
          }
          width={21}
          height={21}
        />
        Giá phù hợp nhất với bạn
      </button>
    </GiftSection>
  );
}

/** The tapped option removed when chosen, appended otherwise. */
export function toggled<T extends OptionModel>(list: readonly T[], tapped: T): T[] {
  // Options are matched with equals, not by reference, and the result is a new array, leaving the
  // given list untouched. With HN chosen, a tap on HCM gives HN, HCM; a tap on HN then leaves HCM.
  return list.some((o) => o.equals(tapped)) ? list.filter((o) => !o.equals(tapped)) : [...list, tapped];
}

export function GiftFilterCate() {
  const cubit = useBloc(GiftFilterCubit);
  const state = useBlocState(cubit);
  // Until the categories are there, just the heading with a spinner is drawn and nothing can be
  // toggled.
  if (state.isLoadingCates) {
    return (
      <GiftSection
        showTopDivider
        titleView={
          <div className={styles.loadingHead}>
            <h3 className="t14sb" style={{ margin: 0 }}>
              Danh mục
            </h3>
            <ActivitySpinner radius={10} />
          </div>
        }
      >
        {null}
      </GiftSection>
    );
  }
  return (
    <GiftSection title="Danh mục" showTopDivider>
      <FormCheckBoxButtonGroup
        options={state.categories}
        selected={state.selectedCates}
        onChanged={(o) => cubit.setSelectedCates(toggled(state.selectedCates, o as GiftCategory))}
      />
    </GiftSection>
  );
}

export function GiftFilterGiftType() {
  const cubit = useBloc(GiftFilterCubit);
  const giftType = useBlocState(cubit, (s) => s.giftType);
  // The group takes a list, yet one type at most is chosen, so this holds zero or one option.
  const selected = giftType === GiftType.none ? [] : [GIFT_TYPE_OPTIONS[giftType === GiftType.egift ? 0 : 1]];
  return (
    <GiftSection title="Loại quà" showTopDivider>
      <FormCheckBoxButtonGroup
        options={GIFT_TYPE_OPTIONS}
        selected={selected}
        onChanged={(o) => {
          // The choice is exclusive: another type replaces the current one, and a tap on the
          // current one goes back to none. The type is read from the cubit at the moment of the
          // tap, not from the last render.
          if (o.optionId === (giftTypeId(cubit.state.giftType) ?? "")) cubit.setGiftType(GiftType.none);
          else
            cubit.setGiftType(
              o.optionId === giftTypeId(GiftType.egift) ? GiftType.egift : GiftType.physicalGift,
            );
        }}
      />
    </GiftSection>
  );
}

export function GiftFilterCity() {
  const cubit = useBloc(GiftFilterCubit);
  const cities = useBlocState(cubit, (s) => s.selectedCities);
  return (
    <GiftSection title="Địa điểm" showTopDivider>
      <FormCheckBoxButtonGroup
        options={CITY_OPTIONS}
        selected={cities}
        onChanged={(o) => cubit.setSelectedCities(toggled(cubit.state.selectedCities, o))}
      />
    </GiftSection>
  );
}
