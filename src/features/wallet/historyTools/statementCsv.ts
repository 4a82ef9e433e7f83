// The account statement as a spreadsheet file: UTF-8 with a BOM and ";" between cells, which is
// what spreadsheets set to Spanish (Venezuela) open without asking.
import type { MovementRecord } from '@/core/api';
import { formatLocalDate, formatLocalTime } from '@/ui/format';

import { deriveMovementDetails } from '../movementDetails';
import { movementDisplay } from '../movementTypes';
import { formatCents, isCreditMovement, magnitudeCents } from './monthlySums';
import { monthKey, type Month } from './months';

export const STATEMENT_HEADER = ['Fecha', 'Hora', 'Tipo', 'Descripción', 'Referencia', 'Monto'];
const BOM = '\uFEFF';
const LINE_END = '\r\n';

// A cell starting with one of these is run as a formula by spreadsheets.
const FORMULA_START = /^[=+\-@\t\r]/;

/** A text cell: formula starts neutralised, quoted when it holds ";", quotes or line breaks. */
export function textCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[;"\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/**
 * An amount cell, written by the app itself ("-1.234,50") so that it stays a number for the
 * spreadsheet: it never goes through the text cell's neutralising.
 */
export function amountCell(cents: number): string {
  return formatCents(cents);
}

export interface StatementLine {
  date: string;
  time: string;
  kind: string;
  description: string;
  reference: string;
  /** Signed: debits negative. */
  cents: number;
}

export function statementLine(movement: MovementRecord): StatementLine {
  const display = movementDisplay(movement.type, movement.contactName);
  const details = deriveMovementDetails(movement);
  const concept = details.comment.trim();
  const magnitude = magnitudeCents(movement.amount);
  return {
    date: formatLocalDate(movement.createdAt),
    time: formatLocalTime(movement.createdAt),
    kind: display.title,
    description: concept ? `${display.subtitle} · ${concept}` : display.subtitle,
    // As the receipt shows it; a movement without one has an empty cell rather than "--".
    reference: details.reference === '--' ? '' : details.reference,
    cents: isCreditMovement(movement) ? magnitude : -magnitude,
  };
}

/** The whole file, rows in the order given, then the totals received and sent. */
export function statementCsv(movements: readonly MovementRecord[]): string {
  const lines = movements.map(statementLine);
  let received = 0;
  let sent = 0;
  for (const line of lines) {
    if (line.cents >= 0) received += line.cents;
    else sent += line.cents;
  }
  const rows = [
    STATEMENT_HEADER.map(textCell).join(';'),
    ...lines.map((line) =>
      [
        ...[line.date, line.time, line.kind, line.description, line.reference].map(textCell),
        amountCell(line.cents),
      ].join(';'),
    ),
    `Total recibido;${amountCell(received)}`,
    `Total enviado;${amountCell(sent)}`,
  ];
  return BOM + rows.join(LINE_END) + LINE_END;
}

/** "kelvo-estado-2027-01.csv"; a range is named by the month it starts in. */
export function statementFileName(month: Month): string {
  return `kelvo-estado-${monthKey(month)}.csv`;
}
