// Every path of the mobile API, one class per area of the service. A caller appends its query (built
// with query_builder) or an encoded path segment, and hands the result to ApiProvider, which prefixes
// the environment's base address. Classes and fields are read-only and created on first use.

export class AUTH {
  /**
   * Null means not built yet. The # makes the slot private at run time too, so code outside the
   * class can neither read it nor swap the instance. Each class holds its own slot, so reading
   * AUTH.shared leaves the other classes unbuilt.
   */
  static #shared: AUTH | null = null;
  /**
   * The first read builds, freezes and stores the instance; later reads return that same object,
   * which is why two reads compare equal with toBe. It is all synchronous, so no other code can
   * run between the null check and the assignment.
   */
  static get shared(): AUTH {
    // The right side runs just when the slot is null. Freezing has to follow construction, because
    // the field initialisers could not add their properties to a frozen object. The freeze is
    // shallow, which is enough here as the fields hold strings. The readonly keyword is checked by
    // the compiler alone; the freeze is what holds at run time.
    AUTH.#shared ??= Object.freeze(new AUTH());
    // The assignment above narrows the slot to non-null, so the declared return type needs no
    // assertion.
    return AUTH.#shared;
  }

  /**
   * These paths begin with /api/Member/, just as those in MEMBER do. A class name does not tell
   * which path prefix it holds, so search by path as well as by class before changing a route.
   */
  readonly create = "/api/Member/Create";
  readonly verifyReferralCode = "/api/Member/VerifyReferralCode";
  /**
   * A separate route, not an alias: the two differ by the "_v2" ending, and the caller chooses
   * between them by choosing the field. Nothing here falls back from one to the other.
   */
  readonly verifyReferralCodeV2 = "/api/Member/VerifyReferralCode_v2";
  readonly checkReferralCodeExistance = "/api/Member/CheckReferralCodeExistance";
  readonly getMemberLoginByFirebaseId = "/api/Member/GetMemberLoginByFirebaseId";
  readonly deleteAccount = "/api/Member/DeleteAccount";
}

export class USER {
  static #shared: USER | null = null;
  static get shared(): USER {
    // The slot is reached through the class name rather than this. In a static getter, this is
    // whatever the getter was read from, and a subclass has no # slot of its own, so this.#shared
    // would throw a TypeError there.
    USER.#shared ??= Object.freeze(new USER());
    return USER.#shared;
  }

  readonly isExisted = "/api/User/IsExisted";
  /**
   * SMARTOTP has a getOtp field too, with the path /api/SmartOTP/GetOTP. The field name alone does
   * not settle the route; the class it is read from does.
   */
  readonly getOtp = "/api/User/GetOTP";
  /**
   * Login and registration verify through different routes, so the caller must know which of the
   * two it is doing before it sends the request.
   */
  readonly verifyOtpAndLogin = "/api/User/VerifyOTPAndLogin";
  readonly verifyOtpAndRegister = "/api/User/VerifyOTPAndRegister";
}

export class MEMBER {
  static #shared: MEMBER | null = null;
  static get shared(): MEMBER {
    // The test assigns "/evil" to update on this instance and expects a TypeError. Without the
    // freeze the write would succeed, and because the instance is shared, later readers anywhere
    // in the program would get the altered path.
    MEMBER.#shared ??= Object.freeze(new MEMBER());
    return MEMBER.#shared;
  }

  readonly view = "/api/Member/View";
  /**
   * Begins with the whole of view, "/api/Member/View". Code that recognises a request by its path
   * has to compare the full string, as a prefix test for view would match this one too.
   */
  readonly viewPoint = "/api/Member/ViewPoint";
  /**
   * The test pins this exact value. It is also the start of UpdatePhoneNumber, UpdatePinCodeForget
   * and UpdateDeviceId, so the same care with prefix matching applies.
   */
  readonly update = "/api/Member/Update";
  readonly updatePhoneNumber = "/api/Member/UpdatePhoneNumber";
  readonly getFriendName = "/api/Member/GetFriendName";
  /**
   * The request and verify paths come in pairs tied by their ending: ChangePhone, ForgetPinCode
   * and AddPhone. Take both halves from the same pair; the types do not stop a caller from mixing
   * them.
   */
  readonly requestOtpChangePhone = "/api/Member/RequestOtpChangePhone";
  readonly verifyOtpChangePhone = "/api/Member/VerifyOtpChangePhone";
  readonly requestOtpForgetPinCode = "/api/Member/RequestOtpForgetPinCode";
  readonly verifyOtpForgetPinCode = "/api/Member/VerifyOtpForgetPinCode";
  readonly requestOtpAddPhone = "/api/Member/RequestOtpAddPhone";
  readonly verifyOtpAddPhone = "/api/Member/VerifyOtpAddPhone";
  /**
   * Distinct from createOrUpdatePinCode in REWARDMEMBER, which points at
   * /api/Member/CreateOrUpdatePinCode.
   */
  readonly updatePinCodeForget = "/api/Member/UpdatePinCodeForget";
  /**
   * LOYALTYMEMBER holds a similarly named path, /api/Member/GetMemberQuorbaInfor. They are two
   * routes, so neither field can replace the other.
   */
  readonly getQuorbaCustomerInfo = "/api/Member/GetQuorbaCustomerInfo";
  readonly updateDeviceId = "/api/Member/UpdateDeviceId";
  /** Ends the session of the token it is sent with. */
  readonly logout = "/api/Member/Logout";
  readonly giveFeedback = "/api/Member/GiveFeedback";
  readonly getListHistoryReferral = "/api/Member/GetListHistoryReferral";
  readonly checkMemberHasInvited = "/api/Member/CheckMemberHasInvited";
  readonly getInforCampaignRef = "/api/Member/GetInforCampaignRef";
  readonly checkMemberRegisterCampaign = "/api/Member/CheckMemberRegisterCampaign";
  readonly registerCampaignFriendReferral = "/api/Member/RegisterCampaignFriendReferral";
}

export class REWARD {
  static #shared: REWARD | null = null;
  static get shared(): REWARD {
    // A class with a single path keeps the same accessor as the larger ones, so callers and the
    // test can read any of them through shared.
    REWARD.#shared ??= Object.freeze(new REWARD());
    return REWARD.#shared;
  }

  /**
   * The path says "Rewards" where the class says REWARD. Paths are written out in full and not
   * built from class or field names, so renaming either leaves the request unchanged.
   */
  readonly inputAction = "/api/Rewards/InputAction";
}

export class GIFTINFO {
  static #shared: GIFTINFO | null = null;
  static get shared(): GIFTINFO {
    GIFTINFO.#shared ??= Object.freeze(new GIFTINFO());
    return GIFTINFO.#shared;
  }

  /**
   * With no type annotation, a readonly field initialised with a string gets that literal as its
   * type, not string. Adding ": string" would widen it and lose the exact value for the compiler.
   */
  readonly getAllEffectiveCategoryV1 = "/api/GiftInfos/GetAllEffectiveCategory_v1";
  readonly getAllEffectiveCategoryTopUpPhone = "/api/GiftInfos/GetAllEffectiveCategory_TopUpPhone";
  readonly getAllByMemberCode = "/api/GiftInfos/GetAllByMemberCode";
  readonly getGiftAllInfors = "/api/GiftInfos/GetGiftAllInfors";
  readonly getByIdAndRelatedGift = "/api/GiftInfos/GetByIdAndRelatedGift";
  readonly getBrandWishlistByMember = "/api/GiftInfos/GetBrandWishlistByMember";
  readonly getWishlistByMember = "/api/GiftInfos/GetWishlistByMember";
  readonly updateWishlist = "/api/GiftInfos/UpdateWishlist";
  /**
   * Sits under /api/Payment/. This class also reaches into /api/SearchBar/ and
   * /api/recommendation/, so /api/GiftInfos/ cannot be factored out as a common prefix.
   */
  readonly getFeeCashOut = "/api/Payment/GetFeeCashOut";
  /**
   * Here the version is a segment in the middle of the path, while other routes carry it as an
   * ending. No single rule can derive a newer path from an older one.
   */
  readonly getGiftGroupForHomePage = "/api/GiftInfos/appv1dot1/get-gift-group-for-home-page";
  readonly searchBarGetAll = "/api/SearchBar/GetAll";
  readonly getGiftUsageAddress = "/api/GiftInfos/GetGiftUsageAddress";
  readonly getGiftByGroupType = "/api/GiftInfos/GetGiftByGroupType";
  /**
   * The ending is "_V2" with a capital, unlike "_v2" in AUTH. Nothing in these classes changes
   * case, so the string is handed on just as written.
   */
  readonly getGiftByCateTypeV2 = "/api/GiftInfos/GetGiftByCateType_V2";
  readonly searchGiftAndGiftGroupAndBrand = "/api/GiftInfos/SearchGiftAndGiftGroupAndBrand";
  readonly getListSuggest = "/api/GiftInfos/GetListSuggest";
  readonly recommendationGetGifts = "/api/recommendation/get-gifts";
  /**
   * The same string appears in LOYALTYGIFTCATEGORY under the same field name. The two are separate
   * literals and the test does not compare them, so a change of route has to be made in both
   * places.
   */
  readonly recommendationGetCategories = "/api/recommendation/get-categories";
  readonly listGiftToPay = "/api/GiftInfos/list-gift-to-pay";
}

export class LOYALTYBRAND {
  static #shared: LOYALTYBRAND | null = null;
  static get shared(): LOYALTYBRAND {
    LOYALTYBRAND.#shared ??= Object.freeze(new LOYALTYBRAND());
    return LOYALTYBRAND.#shared;
  }

  readonly getAllBrandByCategoryCode = "/api/Brand/GetAllBrandByCategoryCode";
  readonly getListProminentBrand = "/api/Brand/GetListProminentBrand";
  /**
   * Listed with the brand paths although it lives under /api/GiftInfos/ rather than /api/Brand/.
   */
  readonly getGiftsByBrand = "/api/GiftInfos/GetGiftsByBrand";
}

export class LOYALTYMEMBER {
  static #shared: LOYALTYMEMBER | null = null;
  static get shared(): LOYALTYMEMBER {
    LOYALTYMEMBER.#shared ??= Object.freeze(new LOYALTYMEMBER());
    return LOYALTYMEMBER.#shared;
  }

  readonly getMemberQuorbaInfor = "/api/Member/GetMemberQuorbaInfor";
}

export class LOYALTYGIFTCATEGORY {
  static #shared: LOYALTYGIFTCATEGORY | null = null;
  static get shared(): LOYALTYGIFTCATEGORY {
    LOYALTYGIFTCATEGORY.#shared ??= Object.freeze(new LOYALTYGIFTCATEGORY());
    return LOYALTYGIFTCATEGORY.#shared;
  }

  readonly getAllGiftCategoriesAndInfo = "/api/GiftCategory/GetAllGiftCategoriesAndInfo";
  readonly giftListCategoriesV1 = "/api/GiftCategory/GiftListCategories_v1";
  readonly giftListCategoriesInTwoRows = "/api/GiftCategory/GiftListCategoriesInTwoRows";
  /**
   * Shares the /api/mini-app/ prefix with the wheel paths in SPIRITUALITY, which continue with
   * /wheel/.
   */
  readonly miniAppGetAll = "/api/mini-app/get-all";
  readonly recommendationGetCategories = "/api/recommendation/get-categories";
}

export class LOYALTYARTICLES {
  static #shared: LOYALTYARTICLES | null = null;
  static get shared(): LOYALTYARTICLES {
    LOYALTYARTICLES.#shared ??= Object.freeze(new LOYALTYARTICLES());
    return LOYALTYARTICLES.#shared;
  }

  readonly getAllArticleAndRelatedNews = "/api/Article/GetAllArticleAndRelatedNews";
  /**
   * Extends the path above with "_Optimize". Both remain available as independent fields, and a
   * prefix match on the shorter one would catch this one as well.
   */
  readonly getAllArticleAndRelatedNewsOptimize = "/api/Article/GetAllArticleAndRelatedNews_Optimize";
  readonly getArticleByIdAndRelatedNews = "/api/Article/GetArticleByIdAndRelatedNews";
  readonly getTermsAndConditions = "/api/Article/GetTermsAndConditions";
  readonly getSecurityPolicy = "/api/Article/GetSecurityPolicy";
  readonly getPopUpOnApp = "/api/Article/GetPopUpOnApp";
}

export class QUEST {
  static #shared: QUEST | null = null;
  static get shared(): QUEST {
    QUEST.#shared ??= Object.freeze(new QUEST());
    return QUEST.#shared;
  }

  /**
   * The version is part of the "QuestV2" segment and does not show in the field names, so both
   * paths of this class move together if that segment changes.
   */
  readonly viewMemberProgressOnQuest = "/api/QuestV2/view-member-progress-on-quest";
  readonly performAction = "/api/QuestV2/perform-action";
}

export class GIFTTRANSACTION {
  static #shared: GIFTTRANSACTION | null = null;
  static get shared(): GIFTTRANSACTION {
    GIFTTRANSACTION.#shared ??= Object.freeze(new GIFTTRANSACTION());
    return GIFTTRANSACTION.#shared;
  }

  readonly createRedeemTransaction = "/api/GiftTransactions/CreateRedeemTransaction";
  readonly getAllWithEGift = "/api/GiftTransactions/GetAllWithEGift";
  readonly getAllWithTopupPhone = "/api/GiftTransactions/GetAllWithTopupPhone";
  /**
   * Differs from the field above by the "_v1" ending alone; the name without a version stands for
   * the path without one.
   */
  readonly getAllWithTopupPhoneV1 = "/api/GiftTransactions/GetAllWithTopupPhone_v1";
  readonly getCustomerInfoFromTransaction = "/api/GiftTransactions/GetCustomerInfoFromTransaction";
  readonly scanQrTransGiveFriend = "/api/GiftTransactions/scan-qr-trans-give-friend";
  /**
   * Starts with the full text of createRedeemTransaction, so tell the two apart by comparing
   * complete paths.
   */
  readonly createRedeemTransactionCashVoucher = "/api/GiftTransactions/CreateRedeemTransactionCashVoucher";
}

export class FAQAPI {
  static #shared: FAQAPI | null = null;
  static get shared(): FAQAPI {
    FAQAPI.#shared ??= Object.freeze(new FAQAPI());
    return FAQAPI.#shared;
  }

  /**
   * Several classes have a getAll field, such as MERCHANT and LOYALTYLOCATION. Their literal types
   * differ, so the compiler rejects one of those instances where another is expected.
   */
  readonly getAll = "/api/FAQ/GetAll";
  readonly getAllAdvanceByCode = "/api/FAQ/GetAllAdvanceByCode";
  readonly csTicketCreate = "/api/cs-ticket/create";
  /**
   * Continues the path of csTicketCreate with "-anonymously"; which one is sent depends entirely
   * on the field the caller picks.
   */
  readonly csTicketCreateAnonymously = "/api/cs-ticket/create-anonymously";
  readonly csTicketUploadImage = "/api/cs-ticket/upload-image";
  readonly csTicketGetList = "/api/cs-ticket/get-list";
  readonly csTicketGetOne = "/api/cs-ticket/get-one";
  readonly csTicketSyncStringeex = "/api/cs-ticket/sync-stringeex";
  readonly reactCsTicket = "/api/cs-ticket/ReactCSTicket";
}

export class NOTIFICATIONHISTORYV2 {
  static #shared: NOTIFICATIONHISTORYV2 | null = null;
  static get shared(): NOTIFICATIONHISTORYV2 {
    NOTIFICATIONHISTORYV2.#shared ??= Object.freeze(new NOTIFICATIONHISTORYV2());
    return NOTIFICATIONHISTORYV2.#shared;
  }

  /**
   * REWARDMEMBER.getTxDetail uses the /api/notification-history-v2/ prefix as well, so a change to
   * that prefix reaches beyond this class.
   */
  readonly findByMember = "/api/notification-history-v2/find-by-member";
  readonly markAsRead = "/api/notification-history-v2/mark-as-read";
}

export class MERCHANT {
  static #shared: MERCHANT | null = null;
  static get shared(): MERCHANT {
    MERCHANT.#shared ??= Object.freeze(new MERCHANT());
    return MERCHANT.#shared;
  }

  readonly getAll = "/api/Merchant/GetAll";
  /**
   * Comes from /api/Config/. The paths in this class are spread over the Merchant, Config, 3rd,
   * Member and PartnerExchange segments, so each one has to be looked up and not inferred from its
   * neighbours.
   */
  readonly getMerchantIds = "/api/Config/GetMerchantIds";
  readonly getListExchangeMerchantByMember = "/api/Merchant/GetListExchangeMerchantByMember";
  readonly verifyNationalId = "/api/3rd/Verification/VerifyNationalId";
  readonly verifyOtp = "/api/3rd/Verification/VerifyOTP";
  readonly pointsView = "/api/3rd/Points/View";
  readonly exchangeKelvraToPartnerPoint = "/api/3rd/Points/ExchangeKelvraToPartnerPoint";
  /**
   * A prefix of the path above: "/api/3rd/Points/Exchange" also opens
   * ExchangeKelvraToPartnerPoint. partnerExchange, at the end of this class, is a third route
   * under a different segment.
   */
  readonly pointsExchange = "/api/3rd/Points/Exchange";
  readonly updatePartnerCaching = "/api/3rd/UpdatePartnerCaching";
  readonly requestAccessToken = "/api/3rd/Verification/RequestAccessToken";
  readonly sendOtpConfirmConnect = "/api/3rd/Verification/SendOtpConfirmConnect";
  readonly confirmConnect = "/api/3rd/Verification/ConfirmConnect";
  readonly getLoginUrl = "/api/3rd/GetLoginUrl";
  readonly exchangeCodeForToken = "/api/3rd/ExchangeCodeForToken";
  readonly useCodeToConnectMerchant = "/api/3rd/UseCodeToConnectMerchant";
  readonly removeLienKet = "/api/Member/RemoveLienKet";
  readonly partnerExchange = "/api/PartnerExchange/Exchange";
}

export class GIVEVOUChER {
  /**
   * The lower-case "h" in the class name is part of the export. The test looks for "GIVEVOUChER"
   * exactly, so changing the case breaks that check along with the imports.
   */
  static #shared: GIVEVOUChER | null = null;
  static get shared(): GIVEVOUChER {
    GIVEVOUChER.#shared ??= Object.freeze(new GIVEVOUChER());
    return GIVEVOUChER.#shared;
  }

  readonly userVerifying = "/api/GiveToken/UserVerifying";
  /**
   * Shares /api/GiftTransactions/ with GIFTTRANSACTION. The class named GIFTTRANSFER does not hold
   * this path; it has the photo-card list.
   */
  readonly giftTransfer = "/api/GiftTransactions/GiftTransfer";
  readonly updateGiftStatus = "/api/EGiftInfors/UpdateGiftStatus";
}

export class LOYALTYLOCATION {
  static #shared: LOYALTYLOCATION | null = null;
  static get shared(): LOYALTYLOCATION {
    LOYALTYLOCATION.#shared ??= Object.freeze(new LOYALTYLOCATION());
    return LOYALTYLOCATION.#shared;
  }

  readonly getAll = "/api/Location/GetAll";
}

export class INSURANCE {
  static #shared: INSURANCE | null = null;
  static get shared(): INSURANCE {
    INSURANCE.#shared ??= Object.freeze(new INSURANCE());
    return INSURANCE.#shared;
  }

  /**
   * The six paths here share the /api/insurance/ prefix, and each is still written whole so that a
   * search for a full path finds its field.
   */
  readonly listPrograms = "/api/insurance/list-programs";
  readonly listProducts = "/api/insurance/list-products";
  readonly listPackages = "/api/insurance/list-packages";
  readonly listPurchasedContracts = "/api/insurance/list-purchased-contracts";
  readonly purchasePackage = "/api/insurance/purchase-package";
  readonly insuranceDetail = "/api/insurance/insurance-detail";
}

export class EVOUCHER {
  static #shared: EVOUCHER | null = null;
  static get shared(): EVOUCHER {
    EVOUCHER.#shared ??= Object.freeze(new EVOUCHER());
    return EVOUCHER.#shared;
  }

  readonly checkCode = "/api/topup-evoucher/check-code";
  readonly topup = "/api/topup-evoucher/topup";
  readonly checkIfMemberBlocked = "/api/topup-evoucher/check-if-member-blocked";
}

export class THIRDPARTYBRANDMAPPING {
  static #shared: THIRDPARTYBRANDMAPPING | null = null;
  static get shared(): THIRDPARTYBRANDMAPPING {
    THIRDPARTYBRANDMAPPING.#shared ??= Object.freeze(new THIRDPARTYBRANDMAPPING());
    return THIRDPARTYBRANDMAPPING.#shared;
  }

  /**
   * The literal stands on its own line purely for length; its value and type are the same as on
   * one line.
   */
  readonly getAllThirdPartyBrandByVendorType =
    "/api/ThirdPartyBrandMapping/GetAllThirdPartyBrandByVendorType";
}

export class FLASHSALEPROGRAM {
  static #shared: FLASHSALEPROGRAM | null = null;
  static get shared(): FLASHSALEPROGRAM {
    FLASHSALEPROGRAM.#shared ??= Object.freeze(new FLASHSALEPROGRAM());
    return FLASHSALEPROGRAM.#shared;
  }

  readonly getAllGiftCategoryForFlashSaleProgram =
    "/api/FlashSaleProgram/GetAllGiftCategoryForFlashSaleProgram";
}

export class GIFTFLASHSALEPROGRAM {
  static #shared: GIFTFLASHSALEPROGRAM | null = null;
  static get shared(): GIFTFLASHSALEPROGRAM {
    GIFTFLASHSALEPROGRAM.#shared ??= Object.freeze(new GIFTFLASHSALEPROGRAM());
    return GIFTFLASHSALEPROGRAM.#shared;
  }

  /**
   * The categories for a flash sale are in FLASHSALEPROGRAM, under /api/FlashSaleProgram/, whereas
   * both paths here start with /api/GiftFlashSaleProgram/.
   */
  readonly listGiftByFlashSaleProgram = "/api/GiftFlashSaleProgram/ListGiftByFlashSaleProgram";
  readonly getAllFlashSaleProgram = "/api/GiftFlashSaleProgram/GetAllFlashSaleProgram";
}

export class SMARTOTP {
  static #shared: SMARTOTP | null = null;
  static get shared(): SMARTOTP {
    SMARTOTP.#shared ??= Object.freeze(new SMARTOTP());
    return SMARTOTP.#shared;
  }

  /**
   * The one path that does not start with /api/. The test expects exactly this exception, so a
   * second path outside /api/ fails it, and so does moving this one under /api/.
   */
  readonly register = "/v1/saas-sotp/register";
  readonly registerSmartOtpStatus = "/api/SmartOTP/RegisterSmartOTPStatus";
  readonly getOtp = "/api/SmartOTP/GetOTP";
  readonly verifyOtp = "/api/SmartOTP/VerifyOTP";
}

export class EARNINGRULE {
  static #shared: EARNINGRULE | null = null;
  static get shared(): EARNINGRULE {
    EARNINGRULE.#shared ??= Object.freeze(new EARNINGRULE());
    return EARNINGRULE.#shared;
  }

  readonly getList = "/api/earning-rule/get-list";
}

export class THEME {
  static #shared: THEME | null = null;
  static get shared(): THEME {
    THEME.#shared ??= Object.freeze(new THEME());
    return THEME.#shared;
  }

  readonly getCurrentTheme = "/api/theme/get-current-theme";
  /**
   * Belongs to the /api/Member/TokenTrans/ group, whose other path is
   * REWARDMEMBER.tokenTransGetByMemberId.
   */
  readonly getTokenTransDetailTemplate = "/api/Member/TokenTrans/GetTokenTransDetailTemplate";
}

export class FEEDBACKSUGGESTION {
  static #shared: FEEDBACKSUGGESTION | null = null;
  static get shared(): FEEDBACKSUGGESTION {
    FEEDBACKSUGGESTION.#shared ??= Object.freeze(new FEEDBACKSUGGESTION());
    return FEEDBACKSUGGESTION.#shared;
  }

  readonly getAll = "/api/FBSuggesstion/GetAll";
}

export class GIFTTRANSFER {
  static #shared: GIFTTRANSFER | null = null;
  static get shared(): GIFTTRANSFER {
    GIFTTRANSFER.#shared ??= Object.freeze(new GIFTTRANSFER());
    return GIFTTRANSFER.#shared;
  }

  readonly getAllPhotoCard = "/api/GiftPhotoCard/GetAll";
}

export class GAMIFICATION {
  static #shared: GAMIFICATION | null = null;
  static get shared(): GAMIFICATION {
    GAMIFICATION.#shared ??= Object.freeze(new GAMIFICATION());
    return GAMIFICATION.#shared;
  }

  readonly getAuthenticationKey = "/api/Gamification/GetAuthenticationKey";
}

export class SPIRITUALITY {
  static #shared: SPIRITUALITY | null = null;
  static get shared(): SPIRITUALITY {
    SPIRITUALITY.#shared ??= Object.freeze(new SPIRITUALITY());
    return SPIRITUALITY.#shared;
  }

  readonly astrologeeNow = "/api/astrologee/now";
  readonly astrologeeListYears = "/api/astrologee/list-years";
  readonly astrologeeGetNDates = "/api/astrologee/get-n-dates";
  readonly wheelGetList = "/api/mini-app/wheel/get-list";
  /**
   * Lengthens wheelGetList, "/api/mini-app/wheel/get-list", with "-system-wheel", so these two
   * also need a full comparison.
   */
  readonly wheelGetListSystemWheel = "/api/mini-app/wheel/get-list-system-wheel";
  readonly wheelGetSpinHistory = "/api/mini-app/wheel/get-spin-history";
  readonly wheelGetOne = "/api/mini-app/wheel/get-one";
  readonly wheelCreate = "/api/mini-app/wheel/create";
  readonly wheelUpdate = "/api/mini-app/wheel/update";
  readonly wheelSpin = "/api/mini-app/wheel/spin";
  readonly wheelDelete = "/api/mini-app/wheel/delete";
  readonly astrologeeGetDocument = "/api/astrologee/get-document";
}

export class CAMPAIGN {
  static #shared: CAMPAIGN | null = null;
  static get shared(): CAMPAIGN {
    CAMPAIGN.#shared ??= Object.freeze(new CAMPAIGN());
    return CAMPAIGN.#shared;
  }

  readonly checkCampaignGift = "/api/campaign-gift/check-campaign-gift";
  readonly submitCampaignQrcode = "/api/campaign-gift/submit-campaign-qrcode";
}

export class VNAIRLINES {
  static #shared: VNAIRLINES | null = null;
  static get shared(): VNAIRLINES {
    VNAIRLINES.#shared ??= Object.freeze(new VNAIRLINES());
    return VNAIRLINES.#shared;
  }

  readonly connectKelvraMemberToVna = "/api/PartnerExchange/connect-kelvra-member-to-vna";
  readonly createAccountVna = "/api/PartnerExchange/create-account-vna";
  /**
   * The exception in this class: it goes through /api/3rd/, while the other three use
   * /api/PartnerExchange/, a segment shared with MERCHANT.partnerExchange.
   */
  readonly getBsvUrlWebview = "/api/3rd/get-bsv-url-webview";
  readonly getCountrylistVna = "/api/PartnerExchange/get-countrylist-vna";
}

export class REWARDMEMBER {
  static #shared: REWARDMEMBER | null = null;
  static get shared(): REWARDMEMBER {
    REWARDMEMBER.#shared ??= Object.freeze(new REWARDMEMBER());
    return REWARDMEMBER.#shared;
  }

  /**
   * Member paths are not confined to MEMBER: this class holds four of them, and its fifth path,
   * getTxDetail, comes from the notification history.
   */
  readonly verifyPinCode = "/api/Member/VerifyPinCode";
  readonly createOrUpdatePinCode = "/api/Member/CreateOrUpdatePinCode";
  readonly tokenTransGetByMemberId = "/api/Member/TokenTrans/GetByMemberId";
  readonly getTxDetail = "/api/notification-history-v2/get-tx-detail";
  readonly updateNotificationSetting = "/api/Member/UpdateNotificationSetting";
}

export class CASA {
  static #shared: CASA | null = null;
  static get shared(): CASA {
    CASA.#shared ??= Object.freeze(new CASA());
    return CASA.#shared;
  }

  readonly getActiveCampaign = "/api/LoyaltyCampaignGiveCoin/GetActiveCampaign";
  readonly getMemberByCif = "/api/LoyaltyCampaignGiveCoin/GetMemberByCif";
  readonly create = "/api/LoyaltyCampaignGiveCoin/Create";
  /**
   * Comes from /api/Member/, unlike the campaign paths around it, which start with
   * /api/LoyaltyCampaignGiveCoin/.
   */
  readonly getCifByNationalId = "/api/Member/GetCifByNationalId";
  readonly getTransactionForCampaign = "/api/LoyaltyCampaignGiveCoin/GetTransactionForCampaign";
  readonly getListRegistrationByMemberCode = "/api/LoyaltyCampaignGiveCoin/GetListRegistrationByMemberCode";
}

export class GIFTCARD {
  static #shared: GIFTCARD | null = null;
  static get shared(): GIFTCARD {
    GIFTCARD.#shared ??= Object.freeze(new GIFTCARD());
    return GIFTCARD.#shared;
  }

  /**
   * The test requires these four values to equal those of VEZIZADI in the same order. Adding,
   * removing, reordering or changing one here needs the same edit there, and the expected length
   * of four has to follow.
   */
  readonly getMoneyCardOfMember = "/api/Member/GetMoneyCardOfMember";
  readonly redeemWithMoneyCard = "/api/GiftTransactions/RedeemWithMoneyCard";
  readonly getCardTransactionOfMember = "/api/Member/GetCardTransactionOfMember";
  readonly getDetailMoneyCard = "/api/Member/GetDetailMoneyCard";
}

export class VEZIZADI {
  static #shared: VEZIZADI | null = null;
  static get shared(): VEZIZADI {
    // Equal paths do not mean a shared object: this class builds its own instance, so
    // VEZIZADI.shared and GIFTCARD.shared are never the same reference.
    VEZIZADI.#shared ??= Object.freeze(new VEZIZADI());
    return VEZIZADI.#shared;
  }

  /**
   * As the field names and literal types match those of GIFTCARD, the compiler accepts either
   * instance where the other is expected.
   */
  readonly getMoneyCardOfMember = "/api/Member/GetMoneyCardOfMember";
  readonly redeemWithMoneyCard = "/api/GiftTransactions/RedeemWithMoneyCard";
  readonly getCardTransactionOfMember = "/api/Member/GetCardTransactionOfMember";
  readonly getDetailMoneyCard = "/api/Member/GetDetailMoneyCard";
}

export class QR {
  static #shared: QR | null = null;
  static get shared(): QR {
    QR.#shared ??= Object.freeze(new QR());
    return QR.#shared;
  }

  /**
   * The test counts 35 exported classes, this one included. Adding a class means raising that
   * number, and a helper or constant exported from this module would be counted as a class too.
   */
  readonly payByTokenTransactionCreate = "/api/PayByTokenTransaction/Create";
}
