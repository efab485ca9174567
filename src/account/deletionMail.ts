import { t } from '../lib/texts';

export interface MailDraft {
  /** Title of the phone's chooser of e-mail applications. */
  chooserTitle: string;
  recipient: string;
  subject: string;
  body: string;
}

/** The account deletion request: the body ends with the account's address, right after the colon. */
export function deletionMail(supportEmail: string, accountEmail: string): MailDraft {
  return {
    chooserTitle: t('deleteAccount:emailTitle'),
    recipient: supportEmail,
    subject: '',
    body: `${t('deleteAccount:emailBody')}${accountEmail}`,
  };
}

/** A "mailto:" address for the draft; every value is encoded, so nothing in it can add header fields. */
export function mailtoAddress({ recipient, subject, body }: MailDraft): string {
  const to = encodeURIComponent(recipient).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
