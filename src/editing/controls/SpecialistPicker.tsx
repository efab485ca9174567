/*
 * Joins the shared ListSelector to specialists: the rows and the choice come from the caller, the
 * load failure from the store. Opening the list loads nothing; only the retry dispatches
 * fetchSpecialists.
 */
import type { DropdownPress } from '../../components';
import { t } from '../../lib/texts';
import { asText } from '../../lib/values';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchSpecialists, selectSpecialistsFailure } from '../staff/specialistsState';
import { specialistDisplayName, type Specialist } from '../staff/types';
import { ColoredName } from './ColoredName';
import { ListSelector } from './ListSelector';

export interface SpecialistPickerProps {
  /**
   * Passed on without an id check, unlike in OfficeSelector: an object with an empty id still
   * counts as chosen, and only null or undefined brings up the placeholder.
   */
  selectedItem?: Specialist | null;
  /**
   * The retry does not touch this prop, so new rows appear only once the caller passes a fresh
   * list.
   */
  items: readonly Specialist[];
  onItemPress: (press: DropdownPress<Specialist>) => void;
  disabled?: boolean;
  testID?: string;
}

/** The specialist selector of the visit, break and group visit forms; a failed load of the list is shown in it. */
export function SpecialistPicker({
  selectedItem,
  items,
  onItemPress,
  disabled,
  testID = 'visitForm.specialist',
}: SpecialistPickerProps) {
  const dispatch = useAppDispatch();
  // A failure does not hide rows already held; ListSelector draws the message above them.
  const failure = useAppSelector(selectSpecialistsFailure);
  return (
    <ListSelector
      selectedItem={selectedItem}
      renderSelectedItem={(specialist) => (
        <ColoredName name={specialistDisplayName(specialist)} color={specialist.color} testID={`${testID}.chosen`} />
      )}
      items={items}
      renderItem={(specialist, index) => (
        <ColoredName
          name={specialistDisplayName(specialist)}
          color={specialist.color}
          divider={index < items.length - 1}
          testID={`${testID}.row.${asText(specialist.id)}`}
        />
      )}
      onItemPress={onItemPress}
      labelTop={t('visitDetails:specialist')}
      placeholder={t('visitDetails:chooseDoctor')}
      failure={failure}
      failureTitle={t('editingControls:specialistsFailed')}
      onRetry={() => dispatch(fetchSpecialists())}
      style={listStyle}
      disabled={disabled}
      testID={testID}
    />
  );
}

const listStyle = { listStyle: { paddingHorizontal: 12 } };
