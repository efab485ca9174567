/*
 * Renders a tag search field with a dropdown of results, and the visit's tags as removable chips
 * below it. Focusing, typing and blurring all go through one function, which restarts a timer,
 * takes a new ticket and later dispatches the store search; the search's callbacks write the
 * outcome into a small state union. The dropdown's entries are worked out from that state and the
 * current `tags` at render time. The chosen tags belong to the parent: a change is handed to
 * `onUpdate` as a new list, and shows once it comes back in `tags`.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { problemOf } from '../../api';
import { hostNameOf, webAppAddress } from '../../auth';
import { AppIcon, DropdownList, type DropdownPress, type FieldHandle, KeepsFocus, TextField } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { asText } from '../../lib/values';
import { useAppDispatch } from '../../store/hooks';
import { searchTags } from './actions';
import { foundTagsOf, tagColorOf, tagsToOffer, withoutTag, type FoundTag } from './tagEntries';
import type { VisitTag } from './types';

/** How long the typing must pause before the search goes out. */
export const TAG_SEARCH_DELAY_MS = 200;

/**
 * `idle` is only the value before the first focus: from then on `startSearch` moves to `waiting`,
 * and the search callbacks to `failed` or `answered`.
 */
type TagSearch =
  | { readonly state: 'idle' }
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'answered'; readonly found: readonly FoundTag[] };

interface NoteEntry {
  readonly id: string;
  readonly notSelectable: true;
  readonly text: string;
}

/** The failure line: a tap on it searches again. */
interface RetryEntry {
  readonly id: string;
  readonly retry: true;
  readonly text: string;
}

/**
 * The kinds are told apart by their fields, not by a tag: `text` marks a line to read, `retry` the
 * failure line among those. A found tag must therefore have neither field, or it would be drawn as
 * a note and could not be chosen.
 */
type TagEntry = FoundTag | NoteEntry | RetryEntry;

const note = (id: string, text: string): NoteEntry => ({ id, notSelectable: true, text });

/** What the open list shows for a search, the visit's own tags left out. */
function entriesOf(search: TagSearch, chosen: readonly VisitTag[]): TagEntry[] {
  switch (search.state) {
    case 'idle':
      return [];
    case 'waiting':
      return [note('loading', t('editingControls:loading'))];
    case 'failed':
      return [{ id: 'failed', retry: true, text: t('editingControls:tagSearchFailed') }];
    case 'answered': {
      // Filtering comes before the test for emptiness, so a search that finds only tags the visit
      // already has ends in the "no results" line too. With tag 5 found and tag 5 chosen, nothing
      // is left to offer.
      const offered = tagsToOffer(search.found, chosen);
      return offered.length > 0
        ? offered
        : [note('empty', t('editingControls:noTagResults', { host: hostNameOf(webAppAddress()) }))];
    }
  }
}

export interface TagsSectionProps {
  /** The visit's tags. */
  tags: readonly VisitTag[];
  /** Called with the new list after a tag is added or removed. */
  onUpdate: (tags: VisitTag[]) => void;
  testID?: string;
}

/** The tag search of the visit form, with the visit's tags as chips under it. */
export function TagsSection({ tags, onUpdate, testID = 'visitForm.tags' }: TagsSectionProps) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [search, setSearch] = useState<TagSearch>({ state: 'idle' });
  // Holds the search that has not gone out yet; null once it has fired or when none is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the newest search may fill the list: an older reply coming late would show results for old text.
  const newest = useRef(0);
  const input = useRef<FieldHandle>(null);

  // Unmounting during the typing pause cancels the pending search, which would otherwise be
  // dispatched for a form that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Restarts the pause on each call, so only the last text of a quick run is searched. On a fresh
  // mount, focus takes ticket 1; typing "p" 100 ms later clears that timer and takes ticket 2, and
  // only "p" is dispatched, 200 ms after it was typed.
  const startSearch = (phrase: string) => {
    setText(phrase);
    if (timer.current !== null) clearTimeout(timer.current);
    // The ticket is taken when the text changes, not when the search goes out. A reply to the
    // previous text is thus already outdated during the pause and cannot replace the loading line.
    const ticket = ++newest.current;
    setSearch({ state: 'waiting' });
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(
        searchTags(
          phrase,
          (reply) => {
            if (ticket !== newest.current) return;
            // A refused search is no answer: saying "no results" would send the user off to add tags.
            const answered = problemOf(reply).kind === 'none';
            setSearch(answered ? { state: 'answered', found: foundTagsOf(reply) } : { state: 'failed' });
          },
          () => {
            // A late failure is held to the same rule, so it cannot wipe out the results of a
            // newer search.
            if (ticket === newest.current) setSearch({ state: 'failed' });
          },
        ),
      );
    }, TAG_SEARCH_DELAY_MS);
  };

  const choose = (tag: FoundTag) => {
    // Builds a new array and copies just the three fields a visit tag needs; the `tags` prop
    // itself is left unchanged.
    onUpdate([...tags, { id: tag.id, color: tag.color, title: tag.title }]);
    setOpen(false);
    setText('');
    Keyboard.dismiss();
    input.current?.blur();
  };

  const entries = open ? entriesOf(search, tags) : [];

  return (
    <View testID={testID}>
      <TextField
        ref={input}
        label={t('editingControls:tagSearch')}
        placeholder={t('editingControls:tagSearch')}
        value={text}
        search
        onChangeText={startSearch}
        onFocus={() => {
          // Searching for the empty text at once gives the user a list to pick from before
          // anything is typed.
          setOpen(true);
          startSearch('');
        }}
        onBlur={() => {
          // Leaving the field drops the typed text, and the new ticket shuts out replies still
          // under way. The `waiting` state this sets is not seen, since a closed list has no
          // entries.
          setOpen(false);
          startSearch('');
        }}
        testID={`${testID}.input`}
      />
      <KeepsFocus>
        <DropdownList<TagEntry>
          showList={open && entries.length > 0}
          items={entries}
          renderItem={(entry) =>
            'text' in entry ? (
              <Text style={styles.note}>{entry.text}</Text>
            ) : (
              <View style={styles.entry}>
                <AppIcon
                  name="tag"
                  size={16}
                  color={entry.color}
                  testID={`${testID}.result.${asText(entry.id)}.icon`}
                />
                <Text style={styles.entryTitle}>{entry.title}</Text>
              </View>
            )
          }
          onItemPress={({ item }: DropdownPress<TagEntry>) => {
            // `retry` has to be tested first, because the failure line also has `text` and would
            // otherwise pass for a plain note. The repeated search uses the text now in the field
            // and waits out the usual pause; a tap on a plain note does nothing.
            if ('retry' in item) startSearch(text);
            else if (!('text' in item)) choose(item);
          }}
          testID={`${testID}.list`}
        />
      </KeepsFocus>
      <View style={styles.chips}>
        {tags.map((tag) => (
          <View key={asText(tag.id)} style={styles.chip} testID={`${testID}.chip.${asText(tag.id)}`}>
            <AppIcon name="tag" size={14} color={tagColorOf(tag)} testID={`${testID}.chip.${asText(tag.id)}.icon`} />
            <Text style={styles.chipTitle}>{asText(tag.title)}</Text>
            <Pressable
              onPress={() => onUpdate(withoutTag(tags, tag))}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('editingControls:removeTag')}
              testID={`${testID}.chip.${asText(tag.id)}.remove`}
            >
              <AppIcon name="close" size={14} color={Colors.closeIcon} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.disabled, padding: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  entryTitle: { marginLeft: 8, fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 6,
  },
  chipTitle: { marginHorizontal: 4, fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText },
});
