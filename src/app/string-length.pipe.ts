import { Pipe, PipeTransform } from '@angular/core';

/** Cuts a text to `limit` code units, with "..." unless `date` is true. */
@Pipe({ name: 'stringLength', standalone: false })
export class StringLengthPipe implements PipeTransform {
  transform<T extends string | null | undefined>(
    value: T,
    limit: number,
    date?: boolean,
  ): T | string {
    if (value == null || value.length <= limit) return value;
    return value.substring(0, limit) + (date === true ? '' : '...');
  }
}
