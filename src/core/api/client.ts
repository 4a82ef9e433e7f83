import axios, {
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry from 'axios-retry';

import { connectivity } from '@/core/network/connectivity';

import { toApiError, isTimeoutError } from './ApiError';
import { getAuthToken } from './authToken';
import { apiBaseUrl } from './baseUrl';
import { apiTuning } from './tuning';
import type { ApiResult } from './types';

const RETRIES = 3;

/** Network failures and 5xx answers are worth another try; a time-out already cost a minute. */
export function isRetryable(error: AxiosError): boolean {
  if (error.response) return error.response.status >= 500;
  if (error.code === 'ERR_CANCELED' || isTimeoutError(error)) return false;
  return true;
}

/** Exponential back-off with a little spread so many phones do not retry in step. */
export function retryDelay(retryNumber: number): number {
  const delay = apiTuning.retryBaseDelayMs * 2 ** Math.max(0, retryNumber - 1);
  return delay + delay * 0.2 * Math.random();
}

/** A request that must carry the session it was made in, even if that session ends meanwhile. */
type SessionPinned = { sessionToken?: string };

// Read per attempt (retries included): the host may change between tests, the token at any time.
function prepareAttempt(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = apiBaseUrl();
  config.timeout = apiTuning.timeoutMs;
  const token = (config as SessionPinned).sessionToken ?? getAuthToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
}

/** Any answer, even a refusal, shows the backend is there; a cancelled request shows nothing. */
function noteReachability(error: unknown) {
  if (!isAxiosError(error)) return;
  if (error.response) connectivity.answered();
  else if (error.code !== 'ERR_CANCELED') connectivity.noAnswer();
}

function createChannel(contentType: string, withRetry: boolean): AxiosInstance {
  // The ESM build of axios has no named `create`; the default export's is the one to use.
  // eslint-disable-next-line import/no-named-as-default-member
  const channel = axios.create({
    headers: { Accept: 'application/json', 'Content-Type': contentType },
    timeout: apiTuning.timeoutMs,
  });
  channel.interceptors.request.use(prepareAttempt);
  if (withRetry) {
    axiosRetry(channel, {
      retries: RETRIES,
      retryCondition: isRetryable,
      retryDelay,
      shouldResetTimeout: true,
    });
  }
  // Registered after the retry policy, so only the last attempt's failure is mapped, and a
  // request is taken as unanswered only once its retries are spent.
  channel.interceptors.response.use(
    (response) => {
      connectivity.answered();
      return response;
    },
    (error: unknown) => {
      noteReachability(error);
      return Promise.reject(toApiError(error));
    },
  );
  return channel;
}

export const jsonClient = createChannel('application/json', true);
export const multipartClient = createChannel('multipart/form-data', false);

/**
 * Per request: operations that move value or book something are never sent twice; `token` is
 * carried instead of the current one (a session's last request, sent while it ends).
 */
export type SendOptions = { once?: boolean; token?: string };

function bodyOf(response: AxiosResponse): unknown {
  const { data } = response;
  return data !== null && typeof data === 'object' ? data : undefined;
}

function toResult<T>(response: AxiosResponse): ApiResult<T> {
  return {
    status: response.status,
    data: bodyOf(response) as T | undefined,
    success: response.status >= 200 && response.status < 300,
  };
}

export async function send<T>(
  channel: AxiosInstance,
  config: AxiosRequestConfig,
  options: SendOptions = {},
): Promise<ApiResult<T>> {
  const request: AxiosRequestConfig = {
    ...config,
    // Answers below 400 are results; redirects are followed by the adapter itself.
    validateStatus: (status) => status < 400,
  };
  if (options.once) request['axios-retry'] = { retries: 0 };
  if (options.token) (request as SessionPinned).sessionToken = options.token;
  try {
    return toResult<T>(await channel.request(request));
  } catch (error) {
    throw toApiError(error);
  }
}
