// The app's one route factory: turns a pushed name and argument into the page route that shows it. A name
// the table does not know, a name it always refuses, and an argument of the wrong class all open the
// error page with the pushed name as the code. It never throws and keeps no state.
import { type ComponentType, createElement, lazy } from "react";
// The first screens come with the root: a lazy page would hold back their reveal.
import { IntroductionScreen } from "../../app/pages/introduction_screen";
import { LandingPage } from "../../app/pages/landing_page";
import * as args from "../../entity/route_arguments";
import { HolderScope, HolderScopeRoot } from "../base/bloc_react";
import { lazyPage, type PageProps, suspended, type TablePage } from "./lazy_page";
import { setPagePreloader } from "./page_preload";
import { PlaceholderPage } from "./placeholder_page";
import { type RouteName, RouteNames } from "./route_names";
import type { RouteDefinition, RouteSettings } from "./route_settings";

export type { PageProps } from "./lazy_page";

type ArgumentClass<A> = abstract new (...values: never[]) => A;

/** How one route of the table treats its argument, and which page it opens. */
export interface RouteRule {
  readonly name: RouteName;
  /** The page's class name; null for a name that always opens the error page. */
  readonly pageName: string | null;
  readonly fullscreenDialog: boolean;
  /** The page's props for this argument, or null when the route refuses it. */
  readonly accept: (argument: unknown) => PageProps | null;
}

/** The argument must be an instance of `type` (tested by class, never by its fields). */
function takes<A>(
  name: RouteName,
  type: ArgumentClass<A>,
  pageName: string,
  props: (argument: A) => PageProps = (argument) => ({ argument }),
): RouteRule {
  return {
    name,
    pageName,
    fullscreenDialog: false,
    accept: (argument) => (argument instanceof type ? props(argument) : null),
  };
}

/** Any argument, or none, opens the page; the argument is handed on but not tested. */
function anyArgument(name: RouteName, pageName: string): RouteRule {
  return { name, pageName, fullscreenDialog: false, accept: (argument) => ({ argument }) };
}

/** Always the error page, whatever the argument. */
function refused(name: RouteName): RouteRule {
  return { name, pageName: null, fullscreenDialog: false, accept: () => null };
}

/** Takes the argument when it has the class and falls back to fixed values otherwise; never refuses. */
function orElse<A>(
  name: RouteName,
  type: ArgumentClass<A>,
  pageName: string,
  props: (argument: A | undefined) => PageProps,
  options: { fullscreenDialog?: boolean } = {},
): RouteRule {
  return {
    name,
    pageName,
    fullscreenDialog: options.fullscreenDialog === true,
    accept: (argument) => props(argument instanceof type ? argument : undefined),
  };
}

/** The search starts from the page's own default filter when it is given none. */
const DEFAULT_GIFT_FILTER = null;

/** Every route, in the order of the tests. */
export const ROUTE_TABLE: readonly RouteRule[] = [
  anyArgument(RouteNames.landing, "LandingPage"),
  takes(RouteNames.introduction, args.IntroductionScreenArgument, "IntroductionScreen"),
  anyArgument(RouteNames.maintenance, "MaintenancePage"),
  anyArgument(RouteNames.forceUpdate, "ForceUpdatePage"),
  takes(RouteNames.signIn, args.SignInPageArgument, "SignInPage"),
  takes(RouteNames.pincodeV2, args.PinCodeScreenV2Arguments, "PinCodeScreenV2"),
  takes(RouteNames.otpV2, args.OTPCodeVerificationScreenArguments, "OTPCodeVerificationPage", (argument) => ({
    argument,
    oldPhoneNumber: argument.oldPhoneNumber ?? "",
    verificationId: argument.verificationId ?? "",
  })),
  takes(RouteNames.referral, args.ReferralPageArgument, "ReferralPage"),
  takes(RouteNames.allGift, args.AllGiftPageArgument, "AllGiftPage"),
  takes(RouteNames.mainTab, args.TabsScreenArgument, "TabsScreen"),
  takes(RouteNames.giftList, args.GiftArguments, "GiftListPage"),
  takes(RouteNames.personalGiftList, args.PersonalGiftArguments, "PersonalGiftListPage"),
  takes(
    RouteNames.transactionHistoryDetail,
    args.TransactionHistoryDetailPageArguments,
    "TransactionHistoryDetailPage",
  ),
  takes(RouteNames.giftDetailContentV2, args.GiftDetailArguments, "GiftDetailPage"),
  takes(
    RouteNames.diamondGiftDetail,
    args.QuorbaDiamondGiftDetailArguments,
    "QuorbaDiamondGiftDetailPage",
    (argument) => ({
      argument,
      sourceRoute: "/quorba_diamond_gift_list",
    }),
  ),
  refused(RouteNames.transactionFilter),
  refused(RouteNames.filteredTransaction),
  takes(RouteNames.merchantList, args.MerchantListPageArguments, "MerchantListPage"),
  takes(RouteNames.merchantDetail, args.MerchantDetailPageArguments, "MerchantDetailPage"),
  takes(
    RouteNames.merchantVnAirlineDetail,
    args.MerchantVnAirlineDetailPageArguments,
    "MerchantVnAirlineDetailPage",
  ),
  takes(
    RouteNames.merchantVnAirlineLogin,
    args.MerchantVnAirlineLoginPageArguments,
    "MerchantVnAirlineLoginPage",
    (argument) => ({ argument, pageType: "connect" }),
  ),
  takes(
    RouteNames.merchantVnAirlineConnectSuccess,
    args.MerchantVnAirlineConnectSuccessArguments,
    "MerchantVnAirlineConnectSuccess",
  ),
  takes(
    RouteNames.merchantVnAirlineConnectError,
    args.MerchantVnAirlineConnectErrorsPageArgument,
    "MerchantVnAirlineConnectErrorPage",
  ),
  takes(
    RouteNames.merchantVnAirlineRegister,
    args.MerchantVnAirlineRegisterPageArguments,
    "MerchantVnAirlineRegisterPage",
  ),
  // Once built, its page sits under one ExchangePointCubit provider that closes with the route.
  takes(
    RouteNames.merchantVnAirlineMethodExchangePoints,
    args.MerchantVnAirlineMethodExchangePointsPageArguments,
    "MerchantVnAirlineMethodExchangePointsPage",
  ),
  refused(RouteNames.merchantVnAirlineWebview),
  takes(
    RouteNames.merchantVnAirlineExchangePoints,
    args.MerchantVnAirlineExchangePointArguments,
    "MerchantVnAirlineExchangePointPage",
  ),
  takes(
    RouteNames.merchantVnAirlineExchangePointsSuccess,
    args.MerchantVnAirlineExchangePointSuccessArguments,
    "MerchantVnAirlineExchangePointSuccessPage",
    (argument) => ({ argument, exchangeType: "myPointToOther" }),
  ),
  takes(RouteNames.merchantLogin, args.MerchantLoginPageArguments, "MerchantLoginPage", (argument) => ({
    argument,
    pageType: "connect",
  })),
  refused(RouteNames.merchantUnconfirm),
  takes(RouteNames.merchantOtp, args.MerchantOTPPageArguments, "MerchantOTPPage", (argument) => ({
    argument,
    pageType: "connect",
  })),
  takes(RouteNames.merchantConnect, args.MerchantConnectPageArguments, "MerchantConnectPage"),
  takes(RouteNames.merchantConnectSuccess, args.MerchantConnectSuccessArguments, "MerchantConnectSuccess"),
  takes(RouteNames.exchangePoint, args.ExchangePointArguments, "ExchangePointPage"),
  takes(RouteNames.userInfoView, args.UserDetailPageArguments, "UserDetailPage"),
  takes(RouteNames.userInfoEdit, args.UserEditPageArguments, "UserEditPage"),
  takes(RouteNames.addressList, args.AddressListPageArguments, "AddressListPage"),
  takes(RouteNames.diamondAddressList, args.DiamondAddressListPageArguments, "DiamondAddressListPage"),
  takes(RouteNames.exchangePointSuccess, args.ExchangePointSuccessArguments, "ExchangePointSuccessPage"),
  takes(RouteNames.myRewardDetail, args.MyRewardDetailArguments, "MyRewardDetailPage"),
  refused(RouteNames.sendReward),
  refused(RouteNames.sendRewardSuccess),
  takes(RouteNames.rewardShippingInfoV2, args.SendRewardShippingV2PageArgument, "SendRewardShippingPageV2"),
  takes(RouteNames.diamondRewardShippingInfoV2, args.DiamondShippingPageArgument, "DiamondShippingPage"),
  takes(
    RouteNames.exchangeGiftConfirmV2,
    args.ExchangeGiftConfirmPageV2Arguments,
    "ExchangeGiftConfirmPageV2",
  ),
  takes(RouteNames.exchangeGiftSuccess, args.ExchangeGiftSuccessArguments, "ExchangeGiftSuccessPage"),
  takes(RouteNames.helpCenter, args.HelpCenterArgument, "HelpCenterPage", (argument) => ({
    argument,
    flag: true,
  })),
  takes(RouteNames.faqQuestion, args.FAQQuestionPageArgument, "FAQQuestionPage"),
  takes(RouteNames.faqAnswer, args.FAQAnswerPageArgument, "FAQAnswerPage"),
  takes(RouteNames.faqTouchPoint, args.FAQTouchPointArgument, "FAQTouchPointPage", (argument) => ({
    argument,
    title: "",
  })),
  takes(RouteNames.policies, args.PoliciesPageArgument, "PoliciesPage"),
  takes(RouteNames.termsConditions, args.TermsNConditionsArgument, "TermsNConditionsPage"),
  takes(RouteNames.faqSearch, args.FAQSearchArgument, "FAQSearchPage"),
  takes(RouteNames.ticketHistory, args.TicketHistoryArgument, "TicketHistory"),
  takes(RouteNames.ticketDetail, args.TicketDetailArgument, "TicketDetailPage"),
  takes(RouteNames.createTicket, args.CreateTicketArgument, "CreateTicketPage"),
  takes(RouteNames.createTicketSuccess, args.CreateTicketSuccessArgument, "CreateTicketSuccessPage"),
  takes(RouteNames.settings, args.SettingPageArgument, "SettingPage"),
  takes(RouteNames.invite, args.InviteFriendPageArgument, "InviteFriendPage"),
  takes(RouteNames.changePhone, args.ChangePhonePageArgument, "ChangePhonePage"),
  anyArgument(RouteNames.notiList, "NotificationListPage"),
  refused(RouteNames.notiSetting),
  takes(RouteNames.merchantScanner, args.MerchantQRPageArgument, "MerchantQRPage"),
  takes(RouteNames.merchantQrInput, args.MerchantQRInputPageArgument, "MerchantQRInputPage"),
  takes(RouteNames.merchantQrConfirm, args.MerchantQRConfirmPageArgument, "MerchantQRConfirmPage"),
  takes(RouteNames.merchantQrAddress, args.MerchantQRAddressPageArgument, "MerchantQRAddressPage"),
  takes(RouteNames.merchantScannerSuccess, args.MerchantQRSuccessPageArgument, "MerchantQRSuccessPage"),
  takes(RouteNames.appotaConnectPage, args.MerchantAppotaConnectPageArgument, "MerchantAppotaConnectPage"),
  takes(RouteNames.favorite, args.FavoriteScreenArgument, "FavoriteScreen"),
  takes(RouteNames.newsDetail, args.NewsDetailPageArgument, "NewsDetailPage"),
  anyArgument(RouteNames.newsList, "NewsListPage"),
  takes(RouteNames.giftListByGroup, args.GiftListByGroupPageArguments, "GiftListByGroupPage"),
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
  takes(RouteNames.evoucherInput, args.EVoucherInputScreenArgument, "EVoucherInputScreen"),
  takes(
    RouteNames.evoucherSuccess,
    args.EVoucherSuccessScreenArgument,
    "EVoucherSuccessScreen",
    (argument) => ({
      topUpModel: argument.topUpModel,
    }),
  ),
  takes(RouteNames.quorbaDiamondGiftListV2, args.QuorbaDiamondGiftArguments, "QuorbaDiamondGiftListPage"),
  takes(
    RouteNames.quorbaPrivateGiftList,
    args.QuorbaPrivateGiftArguments,
    "QuorbaPrivateGiftListPage",
    (argument) => ({
      argument,
      defaultFilterSorting: "empty",
    }),
  ),
  takes(
    RouteNames.privateGiftDetail,
    args.QuorbaPrivateGiftDetailArguments,
    "QuorbaPrivateGiftDetailPage",
    (argument) => ({
      argument,
      sourceRoute: "/quorba_private_gift_list",
    }),
  ),
  takes(
    RouteNames.quorbaPrivateUsageLocation,
    args.QuorbaPrivateGiftUsageLocationArgument,
    "QuorbaPrivateGiftUsageLocationPage",
  ),
  takes(
    RouteNames.quorbaPrivateConfirm,
    args.QuorbaPrivateConfirmArguments,
    "QuorbaPrivateConfirmPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(RouteNames.privatePincode, args.QuorbaPrivatePinCodeArguments, "QuorbaPrivatePinCodePage"),
  takes(RouteNames.privateRewardShippingInfo, args.PrivateShippingPageArgument, "PrivateShippingPage"),
  takes(RouteNames.privateOtp, args.PrivateOTPPageArguments, "PrivateOTPPage", (argument) => ({
    argument,
    verificationId: argument.verificationId ?? "",
  })),
  takes(RouteNames.privateAddressList, args.PrivateAddressListPageArguments, "PrivateAddressListPage"),
  takes(
    RouteNames.quorbaPrivateSuccess,
    args.QuorbaPrivateExchangeGiftSuccessArguments,
    "QuorbaPrivateExchangeGiftSuccessPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(
    RouteNames.quorbaDiamondConfirm,
    args.QuorbaDiamondConfirmArguments,
    "QuorbaDiamondConfirmPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(
    RouteNames.quorbaDiamondSuccess,
    args.QuorbaDiamondExchangeGiftSuccessArguments,
    "QuorbaDiamondExchangeGiftSuccessPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(RouteNames.diamondPincode, args.QuorbaDiamondPinCodeArguments, "QuorbaDiamondPinCodePage"),
  takes(RouteNames.diamondOtp, args.DiamondOTPPageArguments, "DiamondOTPPage", (argument) => ({
    argument,
    verificationId: argument.verificationId ?? "",
  })),
  takes(
    RouteNames.quorbaDiamondUsageLocation,
    args.QuorbaDiamondGiftUsageLocationArgument,
    "QuorbaDiamondGiftUsageLocationPage",
  ),
  takes(
    RouteNames.diamondTrialActivation,
    args.DiamondTrialActivationArguments,
    "DiamondTrialActivationPage",
  ),
  takes(
    RouteNames.diamondActivationSuccess,
    args.DiamondActivationSuccessArguments,
    "DiamondActivationSuccessPage",
  ),
  takes(RouteNames.diamondTrialInfo, args.DiamondTrialInfoArgument, "DiamondTrialInfoPage"),
  takes(RouteNames.topupImediaList, args.TopupImediaListArgument, "TopupImediaListPage"),
  takes(RouteNames.topupImediaConfirm, args.TopupImediaConfirmArgument, "TopupImediaConfirmPage"),
  takes(RouteNames.topupImediaSuccess, args.TopupImediaSuccessPageArgument, "TopupImediaSuccessPage"),
  takes(RouteNames.topupImediaDetail, args.TopupImediaDetailArguments, "TopupImediaDetailPage"),
  takes(RouteNames.topupImediaPurchaseHistory, args.TopUpHistoryArguments, "TopUpHistoryPage"),
  // Without the argument: no programme and the general sales channel.
  orElse(
    RouteNames.flashSaleGiftList,
    args.FlashSaleGiftListArgument,
    "FlashSaleGiftListPage",
    (argument) => ({
      argument: argument ?? new args.FlashSaleGiftListArgument(),
    }),
  ),
  takes(RouteNames.ownedReward, args.OwnedRewardPageArgument, "OwnedRewardPage"),
  takes(RouteNames.deletePolicy, args.DeletePolicyPageArgument, "DeletePolicyPage"),
  takes(
    RouteNames.receiveGiftTransactionSuccess,
    args.ReceiveGiftCampainSuccessArgument,
    "ReceiveGiftCampainSuccessPage",
  ),
  orElse(
    RouteNames.giftSearch,
    args.GiftSearchArguments,
    "GiftSearchPage",
    (argument) => ({ argument, filterModel: argument ? argument.filterModel : DEFAULT_GIFT_FILTER }),
    { fullscreenDialog: true },
  ),
  takes(RouteNames.brandDetail, args.BrandDetailPageArgument, "BrandDetailPage"),
  takes(RouteNames.brandList, args.BrandListPageArgument, "BrandListPage"),
  takes(RouteNames.smartOtpActive, args.SmartOTPActivePageArgument, "SmartOTPActivePage"),
  takes(RouteNames.smartOtpVerifyOtp, args.SmartOTPOTPVerifyPageArguments, "SmartOTPOTPVerifyPage"),
  takes(
    RouteNames.smartOtpRegisterSuccess,
    args.SmartOTPRegisterSuccessPageArgument,
    "SmartOTPRegisterSuccessPage",
  ),
  takes(RouteNames.casa, args.CASAPageArgument, "CASAPage"),
  takes(RouteNames.casaReward, args.CASARewardPageArgument, "CASARewardPage"),
  takes(RouteNames.casaDetail, args.CASADetailPageArguments, "CASADetailPage"),
  takes(RouteNames.earningRuleHomePage, args.EarningRuleHomePageArgument, "EarningRuleHomePage"),
  takes(RouteNames.earningRuleDetail, args.EarningRuleDetailArgument, "EarningRuleDetail"),
  takes(RouteNames.giftUsageLocation, args.GiftUsageLocationArgument, "GiftUsageLocationPage"),
  takes(RouteNames.giftTransferPage, args.GiftTransferArguments, "GiftTransferPage"),
  takes(RouteNames.giftTransferPostCardPage, args.GiftTransferPostCardArguments, "GiftTransferPostCardPage"),
  takes(RouteNames.giftTransferConfirmPage, args.GiftTransferConfirmArgument, "GiftTransferConfirmPage"),
  takes(RouteNames.giftTransferSuccessPage, args.GiftTransferSuccessArgument, "GiftTransferSuccessPage"),
  takes(RouteNames.giftTransferHistoryPage, args.GiftTransferHistoryArgument, "GiftTransferHistoryPage"),
  takes(RouteNames.giftTransferDetailPage, args.GiftTransferDetailArgument, "GiftTransferDetailPage"),
  takes(RouteNames.receivingGiftPage, args.ReceivingGiftArgument, "ReceivingGiftPage"),
  takes(
    RouteNames.spiritualityCountdownPage,
    args.SpiritualityCountdownArgument,
    "SpiritualityCountdownPage",
  ),
  takes(RouteNames.spiritualityPage, args.SpiritualityArgument, "SpiritualityPage"),
  takes(
    RouteNames.spiritualityDayDetailPage,
    args.SpiritualityDayDetailPageArgument,
    "SpiritualityDayDetailPage",
  ),
  takes(
    RouteNames.spiritualityGiftListDetail,
    args.SpiritualityGiftListDetailArguments,
    "SpiritualityGiftListDetail",
  ),
  takes(RouteNames.spiritualityWheelDetail, args.SpiritualityWheelPageArgument, "SpiritualityWheelPage"),
  takes(
    RouteNames.spiritualityWheelSettingsPage,
    args.SpiritualityWheelSettingsPageArgument,
    "SpiritualityWheelSettingsPage",
  ),
  takes(
    RouteNames.inviteFriendDescription,
    args.InviteFriendDescriptionArguments,
    "InviteFriendDescriptionPage",
  ),
  takes(RouteNames.inviteFriendRules, args.InviteFriendRulesPageArguments, "InviteFriendRulesPage"),
  takes(RouteNames.inviteFriendHistory, args.InviteFriendHistoryArguments, "InviteFriendHistoryPage"),
  takes(
    RouteNames.inviteFriendHistoryDetail,
    args.InviteFriendHistoryDetailArguments,
    "InviteFriendHistoryDetailPage",
  ),
  takes(
    RouteNames.inviteFriendUserInfoForm,
    args.InviteFriendUserInfoFormArgument,
    "InviteFriendUserInfoFormPage",
  ),
  takes(RouteNames.inviteFriendCampain, args.InviteFriendCampainArguments, "InviteFriendCampainPage"),
  refused(RouteNames.game),
  takes(RouteNames.worshipDetail, args.WorshipDetailArgument, "WorshipDetailPage"),
  refused(RouteNames.myReward),
  takes(
    RouteNames.inviteMyReward,
    args.InviteFriendMyRewardPageArgument,
    "InviteFriendMyRewardPage",
    (argument) => ({ argument, flag: false }),
  ),
  takes(RouteNames.merchantQrPayPage, args.MerchantQRPayArgument, "MerchantQRPayPage"),
  takes(
    RouteNames.merchantQrConfirmPageSpeedpos,
    args.MerchantQRSpeedposConfirmPageArgument,
    "MerchantQRSpeedposConfirmPage",
  ),
  takes(
    RouteNames.merchantQrVoucherSuccessPage,
    args.MerchantQRVoucherSuccessPageArgument,
    "MerchantQRVoucherSuccessPage",
  ),
  anyArgument(RouteNames.giftCardPage, "GiftCardPage"),
  takes(RouteNames.giftCardDetailPage, args.GiftCardDetailPageArgument, "GiftCardDetailPage"),
  takes(RouteNames.giftCardTransactionPage, args.GiftCardTransactionPageArgument, "GiftCardTransactionPage"),
  takes(RouteNames.pincodeGiftCardPage, args.PinCodeGiftCardPageArgument, "PinCodeGiftCardPage"),
  anyArgument(RouteNames.vezIzadiCardPage, "VezIzadiCardPage"),
  takes(RouteNames.vezIzadiCardDetailPage, args.VezIzadiCardDetailPageArgument, "VezIzadiCardDetailPage"),
  takes(
    RouteNames.vezIzadiCardTransactionPage,
    args.VezIzadiCardTransactionPageArgument,
    "VezIzadiCardTransactionPage",
  ),
  refused(RouteNames.pincodeVezIzadiCardPage),
  takes(RouteNames.webview, args.SimpleWebViewArgument, "SimpleWebView"),
  takes(RouteNames.appWebview, args.AppWebViewArgument, "AppWebView"),
  takes(
    RouteNames.merchantConnectErrorPage,
    args.MerchantConnectErrorsPageArgument,
    "MerchantConnectErrorPage",
  ),
];

const RULES_BY_NAME: ReadonlyMap<string, RouteRule> = new Map(ROUTE_TABLE.map((rule) => [rule.name, rule]));

// --- pages -------------------------------------------------------------------------------------------

/**
 * The built pages by name. A route whose page is not here opens the placeholder page; such routes are
 * the ones listed in PLACEHOLDER_ROUTES.
 */
const BUILT_PAGES: ReadonlyMap<string, TablePage> = new Map<string, TablePage>([
  ["LandingPage", LandingPage as TablePage],
  ["IntroductionScreen", IntroductionScreen as unknown as TablePage],
  [
    "MaintenancePage",
    lazyPage(
      () => import("../../app/pages/maintenance_page"),
      (m) => m.MaintenancePage,
    ),
  ],
  [
    "ForceUpdatePage",
    lazyPage(
      () => import("../../app/pages/force_update_page"),
      (m) => m.ForceUpdatePage,
    ),
  ],
  [
    "TabsScreen",
    lazyPage(
      () => import("../../app/main_tab/ui/pages/tabs_screen"),
      (m) => m.TabsScreen,
    ),
  ],
  [
    "SimpleWebView",
    lazyPage(
      () => import("../widget/web_view/simple_web_view"),
      (m) => m.SimpleWebViewPage,
    ),
  ],
  [
    "AppWebView",
    lazyPage(
      () => import("../widget/web_view/app_web_view"),
      (m) => m.AppWebViewPage,
    ),
  ],
  [
    "SignInPage",
    lazyPage(
      () => import("../../feature/signin_signup/ui/pages/sign_in_page"),
      (m) => m.SignInPage,
    ),
  ],
  [
    "OTPCodeVerificationPage",
    lazyPage(
      () => import("../../feature/signin_signup/ui/pages/otp_verify_page_v2"),
      (m) => m.OTPCodeVerificationPage,
    ),
  ],
  [
    "PinCodeScreenV2",
    lazyPage(
      () => import("../../feature/signin_signup/ui/pages/pin_code_screen_v2"),
      (m) => m.PinCodeScreenV2,
    ),
  ],
  [
    "FlashSaleGiftListPage",
    lazyPage(
      () => import("../../feature/flash_sale/ui/pages/flash_sale_gift_list_page"),
      (m) => m.FlashSaleGiftListPage,
    ),
  ],
  [
    "GiftListByGroupPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/gift_list_by_group_page"),
      (m) => m.GiftListByGroupPage,
    ),
  ],
  [
    "BrandListPage",
    lazyPage(
      () => import("../../feature/brands/ui/pages/brand_list_page_v2"),
      (m) => m.BrandListPage,
    ),
  ],
  [
    "GiftSearchPage",
    lazyPage(
      () => import("../../feature/gift_search/ui/pages/gift_search_page"),
      (m) => m.GiftSearchPage,
    ),
  ],
  [
    "BrandDetailPage",
    lazyPage(
      () => import("../../feature/brands/ui/pages/brand_detail_page"),
      (m) => m.BrandDetailPage,
    ),
  ],
  [
    "PersonalGiftListPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/personal_gift_list_page_v2"),
      (m) => m.PersonalGiftListPage,
    ),
  ],
  [
    "GiftListPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/gift_list_page_v2"),
      (m) => m.GiftListPage,
    ),
  ],
  [
    "ReferralPage",
    lazyPage(
      () => import("../../feature/signin_signup/ui/pages/referral_page"),
      (m) => m.ReferralPage,
    ),
  ],
  [
    "SmartOTPActivePage",
    lazyPage(
      () => import("../helpers/smart_otp/ui/smart_otp_active_page"),
      (m) => m.SmartOTPActivePage,
    ),
  ],
  [
    "SmartOTPOTPVerifyPage",
    lazyPage(
      () => import("../helpers/smart_otp/ui/smart_otp_verify_page"),
      (m) => m.SmartOTPOTPVerifyPage,
    ),
  ],
  [
    "SmartOTPRegisterSuccessPage",
    lazyPage(
      () => import("../helpers/smart_otp/ui/smart_otp_register_success_page"),
      (m) => m.SmartOTPRegisterSuccessPage,
    ),
  ],
  [
    "EarningRuleHomePage",
    lazyPage(
      () => import("../../feature/earning_rule/ui/pages/earning_rule_pages"),
      (m) => m.EarningRuleHomePage,
    ),
  ],
  [
    "EarningRuleDetail",
    lazyPage(
      () => import("../../feature/earning_rule/ui/pages/earning_rule_pages"),
      (m) => m.EarningRuleDetail,
    ),
  ],
  [
    "MerchantDetailPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_detail_page"),
      (m) => m.MerchantDetailPage,
    ),
  ],
  [
    "MerchantVnAirlineDetailPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_detail_page"),
      (m) => m.MerchantVnAirlineDetailPage,
    ),
  ],
  [
    "CASAPage",
    lazyPage(
      () => import("../../feature/casa/ui/pages/casa_page"),
      (m) => m.CASAPage,
    ),
  ],
  [
    "CASADetailPage",
    lazyPage(
      () => import("../../feature/casa/ui/pages/casa_detail_page"),
      (m) => m.CASADetailPage,
    ),
  ],
  [
    "CASARewardPage",
    lazyPage(
      () => import("../../feature/casa/ui/pages/casa_reward_page"),
      (m) => m.CASARewardPage,
    ),
  ],
  [
    "MerchantListPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_list_page"),
      (m) => m.MerchantListPage,
    ),
  ],
  [
    "MerchantAppotaConnectPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_appota_connect_page"),
      (m) => m.MerchantAppotaConnectPage,
    ),
  ],
  [
    "SpiritualityPage",
    lazyPage(
      () => import("../../feature/spirituality/ui/spirituality_page"),
      (m) => m.SpiritualityPage,
    ),
  ],
  [
    "SpiritualityDayDetailPage",
    lazyPage(
      () => import("../../feature/spirituality/ui/pages/spirituality_day_detail_page"),
      (m) => m.SpiritualityDayDetailPage,
    ),
  ],
  [
    "EVoucherInputScreen",
    lazyPage(
      () => import("../../feature/evoucher/ui/pages/evoucher_input_screen_v2"),
      (m) => m.EVoucherInputScreen,
    ),
  ],
  [
    "EVoucherSuccessScreen",
    lazyPage(
      () => import("../../feature/evoucher/ui/pages/evoucher_success_screen_v2"),
      (m) => m.EVoucherSuccessScreen,
    ),
  ],
  [
    "TopUpHistoryPage",
    lazyPage(
      () => import("../../feature/topup_imedia/ui/pages/topup_history_page"),
      (m) => m.TopUpHistoryPage,
    ),
  ],
  [
    "TopupImediaListPage",
    lazyPage(
      () => import("../../feature/topup_imedia/ui/pages/topup_imedia_list_page_v2"),
      (m) => m.TopupImediaListPage,
    ),
  ],
  [
    "TopupImediaConfirmPage",
    lazyPage(
      () => import("../../feature/topup_imedia/ui/pages/topup_imedia_confirm_page"),
      (m) => m.TopupImediaConfirmPage,
    ),
  ],
  [
    "TopupImediaSuccessPage",
    lazyPage(
      () => import("../../feature/topup_imedia/ui/pages/topup_imedia_success_page_v2"),
      (m) => m.TopupImediaSuccessPage,
    ),
  ],
  [
    "InsuranceListPage",
    lazyPage(
      () => import("../../feature/insurance/ui/pages/insurance_list_page"),
      (m) => m.InsuranceListPage,
    ),
  ],
  [
    "InsuranceOpesFormPage",
    lazyPage(
      () => import("../../feature/insurance/ui/pages/insurance_opes_form_page"),
      (m) => m.InsuranceOpesFormPage,
    ),
  ],
  [
    "InsuranceConfirmPage",
    lazyPage(
      () => import("../../feature/insurance/ui/pages/insurance_confirm_page"),
      (m) => m.InsuranceConfirmPage,
    ),
  ],
  [
    "InsuranceDetailPage",
    lazyPage(
      () => import("../../feature/insurance/ui/pages/insurance_detail_page"),
      (m) => m.InsuranceDetailPage,
    ),
  ],
  [
    "ExchangePointPage",
    lazyPage(
      () => import("../../feature/exchange_point/ui/pages/exchange_point_page"),
      (m) => m.ExchangePointPage,
    ),
  ],
  [
    "ExchangePointSuccessPage",
    lazyPage(
      () => import("../../feature/exchange_point/ui/pages/exchange_point_success_page"),
      (m) => m.ExchangePointSuccessPage,
    ),
  ],
  [
    "MerchantVnAirlineConnectSuccess",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_vn_airline/merchant_vnairline_connect_pages"),
      (m) => m.MerchantVnAirlineConnectSuccess,
    ),
  ],
  [
    "MerchantVnAirlineConnectErrorPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_vn_airline/merchant_vnairline_connect_pages"),
      (m) => m.MerchantVnAirlineConnectErrorPage,
    ),
  ],
  [
    "MerchantVnAirlineLoginPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_vn_airline/merchant_vnairline_login_page"),
      (m) => m.MerchantVnAirlineLoginPage,
    ),
  ],
  [
    "MerchantVnAirlineRegisterPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_vn_airline/merchant_vnairline_register_page"),
      (m) => m.MerchantVnAirlineRegisterPage,
    ),
  ],
  [
    "MerchantVnAirlineMethodExchangePointsPage",
    lazyPage(
      () =>
        import(
          "../../feature/merchant/ui/pages/merchant_vn_airline/merchant_vnairline_method_exchange_points_page"
        ),
      (m) => m.MerchantVnAirlineMethodExchangePointsPage,
    ),
  ],
  [
    "MerchantVnAirlineExchangePointPage",
    lazyPage(
      () =>
        import("../../feature/merchant/ui/pages/merchant_vn_airline/merchant_vnairline_exchange_point_page"),
      (m) => m.MerchantVnAirlineExchangePointPage,
    ),
  ],
  [
    "MerchantVnAirlineExchangePointSuccessPage",
    lazyPage(
      () => import("../../feature/exchange_point/ui/pages/exchange_point_success_page"),
      (m) => m.MerchantVnAirlineExchangePointSuccessPage,
    ),
  ],
  [
    "InsuranceSuccessPage",
    lazyPage(
      () => import("../../feature/insurance/ui/pages/insurance_success_page"),
      (m) => m.InsuranceSuccessPage,
    ),
  ],
  [
    "InsuranceHtmlPage",
    lazyPage(
      () => import("../../feature/insurance/ui/pages/insurance_html_page"),
      (m) => m.InsuranceHtmlPage,
    ),
  ],
  [
    "InsuranceCertificatePage",
    lazyPage(
      () => import("../../feature/insurance/ui/pages/insurance_certificate_page"),
      (m) => m.InsuranceCertificatePage,
    ),
  ],
  [
    "HelpCenterPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/help_center_page"),
      (m) => m.HelpCenterPage,
    ),
  ],
  [
    "FAQQuestionPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/faq_question_page"),
      (m) => m.FAQQuestionPage,
    ),
  ],
  [
    "FAQAnswerPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/faq_answer_page"),
      (m) => m.FAQAnswerPage,
    ),
  ],
  [
    "CreateTicketPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/cs_ticket/create_ticket_page"),
      (m) => m.CreateTicketPage,
    ),
  ],
  [
    "CreateTicketSuccessPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/cs_ticket/create_ticket_success_page"),
      (m) => m.CreateTicketSuccessPage,
    ),
  ],
  [
    "TicketHistory",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/cs_ticket/ticket_history_page"),
      (m) => m.TicketHistoryPage,
    ),
  ],
  [
    "TicketDetailPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/cs_ticket/ticket_detail_page"),
      (m) => m.TicketDetailPage,
    ),
  ],
  [
    "FAQSearchPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/faq_search_page"),
      (m) => m.FAQSearchPage,
    ),
  ],
  [
    "FAQTouchPointPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/faq_touch_point_page"),
      (m) => m.FAQTouchPointPage,
    ),
  ],
  [
    "PoliciesPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/policies_pages"),
      (m) => m.PoliciesPage,
    ),
  ],
  [
    "TermsNConditionsPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/policies_pages"),
      (m) => m.TermsNConditionsPage,
    ),
  ],
  [
    "DeletePolicyPage",
    lazyPage(
      () => import("../../feature/faq_policies/ui/pages/policies_pages"),
      (m) => m.DeletePolicyPage,
    ),
  ],
  [
    "GiftDetailPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/gift_detail_page_v2"),
      (m) => m.GiftDetailPage,
    ),
  ],
  [
    "QuorbaDiamondGiftListPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_gift_list_page"),
      (m) => m.QuorbaDiamondGiftListPage,
    ),
  ],
  [
    "QuorbaPrivateGiftListPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_gift_list_page"),
      (m) => m.QuorbaPrivateGiftListPage,
    ),
  ],
  [
    "QuorbaDiamondGiftDetailPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_gift_detail_page"),
      (m) => m.QuorbaDiamondGiftDetailPage,
    ),
  ],
  [
    "QuorbaPrivateGiftDetailPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_gift_detail_page"),
      (m) => m.QuorbaPrivateGiftDetailPage,
    ),
  ],
  [
    "QuorbaDiamondGiftUsageLocationPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_usage_location_page"),
      (m) => m.QuorbaDiamondGiftUsageLocationPage,
    ),
  ],
  [
    "QuorbaPrivateGiftUsageLocationPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_usage_location_page"),
      (m) => m.QuorbaPrivateGiftUsageLocationPage,
    ),
  ],
  [
    "DiamondTrialActivationPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/quorba_diamond/quorba_diamond_trial_activation_page"),
      (m) => m.DiamondTrialActivationPage,
    ),
  ],
  [
    "DiamondActivationSuccessPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/quorba_diamond/quorba_diamond_activation_success_page"),
      (m) => m.DiamondActivationSuccessPage,
    ),
  ],
  [
    "DiamondTrialInfoPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/quorba_diamond/quorba_diamond_trial_info_page"),
      (m) => m.DiamondTrialInfoPage,
    ),
  ],
  [
    "DiamondShippingPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/quorba_diamond/quorba_diamond_shipping_page_v2"),
      (m) => m.DiamondShippingPage,
    ),
  ],
  [
    "PrivateShippingPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/quorba_private/quorba_private_shipping_page"),
      (m) => m.PrivateShippingPage,
    ),
  ],
  [
    "DiamondAddressListPage",
    lazyPage(
      () => import("../../feature/member/ui/pages/quorba_address_list_page"),
      (m) => m.DiamondAddressListPage,
    ),
  ],
  [
    "PrivateAddressListPage",
    lazyPage(
      () => import("../../feature/member/ui/pages/quorba_address_list_page"),
      (m) => m.PrivateAddressListPage,
    ),
  ],
  [
    "GiftUsageLocationPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/gift_usage_location_page"),
      (m) => m.GiftUsageLocationPage,
    ),
  ],
  [
    "MerchantQRPage",
    lazyPage(
      () => import("../../feature/qr/ui/pages/merchant_qr_page"),
      (m) => m.MerchantQRPage,
    ),
  ],
  [
    "MerchantQRInputPage",
    lazyPage(
      () => import("../../feature/qr/ui/pages/merchant_qr_input_page"),
      (m) => m.MerchantQRInputPage,
    ),
  ],
  [
    "MerchantQRConfirmPage",
    lazyPage(
      () => import("../../feature/qr/ui/pages/merchant_qr_confirm_page"),
      (m) => m.MerchantQRConfirmPage,
    ),
  ],
  [
    "MerchantQRAddressPage",
    lazyPage(
      () => import("../../feature/qr/ui/pages/merchant_qr_address_page"),
      (m) => m.MerchantQRAddressPage,
    ),
  ],
  [
    "MerchantQRPayPage",
    lazyPage(
      () => import("../../feature/qr/ui/pages/merchant_qr_pay_page"),
      (m) => m.MerchantQRPayPage,
    ),
  ],
  [
    "MerchantQRSpeedposConfirmPage",
    lazyPage(
      () => import("../../feature/qr/ui/pages/merchant_qr_confirm_page_speedpos"),
      (m) => m.MerchantQRSpeedposConfirmPage,
    ),
  ],
  [
    "MerchantQRVoucherSuccessPage",
    lazyPage(
      () => import("../../feature/qr/ui/pages/merchant_qr_voucher_success_page"),
      (m) => m.MerchantQRVoucherSuccessPage,
    ),
  ],
  [
    "MerchantQRSuccessPage",
    lazyPage(
      () => import("../../feature/qr/ui/pages/merchant_qr_success_page"),
      (m) => m.MerchantQRSuccessPage,
    ),
  ],
  [
    "TransactionHistoryDetailPage",
    lazyPage(
      () => import("../../feature/point_transaction/ui/pages/transaction_history_detail_page"),
      (m) => m.TransactionHistoryDetailPage,
    ),
  ],
  [
    "NotificationListPage",
    lazyPage(
      () => import("../../feature/notification/ui/notification_tabbed_page"),
      (m) => m.NotificationListPage,
    ),
  ],
  [
    "AllGiftPage",
    lazyPage(
      () => import("../../feature/all_gift/ui/all_gift_page"),
      (m) => m.AllGiftPage,
    ),
  ],
  [
    "NewsListPage",
    lazyPage(
      () => import("../../feature/news/pages/news_list_page"),
      (m) => m.NewsListPage,
    ),
  ],
  [
    "NewsDetailPage",
    lazyPage(
      () => import("../../feature/news/pages/news_detail_page"),
      (m) => m.NewsDetailPage,
    ),
  ],
  [
    "MerchantLoginPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_login_page"),
      (m) => m.MerchantLoginPage,
    ),
  ],
  [
    "MerchantOTPPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_otp_page"),
      (m) => m.MerchantOTPPage,
    ),
  ],
  [
    "MerchantConnectPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_connect_page"),
      (m) => m.MerchantConnectPage,
    ),
  ],
  [
    "MerchantConnectSuccess",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_connect_success_page"),
      (m) => m.MerchantConnectSuccess,
    ),
  ],
  [
    "MerchantConnectErrorPage",
    lazyPage(
      () => import("../../feature/merchant/ui/pages/merchant_connect_success_page"),
      (m) => m.MerchantConnectErrorPage,
    ),
  ],
  [
    "ExchangeGiftConfirmPageV2",
    lazyPage(
      () => import("../../feature/gift/ui/pages/exchange_gift_confirm_page_v2"),
      (m) => m.ExchangeGiftConfirmPageV2,
    ),
  ],
  [
    "FavoriteScreen",
    lazyPage(
      () => import("../../feature/member/ui/pages/favorite_screen"),
      (m) => m.FavoriteScreen,
    ),
  ],
  [
    "AddressListPage",
    lazyPage(
      () => import("../../feature/member/ui/pages/address_list_page"),
      (m) => m.AddressListPage,
    ),
  ],
  [
    "SettingPage",
    lazyPage(
      () => import("../../feature/member/ui/pages/setting_page"),
      (m) => m.SettingPage,
    ),
  ],
  [
    "UserDetailPage",
    lazyPage(
      () => import("../../feature/member/ui/pages/user_detail_page"),
      (m) => m.UserDetailPage,
    ),
  ],
  [
    "UserEditPage",
    lazyPage(
      () => import("../../feature/member/ui/pages/user_edit_page"),
      (m) => m.UserEditPage,
    ),
  ],
  [
    "InviteFriendCampainPage",
    lazyPage(
      () => import("../../feature/invite_friend/ui/pages/invite_friend_campain_page"),
      (m) => m.InviteFriendCampainPage,
    ),
  ],
  [
    "InviteFriendUserInfoFormPage",
    lazyPage(
      () => import("../../feature/invite_friend/ui/pages/invite_friend_user_info_form_page"),
      (m) => m.InviteFriendUserInfoFormPage,
    ),
  ],
  [
    "InviteFriendPage",
    lazyPage(
      () => import("../../feature/invite_friend/ui/pages/invite_friend_page"),
      (m) => m.InviteFriendPage,
    ),
  ],
  [
    "InviteFriendDescriptionPage",
    lazyPage(
      () => import("../../feature/invite_friend/ui/pages/invite_friend_description_page"),
      (m) => m.InviteFriendDescriptionPage,
    ),
  ],
  [
    "InviteFriendRulesPage",
    lazyPage(
      () => import("../../feature/invite_friend/ui/pages/invite_friend_rules_page"),
      (m) => m.InviteFriendRulesPage,
    ),
  ],
  [
    "InviteFriendHistoryPage",
    lazyPage(
      () => import("../../feature/invite_friend/ui/pages/invite_friend_history_page"),
      (m) => m.InviteFriendHistoryPage,
    ),
  ],
  [
    "InviteFriendHistoryDetailPage",
    lazyPage(
      () => import("../../feature/invite_friend/ui/pages/invite_friend_history_detail_page"),
      (m) => m.InviteFriendHistoryDetailPage,
    ),
  ],
  [
    "InviteFriendMyRewardPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/invite_friend_my_reward_page"),
      (m) => m.InviteFriendMyRewardPage,
    ),
  ],
  [
    "ChangePhonePage",
    lazyPage(
      () => import("../../feature/member/ui/pages/change_phone_page"),
      (m) => m.ChangePhonePage,
    ),
  ],
  [
    "SendRewardShippingPageV2",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/send_reward_shipping_page_v2"),
      (m) => m.SendRewardShippingPageV2,
    ),
  ],
  [
    "GiftCardPage",
    lazyPage(
      () => import("../../feature/gift_card/ui/pages/card_list_page"),
      (m) => m.GiftCardPage,
    ),
  ],
  [
    "VezIzadiCardPage",
    lazyPage(
      () => import("../../feature/gift_card/ui/pages/card_list_page"),
      (m) => m.VezIzadiCardPage,
    ),
  ],
  [
    "GiftCardDetailPage",
    lazyPage(
      () => import("../../feature/gift_card/ui/pages/card_detail_page"),
      (m) => m.GiftCardDetailPage,
    ),
  ],
  [
    "VezIzadiCardDetailPage",
    lazyPage(
      () => import("../../feature/gift_card/ui/pages/card_detail_page"),
      (m) => m.VezIzadiCardDetailPage,
    ),
  ],
  [
    "GiftCardTransactionPage",
    lazyPage(
      () => import("../../feature/gift_card/ui/pages/card_transaction_page"),
      (m) => m.GiftCardTransactionPage,
    ),
  ],
  [
    "VezIzadiCardTransactionPage",
    lazyPage(
      () => import("../../feature/gift_card/ui/pages/card_transaction_page"),
      (m) => m.VezIzadiCardTransactionPage,
    ),
  ],
  [
    "PinCodeGiftCardPage",
    lazyPage(
      () => import("../../feature/gift_card/ui/pages/pin_code_gift_card_page"),
      (m) => m.PinCodeGiftCardPage,
    ),
  ],
  [
    "ExchangeGiftSuccessPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/exchange_gift_success_page_v2"),
      (m) => m.ExchangeGiftSuccessPage,
    ),
  ],
  [
    "MyRewardDetailPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/my_reward_detail_page"),
      (m) => m.MyRewardDetailPage,
    ),
  ],
  [
    "TopupImediaDetailPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/topup_imedia_detail_page"),
      (m) => m.TopupImediaDetailPage,
    ),
  ],
  [
    "ReceiveGiftCampainSuccessPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/receive_gift_campain_success_page"),
      (m) => m.ReceiveGiftCampainSuccessPage,
    ),
  ],
  [
    "GiftTransferPage",
    lazyPage(
      () => import("../../feature/gift_transfer/ui/pages/gift_transfer_page"),
      (m) => m.GiftTransferPage,
    ),
  ],
  [
    "GiftTransferPostCardPage",
    lazyPage(
      () => import("../../feature/gift_transfer/ui/pages/gift_transfer_post_card_page"),
      (m) => m.GiftTransferPostCardPage,
    ),
  ],
  [
    "GiftTransferConfirmPage",
    lazyPage(
      () => import("../../feature/gift_transfer/ui/pages/gift_transfer_confirm_page"),
      (m) => m.GiftTransferConfirmPage,
    ),
  ],
  [
    "GiftTransferSuccessPage",
    lazyPage(
      () => import("../../feature/gift_transfer/ui/pages/gift_transfer_success_page"),
      (m) => m.GiftTransferSuccessPage,
    ),
  ],
  [
    "GiftTransferHistoryPage",
    lazyPage(
      () => import("../../feature/gift_transfer/ui/pages/gift_transfer_history_page"),
      (m) => m.GiftTransferHistoryPage,
    ),
  ],
  [
    "GiftTransferDetailPage",
    lazyPage(
      () => import("../../feature/gift_transfer/ui/pages/gift_transfer_detail_page"),
      (m) => m.GiftTransferDetailPage,
    ),
  ],
  [
    "ReceivingGiftPage",
    lazyPage(
      () => import("../../feature/gift_transfer/ui/pages/receiving_gift_page"),
      (m) => m.ReceivingGiftPage,
    ),
  ],
  [
    "OwnedRewardPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/owned_reward_page"),
      (m) => m.OwnedRewardPage,
    ),
  ],
  [
    "SpiritualityCountdownPage",
    lazyPage(
      () => import("../../feature/spirituality/ui/pages/spirituality_countdown_page"),
      (m) => m.SpiritualityCountdownPage,
    ),
  ],
  [
    "SpiritualityGiftListDetail",
    lazyPage(
      () => import("../../feature/spirituality/ui/pages/spirituality_gift_list_detail"),
      (m) => m.SpiritualityGiftListDetail,
    ),
  ],
  [
    "WorshipDetailPage",
    lazyPage(
      () => import("../../feature/spirituality/ui/pages/worship_detail_page"),
      (m) => m.WorshipDetailPage,
    ),
  ],
  [
    "SpiritualityWheelPage",
    lazyPage(
      () => import("../../feature/spirituality/ui/pages/spirituality_wheel_page"),
      (m) => m.SpiritualityWheelPage,
    ),
  ],
  [
    "SpiritualityWheelSettingsPage",
    lazyPage(
      () => import("../../feature/spirituality/ui/pages/spirituality_wheel_settings_page"),
      (m) => m.SpiritualityWheelSettingsPage,
    ),
  ],
  [
    "QuorbaDiamondConfirmPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_confirm_page"),
      (m) => m.QuorbaDiamondConfirmPage,
    ),
  ],
  [
    "QuorbaDiamondPinCodePage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_pin_code_page"),
      (m) => m.QuorbaDiamondPinCodePage,
    ),
  ],
  [
    "QuorbaPrivatePinCodePage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_pin_code_page"),
      (m) => m.QuorbaPrivatePinCodePage,
    ),
  ],
  [
    "DiamondOTPPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_otp_page"),
      (m) => m.DiamondOTPPage,
    ),
  ],
  [
    "PrivateOTPPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_otp_page"),
      (m) => m.PrivateOTPPage,
    ),
  ],
  [
    "QuorbaPrivateConfirmPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_confirm_page"),
      (m) => m.QuorbaPrivateConfirmPage,
    ),
  ],
  [
    "QuorbaDiamondExchangeGiftSuccessPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_success_page"),
      (m) => m.QuorbaDiamondExchangeGiftSuccessPage,
    ),
  ],
  [
    "QuorbaPrivateExchangeGiftSuccessPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/quorba/quorba_success_page"),
      (m) => m.QuorbaPrivateExchangeGiftSuccessPage,
    ),
  ],
]);

/** The error route's page: the requested name as the code. */
const ERROR_PAGE: ComponentType<{ routeName: string }> = lazy(async () => ({
  default: (await import("../../app/pages/error_page")).ErrorPage,
}));

export const BUILT_PAGE_NAMES: readonly string[] = [...BUILT_PAGES.keys()];

// --- selection ---------------------------------------------------------------------------------------

/** What the table decides for a request: a page with its props, or the error page with its code. */
export type RouteResolution =
  | {
      readonly kind: "page";
      readonly rule: RouteRule;
      readonly props: PageProps;
      /** The page is not built yet: the placeholder page stands in for it. */
      readonly placeholder: boolean;
    }
  | { readonly kind: "error"; readonly code: string };

function requestedName(settings: RouteSettings): string | null {
  return typeof settings.name === "string" ? settings.name : null;
}

/** Exact, case-sensitive match of the name, then the route's argument rule. */
export function resolveRoute(settings: RouteSettings): RouteResolution {
  const name = requestedName(settings);
  const rule = name === null ? undefined : RULES_BY_NAME.get(name);
  const props = rule ? rule.accept(settings.arguments) : null;
  if (!rule?.pageName || props === null) return { kind: "error", code: name ?? "/" };
  return { kind: "page", rule, props, placeholder: !BUILT_PAGES.has(rule.pageName) };
}

function errorRoute(settings: RouteSettings): RouteDefinition {
  const code = requestedName(settings) ?? "/";
  return {
    build: () => suspended(createElement(ERROR_PAGE, { routeName: code })),
  };
}

function generateRoute(settings: RouteSettings): RouteDefinition {
  const resolution = resolveRoute(settings);
  if (resolution.kind === "error") return errorRoute(settings);
  const { rule, props } = resolution;
  const page = rule.pageName ? BUILT_PAGES.get(rule.pageName) : undefined;
  // Kept by the route: a page whose code comes in late, or whose first render React sets aside, is
  // rendered again before it commits, and each render finds the holders the one before made.
  const scope = new HolderScope();
  return {
    build: () =>
      page
        ? suspended(createElement(HolderScopeRoot, { scope }, createElement(page, props)))
        : createElement(PlaceholderPage, { routeName: rule.name }),
    ...(rule.fullscreenDialog ? { fullscreenDialog: true } : {}),
  };
}

/**
 * Fetches the page of a route ahead of its push. Null when there is nothing to wait for: the page is
 * already there (or the table does not build it); the promise never rejects.
 */
function preload(name: string): Promise<void> | null {
  const pageName = RULES_BY_NAME.get(name)?.pageName;
  const page = pageName ? BUILT_PAGES.get(pageName) : undefined;
  if (!page?.preload || page.isReady?.()) return null;
  return page.preload().then(
    () => undefined,
    () => undefined,
  );
}

setPagePreloader(preload);

/** The route factory the navigators are given; synchronous, without side effects. */
export const RouteGenerator = {
  generateRoute,
  preload,
  /** The error page for the request, with its name as the code ("/" when it has none). */
  _errorRoute: errorRoute,
} as const;
