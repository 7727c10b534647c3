/*
 * Holds the Slovak interface texts as one constant object, grouped by screen, dialog or topic, and
 * exports it as the default. There is no logic here: the object is checked against the `Messages`
 * type at compile time, and the Slovak language pack re-exports it together with the Slovak code
 * lists. Many texts are templates with numbered slots such as `{0}`, so whoever displays them has
 * to supply values in the order the slots expect. Some also carry Markdown-style bold, backticks,
 * links and line breaks, which belong to the text and must survive an edit.
 */
import type { Messages } from './en';

/**
 * The `Messages` annotation makes the compiler reject a missing required key, so a new text has to
 * be added here too; slots inside the strings are not checked. Slots go by number, not position:
 * with "SK" as `{0}` and a date as `{1}`, `{1}` receives the date wherever it stands. A slot may
 * repeat, as `{0}` does in the mailto link of `msg_report`. `days_left` uses the Slovak plural
 * categories: 1 is `one` (deň), 3 is `few` (dni), a fraction such as 1.5 is `many` (dňa), and 0 or
 * 5 is `other` (dní).
 */
const sk: Messages = {
  accessibility: {
    close: 'Zavrieť',
    hide_text: 'Skryť heslo',
    next_month: 'Nasledujúci mesiac',
    previous_month: 'Predchádzajúci mesiac',
    show_text: 'Zobraziť heslo',
    stage_indicator: 'Krok {0} z {1}',
  },
  app_error: {
    btn_home: 'Späť na moje e-známky',
    message: 'Ospravedlňujeme sa, túto obrazovku sa nepodarilo zobraziť. Vaše e-známky a nastavenia sú v bezpečí.',
    title: 'Niečo sa pokazilo',
  },
  app_update: {
    msg_updated: 'Aplikácia {0} bola aktualizovaná na najnovšiu verziu.',
  },
  bottom_menu: {
    add: 'Pridať existujúcu e-známku',
    check_validity: 'Platnosť',
    claim: 'Podanie',
    exit_app: 'Ukončiť',
    fix_data: 'Upraviť údaje e-známky',
    info: 'Informácie',
    more: 'Ďalšie',
    purchase: 'Kúpiť e-známku',
    settings: 'Nastavenia',
  },
  bottom_tab: {
    fix_data: 'Upraviť',
  },
  button: {
    add: 'Pridať',
    agree: 'Súhlasím',
    back: 'Späť',
    cancel: 'Zrušiť',
    check: 'Overiť',
    confirm: 'Potvrdiť',
    continue: 'Pokračovať',
    disagree: 'Nesúhlasím',
    end: 'Ukončiť',
    fix: 'Upraviť',
    next: 'Ďalej',
    ok: 'OK',
    pay: 'Zaplatiť',
    postpone: 'Posunúť',
    repeat_payment: 'Opakovať platbu',
    save: 'Uložiť',
    send: 'Odoslať',
  },
  card_status: {
    cancelled: 'Zrušená',
    days_left: {
      one: 'Platná · ešte {0} deň',
      few: 'Platná · ešte {0} dni',
      many: 'Platná · ešte {0} dňa',
      other: 'Platná · ešte {0} dní',
    },
    ended: 'Platnosť skončila',
    ends_today: 'Platná · končí dnes',
    starts_on: 'Platná od {0}',
    unpaid: 'Objednaná, nezaplatená',
    valid: 'Platná',
  },
  common: {
    dropDown_no: 'Nie',
    dropDown_yes: 'Áno',
    lbl_city: 'Obec',
    lbl_communication_language: 'Preferovaný jazyk',
    lbl_communication_method: 'Preferovaný spôsob komunikácie',
    lbl_contact_person: 'Kontaktná osoba',
    lbl_country: 'Štát',
    lbl_email: 'E-mail',
    lbl_find: 'Hľadať',
    lbl_name_and_surname: 'Meno a priezvisko/názov',
    lbl_new_email: 'Nový e-mail',
    lbl_new_phone_number: 'Nové číslo mobilného telefónu',
    lbl_new_valid_from: 'Nový začiatok platnosti',
    lbl_new_valid_to: 'Nový koniec platnosti',
    lbl_new_vehicle_registration_country: 'Nový štát registrácie vozidla',
    lbl_new_vehicle_registration_number: 'Nové EČV',
    lbl_new_vehicle_type: 'Nová kategória vozidla',
    lbl_optional: 'nepovinné',
    lbl_original_email: 'Pôvodný e-mail',
    lbl_original_phone_number: 'Pôvodné číslo mobilného telefónu',
    lbl_original_valid_from: 'Pôvodný začiatok platnosti',
    lbl_original_valid_to: 'Pôvodný koniec platnosti',
    lbl_original_vehicle_registration_country: 'Pôvodný štát registrácie vozidla',
    lbl_original_vehicle_registration_number: 'Pôvodné EČV',
    lbl_original_vehicle_type: 'Pôvodná kategória vozidla',
    lbl_phone_number: 'Číslo mobilného telefónu',
    lbl_post_code: 'PSČ',
    lbl_price_vat: 'Cena vrátane DPH',
    lbl_street_with_number: 'Ulica a číslo domu',
    lbl_validity: 'Platnosť',
    lbl_vehicle_registration_country: 'Štát registrácie vozidla',
    lbl_vehicle_registration_number: 'EČV',
    lbl_vehicle_registration_number_confirm: 'EČV (znova)',
    lbl_vehicle_registration_number_confirm_ph: 'Zadajte EČV vozidla ešte raz',
    lbl_vignette_unpaid: 'nezaplatená',
    lbl_vignette_validity: '**{0} {1}** od začiatku platnosti',
    msg_gdpr_confirmation: 'Potvrdzujem oboznámenie sa s [informáciami o spracúvaní osobných údajov]({0})',
    msg_no_results_found: 'Nenašli sa žiadne výsledky',
    msg_validity_range: 'od **{0}** do **{1}**',
    msg_vignette_validity_sr:
      'Úhrada elektronickej diaľničnej známky sa vzťahuje **VÝLUČNE** na používanie vymedzených úsekov diaľnic a rýchlostných ciest **Slovenskej republiky**.',
    not_specified: 'Neuvedené',
    ph_email: 'name@example.com',
  },
  dialog: {
    warning: {
      title: 'Upozornenie',
    },
  },
  enum: {
    color_scheme: {
      Automatic: 'Automaticky podľa nastavení systému',
      Dark: 'Tmavý',
      Light: 'Svetlý',
    },
    doc_general_info: {
      100: 'Všeobecné obchodné podmienky',
      105: 'Zoznam akceptovaných platobných kariet',
      106: 'Zásady ochrany osobných údajov',
    },
    inflection: {
      day: {
        1: 'deň',
        2: 'dni',
        3: 'dni',
        4: 'dni',
        5: 'dní',
      },
    },
    method_result: {
      ff0008: 'Pre zadané údaje sa nenašla žiadna elektronická diaľničná známka.',
      ff0014:
        'Čas na vykonanie požadovanej úpravy v mobilnej aplikácii Tarvik uplynul. V prípade potreby môžete svoju požiadavku zaevidovať podaním žiadosti na webovom portáli [{0}]({1}).',
      ff0015:
        'Čas na vykonanie požadovanej úpravy v mobilnej aplikácii Tarvik uplynul. V prípade potreby môžete svoju požiadavku zaevidovať podaním žiadosti na webovom portáli [{0}]({1}).',
    },
    vignette_fix_type: {
      1: 'Oprava EČV',
      2: 'Oprava štátu registrácie',
      3: 'Oprava kategórie vozidla',
      4: 'Posun platnosti',
      6: 'Oprava kontaktných údajov',
    },
  },
  human_verification: {
    close: 'Zavrieť overenie',
    title: 'Potvrďte, že nie ste robot',
  },
  last_confirmed: {
    msg_unreachable: 'Server je nedostupný: zoznam ukazuje stav, ktorý server naposledy potvrdil.',
    lbl_confirmed_on: 'Server potvrdil {0}',
    msg_offline: 'Ste offline: zoznam ukazuje stav, ktorý server naposledy potvrdil.',
  },
  payment: {
    msg_pending_before_pay:
      'Výsledok predchádzajúcej platby za `{0}` ešte nie je potvrdený. Ak bola suma odpísaná z vašej karty, táto e-známka sa zobrazí vo vašom zozname. Chcete napriek tomu zaplatiť znova?',
    msg_pending_home_many:
      'Výsledky niektorých platieb ešte nie sú potvrdené. E-známky sa zobrazia v zozname hneď, ako ich server potvrdí.',
    msg_pending_home_one:
      'Výsledok platby za `{0}` ešte nie je potvrdený. E-známka sa zobrazí v zozname hneď, ako ju server potvrdí.',
    msg_purchase_not_stored:
      'Platbu nemožno začať, pretože telefón nedokázal uložiť nákup. Uvoľnite, prosím, miesto v pamäti telefónu a skúste to znova.',
    msg_unconfirmed:
      'Výsledok tejto platby sa nepodarilo overiť. Ak bola suma odpísaná z vašej karty, e-známka sa zobrazí vo vašom zozname hneď, ako server platbu potvrdí. Skôr ako zaplatíte znova, skontrolujte svoj zoznam.',
    page_title: 'Stránka platby kartou',
    redirecting: 'Otvára sa stránka platby kartou…',
  },
  plate_check: {
    lbl_plate: 'EČV {0}, štát registrácie {1}',
    msg_check_before_confirm:
      'Skôr ako zvolíte „Upraviť“, skontrolujte EČV znak po znaku: e-známka bude platiť len pre presne toto číslo.',
    msg_check_before_payment:
      'Pred zaplatením skontrolujte EČV znak po znaku: e-známka platí len pre presne toto číslo.',
    msg_look_alike:
      'Mysleli ste `{0}`? Skontrolujte {1}: podobné písmená a číslice sa ľahko zamenia. EČV s kódom krajiny {2} mávajú tvar `{3}`.',
    msg_shape:
      'Toto nevyzerá ako EČV s kódom krajiny {0}; tie mávajú tvar {1}. Skontrolujte ho, a ak ide o inú sériu, pokojne pokračujte.',
    swap: '**{0}** → **{1}**',
  },
  reminder: {
    btn_buy_again: 'Kúpiť znova pre {0}',
    banner_line: '`{0}` ({1}) platí do **{2}** vrátane.',
    banner_title: 'Čoskoro končí',
    days_1: '1 deň vopred',
    days_3: '3 dni vopred',
    days_7: '7 dní vopred',
    lbl_days: 'Kedy pripomenúť',
    lbl_setting: 'Pripomenúť koniec platnosti e-známky',
    msg_permission_denied: 'Upozornenia pre Tarvik sú v nastaveniach systému vypnuté, preto pripomienka nepríde.',
    msg_web: 'V prehliadači sa pripomienka zobrazí na úvodnej obrazovke, keď aplikáciu otvoríte.',
    notification_body: 'E-známka pre {0} ({1}) platí do {2} vrátane.',
    notification_title: 'Platnosť e-známky sa končí',
  },
  runtime: {
    error: {
      unable_import_vignettes:
        'Od poslednej aktualizácie aplikácie sa nepodarilo preniesť údaje o elektronických diaľničných známkach. Skontrolujte, prosím, pripojenie na internet.',
    },
  },
  runtime_error: {
    backend_service_unavailable:
      'Ospravedlňujeme sa, prebieha údržba systému. Akciu, prosím, zopakujte neskôr. Ďakujeme za pochopenie.',
    missing_required_server_response_data: "'{0} chýba v odpovedi servera'",
    new_app_version:
      'Pre aplikáciu je dostupná aktualizácia, ktorú je pre jej správne fungovanie potrebné ihneď nainštalovať.',
    no_internet_connection: 'Na správne fungovanie aplikácie je potrebné pripojenie na internet.',
    service_error_title: 'Chyba pri vykonávaní operácie.',
    system_error: 'Pri vykonávaní akcie nastala systémová chyba, správca aplikácie bol o tejto chybe informovaný.',
    timeout: 'Operáciu sa nepodarilo vykonať, pretože čas na jej vykonanie vypršal.',
    unable_delete_record: 'Záznam sa nepodarilo odstrániť.',
    unable_keep_unreadable_data:
      'Časť údajov uložených v telefóne sa nepodarilo prečítať a na ich kópiu nebolo dosť miesta, preto boli nahradené. Všetko, čo aplikácia teraz zobrazuje, je uložené.',
    unable_save_record: 'Záznam sa nepodarilo uložiť.',
    unable_store_data:
      'Telefón nedokázal uložiť najnovšie údaje. Kým sa to nepodarí, vaše posledné zmeny zostanú zachované len počas behu aplikácie. Uvoľnite, prosím, miesto v úložisku telefónu.',
    unable_verify_human: 'Overenie používateľa pomocou reCaptcha zlyhalo.',
    unexpected_error: 'Pri vykonávaní akcie nastala neočakávaná chyba.',
    vignette_service_unable_find_vignettes: 'Zoznam elektronických diaľničných známok sa nepodarilo načítať.',
  },
  screen_001: {
    context_menu: {
      btn_buy_again: 'Kúpiť znova',
      btn_delete: 'Odstrániť',
      btn_fix: 'Upraviť údaje e-známky',
      btn_fix_confirmation: 'Potvrdenie o úprave / zmene',
      btn_invoice: 'Potvrdenie o úhrade',
      btn_order: 'Objednávka',
      msg_delete_content:
        'E-známka pre `{0}` je zaplatená a platí od **{1}** do **{2}**. Odstránením zmizne len z tohto zoznamu, platná zostáva. Ak ju tu budete chcieť znova zobraziť, budete potrebovať číslo e-známky z potvrdzujúceho e-mailu.',
      msg_delete_title: 'Odstrániť túto e-známku?',
    },
    dialog: {
      general_terms: {
        content:
          'Na používanie aplikácie je potrebné vyjadriť súhlas so znením Všeobecných obchodných podmienok, ktoré nájdete na odkaze nižšie. Svojím súhlasom potvrdzujete, že ste sa so Všeobecnými obchodnými podmienkami oboznámili a s ich znením súhlasíte.',
      },
    },
    msg_none_vignettes:
      'Ťuknutím na (+) zaplatíte elektronickú diaľničnú známku alebo pridáte e-známku, ktorú ste už v minulosti zaplatili alebo objednali',
    title: 'Moje e-známky',
  },
  screen_002: {
    lbl_accessibility: 'Vyhlásenie o prístupnosti',
    msg_info:
      'Všetky informácie o elektronickom systéme výberu a evidencie úhrad diaľničných známok v Slovenskej republike, o spoplatnených vozidlách, o vozidlách oslobodených od úhrady diaľničnej známky, o druhoch elektronických diaľničných známok či o spoplatnených úsekoch nájdete na webovom portáli [{0}]({1}).',
    title: 'Informácie',
  },
  screen_002A: {
    lbl_limits: 'Známe obmedzenia',
    lbl_report: 'Nahlásiť bariéru',
    lbl_standard: 'Norma',
    lbl_supports: 'Čo aplikácia podporuje',
    msg_intro:
      'Chceme, aby túto aplikáciu mohol používať každý bez ohľadu na svoje schopnosti a zariadenie, ktoré používa.',
    msg_limits:
      '• Platobnú stránku banky a overenie, že nie ste robot, poskytujú tretie strany; ich prístupnosť nemáme v rukách.\n• Dokumenty PDF zo servera (potvrdenia, faktúry, všeobecné dokumenty) nemusia byť pre čítačky obrazovky úplne označené.\n• Pri veľmi veľkom písme sa niektoré dlhé texty zalomia do mnohých riadkov.',
    msg_report:
      'Ak vám niečo v aplikácii prekáža, napíšte nám na adresu [{0}](mailto:{0}). Uveďte, prosím, o ktorú obrazovku ide a čo ste chceli urobiť.',
    msg_standard: 'Aplikácia sa usiluje spĺňať úroveň AA pravidiel Web Content Accessibility Guidelines (WCAG) 2.2.',
    msg_supports:
      '• Čítačky obrazovky: TalkBack, VoiceOver a čítačky obrazovky vo webových prehliadačoch prečítajú každý ovládací prvok s jeho názvom a úlohou.\n• Veľkosť písma: texty sa riadia veľkosťou písma nastavenou v telefóne.\n• Svetlý a tmavý vzhľad, zvolený v nastaveniach alebo podľa telefónu, s overeným kontrastom v oboch.\n• Klávesnica: vo webovej verzii sa dá na každý ovládací prvok prejsť a ovládať ho klávesnicou.',
    title: 'Prístupnosť',
  },

  screen_003: {
    lbl_app_version: 'Verzia aplikácie',
    lbl_color_scheme: 'Farebný režim',
    lbl_environment: 'Prostredie',
    lbl_general_terms: 'Všeobecné obchodné podmienky',
    lbl_language: 'Jazyk aplikácie',
    title: 'Nastavenia',
  },
  screen_010: {
    msg_inaccurate_time:
      'Dátum a čas nastavený vo vašom mobilnom zariadení nie je aktuálny. Ak chcete pokračovať v kúpe elektronickej diaľničnej známky, nastavte, prosím, aktuálny dátum a čas.',
    title: 'Druh e-známky',
    vignetteCategory: {
      1: 'Elektronické diaľničné známky pre dvojstopové motorové vozidlá alebo jazdné súpravy do 3,5 tony a pre dvojstopové motorové vozidlá kategórie M1 bez ohľadu na ich celkovú hmotnosť',
      2: 'Elektronické diaľničné známky pre prípojné vozidlá kategórie O1 a O2 za motorovými vozidlami kategórie M1, N1, M1G, N1G bez ohľadu na technicky prípustnú celkovú hmotnosť jazdnej súpravy',
    },
  },
  screen_011: {
    title: 'Platnosť e-známky',
  },
  screen_012: {
    dialog: {
      colliding: {
        content_1: 'Pre zadané vozidlo už existuje elektronická diaľničná známka platná do **{0}**.',
        content_2:
          'Ak chcete posunúť začiatok platnosti elektronickej diaľničnej známky na **{0}**, zvoľte tlačidlo „Posunúť“.',
        content_3:
          'Ak chcete začiatok platnosti elektronickej diaľničnej známky ponechať bez zmeny, zvoľte tlačidlo „Pokračovať“.',
      },
      exempted: {
        content:
          'Pre vozidlo je evidovaná **žiadosť o oslobodenie od úhrady diaľničnej známky**. Ak ste na svoju žiadosť ešte nedostali odpoveď od správcu výberu úhrady diaľničnej známky, odporúčame vám elektronickú diaľničnú známku zaplatiť.\n\nChcete napriek tomu pokračovať v kúpe elektronickej diaľničnej známky?',
      },
      next_day: {
        content:
          'Prvý deň platnosti práve kupovanej elektronickej diaľničnej známky uplynie o menej ako **{0} min.**\n\nAk chcete posunúť začiatok platnosti elektronickej diaľničnej známky na nasledujúci deň, zvoľte tlačidlo „Posunúť“.\n\nAk chcete začiatok platnosti elektronickej diaľničnej známky ponechať bez zmeny, zvoľte tlačidlo „Pokračovať“.',
        content_one:
          'Prvý deň platnosti práve kupovanej elektronickej diaľničnej známky uplynie o menej ako **{0} min.**\n\nAk chcete posunúť začiatok platnosti elektronickej diaľničnej známky na nasledujúci deň, zvoľte tlačidlo „Posunúť“.\n\nAk chcete začiatok platnosti elektronickej diaľničnej známky ponechať bez zmeny, zvoľte tlačidlo „Pokračovať“.',
      },
    },
    lbl_vignette_validity_from: 'E-známka platí od',
    lbl_vignette_validity_to: 'E-známka platí do',
    title: 'Údaje o vozidle',
  },
  screen_013: {
    title: 'Údaje na zaslanie potvrdenia',
  },
  screen_014: {
    lbl_notification_data: 'Údaje na zaslanie potvrdenia',
    title: 'Kontrola údajov',
  },
  screen_016: {
    msg_content:
      'Spracovanie platby zlyhalo. Ak si chcete elektronickú diaľničnú známku kúpiť, zopakujte, prosím, nákup.',
    msg_title: 'Elektronická diaľničná známka nebola zaplatená',
    title: 'Platba zlyhala',
  },
  screen_017: {
    msg_confirmation_sent:
      'Potvrdenie o úhrade elektronickej diaľničnej známky (zjednodušená faktúra) vám automaticky pošleme na zadanú e-mailovú adresu. Toto potvrdenie je zároveň daňovým dokladom.',
    msg_content:
      'Elektronická diaľničná známka pre vozidlo s evidenčným číslom `{0}` a štátom registrácie **{1}** platí od **{2}** do **{3}** (vrátane).',
    msg_title: 'Elektronická diaľničná známka bola zaplatená',
    title: 'Úspešná platba',
  },
  screen_020: {
    title: 'Údaje o vozidle',
  },
  screen_021: {
    msg_starts_on: 'Dnes neplatná: platnosť elektronickej diaľničnej známky pre `{0}` začína **{1}**.',
    msg_valid_now: 'Dnes platná: `{0}` má zaplatenú elektronickú diaľničnú známku do **{1}** vrátane.',
    msg_content:
      'Pre vozidlo s evidenčným číslom `{0}` a štátom registrácie **{1}** nie je momentálne evidovaná žiadna zaplatená elektronická diaľničná známka.',
    title: 'Výsledok kontroly',
  },
  screen_022: {
    title: 'Údaje na zaslanie potvrdenia',
  },
  screen_023: {
    msg_content: 'Oznámenie o platnosti úhrady elektronickej diaľničnej známky sme odoslali na zadané kontaktné údaje.',
    title: 'Potvrdenie odoslané',
  },
  screen_030: {
    lbl_claim_subject: 'Predmet',
    lbl_claim_type: 'Typ',
    title: 'Typ podania',
  },
  screen_031: {
    title: 'Údaje o zákazníkovi',
  },
  screen_032: {
    title: 'Údaje o zákazníkovi',
  },
  screen_033: {
    title: 'Údaje o zákazníkovi',
  },
  screen_034: {
    title: 'Údaje o vozidle',
  },
  screen_035: {
    lbl_claim_description: 'Popis podania',
    msg_claim_required: 'Popis podania je povinný. Napíšte ho, prosím, po slovensky alebo po anglicky.',
    title: 'Popis podania',
  },
  screen_036: {
    msg_claim_saved:
      'Vaše podanie bolo zaevidované pod číslom **{0}**.\n\nJeho spracovanie a vybavenie spoločnosťou Orvanta, a.s., prevádzkovateľom systému elektronických diaľničných známok v Slovenskej republike, prebehne v súlade s príslušnými ustanoveniami Všeobecných obchodných podmienok správcu výberu úhrady diaľničnej známky.',
    msg_claim_saved_title: 'Podanie bolo zaevidované',
    msg_information_text:
      'Platné znenie Všeobecných obchodných podmienok správcu výberu úhrady diaľničnej známky nájdete v časti Informácie.',
    title: 'Zaevidovanie podania',
  },
  screen_040: {
    msg_vignette_already_added: 'Zadaná elektronická diaľničná známka už bola pridaná.',
    title: 'Údaje o e-známke',
  },
  screen_050: {
    dialog: {
      msg_change_not_possible:
        'Pri zvolenej elektronickej diaľničnej známke už boli zmenené **evidenčné číslo vozidla, štát registrácie vozidla, kategória vozidla** alebo **platnosť elektronickej diaľničnej známky**, prípadne bola e-známka kúpená cez predajný kanál, ktorý úpravu týchto údajov nepodporuje. Tieto údaje už nie je možné znova upraviť.',
      msg_vignette_invalid_status: 'Pri zvolenej elektronickej diaľničnej známke nie je možné upraviť údaje.',
    },
    lbl_vignette_number: 'Číslo e-známky',
    msg_content: 'Zadajte údaje elektronickej diaľničnej známky, ktorej údaje chcete upraviť.',
    title: 'Údaje o e-známke',
  },
  screen_051: {
    title: 'Výber úpravy',
  },
  screen_052: {
    msg_collidingVignettes:
      'Pre vozidlo s opravenými údajmi už existuje elektronická diaľničná známka platná v zadanom období.\n\nChcete napriek tomu vykonať úpravu údajov vozidla?',
    msg_is_from_bulk_order_registration_country:
      'Vozidlo, ktorého údaje sa chystáte upraviť, je súčasťou **hromadnej objednávky elektronických diaľničných známok**. Zmenou štátu registrácie vozidla sa zmení štát registrácie všetkých vozidiel, ktoré sú súčasťou hromadnej objednávky – číslo hromadnej objednávky {0}.\n\nChcete napriek tomu opraviť údaje vozidla?\n\n(Ak požadujete úpravu iba pre niektoré vozidlá z hromadnej objednávky, údaje vozidiel môžete upraviť podaním žiadosti o úpravu údajov na webovom portáli [{1}]({2}).)',
    msg_is_from_bulk_order_vehicle_category:
      'Vozidlo, ktorého údaje sa chystáte upraviť, je súčasťou **hromadnej objednávky elektronických diaľničných známok**. Zmenou kategórie vozidla sa zmení kategória všetkých vozidiel, ktoré sú súčasťou hromadnej objednávky – číslo hromadnej objednávky {0}.\n\nChcete napriek tomu opraviť údaje vozidla?\n\n(Ak požadujete úpravu iba pre niektoré vozidlá z hromadnej objednávky, údaje vozidiel môžete upraviť podaním žiadosti o úpravu údajov na webovom portáli [{1}]({2}).)',
    msg_is_from_bulk_purchase_registration_country:
      'Vozidlo, ktorého údaje sa chystáte upraviť, je súčasťou **hromadného nákupu elektronických diaľničných známok**. Zmenou štátu registrácie vozidla sa zmení štát registrácie všetkých vozidiel, ktoré sú súčasťou hromadného nákupu – číslo faktúry {0}.\n\nChcete napriek tomu opraviť údaje vozidla?\n\n(Ak požadujete úpravu iba pre niektoré vozidlá z hromadného nákupu, údaje vozidiel môžete upraviť podaním žiadosti o úpravu údajov na webovom portáli [{1}]({2}).)',
    msg_is_from_bulk_purchase_validity_start:
      'Vozidlo, ktorého údaje sa chystáte upraviť, je súčasťou **hromadného nákupu elektronických diaľničných známok**. Posunom začiatku platnosti sa posunie platnosť elektronických diaľničných známok všetkých vozidiel, ktoré sú súčasťou hromadného nákupu – číslo faktúry {0}.\n\nChcete napriek tomu opraviť údaje vozidla?\n\n(Ak požadujete úpravu iba pre niektoré vozidlá z hromadného nákupu, údaje vozidiel môžete upraviť podaním žiadosti o úpravu údajov na webovom portáli [{1}]({2}).)',
    msg_is_from_bulk_purchase_vehicle_category:
      'Vozidlo, ktorého údaje sa chystáte upraviť, je súčasťou **hromadného nákupu elektronických diaľničných známok**. Zmenou kategórie vozidla sa zmení kategória všetkých vozidiel, ktoré sú súčasťou hromadného nákupu – číslo faktúry {0}.\n\nChcete napriek tomu opraviť údaje vozidla?\n\n(Ak požadujete úpravu iba pre niektoré vozidlá z hromadného nákupu, údaje vozidiel môžete upraviť podaním žiadosti o úpravu údajov na webovom portáli [{1}]({2}).)',
    msg_vehicleExemptedFromVignetteDuty:
      'Vozidlo so zmenenými údajmi je evidované ako **oslobodené od úhrady diaľničnej známky**.\n\nChcete napriek tomu vykonať úpravu údajov vozidla?',
  },
  screen_052A: {
    title: 'Oprava EČV',
  },
  screen_052B: {
    title: 'Oprava štátu registrácie',
  },
  screen_052C: {
    title: 'Oprava kategórie vozidla',
  },
  screen_052D: {
    title: 'Posun platnosti',
  },
  screen_052E: {
    title: 'Oprava kontaktných údajov',
  },
  screen_053: {
    title: 'Údaje na zaslanie potvrdenia',
  },
  screen_054: {
    lbl_confirmation_delivery: 'Údaje na zaslanie potvrdenia',
    title: 'Kontrola údajov',
  },
  screen_055: {
    msg_content:
      'Údaje elektronickej diaľničnej známky pre vozidlo s evidenčným číslom `{0}` a štátom registrácie **{1}** boli upravené.',
    msg_info:
      'Potvrdenie o úprave údajov elektronickej diaľničnej známky vám automaticky pošleme na zadanú e-mailovú adresu (ak ste ju uviedli).',
    msg_title: 'Údaje elektronickej diaľničnej známky boli zmenené',
    title: 'Úprava bola úspešná',
  },
  tooltip: {
    header_back_button: {
      got_it: 'Rozumiem',
      heading: 'Späť',
      message: 'Potiahnutím obrazovky doprava sa vrátite na predchádzajúcu obrazovku',
    },
  },
  validation: {
    differentContact: 'Nové kontaktné údaje nemôžu byť rovnaké ako pôvodné kontaktné údaje.',
    differentCountry: 'Nový štát registrácie vozidla nemôže byť rovnaký ako pôvodný štát registrácie.',
    differentLicensePlateNumber: 'Nové evidenčné číslo vozidla (EČV) nemôže byť rovnaké ako pôvodné evidenčné číslo.',
    differentValidity: 'Nová platnosť elektronickej diaľničnej známky nemôže byť rovnaká ako pôvodná.',
    differentVehicleCategory: 'Nová kategória vozidla nemôže byť rovnaká ako pôvodná kategória vozidla.',
    email: 'E-mail má nesprávny formát',
    licensePlateNumberInBulkPurchase:
      'Nové evidenčné číslo vozidla (EČV) nemôže byť rovnaké ako iné EČV v tom istom hromadnom nákupe.',
    licensePlateNumberNotEqual: 'Hodnoty v poliach „EČV“ a „EČV (znova)“ sa musia zhodovať.',
    max: 'Hodnota je príliš vysoká',
    maxLength: 'Text je príliš dlhý',
    maxLengthLicensePlateNumber: 'Počet zmenených znakov v novom evidenčnom čísle vozidla prekračuje povolený limit.',
    min: 'Hodnota je príliš nízka',
    minLength: 'Text je príliš krátky',
    oneContact: 'Vyplňte aspoň jeden z údajov „Nový e-mail“ alebo „Nové číslo mobilného telefónu“.',
    pattern: 'Hodnota nemá správny formát',
    pattern_field: 'Hodnota v poli „{0}“ má nesprávny formát.',
    phoneNumber: 'Telefónne číslo má nesprávny formát',
    processingPersonalData: 'Na pokračovanie je potrebné potvrdenie',
    required: 'Povinný údaj',
  },
};

/**
 * This has to remain a default export, because `packs/sk.ts` re-exports `default` from here beside
 * `codebooks`. The object is a single module-level instance, so every importer shares it, and a
 * change made to it at run time would show up for all of them.
 */
export default sk;
