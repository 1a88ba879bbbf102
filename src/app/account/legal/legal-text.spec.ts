/*
 * Checks the paragraph parser on a small sample, then the two real legal texts built as paragraph
 * lists. The text checks work on lines joined by `plain`, which drops the bold flags.
 */
import { legalParagraphs } from './legal-text';
import { PRIVACY_POLICY, PRIVACY_SECTIONS } from './privacy-policy';
import { USER_AGREEMENT } from './user-agreement';

const plain = (paragraph: readonly { text: string }[]) => paragraph.map((s) => s.text).join('');

describe('legalParagraphs', () => {
  it('makes one paragraph a line, with bold runs and empty paragraphs', () => {
    expect(
      legalParagraphs(`
        第一段**加粗**其后
        
        **整段加粗**
      `),
    ).toEqual([
      [
        { text: '第一段', bold: false },
        { text: '加粗', bold: true },
        { text: '其后', bold: false },
      ],
      [],
      [{ text: '整段加粗', bold: true }],
    ]);
  });
});

describe('the legal texts', () => {
  it('open the privacy policy with its two dates, and list the ten sections before giving them', () => {
    const lines = PRIVACY_POLICY.map(plain);
    expect(lines[0]).toMatch(/^更新日期：/);
    expect(lines[1]).toMatch(/^生效日期：/);
    const firstAt = PRIVACY_SECTIONS.map((title) => lines.indexOf(title));
    // Each title is looked up again after the tenth one of the list, which finds the heading that
    // opens the section itself.
    const secondAt = PRIVACY_SECTIONS.map((title) => lines.indexOf(title, firstAt[9] + 1));
    expect(firstAt).toEqual([...firstAt].sort((a, b) => a - b));
    // Subtracting the index proves the list has no gaps: positions 5, 6, 7 all give 5.
    expect(firstAt.map((at, i) => at - i)).toEqual(Array(10).fill(firstAt[0]));
    // The headings must all come after the list and keep its order, but other lines may stand
    // between them.
    expect(secondAt.every((at, i) => at > firstAt[9] && (i === 0 || at > secondAt[i - 1]))).toBe(
      true,
    );
  });

  it('leave no bold marker unclosed and no value unfilled', () => {
    for (const line of [...PRIVACY_POLICY, ...USER_AGREEMENT].map(plain)) {
      expect(line).not.toMatch(/\*\*|\$\{|undefined/);
    }
  });

  it('give the user agreement neither dates nor numbers', () => {
    expect(USER_AGREEMENT.map(plain).join('')).not.toMatch(/\d/);
  });
});
