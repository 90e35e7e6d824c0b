// The placeholder of a form field whose value is still loading: a grey outline with a small spinner.
import { dh, dv } from "#/common/widget/css_units";
import { ActivitySpinner } from "#/common/widget/spinners";

export function InputLoading() {
  return (
    <div
      data-testid="input-loading"
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: dv(42),
        padding: `${dv(12)} ${dh(20)}`,
        borderRadius: dh(10),
        border: "1px solid #d1d5db",
      }}
    >
      <ActivitySpinner radius={8} />
    </div>
  );
}
