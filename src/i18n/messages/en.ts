// English texts. This branch defines the shape every other language must match exactly.
const en = {
  accessibility: {
    close: 'Close',
    hide_text: 'Hide password',
    next_month: 'Next month',
    previous_month: 'Previous month',
    show_text: 'Show password',
    stage_indicator: 'Step {0} of {1}',
  },
  app_error: {
    btn_home: 'Back to my vignettes',
    message: 'We are sorry, this screen could not be shown. Your vignettes and settings are safe.',
    title: 'Something went wrong',
  },
  app_update: {
    msg_updated: '{0} has been updated to the latest version.',
  },
  bottom_menu: {
    add: 'Add an existing vignette',
    check_validity: 'Validity',
    claim: 'Submission',
    exit_app: 'End',
    fix_data: 'Amend vignette data',
    info: 'Information',
    more: 'More',
    purchase: 'Pay for vignette',
    settings: 'Settings',
  },
  bottom_tab: {
    fix_data: 'Correct',
  },
  button: {
    add: 'Add',
    agree: 'I accept',
    back: 'Back',
    cancel: 'Cancel',
    check: 'Check',
    confirm: 'Confirm',
    continue: 'Continue',
    disagree: 'I do not accept',
    end: 'End',
    fix: 'Amend',
    next: 'Next',
    ok: 'OK',
    pay: 'Pay',
    postpone: 'Postpone',
    repeat_payment: 'Repeat payment',
    save: 'Save',
    send: 'Send',
  },
  card_status: {
    cancelled: 'Cancelled',
    days_left: {
      one: 'Valid · {0} day left',
      few: 'Valid · {0} days left',
      many: 'Valid · {0} days left',
      other: 'Valid · {0} days left',
    },
    ended: 'Ended',
    ends_today: 'Valid · ends today',
    starts_on: 'Starts on {0}',
    unpaid: 'Ordered, not paid',
    valid: 'Valid',
  },
  common: {
    dropDown_no: 'No',
    dropDown_yes: 'Yes',
    lbl_city: 'City',
    lbl_communication_language: 'Preferred language',
    lbl_communication_method: 'Preferred type of communication',
    lbl_contact_person: 'Contact person',
    lbl_country: 'Country',
    lbl_email: 'E-mail',
    lbl_find: 'Find',
    lbl_name_and_surname: 'First name and surname/name',
    lbl_new_email: 'New e-mail',
    lbl_new_phone_number: 'New mobile phone number',
    lbl_new_valid_from: 'New validity start',
    lbl_new_valid_to: 'New validity end',
    lbl_new_vehicle_registration_country: 'New country of vehicle registration',
    lbl_new_vehicle_registration_number: 'New LPN',
    lbl_new_vehicle_type: 'New vehicle type',
    lbl_optional: 'optional',
    lbl_original_email: 'Original e-mail',
    lbl_original_phone_number: 'Original mobile phone number',
    lbl_original_valid_from: 'Original validity start',
    lbl_original_valid_to: 'Original validity end',
    lbl_original_vehicle_registration_country: 'Original country of vehicle registration',
    lbl_original_vehicle_registration_number: 'Original LPN',
    lbl_original_vehicle_type: 'Original vehicle type',
    lbl_phone_number: 'Mobile phone number',
    lbl_post_code: 'Postal code',
    lbl_price_vat: 'Price including VAT',
    lbl_street_with_number: 'Street and house number',
    lbl_validity: 'Validity',
    lbl_vehicle_registration_country: 'Country of vehicle registration',
    lbl_vehicle_registration_number: 'LPN',
    lbl_vehicle_registration_number_confirm: 'LPN (again)',
    lbl_vehicle_registration_number_confirm_ph: 'Enter vehicle LPN again',
    lbl_vignette_unpaid: 'unpaid',
    lbl_vignette_validity: '**{0} {1}** since the start of validity',
    msg_gdpr_confirmation: 'I have read [information about personal data processing]({0})',
    msg_no_results_found: 'No results found',
    msg_validity_range: 'from **{0}** until **{1}**',
    msg_vignette_validity_sr:
      'Electronic vignette payment applies **EXCLUSIVELY** to the use of the specified sections of motorways and expressways of the **Slovak Republic**.',
    not_specified: 'Not specified',
    ph_email: 'name@example.com',
  },
  dialog: {
    warning: {
      title: 'Warning',
    },
  },
  enum: {
    color_scheme: {
      Automatic: 'Automatic according to OS settings',
      Dark: 'Dark',
      Light: 'Light',
    },
    doc_general_info: {
      100: 'General Business Terms and Conditions',
      105: 'List of Accepted Payment Cards',
      106: 'Privacy Policy',
    },
    inflection: {
      day: {
        1: 'day',
        2: 'days',
        3: 'days',
        4: 'days',
        5: 'days',
      },
    },
    method_result: {
      ff0008: 'No electronic vignette has been found for the entered data.',
      ff0014:
        'Time has elapsed to make the required amendment in the Tarvik mobile app. If necessary, you can record your request by submitting an application on the web portal [{0}]({1}).',
      ff0015:
        'Time has elapsed to make the required amendment in the Tarvik mobile app. If necessary, you can record your request by submitting an application on the web portal [{0}]({1}).',
    },
    vignette_fix_type: {
      1: 'LPN correction',
      2: 'Correction of the country of registration',
      3: 'Vehicle type correction',
      4: 'Shifting of validity',
      6: 'Contact details correction',
    },
  },
  human_verification: {
    close: 'Close the verification',
    title: 'Confirm that you are not a robot',
  },
  last_confirmed: {
    msg_unreachable: 'The server cannot be reached: the list shows what the server last confirmed.',
    lbl_confirmed_on: 'Confirmed by the server on {0}',
    msg_offline: 'You are offline: the list shows what the server last confirmed.',
  },
  payment: {
    msg_pending_before_pay:
      'The result of an earlier payment for `{0}` is not confirmed yet. If your card was charged, that vignette will appear in your list. Do you want to pay again anyway?',
    msg_pending_home_many:
      'The results of some payments are not confirmed yet. The vignettes will appear in the list once the server confirms them.',
    msg_pending_home_one:
      'The result of a payment for `{0}` is not confirmed yet. The vignette will appear in the list once the server confirms it.',
    msg_purchase_not_stored:
      'The payment cannot start because your phone could not store the purchase. Please free up some storage space on the phone and try again.',
    msg_unconfirmed:
      'The result of this payment could not be confirmed. If your card was charged, the electronic vignette will appear in your list as soon as the server confirms the payment. Please check your list before you pay again.',
    page_title: 'Card payment page',
    redirecting: 'Opening the card payment page…',
  },
  plate_check: {
    lbl_plate: 'Licence plate {0}, country of registration {1}',
    msg_check_before_confirm:
      'Check the licence plate letter by letter before you select Amend: the vignette will be valid only for exactly this plate.',
    msg_check_before_payment:
      'Check the licence plate letter by letter before you pay: the vignette is valid only for exactly this plate.',
    msg_look_alike:
      'Did you mean `{0}`? Check {1}: letters and digits that look alike are easy to mix up. Plates with the country code {2} usually look like `{3}`.',
    msg_shape:
      'This does not look like a plate with the country code {0}; those usually look like {1}. Please check it, and if your plate is of another series, simply go on.',
    swap: '**{0}** → **{1}**',
  },
  reminder: {
    btn_buy_again: 'Buy again for {0}',
    banner_line: '`{0}` ({1}) is valid until **{2}** inclusive.',
    banner_title: 'Ending soon',
    days_1: '1 day before',
    days_3: '3 days before',
    days_7: '7 days before',
    lbl_days: 'When to remind me',
    lbl_setting: 'Remind me before a vignette ends',
    msg_permission_denied: 'Notifications for Tarvik are turned off in the system settings, so no reminder can arrive.',
    msg_web: 'In the browser, the reminder shows on the home screen when you open the app.',
    notification_body: 'The vignette for {0} ({1}) is valid until {2} inclusive.',
    notification_title: 'Your vignette ends soon',
  },
  runtime: {
    error: {
      unable_import_vignettes:
        'No electronic vignette data have been imported since the last application update. Please check your internet connection.',
    },
  },
  runtime_error: {
    backend_service_unavailable:
      'We apologise, the system maintenance is in progress. Please repeat the action later. Thank you for understanding.',
    missing_required_server_response_data: "'{0} is missing in server reply'",
    new_app_version:
      'An update is available for the application, its proper functioning will require an immediate update.',
    no_internet_connection: 'An Internet connection is required for the application to function properly.',
    service_error_title: 'Error performing operation.',
    system_error:
      'A system error occurred while executing the action, the application administrator has been notified of this error.',
    timeout: 'The operation could not be performed because the time to execute it has expired.',
    unable_delete_record: 'Failed to delete the entry.',
    unable_keep_unreadable_data:
      'Part of the data stored on your phone could not be read, and there was not enough space to keep a copy of it, so it has been replaced. Everything the app shows now is stored.',
    unable_save_record: 'Failed to save the entry.',
    unable_store_data:
      'Your phone could not store the latest data. Until it can, your latest changes are kept only while the app is open. Please free up some storage space on the phone.',
    unable_verify_human: 'User verification using reCaptcha failed.',
    unexpected_error: 'An unexpected error occurred while performing the action.',
    vignette_service_unable_find_vignettes: 'Failed to load the electronic vignette list.',
  },
  screen_001: {
    context_menu: {
      btn_buy_again: 'Buy again',
      btn_delete: 'Remove',
      btn_fix: 'Correct vignette data',
      btn_fix_confirmation: 'Confirmation of amendment / change',
      btn_invoice: 'Payment confirmation',
      btn_order: 'Order',
      msg_delete_content:
        'The vignette for `{0}` is paid and valid from **{1}** until **{2}**. Removing it only takes it off this list; it stays valid. To show it here again, you will need its vignette number from the confirmation e-mail.',
      msg_delete_title: 'Remove this vignette?',
    },
    dialog: {
      general_terms: {
        content:
          'To use the application, it is necessary to accept the wording of the General Business Terms and Conditions, which you will find at the link below. By your consent, you confirm that you have read the General Business Terms and Conditions and approve of their wording.',
      },
    },
    msg_none_vignettes:
      'Click on (+) to pay for an electronic vignette or add an electronic vignette you have paid for or ordered in the past',
    title: 'My electronic vignettes',
  },
  screen_002: {
    lbl_accessibility: 'Accessibility statement',
    msg_info:
      'All information about the electronic system for collection and records of electronic vignette payments in the Slovak Republic, information about charged vehicles, vehicles exempt from electronic vignette payment, types of electronic vignettes or charged sections can be found on the web portal [{0}]({1}).',
    title: 'Information',
  },
  screen_002A: {
    lbl_limits: 'Known limits',
    lbl_report: 'Report a barrier',
    lbl_standard: 'Standard',
    lbl_supports: 'What the app supports',
    msg_intro: 'We want everyone to be able to use this app, whatever their abilities and whatever device they use.',
    msg_limits:
      "• The bank's payment page and the check that you are not a robot are provided by third parties; their accessibility is beyond our control.\n• The PDF documents from the server (confirmations, invoices, general documents) may not be fully tagged for screen readers.\n• With very large text, some long texts wrap onto many lines.",
    msg_report:
      'If something in the app stands in your way, write to us at [{0}](mailto:{0}). Please tell us which screen it was on and what you wanted to do.',
    msg_standard: 'The app aims to meet level AA of the Web Content Accessibility Guidelines (WCAG) 2.2.',
    msg_supports:
      '• Screen readers: TalkBack, VoiceOver and the screen readers of web browsers read every control with its name and role.\n• Text size: the texts follow the text size set on the phone.\n• Light and dark appearance, chosen in the settings or following the phone, with the contrast checked in both.\n• Keyboard: in the web version, every control can be reached and used with the keyboard.',
    title: 'Accessibility',
  },

  screen_003: {
    lbl_app_version: 'Application version',
    lbl_color_scheme: 'Color scheme',
    lbl_environment: 'Environment',
    lbl_general_terms: 'General Business Terms and Conditions',
    lbl_language: 'Application language',
    title: 'Settings',
  },
  screen_010: {
    msg_inaccurate_time:
      'The date and the time set on your mobile device is out of date. To continue purchasing an electronic vignette, please set the current date and time.',
    title: 'Electronic vignette type',
    vignetteCategory: {
      1: 'Electronic vignettes for two-track motor vehicles or vehicle combinations up to 3.5 tons and for two-track motor vehicles of M1 category regardless of their total permissible maximum laden mass',
      2: 'Electronic vignettes for trailers of O1 and O2 category behind motor vehicles of M1, N1, M1G, N1G category regardless of the technically permissible maximum laden mass of the two-track vehicle combination',
    },
  },
  screen_011: {
    title: 'Electronic vignette validity',
  },
  screen_012: {
    dialog: {
      colliding: {
        content_1: 'There is already an electronic vignette for the specified vehicle valid until **{0}**.',
        content_2:
          'If you want to postpone the start of the electronic vignette validity to **{0}**, select the Postpone button.',
        content_3: 'To leave the start of the electronic vignette unchanged, select the Continue button.',
      },
      exempted: {
        content:
          '**Application for exemption from electronic vignette payment** is recorded for the vehicle. If you have not yet received a Reply from the Electronic Vignette Payment Collection Administrator to your application, we encourage you to pay for the electronic vignette.\n\nDo you wish to continue in electronic vignette purchase anyway?',
      },
      next_day: {
        content:
          'The first day of validity of the currently purchased electronic vignette expires in less than **{0} minutes**.\n\nIf you wish to postpone the start of the electronic vignette validity to the next day, select the Postpone button.\n\nTo leave the start of the electronic vignette unchanged, select the Continue button.',
        content_one:
          'The first day of validity of the currently purchased electronic vignette expires in less than **{0} minute**.\n\nIf you wish to postpone the start of the electronic vignette validity to the next day, select the Postpone button.\n\nTo leave the start of the electronic vignette unchanged, select the Continue button.',
      },
    },
    lbl_vignette_validity_from: 'Electronic vignette valid from',
    lbl_vignette_validity_to: 'Electronic vignette valid until',
    title: 'Vehicle data',
  },
  screen_013: {
    title: 'Details for delivery of the confirmation',
  },
  screen_014: {
    lbl_notification_data: 'Details for delivery of the confirmation',
    title: 'Details control',
  },
  screen_016: {
    msg_content:
      'The payment processing failed. If you would like to purchase the electronic vignette, please repeat the purchase.',
    msg_title: 'The electronic vignette has not been paid',
    title: 'Payment failed',
  },
  screen_017: {
    msg_confirmation_sent:
      'The confirmation of electronic vignette payment, simplified invoice, will be sent to your specified email address automatically. This confirmation represents a tax document as well.',
    msg_content:
      'The electronic vignette for a vehicle with the license plate number `{0}` with the country of registration **{1}** is valid from **{2}** to **{3}** (inclusive).',
    msg_title: 'The electronic vignette has been paid',
    title: 'Successful payment',
  },
  screen_020: {
    title: 'Vehicle data',
  },
  screen_021: {
    msg_starts_on: 'Not valid today: the electronic vignette for `{0}` starts on **{1}**.',
    msg_valid_now: 'Valid today: `{0}` has a paid electronic vignette until **{1}** inclusive.',
    msg_content:
      'No paid electronic vignette is currently recorded for the vehicle with the license plate number `{0}` and **{1}** as the country of registration.',
    title: 'Control result',
  },
  screen_022: {
    title: 'Details for delivery of the confirmation',
  },
  screen_023: {
    msg_content:
      'The notification of the validity of the electronic vignette payment has been sent to the contact details that you have entered.',
    title: 'Confirmation sent',
  },
  screen_030: {
    lbl_claim_subject: 'Subject',
    lbl_claim_type: 'Type',
    title: 'Submission type',
  },
  screen_031: {
    title: 'Customer details',
  },
  screen_032: {
    title: 'Customer details',
  },
  screen_033: {
    title: 'Customer details',
  },
  screen_034: {
    title: 'Vehicle data',
  },
  screen_035: {
    lbl_claim_description: 'Submission description',
    msg_claim_required: 'The submission description is mandatory. Please write it in Slovak or English.',
    title: 'Submission description',
  },
  screen_036: {
    msg_claim_saved:
      'Your submission has been recorded under the number **{0}**.\n\nIts processing and handling by Orvanta, a.s., the operator of the electronic vignette system in the Slovak Republic, will take place in accordance with the relevant provisions of the General Business Terms and Conditions of the Electronic Vignette Payment Collection Administrator.',
    msg_claim_saved_title: 'The submission has been filed',
    msg_information_text:
      'The valid wording of the General Terms and Conditions of the Electronic Vignette Payment Collection Administrator is available in the Information section.',
    title: 'Submission filing',
  },
  screen_040: {
    msg_vignette_already_added: 'The specified electronic vignette has already been added.',
    title: 'Electronic vignette data',
  },
  screen_050: {
    dialog: {
      msg_change_not_possible:
        '**Vehicle license plate number, country of vehicle registration, vehicle category** or **electronic vignette validity** have already been changed for the selected electronic vignette or the electronic vignette has been purchased through a sales channel that does not support the amendment of this data. It is not possible to amend these data again.',
      msg_vignette_invalid_status: 'It is not possible to amend data for the selected electronic vignette.',
    },
    lbl_vignette_number: 'Electronic vignette number',
    msg_content: 'Enter the data of the electronic vignette whose data you wish to amend.',
    title: 'Electronic vignette data',
  },
  screen_051: {
    title: 'Select amendment',
  },
  screen_052: {
    msg_collidingVignettes:
      'For the vehicle with the corrected data, there is already an electronic vignette valid in the specified period.\n\nDo you still want to carry out the vehicle data amendment?',
    msg_is_from_bulk_order_registration_country:
      'The vehicle whose data you are about to amend is a part of a **bulk order of electronic vignettes**. Changing the country of vehicle registration will change the country of registration of all vehicles, which are part of the bulk order - bulk order number {0}.\n\nDo you wish to correct the vehicle data anyway?\n\n(If you require an amendment only for some of the vehicles of the vignette bulk order, the vehicle data can be amended by submitting a data amendment request on the web portal [{1}]({2}).)',
    msg_is_from_bulk_order_vehicle_category:
      'The vehicle whose data you are about to amend is a part of a **bulk order of electronic vignettes**. Changing the vehicle category will change the vehicle category of all vehicles, which are part of the bulk order - bulk order number {0}.\n\nDo you wish to correct the vehicle data anyway?\n\n(If you require an amendment only for some of the vehicles of the vignette bulk order, the vehicle data can be amended by submitting a data amendment request on the web portal [{1}]({2}).)',
    msg_is_from_bulk_purchase_registration_country:
      'The vehicle whose data you are about to amend is a part of a **bulk purchase of electronic vignettes**. Changing the country of vehicle registration will change the country of registration of all vehicles, which are part of the bulk purchase - invoice number {0}.\n\nDo you wish to correct the vehicle data anyway?\n\n(If you require an amendment only for some of the vehicles of the vignette bulk purchase, the vehicle data can be amended by submitting a data amendment request on the web portal [{1}]({2}).)',
    msg_is_from_bulk_purchase_validity_start:
      'The vehicle whose data you are about to amend is a part of a **bulk purchase of electronic vignettes**. Shifting the start of validity will shift the validity of the electronic vignettes of all vehicles, which are part of the bulk purchase - invoice number {0}.\n\nDo you wish to correct the vehicle data anyway?\n\n(If you require an amendment only for some of the vehicles of the vignette bulk purchase, the vehicle data can be amended by submitting a data amendment request on the web portal [{1}]({2}).)',
    msg_is_from_bulk_purchase_vehicle_category:
      'The vehicle whose data you are about to amend is a part of a **bulk purchase of electronic vignettes**. Changing the vehicle category will change the vehicle category of all vehicles, which are part of the bulk purchase - invoice number {0}.\n\nDo you wish to correct the vehicle data anyway?\n\n(If you require an amendment only for some of the vehicles of the vignette bulk purchase, the vehicle data can be amended by submitting a data amendment request on the web portal [{1}]({2}).)',
    msg_vehicleExemptedFromVignetteDuty:
      'The vehicle with the amended data is registered as **exempt from electronic vignette payment**.\n\nDo you still want to carry out vehicle data amendment?',
  },
  screen_052A: {
    title: 'LPN correction',
  },
  screen_052B: {
    title: 'Correction of the country of registration',
  },
  screen_052C: {
    title: 'Vehicle type correction',
  },
  screen_052D: {
    title: 'Shifting of validity',
  },
  screen_052E: {
    title: 'Contact details correction',
  },
  screen_053: {
    title: 'Details for delivery of the confirmation',
  },
  screen_054: {
    lbl_confirmation_delivery: 'Details for delivery of the confirmation',
    title: 'Details control',
  },
  screen_055: {
    msg_content:
      'The electronic vignette data for the vehicle with the license plate number `{0}` with the country of registration **{1}** have been amended.',
    msg_info:
      'The confirmation of the electronic vignette data amendment will automatically be sent to your specified e-mail address (if specified).',
    msg_title: 'The electronic vignette data have been modified',
    title: 'Amendment successful',
  },
  tooltip: {
    header_back_button: {
      got_it: 'Got it',
      heading: 'Go back',
      message: 'Swipe the screen to the right to go to the previous screen',
    },
  },
  validation: {
    differentContact: 'New contact details cannot be the same as the original contact details.',
    differentCountry:
      'The new country of the vehicle registration may not be the same as the original country of registration.',
    differentLicensePlateNumber:
      'The new vehicle license plate number (LPN) may not be the same as the original license plate number.',
    differentValidity: 'New electronic vignette validity cannot be the same as the original one.',
    differentVehicleCategory: 'The new vehicle type may not be the same as the original vehicle type.',
    email: 'The e-mail has an incorrect format',
    licensePlateNumberInBulkPurchase:
      'The new license plate number (LPN) cannot be the same as another LPN in the same bulk purchase.',
    licensePlateNumberNotEqual: 'The values in the LPN and LPN (again) fields need to match.',
    max: 'The value is too high',
    maxLength: 'The text is too long',
    maxLengthLicensePlateNumber:
      'The number of changed characters in the new vehicle registration number exceeds the allowed limit.',
    min: 'The value is too low',
    minLength: 'The text is too short',
    oneContact: 'At least one of the entries of New e-mail and New mobile phone number must be filled in.',
    pattern: 'The value is not in a proper format',
    pattern_field: 'The value in field {0} has an invalid format.',
    phoneNumber: 'The phone number has an incorrect format',
    processingPersonalData: 'Confirmation is required to continue',
    required: 'The value is required',
  },
} as const;

/**
 * Walks the English object key by key and keeps its structure while loosening its wording. A
 * string leaf becomes plain string; anything else is a group and goes through the same type again.
 * For example, button.ok has the literal type 'OK' because of the as const above; button is not a
 * string, so it recurses, and ok then becomes string. Without this step German 'Schließen' could
 * not be assigned where accessibility.close has the type 'Close'. Keys are untouched, including
 * numeric ones such as 100 and 105, so a translation must repeat them exactly. The loosening also
 * drops the placeholders from the type, so they are not compared between languages.
 */
type Widened<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widened<T[K]> };

/** The English texts as written, so the number of values a text takes can be read from its placeholders. */
export type EnglishTexts = typeof en;
/** The shape every language has: the same groups and keys, any wording. */
export type Messages = Widened<EnglishTexts>;

/**
 * This export keeps the literal types, unlike a translation declared as Messages, and still fits
 * wherever Messages is expected because each literal is a string. Adding, renaming or removing a
 * key in this object changes Messages at once, so an object annotated with it stops compiling
 * until it has the same keys. Changing only the wording raises no such error, so a new or
 * renumbered placeholder has to be carried into the other languages by hand. As const works at
 * compile time only and does not freeze the object.
 */
export default en;
