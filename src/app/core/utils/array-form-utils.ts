export type JsKind = 'string' | 'array' | 'number' | 'boolean' | 'object' | 'function' | 'bigint' | 'symbol';

/** Kind tests used by forms and list readers. */
export class ArrayFormUtils {
  /** null, undefined, "string", "array" for anything with a length of 0 or more, else the basic kind. */
  static typeOf(value: unknown): JsKind | null | undefined {
    if (value === null) return null;
    if (value === undefined) return undefined;
    if (typeof value === 'string') return 'string';
    const length = (value as { length?: unknown }).length;
    if (typeof length === 'number' && length >= 0) return 'array';
    return typeof value as JsKind;
  }

  static jsType(value: unknown): JsKind | null | undefined {
    return ArrayFormUtils.typeOf(value);
  }

  static isUndefinedOrNull(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  static stringIsUndefinedOrNull(value: unknown): value is null | undefined | '' {
    return value === null || value === undefined || value === '';
  }
}
