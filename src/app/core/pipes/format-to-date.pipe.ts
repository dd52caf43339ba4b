import { Pipe, PipeTransform } from '@angular/core';

import { DateValue, formatDateValue } from '../utils/dates';
import './date-locale';

/** A date value as "dd/MM/yyyy"; nothing for a missing or unreadable date. */
@Pipe({ name: 'formatToDate' })
export class FormatToDatePipe implements PipeTransform {
  transform(value: DateValue): string {
    return formatDateValue(value, 'dd/MM/yyyy');
  }
}
