/** Language codes that were replaced, mapped to the codes in use now. */
const deprecatedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Country codes that were replaced, mapped to the codes in use now. */
const deprecatedCountries: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/**
 * "en-gb", "en_GB" and "EN_gb" all become "en_GB"; a locale without a
 * country is its language alone ("en"). Replaced codes take their current form.
 */
export function canonicalizedLocale(locale: string): string {
  const [rawLanguage = '', rawCountry = ''] = locale.trim().split(/[-_]/);
  const lower = rawLanguage.toLowerCase();
  const language = deprecatedLanguages[lower] ?? lower;
  if (rawCountry === '') return language;
  const upper = rawCountry.toUpperCase();
  return `${language}_${deprecatedCountries[upper] ?? upper}`;
}

export function languageCodeOf(locale: string): string {
  return canonicalizedLocale(locale).split('_')[0] ?? '';
}
