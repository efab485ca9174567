/*
 * Renders a numbered list of instructions in which a step marked as a link becomes a pressable row
 * that opens the web application. `registrationSteps` builds the data and `VerificationSteps`
 * draws whatever steps it is given, in array order.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openUrl } from '../../api';
import { Colors, FontFaces } from '../../lib/theme';
import { log } from '../../lib/log';
import { t } from '../../lib/texts';
import { webAppAddress } from '../webAppAddress';

export interface VerificationStep {
  /**
   * Serves as the printed number, the React key and the end of the test id, so it must be unique
   * within one list.
   */
  index: number;
  /**
   * A function, so the translation is looked up at each render and not when the list is built.
   */
  text: () => ReactNode;
  /** The row opens the web application. */
  link?: boolean;
}

export interface VerificationStepsProps {
  steps: readonly VerificationStep[];
}

/**
 * Asks for the address at the moment of the tap. An address passed to `registrationSteps`
 * therefore changes the printed text only, not the page that opens.
 */
const openWebApp = () => {
  void openUrl(webAppAddress(), () => log.info('An error occurred', { screen: 'device' }));
};

export function VerificationSteps({ steps }: VerificationStepsProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.heading}>{t('device:manualTitle')}</Text>
      <Text style={styles.listTitle}>{t('device:manualListTitle')}</Text>
      {steps.map((step) => {
        // The same row goes into either wrapper, so linked and plain steps look alike and differ
        // only in how they react to a tap.
        const row = (
          <Text style={styles.step}>
            <Text style={styles.number}>{`${step.index}. `}</Text>
            {step.text()}
          </Text>
        );
        return step.link ? (
          <Pressable
            key={step.index}
            onPress={openWebApp}
            accessibilityRole="link"
            testID={`device.step.${step.index}`}
          >
            {row}
          </Pressable>
        ) : (
          <View key={step.index} testID={`device.step.${step.index}`}>
            {row}
          </View>
        );
      })}
    </View>
  );
}

/** The four steps of registering a phone; the third leads to the web application. */
export function registrationSteps(address: string = webAppAddress()): VerificationStep[] {
  return [
    { index: 1, text: () => t('device:manualStep1') },
    { index: 2, text: () => t('device:manualStep2') },
    {
      index: 3,
      link: true,
      text: () => (
        <>
          {`${t('device:manualStep3p1')} `}
          <Text style={styles.address}>{address}</Text>
          {` \n${t('device:manualStep3p2')}`}
        </>
      ),
    },
    { index: 4, text: () => t('device:manualStep4') },
  ];
}

const styles = StyleSheet.create({
  container: { marginVertical: 16 },
  heading: {
    fontFamily: FontFaces.regular,
    fontSize: 14,
    color: Colors.paperText,
    textAlign: 'center',
    marginBottom: 12,
  },
  listTitle: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.paperText, marginBottom: 8 },
  step: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, marginBottom: 8 },
  number: { fontFamily: FontFaces.semiBold },
  address: { color: Colors.colorPrimary },
});
