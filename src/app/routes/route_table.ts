// The route table of the app, as the start-up path holds it: every route name with the loader of its
// argument rule (a small module per feature, fetched beside the page) and the pages by name. Only the
// first screens' rules and the rules that test no class are here at once.
import { lazy } from "react";
import { lazyPage, type TablePage } from "../../common/route/lazy_page";
import { type RouteLoader, type RouteTable, setRouteTable } from "../../common/route/route_generator";
import { type RouteName, RouteNames } from "../../common/route/route_names";
import { anyArgument, type RouteRule, refused, takes } from "../../common/route/route_rule";
import { IntroductionScreenArgument } from "../../entity/route_arguments/app_arguments";
// The first screens come with the root: a lazy page would hold back their reveal.
import { IntroductionScreen } from "../pages/introduction_screen";
import { LandingPage } from "../pages/landing_page";

/** Rules known at once: the first screens' and those that test no argument class. */
export const EAGER_RULES: readonly RouteRule[] = [
  anyArgument(RouteNames.landing, "LandingPage"),
  takes(RouteNames.introduction, IntroductionScreenArgument, "IntroductionScreen"),
  anyArgument(RouteNames.maintenance, "MaintenancePage"),
  anyArgument(RouteNames.forceUpdate, "ForceUpdatePage"),
  refused(RouteNames.transactionFilter),
  refused(RouteNames.filteredTransaction),
  refused(RouteNames.merchantVnAirlineWebview),
  refused(RouteNames.merchantUnconfirm),
  refused(RouteNames.sendReward),
  refused(RouteNames.sendRewardSuccess),
  anyArgument(RouteNames.notiList, "NotificationListPage"),
  refused(RouteNames.notiSetting),
  anyArgument(RouteNames.newsList, "NewsListPage"),
  refused(RouteNames.game),
  refused(RouteNames.myReward),
  anyArgument(RouteNames.giftCardPage, "GiftCardPage"),
  anyArgument(RouteNames.vezIzadiCardPage, "VezIzadiCardPage"),
  refused(RouteNames.pincodeVezIzadiCardPage),
];

/**
 * Each of these functions wraps a dynamic import, so a rules module and the argument classes it
 * tests stay out of the start-up code until a route needs them. Name one function per module and
 * share it between the entries of RULE_LOADERS: loadAllRules recognises a module by the identity
 * of its function. An import written inline in an entry would count as another module and bring
 * its rules in twice. This one serves three routes, the main tabs and the two web views, whose
 * pages lie outside the feature folders.
 */
const app = () => import("./rules/app_routes");
/**
 * Serves six routes: the gift lists (all, plain, personal and by group) and the brand list and
 * detail. Their pages come from three feature folders, all_gift, gift and brands, so the rules are
 * grouped by what is opened together and not by folder. The detail of a gift is not here but with
 * giftDetail, and the flash sale list is with giftSearch.
 */
const giftCatalogue = () => import("./rules/gift_catalogue_routes");
/**
 * Serves four routes: a gift's detail, the confirmation of its exchange, the success page after
 * it, and the places where it can be used. The diamond and private counterparts of these steps
 * have routes and argument classes of their own and belong to premium. The detail page is stored
 * under the key "GiftDetailPage" though its route is named giftDetailContentV2, so look a page up
 * by the entry's pageName, not by the route's name.
 */
const giftDetail = () => import("./rules/gift_detail_routes");
/**
 * Serves the gift search and the flash sale list. The table's tests count both among the routes
 * that open even without their own argument: the search then gets a null filter, the flash sale a
 * fresh argument with an empty channel code. The search is also a full-screen dialog. That is said
 * in its rule and again in fullscreenDialogs of APP_ROUTE_TABLE, which is known before this module
 * is fetched, so the two must be changed together.
 */
const giftSearch = () => import("./rules/gift_search_routes");
/**
 * Serves fifteen routes: the steps of a gift transfer, the page for receiving a gift, and the
 * invite-a-friend pages with their reward page. The pages come from gift_transfer, invite_friend
 * and my_reward. Two of the invite routes have names that differ in the leading slash alone,
 * "invite_friend_user_info_form" and "/invite_friend_user_info_form", and each takes another
 * argument class. Use the RouteNames constants for them and never tidy the slash.
 */
const giftTransfer = () => import("./rules/gift_transfer_routes");
/**
 * Serves twelve routes, with pages from faq_policies: the help centre, the questions and answers,
 * the support tickets and the policy texts. The policies, the terms and the deletion policy are
 * three exports of one page module, so fetching one of them brings the other two. The ticket
 * history is stored as "TicketHistory" while its export is TicketHistoryPage; the key has to match
 * the pageName of the entry, not the name of the export.
 */
const helpCenter = () => import("./rules/help_center_routes");
/**
 * Serves a single route, the detail of a news item. The news list needs no loader, because its
 * rule tests no argument class and is therefore among the eager rules. If the list ever takes an
 * argument class of its own, its rule belongs in a rules module and its entry in RULE_LOADERS
 * instead of EAGER_RULES.
 */
const home = () => import("./rules/home_routes");
/**
 * Serves seven routes, from the list through the form and confirmation to the certificate, with
 * pages from the insurance folder. The list is the lenient one: its own argument opens it at index
 * 1, while a missing or foreign argument opens it at index 0 instead of the error page. The
 * table's tests count it among the routes with a fallback.
 */
const insurance = () => import("./rules/insurance_routes");
/**
 * Serves eleven routes: the partner list and details, login, OTP and connection, and also the two
 * earning rule pages, which come from a folder of their own. The airline partner is split: its
 * detail page is here, beside the ordinary detail and from the same page module, while its login,
 * registration and exchange steps are with pointExchange. The success and error pages of a
 * connection share one page module too.
 */
const merchant = () => import("./rules/merchant_routes");
/**
 * Serves nine routes: the general exchange and its success page, and the seven steps of the
 * airline partner from login to success. The pages come from both exchange_point and merchant. The
 * airline's exchange success page is exported by the same module as the general one, not by the
 * airline folder where its other pages are, which matters when one of these modules is moved or
 * split.
 */
const pointExchange = () => import("./rules/point_exchange_routes");
/**
 * Serves nine routes: the detail of a point transaction, three CASA pages, and the detail,
 * transaction and PIN pages of the cards. Both card lists are missing here because their rules
 * take any argument and are eager. The PIN route of the VezIzadi card is missing too: it is an
 * eager `refused` rule, so of the two kinds of card just the gift card has a PIN page.
 */
const pointHistory = () => import("./rules/point_history_routes");
/**
 * Serves 21 routes, more than any other rules module: the diamond and private versions of the gift
 * list, detail, confirmation, PIN, OTP, shipping, address and success pages, and the diamond
 * trial. The two tiers mostly share page modules, each with an export per tier, but each route
 * keeps its own argument class. A diamond argument handed to the private route is therefore
 * refused. The pages are spread over gift, my_reward and member.
 */
const premium = () => import("./rules/premium_routes");
/**
 * Serves six routes: viewing and editing the user's details, the address list, settings, changing
 * the phone number and the favourites. Their pages come from the member folder, not from one
 * called profile. That folder also holds the diamond and private address lists, whose rules are
 * with premium.
 */
const profile = () => import("./rules/profile_routes");
/**
 * Serves eight routes, with pages from the qr folder: scanning, typing a code, confirming, the
 * address, paying and the success pages. Route and page names part ways at the scanner:
 * merchantScanner opens "MerchantQRPage" and merchantScannerSuccess opens "MerchantQRSuccessPage".
 * There are two confirmation routes, the plain one and the speedpos one, each with its own page
 * module.
 */
const qrPayment = () => import("./rules/qr_payment_routes");
/**
 * Serves five routes, with pages from my_reward: the owned rewards, a reward's detail, its
 * shipping form, the success page for a received gift, and the detail of an Imedia top-up. That
 * last one is easy to look for in the wrong place, as the other top-up routes belong to the topup
 * loader. Its route name also has no leading slash, and the slashed spelling opens the error page.
 */
const rewards = () => import("./rules/rewards_routes");
/**
 * Serves six routes: sign-in, referral, and two generations each of the OTP and PIN pages. Take
 * care with the OTP pair: both page modules export a component called OTPCodeVerificationPage, and
 * the keys "OTPVertifyPage" and "OTPCodeVerificationPage" in BUILT_PAGES are what tells them
 * apart. Swapping the keys would still compile and open the wrong page. Since the six share this
 * module, opening one of them also brings the rules of the others.
 */
const signIn = () => import("./rules/sign_in_routes");
/**
 * Serves three routes, the activation of the smart OTP, its verification and the success page,
 * with pages from smart_otp. The OTP pages of sign-in, of merchants and of the two gift tiers are
 * separate routes with rules in their own modules, so a change to an argument class here does not
 * reach them.
 */
const smartOtp = () => import("./rules/smart_otp_routes");
/**
 * Serves seven routes: the main page, the countdown, a day's detail, the gift list, the worship
 * detail, and the wheel with its settings. The route spiritualityWheelDetail opens
 * "SpiritualityWheelPage", and the worship route belongs here although its name does not share the
 * prefix. Routes reach this module through RULE_LOADERS, so a new page needs its rule in the
 * module, an entry there and its page in BUILT_PAGES.
 */
const spirituality = () => import("./rules/spirituality_routes");
/**
 * Serves six routes: the two e-voucher pages and four of the Imedia top-up, namely list,
 * confirmation, success and purchase history. The detail of a top-up is with rewards. Together the
 * 19 loaders cover 141 routes; with the 18 eager rules that makes the 159 names the table's tests
 * expect. A route moved from one group to the other has to leave the first, or its rule is counted
 * twice.
 */
const topup = () => import("./rules/topup_routes");

/** The routes whose rule comes with their feature's rules module. */
export const RULE_LOADERS: ReadonlyMap<RouteName, RouteLoader> = new Map<RouteName, RouteLoader>([
  [RouteNames.signIn, { rules: signIn, pageName: "SignInPage" }],
  [RouteNames.pincodeV2, { rules: signIn, pageName: "PinCodeScreenV2" }],
  [RouteNames.otpV2, { rules: signIn, pageName: "OTPCodeVerificationPage" }],
  [RouteNames.otp, { rules: signIn, pageName: "OTPVertifyPage" }],
  [RouteNames.pincode, { rules: signIn, pageName: "PinCodeScreen" }],
  [RouteNames.referral, { rules: signIn, pageName: "ReferralPage" }],
  [RouteNames.allGift, { rules: giftCatalogue, pageName: "AllGiftPage" }],
  [RouteNames.mainTab, { rules: app, pageName: "TabsScreen" }],
  [RouteNames.giftList, { rules: giftCatalogue, pageName: "GiftListPage" }],
  [RouteNames.personalGiftList, { rules: giftCatalogue, pageName: "PersonalGiftListPage" }],
  [RouteNames.transactionHistoryDetail, { rules: pointHistory, pageName: "TransactionHistoryDetailPage" }],
  [RouteNames.giftDetailContentV2, { rules: giftDetail, pageName: "GiftDetailPage" }],
  [RouteNames.diamondGiftDetail, { rules: premium, pageName: "TierDiamondGiftDetailPage" }],
  [RouteNames.merchantList, { rules: merchant, pageName: "MerchantListPage" }],
  [RouteNames.merchantDetail, { rules: merchant, pageName: "MerchantDetailPage" }],
  [RouteNames.merchantVnAirlineDetail, { rules: merchant, pageName: "MerchantVnAirlineDetailPage" }],
  [RouteNames.merchantVnAirlineLogin, { rules: pointExchange, pageName: "MerchantVnAirlineLoginPage" }],
  [
    RouteNames.merchantVnAirlineConnectSuccess,
    { rules: pointExchange, pageName: "MerchantVnAirlineConnectSuccess" },
  ],
  [
    RouteNames.merchantVnAirlineConnectError,
    { rules: pointExchange, pageName: "MerchantVnAirlineConnectErrorPage" },
  ],
  [RouteNames.merchantVnAirlineRegister, { rules: pointExchange, pageName: "MerchantVnAirlineRegisterPage" }],
  [
    RouteNames.merchantVnAirlineMethodExchangePoints,
    { rules: pointExchange, pageName: "MerchantVnAirlineMethodExchangePointsPage" },
  ],
  [
    RouteNames.merchantVnAirlineExchangePoints,
    { rules: pointExchange, pageName: "MerchantVnAirlineExchangePointPage" },
  ],
  [
    RouteNames.merchantVnAirlineExchangePointsSuccess,
    { rules: pointExchange, pageName: "MerchantVnAirlineExchangePointSuccessPage" },
  ],
  [RouteNames.merchantLogin, { rules: merchant, pageName: "MerchantLoginPage" }],
  [RouteNames.merchantOtp, { rules: merchant, pageName: "MerchantOTPPage" }],
  [RouteNames.merchantConnect, { rules: merchant, pageName: "MerchantConnectPage" }],
  [RouteNames.merchantConnectSuccess, { rules: merchant, pageName: "MerchantConnectSuccess" }],
  [RouteNames.exchangePoint, { rules: pointExchange, pageName: "ExchangePointPage" }],
  [RouteNames.userInfoView, { rules: profile, pageName: "UserDetailPage" }],
  [RouteNames.userInfoEdit, { rules: profile, pageName: "UserEditPage" }],
  [RouteNames.addressList, { rules: profile, pageName: "AddressListPage" }],
  [RouteNames.diamondAddressList, { rules: premium, pageName: "DiamondAddressListPage" }],
  [RouteNames.exchangePointSuccess, { rules: pointExchange, pageName: "ExchangePointSuccessPage" }],
  [RouteNames.myRewardDetail, { rules: rewards, pageName: "MyRewardDetailPage" }],
  [RouteNames.rewardShippingInfoV2, { rules: rewards, pageName: "SendRewardShippingPageV2" }],
  [RouteNames.diamondRewardShippingInfoV2, { rules: premium, pageName: "DiamondShippingPage" }],
  [RouteNames.exchangeGiftConfirmV2, { rules: giftDetail, pageName: "ExchangeGiftConfirmPageV2" }],
  [RouteNames.exchangeGiftSuccess, { rules: giftDetail, pageName: "ExchangeGiftSuccessPage" }],
  [RouteNames.helpCenter, { rules: helpCenter, pageName: "HelpCenterPage" }],
  [RouteNames.faqQuestion, { rules: helpCenter, pageName: "FAQQuestionPage" }],
  [RouteNames.faqAnswer, { rules: helpCenter, pageName: "FAQAnswerPage" }],
  [RouteNames.faqTouchPoint, { rules: helpCenter, pageName: "FAQTouchPointPage" }],
  [RouteNames.policies, { rules: helpCenter, pageName: "PoliciesPage" }],
  [RouteNames.termsConditions, { rules: helpCenter, pageName: "TermsNConditionsPage" }],
  [RouteNames.faqSearch, { rules: helpCenter, pageName: "FAQSearchPage" }],
  [RouteNames.ticketHistory, { rules: helpCenter, pageName: "TicketHistory" }],
  [RouteNames.ticketDetail, { rules: helpCenter, pageName: "TicketDetailPage" }],
  [RouteNames.createTicket, { rules: helpCenter, pageName: "CreateTicketPage" }],
  [RouteNames.createTicketSuccess, { rules: helpCenter, pageName: "CreateTicketSuccessPage" }],
  [RouteNames.settings, { rules: profile, pageName: "SettingPage" }],
  [RouteNames.invite, { rules: giftTransfer, pageName: "InviteFriendPage" }],
  [RouteNames.changePhone, { rules: profile, pageName: "ChangePhonePage" }],
  [RouteNames.merchantScanner, { rules: qrPayment, pageName: "MerchantQRPage" }],
  [RouteNames.merchantQrInput, { rules: qrPayment, pageName: "MerchantQRInputPage" }],
  [RouteNames.merchantQrConfirm, { rules: qrPayment, pageName: "MerchantQRConfirmPage" }],
  [RouteNames.merchantQrAddress, { rules: qrPayment, pageName: "MerchantQRAddressPage" }],
  [RouteNames.merchantScannerSuccess, { rules: qrPayment, pageName: "MerchantQRSuccessPage" }],
  [RouteNames.appotaConnectPage, { rules: merchant, pageName: "MerchantAppotaConnectPage" }],
  [RouteNames.favorite, { rules: profile, pageName: "FavoriteScreen" }],
  [RouteNames.newsDetail, { rules: home, pageName: "NewsDetailPage" }],
  [RouteNames.giftListByGroup, { rules: giftCatalogue, pageName: "GiftListByGroupPage" }],
  [RouteNames.insuranceOpesForm, { rules: insurance, pageName: "InsuranceOpesFormPage" }],
  [RouteNames.insuranceList, { rules: insurance, pageName: "InsuranceListPage" }],
  [RouteNames.insuranceConfirm, { rules: insurance, pageName: "InsuranceConfirmPage" }],
  [RouteNames.insuranceDetail, { rules: insurance, pageName: "InsuranceDetailPage" }],
  [RouteNames.insuranceSuccess, { rules: insurance, pageName: "InsuranceSuccessPage" }],
  [RouteNames.insuranceHtmlView, { rules: insurance, pageName: "InsuranceHtmlPage" }],
  [RouteNames.insuranceCertificate, { rules: insurance, pageName: "InsuranceCertificatePage" }],
  [RouteNames.evoucherInput, { rules: topup, pageName: "EVoucherInputScreen" }],
  [RouteNames.evoucherSuccess, { rules: topup, pageName: "EVoucherSuccessScreen" }],
  [RouteNames.tierDiamondGiftListV2, { rules: premium, pageName: "TierDiamondGiftListPage" }],
  [RouteNames.tierPrivateGiftList, { rules: premium, pageName: "TierPrivateGiftListPage" }],
  [RouteNames.privateGiftDetail, { rules: premium, pageName: "TierPrivateGiftDetailPage" }],
  [RouteNames.tierPrivateUsageLocation, { rules: premium, pageName: "TierPrivateGiftUsageLocationPage" }],
  [RouteNames.tierPrivateConfirm, { rules: premium, pageName: "TierPrivateConfirmPage" }],
  [RouteNames.privatePincode, { rules: premium, pageName: "TierPrivatePinCodePage" }],
  [RouteNames.privateRewardShippingInfo, { rules: premium, pageName: "PrivateShippingPage" }],
  [RouteNames.privateOtp, { rules: premium, pageName: "PrivateOTPPage" }],
  [RouteNames.privateAddressList, { rules: premium, pageName: "PrivateAddressListPage" }],
  [RouteNames.tierPrivateSuccess, { rules: premium, pageName: "TierPrivateExchangeGiftSuccessPage" }],
  [RouteNames.tierDiamondConfirm, { rules: premium, pageName: "TierDiamondConfirmPage" }],
  [RouteNames.tierDiamondSuccess, { rules: premium, pageName: "TierDiamondExchangeGiftSuccessPage" }],
  [RouteNames.diamondPincode, { rules: premium, pageName: "TierDiamondPinCodePage" }],
  [RouteNames.diamondOtp, { rules: premium, pageName: "DiamondOTPPage" }],
  [RouteNames.tierDiamondUsageLocation, { rules: premium, pageName: "TierDiamondGiftUsageLocationPage" }],
  [RouteNames.diamondTrialActivation, { rules: premium, pageName: "DiamondTrialActivationPage" }],
  [RouteNames.diamondActivationSuccess, { rules: premium, pageName: "DiamondActivationSuccessPage" }],
  [RouteNames.diamondTrialInfo, { rules: premium, pageName: "DiamondTrialInfoPage" }],
  [RouteNames.topupImediaList, { rules: topup, pageName: "TopupImediaListPage" }],
  [RouteNames.topupImediaConfirm, { rules: topup, pageName: "TopupImediaConfirmPage" }],
  [RouteNames.topupImediaSuccess, { rules: topup, pageName: "TopupImediaSuccessPage" }],
  [RouteNames.topupImediaDetail, { rules: rewards, pageName: "TopupImediaDetailPage" }],
  [RouteNames.topupImediaPurchaseHistory, { rules: topup, pageName: "TopUpHistoryPage" }],
  [RouteNames.flashSaleGiftList, { rules: giftSearch, pageName: "FlashSaleGiftListPage" }],
  [RouteNames.ownedReward, { rules: rewards, pageName: "OwnedRewardPage" }],
  [RouteNames.deletePolicy, { rules: helpCenter, pageName: "DeletePolicyPage" }],
  [RouteNames.receiveGiftTransactionSuccess, { rules: rewards, pageName: "ReceiveGiftCampainSuccessPage" }],
  [RouteNames.giftSearch, { rules: giftSearch, pageName: "GiftSearchPage" }],
  [RouteNames.brandDetail, { rules: giftCatalogue, pageName: "BrandDetailPage" }],
  [RouteNames.brandList, { rules: giftCatalogue, pageName: "BrandListPage" }],
  [RouteNames.smartOtpActive, { rules: smartOtp, pageName: "SmartOTPActivePage" }],
  [RouteNames.smartOtpVerifyOtp, { rules: smartOtp, pageName: "SmartOTPOTPVerifyPage" }],
  [RouteNames.smartOtpRegisterSuccess, { rules: smartOtp, pageName: "SmartOTPRegisterSuccessPage" }],
  [RouteNames.casa, { rules: pointHistory, pageName: "CASAPage" }],
  [RouteNames.casaReward, { rules: pointHistory, pageName: "CASARewardPage" }],
  [RouteNames.casaDetail, { rules: pointHistory, pageName: "CASADetailPage" }],
  [RouteNames.earningRuleHomePage, { rules: merchant, pageName: "EarningRuleHomePage" }],
  [RouteNames.earningRuleDetail, { rules: merchant, pageName: "EarningRuleDetail" }],
  [RouteNames.giftUsageLocation, { rules: giftDetail, pageName: "GiftUsageLocationPage" }],
  [RouteNames.giftTransferPage, { rules: giftTransfer, pageName: "GiftTransferPage" }],
  [RouteNames.giftTransferPostCardPage, { rules: giftTransfer, pageName: "GiftTransferPostCardPage" }],
  [RouteNames.giftTransferConfirmPage, { rules: giftTransfer, pageName: "GiftTransferConfirmPage" }],
  [RouteNames.giftTransferSuccessPage, { rules: giftTransfer, pageName: "GiftTransferSuccessPage" }],
  [RouteNames.giftTransferHistoryPage, { rules: giftTransfer, pageName: "GiftTransferHistoryPage" }],
  [RouteNames.giftTransferDetailPage, { rules: giftTransfer, pageName: "GiftTransferDetailPage" }],
  [RouteNames.receivingGiftPage, { rules: giftTransfer, pageName: "ReceivingGiftPage" }],
  [RouteNames.spiritualityCountdownPage, { rules: spirituality, pageName: "SpiritualityCountdownPage" }],
  [RouteNames.spiritualityPage, { rules: spirituality, pageName: "SpiritualityPage" }],
  [RouteNames.spiritualityDayDetailPage, { rules: spirituality, pageName: "SpiritualityDayDetailPage" }],
  [RouteNames.spiritualityGiftListDetail, { rules: spirituality, pageName: "SpiritualityGiftListDetail" }],
  [RouteNames.spiritualityWheelDetail, { rules: spirituality, pageName: "SpiritualityWheelPage" }],
  [
    RouteNames.spiritualityWheelSettingsPage,
    { rules: spirituality, pageName: "SpiritualityWheelSettingsPage" },
  ],
  [RouteNames.inviteFriendDescription, { rules: giftTransfer, pageName: "InviteFriendDescriptionPage" }],
  [RouteNames.inviteFriendRules, { rules: giftTransfer, pageName: "InviteFriendRulesPage" }],
  [RouteNames.inviteFriendHistory, { rules: giftTransfer, pageName: "InviteFriendHistoryPage" }],
  [RouteNames.inviteFriendHistoryDetail, { rules: giftTransfer, pageName: "InviteFriendHistoryDetailPage" }],
  [RouteNames.inviteFriendUserInfoForm, { rules: giftTransfer, pageName: "InviteFriendUserInfoFormPage" }],
  [RouteNames.inviteFriendCampain, { rules: giftTransfer, pageName: "InviteFriendCampainPage" }],
  [RouteNames.worshipDetail, { rules: spirituality, pageName: "WorshipDetailPage" }],
  [RouteNames.inviteMyReward, { rules: giftTransfer, pageName: "InviteFriendMyRewardPage" }],
  [RouteNames.merchantQrPayPage, { rules: qrPayment, pageName: "MerchantQRPayPage" }],
  [RouteNames.merchantQrConfirmPageSpeedpos, { rules: qrPayment, pageName: "MerchantQRSpeedposConfirmPage" }],
  [RouteNames.merchantQrVoucherSuccessPage, { rules: qrPayment, pageName: "MerchantQRVoucherSuccessPage" }],
  [RouteNames.giftCardDetailPage, { rules: pointHistory, pageName: "GiftCardDetailPage" }],
  [RouteNames.giftCardTransactionPage, { rules: pointHistory, pageName: "GiftCardTransactionPage" }],
  [RouteNames.pincodeGiftCardPage, { rules: pointHistory, pageName: "PinCodeGiftCardPage" }],
  [RouteNames.vezIzadiCardDetailPage, { rules: pointHistory, pageName: "VezIzadiCardDetailPage" }],
  [RouteNames.vezIzadiCardTransactionPage, { rules: pointHistory, pageName: "VezIzadiCardTransactionPage" }],
  [RouteNames.webview, { rules: app, pageName: "SimpleWebView" }],
  [RouteNames.appWebview, { rules: app, pageName: "AppWebView" }],
  [RouteNames.merchantConnectErrorPage, { rules: merchant, pageName: "MerchantConnectErrorPage" }],
]);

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
      () => import("../pages/maintenance_page"),
      (m) => m.MaintenancePage,
    ),
  ],
  [
    "ForceUpdatePage",
    lazyPage(
      () => import("../pages/force_update_page"),
      (m) => m.ForceUpdatePage,
    ),
  ],
  [
    "TabsScreen",
    lazyPage(
      () => import("../main_tab/ui/pages/tabs_screen"),
      (m) => m.TabsScreen,
    ),
  ],
  [
    "SimpleWebView",
    lazyPage(
      () => import("../../common/widget/web_view/simple_web_view"),
      (m) => m.SimpleWebViewPage,
    ),
  ],
  [
    "AppWebView",
    lazyPage(
      () => import("../../common/widget/web_view/app_web_view"),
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
    "OTPVertifyPage",
    lazyPage(
      () => import("../../feature/signin_signup/ui/pages/otp_vertify_page"),
      (m) => m.OTPCodeVerificationPage,
    ),
  ],
  [
    "PinCodeScreen",
    lazyPage(
      () => import("../../feature/signin_signup/ui/pages/pin_code_screen"),
      (m) => m.PinCodeScreen,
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
      () => import("../../feature/smart_otp/ui/pages/smart_otp_active_page"),
      (m) => m.SmartOTPActivePage,
    ),
  ],
  [
    "SmartOTPOTPVerifyPage",
    lazyPage(
      () => import("../../feature/smart_otp/ui/pages/smart_otp_verify_page"),
      (m) => m.SmartOTPOTPVerifyPage,
    ),
  ],
  [
    "SmartOTPRegisterSuccessPage",
    lazyPage(
      () => import("../../feature/smart_otp/ui/pages/smart_otp_register_success_page"),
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
    "TierDiamondGiftListPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_gift_list_page"),
      (m) => m.TierDiamondGiftListPage,
    ),
  ],
  [
    "TierPrivateGiftListPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_gift_list_page"),
      (m) => m.TierPrivateGiftListPage,
    ),
  ],
  [
    "TierDiamondGiftDetailPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_gift_detail_page"),
      (m) => m.TierDiamondGiftDetailPage,
    ),
  ],
  [
    "TierPrivateGiftDetailPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_gift_detail_page"),
      (m) => m.TierPrivateGiftDetailPage,
    ),
  ],
  [
    "TierDiamondGiftUsageLocationPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_usage_location_page"),
      (m) => m.TierDiamondGiftUsageLocationPage,
    ),
  ],
  [
    "TierPrivateGiftUsageLocationPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_usage_location_page"),
      (m) => m.TierPrivateGiftUsageLocationPage,
    ),
  ],
  [
    "DiamondTrialActivationPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/tier_diamond/tier_diamond_trial_activation_page"),
      (m) => m.DiamondTrialActivationPage,
    ),
  ],
  [
    "DiamondActivationSuccessPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/tier_diamond/tier_diamond_activation_success_page"),
      (m) => m.DiamondActivationSuccessPage,
    ),
  ],
  [
    "DiamondTrialInfoPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/tier_diamond/tier_diamond_trial_info_page"),
      (m) => m.DiamondTrialInfoPage,
    ),
  ],
  [
    "DiamondShippingPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/tier_diamond/tier_diamond_shipping_page_v2"),
      (m) => m.DiamondShippingPage,
    ),
  ],
  [
    "PrivateShippingPage",
    lazyPage(
      () => import("../../feature/my_reward/ui/pages/tier_private/tier_private_shipping_page"),
      (m) => m.PrivateShippingPage,
    ),
  ],
  [
    "DiamondAddressListPage",
    lazyPage(
      () => import("../../feature/member/ui/pages/tier_address_list_page"),
      (m) => m.DiamondAddressListPage,
    ),
  ],
  [
    "PrivateAddressListPage",
    lazyPage(
      () => import("../../feature/member/ui/pages/tier_address_list_page"),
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
    "TierDiamondConfirmPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_confirm_page"),
      (m) => m.TierDiamondConfirmPage,
    ),
  ],
  [
    "TierDiamondPinCodePage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_pin_code_page"),
      (m) => m.TierDiamondPinCodePage,
    ),
  ],
  [
    "TierPrivatePinCodePage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_pin_code_page"),
      (m) => m.TierPrivatePinCodePage,
    ),
  ],
  [
    "DiamondOTPPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_otp_page"),
      (m) => m.DiamondOTPPage,
    ),
  ],
  [
    "PrivateOTPPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_otp_page"),
      (m) => m.PrivateOTPPage,
    ),
  ],
  [
    "TierPrivateConfirmPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_confirm_page"),
      (m) => m.TierPrivateConfirmPage,
    ),
  ],
  [
    "TierDiamondExchangeGiftSuccessPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_success_page"),
      (m) => m.TierDiamondExchangeGiftSuccessPage,
    ),
  ],
  [
    "TierPrivateExchangeGiftSuccessPage",
    lazyPage(
      () => import("../../feature/gift/ui/pages/tier/tier_success_page"),
      (m) => m.TierPrivateExchangeGiftSuccessPage,
    ),
  ],
]);

/** The error route's page: the requested name as the code. */
const ERROR_PAGE = lazy(async () => ({ default: (await import("../pages/error_page")).ErrorPage }));

/**
 * The keys of the page map, copied once when the module loads. Listing them runs no import, so a
 * test can ask which pages exist without fetching any. The placeholder check relies on it: a rule
 * whose page name is not in this list must appear in PLACEHOLDER_ROUTES. As the names come from
 * the map's keys, adding a page to BUILT_PAGES is enough to update them.
 */
export const BUILT_PAGE_NAMES: readonly string[] = [...BUILT_PAGES.keys()];

/**
 * Joins the parts the route factory works from. A name has its rule either in eagerRules or behind
 * a loader in ruleLoaders, and both lead to a page name that is looked up in pages. The flags are
 * sets of route names kept apart from the rules, so they can be read while a rule is still to be
 * fetched. The introduction can be instant because its rule is eager and its page is bundled:
 * nothing has to load before it takes the landing's place.
 */
export const APP_ROUTE_TABLE: RouteTable = {
  eagerRules: EAGER_RULES,
  ruleLoaders: RULE_LOADERS,
  pages: BUILT_PAGES,
  errorPage: ERROR_PAGE,
  fullscreenDialogs: new Set([RouteNames.giftSearch]),
  // Its first visit's landing already shows it (index.html's introduction): it replaces it in place.
  instant: new Set([RouteNames.introduction]),
  // The tapped tile's picture or logo flies into the page's header.
  flights: new Set([RouteNames.giftDetailContentV2, RouteNames.merchantDetail, RouteNames.brandDetail]),
};

/** Hands the table to the route factory; the root application does it before its first render. */
export function installRouteTable(): void {
  // Importing this module registers nothing; the factory has the table only after this call.
  // Keeping the step explicit lets the tests import the same table and install a changed copy of
  // it, with the fetched rules among the eager ones. The shared object is passed itself, not a
  // copy.
  setRouteTable(APP_ROUTE_TABLE);
}

/** Every rule of the table, the fetched ones included (for the checks of the whole table). */
export async function loadAllRules(): Promise<RouteRule[]> {
  // Many routes point to the same loader, so the functions go through a Set first: 141 entries
  // come down to 19 loaders. The Set compares functions by identity, which works because the
  // entries use the shared constants above. The order is that of first appearance in RULE_LOADERS,
  // so sign-in comes first, then the gift catalogue, then the app's own routes.
  const loaders = [...new Set([...RULE_LOADERS.values()].map((route) => route.rules))];
  // Starts the imports together and waits for them all. The results keep the order of the loaders,
  // whichever module arrives first. If one import fails, the whole call rejects and no partial
  // list is returned, so a check of the table can't pass on half of it. A module that was imported
  // before is not evaluated again.
  const modules = await Promise.all(loaders.map((load) => load()));
  // The 18 eager rules come first, then each module's RULES in loader order. Nothing is filtered
  // or made unique here: a rule that is both eager and in a module appears twice, which the tests
  // notice by counting names. A module's rules are also taken whether or not RULE_LOADERS has an
  // entry for them, so being in this list does not prove that a route has its loader. The array is
  // new on each call, while the rule objects in it are the shared ones.
  return [...EAGER_RULES, ...modules.flatMap((module) => module.RULES)];
}
