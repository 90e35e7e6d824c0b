// Real-shaped replies and a scripted API client for the insurance tests.
import { type InsuranceApiClient, InsuranceApiProvider } from "./insurance_api_provider";
import { InsuranceRepository } from "./insurance_repository";

/** A filled motorbike form. */
export const FORM_DATA = {
  insuredName: "Nguyễn Văn An",
  phone: "0901234567",
  email: "an@example.vn",
  plate: "59X1-23456",
  frameOrEngineNumber: "RLHJA39",
  startDate: "2026-12-27",
};

export const PRODUCT_JSON = {
  code: "OPES_TNDS",
  programCode: "XE_MAY",
  name: "Bảo hiểm TNDS bắt buộc xe máy",
  summary: "",
  insurerName: "Bảo hiểm An Phúc",
  image: "",
  descriptionHtml: "<p>Mô tả</p>",
  termsHtml: "<p>Điều khoản</p>",
  priceFrom: 6000,
};

export function contractJson(code: string) {
  return {
    contractCode: code,
    product: PRODUCT_JSON,
    package: null,
    insuredName: "Nguyễn Văn An",
    plate: "59X1-23456",
    startDate: "2026-12-26T17:00:00.000Z",
    endDate: "2027-12-26T16:59:59.000Z",
    status: "Active",
    points: 6600,
    certificateUrl: `/api/insurance/certificate/${code}?key=k`,
  };
}

/** An API client answering each call with the next scripted reply (a thrown one when it is an Error). */
export function scriptedApi(...replies: unknown[]) {
  const calls: { method: "get" | "post"; path: string; body?: unknown }[] = [];
  const next = async () => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const api: InsuranceApiClient = {
    get: (path) => {
      calls.push({ method: "get", path });
      return next();
    },
    post: (path, options) => {
      calls.push({ method: "post", path, body: options?.postData });
      return next();
    },
  };
  return { api, calls, repository: new InsuranceRepository(new InsuranceApiProvider(api)) };
}
