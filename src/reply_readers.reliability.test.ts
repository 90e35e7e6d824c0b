// @vitest-environment node
// Every reply reader over mutations of real stand-in replies: a record or JsonTypeError, never another
// exception, and a record's written map reads back to the same record.
import { isDeepStrictEqual } from "node:util";
import fc from "fast-check";
import { RELIABILITY_FULL, recordReliability } from "../scripts/reliability_record";
import { partnerWallet } from "../server/routes/qr_payment";
import { GROUP_MERCHANT_ID } from "../server/seed/gift_cards";
import { REFERRAL_TOKEN_TRANS_ID } from "../server/seed/point_history";
import { BaseModel } from "./common/base/base_model";
import {
  type Any,
  keysRead,
  mutate,
  mutationArb,
  type Reader,
  readersInSource,
  type SeedSource,
  seedBook,
  seedsFor,
  tryRead,
  written,
} from "./test_reply_fuzz";

/**
 * Number of mutated replies tried per reader, so the cost of the suite grows with the number of
 * rows as well as with this value.
 */
const RUNS = 300;
/**
 * The member used by rows that need no particular account; rows that depend on special data name
 * another member themselves.
 */
const A = "KV10000001";

/**
 * Builds a source from a path that already carries its query. The optional member in "as" stays
 * undefined when a row does not name one.
 */
const get = (path: string, as?: string): SeedSource => ({ call: `GET ${path}`, as });
/**
 * The body may also be a function that receives a token and returns the body, as the UserVerifying
 * row uses it.
 */
const post = (path: string, body: unknown, as?: string): SeedSource => ({ call: `POST ${path}`, body, as });
/**
 * Has no leading or trailing "&", so the rows that embed it must write the separators themselves.
 */
const page = "SkipCount=0&MaxResultCount=10";
/**
 * Sent twice in the bank row: as it stands to start the sign-in, then again with otpNumber added
 * to confirm it. Both steps thus carry the same identity, merchant and session values.
 */
const BANK_SIGN_IN = {
  phoneNumber: "0901234567",
  idNumber: "079090001234",
  merchantId: "218",
  isResendOTP: "0",
  otpSession: "QUO1",
  memberCode: A,
  nationalId: A,
};
/**
 * Shared by the token request and the exchange that follows, so the token is spent for the same
 * member and merchant it was issued to. The points view writes the same values out in its query.
 */
const PARTNER = { memberCode: "KV10000013", nationalId: "KV10000013", merchantId: 408 };
/**
 * Declared once because several rows use it: two of them spread it and add a follow-up that needs
 * the token from its reply, and one reads the reply itself.
 */
const PARTNER_TOKEN = post("/api/3rd/Verification/RequestAccessToken", PARTNER, "KV10000013");
/**
 * Filters by the same member the reward rows pass as "as"; changing one without the other would
 * ask for one member's rewards on behalf of another.
 */
const REWARDS = `OwnerCodeFilter=KV10000004&${page}&Sorting=LastModificationTime%20desc&Ver=next`;
/**
 * Redeems a gift in two steps, catalogue first. The constant is shared by two rows, so the same
 * source object stands in both and its reply is fetched once.
 */
const REDEEM: SeedSource = {
  ...get("/api/GiftInfos/GetAllEffectiveCategory_v1"),
  // Code and price are taken from the same first catalogue item. With quantity 1 the total equals
  // that item's requiredCoin, so the request keeps matching the catalogue when the seeded gifts
  // change; an empty catalogue would throw here.
  next: (gifts) => ({
    call: "POST /api/GiftTransactions/CreateRedeemTransaction",
    body: {
      memberCode: A,
      quantity: 1,
      giftCode: gifts.result.items[0].giftInfor.code,
      date: "2026-12-26T01:00:00.000Z",
      totalAmount: gifts.result.items[0].giftInfor.requiredCoin,
    },
  }),
};

// Each row: a module of src/, the replies that feed its readers, and its readers (one name each).
const TABLE: [string, SeedSource[], ...string[]][] = [
  ["common/base/base_model.ts", [get(`/api/Member/View?MemberCode=${A}`)], "BaseModel"],
  ["common/bloc/theme_model.ts", [get("/api/theme/get-current-theme")], "ThemeModel", "ThemeResult"],
  [
    "common/helpers/notification/notification_inner_data.ts",
    [
      {
        // A push carries its data as texts.
        ...get(`/api/Member/TokenTrans/GetByMemberId?NationalId=${A}&${page}`),
        // Turns each history item into a push-like record. The item is spread last, so an Id or
        // Key of its own would replace the two fixed values, and its numbers become texts, 500
        // turning into "500".
        shape: (reply) => reply.items.map((item: object) => ({ Id: "1", Key: "TOKEN", ...texts(item) })),
      },
    ],
    "NotificationInnerData",
  ],
  [
    "common/util/topup_helpers.ts",
    [
      // The card codes' syntaxes travel as JSON texts in "introduce": phone cards (6), data cards (9).
      ...[6, 9].map((group) => ({
        ...get(
          `/api/GiftInfos/GetGiftByGroupType?MemberCode=${A}&GroupTypeFilter=${group}&SkipCount=0&MaxResultCount=10`,
        ),
        shape: embedded,
      })),
    ],
    "TopupCardSyntaxModel",
    "TopupDataSyntaxModel",
  ],
  [
    "feature/brands/model/brand_detail_model.ts",
    [get(`/api/GiftInfos/GetGiftsByBrand?MemberCode=${A}&${page}&BrandId=31`)],
    "BrandDetailResponseModel",
    "BrandDetailResultModel",
    "BrandGifts",
    "BrandInformation",
  ],
  [
    "entity/gift_catalogue/model/brand_model.ts",
    [get(`/api/Brand/GetAllBrandByCategoryCode?MemberCode=${A}&${page}`)],
    "BrandResponseModel",
    "BrandResultModel",
  ],
  [
    "feature/qr/model/campaign_models.ts",
    [
      post("/api/campaign-gift/check-campaign-gift", {
        type: "ScanCampaignQRCode",
        data: "CAMPAIGN-TET-2026",
        memberCode: A,
      }),
      post("/api/campaign-gift/submit-campaign-qrcode", {
        type: "x",
        campaignGiveGiftCode: "x",
        memberCode: A,
      }),
    ],
    "CheckCampaignGiftModel",
    "SubmitCampaignQrCodeModel",
  ],
  [
    "entity/member/model/casa_models.ts",
    [
      get("/api/LoyaltyCampaignGiveCoin/GetActiveCampaign"),
      get("/api/LoyaltyCampaignGiveCoin/GetMemberByCif?CIF=CIF0033001&MemberCode=KV10000003", "KV10000003"),
      get("/api/LoyaltyCampaignGiveCoin/GetTransactionForCampaign?MemberCodeFilter=KV10000004", "KV10000004"),
    ],
    "ActiveCASA",
    "CampaignTransaction",
    "CampaignTransactionList",
    "CampaignTransactionModel",
    "CampaignTransactionResult",
    "MemberByCIF",
  ],
  [
    "entity/earning_rule/model/earning_rule_models.ts",
    [
      post("/api/earning-rule/get-list", { memberCode: A, merchantName: "Siêu thị Xanh" }),
      get("/api/Merchant/GetAll?PhoneNumber=%2B84901234567"),
    ],
    "EarningRuleMerchantItemModel",
    "EarningRuleMerchantModel",
    "EarningRuleModel",
    "EarningRuleResult",
  ],
  [
    "entity/evoucher/model/evoucher_models.ts",
    [
      post("/api/topup-evoucher/check-code", { memberCode: A, eGiftCode: "KVEV50000002" }),
      { call: "POST /api/topup-evoucher/topup", body: { memberCode: A, eGiftCode: "KVEV50000002" } },
    ],
    "EVoucherModel",
    "EVoucherResponseModel",
    "TopUpModel",
    "TopUpResponseModel",
  ],
  [
    "entity/exchange_point/model/exchange_point_models.ts",
    [
      {
        ...PARTNER_TOKEN,
        // The exchange needs an access token from the preceding reply, so it cannot be written as
        // an independent source. The body repeats PARTNER to keep the member and merchant the
        // token was requested for.
        next: (renewal) => ({
          call: "POST /api/3rd/Points/Exchange",
          body: {
            ...PARTNER,
            exchangeAmount: 1000,
            pointExchangeRate: 3,
            idNumber: "",
            accessToken: renewal.items.accessToken,
            requestKey: "confirmation-1",
          },
        }),
      },
    ],
    "ExchangePointItemsModel",
    "ExchangePointResponseModel",
    "ExchangePointTransactionModel",
  ],
  [
    "entity/help_center/model/cs_ticket_models.ts",
    [
      get("/api/cs-ticket/get-list?MemberCode=KV10000007&MaxResultCount=10", "KV10000007"),
      {
        ...get("/api/cs-ticket/get-list?MemberCode=KV10000007&MaxResultCount=10", "KV10000007"),
        // Code and id both come from the first ticket of the list, so they name one existing
        // ticket. The list must hold at least one entry, or reading items[0].code throws.
        next: (list) => ({
          call: "POST /api/cs-ticket/sync-stringeex",
          body: { code: list.items[0].code, id: list.items[0].id },
        }),
      },
    ],
    "CSTicket",
    "CSTicketModel",
    "CSTicketResponseModel",
    "CSTicketResult",
    "Comment",
    "SyncModel",
  ],
  [
    "entity/help_center/model/faq_models.ts",
    [
      get("/api/FAQ/GetAll?MaxResultCount=100&SkipCount=0&Sorting=faq.ordinal%20asc"),
      get("/api/FAQ/GetAllAdvanceByCode?CodeFilter=TAI_KHOAN"),
      get("/api/Article/GetTermsAndConditions"),
    ],
    "ArticleItem",
    "ArticleResult",
    "FAQ",
    "FAQAdvanceModel",
    "FAQAdvanceResult",
    "FAQItem",
    "FAQs",
    "FAQsModel",
    "Faq",
    "NewsInfoModel",
  ],
  [
    "entity/flash_sale/model/flash_sale_gift_cate_model.ts",
    [get("/api/FlashSaleProgram/GetAllGiftCategoryForFlashSaleProgram?FlashSaleProgramCode=FS_CUOI_NAM")],
    "FlashSaleGiftCateItem",
    "FlashSaleGiftCateResponseModel",
    "FlashSaleGiftCateResultModel",
  ],
  [
    "entity/gift/model/flash_sale_gift_list_model.ts",
    [get("/api/GiftFlashSaleProgram/ListGiftByFlashSaleProgram?FlashSaleProgramCode=FS_CUOI_NAM")],
    "FlashSaleGiftListResponseModel",
    "FlashSaleGiftListResultModel",
    "FlashSaleListGiftItem",
  ],
  [
    "entity/gift/model/flash_sale_program_model.ts",
    [
      get(
        "/api/GiftFlashSaleProgram/GetAllFlashSaleProgram?MaxItemFlashSaleProgram=1&MaxItemGiftFlashSale=5",
      ),
    ],
    "FlashSaleProgramInfor",
    "FlashSaleProgramResponseModel",
    "FlashSaleProgramResultModel",
  ],
  [
    "entity/gift/model/brand_item.ts",
    [get(`/api/Brand/GetAllBrandByCategoryCode?MemberCode=${A}&${page}`)],
    "BrandItem",
  ],
  [
    "entity/gift/model/customer_tier_infor.ts",
    [
      get(
        `/api/Member/GetQuorbaCustomerInfo?MemberCode=${A}&LegalID=001099012345&RecipientPhone=0912345678&Code=1`,
      ),
      get(`/api/GiftTransactions/GetCustomerInfoFromTransaction?MemberCode=${A}&TransactionId=9002`),
      { seed: "tier_customers" },
    ],
    "CustomerInfoFromTransactionModel",
    "CustomerInfoResult",
    "CustomerQuorbaInforModel",
    "CustomerQuorbaInforResponse",
  ],
  [
    "entity/gift/model/exchange_gift_response_model.ts",
    [REDEEM],
    "Egift",
    "ExchangeGiftResponseModel",
    "ExchangeGiftResultModel",
    "ExchangeTransactionGift",
  ],
  [
    "entity/gift/model/gift_category_model.ts",
    [get("/api/recommendation/get-categories"), get("/api/mini-app/get-all?Section=Home")],
    "GiftCategory",
    "MiniApp",
  ],
  [
    "entity/gift/model/gift_category_replies.ts",
    [
      get(`/api/GiftCategory/GiftListCategoriesInTwoRows?MemberCode=${A}`),
      get("/api/GiftCategory/GetAllGiftCategoriesAndInfo?ParentCodeFilter=QUORBA_DIAMOND"),
      get("/api/mini-app/get-all?Section=Home"),
    ],
    "CategoryItem",
    "GiftCateAndInfo",
    "GiftCateAndInfoOptimizeModel",
    "GiftCateAndInfoOptimizeResult",
    "GiftCateAndInfoResult",
    "GiftCateHome2RowsResult",
    "GiftCateHome2RowsV2Model",
    "MiniAppModel",
  ],
  [
    "entity/gift/model/gift_info_model.ts",
    [
      get("/api/GiftInfos/GetAllEffectiveCategory_v1"),
      get("/api/GiftInfos/appv1dot1/get-gift-group-for-home-page"),
    ],
    "BrandInfo",
    "EffectiveGiftModel",
    "EffectiveGiftResultModel",
    "GiftAddressItem",
    "GiftDiscountInfor",
    "GiftGroupInside",
    "GiftInfoItem",
    "GiftInfor",
    "VendorInfo",
  ],
  [
    "entity/gift/model/gift_to_pay_model.ts",
    [post("/api/GiftInfos/list-gift-to-pay", { memberCode: A, type: "PaymentInfor", data: "BILL-1" })],
    "GiftToPayModel",
    "VourcherInfo",
  ],
  [
    "entity/gift/model/gift_transaction_model.ts",
    [get(`/api/GiftTransactions/GetAllWithEGift?${REWARDS}`, "KV10000004")],
    "EGift",
    "GiftTransaction",
  ],
  [
    "entity/gift/model/gift_usage_location.ts",
    [
      get("/api/GiftInfos/GetGiftUsageAddress?GiftCode=GIFT_MANY_ADDRESSES&SkipCount=0&MaxResultCount=10"),
      get("/api/GiftInfos/GetAllEffectiveCategory_v1"),
    ],
    "GiftUsageLocation",
    "GiftUsageLocationItem",
    "GiftUsageLocationResult",
  ],
  ["entity/gift/model/image_link.ts", [get("/api/GiftInfos/GetAllEffectiveCategory_v1")], "ImageLink"],
  [
    "entity/gift/model/member_tier_infor.ts",
    [get("/api/Member/GetMemberQuorbaInfor?MemberCode=KV10000009", "KV10000009")],
    "MemberQuorbaInfor",
    "MemberQuorbaInforResponse",
  ],
  [
    "entity/gift/model/personal_gift_cate.ts",
    [get("/api/recommendation/get-categories")],
    "PersonalGiftCateModel",
    "PersonalGiftResultModel",
  ],
  [
    "entity/gift_card/model/card_transaction.ts",
    [
      {
        ...get(
          `/api/Member/GetMoneyCardOfMember?MemberCode=KV10000002&${page}&AvailableRedeem=true`,
          "KV10000002",
        ),
        // The transaction list is asked for by card code, which is known only after the cards are
        // listed. Both calls name the same member, so the card belongs to the one asking.
        next: (cards) => ({
          call: `GET /api/Member/GetCardTransactionOfMember?MemberCode=KV10000002&${page}&CardCode=${cards.items[0].cardCode}`,
        }),
      },
    ],
    "CardTransactionInfo",
    "CardTransactionResponse",
  ],
  [
    "entity/gift_card/model/gift_card_info.ts",
    [get(`/api/Member/GetMoneyCardOfMember?MemberCode=${A}&${page}&AvailableRedeem=true`)],
    "GiftCardDetailInfo",
    "GiftCardInfo",
    "GiftCardListResponseModel",
  ],
  [
    "entity/gift_catalogue/model/search/keyword_response_model.ts",
    [get(`/api/SearchBar/GetAll?MemberCode=${A}&${page}`)],
    "HotKeyword",
    "HotKeywordResponseModel",
    "HotKeywordResultModel",
  ],
  [
    "entity/gift_catalogue/model/search/search_result_model.ts",
    [get(`/api/GiftInfos/SearchGiftAndGiftGroupAndBrand?MemberCode=${A}&Keyword=qu%C3%A0&${page}`)],
    "GiftItem",
    "ListBrand",
    "ListBrandItem",
    "ListGiftForView",
    "ListGiftGroup",
    "ListGiftGroupElement",
    "SearchGiftModel",
    "SearchGiftResultModel",
  ],
  [
    "entity/gift_catalogue/model/search/search_suggestion_model.ts",
    [get(`/api/GiftInfos/GetListSuggest?MemberCode=${A}&Keyword=qu`)],
    "SearchSuggestionModel",
    "SearchSuggestionResult",
  ],
  [
    "feature/gift_transfer/model/gift_transfer_models.ts",
    [
      get(`/api/GiftPhotoCard/GetAll?Status=A&SkipCount=0&MaxResultCount=100`),
      post("/api/Member/GetFriendName", { phoneNumber: "0903456780" }),
    ],
    "FriendInfo",
    "FriendInfoModel",
    "GiftPhotoCard",
    "GiftPhotoCardItem",
    "GiftPhotoCardSuggestionMessage",
    "PhotoCardModel",
  ],
  [
    "entity/reward/model/gift_transfer_response_model.ts",
    [
      {
        ...get(
          `/api/GiftTransactions/GetAllWithEGift?OwnerCodeFilter=KV10000020&${page}&Sorting=LastModificationTime%20desc&TypeOfGift=EGift&EgiftStatusFilter=R&IsGiftable=true&Ver=next`,
          "KV10000020",
        ),
        // The e-gift code and the redeem transaction code are read from the same item, so they
        // form a matching pair, and ownerCode repeats the member whose gifts were listed. The
        // list's filters narrow it to giftable e-gifts before the first one is picked.
        next: (gifts) => ({
          call: "POST /api/GiftTransactions/GiftTransfer",
          body: {
            receiverCode: "KV10000002",
            ownerCode: "KV10000020",
            egiftCode: gifts.result.items[0].eGift.code,
            giftRedeemTransactionCode: gifts.result.items[0].giftTransaction.code,
            isTimer: false,
            transferCardCode: "PC_BIRTHDAY",
            transferMessage: "Chúc mừng",
            giftPhotoLinkCode: "PCL_BD_1",
            phone: "+84912345678",
          },
        }),
      },
    ],
    "GiftTransferResponseModel",
  ],
  [
    "entity/home_sections/model/home_models.ts",
    [
      get("/api/Article/GetPopUpOnApp"),
      get("/api/Article/GetAllArticleAndRelatedNews_Optimize"),
      get("/api/GiftInfos/appv1dot1/get-gift-group-for-home-page"),
    ],
    "Article",
    "BannerItemModel",
    "BannerResultModel",
    "HomeGiftInfoModel",
    "HomeGiftInfoResponseModel",
    "HomeGiftInfoResponseModelV2",
    "HomeGiftInfoResult",
    "HomeNewsAndBannerModel",
    "HomePopupModel",
    "ListGiftByGroupItem",
    "NewsAndBannerResult",
    "PopupModel",
  ],
  [
    "entity/insurance/model/insurance_models.ts",
    [
      get("/api/insurance/list-programs"),
      get("/api/insurance/list-products"),
      get("/api/insurance/list-packages?ProductCode=OPES_TNDS"),
      get("/api/insurance/list-purchased-contracts?SkipCount=0&MaxResultCount=10"),
    ],
    "InsurancePackage",
    "InsuranceProduct",
    "InsuranceProgram",
    "InsurancePurchaseResult",
    "PurchasedInsuranceItem",
  ],
  [
    "entity/referral/model/invite_friend_campaign_info_model.ts",
    [get("/api/Member/GetInforCampaignRef")],
    "InviteFriendCampaignInfoModel",
  ],
  [
    "entity/referral/model/list_history_referral_model.ts",
    [get(`/api/Member/GetListHistoryReferral?InviterCode=${A}&SkipCount=0&MaxResultCount=1000`)],
    "Detail",
    "HistoryReferralItem",
    "HistoryReferralResult",
    "ListHistoryReferralModel",
  ],
  [
    "entity/member/model/favorite_brand_model.ts",
    [get(`/api/GiftInfos/GetBrandWishlistByMember?MemberCode=${A}&${page}&Sorting=CreationTime%20desc`)],
    "FavoriteBrandItemModel",
    "FavoriteBrandModel",
    "FavoriteBrandResultModel",
  ],
  [
    "entity/member/model/feedback_suggestion_model.ts",
    [get("/api/FBSuggesstion/GetAll?Type=N&Group=APP&isActive=1&SkipCount=0&MaxResultCount=6")],
    "FeedbackSuggestion",
    "FeedbackSuggestionItem",
    "FeedbackSuggestionItemDetail",
    "FeedbackSuggestionResult",
  ],
  [
    "entity/location/model/location_model.ts",
    [get("/api/Location/GetAll?MaxResultCount=99&VendorType=Kelvra")],
    "Location",
    "LocationsModel",
    "LocationsResult",
  ],
  [
    "entity/member/model/user_info_model.ts",
    [get(`/api/Member/View?MemberCode=${A}`), { value: { grantType: "Bonus", balance: 5000 } }],
    "GrantTypeBalance",
    "Info",
    "UserInfoModel",
  ],
  [
    "entity/member/model/view_point_model.ts",
    [get(`/api/Member/ViewPoint?MemberCode=${A}`)],
    "Items",
    "MemberLoyaltyInfo",
    "Rank",
    "ViewPointVerify",
  ],
  [
    "entity/member/model/wish_list_model.ts",
    [
      get(
        `/api/GiftInfos/GetWishlistByMember?MemberCode=${A}&MaxResultCount=10&MaxRelatedItem=0&SkipCount=0`,
      ),
    ],
    "GiftWishInfor",
    "WishItem",
    "WishListModel",
    "WishListResult",
  ],
  [
    "entity/merchant/model/merchant_model.ts",
    [
      get("/api/Merchant/GetAll?PhoneNumber=%2B84901234567"),
      get(`/api/Merchant/GetListExchangeMerchantByMember?MemberCode=${A}`),
      {
        // The bank's sign-in, its one-time code and the link it gives.
        ...post("/api/3rd/Verification/VerifyNationalId", BANK_SIGN_IN),
        // The sign-in reply is not used, but the request has to come first: the one-time code read
        // in this step belongs to the sign-in just started.
        next: () => ({
          call: "GET /__dev/otp?phone=0901234567",
          // Completes the chain of three requests: sign in, read the code, confirm it. The earlier
          // sign-in values are sent again with only the code added.
          next: (otp) => ({
            call: "POST /api/3rd/Verification/VerifyOTP",
            body: { ...BANK_SIGN_IN, otpNumber: otp.code },
          }),
        }),
      },
      // The linked partner as the app keeps it.
      {
        value: {
          merchantInfo: { id: 218, merchantName: "Ngân hàng Sen" },
          accessInfo: { accessToken: "at-1", refreshToken: "rt-1", member: { partnerBalance: 1500 } },
          userInfo: { idNumber: "079090001234", phone: "0901234567", nationalId: A },
          idNumber: "079090001234",
          phone: "0901234567",
          isConnectedToRedeemExchange: true,
          partnerPointExchangeType: "Both",
        },
      },
    ],
    "AccessInfo",
    "AdditionalData",
    "Member",
    "Merchant",
    "MerchantCustom",
    "MerchantModel",
    "StoreList",
    "UserInfo",
  ],
  [
    "entity/merchant/model/merchant_replies.ts",
    [
      get("/api/PartnerExchange/get-countrylist-vna", "KV10000052"),
      {
        ...PARTNER_TOKEN,
        // The token from the renewal goes into the query, and the member and merchant written here
        // are the ones in PARTNER. Changing PARTNER means changing this address too.
        next: (renewal) => ({
          call: `GET /api/3rd/Points/View?IdNumber=KV10000013&MemberCode=KV10000013&MerchantId=408&AccessToken=${renewal.items.accessToken}`,
        }),
      },
      PARTNER_TOKEN,
      post("/api/PayByTokenTransaction/Create", {
        nationalId: A,
        walletAddress: partnerWallet(402),
        time: "2026-12-26T03:00:00.000Z",
        totalRequestedAmount: 100,
        storeId: 4021,
      }),
    ],
    "CountryData",
    "MerchantConnectVertify",
    "MerchantConnectVertifyModel",
    "MerchantQR",
    "MerchantQRResponse",
    "MerchantRegisterModel",
    "MerchantViewPoint",
    "MerchantVnAirlineModel",
    "NewAccessTokenItemsModel",
    "NewAccessTokenResponseModel",
    "ViewPointMember",
    "ViewPointResult",
  ],
  [
    "entity/gift_card/model/vez_izadi_card_info.ts",
    [
      get(
        `/api/Member/GetMoneyCardOfMember?MemberCode=${A}&${page}&AvailableRedeem=true&MerchantId=${GROUP_MERCHANT_ID}`,
      ),
    ],
    "VezIzadiCardDetailInfo",
    "VezIzadiCardInfo",
    "VezIzadiCardListResponseModel",
  ],
  [
    "entity/gift/model/gift_info_response_model.ts",
    [get("/api/GiftInfos/GetAllEffectiveCategory_v1")],
    "GiftInfoModel",
  ],
  [
    "entity/gift/model/my_reward_models.ts",
    [
      get(`/api/GiftTransactions/GetAllWithEGift?${REWARDS}`, "KV10000004"),
      { ...get(`/api/GiftTransactions/GetAllWithEGift?${REWARDS}`, "KV10000004"), shape: embedded },
      {
        // A gift's highlight sections travel as { title, content } texts.
        ...get(`/api/GiftTransactions/GetAllWithEGift?${REWARDS}`, "KV10000004"),
        // Rebuilds the small title and content objects from redeemed gifts, using gift name and
        // description as the two texts. The result is an array of such objects, not a reply
        // envelope.
        shape: (reply) =>
          reply.result.items.map((i: Any) => ({
            title: i.giftTransaction.giftName,
            content: i.giftTransaction.description,
          })),
      },
      post("/api/GiveToken/UserVerifying", (token: string) => ({ phoneNumber: "+84912345678", token })),
    ],
    "GetAllWithEgift",
    "GiftDescriptionModel",
    "Result",
    "VerifyPhone",
    "VerifyPhoneModel",
  ],
  [
    "feature/news/models/news_models.ts",
    [
      get(
        `/api/Article/GetAllArticleAndRelatedNews?CategoryTypeFilter=0&MaxItem=10&MaxResultCount=10&SkipCount=0`,
      ),
    ],
    "ArticleItem",
    "NewDetailInfoModel",
    "NewsDetailResult",
    "NewsInfoModel",
    "NewsListResult",
  ],
  [
    "entity/notification/models/notification_models.ts",
    [get(`/api/notification-history-v2/find-by-member?MemberCode=${A}&${page}`)],
    "NotificationContent",
    "NotificationItem",
    "NotificationResponseModel",
  ],
  [
    "entity/point_history/model/point_history.ts",
    [get(`/api/Member/TokenTrans/GetByMemberId?NationalId=${A}&${page}`)],
    "PointHistory",
    "PointHistoryModel",
  ],
  [
    "entity/point_history/model/token_trans_detail_model.ts",
    [
      get(`/api/GiftInfos/GetAllEffectiveCategory_v1`),
      get(
        `/api/notification-history-v2/get-tx-detail?MemberCode=KV10000030&TokenTransId=${REFERRAL_TOKEN_TRANS_ID}&Type=TOKEN`,
        "KV10000030",
      ),
    ],
    "GiftInforItem",
    "TokenTransDetailModel",
    "Vendor",
  ],
  ["entity/gift_catalogue/model/redeem_response.ts", [REDEEM], "EGift", "RedeemItem", "RedeemResponse"],
  [
    "common/http/phone_check.ts",
    [post("/api/User/IsExisted", { phoneNumber: "+84901234567", deviceId: "d" })],
    "PhoneCheck",
  ],
  [
    "entity/sign_in/model/verify_pin_code_model.ts",
    [post("/api/Member/VerifyPinCode", { phoneNumber: "+84901234567", pinCode: "123456", deviceId: "d" })],
    "VerifyPinCodeModel",
  ],
  [
    "entity/route_arguments/spirituality_records.ts",
    [
      get(
        "/api/astrologee/get-document?Type=PRAYERTEXT&AppliedLunarDate=20250101&skipCount=0&maxResultCount=100",
      ),
      get("/api/mini-app/wheel/get-list-system-wheel"),
    ],
    "WheelListItemModel",
    "WorshipItemModel",
  ],
  [
    "feature/spirituality/models/spirituality_models.ts",
    [
      get("/api/astrologee/now"),
      get("/api/astrologee/list-years"),
      get("/api/astrologee/get-n-dates?Year=2024&Month=2&Day=9&N=3"),
      get(
        "/api/astrologee/get-document?Type=PRAYERTEXT&AppliedLunarDate=20250101&skipCount=0&maxResultCount=100",
      ),
      get(
        `/api/GiftInfos/GetGiftByCateType_V2?MemberCode=${A}&GroupTypeFilter=10&${page}&ChannelCode=MiniApp_TamKelv`,
      ),
    ],
    "DayInfoCollection",
    "DayInfoResponseModel",
    "GiftGroupItem",
    "LuckyHourItem",
    "LunarYearCollection",
    "LunarYearInfo",
    "SpiritualGiftGroupModel",
    "SpiritualGiftGroupResultModel",
    "WorshipDocumentResponse",
  ],
  [
    "feature/spirituality/models/wheel_models.ts",
    [
      get("/api/mini-app/wheel/get-list-system-wheel"),
      get("/api/mini-app/wheel/get-one?WheelId=3"),
      {
        ...post("/api/mini-app/wheel/spin", { wheelCode: "SYS_LOC" }),
        // The spin is made first and its reply ignored, so that the history of the same wheel has
        // an entry to read; a history without spins could offer nothing to the entry reader.
        next: () => ({ call: "GET /api/mini-app/wheel/get-spin-history?WheelCode=SYS_LOC" }),
      },
      post("/api/mini-app/wheel/spin", { wheelCode: "SYS_QUE" }),
    ],
    "WheelHistory",
    "WheelHistoryItem",
    "WheelHistoryResponse",
    "WheelItem",
    "WheelItemResponseModel",
    "WheelOption",
    "WheelResultModel",
    "WheelResultResponse",
    "WheelsModel",
    "WheelsResponseModel",
  ],
  [
    "entity/topup/model/topup_brands_model.ts",
    [
      get(
        `/api/ThirdPartyBrandMapping/GetAllThirdPartyBrandByVendorType?MaxResultCount=1000&SkipCount=0&MemberCode=${A}`,
      ),
    ],
    "TopupBrandInfo",
    "TopupBrandItem",
    "TopupBrandsResponseModel",
  ],
  [
    "feature/topup_imedia/model/topup_history_model.ts",
    [get(`/api/GiftTransactions/GetAllWithTopupPhone_v1?MemberCodeFilter=${A}&${page}`)],
    "TopUpHistoryItem",
    "TopUpHistoryModel",
    "TopUpHistoryResultModel",
  ],
  [
    "feature/topup_imedia/model/topup_models.ts",
    [{ value: { name: "Mẹ", number: "0901234567" } }],
    "ToppedUpPhoneNumber",
  ],
  [
    "feature/topup_imedia/model/topup_transactions_model.ts",
    [get(`/api/GiftTransactions/GetAllWithTopupPhone?MemberCodeFilter=${A}&${page}`)],
    "TopupTransactionInfo",
    "TopupTransactionItem",
    "TopupTransactionsResponseModel",
    "TopupTransactionsResultModel",
  ],
];

// Written maps that by design do not read back: the brand's blocks go out as JSON texts, the keywords
// without their "searchBar" wrapper.
const ONE_WAY = new Set([
  "BrandDetailResultModel",
  "BrandDetailResponseModel",
  "HotKeywordResultModel",
  "HotKeywordResponseModel",
]);

// Written maps that by design leave something out, so only the written form must survive a read: the
// reply's envelope, an e-gift's "expiredDate", a sent gift's wish, a gift group's gifts, a referral's
// detail, and the top-up statuses written as the states they name rather than as sent.
const LEAVES_OUT = new Set([
  "NewsInfoModel",
  "NewDetailInfoModel",
  "HomeGiftInfoResponseModel",
  "HomeGiftInfoResponseModelV2",
  "PopupModel",
  "SpiritualGiftGroupModel",
  "ListHistoryReferralModel",
  "GetAllWithEgift",
  "Result",
  "Egift",
  "ExchangeTransactionGift",
  "ExchangeGiftResultModel",
  "ExchangeGiftResponseModel",
  "GiftGroupItem",
  "HistoryReferralResult",
  "TopupTransactionInfo",
  "TopupTransactionItem",
  "TopupTransactionsResultModel",
  "TopupTransactionsResponseModel",
]);

// These read a reply that is a list.
const LIST_READERS = new Set(["NotificationContent", "DayInfoCollection", "LunarYearCollection"]);

/**
 * The imports are lazy: each value is a function that loads its module when called. Keys start
 * with "./" and are relative to src/, which is why readerOf adds that prefix. Test files are
 * excluded so that looking up readers cannot load another suite.
 */
const modules = import.meta.glob<Record<string, unknown>>(["./**/*.ts", "!./**/*.test.ts"]);
// The stand-in's token check is a spy that each test's mock reset undoes: every reply is fetched first.
const replies = new Map<SeedSource, unknown>();
// Fetching happens here and not in the tests because the replies depend on the spy described
// above. The tests afterwards read from the map and make no requests.
beforeAll(async () => {
  const book = seedBook();
  // The set removes repeats by object identity, not by address. REDEEM and the bare PARTNER_TOKEN
  // are single objects, while two get() calls with the same path are two sources and are resolved
  // separately. They are resolved one after another, in table order.
  for (const source of new Set(TABLE.flatMap(([, from]) => from)))
    replies.set(source, await book.resolve(source));
});

/**
 * Flattens the table to one entry per reader, so a module with ten readers gives ten test groups
 * over the same sources. The road is the folder after feature/ or entity/:
 * "entity/gift/model/brand_item.ts" gives "gift", and "common/util/topup_helpers.ts" falls back to
 * "common".
 */
const rows = TABLE.flatMap(([file, from, ...names]) =>
  names.map((name) => ({
    file,
    from,
    name,
    road: file.match(/^(?:feature|entity)\/([^/]+)/)?.[1] ?? "common",
  })),
);

/**
 * Finds a reader by module path and export name. A wrong path, a missing export and an export
 * without a static fromJson all fail with a message naming the table entry, instead of a vague
 * error later in the fuzzing.
 */
async function readerOf(file: string, name: string): Promise<{ fromJson: Reader } & object> {
  const load = modules[`./${file}`];
  if (!load) throw new Error(`no module ${file}`);
  // The module really loads at this point, so its top-level code runs here. The cast is only an
  // assumption about the export's form, which the next check verifies at run time.
  const type = (await load())[name] as { fromJson?: Reader } | undefined;
  if (typeof type?.fromJson !== "function") throw new Error(`${file} has no exported ${name}.fromJson`);
  return type as { fromJson: Reader };
}

// Readers that once threw a bare TypeError on a broken reply; the refusal must be the reader's own.
it.each([
  ["entity/help_center/model/cs_ticket_models.ts", "CSTicketModel", { totalCount: 3 }],
  ["entity/notification/models/notification_models.ts", "NotificationContent", [7]],
  ["common/util/topup_helpers.ts", "TopupCardSyntaxModel", { PrePaid: 1e308, PostPaid: "*1#" }],
  ["common/util/topup_helpers.ts", "TopupDataSyntaxModel", { Syntax: 9007199254740994, ToNumber: "9123" }],
  [
    "feature/spirituality/models/wheel_models.ts",
    "WheelHistoryItem",
    { wheelId: 1, memberCode: "KV10000001", optionId: 3, optionLabel: "Sức khỏe", creationTime: "" },
  ],
])("%s#%s refuses a broken reply with JsonTypeError", async (file, name, json) => {
  const type = await readerOf(file, name);
  // The outcome must be "refused". A bare TypeError would be reported as a crash and an accepted
  // value as a record, and both fail here. Binding keeps "this" pointing at the class inside a
  // static fromJson that is passed around as a plain function.
  expect(tryRead(type.fromJson.bind(type), json as never).kind).toBe("refused");
});

// Guards the table in both directions: a new reader without a row fails, and so does a row whose
// reader was renamed or removed. File and name are compared together, because a name such as
// ArticleItem occurs in more than one module.
it("every reader of src/ is in the table", () => {
  const inTable = rows.map((r) => `src/${r.file}#${r.name}`).sort();
  // The comparison respects order, so the list found in the sources has to be sorted the same way
  // as the table's.
  expect(inTable).toEqual(readersInSource(process.cwd()));
});

// The name alone does not identify a group. LIST_READERS, ONE_WAY and LEAVES_OUT are looked up by
// name too, so two readers sharing a name, like the two called NewsInfoModel, get the same
// treatment.
describe.each(rows)("$road: $name", ({ file, from, name, road }) => {
  it("answers a record or its refusal for every mutation, and reads its written map back", async () => {
    const type = await readerOf(file, name);
    const read = type.fromJson.bind(type);
    // Tells the seed search that this reader takes a whole list, so that arrays in a reply are
    // candidates for it and not just the objects inside them.
    const list = LIST_READERS.has(name);
    // The row holds the very objects used as keys in beforeAll, so lookup by identity works; a
    // rebuilt source with the same address would find nothing.
    const sources = from.map((s) => replies.get(s) as Parameters<typeof seedsFor>[1]);
    // All sources of the row are pooled, including those that hold nothing for this reader. It is
    // enough that one of them supplies a seed.
    const seeds = sources.flatMap((s) => seedsFor(read, s, list));
    // A reader without seeds has to fail here: there would be no valid index to draw below, and a
    // row pointing at the wrong reply must not pass as tested. The message lists the keys the
    // reader looks for beside the start of each reply.
    if (seeds.length === 0) {
      const heads = sources.map((s) => JSON.stringify(s).slice(0, 160));
      throw new Error(
        `the replies of ${name} hold nothing it reads (${[...(keysRead(read) ?? [])]}): ${heads.join(" | ")}`,
      );
    }

    // The results are gathered outside the property, which returns instead of throwing. The run
    // therefore goes through all its cases and counts the crashes, rather than stopping at the
    // first one and shrinking it.
    let crashes = 0;
    let first = "";
    const unequal: string[] = [];
    // One case is a seed index plus a list of changes. The upper bound of nat is inclusive, hence
    // length minus one; with a single seed the index is 0 each time.
    fc.assert(
      fc.property(fc.nat({ max: seeds.length - 1 }), mutationArb, (which, changes) => {
        const json = mutate(seeds[which], changes);
        const outcome = tryRead(read, json);
        // A crash is an exception other than the reader's own refusal. It is counted and the case
        // ends, since there is no record to write back.
        if (outcome.kind === "crash") {
          crashes++;
          // Keeps the first failure only, with its input cut to 300 characters, so the final
          // message stays readable however many cases crash.
          first ||= `${String(outcome.error)} on ${JSON.stringify(json).slice(0, 300)}`;
          return;
        }
        // A refusal is a correct answer to a broken reply and ends the case without a complaint.
        if (outcome.kind !== "record") return;
        // From here on the record has to survive a round trip: it is written to a map, the map is
        // read again, and the two sides are compared.
        const map = written(outcome.record);
        // A reply model that only inherits the envelope's writer has no map of its own to check.
        const inherited = (outcome.record as BaseModel).toJson === BaseModel.prototype.toJson;
        // Skips records without a map, readers whose maps are one-way by design, and models that
        // merely inherit the envelope's writer. BaseModel is exempt from the last condition
        // because that writer is its own and must be checked.
        if (map === undefined || ONE_WAY.has(name) || (inherited && name !== "BaseModel")) return;
        // The same reader gets its own output as input. Anything but a record is a finding here,
        // even a refusal, because a map the app wrote itself must be readable.
        const again = tryRead(read, map);
        if (again.kind !== "record") {
          unequal.push(`written map refused: ${JSON.stringify(map).slice(0, 300)}`);
          return;
        }
        // These records lose data on writing, so comparing them with the original would fail by
        // design. Instead, the map is read and written a second time and both maps must agree:
        // what was left out may be gone, but what was written must be stable.
        if (LEAVES_OUT.has(name)) {
          const rewritten = written(again.record);
          // Compares JSON texts, which makes key order count: { a: 1, b: 2 } and { b: 2, a: 1 }
          // would be reported as different. Properties holding undefined vanish from both sides
          // and do not matter.
          if (JSON.stringify(rewritten) !== JSON.stringify(map)) {
            unequal.push(`written again differs: ${JSON.stringify(map).slice(0, 300)}`);
          }
        } else if (!isDeepStrictEqual(again.record, outcome.record)) {
          // The strict comparison also looks at prototypes, so a plain object in place of a nested
          // model is a difference. It treats NaN as equal to NaN, so a record holding one does not
          // fail for that reason alone.
          unequal.push(`read back differs from the record: ${JSON.stringify(map).slice(0, 300)}`);
        }
      }),
      { numRuns: RUNS, seed: RELIABILITY_FULL ? undefined : hash(name) },
    );
    // Recorded before the throws below, so that a reader with crashes still enters the record with
    // its count. Differences after writing are not part of this entry; they only fail the test.
    recordReliability({
      suite: "fuzz",
      road,
      crashes,
      detail: crashes ? `${name}.fromJson threw ${first}` : undefined,
    });
    // Crashes are reported ahead of round-trip differences, so when both occur the message names
    // the crash and the differences show up once it is gone.
    if (first) throw new Error(`${name}.fromJson threw ${first}`);
    // Gives the number of differing cases but prints just one example. Several of them can stem
    // from one cause, as all cases are mutations of the same few seeds.
    if (unequal.length)
      throw new Error(`${name}: ${unequal.length} records differ once written, e.g. ${unequal[0]}`);
  });
});

/** The objects that a reply carries as JSON texts. */
function embedded(reply: unknown): unknown[] {
  // A text is parsed as JSON, and only an object or array inside it is kept: '{"a":1}' gives one
  // entry, while "123", "true" and "null" parse but give none. Ordinary prose fails to parse and
  // ends in the catch, which is the expected path for most labels.
  if (typeof reply === "string") {
    try {
      const value: unknown = JSON.parse(reply);
      return typeof value === "object" && value !== null ? [value] : [];
    } catch {
      return [];
    }
  }
  // Numbers, booleans and null cannot carry embedded JSON and end the descent with an empty list.
  if (typeof reply !== "object" || reply === null) return [];
  // Walks arrays and objects alike, depth first, and joins the findings into one flat list. For {
  // a: { introduce: '{"x":1}' }, b: 2 } the result is [{ x: 1 }]. A parsed value is returned as it
  // is; texts nested inside it are not parsed further.
  return Object.values(reply).flatMap(embedded);
}

/** Every top value as text, as a push's data arrive. */
function texts(item: object): Record<string, string> {
  // Texts are left alone, because stringifying them would add quotes. Other values become their
  // JSON form: 5000 gives "5000", null gives "null", and a nested object becomes one JSON text.
  return Object.fromEntries(
    Object.entries(item).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]),
  );
}

/**
 * Derives a repeatable fuzz seed from the reader's name, so a normal run tries the same cases for
 * it each time and a failure can be reproduced. A full reliability run passes no seed and gets
 * fresh cases. Renaming a reader changes its cases.
 */
function hash(text: string): number {
  let h = 0;
  // Multiplies by 31 and adds the character code: "AB" gives 65, then 65 * 31 + 66 = 2081. The "|
  // 0" wraps the sum to a signed 32-bit integer at each step, so long names stay exact and the
  // result may be negative.
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) | 0;
  return h;
}
