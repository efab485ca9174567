import * as MailComposer from 'expo-mail-composer';
import type { MailDraft } from './deletionMail';

/** Opens the phone's e-mail composer on the draft; false when there is no e-mail application or it failed. */
export async function composeMail(draft: MailDraft): Promise<boolean> {
  try {
    if (!(await MailComposer.isAvailableAsync())) return false;
    const result = await MailComposer.composeAsync({
      recipients: [draft.recipient],
      subject: draft.subject,
      body: draft.body,
    });
    return result.status !== MailComposer.MailComposerStatus.CANCELLED;
  } catch {
    return false;
  }
}
