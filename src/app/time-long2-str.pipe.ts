import { DatePipe } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';

/** Milliseconds since the epoch to "yyyy-MM-dd HH:mm:ss" in the phone's time zone. */
@Pipe({ name: 'timeLong2Str', standalone: false })
export class TimeLong2strPipePipe implements PipeTransform {
  private readonly datePipe = inject(DatePipe);

  transform(value: number | null | undefined): string | null | undefined {
    if (value == null) return value;
    try {
      return this.datePipe.transform(value, 'yyyy-MM-dd HH:mm:ss');
    } catch {
      // Not a time: show nothing rather than break the row.
      return '';
    }
  }
}
