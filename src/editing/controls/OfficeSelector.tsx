import type { DropdownPress } from '../../components';
import { t } from '../../lib/texts';
import { asText } from '../../lib/values';
import { useAppSelector } from '../../store/hooks';
import { selectOfficesFailure } from '../staff/officesState';
import type { Office } from '../staff/types';
import { ColoredName } from './ColoredName';
import { ListSelector } from './ListSelector';

export interface OfficeSelectorProps {
  /** Shown only when it has an id. */
  selectedItem?: Office | null;
  items: readonly Office[];
  onItemPress: (press: DropdownPress<Office>) => void;
  /** Each opening of the list (the forms reload the offices here); also the retry after a failed load. */
  onListOpen?: () => void;
  disabled?: boolean;
  testID?: string;
}

const hasId = (office: Office | null | undefined): office is Office => !!office && asText(office.id).trim() !== '';

/** The office selector of the visit, break and group visit forms; a failed load of the list is shown in it. */
export function OfficeSelector({
  selectedItem,
  items,
  onItemPress,
  onListOpen,
  disabled,
  testID = 'visitForm.office',
}: OfficeSelectorProps) {
  const failure = useAppSelector(selectOfficesFailure);
  return (
    <ListSelector
      selectedItem={hasId(selectedItem) ? selectedItem : null}
      renderSelectedItem={(office) => (
        <ColoredName name={asText(office.title)} color={office.color} testID={`${testID}.chosen`} />
      )}
      items={items}
      renderItem={(office, index) => (
        <ColoredName
          name={asText(office.title)}
          color={office.color}
          divider={index < items.length - 1}
          testID={`${testID}.row.${asText(office.id)}`}
        />
      )}
      onItemPress={onItemPress}
      onListOpen={onListOpen}
      failure={failure}
      failureTitle={t('editingControls:officesFailed')}
      onRetry={onListOpen}
      labelTop={t('visitDetails:officeLabel')}
      placeholder={t('visitDetails:officePlaceholder')}
      style={listStyle}
      disabled={disabled}
      testID={testID}
    />
  );
}

const listStyle = { listStyle: { paddingHorizontal: 12 } };
