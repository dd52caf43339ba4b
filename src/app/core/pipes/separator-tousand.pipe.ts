import { Pipe, PipeTransform } from '@angular/core';

import { CommonUtils } from '../utils/common-utils';

/** A number or a text with its whole part grouped by three digits; nothing for anything else. */
@Pipe({ name: 'separatorTousand' })
export class SeparatorTousandPipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    return CommonUtils.thousandSeparator(value);
  }
}
