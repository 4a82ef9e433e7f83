// How the terms text is set: each line, trimmed, takes the first kind that fits.
export type TermsLineKind = 'gap' | 'clause' | 'title' | 'subsection' | 'body';

export type TermsLine = { kind: TermsLineKind; text: string };

const TITLE_PREFIXES = [
  'TÉRMINOS Y CONDICIONES GENERALES',
  'DOCUMENTO CONTRACTUAL ESTRATÉGICO Y LEGAL',
  'FECHA DE VIGENCIA',
] as const;

// "3.2." opens a subsection; "3.2 " (no second dot) is ordinary text.
const SUBSECTION = /^\d+\.\d+\./;

export function termsLineKind(trimmed: string): TermsLineKind {
  if (trimmed === '') return 'gap';
  if (trimmed.startsWith('CLÁUSULA')) return 'clause';
  if (TITLE_PREFIXES.some((prefix) => trimmed.startsWith(prefix))) return 'title';
  if (SUBSECTION.test(trimmed)) return 'subsection';
  return 'body';
}

export function termsLines(text: string): TermsLine[] {
  return text.split('\n').map((line) => {
    const trimmed = line.trim();
    return { kind: termsLineKind(trimmed), text: trimmed };
  });
}
