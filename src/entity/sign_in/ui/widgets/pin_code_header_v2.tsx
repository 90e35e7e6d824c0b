// The title row of the sign-in PIN step: a back arrow (or an empty square when the step may not go
// back), the title, and a trailing space.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import "#/common/util/app_style_v2.css";
import { tr } from "#/platform/i18n/translations";
import { PinCodeVerificationCubit } from "../../bloc/pin_code_verification_cubit/pin_code_verification_cubit";

export const DARK_BACK_ICON = "assets/images/ic_dark_back.png";

/** On the repeat step of a new PIN it steps back within the entry; anywhere else it leaves. */
export function PinCodeBackButton({ onBack }: { onBack: () => void }) {
  const cubit = useBloc(PinCodeVerificationCubit);
  return (
    <CustomInkWell
      label="Quay lại"
      onTap={() => {
        if (cubit.state.title === tr("confirmCodeMessages.setup-pincode-again")) cubit.backStep(false);
        else onBack();
      }}
    >
      <AssetImage name={DARK_BACK_ICON} width={dh(24)} height={dh(24)} />
    </CustomInkWell>
  );
}

export function PinCodeHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const canGoBack = useBlocState(cubit, (s) => s.canGoBack);
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", width: "100%" }}>
      {canGoBack ? (
        <PinCodeBackButton onBack={onBack} />
      ) : (
        <span style={{ width: dh(24), height: dh(24), flex: "none" }} data-testid="pin-header-no-back" />
      )}
      <span style={{ width: dh(8), flex: "none" }} />
      <h2 className="t24sb" style={{ margin: 0, lineHeight: 1.3 }}>
        {title}
      </h2>
      <span style={{ width: dh(64), flex: "none" }} />
    </div>
  );
}
