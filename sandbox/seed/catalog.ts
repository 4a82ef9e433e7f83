/*
 * Holds the fixed data that buildSeedState puts into a new sandbox state: the energy rate,
 * merchants, Payall services, known debts and redemption entries. Some lists refer to others: each
 * debt account names a product marked requiresDebtConsult, and each logoUrl ends in a key of
 * LOGOS, so an id or file name has to change in both places. Debts are in cents, so 34550 is
 * 345.50. fixedAmounts is comma-separated text, with spaces after the commas in one product and
 * none in another.
 */
import type { DebtAccount, Merchant, PayallService, RedemptionEntry } from '../state';

/** Bs. = energy / coefficient: one energy is worth 4 Bs. */
export const ENERGY_RATE = 0.25;

/**
 * The id is the key in the state's merchant map, so a repeated id would replace the earlier
 * merchant. A register name is unique only within its store: CAJA-1 exists at both ST-01 and
 * ST-02. COM-003 has no stores. seedHistory picks merchants by position, so reordering or adding
 * rows changes which names appear in the seeded invoices: with three rows, movement 5 takes index
 * 5 % 3 = 2, Panadería La Esquina. The list must not be empty, since the first row is also read
 * directly.
 */
export const MERCHANTS: Merchant[] = [
  {
    id: 'COM-001',
    name: 'Farmacia Central',
    rif: 'J-40123456-7',
    phone: '02125551234',
    stores: [
      { id: 'ST-01', name: 'Sucursal Altamira', cashRegisters: ['CAJA-1', 'CAJA-2'] },
      { id: 'ST-02', name: 'Sucursal Chacao', cashRegisters: ['CAJA-1'] },
    ],
  },
  {
    id: 'COM-002',
    name: 'Supermercado El Ávila',
    rif: 'J-31234567-0',
    phone: '02129876543',
    stores: [{ id: 'ST-10', name: 'Las Mercedes', cashRegisters: ['CAJA-3'] }],
  },
  {
    id: 'COM-003',
    name: 'Panadería La Esquina',
    rif: 'J-29876543-1',
    phone: '02418765432',
    stores: [],
  },
];

/**
 * The Payall catalog. Services without a logo show the app's fallback icons, so their names cover
 * every row of both icon tables (movistar, movilnet, digitel, cantv, inter, netuno, other); two
 * services carry a logo served by the sandbox, one has its own colour, one has no products.
 */
export const PAYALL_SERVICES: PayallService[] = [
  {
    id: 101,
    name: 'Movistar',
    code: 'MOVISTAR',
    products: [
      {
        id: 1001,
        name: 'Recarga Movistar',
        inputType: 'PHONE',
        prefixes: '0414,0424',
        fixedAmounts: '50, 100, 200, 500',
      },
      {
        id: 1002,
        name: 'Plan Movistar Total',
        inputType: 'PHONE',
        prefixes: '0414,0424',
        amountMin: 20,
        amountMax: 2000,
      },
    ],
  },
  {
    id: 102,
    name: 'Movilnet',
    code: 'MOVILNET',
    products: [
      {
        id: 1011,
        name: 'Recarga Movilnet',
        inputType: 'PHONE',
        prefixes: '0416,0426',
        amountMin: 10,
      },
    ],
  },
  {
    id: 103,
    name: 'Digitel',
    code: 'DIGITEL',
    products: [
      {
        id: 1021,
        name: 'Recarga Digitel',
        inputType: 'PHONE',
        prefixes: '0412,0422',
        amountMin: 20,
        amountMax: 1000,
      },
      {
        id: 1022,
        name: 'Paquete Digitel Max',
        inputType: 'PHONE',
        prefixes: '0412,0422',
        fixedAmounts: '120,240',
      },
    ],
  },
  {
    id: 104,
    name: 'CANTV',
    code: 'CANTV',
    products: [
      {
        id: 1031,
        name: 'Línea fija CANTV',
        inputType: 'PHONE',
        prefixes: '0212,0241,0261',
        requiresDebtConsult: true,
      },
    ],
  },
  {
    id: 105,
    name: 'Inter',
    code: 'INTER',
    products: [
      { id: 1041, name: 'Internet Inter', inputType: 'CONTRACT', requiresDebtConsult: true },
      {
        id: 1042,
        name: 'Recarga Inter Prepago',
        inputType: 'CONTRACT',
        fixedAmounts: '',
        amountMin: 0,
        amountMax: 0,
      },
    ],
  },
  {
    id: 106,
    name: 'Netuno',
    code: 'NETUNO',
    products: [{ id: 1051, name: 'TV Netuno', inputType: 'CONTRACT', requiresDebtConsult: true }],
  },
  {
    id: 107,
    name: 'SimpleTV',
    code: 'SIMPLETV',
    color: '#6A1B9A',
    products: [{ id: 1061, name: 'Recarga SimpleTV', inputType: 'CONTRACT' }],
  },
  {
    id: 108,
    name: 'Corpoelec',
    code: 'CORPOELEC',
    logoUrl: '/logos/corpoelec.png',
    products: [
      { id: 1071, name: 'Factura de luz', inputType: 'CONTRACT', requiresDebtConsult: true },
    ],
  },
  {
    id: 109,
    name: 'Hidrocapital',
    code: 'HIDROCAPITAL',
    color: '#0277BD',
    logoUrl: '/logos/hidrocapital.png',
    products: [
      { id: 1081, name: 'Factura de agua', inputType: 'CONTRACT', requiresDebtConsult: true },
    ],
  },
  { id: 110, name: 'Gas Comunal', code: 'GASCOMUNAL', products: [] },
];

/** Logos drawn at start-up, keyed by file name under /logos/. */
export const LOGOS: Record<string, { background: string; mark: string }> = {
  'corpoelec.png': { background: '#FFC107', mark: '#D32F2F' },
  'hidrocapital.png': { background: '#0277BD', mark: '#E1F5FE' },
};

/**
 * Accounts with a known debt. Any other account is answered by rule: an account ending in "0" owes
 * nothing; the rest owe an amount worked out from their characters, without a holder's name.
 */
export const DEBT_ACCOUNTS: DebtAccount[] = [
  {
    productId: 1031,
    accountId: '02125551234',
    debtCents: 34550,
    clientName: 'María Fernanda Gutiérrez de los Ríos',
  },
  {
    productId: 1031,
    accountId: '02415550000',
    debtCents: 0,
    clientName: 'Pedro Alejandro Salazar',
  },
  { productId: 1041, accountId: 'INT-778899', debtCents: 51230, clientName: 'Ana Rivas Peña' },
  { productId: 1051, accountId: 'NET-445566', debtCents: 18900, clientName: 'Luis Mendoza' },
  { productId: 1071, accountId: 'CORP-1000', debtCents: 0, clientName: 'Carla Rojas' },
  { productId: 1071, accountId: 'CORP-2024', debtCents: 27575, clientName: 'Ana Rivas Peña' },
  {
    productId: 1081,
    accountId: 'HC-99881',
    debtCents: 12000,
    clientName: 'Condominio Residencias El Parque',
  },
];

/**
 * outcome scripts how a redemption ends. REDEEMED debits the energy and returns a biller
 * reference, PROCESSING debits it without one, and FAILED answers before any debit. At the rate of
 * 0.25, Bs 40.00 on CANTV takes 10.00 of energy and answers PROCESSING, while the same amount on
 * Corpoelec leaves the balance alone. The ids are separate from the Payall ones: Movistar is 1
 * here and 101 there.
 */
export const REDEMPTION_CATALOG: RedemptionEntry[] = [
  { id: 1, name: 'Movistar', category: 'Telefonía', outcome: 'REDEEMED' },
  { id: 2, name: 'Digitel', category: 'Telefonía', outcome: 'REDEEMED' },
  { id: 3, name: 'CANTV', category: 'Telefonía fija', outcome: 'PROCESSING' },
  { id: 4, name: 'Corpoelec', category: 'Electricidad', outcome: 'FAILED' },
];
