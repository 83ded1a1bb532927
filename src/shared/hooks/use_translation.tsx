import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { appI18n, type TranslateFunction, type Translator } from '@/core/services/i18n';

const TranslatorContext = createContext<Translator>(appI18n);

/** Gives the screens below a translator: the app's own unless a test mounts another. */
export function TranslationScope({
  translator,
  children,
}: {
  translator: Translator;
  children: ReactNode;
}) {
  return <TranslatorContext.Provider value={translator}>{children}</TranslatorContext.Provider>;
}

/**
 * The translate function of the nearest `TranslationScope` (else the app's), and the translator.
 * The component re-renders when the language changes or texts of the current one arrive.
 */
export function useTranslation(): { t: TranslateFunction; i18n: Translator } {
  const i18n = useContext(TranslatorContext);
  const t = useSyncExternalStore(i18n.subscribe, i18n.snapshot, i18n.snapshot);
  return { t, i18n };
}
