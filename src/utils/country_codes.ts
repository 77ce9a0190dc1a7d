/**
 * The countries of the dial-code picker: ISO 3166-1 alpha-2 codes and their
 * ITU-T E.164 country calling codes, in the order of their English names.
 *
 * Choices where the numbering plans do not map one to one onto countries:
 * - Members of the North American plan other than Canada, the Dominican
 *   Republic and the United States carry their area code ("+1876" Jamaica),
 *   so that the code alone names the island.
 * - Curaçao carries its one leading digit ("+5999"); the Caribbean
 *   Netherlands keep the bare "+599" that all three of their islands use.
 * - The Vatican has its ITU-reserved "+379" rather than Italy's "+39".
 * - Territories without numbering of their own carry the code of the country
 *   that serves them (Bouvet Island "+47", Antarctica "+672", the French
 *   Southern Territories "+262").
 * - Left out: Heard Island and McDonald Islands (uninhabited, no numbering),
 *   the United States Minor Outlying Islands (US numbers) and Western Sahara
 *   (Moroccan numbers, whose mobiles share nothing but "+212"). Kosovo is in,
 *   under its user-assigned code "XK" and its own "+383".
 *
 * Several entries still share a code ("+44" for Guernsey, the Isle of Man,
 * Jersey and the United Kingdom); a lookup by dial code that walks the list
 * therefore ends on the last of them, which the order here decides.
 */
export interface CountryCode {
  /** English short name. */
  name: string;
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** "+" and the calling code. */
  dial_code: string;
}

const ROWS: readonly (readonly [name: string, code: string, dialCode: string])[] = [
  ['Afghanistan', 'AF', '+93'],
  ['Åland Islands', 'AX', '+358'],
  ['Albania', 'AL', '+355'],
  ['Algeria', 'DZ', '+213'],
  ['American Samoa', 'AS', '+1684'],
  ['Andorra', 'AD', '+376'],
  ['Angola', 'AO', '+244'],
  ['Anguilla', 'AI', '+1264'],
  ['Antarctica', 'AQ', '+672'],
  ['Antigua and Barbuda', 'AG', '+1268'],
  ['Argentina', 'AR', '+54'],
  ['Armenia', 'AM', '+374'],
  ['Aruba', 'AW', '+297'],
  ['Australia', 'AU', '+61'],
  ['Austria', 'AT', '+43'],
  ['Azerbaijan', 'AZ', '+994'],
  ['Bahamas', 'BS', '+1242'],
  ['Bahrain', 'BH', '+973'],
  ['Bangladesh', 'BD', '+880'],
  ['Barbados', 'BB', '+1246'],
  ['Belarus', 'BY', '+375'],
  ['Belgium', 'BE', '+32'],
  ['Belize', 'BZ', '+501'],
  ['Benin', 'BJ', '+229'],
  ['Bermuda', 'BM', '+1441'],
  ['Bhutan', 'BT', '+975'],
  ['Bolivia', 'BO', '+591'],
  ['Bonaire, Sint Eustatius and Saba', 'BQ', '+599'],
  ['Bosnia and Herzegovina', 'BA', '+387'],
  ['Botswana', 'BW', '+267'],
  ['Bouvet Island', 'BV', '+47'],
  ['Brazil', 'BR', '+55'],
  ['British Indian Ocean Territory', 'IO', '+246'],
  ['Brunei Darussalam', 'BN', '+673'],
  ['Bulgaria', 'BG', '+359'],
  ['Burkina Faso', 'BF', '+226'],
  ['Burundi', 'BI', '+257'],
  ['Cabo Verde', 'CV', '+238'],
  ['Cambodia', 'KH', '+855'],
  ['Cameroon', 'CM', '+237'],
  ['Canada', 'CA', '+1'],
  ['Cayman Islands', 'KY', '+1345'],
  ['Central African Republic', 'CF', '+236'],
  ['Chad', 'TD', '+235'],
  ['Chile', 'CL', '+56'],
  ['China', 'CN', '+86'],
  ['Christmas Island', 'CX', '+61'],
  ['Cocos (Keeling) Islands', 'CC', '+61'],
  ['Colombia', 'CO', '+57'],
  ['Comoros', 'KM', '+269'],
  ['Congo', 'CG', '+242'],
  ['Congo, Democratic Republic of the', 'CD', '+243'],
  ['Cook Islands', 'CK', '+682'],
  ['Costa Rica', 'CR', '+506'],
  ["Côte d'Ivoire", 'CI', '+225'],
  ['Croatia', 'HR', '+385'],
  ['Cuba', 'CU', '+53'],
  ['Curaçao', 'CW', '+5999'],
  ['Cyprus', 'CY', '+357'],
  ['Czechia', 'CZ', '+420'],
  ['Denmark', 'DK', '+45'],
  ['Djibouti', 'DJ', '+253'],
  ['Dominica', 'DM', '+1767'],
  ['Dominican Republic', 'DO', '+1'],
  ['Ecuador', 'EC', '+593'],
  ['Egypt', 'EG', '+20'],
  ['El Salvador', 'SV', '+503'],
  ['Equatorial Guinea', 'GQ', '+240'],
  ['Eritrea', 'ER', '+291'],
  ['Estonia', 'EE', '+372'],
  ['Eswatini', 'SZ', '+268'],
  ['Ethiopia', 'ET', '+251'],
  ['Falkland Islands (Malvinas)', 'FK', '+500'],
  ['Faroe Islands', 'FO', '+298'],
  ['Fiji', 'FJ', '+679'],
  ['Finland', 'FI', '+358'],
  ['France', 'FR', '+33'],
  ['French Guiana', 'GF', '+594'],
  ['French Polynesia', 'PF', '+689'],
  ['French Southern Territories', 'TF', '+262'],
  ['Gabon', 'GA', '+241'],
  ['Gambia', 'GM', '+220'],
  ['Georgia', 'GE', '+995'],
  ['Germany', 'DE', '+49'],
  ['Ghana', 'GH', '+233'],
  ['Gibraltar', 'GI', '+350'],
  ['Greece', 'GR', '+30'],
  ['Greenland', 'GL', '+299'],
  ['Grenada', 'GD', '+1473'],
  ['Guadeloupe', 'GP', '+590'],
  ['Guam', 'GU', '+1671'],
  ['Guatemala', 'GT', '+502'],
  ['Guernsey', 'GG', '+44'],
  ['Guinea', 'GN', '+224'],
  ['Guinea-Bissau', 'GW', '+245'],
  ['Guyana', 'GY', '+592'],
  ['Haiti', 'HT', '+509'],
  ['Holy See', 'VA', '+379'],
  ['Honduras', 'HN', '+504'],
  ['Hong Kong', 'HK', '+852'],
  ['Hungary', 'HU', '+36'],
  ['Iceland', 'IS', '+354'],
  ['India', 'IN', '+91'],
  ['Indonesia', 'ID', '+62'],
  ['Iran', 'IR', '+98'],
  ['Iraq', 'IQ', '+964'],
  ['Ireland', 'IE', '+353'],
  ['Isle of Man', 'IM', '+44'],
  ['Israel', 'IL', '+972'],
  ['Italy', 'IT', '+39'],
  ['Jamaica', 'JM', '+1876'],
  ['Japan', 'JP', '+81'],
  ['Jersey', 'JE', '+44'],
  ['Jordan', 'JO', '+962'],
  ['Kazakhstan', 'KZ', '+7'],
  ['Kenya', 'KE', '+254'],
  ['Kiribati', 'KI', '+686'],
  ["Korea, Democratic People's Republic of", 'KP', '+850'],
  ['Korea, Republic of', 'KR', '+82'],
  ['Kosovo', 'XK', '+383'],
  ['Kuwait', 'KW', '+965'],
  ['Kyrgyzstan', 'KG', '+996'],
  ["Lao People's Democratic Republic", 'LA', '+856'],
  ['Latvia', 'LV', '+371'],
  ['Lebanon', 'LB', '+961'],
  ['Lesotho', 'LS', '+266'],
  ['Liberia', 'LR', '+231'],
  ['Libya', 'LY', '+218'],
  ['Liechtenstein', 'LI', '+423'],
  ['Lithuania', 'LT', '+370'],
  ['Luxembourg', 'LU', '+352'],
  ['Macao', 'MO', '+853'],
  ['Madagascar', 'MG', '+261'],
  ['Malawi', 'MW', '+265'],
  ['Malaysia', 'MY', '+60'],
  ['Maldives', 'MV', '+960'],
  ['Mali', 'ML', '+223'],
  ['Malta', 'MT', '+356'],
  ['Marshall Islands', 'MH', '+692'],
  ['Martinique', 'MQ', '+596'],
  ['Mauritania', 'MR', '+222'],
  ['Mauritius', 'MU', '+230'],
  ['Mayotte', 'YT', '+262'],
  ['Mexico', 'MX', '+52'],
  ['Micronesia', 'FM', '+691'],
  ['Moldova', 'MD', '+373'],
  ['Monaco', 'MC', '+377'],
  ['Mongolia', 'MN', '+976'],
  ['Montenegro', 'ME', '+382'],
  ['Montserrat', 'MS', '+1664'],
  ['Morocco', 'MA', '+212'],
  ['Mozambique', 'MZ', '+258'],
  ['Myanmar', 'MM', '+95'],
  ['Namibia', 'NA', '+264'],
  ['Nauru', 'NR', '+674'],
  ['Nepal', 'NP', '+977'],
  ['Netherlands', 'NL', '+31'],
  ['New Caledonia', 'NC', '+687'],
  ['New Zealand', 'NZ', '+64'],
  ['Nicaragua', 'NI', '+505'],
  ['Niger', 'NE', '+227'],
  ['Nigeria', 'NG', '+234'],
  ['Niue', 'NU', '+683'],
  ['Norfolk Island', 'NF', '+672'],
  ['North Macedonia', 'MK', '+389'],
  ['Northern Mariana Islands', 'MP', '+1670'],
  ['Norway', 'NO', '+47'],
  ['Oman', 'OM', '+968'],
  ['Pakistan', 'PK', '+92'],
  ['Palau', 'PW', '+680'],
  ['Palestine', 'PS', '+970'],
  ['Panama', 'PA', '+507'],
  ['Papua New Guinea', 'PG', '+675'],
  ['Paraguay', 'PY', '+595'],
  ['Peru', 'PE', '+51'],
  ['Philippines', 'PH', '+63'],
  ['Pitcairn', 'PN', '+64'],
  ['Poland', 'PL', '+48'],
  ['Portugal', 'PT', '+351'],
  ['Puerto Rico', 'PR', '+1787'],
  ['Qatar', 'QA', '+974'],
  ['Réunion', 'RE', '+262'],
  ['Romania', 'RO', '+40'],
  ['Russian Federation', 'RU', '+7'],
  ['Rwanda', 'RW', '+250'],
  ['Saint Barthélemy', 'BL', '+590'],
  ['Saint Helena, Ascension and Tristan da Cunha', 'SH', '+290'],
  ['Saint Kitts and Nevis', 'KN', '+1869'],
  ['Saint Lucia', 'LC', '+1758'],
  ['Saint Martin (French part)', 'MF', '+590'],
  ['Saint Pierre and Miquelon', 'PM', '+508'],
  ['Saint Vincent and the Grenadines', 'VC', '+1784'],
  ['Samoa', 'WS', '+685'],
  ['San Marino', 'SM', '+378'],
  ['Sao Tome and Principe', 'ST', '+239'],
  ['Saudi Arabia', 'SA', '+966'],
  ['Senegal', 'SN', '+221'],
  ['Serbia', 'RS', '+381'],
  ['Seychelles', 'SC', '+248'],
  ['Sierra Leone', 'SL', '+232'],
  ['Singapore', 'SG', '+65'],
  ['Sint Maarten (Dutch part)', 'SX', '+1721'],
  ['Slovakia', 'SK', '+421'],
  ['Slovenia', 'SI', '+386'],
  ['Solomon Islands', 'SB', '+677'],
  ['Somalia', 'SO', '+252'],
  ['South Africa', 'ZA', '+27'],
  ['South Georgia and the South Sandwich Islands', 'GS', '+500'],
  ['South Sudan', 'SS', '+211'],
  ['Spain', 'ES', '+34'],
  ['Sri Lanka', 'LK', '+94'],
  ['Sudan', 'SD', '+249'],
  ['Suriname', 'SR', '+597'],
  ['Svalbard and Jan Mayen', 'SJ', '+47'],
  ['Sweden', 'SE', '+46'],
  ['Switzerland', 'CH', '+41'],
  ['Syrian Arab Republic', 'SY', '+963'],
  ['Taiwan', 'TW', '+886'],
  ['Tajikistan', 'TJ', '+992'],
  ['Tanzania', 'TZ', '+255'],
  ['Thailand', 'TH', '+66'],
  ['Timor-Leste', 'TL', '+670'],
  ['Togo', 'TG', '+228'],
  ['Tokelau', 'TK', '+690'],
  ['Tonga', 'TO', '+676'],
  ['Trinidad and Tobago', 'TT', '+1868'],
  ['Tunisia', 'TN', '+216'],
  ['Türkiye', 'TR', '+90'],
  ['Turkmenistan', 'TM', '+993'],
  ['Turks and Caicos Islands', 'TC', '+1649'],
  ['Tuvalu', 'TV', '+688'],
  ['Uganda', 'UG', '+256'],
  ['Ukraine', 'UA', '+380'],
  ['United Arab Emirates', 'AE', '+971'],
  ['United Kingdom', 'GB', '+44'],
  ['United States', 'US', '+1'],
  ['Uruguay', 'UY', '+598'],
  ['Uzbekistan', 'UZ', '+998'],
  ['Vanuatu', 'VU', '+678'],
  ['Venezuela', 'VE', '+58'],
  ['Viet Nam', 'VN', '+84'],
  ['Virgin Islands (British)', 'VG', '+1284'],
  ['Virgin Islands (U.S.)', 'VI', '+1340'],
  ['Wallis and Futuna', 'WF', '+681'],
  ['Yemen', 'YE', '+967'],
  ['Zambia', 'ZM', '+260'],
  ['Zimbabwe', 'ZW', '+263'],
];

export const COUNTRY_CODES: readonly CountryCode[] = Object.freeze(
  ROWS.map(([name, code, dialCode]) => Object.freeze({ name, code, dial_code: dialCode })),
);

export function countryByCode(code: string): CountryCode | undefined {
  return COUNTRY_CODES.find((country) => country.code === code);
}

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function flagEmoji(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

// Intl.DisplayNames is missing on some engines (older Hermes); names then stay English.
function regionNames(languageTag: string): Intl.DisplayNames | null {
  try {
    return typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames([languageTag], { type: 'region', fallback: 'none' }) : null;
  } catch {
    return null;
  }
}

const namesByTag = new Map<string, Intl.DisplayNames | null>();

/** The country's name in the given language (a BCP 47 tag), its English name where the engine has none. */
export function countryName(country: CountryCode, languageTag: string): string {
  if (languageTag === 'en' || languageTag.startsWith('en-')) return country.name;
  if (!namesByTag.has(languageTag)) namesByTag.set(languageTag, regionNames(languageTag));
  try {
    return namesByTag.get(languageTag)?.of(country.code) ?? country.name;
  } catch {
    return country.name;
  }
}
