// Every message key of the catalogue, by family. Each pack holds all of them except the keys that
// only some packs hold (see packs.test.ts).
export const MESSAGE_KEYS: readonly string[] = [
  // common_ (88)
  ...`common_address common_address21 common_address_top_tip common_addressDetails common_addressInput
    common_age_not_valids common_app_tip common_birInput common_birthday common_birthday_tip
    common_cancel common_car common_cardno common_carno common_carnoInput common_carnoRuleTip
    common_carnoTips common_cartypes common_cartypeTip common_choose common_confirmPass1
    common_confirmPassInputs common_define common_definess common_del common_delPopContent
    common_emailInput common_emailRule common_emailRuleError common_emails common_face_id
    common_finger_pring common_givenameInputs common_givenames common_link_addresss common_loginImm
    common_logins common_mailed common_msgInputs common_msgOut common_msgs common_msgSend
    common_msgSends common_names common_next common_no common_notice common_oiltype
    common_oiltypeTips common_opengps common_outCancle common_outCanclecontent common_outCancleinfo
    common_outLogins common_password common_passwordInputs common_passwordInputs1
    common_passwordRules common_passwordRulesInputs common_phone common_phoneInputs
    common_phoneRules common_phoness common_pickself common_placeholders common_pleaseLogin
    common_pls_input_names common_question common_requireds common_setdesc common_setting
    common_settingClose common_settingCloseBtnn common_settingCloseBtny common_settingClosedesc
    common_settingGo common_settingNo common_sotor common_submit common_sucessPopTitles common_sure
    common_sures common_telphone common_versionNo common_yourAddressInput common_yourEmailInput
    common_yourGivenameInputs common_yourPhoneInputs`.split(/\s+/),
  // applyCard_ (78)
  ...`applyCard_addBtn applyCard_addresseTip applyCard_and applyCard_applayStatus
    applyCard_applayStatus_handle applyCard_applayStatus_handled applyCard_applayStatus_refuse
    applyCard_applayStatus_success applyCard_applayStatus_supplement applyCard_applaytimes
    applyCard_applyType applyCard_areas applyCard_areaTip applyCard_buildname
    applyCard_buildnameholders applyCard_buildnameTip applyCard_buildnumber applyCard_carfileTip
    applyCard_checkCount_tips applyCard_checkPopContent applyCard_checkPopContentaly
    applyCard_checkPopTitle applyCard_checkRuleRead applyCard_closePoups applyCard_companynumber
    applyCard_detail_title applyCard_floornumber applyCard_listBtn applyCard_outAddressLimit
    applyCard_outCarLimit applyCard_privacyRule applyCard_promotion applyCard_promotioncode
    applyCard_promotioncodeError applyCard_promotioncodeTip applyCard_promotioncodeTips
    applyCard_record applyCard_refuseReason applyCard_regin applyCard_reginholder applyCard_reginTip
    applyCard_ruleReads applyCard_ruleTips applyCard_streetname applyCard_streetnameholder
    applyCard_submitBtn applyCard_sucessPopContent applyCard_supplements
    applyCard_tarveloDiscountRule applyCard_title applyCard_update_apply_address_file
    applyCard_update_apply_car_file applyCard_update_apply_cardNo
    applyCard_update_apply_cardNo_input applyCard_update_apply_loss_tip
    applyCard_update_apply_repeat_car_tip applyCard_update_apply_repeat_tip
    applyCard_update_apply_type applyCard_update_choose_business_address_txts
    applyCard_update_choose_business_car_txt applyCard_update_choose_business_card_txt
    applyCard_update_choose_car_1 applyCard_update_choose_car_2 applyCard_update_choose_card_1
    applyCard_update_choose_card_2 applyCard_update_chooseTip applyCard_update_inputCarNo
    applyCard_update_submit_address_txt applyCard_update_submit_car_txt
    applyCard_update_submit_card_txt applyCard_update_submit_verify_txt applyCard_update_title
    applyCard_update_uploadAdresss applyCard_update_verifyFail applyCard_uploadAdress
    applyCard_uploadAdressAgain applyCard_uploadCarAgain applyCard_uploadCars`.split(/\s+/),
  // carbind_ (30)
  ...`carbind_addCarBtn carbind_addLpgBtns carbind_carModel carbind_carModelInput carbind_carnodate
    carbind_carRule carbind_carTabTitle carbind_carweight carbind_cubicCentimeter
    carbind_cylindercapacity carbind_cylindercapacityInput carbind_delCarTip carbind_editCarBtns
    carbind_factoryname carbind_factorynameInput carbind_insurancedate carbind_lpgRecordEmpty
    carbind_lpgTabTitle carbind_lpgTitle carbind_lpgTypes carbind_metricTon carbind_metricTonInput
    carbind_oilchangedate carbind_oilmodel carbind_preoilchangekilometre
    carbind_preoilchangekilometreInputs carbind_preoilchangekilometreUnits carbind_productiondate
    carbind_recordEmpty carbind_titles`.split(/\s+/),
  // selecter_ (28)
  ...`selecter_blueTaxi selecter_bus selecter_concreteTrucks selecter_diesel selecter_electricCar
    selecter_gasolines selecter_greenBlueBus selecter_greenTaxi selecter_largeTruck
    selecter_lightTruck selecter_mediumTruck selecter_minibus selecter_MotorTricycle
    selecter_mudTruck selecter_other selecter_privateBus selecter_privateCar selecter_redBlueBuss
    selecter_redTaxi selecter_regionHK selecter_regionKowloon selecter_regionLantaus
    selecter_regionNewTerritories selecter_smallBus selecter_specialCars selecter_taxi
    selecter_touristBus selecter_trucks`.split(/\s+/),
  // account_ (23)
  ...`account_applyCard account_bindCard account_bindError account_bindErrorReasons
    account_bindSuccessPopContent account_bindSuccessPopTitle account_carManages account_delCard
    account_exchangeOrder account_pointRecords account_scoreOrder account_supplementations
    account_titles account_tranRecords account_unBind_yourself account_unBindPassHolds
    account_unBindPassInput account_unBindWhether account_updateApplyCard
    account_updatePassPopContents account_updatePassPopTitle account_updatePassPopTitles
    account_waittime1`.split(/\s+/),
  // order_ (23)
  ...`order_cancelledReturnedNot order_cancelledReturneds order_exchange order_exchangeEmpty
    order_exchangeSuccess order_exchangeSuccessContent order_exchangeTime order_hasExchange
    order_hasMaileds order_hasPick order_is_score order_not_score order_orderNo
    order_orderPopupTitle order_orderTitle order_pickTime order_pointExchanges order_points
    order_pointsUnits order_pointUnit order_toMailed order_toPicks order_toScode`.split(/\s+/),
  // gift_ (22)
  ...`gift_accountNotMatch gift_address gift_avaiblePoint gift_correctCodeConfrim gift_correctCodes
    gift_exchangeAccCode gift_exchangeAccCodeConfrim gift_exchangeAccCodeConfrimInput
    gift_exchangeAccCodeInputs gift_exchangePoints gift_exchangeTitle gift_exchangeTypeStatus
    gift_minUser gift_point gift_point_range gift_pointChanges gift_pointUnit gift_search_plhs
    gift_tabexchange gift_tabexPres gift_tabGiftss gift_tarveloPoint`.split(/\s+/),
  // cardBind_ (19)
  ...`cardBind_binds cardBind_bindSuccess cardBind_plus_vip_title cardBind_popContent cardBind_titles
    cardBind_vipCard cardBind_zentaNumber cardBind_zentaNumber1 cardBind_zentaNumberHold
    cardBind_zentaNumberHold1 cardBind_zentaNumberInput cardBind_zentaNumberInputAgain
    cardBind_zentaNumberNotMatch cardBind_zentaNumberSure cardBind_zentaNumberSure1
    cardBind_zentaNumberSureHold11 cardBind_zentaNumberSureHolds cardBind_zentaNumberTip
    cardBind_zentaNumberTip11`.split(/\s+/),
  // giftCenter_ (16)
  ...`giftCenter_alls giftCenter_effectiveTime giftCenter_expiredTimes giftCenter_hasExpired
    giftCenter_hasUsed giftCenter_noOilCouponss giftCenter_notoilCouponTitles1 giftCenter_notUseds
    giftCenter_oilCouponss giftCenter_oilCouponTitles1 giftCenter_titles giftCenter_titles1
    giftCenter_toUsed giftCenter_usedTime giftCenter_useTips giftCenter_validTime`.split(/\s+/),
  // transaction_ (15)
  ...`transaction_amountTotal transaction_detailTitle.apps transaction_detailTitles
    transaction_discountAmt transaction_orderamount transaction_orderno transaction_payAmount
    transaction_points transaction_pointTotal transaction_products transaction_roundingAmount.app
    transaction_roundingAmountss transaction_title transaction_transTip transaction_zkAmount`.split(/\s+/),
  // set_ (14)
  ...`set_appRuless set_Englishs set_lanaguageEn set_lanaguages set_lanaguageSystem set_language
    set_outCanclePopContent set_outCanclePopNo set_outCanclePopYes set_outLoginPopContent
    set_soter_enable1 set_soter_enable2 set_titles set_traditional_chineses`.split(/\s+/),
  // updatePassword_ (13)
  ...`updatePassword_newPassword updatePassword_newPasswordInput updatePassword_newPasswordInputAgains
    updatePassword_newPasswordInputs updatePassword_newPasswordSure1
    updatePassword_originalAndNewNotMatchs updatePassword_originalPass1
    updatePassword_originalPassInputs updatePassword_passwordNot updatePassword_passwordNotMatch
    updatePassword_passwordTip updatePassword_titles updatePassword_updatetitles`.split(/\s+/),
  // map_ (10)
  ...`map_listTabs map_mapTabss map_optionType map_products map_search map_searchEmptys
    map_searchHolds map_searchTitle map_service map_titles`.split(/\s+/),
  // apply_ (9)
  ...`apply_business_no apply_file apply_invitation_btn_txts apply_invitation_btn_txts1
    apply_oil_station apply_order_no apply_order_no_input apply_supplement_btn_txt apply_tip`.split(/\s+/),
  // card_ (7)
  ...`card_cancelled card_frozen card_status_blacklist card_status_expire card_status_loss
    card_status_stops card_status_withdrawals`.split(/\s+/),
  // soter_ (7)
  ...`soter_is_fail soter_not_exist soter_not_exist_face soter_not_exist_fingers soter_use_face
    soter_use_face.app soter_use_finger`.split(/\s+/),
  // git_ (6)
  ...`git_exchangeBtns git_exchangeRule git_exchangeType git_insufficient_stock git_insufficientPoints
    git_limit_reached`.split(/\s+/),
  // invitation_ (6)
  ...`invitation_auth_count_maxlimit invitation_auth_inputOrScan invitation_auth_method
    invitation_auth_type invitation_rejectReason invitation_title`.split(/\s+/),
  // home_ (5)
  ...`home_hellos home_loginOrRegs home_loginPassInput home_regSuccess home_regSuccessContents`.split(/\s+/),
  // lpgWaittime_ (5)
  ...`lpgWaittime_minute lpgWaittime_price lpgWaittime_stnname lpgWaittime_time lpgWaittime_titles`.split(
    /\s+/,
  ),
  // point_ (5)
  ...`point_expire point_expireTips point_points point_pointTotals point_title`.split(/\s+/),
  // register_ (5)
  ...`register_appruless register_goLogins register_nickname register_regBtns register_title`.split(/\s+/),
  // supplement_ (5)
  ...`supplement_tip_agreement supplement_tip_order supplement_tip_sale_date supplement_tip_station
    supplement_title`.split(/\s+/),
  // login_ (4)
  ...`login_goforGet login_goRegs login_goUpdates login_titles`.split(/\s+/),
  // news_ (4)
  ...`news_newsTab news_privateTab news_privateTitles news_title`.split(/\s+/),
  // head_ (3)
  ...`head_titles head_update head_upload1`.split(/\s+/),
  // person_ (3)
  ...`person_checkTips person_submitUpdates person_title`.split(/\s+/),
  // tip_ (3)
  ...`tip_confim tip_info tip_infos`.split(/\s+/),
  // all_ (2)
  ...`all_category all_gift_point`.split(/\s+/),
  // choose_ (2)
  ...`choose_nums choose_stns`.split(/\s+/),
  // cmomon_ (2)
  ...`cmomon_callPhones cmomon_imageVlides`.split(/\s+/),
  // oil_ (2)
  ...`oil_point oil_station_name`.split(/\s+/),
  // score_ (2)
  ...`score_pop_success_contents score_pop_success_titles`.split(/\s+/),
  // Payment-method keys, read by payment code (12)
  ...`ae_pay_01 alipay_01 credit_card_01 octopus_01 offline_alipay_01 offline_boc_01 offline_scan_01
    offline_wepay_01 tarvelo_card_01 tarvelo_card_02 wepay_01 ww_credit_card_01`.split(/\s+/),
  // Areas of one key (25)
  ...`applyUpdateCard_listBtn btn_confirm change_send_tip file_tip flow_systems has_not_point info_to
    max_point min_point not_oil_point number_usess phone_infos pickup_tip pickUp_type reset_define
    sale_date scan_shows scode_title stn_name supple_points sure_change to_changes
    update_mailedAdress upload_prove verify_title`.split(/\s+/),
  // Single words (16)
  ...`category changeMetheds changeTips couponamount discount duplicate invitationss mail monthNames
    pick picks picks1 reminder tarveloCard weekday yhAmounts`.split(/\s+/),
  // Dotted keys outside the families (5)
  ...`app.apps tips.app.config tips.app.qsrwddh tips.app.szbhf tips.app.tip`.split(/\s+/),
]
