import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../components/signInParts';
import { log } from '../lib/log';
import { hideSplash } from '../lib/splash';
import { t } from '../lib/texts';
import { Colors, FontFaces } from '../lib/theme';

interface BoundaryState {
  failed: boolean;
  /** Bumped by "Wróć do początku", so that everything below starts afresh. */
  generation: number;
}

/**
 * A fault while drawing a screen would otherwise blank the whole app. Below this boundary it shows a
 * Polish message and a way back to the start instead; the store, the session and the data on the server
 * are left as they are.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The error's name only: its message may quote patient data.
    log.error('screen failed to draw', { error: error instanceof Error ? error.name : typeof error });
    // A fault in the first draw comes before any screen took the launch screen away: it would hide the message.
    hideSplash();
  }

  private restart = () => this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    return (
      <View style={styles.screen} accessibilityRole="alert" testID="app.crash">
        <Text style={styles.title}>{t('common:crashTitle')}</Text>
        <Text style={styles.message}>{t('common:crashMessage')}</Text>
        <PrimaryButton label={t('common:crashRestart')} onPress={this.restart} testID="app.crash.restart" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  title: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.paperText, marginBottom: 12, textAlign: 'center' },
  message: {
    fontFamily: FontFaces.regular,
    fontSize: 14,
    color: Colors.paperText,
    marginBottom: 24,
    textAlign: 'center',
  },
});
