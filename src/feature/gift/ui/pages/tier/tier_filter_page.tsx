// The tier catalogue's filter sheet: price (typed bounds, the tier's presets, the suitable-price box),
// gift type, the Diamond categories and brands, and city. All editing happens in the sheet's own
// GiftFilterCubit; "Áp dụng" hands the new filter back, "Xoá bộ lọc" only resets the sheet.
import { type CSSProperties, useMemo } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import type { OptionModel } from "#/common/base/option_model";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { ActivitySpinner } from "#/common/widget/spinners";
import { type GiftFilterModel, GiftType, giftTypeId, Range } from "#/entity/gift/model/gift_filter_model";
import { GiftFilterCubit } from "#/entity/gift_filter/bloc/gift_filter_cubit/gift_filter_cubit";
import {
  CITY_OPTIONS,
  GIFT_TYPE_OPTIONS,
  InputCoin,
  RangeChoices,
  toggled,
} from "#/entity/gift_filter/ui/widgets/gift_filter_sections";
import type { TierLook } from "#/entity/tier/ui/widgets/tier/tier_look";
import { TierBottomButtons } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import styles from "./tier_filter_page.module.css";

/**
 * A list of exactly six shows whole and without a button; with seven, six are shown and the button
 * appears.
 */
const SHOWN_BEFORE_MORE = 6;
/**
 * Takes the focus from a price field that is being typed in. Both optional steps matter: there may
 * be no active element, and not every element type has a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The tier's preset price ranges. */
export function tierPresets(look: TierLook): Range[] {
  // Anything but Diamond gets the Private list.
  return look.tier === "diamond" ? Range.tierDiamondPricelist() : Range.tierPrivatePricelist();
}

/**
 * Reads a typed price with dots as thousands separators: "20.000" becomes 20000. Every dot is
 * dropped, so "12.5" would read as 125 and not as a fraction.
 */
function amount(text: string | null | undefined): number | null {
  const digits = (text ?? "").split(".").join("").trim();
  // Has to be caught before the conversion, because Number("") is 0 and an empty field would turn
  // into a real bound of zero.
  if (digits === "") return null;
  const value = Number(digits);
  // Text that is not a number counts as no bound, the same as an empty field.
  return Number.isFinite(value) ? value : null;
}

/** An empty bound is no bound: the pair is refused only when both are given and the minimum is above. */
export function tierCanApply(
  fromCoin: string | null | undefined,
  toCoin: string | null | undefined,
): boolean {
  const from = amount(fromCoin);
  const to = amount(toCoin);
  // Equal bounds are accepted, which allows a search for one exact price. From "30.000" to
  // "20.000" is refused, while "30.000" with an empty maximum passes.
  return from === null || to === null || from <= to;
}

/**
 * The caller owns the filter and the sheet's visibility: onApply delivers the new filter and close
 * dismisses the sheet. The showCategories flag has an effect for Diamond only.
 */
export interface TierFilterPageProps {
  look: TierLook;
  filter: GiftFilterModel;
  showCategories: boolean;
  onApply: (filter: GiftFilterModel) => void;
  close: () => void;
}

/**
 * Creates the cubit that all sections below share, so edits last as long as this sheet and the
 * caller's filter is used only as the starting point.
 */
export function TierFilterPage(props: TierFilterPageProps) {
  const { look, filter } = props;
  // Diamond takes its colours from the look; Private uses fixed ones made for this sheet.
  const fill = look.tier === "diamond" ? look.background : "#0d2a2b";
  const vars = {
    background: fill,
    "--tier-accent": look.tier === "diamond" ? look.accent : "#c3b17a",
    "--tier-line": look.tier === "diamond" ? "#37363a" : "#143c3d",
    "--tier-hint": "#a7a7b3",
  } as CSSProperties;
  return (
    <div className={styles.sheet} style={vars} data-testid="tier-filter-sheet">
      <BlocProvider
        type={GiftFilterCubit}
        create={() => {
          const cubit = new GiftFilterCubit();
          // The tier is set before loading starts, so that the load below runs on a cubit that
          // already knows it.
          if (look.tier === "diamond") cubit.setIsTierDiamond();
          else cubit.setIsTierPrivate();
          // Runs for both tiers and receives the caller's filter. It is not awaited, so the sheet
          // opens at once and the sections show spinners while their lists load.
          void cubit.getListCateTierDiamond(filter);
          return cubit;
        }}
      >
        <Content {...props} />
      </BlocProvider>
    </div>
  );
}

/**
 * Holds no filter values of its own: the sections write to the shared cubit, and the buttons act
 * on whatever it contains at the tap.
 */
function Content({ look, showCategories, onApply, close }: TierFilterPageProps) {
  const cubit = useBloc(GiftFilterCubit);
  const titleColour = look.tier === "diamond" ? look.accent : "#ffffff";
  const onReset = () => {
    blur();
    cubit.resetFilter();
  };
  // Reads the bounds straight from the cubit at the tap, so the latest typed text is checked and
  // not a value from an earlier render.
  const apply = () => {
    blur();
    if (tierCanApply(cubit.state.fromCoin, cubit.state.toCoin)) {
      // The filter is handed over before the sheet is dismissed. When the bounds are refused
      // neither call happens, so the sheet stays open with the entries intact.
      cubit.onApplyFilter(onApply);
      close();
    } else {
      showToastWith("Giá tối thiểu phải nhỏ hơn giá tối đa!", { icon: "assets/images/ic_big_warning.png" });
    }
  };
  return (
    <>
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="Đóng" onClick={close}>
          <AssetImage name="assets/images/ic_back_cancel.png" width={40} height={40} tint={titleColour} />
        </button>
        <h2 className={styles.title} style={{ color: titleColour }}>
          Bộ lọc
        </h2>
      </div>
      {look.tier === "private" && <div style={{ height: 1, background: "#143c3d" }} />}
      <div
        className={styles.form}
        onPointerDown={(e) => {
          // A press anywhere outside an input ends typing. A press on an input is left alone, so
          // that moving from the minimum to the maximum field is an ordinary change of focus.
          if (!(e.target instanceof HTMLInputElement)) blur();
        }}
      >
        <TierFilterPrice look={look} />
        <TierFilterGiftType />
        {look.tier === "diamond" && showCategories && <TierFilterCategories />}
        {look.tier === "diamond" && <TierFilterBrands />}
        <TierFilterCity />
      </div>
      <div className={styles.bar}>
        <TierBottomButtons
          look={look}
          firstColor="#ffffff"
          firstTextColor="#ffffff"
          buttons={[
            { text: "Xoá bộ lọc", onTap: onReset },
            { text: "Áp dụng", onTap: apply },
          ]}
        />
      </div>
    </>
  );
}

/**
 * Keeps no state: the caller passes whether it is on and decides what a tap does. The tick is
 * hidden from assistive technology because aria-pressed already tells the same.
 */
function CheckRow({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-pressed={on} className={styles.check} onClick={onTap}>
      <span className={styles.box} data-on={on} aria-hidden>
        {on ? "✓" : ""}
      </span>
      {label}
    </button>
  );
}

/**
 * The suitable-price box and typed bounds exclude each other on screen: while the box is on, both
 * fields are dimmed and disabled. The preset ranges get the whole state and are not disabled here.
 */
function TierFilterPrice({ look }: { look: TierLook }) {
  const cubit = useBloc(GiftFilterCubit);
  const state = useBlocState(cubit);
  // Keeps the same list between renders, since each typed character changes the state and renders
  // this section again.
  const presets = useMemo(() => tierPresets(look), [look]);
  return (
    <section className={styles.section} aria-label="Khoảng giá">
      <h3 className={styles.sectionTitle}>Khoảng giá</h3>
      <div className={styles.priceRow} data-dimmed={state.isSuitablePrice}>
        <InputCoin
          hint="Tối thiểu"
          controller={state.fromCoinController}
          onChanged={(t) => cubit.setFromCoin(t)}
          disabled={state.isSuitablePrice}
        />
        <InputCoin
          hint="Tối đa"
          controller={state.toCoinController}
          onChanged={(t) => cubit.setToCoin(t)}
          disabled={state.isSuitablePrice}
        />
      </div>
      <RangeChoices
        ranges={presets}
        state={state}
        className={styles.presets}
        buttonClassName={styles.preset}
      />
      <CheckRow
        label="Giá phù hợp nhất với bạn"
        on={state.isSuitablePrice}
        onTap={() => cubit.setIsSuitablePrice(!state.isSuitablePrice)}
      />
    </section>
  );
}

/**
 * At most one type can be chosen, although the rows look like check boxes.
 */
function TierFilterGiftType() {
  const cubit = useBloc(GiftFilterCubit);
  const giftType = useBlocState(cubit, (s) => s.giftType);
  // The empty fallback gives the comparison below a string to work with when the current type has
  // no id.
  const current = giftTypeId(giftType) ?? "";
  return (
    <section className={styles.section} aria-label="Loại quà">
      <h3 className={styles.sectionTitle}>Loại quà</h3>
      {GIFT_TYPE_OPTIONS.map((option) => (
        <CheckRow
          key={option.optionId}
          label={option.optionName}
          on={giftType !== GiftType.none && option.optionId === current}
          onTap={() => {
            // Tapping the chosen type again clears it. Otherwise the e-gift id selects e-gift and
            // every other id selects the physical gift, so a third entry in GIFT_TYPE_OPTIONS
            // would need its own branch here.
            if (option.optionId === current) cubit.setGiftType(GiftType.none);
            else
              cubit.setGiftType(
                option.optionId === giftTypeId(GiftType.egift) ? GiftType.egift : GiftType.physicalGift,
              );
          }}
        />
      ))}
    </section>
  );
}

/**
 * Shared by categories and brands. Both the selection and the expanded flag belong to the caller;
 * a tap passes a complete new list to onChanged instead of a single change.
 */
function ExpandableChecks<T extends OptionModel>({
  title,
  loading,
  options,
  selected,
  expanded,
  onExpand,
  onChanged,
}: {
  title: string;
  loading: boolean;
  options: readonly T[];
  selected: readonly T[];
  expanded: boolean;
  onExpand: () => void;
  onChanged: (list: T[]) => void;
}) {
  // Folding limits only what is drawn: a selected option in seventh place stays selected while it
  // is out of sight.
  const shown = expanded ? options : options.slice(0, SHOWN_BEFORE_MORE);
  // Options are matched with equals, so a selected entry still shows as on when it is a different
  // object from the one in the loaded list. The button disappears once expanded, and nothing here
  // folds the list again.
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.sectionTitle}>
        {title}
        {loading && <ActivitySpinner radius={8} />}
      </h3>
      {shown.map((option) => (
        <CheckRow
          key={option.optionId}
          label={option.optionName}
          on={selected.some((s) => s.equals(option))}
          onTap={() => onChanged(toggled(selected, option))}
        />
      ))}
      {!expanded && options.length > SHOWN_BEFORE_MORE && (
        <button type="button" className={styles.more} onClick={onExpand}>
          Xem thêm
        </button>
      )}
    </section>
  );
}

/**
 * Unlike the brands, this section stays visible with an empty list, showing just its title.
 */
function TierFilterCategories() {
  const cubit = useBloc(GiftFilterCubit);
  const state = useBlocState(cubit);
  return (
    <ExpandableChecks
      title="Danh mục"
      loading={state.isLoadingCates}
      options={state.categories}
      selected={state.selectedCates}
      expanded={state.isCateExpand}
      onExpand={() => cubit.onCateExpand()}
      onChanged={(list) => cubit.setSelectedCates(list)}
    />
  );
}

function TierFilterBrands() {
  const cubit = useBloc(GiftFilterCubit);
  const state = useBlocState(cubit);
  // Hides the section once loading has ended without brands; during loading it stays, so the
  // spinner has a place. The check follows the hooks because React needs them called in the same
  // order on every render.
  if (state.brands.length === 0 && !state.isLoadingBrand) return null;
  return (
    <ExpandableChecks
      title="Thương hiệu"
      loading={state.isLoadingBrand}
      options={state.brands}
      selected={state.selectedBrands}
      expanded={state.isBrandExpand}
      onExpand={() => cubit.onBrandExpand()}
      onChanged={(list) => cubit.setSelectedBrands(list)}
    />
  );
}

/**
 * The options are a fixed list, so there is neither loading nor folding. A tap toggles against the
 * cubit's current selection instead of the rendered one, so two quick taps on different cities are
 * both kept.
 */
function TierFilterCity() {
  const cubit = useBloc(GiftFilterCubit);
  const cities = useBlocState(cubit, (s) => s.selectedCities);
  return (
    <section className={styles.section} aria-label="Địa điểm">
      <h3 className={styles.sectionTitle}>Địa điểm</h3>
      {CITY_OPTIONS.map((option) => (
        <CheckRow
          key={option.optionId}
          label={option.optionName}
          on={cities.some((c) => c.equals(option))}
          onTap={() => cubit.setSelectedCities(toggled(cubit.state.selectedCities, option))}
        />
      ))}
    </section>
  );
}
