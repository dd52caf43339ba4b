import { Pipe, PipeTransform } from '@angular/core';

import { DateValue, formatDateValue } from '../utils/dates';
import './date-locale';

/** A date value as "dd/MM/yyyy HH:mm:ss"; nothing for a missing or unreadable date. */
@Pipe({ name: 'formatToDateTime' })
export class FormatToDateTimePipe implements PipeTransform {
  transform(value: DateValue): string {
    return formatDateValue(value, 'dd/MM/yyyy HH:mm:ss');
  }
}
