/** Options of `thousandSeparator`; displays use the defaults, the tip cards' like count a comma. */
export interface SeparatorOptions {
  /** keep the decimal part (default true) */
  decimal?: boolean;
  /** decimals kept when rounding (default 2; 0 counts as missing) */
  pres?: number;
  /** round the decimal part to `pres` decimals (default false) */
  arround?: boolean;
  /** what joins the groups of three digits (default one blank) */
  separator?: string;
}

/** Small shared rules that need no instance. */
export class CommonUtils {
  /** True for null, a missing value, false and the empty text; 0 and empty lists are not empty. */
  static isNullUndefinedFalseEmpty(value: unknown): value is null | undefined | false | '' {
    return value === null || value === undefined || value === false || value === '';
  }

  /** True for a value with no own fields whose JSON text is "{}" (not for [], null or a date). */
  static isEmptyObject(value: unknown): boolean {
    if (value === null || typeof value !== 'object') return false;
    return Object.keys(value).length === 0 && JSON.stringify(value) === '{}';
  }

  /** A whole number drawn uniformly from min to max, both included; 0 when max is below min. */
  static randomInRange(min: number, max: number): number {
    if (max < min) return 0;
    const low = Math.ceil(min);
    const high = Math.floor(max);
    return Math.floor(Math.random() * (high - low + 1)) + low;
  }

  /** Groups the whole part by three digits; nothing for a value that is neither a number nor a text. */
  static thousandSeparator(value: unknown, options: SeparatorOptions = {}): string | undefined {
    let text: string;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return undefined;
      text = String(value);
    } else if (typeof value === 'string') {
      text = CommonUtils.cleanSpace(value);
    } else {
      return undefined;
    }
    const decimal = options.decimal ?? true;
    const pres = options.pres || 2;

    const point = text.indexOf('.');
    let whole = point < 0 ? text : text.slice(0, point);
    let decimals = point < 0 ? '' : text.slice(point + 1).split('.')[0];

    if (options.arround && decimals !== '') {
      const rounded = Number(`${whole || '0'}.${decimals}`);
      if (Number.isFinite(rounded)) {
        const fixed = rounded.toFixed(Math.min(pres, 100));
        const fixedPoint = fixed.indexOf('.');
        whole = whole === '' && fixed.startsWith('0') ? '' : fixed.slice(0, fixedPoint);
        decimals = fixed.slice(fixedPoint + 1);
      }
    }

    const sign = /^[+-]/.test(whole) ? whole[0] : '';
    const grouped = sign + CommonUtils.ajouterSeparateurDeMillier(whole.slice(sign.length), options.separator);
    return decimal && point >= 0 ? `${grouped}.${decimals}` : grouped;
  }

  /** The text in groups of three characters from the right, joined by one blank (or by `separator`). */
  static ajouterSeparateurDeMillier(text: string, separator = ' '): string {
    const groups: string[] = [];
    for (let end = text.length; end > 0; end -= 3) groups.unshift(text.slice(Math.max(0, end - 3), end));
    return groups.join(separator);
  }

  /** The text without any white-space character. */
  static cleanSpace(text: string | null | undefined): string {
    return typeof text === 'string' ? text.replace(/\s/g, '') : '';
  }
}
