// The app's pictures by the names the screens use ("assets/images/…"). Each name maps to our own
// artwork, bundled by Vite. Add a row per picture.

import bgCalendarPaper from "../../assets/images/bg_calendar_paper.svg";
import bgDefaultPostCard from "../../assets/images/bg_default_post_card.svg";
import bgForceUpdate from "../../assets/images/bg_force_update.svg";
// App shell: gate pages, the tab bar and the screenshot prompt.
// Help centre: the FAQ pages, the support block and the support-request pages.
import bgGiftCardItem from "../../assets/images/bg_gift_card_item.svg";
import bgGiftCardItem1 from "../../assets/images/bg_gift_card_item1.svg";
import bgGiftGiving from "../../assets/images/bg_gift_giving.svg";
import bgHeaderDiamond from "../../assets/images/bg_header_diamond.svg";
import bgHeaderHelpcenter from "../../assets/images/bg_header_helpcenter.svg";
import bgHeaderHomeV2 from "../../assets/images/bg_header_home_v2.svg";
import bgHeaderPrivate from "../../assets/images/bg_header_private.svg";
import bgHeaderV2 from "../../assets/images/bg_header_v2.svg";
import bgInviteFriend from "../../assets/images/bg_invite_friend.svg";
import bgMikGroupCardItem from "../../assets/images/bg_mik_group_card_item.svg";
// Gift transfer history and the receiving page.
import bgReceivingGift from "../../assets/images/bg_receiving_gift.svg";
import bgSpiritualityCountdownFrame from "../../assets/images/bg_spirituality_countdown_frame.svg";
import bgSpiritualityGiftList from "../../assets/images/bg_spirituality_gift_list.svg";
import connectSuccess from "../../assets/images/connect_success.svg";
// Partner merchants: the list's notices and placeholders, the wallet link's animation.
import connecting from "../../assets/images/connecting.svg";
import errorImage from "../../assets/images/error_image.svg";
import errorImageV2 from "../../assets/images/error_image_v2.svg";
import expiredLogoAccount from "../../assets/images/expired_logo.svg";
import icAccountActiveV2 from "../../assets/images/ic_account_active_v2.svg";
import icAccountCalendarBold from "../../assets/images/ic_account_calendar_bold.svg";
import icAccountCameraBoldAccount from "../../assets/images/ic_account_camera_bold.svg";
import icAccountCameraOutlineAccount from "../../assets/images/ic_account_camera_outline.svg";
import icAccountEditOutline from "../../assets/images/ic_account_edit_outline.svg";
import icAccountGalleryOutlineAccount from "../../assets/images/ic_account_gallery_outline.svg";
import icAccountV2 from "../../assets/images/ic_account_v2.svg";
import icAddTicket from "../../assets/images/ic_add.svg";
import icAddPhoto from "../../assets/images/ic_add_photo.svg";
// Reward detail: the trial gift, the given-away mark and the receiver rows.
import icAddressReward from "../../assets/images/ic_address.svg";
import icAddressNoteReward from "../../assets/images/ic_address_note.svg";
import icAddressPhoneReward from "../../assets/images/ic_address_phone.svg";
import icAddressSearchNew from "../../assets/images/ic_address_search_new.svg";
import icAllCategories from "../../assets/images/ic_all_categories.svg";
import icAppPlaceholderV2 from "../../assets/images/ic_app_placeholder_v2.svg";
// Top-up: the contacts button, the carrier box arrow and the offers band.
import icArrowDown from "../../assets/images/ic_arrow_down.svg";
import icArrowLeftGiftDetail from "../../assets/images/ic_arrow_left.svg";
import icArrowRight from "../../assets/images/ic_arrow_right.svg";
import icArrowRightAlt from "../../assets/images/ic_arrow_right_alt.svg";
import icArrowUpV2 from "../../assets/images/ic_arrow_up_v2.svg";
import icArrrowRightBrandGiftDetailGiftDetail from "../../assets/images/ic_arrrow_right_brand_gift_detail.svg";
// Sign-in: headers, the PIN and code steps, the biometric button and the error cards.
import icAvatarDefault from "../../assets/images/ic_avatar_default.svg";
import icBack from "../../assets/images/ic_back.svg";
import icBackCancel from "../../assets/images/ic_back_cancel.svg";
import icBarcodeV2Account from "../../assets/images/ic_barcode_v2.svg";
import icBigWarning from "../../assets/images/ic_big_warning.svg";
import icBook from "../../assets/images/ic_book.svg";
import icCalendar from "../../assets/images/ic_calendar.svg";
import icCasaApproved from "../../assets/images/ic_casa_approved.svg";
import icCasaExit from "../../assets/images/ic_casa_exit.svg";
import icCashoutCoin from "../../assets/images/ic_cashout_coin.svg";
import icCashoutError from "../../assets/images/ic_cashout_error.svg";
import icCategoryGame from "../../assets/images/ic_category_game.svg";
import icCheck from "../../assets/images/ic_check.svg";
import icCheckBoxOutline from "../../assets/images/ic_check_box_outline.svg";
import icCheckGiftCard from "../../assets/images/ic_check_gift_card.svg";
import icCheckboxAccount from "../../assets/images/ic_checkbox.svg";
import icCheckboxCorner from "../../assets/images/ic_checkbox_corner.svg";
import icCheckboxOutlineGray from "../../assets/images/ic_checkbox_outline_gray.svg";
import icCheckedBox from "../../assets/images/ic_checked_box.svg";
import icCheckedBoxPurple from "../../assets/images/ic_checked_box_purple.svg";
import icChipWelcomeHome from "../../assets/images/ic_chip_welcome_home.svg";
import icClear from "../../assets/images/ic_clear.svg";
import icClearSearchGiftDetail from "../../assets/images/ic_clear_search.svg";
import icClock from "../../assets/images/ic_clock.svg";
import icClockV2 from "../../assets/images/ic_clock_v2.svg";
import icClose from "../../assets/images/ic_close.svg";
import icCloseCircle from "../../assets/images/ic_close_circle.svg";
import icConnectMerchantV2 from "../../assets/images/ic_connect_marchant_v2.svg";
import icConnectMerchant from "../../assets/images/ic_connect_merchant.svg";
import icContacts from "../../assets/images/ic_contacts.svg";
import icCopyBold from "../../assets/images/ic_copy_bold.svg";
import icCopyNewGiftDetail from "../../assets/images/ic_copy_new.svg";
import icCopySerial from "../../assets/images/ic_copy_serial.svg";
import icDarkBack from "../../assets/images/ic_dark_back.svg";
import icDeleteAccount from "../../assets/images/ic_delete_account.svg";
import icDetailBirthday from "../../assets/images/ic_detail_birthday.svg";
import icDetailSuccess from "../../assets/images/ic_detail_success.svg";
import icDialogError from "../../assets/images/ic_dialog_error.svg";
import icDiamond from "../../assets/images/ic_diamond.svg";
import icDownvote from "../../assets/images/ic_downvote.svg";
import icDropDown from "../../assets/images/ic_drop_down.svg";
import icDropdown from "../../assets/images/ic_dropdown.svg";
// App shell: gate pages, the tab bar and the screenshot prompt.
// Flash sales: badges, the list page header and bar, the pop-ups; the all-categories chip.
import icEarnMoreToExchange from "../../assets/images/ic_earn_more_to_exchange.svg";
import icEarningDescription from "../../assets/images/ic_earning_description.svg";
import icEmailV2 from "../../assets/images/ic_email_v2.svg";
import icEvoucherLockedV2 from "../../assets/images/ic_evoucher_locked_v2.svg";
// Reward detail: the hidden code, the slide thumb, the use dialog and the validity tip.
import icEvoucherSuccess from "../../assets/images/ic_evoucher_success.svg";
// Point exchange: the rate icons and the expired-session mascot.
import icExchangeArrows from "../../assets/images/ic_exchange_arrows.svg";
import icExchangeMiles from "../../assets/images/ic_exchange_miles.svg";
import icExchangePointV2 from "../../assets/images/ic_exchange_point_v2.svg";
import icExit from "../../assets/images/ic_exit.svg";
import icExitV2 from "../../assets/images/ic_exit_v2.svg";
import icFaceIdV2 from "../../assets/images/ic_face_id_v2.svg";
import icFacebookV2 from "../../assets/images/ic_facebook_v2.svg";
import icFaqGiftDetail from "../../assets/images/ic_faq.svg";
import icFaqV2 from "../../assets/images/ic_faq_v2.svg";
import icFilter from "../../assets/images/ic_filter.svg";
import icFire from "../../assets/images/ic_fire.svg";
import icFlashGiftV2 from "../../assets/images/ic_flash_gift_v2.svg";
import icFlashSaleMaxGiftError from "../../assets/images/ic_flash_sale_max_gift_error.svg";
import icFlashsale from "../../assets/images/ic_flashsale.svg";
import icFloatBtn from "../../assets/images/ic_float_btn.svg";
import icGallery from "../../assets/images/ic_gallery.svg";
import icGift from "../../assets/images/ic_gift.svg";
import icGiftCalendar from "../../assets/images/ic_gift_calendar.svg";
import icGiftCard from "../../assets/images/ic_gift_card.svg";
import icGiftCard1 from "../../assets/images/ic_gift_card1.svg";
import icGiftDefault from "../../assets/images/ic_gift_default.svg";
import icGiftEmpty from "../../assets/images/ic_gift_empty.svg";
import icGiftPlaceholderWhite from "../../assets/images/ic_gift_placeholder_white.svg";
import icGreenSuccessTick from "../../assets/images/ic_green_sucess_tick.svg";
import icHeartGiftDetail from "../../assets/images/ic_heart.svg";
import icHeartOutlineGiftDetail from "../../assets/images/ic_heart_outline.svg";
import icHeartOutlineBoldAccount from "../../assets/images/ic_heart_outline_bold.svg";
import icHeartRedAccount from "../../assets/images/ic_heart_red.svg";
import icHistoryV2 from "../../assets/images/ic_history_v2.svg";
import icHomeActiveV2 from "../../assets/images/ic_home_active_v2.svg";
import icHomeBlack from "../../assets/images/ic_home_black.svg";
import icHomeBubble from "../../assets/images/ic_home_bubble.svg";
import icHomeEyeOff from "../../assets/images/ic_home_eye_off.svg";
import icHomeEyeOpen from "../../assets/images/ic_home_eye_open.svg";
import icHomeHeaderQr from "../../assets/images/ic_home_header_qr.svg";
import icHomeHeaderSearch from "../../assets/images/ic_home_header_search.svg";
import icHomeV2 from "../../assets/images/ic_home_v2.svg";
import icInsuranceV2Account from "../../assets/images/ic_insurance_v2.svg";
import icKelvraCoin from "../../assets/images/ic_kelvra_coin.svg";
import icKelvraCoinGray from "../../assets/images/ic_kelvra_coin_gray.svg";
import icKelvraWatermark from "../../assets/images/ic_kelvra_watermark.svg";
import icLocationGiftDetail from "../../assets/images/ic_location.svg";
import icLockPin from "../../assets/images/ic_lock_pin.svg";
import icLoginClearOldInfo from "../../assets/images/ic_login_clear_old_info.svg";
import icLoginFingerprintV2 from "../../assets/images/ic_login_fingerprint_v2.svg";
import icLogoutV2Account from "../../assets/images/ic_logout_v2.svg";
import icLoudspeaker from "../../assets/images/ic_loudspeaker.svg";
import icMaintenance from "../../assets/images/ic_maintenance.svg";
import icMaintenanceDialog from "../../assets/images/ic_maintenance_dialog.svg";
import icMerchantCall from "../../assets/images/ic_merchant_call.svg";
import icMerchantDisconnect from "../../assets/images/ic_merchant_disconnect.svg";
import icMerchantWeb from "../../assets/images/ic_merchant_web.svg";
import icMyRewardButton from "../../assets/images/ic_my_reward_button.svg";
import icNetworkDisconnected from "../../assets/images/ic_network_disconnected.svg";
import icNext from "../../assets/images/ic_next.svg";
import icNoCard from "../../assets/images/ic_no.svg";
import icNoConnectedMerchant from "../../assets/images/ic_no_connected_merchant.svg";
import icNoDelete from "../../assets/images/ic_no_delete.svg";
import icNotiActiveV2 from "../../assets/images/ic_noti_active_v2.svg";
import icNotiChallange from "../../assets/images/ic_noti_challange.svg";
import icNotiExchanegGift from "../../assets/images/ic_noti_exchaneg_gift.svg";
import icNotiExpiredGifts from "../../assets/images/ic_noti_expired_gifts.svg";
import icNotiNewGifts from "../../assets/images/ic_noti_new_gifts.svg";
import icNotiRanking from "../../assets/images/ic_noti_ranking.svg";
import icNotiReceiveGift from "../../assets/images/ic_noti_receive_gift.svg";
import icNotiSendGift from "../../assets/images/ic_noti_send_gift.svg";
import icNotiUpdatedNews from "../../assets/images/ic_noti_updated_news.svg";
import icNotiV2 from "../../assets/images/ic_noti_v2.svg";
import icNotiWarning from "../../assets/images/ic_noti_warning.svg";
import icOkay from "../../assets/images/ic_okay.svg";
import icOpenMapGiftDetail from "../../assets/images/ic_open_map.svg";
import icOpenMapPrivate from "../../assets/images/ic_open_map_private.svg";
import icPhone from "../../assets/images/ic_phone.svg";
import icPhoneV2 from "../../assets/images/ic_phone_v2.svg";
import icPimloDefault from "../../assets/images/ic_pimlo_default.svg";
import icPimloEmpty from "../../assets/images/ic_pimlo_empty.svg";
import icPincode from "../../assets/images/ic_pincode.svg";
import icPopupClose from "../../assets/images/ic_popup_close.svg";
import icPrayerScript from "../../assets/images/ic_prayer_script.svg";
import icPresentAccount from "../../assets/images/ic_present.svg";
import icPreview from "../../assets/images/ic_preview.svg";
import icPrime from "../../assets/images/ic_prime.svg";
import icQrBack from "../../assets/images/ic_qr_back.svg";
import icQrError from "../../assets/images/ic_qr_error.svg";
import icQrHelp from "../../assets/images/ic_qr_help.svg";
import icQrInstructionV2 from "../../assets/images/ic_qr_instruction_v2.svg";
import icQrscanV2Account from "../../assets/images/ic_qrscan_v2.svg";
import icQuestPopupIcon from "../../assets/images/ic_quest_popup_icon.svg";
import icRadioButtonChecked from "../../assets/images/ic_radio_button_checked.svg";
import icRadioButtonOutline from "../../assets/images/ic_radio_button_outline.svg";
import icRewardActiveV2 from "../../assets/images/ic_reward_active_v2.svg";
import icRewardV2 from "../../assets/images/ic_reward_v2.svg";
import icRuleV2 from "../../assets/images/ic_rule_v2.svg";
import icScreenshotPopup from "../../assets/images/ic_screenshot_popup.svg";
import icSearchApplyFilter from "../../assets/images/ic_search_apply_filter.svg";
import icSearchFilter from "../../assets/images/ic_search_filter.svg";
// Gift catalogue: the gift list's header, chips, cash-out boxes, empty list and floating bar.
import icSearchV2 from "../../assets/images/ic_search_v2.svg";
import icSettingFaceId from "../../assets/images/ic_setting_face_id.svg";
import icSettingV2Account from "../../assets/images/ic_setting_v2.svg";
import icShareFilter from "../../assets/images/ic_share_filter.svg";
import icShareV2Account from "../../assets/images/ic_share_v2.svg";
import icShippingLocation from "../../assets/images/ic_shipping_location.svg";
import icShippingNote from "../../assets/images/ic_shipping_note.svg";
import icShippingPhone from "../../assets/images/ic_shipping_phone.svg";
import icShowHintGiftDetail from "../../assets/images/ic_show_hint.svg";
import icSmartOtp from "../../assets/images/ic_smart_otp.svg";
import icSnackbarCheckGiftDetail from "../../assets/images/ic_snackbar_check.svg";
import icSort from "../../assets/images/ic_sort.svg";
import icSortAsc from "../../assets/images/ic_sort_asc.svg";
import icSortDes from "../../assets/images/ic_sort_des.svg";
import icSpiritClose from "../../assets/images/ic_spirit_close.svg";
import icSpiritShare from "../../assets/images/ic_spirit_share.svg";
import icSpiritualityBack from "../../assets/images/ic_spirituality_back.svg";
import icSpiritualityBackToFirstDay from "../../assets/images/ic_spirituality_back_to_first_day.svg";
import icSpiritualityCat from "../../assets/images/ic_spirituality_cat.svg";
import icSpiritualityCatCircle from "../../assets/images/ic_spirituality_cat_circle.svg";
import icSpiritualityDog from "../../assets/images/ic_spirituality_dog.svg";
import icSpiritualityDogCircle from "../../assets/images/ic_spirituality_dog_circle.svg";
import icSpiritualityDragon from "../../assets/images/ic_spirituality_dragon.svg";
import icSpiritualityDragonCircle from "../../assets/images/ic_spirituality_dragon_circle.svg";
import icSpiritualityGoat from "../../assets/images/ic_spirituality_goat.svg";
import icSpiritualityGoatCircle from "../../assets/images/ic_spirituality_goat_circle.svg";
import icSpiritualityHome from "../../assets/images/ic_spirituality_home.svg";
import icSpiritualityHomeUnselected from "../../assets/images/ic_spirituality_home_unselected.svg";
import icSpiritualityHorse from "../../assets/images/ic_spirituality_horse.svg";
import icSpiritualityHorseCircle from "../../assets/images/ic_spirituality_horse_circle.svg";
import icSpiritualityMonkey from "../../assets/images/ic_spirituality_monkey.svg";
import icSpiritualityMonkeyCircle from "../../assets/images/ic_spirituality_monkey_circle.svg";
import icSpiritualityMonthCalendar from "../../assets/images/ic_spirituality_month_calendar.svg";
import icSpiritualityMonthCalendarUnselected from "../../assets/images/ic_spirituality_month_calendar_unselected.svg";
import icSpiritualityName from "../../assets/images/ic_spirituality_name.svg";
import icSpiritualityOx from "../../assets/images/ic_spirituality_ox.svg";
import icSpiritualityOxCircle from "../../assets/images/ic_spirituality_ox_circle.svg";
import icSpiritualityPig from "../../assets/images/ic_spirituality_pig.svg";
import icSpiritualityPigCircle from "../../assets/images/ic_spirituality_pig_circle.svg";
import icSpiritualityRat from "../../assets/images/ic_spirituality_rat.svg";
import icSpiritualityRatCircle from "../../assets/images/ic_spirituality_rat_circle.svg";
import icSpiritualityRight from "../../assets/images/ic_spirituality_right.svg";
import icSpiritualityRooster from "../../assets/images/ic_spirituality_rooster.svg";
import icSpiritualityRoosterCircle from "../../assets/images/ic_spirituality_rooster_circle.svg";
import icSpiritualitySnake from "../../assets/images/ic_spirituality_snake.svg";
import icSpiritualitySnakeCircle from "../../assets/images/ic_spirituality_snake_circle.svg";
import icSpiritualityTiger from "../../assets/images/ic_spirituality_tiger.svg";
import icSpiritualityTigerCircle from "../../assets/images/ic_spirituality_tiger_circle.svg";
import icSpiritualityWheel from "../../assets/images/ic_spirituality_wheel.svg";
import icSpiritualityWheelUnselected from "../../assets/images/ic_spirituality_wheel_unselected.svg";
import icStarAccount from "../../assets/images/ic_star.svg";
import icStar1Account from "../../assets/images/ic_star_1.svg";
import icStar2Account from "../../assets/images/ic_star_2.svg";
import icStar3Account from "../../assets/images/ic_star_3.svg";
import icStar4Account from "../../assets/images/ic_star_4.svg";
import icStar5Account from "../../assets/images/ic_star_5.svg";
import icStarEmpty from "../../assets/images/ic_star_empty.svg";
import icSwipeUpSpirituality from "../../assets/images/ic_swipe_up_spirituality.svg";
import icTermsConditions from "../../assets/images/ic_terms_conditions.svg";
import icTermsV2 from "../../assets/images/ic_terms_v2.svg";
import icToastCloseAccount from "../../assets/images/ic_toast_close.svg";
import icToolbarConfirm from "../../assets/images/ic_toolbar_confirm.svg";
import icRewardTooltip from "../../assets/images/ic_tooltip.svg";
import icTransactionEmpty from "../../assets/images/ic_transaction_empty.svg";
import icTrashV2Account from "../../assets/images/ic_trash_v2.svg";
import icTutorial from "../../assets/images/ic_tutorial.svg";
import icUncheckGiftCard from "../../assets/images/ic_uncheck_gift_card.svg";
import icUpdateNeeded from "../../assets/images/ic_update_needed.svg";
import icUpvote from "../../assets/images/ic_upvote.svg";
import icUseGiftSlide from "../../assets/images/ic_use_gift_slide.svg";
import icUserV2 from "../../assets/images/ic_user_v2.svg";
import icVoucher from "../../assets/images/ic_voucher.svg";
import icWarningNewGiftDetail from "../../assets/images/ic_warning_new.svg";
import icWorshipActive from "../../assets/images/ic_worship_active.svg";
import icWorshipInactive from "../../assets/images/ic_worship_inactive.svg";
import icZaloV2 from "../../assets/images/ic_zalo_v2.svg";
import imgCashout from "../../assets/images/img_cashout.svg";
import imgChipDefault from "../../assets/images/img_chip_default.svg";
import imgConnectErrors from "../../assets/images/img_connect_errors.svg";
import imgConnectSuccess from "../../assets/images/img_connect_success.svg";
import imgDefaultGiftCard from "../../assets/images/img_default_gift_card.svg";
import imgDefaultLogo from "../../assets/images/img_default_logo.svg";
import imgDefaultLogoWhite from "../../assets/images/img_default_logo_white.svg";
import imgEmptyDiamond from "../../assets/images/img_empty_diamond.svg";
import imgEmptyPrivate from "../../assets/images/img_empty_private.svg";
import imgFlashSaleTitle from "../../assets/images/img_flash_sale_title.svg";
import imgForceUpdate from "../../assets/images/img_force_update.svg";
import imgHomeTutStep1 from "../../assets/images/img_home_tut_step1.svg";
import imgHomeTutStep2 from "../../assets/images/img_home_tut_step2.svg";
import imgHomeTutStep3 from "../../assets/images/img_home_tut_step3.svg";
import imgHomeTutStep4 from "../../assets/images/img_home_tut_step4.svg";
import imgHomeTutStep5 from "../../assets/images/img_home_tut_step5.svg";
import imgHomeTutStep6 from "../../assets/images/img_home_tut_step6.svg";
import imgHomeTutStep7 from "../../assets/images/img_home_tut_step7.svg";
import imgHomeTutStep8 from "../../assets/images/img_home_tut_step8.svg";
import imgHomeTutStep9 from "../../assets/images/img_home_tut_step9.svg";
import imgIntroScreen from "../../assets/images/img_intro_screen.svg";
import imgMascotEditAccount from "../../assets/images/img_mascot_edit.svg";
import imgMascotWarning from "../../assets/images/img_mascot_warning.svg";
import imgOtherBrand from "../../assets/images/img_other_brand.svg";
import imgPersonalRecommededGiftsSectionBg from "../../assets/images/img_personal_recommeded_gifts_section_bg.svg";
import imgPimloDiamondReward from "../../assets/images/img_pimlo_diamond.svg";
import imgPimloFailed from "../../assets/images/img_pimlo_failed.svg";
import imgPimloFeedbackAccount from "../../assets/images/img_pimlo_feedback.svg";
import imgPimloUpcomingEvent from "../../assets/images/img_pimlo_upcoming_event.svg";
import imgQrTab from "../../assets/images/img_qr_tab.svg";
import imgReceivedGiftCampaign from "../../assets/images/img_received_gift_campain.svg";
import imgSearchEmpty from "../../assets/images/img_search_empty.svg";
import imgSplash from "../../assets/images/img_splash.svg";
import imgStoreReviewAccount from "../../assets/images/img_store_review.svg";
import imgTopupBg from "../../assets/images/img_topup_bg.svg";
import imgWheelEmpty from "../../assets/images/img_wheel_empty.svg";
import jumpChip from "../../assets/images/jump_chip.svg";
import kelvraProgressIndicator from "../../assets/images/kelvra_progress_indicator.svg";
import logoAnimation from "../../assets/images/logo_animation.svg";
import mirelPopup from "../../assets/images/mirel_popup.svg";
import sentLogoReward from "../../assets/images/sent_logo.svg";
import topupSuccessImg2 from "../../assets/images/topup_success_img2.svg";
import icCoppyGradient from "../../assets/svgs/ic_coppy_gradient.svg";
import icFlashOn from "../../assets/svgs/ic_flash.svg";
import icFlashOff from "../../assets/svgs/ic_flash_off.svg";

/**
 * The keys are lookup names, not paths on disk: they keep endings such as ".png", ".json" or
 * ".gif" while each value is the address Vite gives an imported SVG, so even "logo_animation.json"
 * yields a picture and not animation data. Odd spellings such as "ic_connect_marchant_v2.png" are
 * part of the name, and correcting one here alone would make lookups by it fail. Two names may
 * share a picture, as "ic_copy.png" and "ic_copy_bold.png" do. "as const satisfies" checks that
 * the values are strings yet keeps the exact keys, which a plain Record annotation would widen to
 * string.
 */
export const ASSETS = {
  "assets/images/bg_force_update.png": bgForceUpdate,
  "assets/images/ic_account_active_v2.png": icAccountActiveV2,
  "assets/images/ic_account_v2.png": icAccountV2,
  "assets/images/ic_copy_serial.png": icCopySerial,
  "assets/images/ic_history_v2.png": icHistoryV2,
  "assets/images/ic_home_active_v2.png": icHomeActiveV2,
  "assets/images/ic_home_v2.png": icHomeV2,
  "assets/images/ic_noti_active_v2.png": icNotiActiveV2,
  "assets/images/ic_noti_v2.png": icNotiV2,
  "assets/images/ic_reward_active_v2.png": icRewardActiveV2,
  "assets/images/ic_reward_v2.png": icRewardV2,
  "assets/images/ic_screenshot_popup.png": icScreenshotPopup,
  "assets/images/img_force_update.png": imgForceUpdate,
  "assets/images/img_intro_screen.png": imgIntroScreen,
  "assets/images/img_splash.png": imgSplash,
  "assets/images/logo_animation.json": logoAnimation,
  "assets/images/ic_maintenance.png": icMaintenance,
  "assets/images/bg_header_v2.png": bgHeaderV2,
  "assets/images/connect_success.json": connectSuccess,
  "assets/images/error_image_v2.png": errorImageV2,
  "assets/images/ic_app_placeholder_v2.png": icAppPlaceholderV2,
  "assets/images/ic_back.png": icBack,
  "assets/images/ic_checkbox_corner.png": icCheckboxCorner,
  "assets/images/ic_dialog_error.png": icDialogError,
  "assets/images/ic_kelvra_coin.png": icKelvraCoin,
  "assets/images/ic_network_disconnected.png": icNetworkDisconnected,
  "assets/images/ic_okay.png": icOkay,
  "assets/images/ic_pimlo_empty.png": icPimloEmpty,
  "assets/images/ic_quest_popup_icon.png": icQuestPopupIcon,
  "assets/images/ic_radio_button_checked.png": icRadioButtonChecked,
  "assets/images/ic_radio_button_outline.png": icRadioButtonOutline,
  "assets/images/img_default_logo.png": imgDefaultLogo,
  "assets/images/img_pimlo_failed.png": imgPimloFailed,
  "assets/images/kelvra_progress_indicator.json": kelvraProgressIndicator,
  "assets/images/ic_exit.png": icExit,
  "assets/images/ic_exit_v2.png": icExitV2,
  "assets/images/ic_popup_close.png": icPopupClose,
  "assets/images/ic_star_empty.png": icStarEmpty,
  "assets/images/topup_success_img2.png": topupSuccessImg2,
  "assets/images/ic_avatar_default.png": icAvatarDefault,
  "assets/images/ic_dark_back.png": icDarkBack,
  "assets/images/ic_evoucher_locked_v2.png": icEvoucherLockedV2,
  "assets/images/ic_face_id_v2.png": icFaceIdV2,
  "assets/images/ic_lock_pin.png": icLockPin,
  "assets/images/ic_login_clear_old_info.png": icLoginClearOldInfo,
  "assets/images/ic_login_fingerprint_v2.png": icLoginFingerprintV2,
  "assets/images/ic_no_delete.png": icNoDelete,
  "assets/images/jump_chip.json": jumpChip,
  // Smart OTP.
  "assets/images/ic_smart_otp.png": icSmartOtp,
  "assets/images/ic_connect_merchant.png": icConnectMerchant,
  "assets/images/ic_maintenance_dialog.png": icMaintenanceDialog,
  "assets/images/ic_no_connected_merchant.png": icNoConnectedMerchant,
  "assets/images/ic_home_bubble.png": icHomeBubble,
  "assets/images/connecting.json": connecting,
  "assets/images/ic_search_v2.png": icSearchV2,
  "assets/images/ic_all_categories.png": icAllCategories,
  "assets/images/ic_pimlo_default.png": icPimloDefault,
  "assets/images/img_other_brand.png": imgOtherBrand,
  "assets/images/ic_cashout_coin.png": icCashoutCoin,
  "assets/images/img_cashout.png": imgCashout,
  "assets/images/ic_arrow_right.png": icArrowRight,
  "assets/images/img_search_empty.png": imgSearchEmpty,
  "assets/images/ic_filter.png": icFilter,
  "assets/images/ic_sort.png": icSort,
  "assets/images/ic_sort_asc.png": icSortAsc,
  "assets/images/ic_sort_des.png": icSortDes,
  "assets/images/ic_checked_box.png": icCheckedBox,
  "assets/images/ic_check_box_outline.png": icCheckBoxOutline,
  "assets/images/ic_fire.png": icFire,
  "assets/images/ic_flash_gift_v2.png": icFlashGiftV2,
  "assets/images/ic_flashsale.png": icFlashsale,
  "assets/images/ic_gift_calendar.png": icGiftCalendar,
  "assets/images/ic_flash_sale_max_gift_error.png": icFlashSaleMaxGiftError,
  "assets/images/ic_casa_exit.png": icCasaExit,
  "assets/images/ic_search_filter.png": icSearchFilter,
  "assets/images/ic_share_filter.png": icShareFilter,
  "assets/images/ic_gift_default.png": icGiftDefault,
  "assets/images/ic_gift_empty.png": icGiftEmpty,
  "assets/images/img_flash_sale_title.png": imgFlashSaleTitle,
  "assets/images/error_image.png": errorImage,
  "assets/images/ic_earn_more_to_exchange.png": icEarnMoreToExchange,
  // Help centre.
  "assets/images/bg_header_home_v2.png": bgHeaderHomeV2,
  // Invite a friend.
  "assets/images/bg_invite_friend.png": bgInviteFriend,
  "assets/images/bg_gift_card_item.png": bgGiftCardItem,
  "assets/images/bg_gift_card_item1.png": bgGiftCardItem1,
  "assets/images/bg_mik_group_card_item.png": bgMikGroupCardItem,
  "assets/images/bg_header_helpcenter.png": bgHeaderHelpcenter,
  "assets/images/ic_phone_v2.png": icPhoneV2,
  "assets/images/ic_zalo_v2.png": icZaloV2,
  "assets/images/ic_email_v2.png": icEmailV2,
  "assets/images/ic_facebook_v2.png": icFacebookV2,
  "assets/images/ic_tutorial.png": icTutorial,
  "assets/images/ic_terms_conditions.png": icTermsConditions,
  "assets/images/ic_kelvra_coin_gray.png": icKelvraCoinGray,
  "assets/images/ic_pincode.png": icPincode,
  "assets/images/ic_setting_face_id.png": icSettingFaceId,
  "assets/images/ic_delete_account.png": icDeleteAccount,
  "assets/images/ic_update_needed.png": icUpdateNeeded,
  "assets/images/ic_merchant_disconnect.png": icMerchantDisconnect,
  "assets/images/ic_checked_box_purple.png": icCheckedBoxPurple,
  "assets/images/ic_checkbox_outline_gray.png": icCheckboxOutlineGray,
  "assets/images/ic_account_edit_outline.png": icAccountEditOutline,
  "assets/images/ic_toolbar_confirm.png": icToolbarConfirm,
  "assets/images/ic_dropdown.png": icDropdown,
  "assets/images/ic_account_calendar_bold.png": icAccountCalendarBold,
  "assets/images/ic_clear.png": icClear,
  "assets/images/ic_next.png": icNext,
  "assets/images/ic_upvote.png": icUpvote,
  "assets/images/ic_downvote.png": icDownvote,
  "assets/images/ic_add_photo.png": icAddPhoto,
  "assets/images/ic_back_cancel.png": icBackCancel,
  "assets/images/ic_home_black.png": icHomeBlack,
  "assets/images/ic_green_sucess_tick.png": icGreenSuccessTick,
  "assets/images/ic_copy_bold.png": icCopyBold,
  "assets/images/ic_copy.png": icCopyBold,
  "assets/images/ic_arrow_right_alt.png": icArrowRightAlt,
  "assets/images/ic_user_v2.png": icUserV2,
  "assets/images/ic_faq_v2.png": icFaqV2,
  "assets/images/ic_heart.png": icHeartGiftDetail,
  "assets/images/ic_heart_outline.png": icHeartOutlineGiftDetail,
  "assets/images/ic_snackbar_check.png": icSnackbarCheckGiftDetail,
  "assets/images/ic_warning_new.png": icWarningNewGiftDetail,
  "assets/images/ic_show_hint.png": icShowHintGiftDetail,
  "assets/images/ic_arrow_left.png": icArrowLeftGiftDetail,
  "assets/images/ic_location.png": icLocationGiftDetail,
  "assets/images/ic_copy_new.png": icCopyNewGiftDetail,
  "assets/images/ic_open_map.png": icOpenMapGiftDetail,
  "assets/images/ic_arrrow_right_brand_gift_detail.png": icArrrowRightBrandGiftDetailGiftDetail,
  "assets/images/ic_faq.png": icFaqGiftDetail,
  "assets/images/ic_clear_search.png": icClearSearchGiftDetail,
  "assets/images/ic_search_apply_filter.png": icSearchApplyFilter,
  "assets/images/ic_calendar.png": icCalendar,
  "assets/images/ic_detail_birthday.png": icDetailBirthday,
  "assets/images/ic_detail_success.png": icDetailSuccess,
  "assets/images/img_default_logo_white.png": imgDefaultLogoWhite,
  "assets/images/ic_prime.png": icPrime,
  "assets/images/ic_diamond.png": icDiamond,
  "assets/images/ic_home_eye_open.png": icHomeEyeOpen,
  "assets/images/ic_home_eye_off.png": icHomeEyeOff,
  "assets/images/ic_home_header_search.png": icHomeHeaderSearch,
  "assets/images/ic_home_header_qr.png": icHomeHeaderQr,
  "assets/images/ic_connect_marchant_v2.png": icConnectMerchantV2,
  "assets/images/ic_exchange_point_v2.png": icExchangePointV2,
  "assets/images/ic_gift_card.png": icGiftCard,
  "assets/images/ic_category_game.png": icCategoryGame,
  "assets/images/ic_float_btn.png": icFloatBtn,
  "assets/images/ic_arrow_up_v2.png": icArrowUpV2,
  "assets/images/img_personal_recommeded_gifts_section_bg.png": imgPersonalRecommededGiftsSectionBg,
  "assets/images/ic_close.png": icClose,
  "assets/images/ic_chip_welcome_home.png": icChipWelcomeHome,
  "assets/images/img_mascot_warning.png": imgMascotWarning,
  "assets/images/ic_transaction_empty.png": icTransactionEmpty,
  "assets/images/img_home_tut_step1.png": imgHomeTutStep1,
  "assets/images/img_home_tut_step2.png": imgHomeTutStep2,
  "assets/images/img_home_tut_step3.png": imgHomeTutStep3,
  "assets/images/img_home_tut_step4.png": imgHomeTutStep4,
  "assets/images/img_home_tut_step5.png": imgHomeTutStep5,
  "assets/images/img_home_tut_step6.png": imgHomeTutStep6,
  "assets/images/img_home_tut_step7.png": imgHomeTutStep7,
  "assets/images/img_home_tut_step8.png": imgHomeTutStep8,
  "assets/images/img_home_tut_step9.png": imgHomeTutStep9,
  "assets/images/mirel_popup.gif": mirelPopup,
  "assets/images/ic_check.png": icCheck,
  "assets/images/ic_contacts.png": icContacts,
  "assets/images/ic_arrow_down.png": icArrowDown,
  "assets/images/img_topup_bg.png": imgTopupBg,
  "assets/images/ic_phone.png": icPhone,
  "assets/images/img_connect_errors.png": imgConnectErrors,
  "assets/images/img_connect_success.png": imgConnectSuccess,
  "assets/images/ic_spirituality_home.png": icSpiritualityHome,
  "assets/images/ic_spirituality_home_unselected.png": icSpiritualityHomeUnselected,
  "assets/images/ic_spirituality_month_calendar.png": icSpiritualityMonthCalendar,
  "assets/images/ic_spirituality_month_calendar_unselected.png": icSpiritualityMonthCalendarUnselected,
  "assets/images/ic_spirituality_wheel.png": icSpiritualityWheel,
  "assets/images/ic_spirituality_wheel_unselected.png": icSpiritualityWheelUnselected,
  "assets/images/ic_worship_active.png": icWorshipActive,
  "assets/images/ic_worship_inactive.png": icWorshipInactive,
  "assets/images/ic_spirit_close.png": icSpiritClose,
  "assets/images/ic_spirituality_back.png": icSpiritualityBack,
  "assets/images/ic_spirituality_back_to_first_day.png": icSpiritualityBackToFirstDay,
  "assets/images/ic_swipe_up_spirituality.png": icSwipeUpSpirituality,
  "assets/images/bg_calendar_paper.png": bgCalendarPaper,
  "assets/images/ic_spirituality_name.png": icSpiritualityName,
  "assets/images/ic_address_search_new.png": icAddressSearchNew,
  "assets/images/ic_shipping_phone.png": icShippingPhone,
  "assets/images/ic_shipping_location.png": icShippingLocation,
  "assets/images/ic_shipping_note.png": icShippingNote,
  "assets/images/ic_gift_card1.png": icGiftCard1,
  "assets/images/ic_check_gift_card.png": icCheckGiftCard,
  "assets/images/ic_uncheck_gift_card.png": icUncheckGiftCard,
  "assets/images/ic_big_warning.png": icBigWarning,
  "assets/images/ic_cashout_error.png": icCashoutError,
  "assets/images/ic_exchange_miles.png": icExchangeMiles,
  "assets/images/ic_exchange_arrows.png": icExchangeArrows,
  "assets/svgs/ic_exchange_points.svg": icExchangeArrows,
  "assets/images/img_pimlo_upcoming_event.png": imgPimloUpcomingEvent,
  "assets/images/ic_qr_back.png": icQrBack,
  "assets/images/ic_qr_help.png": icQrHelp,
  "assets/images/ic_gallery.png": icGallery,
  "assets/images/ic_qr_error.png": icQrError,
  "assets/images/img_qr_tab.png": imgQrTab,
  "assets/images/ic_qr_instruction_v2.png": icQrInstructionV2,
  "assets/svgs/ic_flash_off.svg": icFlashOff,
  "assets/svgs/ic_flash.svg": icFlashOn,
  "assets/images/ic_account_camera_bold.png": icAccountCameraBoldAccount,
  "assets/images/img_mascot_edit.png": imgMascotEditAccount,
  "assets/images/ic_toast_close.png": icToastCloseAccount,
  "assets/images/ic_barcode_v2.png": icBarcodeV2Account,
  "assets/images/ic_qrscan_v2.png": icQrscanV2Account,
  "assets/images/ic_present.png": icPresentAccount,
  "assets/images/ic_insurance_v2.png": icInsuranceV2Account,
  "assets/images/ic_heart_outline_bold.png": icHeartOutlineBoldAccount,
  "assets/images/ic_heart_red.png": icHeartRedAccount,
  "assets/images/ic_share_v2.png": icShareV2Account,
  "assets/images/ic_setting_v2.png": icSettingV2Account,
  "assets/images/ic_logout_v2.png": icLogoutV2Account,
  "assets/images/img_pimlo_feedback.png": imgPimloFeedbackAccount,
  "assets/images/img_store_review.png": imgStoreReviewAccount,
  "assets/images/ic_account_camera_outline.png": icAccountCameraOutlineAccount,
  "assets/images/ic_account_gallery_outline.png": icAccountGalleryOutlineAccount,
  "assets/images/ic_star.png": icStarAccount,
  "assets/images/ic_checkbox.png": icCheckboxAccount,
  "assets/images/ic_trash_v2.png": icTrashV2Account,
  "assets/images/expired_logo.png": expiredLogoAccount,
  "assets/images/ic_star_1.png": icStar1Account,
  "assets/images/ic_star_2.png": icStar2Account,
  "assets/images/ic_star_3.png": icStar3Account,
  "assets/images/ic_star_4.png": icStar4Account,
  "assets/images/ic_star_5.png": icStar5Account,
  "assets/images/ic_noti_warning.png": icNotiWarning,
  "assets/images/ic_noti_expired_gifts.png": icNotiExpiredGifts,
  "assets/images/ic_noti_exchaneg_gift.png": icNotiExchanegGift,
  "assets/images/ic_noti_send_gift.png": icNotiSendGift,
  "assets/images/ic_noti_receive_gift.png": icNotiReceiveGift,
  "assets/images/ic_noti_challange.png": icNotiChallange,
  "assets/images/ic_noti_new_gifts.png": icNotiNewGifts,
  "assets/images/ic_noti_updated_news.png": icNotiUpdatedNews,
  "assets/images/ic_noti_ranking.png": icNotiRanking,
  "assets/images/img_chip_default.png": imgChipDefault,
  "assets/images/ic_close_circle.png": icCloseCircle,
  "assets/images/ic_my_reward_button.png": icMyRewardButton,
  "assets/images/ic_merchant_call.png": icMerchantCall,
  "assets/images/ic_merchant_web.png": icMerchantWeb,
  "assets/images/ic_earning_description.png": icEarningDescription,
  "assets/images/ic_loudspeaker.png": icLoudspeaker,
  "assets/images/ic_casa_approved.png": icCasaApproved,
  "assets/images/ic_add.png": icAddTicket,
  "assets/images/ic_clock.png": icClock,
  "assets/images/ic_terms_v2.png": icTermsV2,
  "assets/images/ic_rule_v2.png": icRuleV2,
  "assets/images/ic_evoucher_success.png": icEvoucherSuccess,
  "assets/images/ic_use_gift_slide.png": icUseGiftSlide,
  "assets/images/ic_voucher.png": icVoucher,
  "assets/images/ic_tooltip.png": icRewardTooltip,
  "assets/images/img_received_gift_campain.png": imgReceivedGiftCampaign,
  "assets/images/ic_address.png": icAddressReward,
  "assets/images/ic_address_note.png": icAddressNoteReward,
  "assets/images/ic_address_phone.png": icAddressPhoneReward,
  "assets/images/img_pimlo_diamond.png": imgPimloDiamondReward,
  "assets/images/sent_logo.png": sentLogoReward,
  "assets/images/bg_gift_giving.png": bgGiftGiving,
  "assets/images/ic_gift.png": icGift,
  "assets/images/ic_clock_v2.png": icClockV2,
  "assets/images/ic_no.png": icNoCard,
  "assets/images/ic_book.png": icBook,
  "assets/images/ic_drop_down.png": icDropDown,
  "assets/images/ic_preview.png": icPreview,
  "assets/images/bg_default_post_card.png": bgDefaultPostCard,
  "assets/images/ic_spirituality_rat.png": icSpiritualityRat,
  "assets/images/ic_spirituality_ox.png": icSpiritualityOx,
  "assets/images/ic_spirituality_tiger.png": icSpiritualityTiger,
  "assets/images/ic_spirituality_cat.png": icSpiritualityCat,
  "assets/images/ic_spirituality_dragon.png": icSpiritualityDragon,
  "assets/images/ic_spirituality_snake.png": icSpiritualitySnake,
  "assets/images/ic_spirituality_horse.png": icSpiritualityHorse,
  "assets/images/ic_spirituality_goat.png": icSpiritualityGoat,
  "assets/images/ic_spirituality_monkey.png": icSpiritualityMonkey,
  "assets/images/ic_spirituality_rooster.png": icSpiritualityRooster,
  "assets/images/ic_spirituality_dog.png": icSpiritualityDog,
  "assets/images/ic_spirituality_pig.png": icSpiritualityPig,
  "assets/images/ic_spirituality_rat_circle.png": icSpiritualityRatCircle,
  "assets/images/ic_spirituality_ox_circle.png": icSpiritualityOxCircle,
  "assets/images/ic_spirituality_tiger_circle.png": icSpiritualityTigerCircle,
  "assets/images/ic_spirituality_cat_circle.png": icSpiritualityCatCircle,
  "assets/images/ic_spirituality_dragon_circle.png": icSpiritualityDragonCircle,
  "assets/images/ic_spirituality_snake_circle.png": icSpiritualitySnakeCircle,
  "assets/images/ic_spirituality_horse_circle.png": icSpiritualityHorseCircle,
  "assets/images/ic_spirituality_goat_circle.png": icSpiritualityGoatCircle,
  "assets/images/ic_spirituality_monkey_circle.png": icSpiritualityMonkeyCircle,
  "assets/images/ic_spirituality_rooster_circle.png": icSpiritualityRoosterCircle,
  "assets/images/ic_spirituality_dog_circle.png": icSpiritualityDogCircle,
  "assets/images/ic_spirituality_pig_circle.png": icSpiritualityPigCircle,
  "assets/images/ic_prayer_script.png": icPrayerScript,
  "assets/images/img_wheel_empty.png": imgWheelEmpty,
  "assets/images/ic_spirit_share.png": icSpiritShare,
  "assets/images/bg_spirituality_gift_list.png": bgSpiritualityGiftList,
  "assets/images/bg_spirituality_countdown_frame.png": bgSpiritualityCountdownFrame,
  "assets/images/ic_spirituality_right.png": icSpiritualityRight,
  "assets/images/bg_receiving_gift.png": bgReceivingGift,
  "assets/images/ic_kelvra_watermark.png": icKelvraWatermark,
  "assets/images/img_default_gift_card.png": imgDefaultGiftCard,
  "assets/svgs/ic_coppy_gradient.svg": icCoppyGradient,
  "assets/images/bg_header_diamond.png": bgHeaderDiamond,
  "assets/images/bg_header_private.png": bgHeaderPrivate,
  "assets/images/ic_gift_placeholder_white.png": icGiftPlaceholderWhite,
  "assets/images/ic_open_map_private.png": icOpenMapPrivate,
  "assets/images/img_empty_diamond.png": imgEmptyDiamond,
  "assets/images/img_empty_private.png": imgEmptyPrivate,
} as const satisfies Record<string, string>;

/**
 * The union of the table's literal keys, derived so that adding or removing a row changes the type
 * with it. A misspelt name typed as AssetName fails to compile, whereas assetUrl() takes any
 * string and finds out at run time.
 */
export type AssetName = keyof typeof ASSETS;

/** The bundled address of a named picture, or undefined for a name the table does not hold. */
export function assetUrl(name: string): string | undefined {
  // The own-property check comes first because a plain index would also reach members inherited
  // from Object.prototype: "toString" would return a function instead of undefined. It also
  // justifies the cast, since past it the name is known to be a key. The match is exact, including
  // folder and ending: "assets/images/ic_copy.png" gives the address of icCopyBold, while
  // "ic_copy.png" or "assets/images/ic_copy.svg" gives undefined, so callers must handle a missing
  // picture.
  return Object.hasOwn(ASSETS, name) ? ASSETS[name as AssetName] : undefined;
}
