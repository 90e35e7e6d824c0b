// Arguments of the insurance pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import type {
  InsuranceContract,
  InsuranceFormData,
  InsurancePackage,
  InsuranceProduct,
  InsurancePurchaseResult,
} from "./model_types";

/** "/insurance_opes_form": the product, or only its code. */
export class InsuranceOpesFormPageArguments extends routeArgument<{
  product?: InsuranceProduct;
  /** The product code. */
  targetId?: string;
}>()({ product: given, targetId: given }) {}

/** "/insurance_list": the tab to open on (1, the purchased list). */
export class InsuranceListPageArgument extends routeArgument<{
  initialIndex: number;
}>()({ initialIndex: 1 }) {}

/** "/insurance_confirm": the product with the chosen package, and the filled-in form. */
export class InsuranceConfirmArguments extends routeArgument<{
  product: InsuranceProduct;
  insurancePackage: InsurancePackage;
  form: InsuranceFormData;
}>()({ product: given, insurancePackage: given, form: given }) {}

/** "/insurance_detail": a purchased contract, or only its code. */
export class InsuranceDetailArguments extends routeArgument<{
  contract?: InsuranceContract;
  code?: string;
}>()({ contract: given, code: given }) {}

/** "/insurance_success": the purchase result. */
export class InsurranceSuccessArguments extends routeArgument<{
  result: InsurancePurchaseResult;
}>()({ result: given }) {}

/** "/insurance_html_view": least fields the page needs: its title and the server HTML to show. */
export class InsuranceHtmlPageArguments extends routeArgument<{
  title: string;
  html: string;
}>()({ title: given, html: given }) {}

/** "/insurance_certificate": least field the page needs: the certificate's address. */
export class InsuranceCertificateArguments extends routeArgument<{
  url: string;
}>()({ url: given }) {}
