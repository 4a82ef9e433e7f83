// The signed-in user's profile and this phone's push registration.
import * as v from 'valibot';

import { nonEmptyText } from '../envelope';
import { services } from '../services';
import type { ApiResult, RegisterPushDeviceRequest, UserProfile } from '../types';
import { confirmed, decode, lenient, looseRecord, text } from './schema';

const profileAnswer = confirmed(
  looseRecord({
    firstName: text,
    lastName: text,
    phone: text,
    pushNotificationsActive: lenient(v.boolean()),
    user: lenient(looseRecord({ email: text })),
  }),
);

/**
 * The profile, or undefined when the answer holds none. A failure status is thrown as the
 * client's ApiError (a 401 ends the session).
 */
export async function loadProfile(deviceId?: string): Promise<UserProfile | undefined> {
  return decode(await services.getCurrentProfile(deviceId), profileAnswer);
}

/** A change the backend took, with its own words when it gave any; or a refusal. */
export type Change = { kind: 'done'; message?: string } | { kind: 'refused' };

const takenAnswer = looseRecord({ success: v.literal(true), message: text });

// Taken only when both the status and the body say so.
function changeOf(result: ApiResult<unknown>): Change {
  const taken = decode(result, takenAnswer);
  if (!taken) return { kind: 'refused' };
  const message = nonEmptyText(taken.message);
  return message ? { kind: 'done', message } : { kind: 'done' };
}

/** Registers this phone for pushes. */
export async function registerPush(device: RegisterPushDeviceRequest): Promise<Change> {
  return changeOf(await services.registerPushDevice(device));
}

/** Removes this phone's push registration (sent once). */
export async function unregisterPush(deviceId: string): Promise<Change> {
  return changeOf(await services.unregisterPushDevice(deviceId));
}
