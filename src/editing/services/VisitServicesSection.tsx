/*
 * Lists a visit's services with a remove button on each, and opens a search selector below them
 * from which one service is picked. It dispatches nothing itself: each search text goes to
 * `onTextChange` with two callbacks, which turn the outcome into the local state the result list
 * is drawn from. Opening and closing both advance a session counter, so callbacks created in an
 * earlier session no longer match and are ignored. The chosen services stay with the parent, which
 * has to pass a new `visitServices` before a selection or removal shows.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, DropdownList, type DropdownPress, KeepsFocus, TextField } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { isAboveZero } from '../../lib/values';
import { serviceDescription, serviceSummary } from './serviceLines';
import { serviceListOf, serviceTitle, type VisitService } from './types';

/** Takes what a services search reports (`visit_services` as sent); anything but a list reads as none. */
export type ServicesFound = (services: unknown) => void;

/**
 * `onServiceDelete` gets the same object that stands in `visitServices`, so the parent can find it
 * by reference. `onServiceSelect` gets an entry of the last answered search instead.
 */
export interface VisitServicesSectionProps {
  visitServices: readonly VisitService[];
  onServiceSelect: (service: VisitService) => void;
  onServiceDelete: (service: VisitService) => void;
  /**
   * A search: the text, the function that takes the found list, and one to call when the search failed.
   * The form passes the first two to `searchVisitServices` as its `onThen` and `onCatch`.
   */
  onTextChange: (text: string, onFound: ServicesFound, onFailed: () => void) => void;
  testID?: string;
}

/**
 * There is no idle state, as results are drawn only while the selector is open and opening starts
 * with `waiting`. An empty `services` is a proper answer and is kept apart from `failed`, so that
 * a broken search does not read as "nothing matched".
 */
type Results =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'answered'; readonly services: readonly VisitService[] };

/**
 * A row has either a `service` or a `text`. Drawing and tapping both decide by `service`, so a row
 * without one can only be a note or the retry line.
 */
interface ResultEntry {
  readonly id: string;
  readonly service?: VisitService;
  readonly notSelectable?: boolean;
  readonly text?: string;
  /** The failure line: a tap on it searches again. */
  readonly retry?: boolean;
}

function entriesOf(results: Results): ResultEntry[] {
  if (results.state === 'waiting') return [{ id: 'loading', notSelectable: true, text: t('editingControls:loading') }];
  if (results.state === 'failed') {
    return [{ id: 'failed', retry: true, text: t('editingControls:serviceSearchFailed') }];
  }
  // The list is shown for as long as the selector is open, so an empty answer needs a line of its
  // own to be told from a list that has not loaded.
  if (results.services.length === 0) return [{ id: 'empty', notSelectable: true, text: t('common:noData') }];
  // Ids are positions in this reply: three services get "0", "1" and "2". They cannot clash with
  // the word ids of the note lines, but the same id may mean another service after the next
  // search.
  return results.services.map((service, index) => ({ id: String(index), service }));
}

/**
 * Used for services whose `remote` is above zero, both in the visit's list and in the results. The
 * label tells screen readers what the picture shows.
 */
function RemoteIcon() {
  return (
    <AppIcon
      name="video-outline"
      size={16}
      color={Colors.colorAccent}
      accessibilityLabel={t('editingControls:remoteService')}
    />
  );
}

/** The visit's services, and the price-list search that adds one. */
export function VisitServicesSection({
  visitServices,
  onServiceSelect,
  onServiceDelete,
  onTextChange,
  testID = 'visitForm.services',
}: VisitServicesSectionProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [results, setResults] = useState<Results>({ state: 'waiting' });
  // Each opening of the selector is a session; what a search of a closed session reports is not shown.
  const session = useRef(0);

  // The session is read when the search starts and compared when it reports. Two searches of one
  // session both pass that check, so their order rests with whoever runs them:
  // `searchVisitServicesSaga` keeps an overtaken reply from reporting. Earlier results stay on
  // screen while the user types, since the state changes only when an outcome arrives.
  const search = (phrase: string) => {
    const current = session.current;
    setText(phrase);
    onTextChange(
      phrase,
      (services) => {
        if (session.current === current) setResults({ state: 'answered', services: serviceListOf(services) });
      },
      () => {
        if (session.current === current) setResults({ state: 'failed' });
      },
    );
  };

  // The counter must advance before `search` reads it. A first opening makes it 1, closing 2 and
  // reopening 3, so a reply to the first opening still carries 1 and is dropped. The empty search
  // offers a list before anything is typed.
  const openSelector = () => {
    session.current += 1;
    setResults({ state: 'waiting' });
    setOpen(true);
    search('');
  };

  // Advancing the counter here as well makes replies under way outdated at once, not just at the
  // next opening. Text and results are reset so that nothing of this session shows in the next.
  const closeSelector = () => {
    session.current += 1;
    setOpen(false);
    setText('');
    setResults({ state: 'waiting' });
  };

  // Runs for taps on the section that no inner button takes. The add button only opens: pressed
  // while the selector is open it does nothing, so closing happens here or by choosing a service.
  const toggle = () => (open ? closeSelector() : openSelector());

  return (
    <View testID={testID}>
      {/* The whole section takes taps; keyboards and screen readers use its add button, since a button
          around the section would hold the add and remove buttons out of their reach. */}
      <Pressable onPress={toggle} tabIndex={-1} testID={`${testID}.list`}>
        {visitServices.length > 0 ? (
          <>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{t('editingControls:servicesTitle')}</Text>
              <AddButton onPress={() => (open ? undefined : openSelector())} testID={`${testID}.add`} />
            </View>
            {visitServices.map((service, index) => (
              <View key={index} style={styles.service} testID={`${testID}.item.${index}`}>
                {isAboveZero(service.remote) ? <RemoteIcon /> : null}
                <View style={styles.serviceText}>
                  <Text style={styles.serviceTitle}>{serviceTitle(service)}</Text>
                  <Text style={styles.serviceSummary}>{serviceSummary(service)}</Text>
                </View>
                <Pressable
                  onPress={() => onServiceDelete(service)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={t('editingControls:removeService')}
                  testID={`${testID}.item.${index}.remove`}
                >
                  <AppIcon name="trash-can-outline" size={20} color={Colors.disabled} />
                </Pressable>
              </View>
            ))}
          </>
        ) : (
          <View style={styles.titleRow}>
            <Text style={styles.empty}>{t('schedule:noServicesAssigned')}</Text>
            <AddButton onPress={() => (open ? undefined : openSelector())} testID={`${testID}.add`} />
          </View>
        )}
      </Pressable>
      {open ? (
        <>
          <TextField
            autoFocus
            placeholder={t('schedule:inputServiceName')}
            value={text}
            onChangeText={search}
            search
            testID={`${testID}.search`}
          />
          <KeepsFocus>
            <DropdownList<ResultEntry>
              showList
              items={entriesOf(results)}
              renderItem={(entry) =>
                entry.service ? (
                  <View style={styles.result}>
                    <Text style={styles.serviceTitle}>
                      {isAboveZero(entry.service.remote) ? <RemoteIcon /> : null}
                      {`\u00a0${serviceTitle(entry.service)}`}
                    </Text>
                    <Text style={styles.serviceSummary}>{serviceDescription(entry.service)}</Text>
                    <View style={styles.divider} />
                  </View>
                ) : (
                  <Text style={styles.note}>{entry.text}</Text>
                )
              }
              onItemPress={({ item }: DropdownPress<ResultEntry>) => {
                // The retry row has no service, so it must be handled before the check below,
                // which would swallow the tap. `search` does not go back to `waiting` itself,
                // hence the explicit reset; the session stays the same.
                if (item.retry) {
                  setResults({ state: 'waiting' });
                  search(text);
                  return;
                }
                // The loading and empty lines end here.
                if (!item.service) return;
                // `item` was taken from the press, so clearing the results first does not affect
                // what is handed on.
                closeSelector();
                onServiceSelect(item.service);
              }}
              testID={`${testID}.results`}
            />
          </KeepsFocus>
        </>
      ) : null}
    </View>
  );
}

/**
 * Sits inside the section's own Pressable. Being the inner one, it takes the tap itself; if
 * `toggle` ran as well, the selector would be opened and closed again by a single tap.
 */
function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} role="button" aria-label={t('editingControls:addService')} testID={testID}>
      <AppIcon name="plus-circle-outline" size={22} color={Colors.colorAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  title: { fontFamily: FontFaces.bold, fontSize: 14, color: Colors.paperText },
  empty: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.disabled },
  service: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  serviceText: { flex: 1, marginHorizontal: 6 },
  serviceTitle: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText },
  serviceSummary: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.disabled },
  result: { paddingHorizontal: 12, paddingTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginTop: 8 },
  note: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.disabled, padding: 12 },
});
