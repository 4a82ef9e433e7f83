// For screen test files: a fresh HTTP stub as the API host for every test, with the client's
// retry back-off shortened so that failures (5xx, dropped connections) settle quickly.
import { apiTuning, resetApiTuning } from '@/core/api/tuning';

import { startHttpStub, type HttpStub } from './httpStub';

export function setUpStubPerTest(): () => HttpStub {
  let stub: HttpStub | undefined;
  beforeEach(async () => {
    apiTuning.retryBaseDelayMs = 1;
    stub = await startHttpStub();
    stub.useAsApiHost();
  });
  afterEach(async () => {
    resetApiTuning();
    await stub?.close();
  });
  return () => {
    if (!stub) throw new Error('setUpStubPerTest: no stub outside a test');
    return stub;
  };
}
