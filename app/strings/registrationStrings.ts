import { type StringGroupKey, type StringsTable, type TextKey, stringsTable } from './stringsTable';

export type StringGroup = Readonly<Record<string, string | undefined>>;

export type RegistrationStrings = { readonly [K in TextKey]: string } & {
  readonly [G in StringGroupKey]: StringsTable[G] & StringGroup;
} & {
  /** The language in use; the app carries English only. */
  getLanguage(): string;
  getAvailableLanguages(): string[];
  /** The text under a key built at run time; the empty text when there is none. */
  getString(key: string): string;
  /** A text of a group (`addvehicle`, `selectWorkshop`, `selectAssistance`); empty when there is none. */
  getGroupString(group: string, key: string): string;
};

type Languages = { en: StringsTable } & Record<string, object>;

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

// A one-language localised-strings container: the texts of the chosen language
// as its own properties, with the look-up helpers beside them (not enumerable).
function createLocalizedStrings(languages: Languages, language = 'en'): RegistrationStrings {
  const texts = (languages[language] ?? languages.en) as unknown as Record<string, unknown>;
  const container = Object.assign(Object.create(null), texts);
  const textOf = (key: string): string => {
    const value = hasOwn(texts, key) ? texts[key] : undefined;
    return typeof value === 'string' ? value : '';
  };
  Object.defineProperties(container, {
    getLanguage: { value: () => language },
    getAvailableLanguages: { value: () => Object.keys(languages) },
    getString: { value: textOf },
    getGroupString: {
      value: (group: string, key: string): string => {
        const entries = hasOwn(texts, group) ? texts[group] : undefined;
        if (!entries || typeof entries !== 'object') return '';
        const value = hasOwn(entries, key) ? (entries as Record<string, unknown>)[key] : undefined;
        return typeof value === 'string' ? value : '';
      },
    },
  });
  return Object.freeze(container) as RegistrationStrings;
}

/** The app's one strings container, English only. */
export const registrationStrings: RegistrationStrings = createLocalizedStrings({ en: stringsTable });
