/*
 * Pins down the wording of the deletion request and its "mailto:" form, using account addresses
 * with characters that have a meaning in URLs.
 */
import { deletionMail, mailtoAddress } from './deletionMail';

describe('account deletion mail', () => {
  it('ends the body with the account address right after the colon', () => {
    expect(deletionMail('pomoc@zelvora.pl', 'anna+test@zelvora.pl')).toEqual({
      chooserTitle: 'Zgłoszenie usunięcia konta',
      recipient: 'pomoc@zelvora.pl',
      subject: '',
      body: 'Chciałbym / chciałabym usunąć konto Zelvora o podanym adresie email:anna+test@zelvora.pl',
    });
  });

  it('a "mailto:" address carries the draft encoded, so nothing in it adds a header field', () => {
    const address = mailtoAddress(deletionMail('pomoc@zelvora.pl', 'x@y.pl&cc=intruz@zly.pl'));
    expect(address.startsWith('mailto:pomoc@zelvora.pl?subject=&body=')).toBe(true);
    // Encoded values hold no raw "?", so the split leaves the whole query in one piece.
    // URLSearchParams decodes "%26cc%3D" back to "&cc=" within body; an unencoded "&" would appear
    // as a third key, cc.
    const query = new URLSearchParams(address.split('?')[1]);
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('body')).toBe(
      'Chciałbym / chciałabym usunąć konto Zelvora o podanym adresie email:x@y.pl&cc=intruz@zly.pl',
    );
  });
});
