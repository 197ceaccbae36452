import { isJsonObject, jsonNumberText } from '../lib/api/json';

/**
 * A reply value as the records screens write it out: a text unchanged, a number in its decimal form (100 stays
 * "100", 50.50 gives "50.5"), true and false as words; null and absent give null, so each caller keeps its own
 * fallback. Lists and objects give their JSON text.
 */
export function valueText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value) || isJsonObject(value)) return JSON.stringify(value);
  return jsonNumberText(value);
}
