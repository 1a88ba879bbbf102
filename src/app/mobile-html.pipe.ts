import { Pipe, PipeTransform } from '@angular/core';

const CUT = 200;
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain server text to markup with line breaks; with a second argument, cut to 200 and "...". */
@Pipe({ name: 'mobileHtml', standalone: false })
export class MobileHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined, short?: unknown): string | null {
    if (value == null) return null;
    let text = String(value);
    if (short !== undefined && text.length > CUT) text = text.substring(0, CUT) + '...';
    return text
      .replace(/[&<>"']/g, (c) => ESCAPES[c])
      .replace(/\r\n/g, '<br>')
      .replace(/\n/g, '<br>');
  }
}
