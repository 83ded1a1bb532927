// The house rules of the source tree, as ESLint rules:
// - `layers`: imports follow the direction app → features → shared → providers → services → api
//   → models and utilities; features stay apart; screens reach only the services and adapters
//   that the screens are meant to use.
// - `snake-case-files`: source file names are snake_case.
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SRC = path.join(ROOT, 'src');

/** The area a file of `src/` belongs to: "app", "feature", "core/api", "models", ... */
function areaOf(file) {
  const rel = path.relative(SRC, file).split(path.sep);
  if (rel[0] === '..' || rel.length === 0) return null;
  if (rel.length === 1) return rel[0].startsWith('main.') ? 'app' : 'root';
  if (rel[0] === 'core') return `core/${rel[1]}`;
  if (rel[0] === 'features') return 'feature';
  return rel[0];
}

function featureOf(file) {
  const rel = path.relative(SRC, file).split(path.sep);
  return rel[0] === 'features' ? rel[1] : null;
}

/** Path inside `src/` without extension, "core/services/address_service". */
function modulePath(file) {
  return path
    .relative(SRC, file)
    .replace(/\\/g, '/')
    .replace(/\.(tsx?|jsx?|json|png|svg)$/, '');
}

const BOTTOM = ['models', 'core/utils', 'core/config', 'core/exceptions', 'core/constants'];

/** What each area may import, apart from itself. */
const ALLOWED = {
  app: '*',
  test: '*',
  root: ['assets'],
  feature: [
    'shared',
    'providers',
    'core/navigation',
    'core/state',
    'core/theme',
    'assets',
    ...BOTTOM,
  ],
  shared: ['providers', 'core/navigation', 'core/state', 'core/theme', 'assets', ...BOTTOM],
  providers: ['core/services', 'core/state', 'core/api', ...BOTTOM],
  'core/navigation': ['core/state', ...BOTTOM],
  'core/state': [...BOTTOM],
  'core/theme': [...BOTTOM],
  'core/services': ['core/api', 'platform', 'assets', ...BOTTOM],
  'core/api': ['platform', ...BOTTOM],
  platform: [...BOTTOM],
  models: ['core/utils', 'core/exceptions', 'core/config'],
  'core/utils': ['core/exceptions', 'core/config'],
  'core/exceptions': ['core/config'],
  'core/constants': ['core/config'],
  'core/config': [],
  assets: [],
};

/** Modules without dependencies of their own that any layer may import. */
const LEAVES = new Set([
  'core/navigation/routes',
  'core/theme/direction',
  'core/config/app_config',
]);

/**
 * The services that screens call directly, and what screens and shared widgets may both use: the
 * UI adapters, and the translations (for the shared translation hook).
 */
const SCREEN_SERVICES = new Set([
  'core/services/address_service',
  'core/services/payment_service',
  'core/services/razorpay_service',
  'core/services/order_service',
  'core/services/maps_directions_service',
  'core/services/location_service',
  'core/services/recent_search_service',
  'core/services/locale_service',
  'core/services/i18n',
  'core/services/auth_service',
  'core/services/app_session_service',
]);
const UI_ADAPTERS = new Set([
  'platform/share_sheet',
  'platform/clipboard',
  'platform/url_launcher',
  'platform/file_saver',
  'core/services/i18n',
]);

/**
 * Components of one feature that the screens of another feature use, as the screens share them:
 * "<using feature> -> <module>". Everything else of a feature is its own.
 */
export const SHARED_FEATURE_COMPONENTS = new Set([]);

function resolveImport(spec, file) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

/** Tests, and the test-only set-ups beside them (a feature's `test/` folder, `*_harness` files). */
function isTestFile(file) {
  return (
    /\.(test|e2e)\.[tj]sx?$/.test(file) ||
    /_harness\.[tj]sx?$/.test(file) ||
    /[\\/]test[\\/]/.test(path.relative(SRC, file)) ||
    areaOf(file) === 'test'
  );
}

/** Why `file` may not import `target`, or null when it may. */
export function layerViolation(file, target) {
  const from = areaOf(file);
  const to = areaOf(target);
  if (from === null || to === null || isTestFile(file)) return null;
  const mod = modulePath(target);
  if (to === 'test') return 'only tests import test doubles and fixtures';
  if (from === 'feature' && to === 'feature') {
    const own = featureOf(file);
    const other = featureOf(target);
    if (own === other) return null;
    if (SHARED_FEATURE_COMPONENTS.has(`${own} -> ${mod}`)) return null;
    if (/\/pages\//.test(mod)) {
      return `a screen of "${other}" is opened through the navigator, never imported`;
    }
    return `"${own}" may not use "${other}"'s components unless they are listed as shared`;
  }
  if (from === to) return null;
  if (LEAVES.has(mod)) return null;
  const allowed = ALLOWED[from];
  if (allowed === '*') return null;
  if (from === 'feature' || from === 'shared') {
    if (SCREEN_SERVICES.has(mod) && from === 'feature') return null;
    if (UI_ADAPTERS.has(mod)) return null;
  }
  if (allowed && allowed.includes(to)) return null;
  if (to === 'app' || to === 'feature') return `"${from}" may not import screens or the app layer`;
  return `"${from}" may not import "${to}" (against the direction of the layers)`;
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers of the source tree' },
    schema: [],
    messages: { layer: '{{why}}: {{spec}}' },
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolveImport(source.value, file);
      if (target === null) return;
      const why = layerViolation(file, target);
      if (why)
        context.report({ node: source, messageId: 'layer', data: { why, spec: source.value } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const SNAKE = /^[a-z0-9]+(_[a-z0-9]+)*$/;

const snakeCaseFiles = {
  meta: {
    type: 'suggestion',
    docs: { description: 'source file names are snake_case' },
    schema: [],
    messages: { name: 'File name "{{name}}" is not snake_case' },
  },
  create(context) {
    return {
      Program(node) {
        const base = path.basename(context.filename);
        const name = base.replace(/(\.(test|e2e|d|config))?\.[cm]?[tj]sx?$/, '');
        if (!SNAKE.test(name)) context.report({ node, messageId: 'name', data: { name: base } });
      },
    };
  },
};

export default { rules: { layers, 'snake-case-files': snakeCaseFiles } };
