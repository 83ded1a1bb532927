/*
 * Mounts one heading under a test translator and follows it through a language change, the late
 * arrival of texts and a change back. The drawn callback counts renders, while a languageChanged
 * listener counts events, so redraws and events are checked apart.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Translator } from '@/core/services/i18n';
import { TranslationScope, useTranslation } from './use_translation';

function Title({ drawn }: { drawn: () => void }) {
  const { t } = useTranslation();
  drawn();
  return <h1>{t('common.ok')}</h1>;
}

it('redraws the subscribed texts when the language changes or its texts arrive', () => {
  const translator = new Translator('en-US', { 'en-US': { 'common.ok': 'OK' } });
  const drawn = vi.fn();
  const changed = vi.fn();
  translator.on('languageChanged', changed);
  render(
    <TranslationScope translator={translator}>
      <Title drawn={drawn} />
    </TranslationScope>,
  );
  expect(screen.getByRole('heading')).toHaveTextContent('OK');
  drawn.mockClear();

  act(() => translator.changeLanguage('hi-IN'));
  // No hi-IN texts are held yet, so the key itself is shown.
  expect(screen.getByRole('heading')).toHaveTextContent('common.ok');
  expect(changed.mock.calls).toEqual([['hi-IN']]);
  expect(drawn).toHaveBeenCalledTimes(1);

  act(() => translator.addResourceBundle('hi-IN', { 'common.ok': 'ठीक है' }));
  expect(screen.getByRole('heading')).toHaveTextContent('ठीक है');
  // Arriving texts redraw the heading without a languageChanged event, so the count stays at 1.
  expect(changed).toHaveBeenCalledTimes(1);

  translator.off('languageChanged', changed);
  act(() => translator.changeLanguage('en-US'));
  expect(screen.getByRole('heading')).toHaveTextContent('OK');
  expect(changed).toHaveBeenCalledTimes(1);
});
