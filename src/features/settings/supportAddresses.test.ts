/*
 * Checks the exact links built for phone, chat and e-mail, including how loosely written input is
 * cleaned up.
 */
import { supportCallUrl, supportEmailUrl, supportWhatsAppUrl } from './supportAddresses';

describe('support addresses', () => {
  it.each(['582125550100', '+582125550100', '+58 212-555 0100'])(
    'the call to %j dials "+" and the digits',
    (phone) => {
      expect(supportCallUrl(phone)).toBe('tel:+582125550100');
    },
  );

  // Blanks around the address and trailing slashes must go, leaving one slash before the digits;
  // the number's "+" is dropped too.
  it.each(['https://wa.me', 'https://wa.me/', ' https://wa.me// '])(
    'the chat from %j carries the greeting percent-encoded',
    (address) => {
      expect(supportWhatsAppUrl(address, '+582125550100')).toBe(
        'https://wa.me/582125550100?text=Hola%2C%20necesito%20soporte%20con%20mi%20cuenta%20KELVO',
      );
    },
  );

  it('the e-mail has the fixed subject and no body', () => {
    expect(supportEmailUrl('soporte@kelvo.example')).toBe(
      'mailto:soporte@kelvo.example?subject=Soporte%20KELVO',
    );
  });
});
