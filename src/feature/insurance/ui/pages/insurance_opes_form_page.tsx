// "/insurance_opes_form": the motorbike insurance form. Given only a product code it loads the product
// and its packages first; an empty or unknown code shows the empty view. "Tiếp tục" opens the
// confirmation once every field is valid and a package is chosen. What the member types stays here.
import { useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { convertToTitleCase } from "#/common/extension/string_extension";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import {
  InsuranceConfirmArguments,
  InsuranceHtmlPageArguments,
  type InsuranceOpesFormPageArguments,
} from "#/entity/route_arguments/insurance_arguments";
import "#/common/util/app_style_v2.css";
import { formatAtVietnamTime } from "#/common/util/format_helpers";
import { memberTextFormatter } from "#/common/util/input_formatters";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { AppDatePicker } from "#/common/widget/date_picker/app_date_picker";
import { AppForm, useFormController } from "#/common/widget/form/app_form";
import {
  AppFormBuilderTextField,
  type TextInputFormatter,
} from "#/common/widget/form/app_form_builder_text_field";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import type { InsurancePackage, InsuranceProduct } from "#/entity/insurance/model/insurance_models";
import { getClock } from "#/platform/clock";
import { InsuranceFormCubit } from "../../bloc/insurance_form_cubit";
import {
  INSURANCE_FORM_RULES,
  type InsuranceFormField,
  type InsuranceFormValues,
  validateInsuranceForm,
} from "../../model/insurance_form";
import styles from "../widgets/insurance.module.css";

export const FORM_TITLE = "Bảo hiểm xe máy";
/** How far ahead the cover may start. */
const MAX_START_DAYS = 60;

/**
 * Replaces only the text of the pending edit; the spread keeps its other properties as they came
 * in.
 */
const titleCase: TextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ ...next, text: convertToTitleCase(next.text) }),
};
/**
 * Used for the plate and the frame or engine number, so "59a1" is held as "59A1" while it is being
 * typed.
 */
const upperCase: TextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ ...next, text: next.text.toUpperCase() }),
};

/** Today in Vietnam as "yyyy-MM-dd". */
export function vietnamToday(): string {
  // The day is taken at Vietnam time, whatever zone the device is in: at 18:30 UTC it is already
  // 01:30 on the next day there. Reading the time through getClock lets the clock be replaced.
  return formatAtVietnamTime(getClock().now().getTime(), "YYYY-MM-DD");
}

/**
 * Turns the stored year-month-day text into the day/month/year order shown in the field. It is for
 * display only; the stored value keeps its own order.
 */
const dayText = (day: string) => day.split("-").reverse().join("/");
/**
 * Uses the local getters to match dateOf, which builds local midnight. Going through toISOString
 * would give the previous day in zones ahead of UTC. getMonth counts from 0, so March is 2 and
 * becomes "03".
 */
const dayOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
/**
 * The inverse of dayOf. The parts are split by hand because new Date on a date-only text means UTC
 * midnight, which is still the day before in zones behind UTC. The fallbacks cover parts that are
 * absent from the text.
 */
const dateOf = (day: string) => {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
};

/**
 * Starts the holder with whichever the route supplied, a full product or just a code, and leaves
 * FormContent to follow the result.
 */
export function InsuranceOpesFormPage({ argument }: { argument: InsuranceOpesFormPageArguments }) {
  return (
    <BlocProvider
      type={InsuranceFormCubit}
      create={() => {
        const cubit = new InsuranceFormCubit();
        void cubit.start(argument.product, argument.targetId);
        return cubit;
      }}
    >
      <main className={styles.page}>
        <KelvraAppBar title={FORM_TITLE} />
        <FormContent />
      </main>
    </BlocProvider>
  );
}

/**
 * Separates loading from editing. MotorbikeForm is mounted only when there is a product and at
 * least one package, so it can treat both as present and keep the member's input in its own state.
 */
function FormContent() {
  const cubit = useBloc(InsuranceFormCubit);
  const product = useBlocState(cubit, (s) => s.product);
  const packages = useBlocState(cubit, (s) => s.packages);
  const isEmpty = useBlocState(cubit, (s) => s.isEmpty);
  // Has to come before the next check: an unknown product also leaves product unset and would
  // otherwise look like endless loading.
  if (isEmpty) {
    return (
      <EmptyView picture="assets/images/img_search_empty.png" message="Không tìm thấy sản phẩm bảo hiểm" />
    );
  }
  if (!product || packages.length === 0) return <div className={styles.body} aria-busy="true" />;
  return <MotorbikeForm product={product} packages={packages} />;
}

/**
 * Drives the text fields of the form. The name does four jobs: React key, form field name, key
 * into INSURANCE_FORM_RULES and key into the values state. A new field therefore also needs its
 * rules and an entry in EMPTY.
 */
const FIELDS: readonly {
  name: InsuranceFormField;
  label: string;
  keyboard: "text" | "phone" | "email";
  formatter?: TextInputFormatter;
  maxLength: number;
}[] = [
  { name: "insuredName", label: "Họ tên chủ xe", keyboard: "text", formatter: titleCase, maxLength: 100 },
  { name: "phone", label: "Số điện thoại", keyboard: "phone", maxLength: 10 },
  { name: "email", label: "Email", keyboard: "email", maxLength: 100 },
  { name: "plate", label: "Biển số xe", keyboard: "text", formatter: upperCase, maxLength: 12 },
  {
    name: "frameOrEngineNumber",
    label: "Số khung hoặc số máy",
    keyboard: "text",
    formatter: upperCase,
    maxLength: 30,
  },
];

/**
 * Every field starts as a string, so validation and trim never meet undefined.
 */
const EMPTY: InsuranceFormValues = {
  insuredName: "",
  phone: "",
  email: "",
  plate: "",
  frameOrEngineNumber: "",
};

/**
 * Keeps the typed values, the chosen package and the start date together, and passes them to the
 * confirmation page in one argument. The values are copied into state on each change, so that the
 * button can follow their validity live.
 */
function MotorbikeForm({
  product,
  packages,
}: {
  product: InsuranceProduct;
  packages: readonly InsurancePackage[];
}) {
  const navigator = useNavigator();
  const form = useFormController();
  const [values, setValues] = useState<InsuranceFormValues>(EMPTY);
  const [chosen, setChosen] = useState<InsurancePackage | null>(null);
  // vietnamToday is passed uncalled, so it runs once on mount. The date field shows this value
  // through initialValue and is keyed by it: choosing another day remounts the field, which then
  // displays the new text.
  const [startDate, setStartDate] = useState(vietnamToday);
  // Worked out again on each render. Five valid fields without a package still give false, and the
  // button stays disabled.
  const valid = Object.keys(validateInsuranceForm(values)).length === 0 && chosen !== null;

  const openText = (title: string, html: string) =>
    void navigator.push(RouteNames.insuranceHtmlView, new InsuranceHtmlPageArguments({ title, html }));

  // The range is computed at the tap, not on mount, so a page left open past midnight offers the
  // new day as its earliest choice.
  const pickDate = () => {
    const today = vietnamToday();
    const min = dateOf(today);
    // A copy, because setDate changes the object in place and would otherwise move min as well.
    const max = new Date(min);
    // setDate carries overflow into the following months: from 1 March it is given 61, which
    // becomes 30 April.
    max.setDate(max.getDate() + MAX_START_DAYS);
    void AppDatePicker.shared.selectDate({
      context: null,
      initialDate: dateOf(startDate),
      minDate: min,
      maxDate: max,
      // The picker keeps the choice within its range.
      onDateTimeChanged: (date) => setStartDate(dayOf(date)),
    });
  };

  // Builds the confirmation from the current state. Text is trimmed only here, so the fields keep
  // exactly what was typed, and startDate goes out in its stored year-month-day form rather than
  // the displayed one.
  const onContinue = () => {
    // The test on chosen repeats part of valid so that TypeScript knows the package is not null
    // below. form.validate() comes last and runs only when the page's own checks have passed.
    if (!valid || !chosen || !form.validate()) return;
    void navigator.push(
      RouteNames.insuranceConfirm,
      new InsuranceConfirmArguments({
        product,
        insurancePackage: chosen,
        form: {
          insuredName: values.insuredName.trim(),
          phone: values.phone.trim(),
          email: values.email.trim(),
          plate: values.plate.trim(),
          frameOrEngineNumber: values.frameOrEngineNumber.trim(),
          startDate,
        },
      }),
    );
  };

  return (
    <>
      <div className={styles.body}>
        <section className={styles.card} aria-label={product.name}>
          <span className="t16sb">{product.name}</span>
          <span className={`t12r ${styles.muted}`}>{product.insurerName}</span>
          <span className="t12r" style={{ display: "flex", gap: 16 }}>
            <button
              type="button"
              className={styles.link}
              onClick={() => openText(product.name, product.descriptionHtml)}
            >
              Mô tả sản phẩm
            </button>
            <button
              type="button"
              className={styles.link}
              onClick={() => openText("Điều khoản bảo hiểm", product.termsHtml)}
            >
              Điều khoản bảo hiểm
            </button>
          </span>
        </section>
        <AppForm controller={form} className={styles.card}>
          {FIELDS.map((field) => (
            <AppFormBuilderTextField
              key={field.name}
              name={field.name}
              label={field.label}
              keyboardType={field.keyboard}
              maxLength={field.maxLength}
              inputFormatters={
                field.formatter ? [memberTextFormatter, field.formatter] : [memberTextFormatter]
              }
              validator={(value) => {
                // Rules run in their listed order and the first message wins, so a field shows one
                // error at a time. null means the value passed them all.
                for (const rule of INSURANCE_FORM_RULES[field.name]) {
                  const error = rule(value);
                  if (error !== null) return error;
                }
                return null;
              }}
              onChanged={(text) => setValues((old) => ({ ...old, [field.name]: text }))}
            />
          ))}
          <AppFormBuilderTextField
            name="startDate"
            label="Ngày bắt đầu bảo hiểm"
            readOnly
            initialValue={dayText(startDate)}
            key={startDate}
            onTap={pickDate}
          />
        </AppForm>
        <section className={styles.card} aria-label="Gói bảo hiểm">
          <span className="t14sb">Gói bảo hiểm</span>
          <div className={styles.chips}>
            {packages.map((pack) => (
              <button
                key={pack.code}
                type="button"
                className={`t12r ${styles.chip}`}
                aria-pressed={chosen?.code === pack.code}
                onClick={() => setChosen(pack)}
              >
                {pack.name} · <KelvraCoin amount={pack.points} />
              </button>
            ))}
          </div>
        </section>
      </div>
      <div className={styles.bottom}>
        <BottomButton title="Tiếp tục" size={BottomButtonSize.big} enabled={valid} onTap={onContinue} />
      </div>
    </>
  );
}
