/*
 * Renders both form sections against the store of an editing sandbox and drives them as a user
 * would, by focus, typing and presses. Their searches run through the real actions and sagas, so
 * the tests cover the components' own guards together with the throttling and reply ordering
 * behind them. The parent callbacks are mocks, so a chosen or removed item is checked by the call
 * it causes, not by a changed list. Faults set before a render shape the replies that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hostNameOf, webAppAddress } from '../../auth';
import { renderWithProviders } from '../../testing/render';
import { startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { searchVisitServices } from './actions';
import { TagsSection } from './TagsSection';
import type { VisitService, VisitTag } from './types';
import { VisitServicesSection } from './VisitServicesSection';

let kit: EditingSandbox;
beforeAll(async () => {
  kit = await startEditingSandbox();
});
afterAll(() => kit?.stop());
afterEach(() => kit?.sandbox.faults?.clear());
// Both searches are throttled by the store: each test starts outside the window of the one before.
beforeEach(() => act(() => sleep(1100)));

/**
 * The hook above may use this although it is declared later: hooks run only after the whole module
 * has been evaluated.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The default wait of a second is too short for a search that may first sit out a throttle window
 * of that length.
 */
const slow = { timeout: 4000 };
/**
 * The style may be nested arrays, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const tagId = (title: string) => kit.row<{ id: number }>('SELECT id FROM tags WHERE title = ?', title)!.id;

describe('tags', () => {
  // Has to match the section's default `testID`, since `renderTags` passes none.
  const T = 'visitForm.tags';

  // `tags` stays as given for the whole test: `onUpdate` only records, so no new chip appears
  // after a choice.
  function renderTags(tags: VisitTag[] = []) {
    const onUpdate = jest.fn();
    renderWithProviders(<TagsSection tags={tags} onUpdate={onUpdate} />, kit.store);
    return onUpdate;
  }

  it('lists the practice’s tags on focus, a tag without colour in "#000", and adds the chosen one', async () => {
    const onUpdate = renderTags();
    fireEvent(screen.getByTestId(`${T}.input`), 'focus');
    // Focus sets the waiting state at once, before the typing pause is over, so the loading line
    // needs no wait.
    expect(screen.getByText('Wczytywanie...')).toBeTruthy();
    await screen.findByText('Skierowanie', {}, slow);
    expect(screen.getByText('Pilne')).toBeTruthy();
    const id = tagId('Skierowanie');
    expect(colourOf(`${T}.result.${id}.icon`)).toBe('#000');
    expect(colourOf(`${T}.result.${tagId('Pilne')}.icon`)).toBe('#F44336');

    fireEvent.press(screen.getByText('Skierowanie'));
    // The substitute colour is handed on with the tag, not just used for drawing.
    expect(onUpdate).toHaveBeenCalledWith([{ id, color: '#000', title: 'Skierowanie' }]);
    expect(screen.queryByTestId(`${T}.list`)).toBeNull();
  });

  it('shows the visit’s tags as chips, a tag without colour in "#000", and removes one by its id', () => {
    // One id is a number and one a string, and the second colour is empty, to cover both forms a
    // visit's tag can come in.
    const tags: VisitTag[] = [
      { id: 5, color: '#F44336', title: 'Pilne' },
      { id: '6', color: '', title: 'Skierowanie' },
    ];
    const onUpdate = renderTags(tags);
    expect(colourOf(`${T}.chip.6.icon`)).toBe('#000');
    fireEvent.press(screen.getByTestId(`${T}.chip.6.remove`));
    expect(onUpdate).toHaveBeenCalledWith([tags[0]]);
  });

  it('leaves out tags already chosen, ids compared as numbers, and then has no results with the web address', async () => {
    const pilne = tagId('Pilne');
    // The id is given as a string on purpose, while the search result has it as a number; a strict
    // comparison would offer the tag again.
    renderTags([{ id: String(pilne), color: '#F44336', title: 'Pilne' }]);
    const input = screen.getByTestId(`${T}.input`);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'pil');
    const host = hostNameOf(webAppAddress());
    // With an empty host the text expected below would lose the part this test is about.
    expect(host).not.toBe('');
    await screen.findByText(`Brak wyników. Dodaj etykiety w ${host}`, {}, slow);
    expect(screen.queryByTestId(`${T}.list.item.${pilne}`)).toBeNull();
    expect(screen.getByTestId(`${T}.chip.${pilne}`)).toBeTruthy();
  });

  it('keeps the newer results when the reply to an older search comes after them', async () => {
    await kit.fault('search_tags', 'delay', { delayMs: 2000 });
    renderTags();
    const input = screen.getByTestId(`${T}.input`);
    fireEvent(input, 'focus');
    // The section waits 200 ms before it searches, so 300 ms lets the focus search go out and take
    // the delay. Typing sooner would cancel it, leaving one search and nothing to overtake.
    await act(() => sleep(300));
    fireEvent.changeText(input, 'kontr');
    await screen.findByText('Kontrola', {}, slow);
    // Long enough for the delayed reply to have come in. Its results would include "Pilne", which
    // the check below rules out.
    await act(() => sleep(2200));
    expect(screen.getByText('Kontrola')).toBeTruthy();
    expect(screen.queryByText('Pilne')).toBeNull();
  });

  // The two kinds take different ways to the same line: a dropped reply ends in the failure
  // callback, while a 500 arrives as a reply and is turned into a failure by the section itself.
  it.each(['drop', '500'] as const)('says that a %s search failed rather than that nothing was found', async (kind) => {
    await kit.fault('search_tags', kind);
    renderTags();
    fireEvent(screen.getByTestId(`${T}.input`), 'focus');
    await screen.findByText('Nie udało się wyszukać etykiet. Spróbuj ponownie.', {}, slow);
    expect(screen.queryByText(/Brak wyników/)).toBeNull();
  });

  it('searches again when the failure line is tapped', async () => {
    await kit.fault('search_tags', '500');
    renderTags();
    fireEvent(screen.getByTestId(`${T}.input`), 'focus');
    await screen.findByText('Nie udało się wyszukać etykiet. Spróbuj ponownie.', {}, slow);
    // The fault was used up by the first search, so the repeated one gets a normal reply. The
    // field is still empty, so it lists the tags without a filter.
    fireEvent.press(screen.getByTestId(`${T}.list.item.failed`));
    await screen.findByText('Pilne', {}, slow);
    expect(screen.queryByText(/Nie udało się/)).toBeNull();
  });
});

describe('services', () => {
  const S = 'visitForm.services';

  // Wires `onTextChange` to the search action, passing the found and failed callbacks as its
  // `onThen` and `onCatch`. The given services stay fixed, as selecting and deleting are only
  // recorded.
  function renderServices(visitServices: VisitService[] = []) {
    const onServiceSelect = jest.fn();
    const onServiceDelete = jest.fn();
    const userId = kit.userId('demo@zelvora.pl');
    renderWithProviders(
      <VisitServicesSection
        visitServices={visitServices}
        onServiceSelect={onServiceSelect}
        onServiceDelete={onServiceDelete}
        onTextChange={(text, found, failed) => kit.store.dispatch(searchVisitServices(text, userId, found, failed))}
      />,
      kit.store,
    );
    return { onServiceSelect, onServiceDelete };
  }

  it('lists the chosen services, a nameless one by its price-list name, and removes one', () => {
    const services: VisitService[] = [
      { name: '', service_name: 'Teleporada', price: '90.00', duration: 20, remote: 1, uuid_text: 'a' },
      { name: 'Konsultacja', service_name: 'Konsultacja lekarska', price: '150.00', duration: 30, remote: 0 },
    ];
    const { onServiceDelete } = renderServices(services);
    // With an empty `name` the title reads "Usluga", and the price-list name stands in the summary
    // line checked next.
    expect(screen.getByText('Usluga')).toBeTruthy();
    expect(screen.getByTestId(`${S}.item.0`)).toHaveTextContent('Teleporada 90.00 brutto, 20 minut', { exact: false });
    expect(screen.getByText('Konsultacja')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${S}.item.1.remove`));
    expect(onServiceDelete).toHaveBeenCalledWith(services[1]);
    // Removing must not open the selector, although the button lies inside the section that
    // toggles it.
    expect(screen.queryByTestId(`${S}.search`)).toBeNull();
  });

  it('offers the specialist’s price list when opened, and hands on the chosen service', async () => {
    const { onServiceSelect } = renderServices();
    expect(screen.getByText('Brak przypisanych usług')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${S}.add`));
    expect(screen.getByTestId(`${S}.search`)).toBeTruthy();
    // Results are drawn with a leading no-break space, which an exact text match has to include.
    await screen.findByText('\u00a0EKG z opisem', {}, slow);
    expect(screen.getByText('długość: 15 cena: 60.00')).toBeTruthy();
    fireEvent.press(screen.getByText('\u00a0EKG z opisem'));
    expect(onServiceSelect).toHaveBeenCalledWith(
      expect.objectContaining({ service_name: 'EKG z opisem', duration: 15 }),
    );
    // Choosing a service also closes the selector.
    expect(screen.queryByTestId(`${S}.search`)).toBeNull();
  });

  it('keeps the newer results when the reply to an older search comes after them', async () => {
    await kit.fault('search_user_services', 'delay', { delayMs: 2000 });
    renderServices();
    fireEvent.press(screen.getByTestId(`${S}.add`));
    // This section has no typing pause: opening searches at once. The short wait lets that first
    // search go out and take the delay before the text changes.
    await act(() => sleep(50));
    fireEvent.changeText(screen.getByTestId(`${S}.search`), 'konsult');
    await screen.findByText('\u00a0Konsultacja lekarska', {}, slow);
    // Both searches belong to the same session, so the section's counter would let the old reply
    // through. What keeps it away is the saga's reply order.
    await act(() => sleep(2200));
    expect(screen.getByText('\u00a0Konsultacja lekarska')).toBeTruthy();
    expect(screen.queryByText('\u00a0EKG z opisem')).toBeNull();
  });

  it('says that a search failed', async () => {
    await kit.fault('search_user_services', 'drop');
    renderServices();
    fireEvent.press(screen.getByTestId(`${S}.add`));
    await waitFor(() => expect(screen.getByText('Nie udało się wyszukać usług. Spróbuj ponownie.')).toBeTruthy(), slow);
  });

  // A 500 takes another way here than for tags: the saga rejects a services search whose status is
  // not 1, so the section hears of it through its failure callback.
  it('searches again when the failure line is tapped', async () => {
    await kit.fault('search_user_services', '500');
    renderServices();
    fireEvent.press(screen.getByTestId(`${S}.add`));
    await screen.findByText('Nie udało się wyszukać usług. Spróbuj ponownie.', {}, slow);
    // Repeats the empty search within the same session; with the fault used up, the price list
    // arrives and replaces the failure line.
    fireEvent.press(screen.getByTestId(`${S}.results.item.failed`));
    await screen.findByText('\u00a0EKG z opisem', {}, slow);
    expect(screen.queryByText(/Nie udało się/)).toBeNull();
  });
});
