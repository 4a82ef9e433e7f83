/*
 * Checks the statement's text from single cells up to the whole file: escaping, one line per
 * movement, totals and file name. The whole-file cases share one CSV built from four movements and
 * pick its lines by position, so adding a movement shifts the indexes and changes the totals.
 */
import type { MovementRecord } from '@/core/api';

import { statementCsv, statementFileName, textCell } from './statementCsv';

/**
 * Turns any white space, no-break spaces included, into a plain space, so the expected times don't
 * depend on which kind the formatter puts in "p. m.".
 */
const spaces = (s: string) => s.replace(/\s/g, ' ');

describe('textCell', () => {
  // The apostrophe goes in before the quoting is decided, so a cell can get both: a carriage
  // return is a formula start and a line break, while a tab only gets the apostrophe.
  it.each<[string, string, string]>([
    ['plain text', 'Almuerzo', 'Almuerzo'],
    ['"=" starts a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['"+"', '+58 412', "'+58 412"],
    ['"-"', '-5', "'-5"],
    ['"@"', '@SUM(A1)', "'@SUM(A1)"],
    ['a tab', '\tA', "'\tA"],
    ['a carriage return', '\r=1', `"'\r=1"`],
    ['";" inside a concept', 'Cine; palomitas', '"Cine; palomitas"'],
    ['quotes', 'El "mejor" regalo', '"El ""mejor"" regalo"'],
    ['a line break', 'a\nb', '"a\nb"'],
    ['"=" later in the text', 'a=b', 'a=b'],
  ])('%s', (_name, value, cell) => {
    expect(textCell(value)).toBe(cell);
  });
});

// Jest runs in America/Caracas (UTC-4).
const movements: MovementRecord[] = [
  {
    id: '1',
    type: 'TRANSFER_SENT',
    amount: 1234.5,
    contactName: 'José Núñez',
    comment: 'Cuota; enero',
    transferGroupId: 'AB12CD-77-99',
    createdAt: '2027-01-31T18:05:00Z',
  },
  {
    id: '2',
    type: 'TRANSFER_RECEIVED',
    amount: 20,
    contactName: '=cmd|calc',
    comment: '@evil',
    transferGroupId: '@SUM(A1)-1',
    createdAt: '2027-01-15T03:30:00Z',
  },
  {
    id: '3',
    type: 'PAYALL_SALE',
    amount: 0.05,
    concept: 'Recarga Movistar',
    comment: 'Venta Payall',
    reference: 'R77-x',
    createdAt: '2027-01-10T12:00:00Z',
  },
  { id: '4', type: 'ACCUMULATION', amount: 1000000, createdAt: '2027-01-01T04:00:00Z' },
];

describe('statementCsv', () => {
  const csv = statementCsv(movements);
  // Dropping the BOM leaves the header at 0, the movements at 1 to 4, the totals at 5 and 6, and
  // an empty string after the final line end.
  const lines = csv.slice(1).split('\r\n');

  it('is UTF-8 text with a BOM, ";" cells, the header and a line per movement', () => {
    expect(csv.startsWith('\uFEFFFecha;Hora;Tipo;Descripción;Referencia;Monto\r\n')).toBe(true);
    expect(csv.endsWith('\r\n')).toBe(true);
    expect(lines.slice(1, 5).map(spaces)).toEqual([
      '31/01/2027;02:05 p. m.;Energia Enviada;"Enviada a José Núñez · Cuota; enero";AB12CD;-1.234,50',
      "14/01/2027;11:30 p. m.;Energia Recibida;Recibida de =cmd|calc · @evil;'@SUM(A1);20,00",
      '10/01/2027;08:00 a. m.;Energía Canjeada;Venta Payall · Recarga Movistar;R77;-0,05',
      '01/01/2027;12:00 a. m.;Energía Registrada;Energía Generada;;1.000.000,00',
    ]);
  });

  it('ends with the totals received and sent, as numbers', () => {
    // Received is 20,00 + 1.000.000,00; sent is -1.234,50 - 0,05.
    expect(lines.slice(5)).toEqual(['Total recibido;1.000.020,00', 'Total enviado;-1.234,55', '']);
  });

  it('writes the totals of an empty statement as zero', () => {
    expect(statementCsv([]).split('\r\n').slice(1)).toEqual([
      'Total recibido;0,00',
      'Total enviado;0,00',
      '',
    ]);
  });

  it('names the file by month', () => {
    expect(statementFileName({ year: 2027, month: 1 })).toBe('kelvo-estado-2027-01.csv');
    expect(statementFileName({ year: 2026, month: 12 })).toBe('kelvo-estado-2026-12.csv');
  });
});
