/*
 * Runs the two custom ESLint rules, one on imports between layers and one on file names, over
 * short sources held as strings. Each case hands `lint` a path and a snippet, and `lint` returns
 * the ids of the rules that reported. Both rules are switched on in every case, so an expected
 * list also shows that the other rule kept quiet.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import house from './house_rules.js';

/**
 * One folder above this one, so a case path such as 'src/models/x.ts' resolves under the project
 * root.
 */
const root = path.resolve(__dirname, '..');

function lint(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  // The source is passed as text and the path only as its file name, so the files named in the
  // cases need not exist.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parser: tseslint.parser as Linter.Parser },
        plugins: { house },
        rules: { 'house/layers': 'error', 'house/snake-case-files': 'error' },
      },
    ],
    { filename: path.join(root, file) },
  );
  // A snippet that fails to parse is reported with a null rule id, which turns into the text
  // 'null' here and fails the comparison.
  return messages.map((m) => `${m.ruleId}`);
}

describe('house rules', () => {
  // The specifiers come in alias form, in relative form and once as a dynamic import().
  it.each([
    ['src/core/utils/x.ts', "import { CartPage } from '@/features/cart/pages/cart_page';"],
    [
      'src/core/navigation/x.ts',
      "import { LoadingWidget } from '../../shared/widgets/loading_widget';",
    ],
    ['src/providers/x.ts', "import { appRoutes } from '@/app/app_routes';"],
    ['src/providers/x.ts', "import { defaultGeolocation } from '../platform/geolocation';"],
    ['src/features/search/pages/x.tsx', "import { CartPage } from '../../cart/pages/cart_page';"],
    ['src/features/search/pages/x.tsx', "import { Row } from '@/features/cart/widgets/cart_row';"],
    [
      'src/features/cart/pages/x.tsx',
      "import { PreferencesStore } from '@/platform/preferences_store';",
    ],
    [
      'src/features/cart/pages/x.tsx',
      "import { CouponService } from '@/core/services/coupon_service';",
    ],
    ['src/models/x.ts', "import { ApiClient } from '../core/api/api_client';"],
    ['src/shared/widgets/x.tsx', "const p = import('@/features/home/pages/home_tab');"],
    ['src/core/services/x.ts', "import { scriptedApi } from '@/test/test_backend';"],
    ['src/shared/hooks/x.ts', "import { LocaleService } from '@/core/services/locale_service';"],
  ])('refuses an import against the layers in %s: %s', (file, code) => {
    expect(lint(file, code)).toEqual(['house/layers']);
  });

  // The target folder alone does not decide: '@/platform/clipboard' passes from a cart page while
  // '@/platform/preferences_store' is refused above.
  it.each([
    ['src/app/x.tsx', "import { CartPage } from '@/features/cart/pages/cart_page';"],
    ['src/features/cart/pages/x.tsx', "import { CartRow } from '../widgets/cart_row';"],
    ['src/features/cart/pages/x.tsx', "import { CartProvider } from '@/providers/cart_provider';"],
    ['src/features/cart/pages/x.tsx', "import { defaultClipboard } from '@/platform/clipboard';"],
    [
      'src/features/checkout/pages/x.tsx',
      "import { AddressService } from '@/core/services/address_service';",
    ],
    ['src/core/services/x.ts', "import { isRestorableRoute } from '@/core/navigation/routes';"],
    ['src/providers/x.test.ts', "import { FakeGeolocation } from '@/platform/geolocation';"],
    ['src/shared/widgets/x.tsx', "import Box from '@mui/material/Box';"],
    ['src/shared/hooks/x.ts', "import { appI18n } from '@/core/services/i18n';"],
  ])('lets %s import %s', (file, code) => {
    expect(lint(file, code)).toEqual([]);
  });

  it('refuses a file name that is not snake_case', () => {
    // An empty source has no imports, so only the file name can be reported.
    expect(lint('src/features/cart/pages/CartPage.tsx', '')).toEqual(['house/snake-case-files']);
    expect(lint('e2e/cart/cart_page.e2e.ts', '')).toEqual([]);
  });
});
