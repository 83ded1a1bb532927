/*
 * Gives TypeScript code the types of the plain JavaScript in house_rules.js.
 */
import type { ESLint } from 'eslint';

declare const house: ESLint.Plugin;
export default house;
export declare function layerViolation(file: string, target: string): string | null;
export declare const SHARED_FEATURE_COMPONENTS: Set<string>;
