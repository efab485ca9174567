import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../lib/texts';
import { SkipButton } from './SkipButton';
import { Colors, FontFaces, formTheme } from '../../lib/theme';
import { FormTextInput, PrimaryButton, SecondaryButton, useSubmitOnEnter } from '../../components/signInParts';
import { registrationSteps, VerificationSteps } from './VerificationSteps';

export interface DeviceRegistrationFormProps {
  deviceId: string;
  deviceBrand: string;
  deviceModel: string;
  /** Resolves false when the registration did not go through, so the button can be pressed again. */
  onSubmit: (deviceId: string, deviceName: string) => Promise<boolean> | void;
  onDiscard: () => void;
  onSkip: () => void;
  /** Whether the skip button is offered (only before the cut-off day). */
  skipAllowed: boolean;
}

interface DeviceFormValues {
  deviceId: string;
  deviceName: string;
}

export function DeviceRegistrationForm({
  deviceId,
  deviceBrand,
  deviceModel,
  onSubmit,
  onDiscard,
  onSkip,
  skipAllowed,
}: DeviceRegistrationFormProps) {
  const [submitting, setSubmitting] = useState(false);
  const { control, getValues } = useForm<DeviceFormValues>({
    defaultValues: { deviceId, deviceName: `${deviceBrand} ${deviceModel}` },
  });

  // No validation: the name goes out as typed, also empty. The button stays busy until the screen changes.
  const _onRegister = async () => {
    if (submitting) return;
    setSubmitting(true);
    const values = getValues();
    const accepted = await onSubmit(values.deviceId, values.deviceName);
    if (accepted === false) setSubmitting(false);
  };
  const focused = useIsFocused();
  useSubmitOnEnter(() => void _onRegister(), { active: focused && !submitting });

  return (
    <View testID="device.form">
      <Text style={styles.title}>{t('device:register')}</Text>
      <VerificationSteps steps={registrationSteps()} />
      <Controller
        control={control}
        name="deviceName"
        render={({ field }) => (
          <FormTextInput
            label={t('device:nameLabel')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoCapitalize="none"
            mode="flat"
            theme={formTheme}
            hideErrorComponent
            testID="device.name"
          />
        )}
      />
      <PrimaryButton
        label={t('device:registerBtn')}
        newButtonStyle={1}
        disabled={submitting}
        loading={submitting}
        onPress={() => void _onRegister()}
        style={styles.register}
        testID="device.register"
      />
      <SkipButton shown={skipAllowed} onSkip={onSkip} />
      <SecondaryButton label={t('device:cancelRegistration')} onPress={onDiscard} testID="device.signOut" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFaces.bold, fontSize: 20, color: Colors.paperText, textAlign: 'center' },
  register: { marginTop: 16, marginBottom: 8 },
});
