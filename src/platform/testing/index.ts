export {
  fakePhone,
  type FakeAlert,
  type FakeKeyPair,
  type FakePhone,
  type FakePrompt,
  type PromptAnswer,
  type SecureStoreOperation,
} from './fakePhone';
