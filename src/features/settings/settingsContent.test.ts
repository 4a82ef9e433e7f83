/*
 * Checks the rules that sort the terms into kinds of line, and the shape of the fixed terms and
 * FAQ texts. Short made-up lines test the rules first; the real text then goes through the same
 * functions, so an edit that breaks a heading shows up here. The last table covers which FAQ entry
 * is open after a tap.
 */
import { MOCK_FAQ_DATA, nextOpenFaq } from './faqData';
import { MOCK_TERMS_AND_CONDITIONS } from './termsData';
import { termsLineKind, termsLines } from './termsLines';

describe('terms line rules', () => {
  it.each([
    ['', 'gap'],
    ['   ', 'gap'],
    ['CLÁUSULA PRIMERA: OBJETO', 'clause'],
    ['   CLÁUSULA SEGUNDA: CUENTA  ', 'clause'],
    ['TÉRMINOS Y CONDICIONES GENERALES DE USO', 'title'],
    ['DOCUMENTO CONTRACTUAL ESTRATÉGICO Y LEGAL', 'title'],
    ['FECHA DE VIGENCIA: 1 DE ENERO', 'title'],
    ['2.2. Veracidad de los datos', 'subsection'],
    ['12.10. Otra sección', 'subsection'],
    ['2.2 Sin el segundo punto', 'body'],
    ['2. Un solo número', 'body'],
    ['- Una línea de lista', 'body'],
    ['Cláusula en minúsculas', 'body'],
    ['El usuario acepta la CLÁUSULA PRIMERA', 'body'],
  ])('%j is %s', (line, kind) => {
    // Trimmed here because termsLineKind expects a trimmed line; termsLines does this itself.
    expect(termsLineKind(line.trim())).toBe(kind);
  });

  it('trims each line and gives one gap per empty line', () => {
    // Three line breaks in a row enclose two empty lines, hence two gaps.
    expect(termsLines('  CLÁUSULA UNO \n\n\n- uno\n 3.1. Tres')).toEqual([
      { kind: 'clause', text: 'CLÁUSULA UNO' },
      { kind: 'gap', text: '' },
      { kind: 'gap', text: '' },
      { kind: 'body', text: '- uno' },
      { kind: 'subsection', text: '3.1. Tres' },
    ]);
  });

  // Counts headings in the real text, so adding or removing a clause means changing this number as
  // well.
  it('the terms open with three title lines and hold seven clauses with subsections', () => {
    const lines = termsLines(MOCK_TERMS_AND_CONDITIONS);
    expect(lines.slice(0, 3).map((l) => l.kind)).toEqual(['title', 'title', 'title']);
    expect(lines.filter((l) => l.kind === 'clause')).toHaveLength(7);
    expect(lines.some((l) => l.kind === 'subsection')).toBe(true);
    expect(lines.some((l) => l.text.startsWith('- '))).toBe(true);
    expect(MOCK_TERMS_AND_CONDITIONS.length).toBeGreaterThan(10000);
    expect(MOCK_TERMS_AND_CONDITIONS.length).toBeLessThan(11000);
  });
});

describe('FAQ', () => {
  // The ids are compared in order, so moving an entry fails the test as well as renaming one.
  it('has four entries with ids 1 to 4 and answers of about 100 to 150 characters', () => {
    expect(MOCK_FAQ_DATA.map((e) => e.id)).toEqual(['1', '2', '3', '4']);
    for (const { answer } of MOCK_FAQ_DATA) {
      expect(answer.length).toBeGreaterThanOrEqual(100);
      expect(answer.length).toBeLessThanOrEqual(150);
    }
  });

  // The three cases are opening from none, switching to another entry and closing the open one.
  it.each([
    [null, '1', '1'],
    ['1', '2', '2'],
    ['2', '2', null],
  ])('open %s, tap %s: %s is open', (open, tapped, next) => {
    expect(nextOpenFaq(open, tapped)).toBe(next);
  });
});
