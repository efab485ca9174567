/*
 * Lets the user choose a date or time on a phone with the community picker. Android opens the
 * system dialog from an effect and renders nothing, while iOS draws a wheel in an AppModal sheet
 * and holds the turned value until it is confirmed. In both cases the answer goes out through
 * onConfirm or onCancel, and the owner is the one to set visible back to false.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Colors } from '../lib/theme';
import { t } from '../lib/texts';
import { AppModal } from './AppModal';
import { MINUTE_STEP, type DateTimeChooserProps } from './dateTimeChooserTypes';
import { SecondaryButton } from './SecondaryButton';
import { StyleMode } from './buttonLooks';

const LOCALE = 'pl-PL';

function AndroidChooser({
  visible,
  mode,
  value,
  maximumDate,
  androidDisplay,
  onConfirm,
  onCancel,
}: DateTimeChooserProps) {
  // The dialog keeps the value, limit and callbacks of the render in which visible became true;
  // props that change while it is open do not reach it. When visible falls the effect returns
  // early and sends nothing to the dialog.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode,
      display: androidDisplay ?? 'default',
      is24Hour: true,
      minuteInterval: MINUTE_STEP,
      maximumDate,
      onValueChange: (_event, picked) => onConfirm(picked),
      onDismiss: onCancel,
    });
    // The dialog is opened once per showing; later renders must not open it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS shows the wheel inline, so it sits in a sheet with its own confirm and cancel. */
function IosChooser(props: DateTimeChooserProps) {
  // The wheel is mounted just while visible and keyed by the opening moment, so a new showing
  // starts from value and not from where the wheel was last left. The close icon is dropped
  // because the sheet has its own cancel button; a tap outside still cancels.
  return (
    <AppModal isVisible={props.visible} onBackDropPress={props.onCancel} hideTimes testID="dateTimeChooser">
      {props.visible ? <IosWheel key={props.value.getTime()} {...props} /> : null}
    </AppModal>
  );
}

function IosWheel({ mode, value, maximumDate, onConfirm, onCancel }: DateTimeChooserProps) {
  // Confirming without turning the wheel returns the opening value unchanged.
  const [current, setCurrent] = useState(value);
  return (
    <>
      <DateTimePicker
        value={current}
        mode={mode}
        display="spinner"
        locale={LOCALE}
        minuteInterval={MINUTE_STEP}
        maximumDate={maximumDate}
        textColor={Colors.black}
        themeVariant="light"
        onValueChange={(_event, picked) => setCurrent(picked)}
      />
      <View style={styles.buttons}>
        <SecondaryButton label={t('controls:cancel')} styleMode={StyleMode.grey} onPress={onCancel} />
        <SecondaryButton label={t('controls:choose')} onPress={() => onConfirm(current)} />
      </View>
    </>
  );
}

export function DateTimeChooser(props: DateTimeChooserProps) {
  return Platform.OS === 'android' ? <AndroidChooser {...props} /> : <IosChooser {...props} />;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
