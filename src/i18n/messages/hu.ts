/*
 * Holds the Hungarian interface texts as one nested constant of plain strings, with no logic of
 * its own. The type-only import is erased when compiled, so it adds no runtime dependency on ./en;
 * it serves to check this object's shape against Messages. Texts are grouped by screen, dialog or
 * kind of message, and a caller reaches one by its key path, so the keys are a contract while the
 * wording can change. Numbered slots such as {0} mark where values go, and many strings also carry
 * Markdown-style bold, links, backticks or \n breaks that belong to the text and must survive an
 * edit.
 */
import type { Messages } from './en';

/**
 * The annotation makes a missing required key or an unknown one a compile error here. Keep each
 * slot's number when rewording, since the number, not the position, identifies the value:
 * stage_indicator with 2 and 5 reads "2. lépés (összesen 5)". Hungarian nouns stay singular after
 * a numeral, so every days_left form has the same text. "A(z)" covers both forms of the article,
 * which depends on the sound of the inserted value. Endings sit on a fixed word, as in "{2}
 * napjáig", so a date goes in unchanged. In [{0}](mailto:{0}) one value fills both the visible
 * text and the target.
 */
const hu: Messages = {
  accessibility: {
    close: 'Bezárás',
    hide_text: 'Jelszó elrejtése',
    next_month: 'Következő hónap',
    previous_month: 'Előző hónap',
    show_text: 'Jelszó megjelenítése',
    stage_indicator: '{0}. lépés (összesen {1})',
  },
  app_error: {
    btn_home: 'Vissza az elektronikus matricáimhoz',
    message:
      'Elnézést kérünk, ezt a képernyőt nem sikerült megjeleníteni. Az elektronikus matricái és a beállításai megmaradtak.',
    title: 'Hiba történt',
  },
  app_update: {
    msg_updated: 'A(z) {0} frissült a legújabb verzióra.',
  },
  bottom_menu: {
    add: 'Meglévő matrica hozzáadása',
    check_validity: 'Érvényesség',
    claim: 'Bejelentés',
    exit_app: 'Kilépés',
    fix_data: 'Matricaadatok módosítása',
    info: 'Információk',
    more: 'Több',
    purchase: 'Matricavásárlás',
    settings: 'Beállítások',
  },
  bottom_tab: {
    fix_data: 'Módosítás',
  },
  button: {
    add: 'Hozzáadás',
    agree: 'Elfogadom',
    back: 'Vissza',
    cancel: 'Mégse',
    check: 'Ellenőrzés',
    confirm: 'Megerősítés',
    continue: 'Folytatás',
    disagree: 'Nem fogadom el',
    end: 'Befejezés',
    fix: 'Módosítás',
    next: 'Tovább',
    ok: 'OK',
    pay: 'Fizetés',
    postpone: 'Halasztás',
    repeat_payment: 'Fizetés megismétlése',
    save: 'Mentés',
    send: 'Küldés',
  },
  card_status: {
    cancelled: 'Sztornózva',
    days_left: {
      one: 'Érvényes · még {0} nap',
      few: 'Érvényes · még {0} nap',
      many: 'Érvényes · még {0} nap',
      other: 'Érvényes · még {0} nap',
    },
    ended: 'Lejárt',
    ends_today: 'Érvényes · ma lejár',
    starts_on: 'Érvényesség kezdete: {0}',
    unpaid: 'Megrendelve, nincs kifizetve',
    valid: 'Érvényes',
  },
  common: {
    dropDown_no: 'Nem',
    dropDown_yes: 'Igen',
    lbl_city: 'Település',
    lbl_communication_language: 'Előnyben részesített nyelv',
    lbl_communication_method: 'Előnyben részesített kapcsolattartási mód',
    lbl_contact_person: 'Kapcsolattartó',
    lbl_country: 'Ország',
    lbl_email: 'E-mail',
    lbl_find: 'Keresés',
    lbl_name_and_surname: 'Vezeték- és keresztnév/cégnév',
    lbl_new_email: 'Új e-mail-cím',
    lbl_new_phone_number: 'Új mobiltelefonszám',
    lbl_new_valid_from: 'Az érvényesség új kezdete',
    lbl_new_valid_to: 'Az érvényesség új vége',
    lbl_new_vehicle_registration_country: 'A jármű új nyilvántartási országa',
    lbl_new_vehicle_registration_number: 'Új rendszám',
    lbl_new_vehicle_type: 'Új járműkategória',
    lbl_optional: 'nem kötelező',
    lbl_original_email: 'Eredeti e-mail-cím',
    lbl_original_phone_number: 'Eredeti mobiltelefonszám',
    lbl_original_valid_from: 'Az érvényesség eredeti kezdete',
    lbl_original_valid_to: 'Az érvényesség eredeti vége',
    lbl_original_vehicle_registration_country: 'A jármű eredeti nyilvántartási országa',
    lbl_original_vehicle_registration_number: 'Eredeti rendszám',
    lbl_original_vehicle_type: 'Eredeti járműkategória',
    lbl_phone_number: 'Mobiltelefonszám',
    lbl_post_code: 'Irányítószám',
    lbl_price_vat: 'Bruttó ár (áfával)',
    lbl_street_with_number: 'Utca és házszám',
    lbl_validity: 'Érvényesség',
    lbl_vehicle_registration_country: 'A jármű nyilvántartási országa',
    lbl_vehicle_registration_number: 'Rendszám',
    lbl_vehicle_registration_number_confirm: 'Rendszám (ismét)',
    lbl_vehicle_registration_number_confirm_ph: 'Adja meg ismét a jármű rendszámát',
    lbl_vignette_unpaid: 'kifizetetlen',
    lbl_vignette_validity: '**{0} {1}** az érvényesség kezdetétől',
    msg_gdpr_confirmation: 'Elolvastam a [személyes adatok kezeléséről szóló tájékoztatót]({0})',
    msg_no_results_found: 'Nincs találat',
    msg_validity_range: '**{0}** – **{1}**',
    msg_vignette_validity_sr:
      'Az elektronikus matrica **KIZÁRÓLAG** a **Szlovák Köztársaság** autópályáinak és gyorsforgalmi útjainak meghatározott szakaszaira érvényes.',
    not_specified: 'Nincs megadva',
    ph_email: 'name@example.com',
  },
  dialog: {
    warning: {
      title: 'Figyelmeztetés',
    },
  },
  enum: {
    color_scheme: {
      Automatic: 'Automatikus a rendszerbeállítások szerint',
      Dark: 'Sötét',
      Light: 'Világos',
    },
    doc_general_info: {
      100: 'Általános Szerződési Feltételek',
      105: 'Elfogadott bankkártyák listája',
      106: 'Adatvédelmi tájékoztató',
    },
    inflection: {
      day: {
        1: 'nap',
        2: 'nap',
        3: 'nap',
        4: 'nap',
        5: 'nap',
      },
    },
    method_result: {
      ff0008: 'A megadott adatokhoz nem található elektronikus matrica.',
      ff0014:
        'A kért módosítás határideje a Tarvik mobilalkalmazásban lejárt. Szükség esetén kérelmét a(z) [{0}]({1}) webportálon nyújthatja be.',
      ff0015:
        'A kért módosítás határideje a Tarvik mobilalkalmazásban lejárt. Szükség esetén kérelmét a(z) [{0}]({1}) webportálon nyújthatja be.',
    },
    vignette_fix_type: {
      1: 'Rendszám javítása',
      2: 'Nyilvántartási ország javítása',
      3: 'Járműkategória javítása',
      4: 'Érvényesség eltolása',
      6: 'Elérhetőségek javítása',
    },
  },
  human_verification: {
    close: 'Ellenőrzés bezárása',
    title: 'Erősítse meg, hogy nem robot',
  },
  last_confirmed: {
    msg_unreachable: 'A szerver nem érhető el: a lista azt mutatja, amit a szerver utoljára megerősített.',
    lbl_confirmed_on: 'A szerver megerősítette: {0}',
    msg_offline: 'Nincs internetkapcsolat: a lista azt mutatja, amit a szerver utoljára megerősített.',
  },
  payment: {
    msg_pending_before_pay:
      'A(z) `{0}` rendszámra korábban indított fizetés eredménye még nincs megerősítve. Ha a kártyáját megterhelték, az a matrica megjelenik a listájában. Mégis újra fizetni szeretne?',
    msg_pending_home_many:
      'Néhány fizetés eredménye még nincs megerősítve. A matricák megjelennek a listában, amint a szerver megerősíti őket.',
    msg_pending_home_one:
      'A(z) `{0}` rendszámra indított fizetés eredménye még nincs megerősítve. A matrica megjelenik a listában, amint a szerver megerősíti.',
    msg_purchase_not_stored:
      'A fizetés nem indítható, mert a telefon nem tudta tárolni a vásárlást. Kérjük, szabadítson fel tárhelyet a telefonon, és próbálja újra.',
    msg_unconfirmed:
      'A fizetés eredményét nem sikerült megerősíteni. Ha a kártyáját megterhelték, az elektronikus matrica megjelenik a listájában, amint a szerver megerősíti a fizetést. Kérjük, ellenőrizze a listáját, mielőtt újra fizetne.',
    page_title: 'Bankkártyás fizetési oldal',
    redirecting: 'A bankkártyás fizetési oldal megnyitása…',
  },
  plate_check: {
    lbl_plate: 'Rendszám: {0}, nyilvántartási ország: {1}',
    msg_check_before_confirm:
      'Mielőtt a Módosítás gombot választja, karakterenként ellenőrizze a rendszámot: a matrica csak pontosan erre a rendszámra lesz érvényes.',
    msg_check_before_payment:
      'Fizetés előtt karakterenként ellenőrizze a rendszámot: a matrica csak pontosan erre a rendszámra érvényes.',
    msg_look_alike:
      'Erre gondolt: `{0}`? Ellenőrizze ezeket: {1} – a hasonló betűk és számjegyek könnyen összetéveszthetők. Ebben az országban ({2}) a rendszámok általában így néznek ki: `{3}`.',
    msg_shape:
      'Ez nem úgy néz ki, mint egy rendszám ebből az országból ({0}); ott a rendszámok általában így néznek ki: {1}. Ellenőrizze, és ha a rendszáma más sorozatba tartozik, nyugodtan folytassa.',
    swap: '**{0}** → **{1}**',
  },
  reminder: {
    btn_buy_again: 'Újravásárlás: {0}',
    banner_line: '`{0}` ({1}): érvényes **{2}** napjáig.',
    banner_title: 'Hamarosan lejár',
    days_1: '1 nappal a lejárat előtt',
    days_3: '3 nappal a lejárat előtt',
    days_7: '7 nappal a lejárat előtt',
    lbl_days: 'Mikor emlékeztessen',
    lbl_setting: 'Emlékeztessen, mielőtt egy matrica lejár',
    msg_permission_denied:
      'A Tarvik értesítései ki vannak kapcsolva a rendszerbeállításokban, ezért emlékeztető nem érkezhet.',
    msg_web: 'A böngészőben az emlékeztető a kezdőképernyőn jelenik meg, amikor megnyitja az alkalmazást.',
    notification_body: 'A(z) {0} ({1}) rendszámú jármű matricája {2} napjáig érvényes.',
    notification_title: 'Hamarosan lejár a matricája',
  },
  runtime: {
    error: {
      unable_import_vignettes:
        'Az alkalmazás legutóbbi frissítése óta nem sikerült elektronikus matricaadatokat átvenni. Kérjük, ellenőrizze az internetkapcsolatot.',
    },
  },
  runtime_error: {
    backend_service_unavailable:
      'Elnézést kérünk, a rendszer karbantartása folyamatban van. Kérjük, próbálja újra később. Köszönjük megértését.',
    missing_required_server_response_data: "'{0} hiányzik a szerver válaszából'",
    new_app_version: 'Az alkalmazáshoz frissítés érhető el. A megfelelő működéshez azonnali frissítés szükséges.',
    no_internet_connection: 'Az alkalmazás megfelelő működéséhez internetkapcsolat szükséges.',
    service_error_title: 'Hiba a művelet végrehajtása közben.',
    system_error:
      'A művelet végrehajtása közben rendszerhiba történt, az alkalmazás üzemeltetőjét értesítettük a hibáról.',
    timeout: 'A műveletet nem sikerült végrehajtani, mert a végrehajtására rendelkezésre álló idő lejárt.',
    unable_delete_record: 'A bejegyzést nem sikerült törölni.',
    unable_keep_unreadable_data:
      'A telefonon tárolt adatok egy része nem volt olvasható, és nem volt elég tárhely a másolatuk megőrzéséhez, ezért felülíródtak. Minden, amit az alkalmazás most mutat, el van mentve.',
    unable_save_record: 'A bejegyzést nem sikerült menteni.',
    unable_store_data:
      'A telefon nem tudta menteni a legújabb adatokat. Amíg ez nem sikerül, a legutóbbi módosításai csak addig maradnak meg, amíg az alkalmazás nyitva van. Kérjük, szabadítson fel tárhelyet a telefonon.',
    unable_verify_human: 'A felhasználó reCaptcha segítségével történő ellenőrzése sikertelen volt.',
    unexpected_error: 'A művelet végrehajtása közben váratlan hiba történt.',
    vignette_service_unable_find_vignettes: 'Nem sikerült betölteni az elektronikus matricák listáját.',
  },
  screen_001: {
    context_menu: {
      btn_buy_again: 'Újravásárlás',
      btn_delete: 'Eltávolítás',
      btn_fix: 'Matricaadatok javítása',
      btn_fix_confirmation: 'Módosítás / változtatás igazolása',
      btn_invoice: 'Fizetési igazolás',
      btn_order: 'Megrendelés',
      msg_delete_content:
        'Ez a matrica (`{0}`) ki van fizetve, érvényessége: **{1}** – **{2}**. Az eltávolítás csak erről a listáról veszi le, a matrica érvényes marad. Ha újra itt szeretné látni, szüksége lesz a matrica számára a visszaigazoló e-mailből.',
      msg_delete_title: 'Eltávolítja ezt a matricát?',
    },
    dialog: {
      general_terms: {
        content:
          'Az alkalmazás használatához el kell fogadnia az Általános Szerződési Feltételeket, amelyeket az alábbi hivatkozáson talál. Hozzájárulásával megerősíti, hogy az Általános Szerződési Feltételeket elolvasta, és azok tartalmát elfogadja.',
      },
    },
    msg_none_vignettes:
      'Koppintson a (+) jelre elektronikus matrica vásárlásához, vagy egy korábban kifizetett vagy megrendelt elektronikus matrica hozzáadásához',
    title: 'Elektronikus matricáim',
  },
  screen_002: {
    lbl_accessibility: 'Akadálymentességi nyilatkozat',
    msg_info:
      'A Szlovák Köztársaság elektronikus matricadíj-beszedési és -nyilvántartási rendszeréről, a díjköteles járművekről, a matricadíj alól mentes járművekről, az elektronikus matricák fajtáiról és a díjköteles szakaszokról minden információt megtalál a(z) [{0}]({1}) webportálon.',
    title: 'Információk',
  },
  screen_002A: {
    lbl_limits: 'Ismert korlátok',
    lbl_report: 'Akadály bejelentése',
    lbl_standard: 'Szabvány',
    lbl_supports: 'Amit az alkalmazás támogat',
    msg_intro: 'Azt szeretnénk, hogy képességeitől és eszközétől függetlenül mindenki használhassa ezt az alkalmazást.',
    msg_limits:
      '• A bank fizetési oldalát és annak ellenőrzését, hogy Ön nem robot, külső szolgáltatók biztosítják; ezek akadálymentessége nem rajtunk múlik.\n• A szerverről érkező PDF-dokumentumok (igazolások, számlák, általános dokumentumok) a képernyőolvasók számára nem feltétlenül teljesen címkézettek.\n• Nagyon nagy betűméretnél egyes hosszú szövegek sok sorba tördelődnek.',
    msg_report:
      'Ha valami akadályozza Önt az alkalmazás használatában, írjon nekünk erre a címre: [{0}](mailto:{0}). Kérjük, adja meg, melyik képernyőn történt, és mit szeretett volna tenni.',
    msg_standard:
      'Az alkalmazás célja, hogy megfeleljen a Web Content Accessibility Guidelines (WCAG) 2.2 AA szintjének.',
    msg_supports:
      '• Képernyőolvasók: a TalkBack, a VoiceOver és a webböngészők képernyőolvasói minden vezérlőelemet a nevével és a szerepével együtt felolvasnak.\n• Betűméret: a szövegek a telefonon beállított betűmérethez igazodnak.\n• Világos és sötét megjelenés, a beállításokban választva vagy a telefonhoz igazodva, mindkettőben ellenőrzött kontraszttal.\n• Billentyűzet: a webes változatban minden vezérlőelem elérhető és kezelhető a billentyűzettel.',
    title: 'Akadálymentesség',
  },

  screen_003: {
    lbl_app_version: 'Alkalmazás verziója',
    lbl_color_scheme: 'Színséma',
    lbl_environment: 'Környezet',
    lbl_general_terms: 'Általános Szerződési Feltételek',
    lbl_language: 'Az alkalmazás nyelve',
    title: 'Beállítások',
  },
  screen_010: {
    msg_inaccurate_time:
      'A mobileszközén beállított dátum és idő nem pontos. Az elektronikus matrica vásárlásának folytatásához kérjük, állítsa be a pontos dátumot és időt.',
    title: 'Elektronikus matrica fajtája',
    vignetteCategory: {
      1: 'Elektronikus matricák legfeljebb 3,5 tonnás kétnyomú gépjárművekhez vagy járműszerelvényekhez, valamint M1 kategóriájú kétnyomú gépjárművekhez, azok megengedett legnagyobb össztömegétől függetlenül',
      2: 'Elektronikus matricák M1, N1, M1G, N1G kategóriájú gépjárművek által vontatott O1 és O2 kategóriájú pótkocsikhoz, a járműszerelvény műszakilag megengedett legnagyobb össztömegétől függetlenül',
    },
  },
  screen_011: {
    title: 'E-matrica érvényessége',
  },
  screen_012: {
    dialog: {
      colliding: {
        content_1: 'A megadott járműhöz már van elektronikus matrica, amely **{0}** napjáig érvényes.',
        content_2:
          'Ha az elektronikus matrica érvényességének kezdetét **{0}** napjára szeretné halasztani, válassza a Halasztás gombot.',
        content_3:
          'Ha az elektronikus matrica érvényességének kezdetét nem kívánja módosítani, válassza a Folytatás gombot.',
      },
      exempted: {
        content:
          'A járműre **az elektronikus matricadíj megfizetése alóli mentesség iránti kérelmet** rögzítettek. Ha kérelmére még nem kapott választ az elektronikus matricadíj beszedésének kezelőjétől, javasoljuk, hogy vásárolja meg az elektronikus matricát.\n\nEnnek ellenére folytatni kívánja az elektronikus matrica vásárlását?',
      },
      next_day: {
        content:
          'A megvásárolni kívánt elektronikus matrica érvényességének első napja kevesebb mint **{0} perc** múlva véget ér.\n\nHa az elektronikus matrica érvényességének kezdetét a következő napra szeretné halasztani, válassza a Halasztás gombot.\n\nHa az elektronikus matrica érvényességének kezdetét nem kívánja módosítani, válassza a Folytatás gombot.',
        content_one:
          'A megvásárolni kívánt elektronikus matrica érvényességének első napja kevesebb mint **{0} perc** múlva véget ér.\n\nHa az elektronikus matrica érvényességének kezdetét a következő napra szeretné halasztani, válassza a Halasztás gombot.\n\nHa az elektronikus matrica érvényességének kezdetét nem kívánja módosítani, válassza a Folytatás gombot.',
      },
    },
    lbl_vignette_validity_from: 'Érvényesség kezdete',
    lbl_vignette_validity_to: 'Érvényesség vége',
    title: 'Járműadatok',
  },
  screen_013: {
    title: 'Az igazolás kézbesítési adatai',
  },
  screen_014: {
    lbl_notification_data: 'Az igazolás kézbesítési adatai',
    title: 'Adatok ellenőrzése',
  },
  screen_016: {
    msg_content:
      'A fizetés feldolgozása nem sikerült. Ha meg szeretné vásárolni az elektronikus matricát, kérjük, ismételje meg a vásárlást.',
    msg_title: 'Az elektronikus matrica kifizetése sikertelen',
    title: 'Sikertelen fizetés',
  },
  screen_017: {
    msg_confirmation_sent:
      'Az elektronikus matrica kifizetéséről szóló igazolást (egyszerűsített számla) automatikusan elküldjük a megadott e-mail-címre. Ez az igazolás egyben adóügyi bizonylat is.',
    msg_content:
      'A(z) `{0}` rendszámú, **{1}** nyilvántartási országú jármű elektronikus matricája **{2}** és **{3}** között (a határnapokat is beleértve) érvényes.',
    msg_title: 'Az elektronikus matrica kifizetése sikeres',
    title: 'Sikeres fizetés',
  },
  screen_020: {
    title: 'Járműadatok',
  },
  screen_021: {
    msg_starts_on:
      'Ma nem érvényes: a(z) `{0}` rendszámú jármű elektronikus matricájának érvényessége ekkor kezdődik: **{1}**.',
    msg_valid_now:
      'Ma érvényes: a(z) `{0}` rendszámú jármű kifizetett elektronikus matricája érvényes eddig (ezt a napot is beleértve): **{1}**.',
    msg_content:
      'A(z) `{0}` rendszámú, **{1}** nyilvántartási országú járműhöz jelenleg nincs kifizetett elektronikus matrica nyilvántartva.',
    title: 'Az ellenőrzés eredménye',
  },
  screen_022: {
    title: 'Az igazolás kézbesítési adatai',
  },
  screen_023: {
    msg_content:
      'Az elektronikus matricadíj megfizetésének érvényességéről szóló értesítést elküldtük a megadott elérhetőségekre.',
    title: 'Igazolás elküldve',
  },
  screen_030: {
    lbl_claim_subject: 'Tárgy',
    lbl_claim_type: 'Típus',
    title: 'A bejelentés típusa',
  },
  screen_031: {
    title: 'Ügyféladatok',
  },
  screen_032: {
    title: 'Ügyféladatok',
  },
  screen_033: {
    title: 'Ügyféladatok',
  },
  screen_034: {
    title: 'Járműadatok',
  },
  screen_035: {
    lbl_claim_description: 'A bejelentés leírása',
    msg_claim_required: 'A bejelentés leírása kötelező. Kérjük, szlovák vagy angol nyelven írja meg.',
    title: 'A bejelentés leírása',
  },
  screen_036: {
    msg_claim_saved:
      'Bejelentését **{0}** számon rögzítettük.\n\nFeldolgozását és elintézését az Orvanta, a.s., a Szlovák Köztársaság elektronikus matricarendszerének üzemeltetője végzi az elektronikus matricadíj beszedése kezelőjének Általános Szerződési Feltételeiben foglalt vonatkozó rendelkezések szerint.',
    msg_claim_saved_title: 'A bejelentés benyújtása sikeres',
    msg_information_text:
      'Az elektronikus matricadíj beszedése kezelőjének Általános Szerződési Feltételei hatályos szövegét az Információk részben találja.',
    title: 'A bejelentés benyújtása',
  },
  screen_040: {
    msg_vignette_already_added: 'A megadott elektronikus matricát már hozzáadta.',
    title: 'Elektronikus matrica adatai',
  },
  screen_050: {
    dialog: {
      msg_change_not_possible:
        'A kiválasztott elektronikus matricánál már módosították **a jármű rendszámát, nyilvántartási országát, kategóriáját** vagy **az elektronikus matrica érvényességét**, vagy az elektronikus matricát olyan értékesítési csatornán vásárolták, amely nem támogatja ezen adatok módosítását. Ezek az adatok nem módosíthatók újra.',
      msg_vignette_invalid_status: 'A kiválasztott elektronikus matrica adatai nem módosíthatók.',
    },
    lbl_vignette_number: 'Elektronikus matrica száma',
    msg_content: 'Adja meg annak az elektronikus matricának az adatait, amelynek adatait módosítani szeretné.',
    title: 'Elektronikus matrica adatai',
  },
  screen_051: {
    title: 'Módosítás kiválasztása',
  },
  screen_052: {
    msg_collidingVignettes:
      'A javított adatokkal rendelkező járműhöz a megadott időszakban már van érvényes elektronikus matrica.\n\nEnnek ellenére módosítani kívánja a jármű adatait?',
    msg_is_from_bulk_order_registration_country:
      'A jármű, amelynek adatait módosítani készül, **elektronikus matricák csoportos megrendelésének** része. A nyilvántartási ország módosítása a csoportos megrendelés összes járművének nyilvántartási országát módosítja – csoportos megrendelés száma: {0}.\n\nEnnek ellenére javítani kívánja a jármű adatait?\n\n(Ha csak a csoportos megrendelés egyes járműveinek adatait szeretné módosítani, ezt a(z) [{1}]({2}) webportálon benyújtott adatmódosítási kérelemmel teheti meg.)',
    msg_is_from_bulk_order_vehicle_category:
      'A jármű, amelynek adatait módosítani készül, **elektronikus matricák csoportos megrendelésének** része. A járműkategória módosítása a csoportos megrendelés összes járművének kategóriáját módosítja – csoportos megrendelés száma: {0}.\n\nEnnek ellenére javítani kívánja a jármű adatait?\n\n(Ha csak a csoportos megrendelés egyes járműveinek adatait szeretné módosítani, ezt a(z) [{1}]({2}) webportálon benyújtott adatmódosítási kérelemmel teheti meg.)',
    msg_is_from_bulk_purchase_registration_country:
      'A jármű, amelynek adatait módosítani készül, **elektronikus matricák csoportos vásárlásának** része. A nyilvántartási ország módosítása a csoportos vásárlás összes járművének nyilvántartási országát módosítja – számlaszám: {0}.\n\nEnnek ellenére javítani kívánja a jármű adatait?\n\n(Ha csak a csoportos vásárlás egyes járműveinek adatait szeretné módosítani, ezt a(z) [{1}]({2}) webportálon benyújtott adatmódosítási kérelemmel teheti meg.)',
    msg_is_from_bulk_purchase_validity_start:
      'A jármű, amelynek adatait módosítani készül, **elektronikus matricák csoportos vásárlásának** része. Az érvényesség kezdetének eltolása a csoportos vásárlás összes járművénél eltolja az elektronikus matrica érvényességét – számlaszám: {0}.\n\nEnnek ellenére javítani kívánja a jármű adatait?\n\n(Ha csak a csoportos vásárlás egyes járműveinek adatait szeretné módosítani, ezt a(z) [{1}]({2}) webportálon benyújtott adatmódosítási kérelemmel teheti meg.)',
    msg_is_from_bulk_purchase_vehicle_category:
      'A jármű, amelynek adatait módosítani készül, **elektronikus matricák csoportos vásárlásának** része. A járműkategória módosítása a csoportos vásárlás összes járművének kategóriáját módosítja – számlaszám: {0}.\n\nEnnek ellenére javítani kívánja a jármű adatait?\n\n(Ha csak a csoportos vásárlás egyes járműveinek adatait szeretné módosítani, ezt a(z) [{1}]({2}) webportálon benyújtott adatmódosítási kérelemmel teheti meg.)',
    msg_vehicleExemptedFromVignetteDuty:
      'A módosított adatokkal rendelkező jármű **mentes az elektronikus matricadíj megfizetése alól**.\n\nEnnek ellenére módosítani kívánja a jármű adatait?',
  },
  screen_052A: {
    title: 'Rendszám javítása',
  },
  screen_052B: {
    title: 'Nyilvántartási ország javítása',
  },
  screen_052C: {
    title: 'Járműkategória javítása',
  },
  screen_052D: {
    title: 'Érvényesség eltolása',
  },
  screen_052E: {
    title: 'Elérhetőségek javítása',
  },
  screen_053: {
    title: 'Az igazolás kézbesítési adatai',
  },
  screen_054: {
    lbl_confirmation_delivery: 'Az igazolás kézbesítési adatai',
    title: 'Adatok ellenőrzése',
  },
  screen_055: {
    msg_content:
      'A(z) `{0}` rendszámú, **{1}** nyilvántartási országú jármű elektronikus matricájának adatai módosultak.',
    msg_info:
      'Az elektronikus matrica adatainak módosításáról szóló igazolást automatikusan elküldjük a megadott e-mail-címre (ha megadta).',
    msg_title: 'Az elektronikus matrica adatai módosultak',
    title: 'Sikeres módosítás',
  },
  tooltip: {
    header_back_button: {
      got_it: 'Értem',
      heading: 'Vissza',
      message: 'Húzza jobbra a képernyőt az előző képernyőre való visszatéréshez',
    },
  },
  validation: {
    differentContact: 'Az új elérhetőségek nem egyezhetnek meg az eredeti elérhetőségekkel.',
    differentCountry: 'A jármű új nyilvántartási országa nem egyezhet meg az eredeti nyilvántartási országgal.',
    differentLicensePlateNumber: 'A jármű új rendszáma nem egyezhet meg az eredeti rendszámmal.',
    differentValidity: 'Az elektronikus matrica új érvényessége nem egyezhet meg az eredetivel.',
    differentVehicleCategory: 'Az új járműkategória nem egyezhet meg az eredeti járműkategóriával.',
    email: 'Az e-mail-cím formátuma hibás',
    licensePlateNumberInBulkPurchase:
      'Az új rendszám nem egyezhet meg ugyanazon csoportos vásárlás egy másik rendszámával.',
    licensePlateNumberNotEqual: 'A Rendszám és a Rendszám (ismét) mező értékének meg kell egyeznie.',
    max: 'Az érték túl nagy',
    maxLength: 'A szöveg túl hosszú',
    maxLengthLicensePlateNumber: 'Az új rendszámban módosított karakterek száma meghaladja a megengedett határt.',
    min: 'Az érték túl kicsi',
    minLength: 'A szöveg túl rövid',
    oneContact: 'Az Új e-mail-cím és az Új mobiltelefonszám mezők közül legalább az egyiket ki kell tölteni.',
    pattern: 'Az érték formátuma nem megfelelő',
    pattern_field: 'A(z) {0} mezőben lévő érték formátuma érvénytelen.',
    phoneNumber: 'A telefonszám formátuma hibás',
    processingPersonalData: 'A folytatáshoz megerősítés szükséges',
    required: 'Az érték megadása kötelező',
  },
};

/**
 * Importers share this one object, which is not frozen, so changing a string at runtime would
 * change it for all of them. Some messages quote other labels as literal copies that do not follow
 * an edit: the colliding and next_day dialogs name Halasztás and Folytatás from button.postpone
 * and button.continue, msg_check_before_confirm names Módosítás from button.fix, and
 * licensePlateNumberNotEqual and oneContact repeat field labels from common. Reword a label and
 * its quotations together, or the user is told to look for a button or field that has another name
 * on screen.
 */
export default hu;
