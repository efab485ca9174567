import { openUrl } from '../api';
import { mailtoAddress, type MailDraft } from './deletionMail';

/** Browsers have no composer of their own: the draft goes to the system's mail application by "mailto:". */
export async function composeMail(draft: MailDraft): Promise<boolean> {
  let opened = true;
  await openUrl(mailtoAddress(draft), () => {
    opened = false;
  });
  return opened;
}
