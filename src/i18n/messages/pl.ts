/*
 * Supplies the Polish wording of the app's interface as one nested object of constant strings,
 * grouped by screen, dialog or shared purpose. Nothing is computed here: the object is built once
 * when the module loads and handed out through the default export. Its shape comes from the
 * English module, so a lookup path such as button.pay means the same in both languages and only
 * the text differs. Numbered slots like {0} stand where run-time values belong, and some strings
 * also carry Markdown-style marks for bold, code and links. The import is type-only, so it is
 * erased on compilation and loads no English text.
 */
import type { Messages } from './en';

/**
 * The Messages annotation makes the compiler check this literal against the English shape, so keys
 * stay untranslated and change together with that type. It cannot see inside strings: slot
 * numbers, ** pairs, backticks, link brackets and \n breaks must be kept by hand. Slots may move
 * within a sentence, but each number must keep its meaning; stage_indicator with 2 and 5 reads
 * "Krok 2 z 5". In card_status.days_left the keys are Polish plural categories: 1 is one (dzień),
 * 3 and 22 are few, 5 and 12 are many (both dni), and a fraction such as 1.5 is other (dnia).
 */
const pl: Messages = {
  accessibility: {
    close: 'Zamknij',
    hide_text: 'Ukryj hasło',
    next_month: 'Następny miesiąc',
    previous_month: 'Poprzedni miesiąc',
    show_text: 'Pokaż hasło',
    stage_indicator: 'Krok {0} z {1}',
  },
  app_error: {
    btn_home: 'Wróć do moich e-winiet',
    message: 'Przepraszamy, nie udało się wyświetlić tego ekranu. E-winiety i ustawienia są bezpieczne.',
    title: 'Coś poszło nie tak',
  },
  app_update: {
    msg_updated: 'Aplikacja {0} została zaktualizowana do najnowszej wersji.',
  },
  bottom_menu: {
    add: 'Dodaj posiadaną winietę',
    check_validity: 'Ważność',
    claim: 'Zgłoszenie',
    exit_app: 'Zakończ',
    fix_data: 'Zmień dane winiety',
    info: 'Informacje',
    more: 'Więcej',
    purchase: 'Kup winietę',
    settings: 'Ustawienia',
  },
  bottom_tab: {
    fix_data: 'Popraw',
  },
  button: {
    add: 'Dodaj',
    agree: 'Akceptuję',
    back: 'Wstecz',
    cancel: 'Anuluj',
    check: 'Sprawdź',
    confirm: 'Potwierdź',
    continue: 'Kontynuuj',
    disagree: 'Nie akceptuję',
    end: 'Zakończ',
    fix: 'Zmień',
    next: 'Dalej',
    ok: 'OK',
    pay: 'Zapłać',
    postpone: 'Przesuń',
    repeat_payment: 'Ponów płatność',
    save: 'Zapisz',
    send: 'Wyślij',
  },
  card_status: {
    cancelled: 'Anulowana',
    days_left: {
      one: 'Ważna · jeszcze {0} dzień',
      few: 'Ważna · jeszcze {0} dni',
      many: 'Ważna · jeszcze {0} dni',
      other: 'Ważna · jeszcze {0} dnia',
    },
    ended: 'Wygasła',
    ends_today: 'Ważna · wygasa dzisiaj',
    starts_on: 'Ważna od {0}',
    unpaid: 'Zamówiona, nieopłacona',
    valid: 'Ważna',
  },
  common: {
    dropDown_no: 'Nie',
    dropDown_yes: 'Tak',
    lbl_city: 'Miejscowość',
    lbl_communication_language: 'Preferowany język',
    lbl_communication_method: 'Preferowany sposób komunikacji',
    lbl_contact_person: 'Osoba kontaktowa',
    lbl_country: 'Kraj',
    lbl_email: 'E-mail',
    lbl_find: 'Szukaj',
    lbl_name_and_surname: 'Imię i nazwisko/nazwa',
    lbl_new_email: 'Nowy e-mail',
    lbl_new_phone_number: 'Nowy numer telefonu komórkowego',
    lbl_new_valid_from: 'Nowy początek ważności',
    lbl_new_valid_to: 'Nowy koniec ważności',
    lbl_new_vehicle_registration_country: 'Nowy kraj rejestracji pojazdu',
    lbl_new_vehicle_registration_number: 'Nowy nr rejestracyjny',
    lbl_new_vehicle_type: 'Nowa kategoria pojazdu',
    lbl_optional: 'opcjonalnie',
    lbl_original_email: 'Dotychczasowy e-mail',
    lbl_original_phone_number: 'Dotychczasowy numer telefonu komórkowego',
    lbl_original_valid_from: 'Dotychczasowy początek ważności',
    lbl_original_valid_to: 'Dotychczasowy koniec ważności',
    lbl_original_vehicle_registration_country: 'Dotychczasowy kraj rejestracji pojazdu',
    lbl_original_vehicle_registration_number: 'Dotychczasowy nr rejestracyjny',
    lbl_original_vehicle_type: 'Dotychczasowa kategoria pojazdu',
    lbl_phone_number: 'Numer telefonu komórkowego',
    lbl_post_code: 'Kod pocztowy',
    lbl_price_vat: 'Cena z VAT',
    lbl_street_with_number: 'Ulica i numer domu',
    lbl_validity: 'Ważność',
    lbl_vehicle_registration_country: 'Kraj rejestracji pojazdu',
    lbl_vehicle_registration_number: 'Nr rejestracyjny',
    lbl_vehicle_registration_number_confirm: 'Nr rejestracyjny (ponownie)',
    lbl_vehicle_registration_number_confirm_ph: 'Wpisz ponownie numer rejestracyjny pojazdu',
    lbl_vignette_unpaid: 'nieopłacona',
    lbl_vignette_validity: '**{0} {1}** od początku ważności',
    msg_gdpr_confirmation: 'Potwierdzam zapoznanie się z [informacjami o przetwarzaniu danych osobowych]({0})',
    msg_no_results_found: 'Nie znaleziono wyników',
    msg_validity_range: 'od **{0}** do **{1}**',
    msg_vignette_validity_sr:
      'Opłata za winietę elektroniczną dotyczy **WYŁĄCZNIE** korzystania z określonych odcinków autostrad i dróg ekspresowych **Republiki Słowackiej**.',
    not_specified: 'Nie podano',
    ph_email: 'name@example.com',
  },
  dialog: {
    warning: {
      title: 'Uwaga',
    },
  },
  enum: {
    color_scheme: {
      Automatic: 'Automatycznie według ustawień systemu',
      Dark: 'Ciemny',
      Light: 'Jasny',
    },
    doc_general_info: {
      100: 'Ogólne warunki handlowe',
      105: 'Lista akceptowanych kart płatniczych',
      106: 'Polityka prywatności',
    },
    inflection: {
      day: {
        1: 'dzień',
        2: 'dni',
        3: 'dni',
        4: 'dni',
        5: 'dni',
      },
    },
    method_result: {
      ff0008: 'Dla podanych danych nie znaleziono żadnej winiety elektronicznej.',
      ff0014:
        'Minął czas na wprowadzenie żądanej zmiany w aplikacji mobilnej Tarvik. W razie potrzeby prośbę można zgłosić, składając wniosek na portalu internetowym [{0}]({1}).',
      ff0015:
        'Minął czas na wprowadzenie żądanej zmiany w aplikacji mobilnej Tarvik. W razie potrzeby prośbę można zgłosić, składając wniosek na portalu internetowym [{0}]({1}).',
    },
    vignette_fix_type: {
      1: 'Korekta numeru rejestracyjnego',
      2: 'Korekta kraju rejestracji',
      3: 'Korekta kategorii pojazdu',
      4: 'Przesunięcie ważności',
      6: 'Korekta danych kontaktowych',
    },
  },
  human_verification: {
    close: 'Zamknij weryfikację',
    title: 'Weryfikacja użytkownika',
  },
  last_confirmed: {
    msg_unreachable: 'Brak połączenia z serwerem: lista pokazuje stan ostatnio potwierdzony przez serwer.',
    lbl_confirmed_on: 'Potwierdzone przez serwer: {0}',
    msg_offline: 'Brak połączenia: lista pokazuje stan ostatnio potwierdzony przez serwer.',
  },
  payment: {
    msg_pending_before_pay:
      'Wynik wcześniejszej płatności za `{0}` nie został jeszcze potwierdzony. Jeśli karta została obciążona, ta winieta pojawi się na liście. Czy mimo to zapłacić ponownie?',
    msg_pending_home_many:
      'Wyniki niektórych płatności nie zostały jeszcze potwierdzone. Winiety pojawią się na liście, gdy tylko serwer je potwierdzi.',
    msg_pending_home_one:
      'Wynik płatności za `{0}` nie został jeszcze potwierdzony. Winieta pojawi się na liście, gdy tylko serwer ją potwierdzi.',
    msg_purchase_not_stored:
      'Nie można rozpocząć płatności, ponieważ telefon nie mógł zapisać zakupu. Zwolnij trochę miejsca w pamięci telefonu i spróbuj ponownie.',
    msg_unconfirmed:
      'Nie udało się potwierdzić wyniku tej płatności. Jeśli karta została obciążona, e-winieta pojawi się na liście, gdy tylko serwer potwierdzi płatność. Przed ponowną płatnością prosimy sprawdzić listę.',
    page_title: 'Strona płatności kartą',
    redirecting: 'Otwieranie strony płatności kartą…',
  },
  plate_check: {
    lbl_plate: 'Numer rejestracyjny {0}, kraj rejestracji {1}',
    msg_check_before_confirm:
      'Przed wybraniem przycisku „Zmień” sprawdź numer rejestracyjny znak po znaku: e-winieta będzie ważna tylko dla dokładnie tego numeru.',
    msg_check_before_payment:
      'Przed zapłatą sprawdź numer rejestracyjny znak po znaku: e-winieta jest ważna tylko dla dokładnie tego numeru.',
    msg_look_alike:
      'Czy chodziło o `{0}`? Sprawdź {1}: podobne litery i cyfry łatwo pomylić. Numery rejestracyjne z kodem kraju {2} wyglądają zwykle tak: `{3}`.',
    msg_shape:
      'To nie wygląda na numer rejestracyjny z kodem kraju {0}; takie numery wyglądają zwykle tak: {1}. Sprawdź go – jeśli numer należy do innej serii, po prostu kontynuuj.',
    swap: '**{0}** → **{1}**',
  },
  reminder: {
    btn_buy_again: 'Kup ponownie dla {0}',
    banner_line: '`{0}` ({1}): ważna do **{2}** włącznie.',
    banner_title: 'Wkrótce wygasa',
    days_1: '1 dzień wcześniej',
    days_3: '3 dni wcześniej',
    days_7: '7 dni wcześniej',
    lbl_days: 'Kiedy przypomnieć',
    lbl_setting: 'Przypominaj o końcu ważności',
    msg_permission_denied:
      'Powiadomienia aplikacji Tarvik są wyłączone w ustawieniach systemu, więc przypomnienie nie dotrze.',
    msg_web: 'W przeglądarce przypomnienie pojawi się na ekranie głównym po otwarciu aplikacji.',
    notification_body: 'E-winieta dla {0} ({1}) jest ważna do {2} włącznie.',
    notification_title: 'E-winieta wkrótce wygaśnie',
  },
  runtime: {
    error: {
      unable_import_vignettes:
        'Od ostatniej aktualizacji aplikacji nie przeniesiono żadnych danych winiet elektronicznych. Sprawdź połączenie z internetem.',
    },
  },
  runtime_error: {
    backend_service_unavailable:
      'Przepraszamy, trwają prace konserwacyjne systemu. Spróbuj ponownie później. Dziękujemy za wyrozumiałość.',
    missing_required_server_response_data: "'W odpowiedzi serwera brakuje {0}'",
    new_app_version:
      'Dostępna jest aktualizacja aplikacji. Aby aplikacja działała prawidłowo, należy ją niezwłocznie zaktualizować.',
    no_internet_connection: 'Do prawidłowego działania aplikacji wymagane jest połączenie z internetem.',
    service_error_title: 'Błąd podczas wykonywania operacji.',
    system_error:
      'Podczas wykonywania czynności wystąpił błąd systemu. Administrator aplikacji został o nim powiadomiony.',
    timeout: 'Nie udało się wykonać operacji, ponieważ upłynął czas na jej wykonanie.',
    unable_delete_record: 'Nie udało się usunąć wpisu.',
    unable_keep_unreadable_data:
      'Części danych zapisanych w telefonie nie udało się odczytać, a na ich kopię zabrakło miejsca, dlatego zostały zastąpione. Wszystko, co aplikacja teraz pokazuje, jest zapisane.',
    unable_save_record: 'Nie udało się zapisać wpisu.',
    unable_store_data:
      'Telefon nie mógł zapisać najnowszych danych. Dopóki się to nie uda, ostatnie zmiany są zachowane tylko do zamknięcia aplikacji. Zwolnij trochę miejsca w pamięci telefonu.',
    unable_verify_human: 'Weryfikacja użytkownika za pomocą reCaptcha nie powiodła się.',
    unexpected_error: 'Podczas wykonywania czynności wystąpił nieoczekiwany błąd.',
    vignette_service_unable_find_vignettes: 'Nie udało się wczytać listy winiet elektronicznych.',
  },
  screen_001: {
    context_menu: {
      btn_buy_again: 'Kup ponownie',
      btn_delete: 'Usuń',
      btn_fix: 'Popraw dane winiety',
      btn_fix_confirmation: 'Potwierdzenie korekty / zmiany',
      btn_invoice: 'Potwierdzenie płatności',
      btn_order: 'Zamówienie',
      msg_delete_content:
        'E-winieta dla `{0}` jest opłacona i ważna od **{1}** do **{2}**. Usunięcie zdejmie ją tylko z tej listy – nadal pozostanie ważna. Aby znów ją tu zobaczyć, potrzebny będzie numer e-winiety z e-maila z potwierdzeniem.',
      msg_delete_title: 'Usunąć tę e-winietę?',
    },
    dialog: {
      general_terms: {
        content:
          'Aby korzystać z aplikacji, należy zaakceptować treść Ogólnych warunków handlowych dostępnych pod poniższym linkiem. Wyrażenie zgody oznacza potwierdzenie zapoznania się z Ogólnymi warunkami handlowymi i akceptację ich treści.',
      },
    },
    msg_none_vignettes:
      'Naciśnij (+), aby kupić winietę elektroniczną lub dodać winietę elektroniczną opłaconą lub zamówioną wcześniej',
    title: 'Moje e-winiety',
  },
  screen_002: {
    lbl_accessibility: 'Deklaracja dostępności',
    msg_info:
      'Wszystkie informacje o elektronicznym systemie poboru i ewidencji opłat winietowych w Republice Słowackiej, o pojazdach objętych opłatą, pojazdach zwolnionych z opłaty winietowej, rodzajach winiet elektronicznych oraz płatnych odcinkach dróg są dostępne na portalu internetowym [{0}]({1}).',
    title: 'Informacje',
  },
  screen_002A: {
    lbl_limits: 'Znane ograniczenia',
    lbl_report: 'Zgłoś barierę',
    lbl_standard: 'Standard',
    lbl_supports: 'Co obsługuje aplikacja',
    msg_intro:
      'Chcemy, aby z tej aplikacji mógł korzystać każdy, niezależnie od swoich możliwości i używanego urządzenia.',
    msg_limits:
      '• Stronę płatności banku i weryfikację, czy użytkownik nie jest robotem, zapewniają podmioty zewnętrzne; ich dostępność nie zależy od nas.\n• Dokumenty PDF z serwera (potwierdzenia, faktury, dokumenty ogólne) mogą nie być w pełni oznaczone dla czytników ekranu.\n• Przy bardzo dużej czcionce niektóre długie teksty zawijają się w wiele wierszy.',
    msg_report:
      'Jeśli coś w aplikacji utrudnia korzystanie z niej, prosimy o wiadomość na adres [{0}](mailto:{0}) z informacją, którego ekranu dotyczy problem i co próbowano zrobić.',
    msg_standard: 'Aplikacja ma spełniać poziom AA wytycznych Web Content Accessibility Guidelines (WCAG) 2.2.',
    msg_supports:
      '• Czytniki ekranu: TalkBack, VoiceOver i czytniki ekranu w przeglądarkach odczytują każdy element sterujący wraz z jego nazwą i rolą.\n• Rozmiar tekstu: teksty dostosowują się do rozmiaru czcionki ustawionego w telefonie.\n• Jasny i ciemny wygląd, wybrany w ustawieniach lub zgodny z telefonem, ze sprawdzonym kontrastem w obu.\n• Klawiatura: w wersji internetowej do każdego elementu sterującego można przejść i obsłużyć go klawiaturą.',
    title: 'Dostępność',
  },

  screen_003: {
    lbl_app_version: 'Wersja aplikacji',
    lbl_color_scheme: 'Motyw kolorystyczny',
    lbl_environment: 'Środowisko',
    lbl_general_terms: 'Ogólne warunki handlowe',
    lbl_language: 'Język aplikacji',
    title: 'Ustawienia',
  },
  screen_010: {
    msg_inaccurate_time:
      'Data i godzina ustawione w urządzeniu mobilnym są nieaktualne. Aby kontynuować zakup winiety elektronicznej, ustaw aktualną datę i godzinę.',
    title: 'Rodzaj e-winiety',
    vignetteCategory: {
      1: 'Winiety elektroniczne dla dwuśladowych pojazdów silnikowych lub zespołów pojazdów do 3,5 tony oraz dla dwuśladowych pojazdów silnikowych kategorii M1 bez względu na ich dopuszczalną masę całkowitą',
      2: 'Winiety elektroniczne dla przyczep kategorii O1 i O2 ciągniętych przez pojazdy silnikowe kategorii M1, N1, M1G, N1G bez względu na technicznie dopuszczalną masę całkowitą zespołu pojazdów',
    },
  },
  screen_011: {
    title: 'Okres ważności e-winiety',
  },
  screen_012: {
    dialog: {
      colliding: {
        content_1: 'Dla podanego pojazdu istnieje już winieta elektroniczna ważna do **{0}**.',
        content_2: 'Aby przesunąć początek ważności winiety elektronicznej na **{0}**, wybierz przycisk „Przesuń”.',
        content_3: 'Aby pozostawić początek ważności winiety elektronicznej bez zmian, wybierz przycisk „Kontynuuj”.',
      },
      exempted: {
        content:
          'Dla pojazdu zarejestrowano **wniosek o zwolnienie z opłaty za winietę elektroniczną**. Jeśli odpowiedź administratora poboru opłat za winiety elektroniczne na ten wniosek jeszcze nie nadeszła, zalecamy zakup winiety elektronicznej.\n\nCzy mimo to kontynuować zakup winiety elektronicznej?',
      },
      next_day: {
        content:
          'Pierwszy dzień ważności kupowanej właśnie winiety elektronicznej kończy się za mniej niż **{0} min**.\n\nAby przesunąć początek ważności winiety elektronicznej na następny dzień, wybierz przycisk „Przesuń”.\n\nAby pozostawić początek ważności winiety elektronicznej bez zmian, wybierz przycisk „Kontynuuj”.',
        content_one:
          'Pierwszy dzień ważności kupowanej właśnie winiety elektronicznej kończy się za mniej niż **{0} min**.\n\nAby przesunąć początek ważności winiety elektronicznej na następny dzień, wybierz przycisk „Przesuń”.\n\nAby pozostawić początek ważności winiety elektronicznej bez zmian, wybierz przycisk „Kontynuuj”.',
      },
    },
    lbl_vignette_validity_from: 'E-winieta ważna od',
    lbl_vignette_validity_to: 'E-winieta ważna do',
    title: 'Dane pojazdu',
  },
  screen_013: {
    title: 'Dane do wysłania potwierdzenia',
  },
  screen_014: {
    lbl_notification_data: 'Dane do wysłania potwierdzenia',
    title: 'Sprawdzenie danych',
  },
  screen_016: {
    msg_content: 'Przetworzenie płatności nie powiodło się. Aby kupić winietę elektroniczną, należy powtórzyć zakup.',
    msg_title: 'Winieta elektroniczna nie została opłacona',
    title: 'Płatność nie powiodła się',
  },
  screen_017: {
    msg_confirmation_sent:
      'Potwierdzenie zapłaty za winietę elektroniczną (faktura uproszczona) zostanie automatycznie wysłane na podany adres e-mail. Potwierdzenie to jest jednocześnie dokumentem podatkowym.',
    msg_content:
      'Winieta elektroniczna dla pojazdu o numerze rejestracyjnym `{0}` i kraju rejestracji **{1}** jest ważna od **{2}** do **{3}** (włącznie).',
    msg_title: 'Winieta elektroniczna została opłacona',
    title: 'Płatność przyjęta',
  },
  screen_020: {
    title: 'Dane pojazdu',
  },
  screen_021: {
    msg_starts_on: 'Dzisiaj nieważna: winieta elektroniczna dla `{0}` zaczyna obowiązywać **{1}**.',
    msg_valid_now: 'Ważna dzisiaj: `{0}` ma opłaconą winietę elektroniczną ważną do **{1}** włącznie.',
    msg_content:
      'Dla pojazdu o numerze rejestracyjnym `{0}` i kraju rejestracji **{1}** nie jest obecnie zarejestrowana żadna opłacona winieta elektroniczna.',
    title: 'Wynik sprawdzenia',
  },
  screen_022: {
    title: 'Dane do wysłania potwierdzenia',
  },
  screen_023: {
    msg_content: 'Powiadomienie o ważności opłaty za winietę elektroniczną zostało wysłane na podane dane kontaktowe.',
    title: 'Potwierdzenie wysłane',
  },
  screen_030: {
    lbl_claim_subject: 'Temat',
    lbl_claim_type: 'Rodzaj',
    title: 'Rodzaj zgłoszenia',
  },
  screen_031: {
    title: 'Dane klienta',
  },
  screen_032: {
    title: 'Dane klienta',
  },
  screen_033: {
    title: 'Dane klienta',
  },
  screen_034: {
    title: 'Dane pojazdu',
  },
  screen_035: {
    lbl_claim_description: 'Opis zgłoszenia',
    msg_claim_required: 'Opis zgłoszenia jest wymagany. Napisz go po słowacku lub po angielsku.',
    title: 'Opis zgłoszenia',
  },
  screen_036: {
    msg_claim_saved:
      'Zgłoszenie zostało zarejestrowane pod numerem **{0}**.\n\nJego rozpatrzenie i załatwienie przez spółkę Orvanta, a.s., operatora systemu winiet elektronicznych w Republice Słowackiej, nastąpi zgodnie z odpowiednimi postanowieniami Ogólnych warunków handlowych administratora poboru opłat za winiety elektroniczne.',
    msg_claim_saved_title: 'Zgłoszenie zostało złożone',
    msg_information_text:
      'Obowiązująca treść Ogólnych warunków handlowych administratora poboru opłat za winiety elektroniczne jest dostępna w sekcji Informacje.',
    title: 'Złożenie zgłoszenia',
  },
  screen_040: {
    msg_vignette_already_added: 'Podana winieta elektroniczna została już dodana.',
    title: 'Dane e-winiety',
  },
  screen_050: {
    dialog: {
      msg_change_not_possible:
        'W wybranej winiecie elektronicznej zmieniono już **numer rejestracyjny pojazdu, kraj rejestracji pojazdu, kategorię pojazdu** lub **okres ważności winiety elektronicznej** albo winieta elektroniczna została kupiona w kanale sprzedaży, który nie obsługuje zmiany tych danych. Ponowna zmiana tych danych nie jest możliwa.',
      msg_vignette_invalid_status: 'Zmiana danych wybranej winiety elektronicznej nie jest możliwa.',
    },
    lbl_vignette_number: 'Numer e-winiety',
    msg_content: 'Podaj dane winiety elektronicznej, której dane mają zostać zmienione.',
    title: 'Dane e-winiety',
  },
  screen_051: {
    title: 'Wybór zmiany',
  },
  screen_052: {
    msg_collidingVignettes:
      'Dla pojazdu z poprawionymi danymi istnieje już winieta elektroniczna ważna w podanym okresie.\n\nCzy mimo to zmienić dane pojazdu?',
    msg_is_from_bulk_order_registration_country:
      'Pojazd, którego dane mają zostać zmienione, jest częścią **zamówienia zbiorczego winiet elektronicznych**. Zmiana kraju rejestracji pojazdu zmieni kraj rejestracji wszystkich pojazdów objętych zamówieniem zbiorczym – numer zamówienia zbiorczego {0}.\n\nCzy mimo to poprawić dane pojazdu?\n\n(Jeśli zmiana dotyczy tylko niektórych pojazdów z zamówienia zbiorczego, ich dane można zmienić, składając wniosek o zmianę danych na portalu internetowym [{1}]({2}).)',
    msg_is_from_bulk_order_vehicle_category:
      'Pojazd, którego dane mają zostać zmienione, jest częścią **zamówienia zbiorczego winiet elektronicznych**. Zmiana kategorii pojazdu zmieni kategorię wszystkich pojazdów objętych zamówieniem zbiorczym – numer zamówienia zbiorczego {0}.\n\nCzy mimo to poprawić dane pojazdu?\n\n(Jeśli zmiana dotyczy tylko niektórych pojazdów z zamówienia zbiorczego, ich dane można zmienić, składając wniosek o zmianę danych na portalu internetowym [{1}]({2}).)',
    msg_is_from_bulk_purchase_registration_country:
      'Pojazd, którego dane mają zostać zmienione, jest częścią **zakupu zbiorczego winiet elektronicznych**. Zmiana kraju rejestracji pojazdu zmieni kraj rejestracji wszystkich pojazdów objętych zakupem zbiorczym – numer faktury {0}.\n\nCzy mimo to poprawić dane pojazdu?\n\n(Jeśli zmiana dotyczy tylko niektórych pojazdów z zakupu zbiorczego, ich dane można zmienić, składając wniosek o zmianę danych na portalu internetowym [{1}]({2}).)',
    msg_is_from_bulk_purchase_validity_start:
      'Pojazd, którego dane mają zostać zmienione, jest częścią **zakupu zbiorczego winiet elektronicznych**. Przesunięcie początku ważności przesunie ważność winiet elektronicznych wszystkich pojazdów objętych zakupem zbiorczym – numer faktury {0}.\n\nCzy mimo to poprawić dane pojazdu?\n\n(Jeśli zmiana dotyczy tylko niektórych pojazdów z zakupu zbiorczego, ich dane można zmienić, składając wniosek o zmianę danych na portalu internetowym [{1}]({2}).)',
    msg_is_from_bulk_purchase_vehicle_category:
      'Pojazd, którego dane mają zostać zmienione, jest częścią **zakupu zbiorczego winiet elektronicznych**. Zmiana kategorii pojazdu zmieni kategorię wszystkich pojazdów objętych zakupem zbiorczym – numer faktury {0}.\n\nCzy mimo to poprawić dane pojazdu?\n\n(Jeśli zmiana dotyczy tylko niektórych pojazdów z zakupu zbiorczego, ich dane można zmienić, składając wniosek o zmianę danych na portalu internetowym [{1}]({2}).)',
    msg_vehicleExemptedFromVignetteDuty:
      'Pojazd ze zmienionymi danymi jest zarejestrowany jako **zwolniony z opłaty za winietę elektroniczną**.\n\nCzy mimo to zmienić dane pojazdu?',
  },
  screen_052A: {
    title: 'Korekta numeru rejestracyjnego',
  },
  screen_052B: {
    title: 'Korekta kraju rejestracji',
  },
  screen_052C: {
    title: 'Korekta kategorii pojazdu',
  },
  screen_052D: {
    title: 'Przesunięcie ważności',
  },
  screen_052E: {
    title: 'Korekta danych kontaktowych',
  },
  screen_053: {
    title: 'Dane do wysłania potwierdzenia',
  },
  screen_054: {
    lbl_confirmation_delivery: 'Dane do wysłania potwierdzenia',
    title: 'Sprawdzenie danych',
  },
  screen_055: {
    msg_content:
      'Dane winiety elektronicznej dla pojazdu o numerze rejestracyjnym `{0}` i kraju rejestracji **{1}** zostały zmienione.',
    msg_info:
      'Potwierdzenie zmiany danych winiety elektronicznej zostanie automatycznie wysłane na podany adres e-mail (jeśli go podano).',
    msg_title: 'Dane winiety elektronicznej zostały zmienione',
    title: 'Dane zmienione',
  },
  tooltip: {
    header_back_button: {
      got_it: 'Rozumiem',
      heading: 'Wstecz',
      message: 'Przesuń ekran w prawo, aby wrócić do poprzedniego ekranu',
    },
  },
  validation: {
    differentContact: 'Nowe dane kontaktowe nie mogą być takie same jak dotychczasowe.',
    differentCountry: 'Nowy kraj rejestracji pojazdu nie może być taki sam jak dotychczasowy kraj rejestracji.',
    differentLicensePlateNumber:
      'Nowy numer rejestracyjny pojazdu nie może być taki sam jak dotychczasowy numer rejestracyjny.',
    differentValidity: 'Nowy okres ważności winiety elektronicznej nie może być taki sam jak dotychczasowy.',
    differentVehicleCategory: 'Nowa kategoria pojazdu nie może być taka sama jak dotychczasowa kategoria pojazdu.',
    email: 'Adres e-mail ma nieprawidłowy format',
    licensePlateNumberInBulkPurchase:
      'Nowy numer rejestracyjny nie może być taki sam jak inny numer rejestracyjny w tym samym zakupie zbiorczym.',
    licensePlateNumberNotEqual:
      'Wartości w polach „Nr rejestracyjny” i „Nr rejestracyjny (ponownie)” muszą być zgodne.',
    max: 'Wartość jest za wysoka',
    maxLength: 'Tekst jest za długi',
    maxLengthLicensePlateNumber:
      'Liczba zmienionych znaków w nowym numerze rejestracyjnym pojazdu przekracza dozwolony limit.',
    min: 'Wartość jest za niska',
    minLength: 'Tekst jest za krótki',
    oneContact: 'Należy wypełnić co najmniej jedno z pól „Nowy e-mail” i „Nowy numer telefonu komórkowego”.',
    pattern: 'Wartość ma nieprawidłowy format',
    pattern_field: 'Wartość w polu „{0}” ma nieprawidłowy format.',
    phoneNumber: 'Numer telefonu ma nieprawidłowy format',
    processingPersonalData: 'Aby kontynuować, wymagane jest potwierdzenie',
    required: 'Wartość jest wymagana',
  },
};

/**
 * Importers receive this one object by reference, typed as Messages rather than as its literal
 * strings, so code written against that type can take this catalogue in place of another of the
 * same type. The module is evaluated once and the object is not frozen, so a write to a nested
 * group by one importer would show up for every other; treat it as read-only and build filled-in
 * text as new strings. Being a default export, it has no fixed name on the importing side.
 */
export default pl;
