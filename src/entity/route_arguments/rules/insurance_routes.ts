// The argument rules of the routes whose arguments are in insurance_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { orElse, type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/insurance_arguments";

export const RULES = [
  takes(RouteNames.insuranceOpesForm, args.InsuranceOpesFormPageArguments, "InsuranceOpesFormPage"),
  // Every creator of the argument asks for the purchased tab; anything else opens the first one.
  orElse(RouteNames.insuranceList, args.InsuranceListPageArgument, "InsuranceListPage", (argument) => ({
    argument,
    initialIndex: argument ? 1 : 0,
  })),
  takes(RouteNames.insuranceConfirm, args.InsuranceConfirmArguments, "InsuranceConfirmPage"),
  takes(RouteNames.insuranceDetail, args.InsuranceDetailArguments, "InsuranceDetailPage"),
  takes(RouteNames.insuranceSuccess, args.InsurranceSuccessArguments, "InsuranceSuccessPage"),
  takes(RouteNames.insuranceHtmlView, args.InsuranceHtmlPageArguments, "InsuranceHtmlPage"),
  takes(RouteNames.insuranceCertificate, args.InsuranceCertificateArguments, "InsuranceCertificatePage"),
] satisfies readonly RouteRule[];
