/*
 * Supplies the German wording of the app's texts as one nested constant, grouped by screen,
 * dialog, button set and message kind. It holds data only: the caller picks a text by its key path
 * and fills the numbered placeholders such as {0}. The shape comes from the English texts through
 * the Messages type, so both languages are read with the same paths. The import is type-only and
 * is erased when compiled, so loading the German texts does not load the English ones through this
 * line. Some strings also carry markup, such as **bold**, backticks and [label](target), which
 * must survive translation along with the placeholders.
 */
import type { Messages } from './en';

/**
 * The annotation makes the compiler reject a missing group or key, and also an extra one, because
 * this is a fresh object literal. It checks only that each value is a string, so dropping {0} from
 * 'Schritt {0} von {1}' would still compile; compare placeholders with the English text by hand.
 * Their order in the sentence may differ, since they are numbered. Some texts quote labels defined
 * elsewhere here: „Verschieben“ is button.postpone, „Fortfahren“ is button.continue and „Neue
 * E-Mail“ is common.lbl_new_email, so reword them together. Forms German doesn't distinguish, like
 * few and many in days_left, repeat the plural because the shape requires them.
 */
const de: Messages = {
  accessibility: {
    close: 'Schließen',
    hide_text: 'Passwort verbergen',
    next_month: 'Nächster Monat',
    previous_month: 'Vorheriger Monat',
    show_text: 'Passwort anzeigen',
    stage_indicator: 'Schritt {0} von {1}',
  },
  app_error: {
    btn_home: 'Zurück zu meinen E-Vignetten',
    message:
      'Entschuldigung, dieser Bildschirm konnte nicht angezeigt werden. Ihre E-Vignetten und Einstellungen bleiben erhalten.',
    title: 'Etwas ist schiefgelaufen',
  },
  app_update: {
    msg_updated: '{0} wurde auf die neueste Version aktualisiert.',
  },
  bottom_menu: {
    add: 'Vorhandene E-Vignette hinzufügen',
    check_validity: 'Gültigkeit',
    claim: 'Anliegen',
    exit_app: 'Beenden',
    fix_data: 'Daten der E-Vignette ändern',
    info: 'Informationen',
    more: 'Mehr',
    purchase: 'E-Vignette kaufen',
    settings: 'Einstellungen',
  },
  bottom_tab: {
    fix_data: 'Ändern',
  },
  button: {
    add: 'Hinzufügen',
    agree: 'Ich stimme zu',
    back: 'Zurück',
    cancel: 'Abbrechen',
    check: 'Prüfen',
    confirm: 'Bestätigen',
    continue: 'Fortfahren',
    disagree: 'Ich stimme nicht zu',
    end: 'Beenden',
    fix: 'Ändern',
    next: 'Weiter',
    ok: 'OK',
    pay: 'Bezahlen',
    postpone: 'Verschieben',
    repeat_payment: 'Zahlung wiederholen',
    save: 'Speichern',
    send: 'Senden',
  },
  card_status: {
    cancelled: 'Storniert',
    days_left: {
      one: 'Gültig · noch {0} Tag',
      few: 'Gültig · noch {0} Tage',
      many: 'Gültig · noch {0} Tage',
      other: 'Gültig · noch {0} Tage',
    },
    ended: 'Abgelaufen',
    ends_today: 'Gültig · endet heute',
    starts_on: 'Gilt ab {0}',
    unpaid: 'Bestellt, nicht bezahlt',
    valid: 'Gültig',
  },
  common: {
    dropDown_no: 'Nein',
    dropDown_yes: 'Ja',
    lbl_city: 'Ort',
    lbl_communication_language: 'Bevorzugte Sprache',
    lbl_communication_method: 'Bevorzugter Kommunikationsweg',
    lbl_contact_person: 'Kontaktperson',
    lbl_country: 'Land',
    lbl_email: 'E-Mail',
    lbl_find: 'Suchen',
    lbl_name_and_surname: 'Vor- und Nachname/Firmenname',
    lbl_new_email: 'Neue E-Mail',
    lbl_new_phone_number: 'Neue Mobilnummer',
    lbl_new_valid_from: 'Neuer Gültigkeitsbeginn',
    lbl_new_valid_to: 'Neues Gültigkeitsende',
    lbl_new_vehicle_registration_country: 'Neues Zulassungsland des Fahrzeugs',
    lbl_new_vehicle_registration_number: 'Neues Kennzeichen',
    lbl_new_vehicle_type: 'Neue Fahrzeugkategorie',
    lbl_optional: 'optional',
    lbl_original_email: 'Bisherige E-Mail',
    lbl_original_phone_number: 'Bisherige Mobilnummer',
    lbl_original_valid_from: 'Bisheriger Gültigkeitsbeginn',
    lbl_original_valid_to: 'Bisheriges Gültigkeitsende',
    lbl_original_vehicle_registration_country: 'Bisheriges Zulassungsland des Fahrzeugs',
    lbl_original_vehicle_registration_number: 'Bisheriges Kennzeichen',
    lbl_original_vehicle_type: 'Bisherige Fahrzeugkategorie',
    lbl_phone_number: 'Mobilnummer',
    lbl_post_code: 'Postleitzahl',
    lbl_price_vat: 'Preis inkl. MwSt.',
    lbl_street_with_number: 'Straße und Hausnummer',
    lbl_validity: 'Gültigkeit',
    lbl_vehicle_registration_country: 'Zulassungsland des Fahrzeugs',
    lbl_vehicle_registration_number: 'Kennzeichen',
    lbl_vehicle_registration_number_confirm: 'Kennzeichen (Wiederholung)',
    lbl_vehicle_registration_number_confirm_ph: 'Kennzeichen erneut eingeben',
    lbl_vignette_unpaid: 'unbezahlt',
    lbl_vignette_validity: '**{0} {1}** ab Gültigkeitsbeginn',
    msg_gdpr_confirmation: 'Ich habe die [Informationen zur Verarbeitung personenbezogener Daten]({0}) gelesen',
    msg_no_results_found: 'Keine Ergebnisse gefunden',
    msg_validity_range: 'vom **{0}** bis **{1}**',
    msg_vignette_validity_sr:
      'Die elektronische Vignette gilt **AUSSCHLIESSLICH** für die Benutzung der festgelegten Abschnitte der Autobahnen und Schnellstraßen der **Slowakischen Republik**.',
    not_specified: 'Nicht angegeben',
    ph_email: 'name@example.com',
  },
  dialog: {
    warning: {
      title: 'Hinweis',
    },
  },
  enum: {
    color_scheme: {
      Automatic: 'Automatisch nach Systemeinstellung',
      Dark: 'Dunkel',
      Light: 'Hell',
    },
    doc_general_info: {
      100: 'Allgemeine Geschäftsbedingungen',
      105: 'Liste der akzeptierten Zahlungskarten',
      106: 'Datenschutzerklärung',
    },
    inflection: {
      day: {
        1: 'Tag',
        2: 'Tage',
        3: 'Tage',
        4: 'Tage',
        5: 'Tage',
      },
    },
    method_result: {
      ff0008: 'Zu den eingegebenen Daten wurde keine elektronische Vignette gefunden.',
      ff0014:
        'Die Frist für die gewünschte Änderung in der mobilen App Tarvik ist abgelaufen. Bei Bedarf können Sie Ihr Anliegen mit einem Antrag auf dem Webportal [{0}]({1}) einreichen.',
      ff0015:
        'Die Frist für die gewünschte Änderung in der mobilen App Tarvik ist abgelaufen. Bei Bedarf können Sie Ihr Anliegen mit einem Antrag auf dem Webportal [{0}]({1}) einreichen.',
    },
    vignette_fix_type: {
      1: 'Kennzeichen ändern',
      2: 'Zulassungsland ändern',
      3: 'Fahrzeugkategorie ändern',
      4: 'Gültigkeit verschieben',
      6: 'Kontaktdaten ändern',
    },
  },
  human_verification: {
    close: 'Überprüfung schließen',
    title: 'Bestätigen Sie, dass Sie kein Roboter sind',
  },
  last_confirmed: {
    msg_unreachable:
      'Der Server ist nicht erreichbar: Die Liste zeigt den Stand, den der Server zuletzt bestätigt hat.',
    lbl_confirmed_on: 'Vom Server bestätigt am {0}',
    msg_offline: 'Sie sind offline: Die Liste zeigt den Stand, den der Server zuletzt bestätigt hat.',
  },
  payment: {
    msg_pending_before_pay:
      'Das Ergebnis einer früheren Zahlung für `{0}` ist noch nicht bestätigt. Falls Ihre Karte belastet wurde, erscheint diese Vignette in Ihrer Liste. Möchten Sie trotzdem erneut bezahlen?',
    msg_pending_home_many:
      'Die Ergebnisse einiger Zahlungen sind noch nicht bestätigt. Die Vignetten erscheinen in der Liste, sobald der Server sie bestätigt.',
    msg_pending_home_one:
      'Das Ergebnis einer Zahlung für `{0}` ist noch nicht bestätigt. Die Vignette erscheint in der Liste, sobald der Server sie bestätigt.',
    msg_purchase_not_stored:
      'Die Zahlung kann nicht beginnen, weil Ihr Telefon den Kauf nicht speichern konnte. Bitte schaffen Sie etwas Speicherplatz auf dem Telefon und versuchen Sie es erneut.',
    msg_unconfirmed:
      'Das Ergebnis dieser Zahlung konnte nicht bestätigt werden. Falls Ihre Karte belastet wurde, erscheint die elektronische Vignette in Ihrer Liste, sobald der Server die Zahlung bestätigt. Bitte prüfen Sie Ihre Liste, bevor Sie erneut bezahlen.',
    page_title: 'Seite für die Kartenzahlung',
    redirecting: 'Die Seite für die Kartenzahlung wird geöffnet…',
  },
  plate_check: {
    lbl_plate: 'Kennzeichen {0}, Zulassungsland {1}',
    msg_check_before_confirm:
      'Prüfen Sie das Kennzeichen Zeichen für Zeichen, bevor Sie „Ändern“ wählen: Die E-Vignette gilt dann nur für genau dieses Kennzeichen.',
    msg_check_before_payment:
      'Prüfen Sie das Kennzeichen vor dem Bezahlen Zeichen für Zeichen: Die E-Vignette gilt nur für genau dieses Kennzeichen.',
    msg_look_alike:
      'Meinten Sie `{0}`? Prüfen Sie {1}: Ähnliche Buchstaben und Ziffern werden leicht verwechselt. Kennzeichen mit der Länderkennung {2} sehen meist so aus: `{3}`.',
    msg_shape:
      'Das sieht nicht nach einem Kennzeichen mit der Länderkennung {0} aus; diese sehen meist so aus: {1}. Bitte prüfen Sie es – gehört Ihr Kennzeichen zu einer anderen Serie, fahren Sie einfach fort.',
    swap: '**{0}** → **{1}**',
  },
  reminder: {
    btn_buy_again: 'Erneut kaufen für {0}',
    banner_line: '`{0}` ({1}) gilt bis einschließlich **{2}**.',
    banner_title: 'Läuft bald ab',
    days_1: '1 Tag vorher',
    days_3: '3 Tage vorher',
    days_7: '7 Tage vorher',
    lbl_days: 'Wann erinnern',
    lbl_setting: 'Vor dem Ablauf einer E-Vignette erinnern',
    msg_permission_denied:
      'Mitteilungen für Tarvik sind in den Systemeinstellungen ausgeschaltet, daher kann keine Erinnerung ankommen.',
    msg_web: 'Im Browser erscheint die Erinnerung auf der Startseite, wenn Sie die App öffnen.',
    notification_body: 'Die E-Vignette für {0} ({1}) gilt bis einschließlich {2}.',
    notification_title: 'Ihre E-Vignette läuft bald ab',
  },
  runtime: {
    error: {
      unable_import_vignettes:
        'Seit der letzten Aktualisierung der App konnten keine Daten elektronischer Vignetten übernommen werden. Bitte prüfen Sie Ihre Internetverbindung.',
    },
  },
  runtime_error: {
    backend_service_unavailable:
      'Wir bitten um Entschuldigung, derzeit finden Wartungsarbeiten am System statt. Bitte versuchen Sie es später erneut. Vielen Dank für Ihr Verständnis.',
    missing_required_server_response_data: "'{0} fehlt in der Antwort des Servers'",
    new_app_version:
      'Für die App ist eine Aktualisierung verfügbar. Damit sie weiterhin richtig funktioniert, ist eine sofortige Aktualisierung erforderlich.',
    no_internet_connection: 'Die App benötigt eine Internetverbindung, um richtig zu funktionieren.',
    service_error_title: 'Fehler bei der Ausführung des Vorgangs.',
    system_error:
      'Bei der Ausführung ist ein Systemfehler aufgetreten. Der Administrator der App wurde über diesen Fehler informiert.',
    timeout: 'Der Vorgang konnte nicht ausgeführt werden, weil die Zeit dafür abgelaufen ist.',
    unable_delete_record: 'Der Eintrag konnte nicht gelöscht werden.',
    unable_keep_unreadable_data:
      'Ein Teil der auf Ihrem Telefon gespeicherten Daten konnte nicht gelesen werden, und für eine Kopie davon war nicht genug Speicherplatz frei. Deshalb wurde er ersetzt. Alles, was die App jetzt anzeigt, ist gespeichert.',
    unable_save_record: 'Der Eintrag konnte nicht gespeichert werden.',
    unable_store_data:
      'Ihr Telefon konnte die neuesten Daten nicht speichern. Bis das gelingt, bleiben Ihre letzten Änderungen nur erhalten, solange die App geöffnet ist. Bitte geben Sie auf dem Telefon Speicherplatz frei.',
    unable_verify_human: 'Die Überprüfung Ihrer Person mit reCaptcha ist fehlgeschlagen.',
    unexpected_error: 'Bei der Ausführung ist ein unerwarteter Fehler aufgetreten.',
    vignette_service_unable_find_vignettes: 'Die Liste der elektronischen Vignetten konnte nicht geladen werden.',
  },
  screen_001: {
    context_menu: {
      btn_buy_again: 'Erneut kaufen',
      btn_delete: 'Entfernen',
      btn_fix: 'Daten der E-Vignette ändern',
      btn_fix_confirmation: 'Bestätigung der Änderung',
      btn_invoice: 'Zahlungsbestätigung',
      btn_order: 'Bestellung',
      msg_delete_content:
        'Die Vignette für `{0}` ist bezahlt und gilt vom **{1}** bis **{2}**. Beim Entfernen verschwindet sie nur aus dieser Liste, gültig bleibt sie trotzdem. Um sie hier wieder anzuzeigen, brauchen Sie die Vignettennummer aus der Bestätigungs-E-Mail.',
      msg_delete_title: 'Diese Vignette entfernen?',
    },
    dialog: {
      general_terms: {
        content:
          'Um die App zu nutzen, müssen Sie den Allgemeinen Geschäftsbedingungen zustimmen, die Sie unter dem folgenden Link finden. Mit Ihrer Zustimmung bestätigen Sie, dass Sie die Allgemeinen Geschäftsbedingungen gelesen haben und mit ihrem Wortlaut einverstanden sind.',
      },
    },
    msg_none_vignettes:
      'Tippen Sie auf (+), um eine elektronische Vignette zu kaufen oder eine bereits bezahlte oder bestellte elektronische Vignette hinzuzufügen',
    title: 'Meine E-Vignetten',
  },
  screen_002: {
    lbl_accessibility: 'Erklärung zur Barrierefreiheit',
    msg_info:
      'Alle Informationen über das elektronische System zur Erhebung und Erfassung der Vignettengebühren in der Slowakischen Republik, über gebührenpflichtige Fahrzeuge, von der Vignettenpflicht befreite Fahrzeuge, die Arten elektronischer Vignetten und die gebührenpflichtigen Abschnitte finden Sie auf dem Webportal [{0}]({1}).',
    title: 'Informationen',
  },
  screen_002A: {
    lbl_limits: 'Bekannte Einschränkungen',
    lbl_report: 'Barriere melden',
    lbl_standard: 'Standard',
    lbl_supports: 'Was die App unterstützt',
    msg_intro:
      'Alle sollen diese App nutzen können, unabhängig von ihren Fähigkeiten und vom Gerät, das sie verwenden.',
    msg_limits:
      '• Die Zahlungsseite der Bank und die Prüfung, dass Sie kein Roboter sind, stammen von Dritten; ihre Barrierefreiheit liegt nicht in unserer Hand.\n• Die PDF-Dokumente des Servers (Bestätigungen, Rechnungen, allgemeine Dokumente) sind für Screenreader möglicherweise nicht vollständig ausgezeichnet.\n• Bei sehr großer Schrift brechen manche langen Texte über viele Zeilen um.',
    msg_report:
      'Wenn Ihnen etwas in der App im Weg steht, schreiben Sie uns an [{0}](mailto:{0}). Nennen Sie bitte den Bildschirm und was Sie tun wollten.',
    msg_standard: 'Die App soll die Konformitätsstufe AA der Web Content Accessibility Guidelines (WCAG) 2.2 erfüllen.',
    msg_supports:
      '• Screenreader: TalkBack, VoiceOver und die Screenreader der Webbrowser lesen jedes Bedienelement mit Namen und Rolle vor.\n• Schriftgröße: Die Texte folgen der auf dem Telefon eingestellten Schriftgröße.\n• Helle und dunkle Darstellung, in den Einstellungen gewählt oder wie auf dem Telefon, mit geprüftem Kontrast in beiden.\n• Tastatur: In der Webversion lässt sich jedes Bedienelement mit der Tastatur erreichen und bedienen.',
    title: 'Barrierefreiheit',
  },

  screen_003: {
    lbl_app_version: 'App-Version',
    lbl_color_scheme: 'Farbschema',
    lbl_environment: 'Umgebung',
    lbl_general_terms: 'Allgemeine Geschäftsbedingungen',
    lbl_language: 'Sprache der App',
    title: 'Einstellungen',
  },
  screen_010: {
    msg_inaccurate_time:
      'Datum und Uhrzeit auf Ihrem Mobilgerät sind nicht aktuell. Um mit dem Kauf der elektronischen Vignette fortzufahren, stellen Sie bitte das aktuelle Datum und die aktuelle Uhrzeit ein.',
    title: 'Art der E-Vignette',
    vignetteCategory: {
      1: 'Elektronische Vignetten für zweispurige Kraftfahrzeuge oder Fahrzeugkombinationen bis 3,5 Tonnen sowie für zweispurige Kraftfahrzeuge der Klasse M1 unabhängig von ihrer zulässigen Gesamtmasse',
      2: 'Elektronische Vignetten für Anhänger der Klassen O1 und O2 hinter Kraftfahrzeugen der Klassen M1, N1, M1G, N1G unabhängig von der technisch zulässigen Gesamtmasse der Fahrzeugkombination',
    },
  },
  screen_011: {
    title: 'Gültigkeit der E-Vignette',
  },
  screen_012: {
    dialog: {
      colliding: {
        content_1: 'Für das angegebene Fahrzeug gibt es bereits eine elektronische Vignette, gültig bis **{0}**.',
        content_2:
          'Wenn Sie den Gültigkeitsbeginn der elektronischen Vignette auf den **{0}** verschieben möchten, wählen Sie „Verschieben“.',
        content_3:
          'Um den Gültigkeitsbeginn der elektronischen Vignette unverändert zu lassen, wählen Sie „Fortfahren“.',
      },
      exempted: {
        content:
          'Für das Fahrzeug ist ein **Antrag auf Befreiung von der Vignettenpflicht** erfasst. Falls Sie auf Ihren Antrag noch keine Antwort von der Verwaltungsstelle für die Erhebung der elektronischen Vignettengebühr erhalten haben, empfehlen wir Ihnen, die elektronische Vignette zu bezahlen.\n\nMöchten Sie mit dem Kauf der elektronischen Vignette trotzdem fortfahren?',
      },
      next_day: {
        content:
          'Der erste Gültigkeitstag der elektronischen Vignette, die Sie gerade kaufen, endet in weniger als **{0} Min.**\n\nWenn Sie den Gültigkeitsbeginn der elektronischen Vignette auf den nächsten Tag verschieben möchten, wählen Sie „Verschieben“.\n\nUm den Gültigkeitsbeginn der elektronischen Vignette unverändert zu lassen, wählen Sie „Fortfahren“.',
        content_one:
          'Der erste Gültigkeitstag der elektronischen Vignette, die Sie gerade kaufen, endet in weniger als **{0} Min.**\n\nWenn Sie den Gültigkeitsbeginn der elektronischen Vignette auf den nächsten Tag verschieben möchten, wählen Sie „Verschieben“.\n\nUm den Gültigkeitsbeginn der elektronischen Vignette unverändert zu lassen, wählen Sie „Fortfahren“.',
      },
    },
    lbl_vignette_validity_from: 'E-Vignette gültig ab',
    lbl_vignette_validity_to: 'E-Vignette gültig bis',
    title: 'Fahrzeugdaten',
  },
  screen_013: {
    title: 'Zustellung der Bestätigung',
  },
  screen_014: {
    lbl_notification_data: 'Zustellung der Bestätigung',
    title: 'Angaben prüfen',
  },
  screen_016: {
    msg_content:
      'Die Zahlung konnte nicht verarbeitet werden. Wenn Sie die elektronische Vignette kaufen möchten, wiederholen Sie bitte den Kauf.',
    msg_title: 'Die elektronische Vignette wurde nicht bezahlt',
    title: 'Zahlung fehlgeschlagen',
  },
  screen_017: {
    msg_confirmation_sent:
      'Die Bestätigung über die Zahlung der elektronischen Vignette (vereinfachte Rechnung) wird automatisch an die von Ihnen angegebene E-Mail-Adresse gesendet. Diese Bestätigung gilt zugleich als Steuerbeleg.',
    msg_content:
      'Die elektronische Vignette für das Fahrzeug mit dem Kennzeichen `{0}` und dem Zulassungsland **{1}** ist vom **{2}** bis zum **{3}** (einschließlich) gültig.',
    msg_title: 'Die elektronische Vignette wurde bezahlt',
    title: 'Zahlung erfolgreich',
  },
  screen_020: {
    title: 'Fahrzeugdaten',
  },
  screen_021: {
    msg_starts_on: 'Heute nicht gültig: Die elektronische Vignette für `{0}` gilt erst ab **{1}**.',
    msg_valid_now: 'Heute gültig: Für `{0}` gilt eine bezahlte elektronische Vignette bis einschließlich **{1}**.',
    msg_content:
      'Für das Fahrzeug mit dem Kennzeichen `{0}` und dem Zulassungsland **{1}** ist derzeit keine bezahlte elektronische Vignette erfasst.',
    title: 'Ergebnis der Prüfung',
  },
  screen_022: {
    title: 'Zustellung der Bestätigung',
  },
  screen_023: {
    msg_content:
      'Die Mitteilung über die Gültigkeit der elektronischen Vignette wurde an die von Ihnen angegebenen Kontaktdaten gesendet.',
    title: 'Bestätigung gesendet',
  },
  screen_030: {
    lbl_claim_subject: 'Betreff',
    lbl_claim_type: 'Art',
    title: 'Art des Anliegens',
  },
  screen_031: {
    title: 'Kundendaten',
  },
  screen_032: {
    title: 'Kundendaten',
  },
  screen_033: {
    title: 'Kundendaten',
  },
  screen_034: {
    title: 'Fahrzeugdaten',
  },
  screen_035: {
    lbl_claim_description: 'Beschreibung des Anliegens',
    msg_claim_required:
      'Die Beschreibung des Anliegens ist erforderlich. Bitte verfassen Sie sie auf Slowakisch oder Englisch.',
    title: 'Beschreibung des Anliegens',
  },
  screen_036: {
    msg_claim_saved:
      'Ihr Anliegen wurde unter der Nummer **{0}** erfasst.\n\nDie Bearbeitung und Erledigung durch Orvanta, a.s., den Betreiber des Systems der elektronischen Vignetten in der Slowakischen Republik, erfolgt gemäß den einschlägigen Bestimmungen der Allgemeinen Geschäftsbedingungen der Verwaltungsstelle für die Erhebung der elektronischen Vignettengebühr.',
    msg_claim_saved_title: 'Ihr Anliegen wurde eingereicht',
    msg_information_text:
      'Den gültigen Wortlaut der Allgemeinen Geschäftsbedingungen der Verwaltungsstelle für die Erhebung der elektronischen Vignettengebühr finden Sie im Bereich Informationen.',
    title: 'Anliegen eingereicht',
  },
  screen_040: {
    msg_vignette_already_added: 'Die angegebene elektronische Vignette wurde bereits hinzugefügt.',
    title: 'Daten der E-Vignette',
  },
  screen_050: {
    dialog: {
      msg_change_not_possible:
        'Bei der ausgewählten elektronischen Vignette wurden **Kennzeichen, Zulassungsland, Fahrzeugkategorie** oder **Gültigkeit der elektronischen Vignette** bereits geändert, oder die elektronische Vignette wurde über einen Vertriebskanal gekauft, der die Änderung dieser Daten nicht unterstützt. Diese Daten können nicht erneut geändert werden.',
      msg_vignette_invalid_status: 'Die Daten der ausgewählten elektronischen Vignette können nicht geändert werden.',
    },
    lbl_vignette_number: 'Nummer der E-Vignette',
    msg_content: 'Geben Sie die Daten der elektronischen Vignette ein, deren Daten Sie ändern möchten.',
    title: 'Daten der E-Vignette',
  },
  screen_051: {
    title: 'Änderung auswählen',
  },
  screen_052: {
    msg_collidingVignettes:
      'Für das Fahrzeug mit den geänderten Daten gibt es im angegebenen Zeitraum bereits eine gültige elektronische Vignette.\n\nMöchten Sie die Fahrzeugdaten trotzdem ändern?',
    msg_is_from_bulk_order_registration_country:
      'Das Fahrzeug, dessen Daten Sie ändern möchten, gehört zu einer **Sammelbestellung elektronischer Vignetten**. Eine Änderung des Zulassungslandes ändert das Zulassungsland aller Fahrzeuge der Sammelbestellung – Sammelbestellnummer {0}.\n\nMöchten Sie die Fahrzeugdaten trotzdem ändern?\n\n(Wenn Sie die Änderung nur für einige Fahrzeuge der Sammelbestellung benötigen, können Sie die Fahrzeugdaten mit einem Änderungsantrag auf dem Webportal [{1}]({2}) ändern.)',
    msg_is_from_bulk_order_vehicle_category:
      'Das Fahrzeug, dessen Daten Sie ändern möchten, gehört zu einer **Sammelbestellung elektronischer Vignetten**. Eine Änderung der Fahrzeugkategorie ändert die Fahrzeugkategorie aller Fahrzeuge der Sammelbestellung – Sammelbestellnummer {0}.\n\nMöchten Sie die Fahrzeugdaten trotzdem ändern?\n\n(Wenn Sie die Änderung nur für einige Fahrzeuge der Sammelbestellung benötigen, können Sie die Fahrzeugdaten mit einem Änderungsantrag auf dem Webportal [{1}]({2}) ändern.)',
    msg_is_from_bulk_purchase_registration_country:
      'Das Fahrzeug, dessen Daten Sie ändern möchten, gehört zu einem **Sammelkauf elektronischer Vignetten**. Eine Änderung des Zulassungslandes ändert das Zulassungsland aller Fahrzeuge des Sammelkaufs – Rechnungsnummer {0}.\n\nMöchten Sie die Fahrzeugdaten trotzdem ändern?\n\n(Wenn Sie die Änderung nur für einige Fahrzeuge des Sammelkaufs benötigen, können Sie die Fahrzeugdaten mit einem Änderungsantrag auf dem Webportal [{1}]({2}) ändern.)',
    msg_is_from_bulk_purchase_validity_start:
      'Das Fahrzeug, dessen Daten Sie ändern möchten, gehört zu einem **Sammelkauf elektronischer Vignetten**. Eine Verschiebung des Gültigkeitsbeginns verschiebt die Gültigkeit der elektronischen Vignetten aller Fahrzeuge des Sammelkaufs – Rechnungsnummer {0}.\n\nMöchten Sie die Fahrzeugdaten trotzdem ändern?\n\n(Wenn Sie die Änderung nur für einige Fahrzeuge des Sammelkaufs benötigen, können Sie die Fahrzeugdaten mit einem Änderungsantrag auf dem Webportal [{1}]({2}) ändern.)',
    msg_is_from_bulk_purchase_vehicle_category:
      'Das Fahrzeug, dessen Daten Sie ändern möchten, gehört zu einem **Sammelkauf elektronischer Vignetten**. Eine Änderung der Fahrzeugkategorie ändert die Fahrzeugkategorie aller Fahrzeuge des Sammelkaufs – Rechnungsnummer {0}.\n\nMöchten Sie die Fahrzeugdaten trotzdem ändern?\n\n(Wenn Sie die Änderung nur für einige Fahrzeuge des Sammelkaufs benötigen, können Sie die Fahrzeugdaten mit einem Änderungsantrag auf dem Webportal [{1}]({2}) ändern.)',
    msg_vehicleExemptedFromVignetteDuty:
      'Das Fahrzeug mit den geänderten Daten ist als **von der Vignettenpflicht befreit** erfasst.\n\nMöchten Sie die Fahrzeugdaten trotzdem ändern?',
  },
  screen_052A: {
    title: 'Kennzeichen ändern',
  },
  screen_052B: {
    title: 'Zulassungsland ändern',
  },
  screen_052C: {
    title: 'Fahrzeugkategorie ändern',
  },
  screen_052D: {
    title: 'Gültigkeit verschieben',
  },
  screen_052E: {
    title: 'Kontaktdaten ändern',
  },
  screen_053: {
    title: 'Zustellung der Bestätigung',
  },
  screen_054: {
    lbl_confirmation_delivery: 'Zustellung der Bestätigung',
    title: 'Angaben prüfen',
  },
  screen_055: {
    msg_content:
      'Die Daten der elektronischen Vignette für das Fahrzeug mit dem Kennzeichen `{0}` und dem Zulassungsland **{1}** wurden geändert.',
    msg_info:
      'Die Bestätigung über die Änderung der Daten der elektronischen Vignette wird automatisch an die von Ihnen angegebene E-Mail-Adresse gesendet (sofern angegeben).',
    msg_title: 'Die Daten der elektronischen Vignette wurden geändert',
    title: 'Änderung erfolgreich',
  },
  tooltip: {
    header_back_button: {
      got_it: 'Verstanden',
      heading: 'Zurück',
      message: 'Wischen Sie nach rechts, um zur vorherigen Seite zurückzukehren',
    },
  },
  validation: {
    differentContact: 'Die neuen Kontaktdaten dürfen nicht mit den bisherigen Kontaktdaten übereinstimmen.',
    differentCountry:
      'Das neue Zulassungsland des Fahrzeugs darf nicht mit dem bisherigen Zulassungsland übereinstimmen.',
    differentLicensePlateNumber:
      'Das neue Kennzeichen des Fahrzeugs darf nicht mit dem bisherigen Kennzeichen übereinstimmen.',
    differentValidity: 'Die neue Gültigkeit der elektronischen Vignette darf nicht mit der bisherigen übereinstimmen.',
    differentVehicleCategory:
      'Die neue Fahrzeugkategorie darf nicht mit der bisherigen Fahrzeugkategorie übereinstimmen.',
    email: 'Die E-Mail-Adresse hat ein ungültiges Format',
    licensePlateNumberInBulkPurchase:
      'Das neue Kennzeichen darf nicht mit einem anderen Kennzeichen desselben Sammelkaufs übereinstimmen.',
    licensePlateNumberNotEqual:
      'Die Werte in den Feldern „Kennzeichen“ und „Kennzeichen (Wiederholung)“ müssen übereinstimmen.',
    max: 'Der Wert ist zu hoch',
    maxLength: 'Der Text ist zu lang',
    maxLengthLicensePlateNumber: 'Im neuen Kennzeichen wurden mehr Zeichen geändert als zulässig.',
    min: 'Der Wert ist zu niedrig',
    minLength: 'Der Text ist zu kurz',
    oneContact: 'Mindestens eines der Felder „Neue E-Mail“ und „Neue Mobilnummer“ muss ausgefüllt sein.',
    pattern: 'Der Wert hat kein gültiges Format',
    pattern_field: 'Der Wert im Feld „{0}“ hat ein ungültiges Format.',
    phoneNumber: 'Die Telefonnummer hat ein ungültiges Format',
    processingPersonalData: 'Zum Fortfahren ist Ihre Bestätigung erforderlich',
    required: 'Dieser Wert ist erforderlich',
  },
};

/**
 * Importers see this object as Messages, so a value such as button.ok has type string here, not
 * the literal 'OK'. The readonly in that type is checked at compile time only; the object is not
 * frozen, and every importer gets the same instance, so a write forced past the type would show
 * everywhere.
 */
export default de;
