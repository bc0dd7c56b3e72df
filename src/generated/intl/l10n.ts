import { parameterisedKeys, parameterisedTexts, plainKeys, plainTexts, type Messages, type ParameterisedKey, type PlainKey } from './englishTexts';
import { canonicalizedLocale, languageCodeOf } from './intlLocale';
import { initializeMessages, installedMessages } from './messages_all';

/** The app's texts: one read-only text per plain key, one function per parameterised key. */
export type S = Messages & { readonly localeName: string };

type AnyMessage = (...args: never[]) => string;

function plainMessage(key: PlainKey): string {
  return installedMessages()?.messages[key] ?? plainTexts[key];
}

function parameterisedMessage(key: ParameterisedKey): AnyMessage {
  return (installedMessages()?.messages[key] ?? parameterisedTexts[key]) as AnyMessage;
}

/** Each text is looked up when it is read, so a catalogue always answers in the current locale. */
function createCatalogue(localeName: string): S {
  const catalogue: Record<string, unknown> = { localeName };
  for (const key of plainKeys) {
    Object.defineProperty(catalogue, key, { enumerable: true, get: () => plainMessage(key) });
  }
  for (const key of parameterisedKeys) {
    catalogue[key] = (...args: never[]): string => parameterisedMessage(key)(...args);
  }
  return Object.freeze(catalogue) as S;
}

let current: S | null = null;
const supportedLocale = 'en_US';

/** The process-wide catalogue and its loading; screens read it through `useS`. */
export const S = {
  /** Loads the texts of `locale` and makes them the process-wide catalogue. */
  async load(locale: string): Promise<S> {
    const localeName = canonicalizedLocale(locale);
    initializeMessages(localeName);
    current = createCatalogue(localeName);
    return current;
  },
  /** The catalogue loaded last; reading it before any load is a programming error. */
  get current(): S {
    if (current === null) throw new Error('No text catalogue is loaded: S.load must run first.');
    return current;
  },
  /** The catalogue of a screen's context; fails when none is installed. */
  of(context: S | null): S {
    if (context === null) throw new Error('No text catalogue is installed above this screen.');
    return context;
  },
  maybeOf(context: S | null): S | null {
    return context;
  },
};

/** Which locales the catalogue serves: every locale of the supported language, whatever its country. */
export class AppLocalizationDelegate {
  isSupported(locale: string): boolean {
    return languageCodeOf(locale) === languageCodeOf(supportedLocale);
  }

  load(locale: string): Promise<S> {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
