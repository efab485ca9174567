/*
 * Shows how to request an account's deletion and, when the mailbox address is tapped, opens a mail
 * to support that names the account. The screen itself deletes nothing and changes no stored
 * state; it only joins the configured mailbox with the account's address and passes the result to
 * the mail composer.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { log } from '../../lib/log';
import type { AccountScreenProps } from '../../lib/navigation/types';
import { getSettings } from '../../lib/settings';
import { t } from '../../lib/texts';
import { composeMail } from '../composeMail';
import { deletionMail } from '../deletionMail';
import { asText } from '../../lib/values';
import { useAppSelector } from '../../store/hooks';
import { selectUserEmail } from '../user/userState';

/** How to ask for the account's deletion, with a ready e-mail to the support mailbox. */
export function DeleteAccountScreen({ route }: AccountScreenProps<'deleteAccount'>) {
  const supportEmail = getSettings().SUPPORT_EMAIL;
  // The address of a reloaded page carries no e-mail; the signed-in user's is the same one.
  const userEmail = useAppSelector(selectUserEmail);
  // `||` rather than `??`, so that an empty text from the route also falls back to the signed-in
  // user's address.
  const accountEmail = asText(route.params?.email) || userEmail;

  // The outcome goes to the log alone, without either address, and the user gets no notice when no
  // mail was composed. The press handler does not wait for the promise.
  const _openInbox = async () => {
    const sent = await composeMail(deletionMail(supportEmail, accountEmail));
    log.info(sent ? 'deletion mail composed' : 'deletion mail not composed');
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="deleteAccount.screen">
      <Text style={styles.text}>{t('deleteAccount:info')}</Text>
      <Text style={styles.text}>{t('deleteAccount:info2')}</Text>
      <Text style={styles.text}>{t('deleteAccount:info3')}</Text>
      <Text
        style={[styles.text, styles.mailbox]}
        onPress={() => void _openInbox()}
        accessibilityRole="link"
        testID="deleteAccount.mailbox"
      >
        {supportEmail}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  text: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, textAlign: 'center', marginBottom: 16 },
  mailbox: { color: Colors.colorPrimary, fontFamily: FontFaces.semiBold },
});
