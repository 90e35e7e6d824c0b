// "/insurance_detail": one purchased contract, given or loaded by its code, and its certificate.
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import {
  InsuranceCertificateArguments,
  type InsuranceDetailArguments,
} from "#/entity/route_arguments/insurance_arguments";
import { InsuranceDetailCubit } from "../../bloc/insurance_detail_cubit";
import styles from "../widgets/insurance.module.css";
import { ContractDetails } from "../widgets/insurance_parts";

export const DETAIL_TITLE = "Hợp đồng bảo hiểm";

/**
 * Creates the contract's holder and lays out the page around it. The app bar stays in place
 * through loading, empty and loaded states, because only DetailContent reads the holder's state.
 */
export function InsuranceDetailPage({ argument }: { argument: InsuranceDetailArguments }) {
  return (
    <BlocProvider
      type={InsuranceDetailCubit}
      create={() => {
        const cubit = new InsuranceDetailCubit();
        // start is not awaited because create has to return the holder at once; the outcome
        // reaches DetailContent through the state. The contract may be undefined, as when the
        // success page has none to pass, and the code then identifies it.
        void cubit.start(argument.contract, argument.code);
        return cubit;
      }}
    >
      <main className={styles.page}>
        <KelvraAppBar title={DETAIL_TITLE} />
        <DetailContent />
      </main>
    </BlocProvider>
  );
}

/**
 * Picks one of three views from the state: empty, still loading, or the contract. The certificate
 * button appears only when certificateUrl is not "", so the certificate page is not opened from
 * here without a URL.
 */
function DetailContent() {
  const cubit = useBloc(InsuranceDetailCubit);
  const navigator = useNavigator();
  const contract = useBlocState(cubit, (s) => s.contract);
  const isEmpty = useBlocState(cubit, (s) => s.isEmpty);
  const error = useBlocState(cubit, (s) => s.error);
  // The empty state is tested before the missing contract; in the other order a failed lookup
  // would keep showing the busy placeholder. An error text from the holder replaces the default
  // message.
  if (isEmpty) {
    return (
      <EmptyView
        picture="assets/images/img_search_empty.png"
        message={error !== "" ? error : "Không tìm thấy hợp đồng bảo hiểm"}
      />
    );
  }
  if (!contract) return <div className={styles.body} aria-busy="true" />;
  return (
    <>
      <div className={styles.body}>
        <ContractDetails contract={contract} />
      </div>
      {contract.certificateUrl !== "" && (
        <div className={styles.bottom}>
          <BottomButton
            title="Xem giấy chứng nhận"
            size={BottomButtonSize.big}
            onTap={() =>
              void navigator.push(
                RouteNames.insuranceCertificate,
                new InsuranceCertificateArguments({ url: contract.certificateUrl }),
              )
            }
          />
        </div>
      )}
    </>
  );
}
