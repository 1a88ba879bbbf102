/** A run of text inside a paragraph, bold or plain. */
export interface LegalSpan {
  text: string;
  bold: boolean;
}

export type LegalParagraph = readonly LegalSpan[];

/**
 * The paragraphs of a legal text written one paragraph a line. Leading blanks of a line are
 * dropped, `**…**` sets a phrase in bold, and an empty line stands for an empty paragraph.
 * Blank lines at the very start and end are ignored.
 */
export function legalParagraphs(text: string): LegalParagraph[] {
  return text
    .replace(/^\s*\n/, '')
    .replace(/\n\s*$/, '')
    .split('\n')
    .map((line) => spans(line.trim()));
}

function spans(line: string): LegalParagraph {
  return line
    .split('**')
    .map((text, i) => ({ text, bold: i % 2 === 1 }))
    .filter((span) => span.text !== '');
}
