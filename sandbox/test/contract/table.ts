// Shared parts of the operation table: fixtures, row shape and small checks.
import assert from 'node:assert/strict';
import type { Loose, TestSandbox, keyPair } from '../helpers';

/**
 * Lets a row give its path or body as a plain value or as a function of the fixtures, so that it
 * can use ids, tokens and codes that appear only while earlier rows run. The runner resolves both
 * just before the call, then hands the response to the row's check, which may store strings in
 * vars for later rows.
 */
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f3b1a70000000049454e44ae426082',
  'hex',
);

export interface Fixtures {
  t: TestSandbox;
  /**
   * A session token, unlike luis below, which is a user id. Luis's token is in vars.luisToken.
   */
  ana: string;
  luis: string;
  key: ReturnType<typeof keyPair>;
  /**
   * Reading a name before the row that sets it has run gives undefined.
   */
  vars: Record<string, string>;
}

export type Value<T> = T | ((f: Fixtures) => T | Promise<T>);

export interface Row {
  op: string;
  method: string;
  path: Value<string>;
  body?: Value<object>;
  /** Which session calls: the main user's by default; "none" for public operations. */
  as?: 'ana' | 'luis' | 'none';
  multipart?: boolean;
  status: number;
  check: (body: Loose, f: Fixtures) => void | Promise<void>;
}

/**
 * An undefined value passes straight through, which is how rows without a body work.
 */
export const resolve = async <T>(v: Value<T> | undefined, f: Fixtures) =>
  typeof v === 'function' ? await (v as (f: Fixtures) => T | Promise<T>)(f) : v;

export const envelope = (body: Loose) => {
  assert.equal(body.success, true, JSON.stringify(body));
  assert.equal(typeof body.message, 'string');
};

export const NEW_USER = {
  email: 'nuevo.usuario@kelvo.example',
  password: 'Nueva.Clave1',
  firstName: 'José',
  lastName: 'Núñez',
  phone: '04261234567',
  documentType: 'V',
  documentNumber: '30111222',
};

/**
 * Takes the newest message for an email address or phone number, and throws if there is none.
 */
export const code = async (f: Fixtures, address: string) => (await f.t.outbox(address))[0]!.code;
