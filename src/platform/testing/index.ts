// The fake phone that jest.setup installs behind every src/platform adapter. In a test:
//   fakePhone.secureStore.set('auth_token', 't')        what the store holds
//   fakePhone.secureStoreFailures.add('get')            make reads reject
//   fakePhone.network.set(false)                        the platform loses the network
//   fakePhone.savedStore.get(space)                     a user's saved data, key to text
//   fakePhone.biometrics.answer = 'cancel' | 'hold'     how prompts are answered (release() ends a hold)
//   fakePhone.keystore.installKeys() / .verify(...)     an enrolled key pair; check a signature
//   fakePhone.push.permission / .requestAnswer / .receive(...)
//   fakePhone.pressAlertButton('Aceptar'), fakePhone.openAlerts()
//   fakePhone.imagePicker.permissionGranted / .next (null cancels) / .picks
//   fakePhone.linking.opened / .refused (the link policy applies), fakePhone.pressBack(),
//   fakePhone.back.exitAppCalls
//   fakePhone.capture.captured / .fails, fakePhone.share.sheets / .answer = 'fail' | 'hold'
//   fakePhone.contacts.permission / .picked            the address book and its picker
//   fakePhone.camera.permission / .requestAnswer / .show('kelvoapp://...')   live scanning
//   fakePhone.qrDecode.images['file://a.png'] = ['text']                      codes in a picture
//   fakePhone.appConfig.version / .pushProjectId, fakePhone.splash, fakePhone.crashReporter
// Everything is reset before each test; read it through `fakePhone` each time.
export {
  fakePhone,
  type FakeAlert,
  type FakeKeyPair,
  type FakePhone,
  type FakePrompt,
  type PromptAnswer,
  type SecureStoreOperation,
} from './fakePhone';
