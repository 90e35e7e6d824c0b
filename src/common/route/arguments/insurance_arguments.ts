// Arguments of the insurance pages.
import { RouteArgument } from "../route_settings";
import type {
  InsuranceContract,
  InsuranceFormData,
  InsurancePackage,
  InsuranceProduct,
  InsurancePurchaseResult,
} from "./model_types";

/** "/insurance_opes_form": the product, or only its code. */
export class InsuranceOpesFormPageArguments extends RouteArgument {
  readonly product?: InsuranceProduct;
  /** The product code. */
  readonly targetId?: string;

  constructor(
    values: {
      product?: InsuranceProduct;
      targetId?: string;
    } = {},
  ) {
    super();
    this.product = values.product;
    this.targetId = values.targetId;
  }
}

/** "/insurance_list": the tab to open on (1, the purchased list). */
export class InsuranceListPageArgument extends RouteArgument {
  readonly initialIndex: number;

  constructor(
    values: {
      initialIndex?: number;
    } = {},
  ) {
    super();
    this.initialIndex = values.initialIndex ?? 1;
  }
}

/** "/insurance_confirm": the product with the chosen package, and the filled-in form. */
export class InsuranceConfirmArguments extends RouteArgument {
  readonly product: InsuranceProduct;
  readonly insurancePackage: InsurancePackage;
  readonly form: InsuranceFormData;

  constructor(values: {
    product: InsuranceProduct;
    insurancePackage: InsurancePackage;
    form: InsuranceFormData;
  }) {
    super();
    this.product = values.product;
    this.insurancePackage = values.insurancePackage;
    this.form = values.form;
  }
}

/** "/insurance_detail": a purchased contract, or only its code. */
export class InsuranceDetailArguments extends RouteArgument {
  readonly contract?: InsuranceContract;
  readonly code?: string;

  constructor(
    values: {
      contract?: InsuranceContract;
      code?: string;
    } = {},
  ) {
    super();
    this.contract = values.contract;
    this.code = values.code;
  }
}

/** "/insurance_success": the purchase result. */
export class InsurranceSuccessArguments extends RouteArgument {
  readonly result: InsurancePurchaseResult;

  constructor(values: {
    result: InsurancePurchaseResult;
  }) {
    super();
    this.result = values.result;
  }
}

/** "/insurance_html_view": least fields the page needs: its title and the server HTML to show. */
export class InsuranceHtmlPageArguments extends RouteArgument {
  readonly title: string;
  readonly html: string;

  constructor(values: {
    title: string;
    html: string;
  }) {
    super();
    this.title = values.title;
    this.html = values.html;
  }
}

/** "/insurance_certificate": least field the page needs: the certificate's address. */
export class InsuranceCertificateArguments extends RouteArgument {
  readonly url: string;

  constructor(values: {
    url: string;
  }) {
    super();
    this.url = values.url;
  }
}
