import { DatePipe } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';

/** Milliseconds since the epoch to "yyyy-MM-dd HH:mm:ss" in the phone's time zone. */
@Pipe({ name: 'timeLong2Str', standalone: false })
export class TimeLong2strPipePipe implements PipeTransform {
  private readonly datePipe = inject(DatePipe);

  transform(value: number | null | undefined): string | null | undefined {
    if (value == null) return value;
    const time = Number(value);
    // Not a time (not a number, or beyond the dates a Date can hold): show nothing, not "NaN-NaN".
    if (Number.isNaN(new Date(time).getTime())) return '';
    return this.datePipe.transform(time, 'yyyy-MM-dd HH:mm:ss');
  }
}
