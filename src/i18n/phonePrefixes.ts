/**
 * International dialling prefix per registration country, put in front of an empty phone
 * field. `EN` is here too so that the application language can serve as the key where no
 * country is at hand. An empty text means the field gets no prefix.
 */
export const i18nPhonePrefixes = {
  AD: '+376',
  AE: '+971',
  AF: '+93',
  AL: '+355',
  AM: '+374',
  AT: '+43',
  AZ: '+994',
  BA: '+387',
  BE: '+32',
  BG: '+359',
  BY: '+375',
  CA: '+1',
  CH: '+41',
  CN: '+86',
  CY: '+357',
  CZ: '+420',
  DE: '+49',
  DK: '+45',
  DZ: '+213',
  EE: '+372',
  EG: '+20',
  EN: '+44',
  ES: '+34',
  FI: '+358',
  FR: '+33',
  GB: '+44',
  GE: '+995',
  GI: '+350',
  GN: '+224',
  GR: '+30',
  HR: '+385',
  HU: '+36',
  IE: '+353',
  IL: '+972',
  IN: '+91',
  IQ: '+964',
  IR: '+98',
  IS: '+354',
  IT: '+39',
  JO: '+962',
  JP: '+81',
  KG: '+996',
  KR: '+82',
  KW: '+965',
  // Deliberately without a prefix.
  KZ: '',
  LB: '+961',
  LI: '+423',
  LT: '+370',
  LU: '+352',
  LV: '+371',
  LY: '+218',
  MA: '+212',
  MC: '+377',
  MD: '+373',
  ME: '+382',
  MK: '+389',
  MN: '+976',
  MT: '+356',
  NL: '+31',
  NO: '+47',
  NP: '+977',
  OM: '+968',
  PK: '+92',
  PL: '+48',
  PS: '+970',
  PT: '+351',
  RO: '+40',
  RS: '+381',
  RU: '+7',
  SA: '+966',
  SE: '+46',
  SG: '+65',
  SI: '+386',
  SK: '+421',
  SM: '+378',
  SY: '+963',
  TH: '+66',
  TM: '+993',
  TN: '+216',
  TR: '+90',
  UA: '+380',
  US: '+1',
  UZ: '+998',
  // Kept as the operator's list has it, although Vatican lines are dialled as +39 06 698….
  VA: '+698',
  VN: '+84',
  // Any other country: nothing to assume.
  XX: '',
  YE: '+967',
} as const satisfies Readonly<Record<string, string>>;

export type PhonePrefixKey = keyof typeof i18nPhonePrefixes;

function isPhonePrefixKey(key: string): key is PhonePrefixKey {
  return Object.prototype.hasOwnProperty.call(i18nPhonePrefixes, key);
}

/**
 * The prefix for a country code or an application language code; the empty text when the
 * key is absent, unknown or has no prefix. Only the table's own keys count, so a name such
 * as "constructor" never yields something that is not a prefix.
 */
export function getI18nPhonePrefix(key: string | null | undefined): string {
  if (!key) return '';
  const normalized = key.trim().toUpperCase();
  return isPhonePrefixKey(normalized) ? i18nPhonePrefixes[normalized] : '';
}
