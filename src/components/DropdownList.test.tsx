/*
 * Checks the list in both its forms, with a caller's renderItem and with plain labels, which
 * report a tap in different shapes. It also covers the hidden state and entries that cannot be
 * chosen.
 */
import { Keyboard, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DropdownList, type DropdownEntry } from './DropdownList';

interface Service extends DropdownEntry {
  name: string;
}

/**
 * Mixes text and number ids on purpose, with an entry that cannot be chosen in front, so positions
 * and ids differ.
 */
const items: Service[] = [
  { id: 'loading', name: 'Wczytywanie...', notSelectable: true },
  { id: 7, name: 'Konsultacja' },
  { id: 9, name: 'Kontrola' },
];
const renderItem = (item: Service) => <Text>{item.name}</Text>;

describe('DropdownList', () => {
  it('takes no room while showList is false', () => {
    render(<DropdownList showList={false} items={items} renderItem={renderItem} />);
    expect(screen.queryByTestId('dropdown')).toBeNull();
    expect(screen.queryByText('Konsultacja')).toBeNull();
  });

  it('keys the entries by their id written as text', () => {
    render(<DropdownList showList items={items} renderItem={renderItem} />);
    expect(screen.getByTestId('dropdown.item.7')).toBeTruthy();
    expect(screen.getByTestId('dropdown.item.loading')).toBeTruthy();
  });

  it('leaves a not-selectable entry on screen and reports nothing when it is tapped', () => {
    const onItemPress = jest.fn();
    render(<DropdownList showList items={items} renderItem={renderItem} onItemPress={onItemPress} />);
    // The tap lands on the text and looks upward for a handler; the entry around it is a plain
    // view, so none is found.
    fireEvent.press(screen.getByText('Wczytywanie...'));
    expect(onItemPress).not.toHaveBeenCalled();
    expect(screen.getByText('Wczytywanie...')).toBeTruthy();
  });

  it('with renderItem, closes the keyboard and reports the entry with its position', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The check inside the callback runs at the moment of the report, which proves the keyboard
    // was dismissed before it and not after.
    const onItemPress = jest.fn(() => expect(dismiss).toHaveBeenCalled());
    render(<DropdownList showList items={items} renderItem={renderItem} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByText('Kontrola'));
    expect(onItemPress).toHaveBeenCalledWith({ item: items[2], index: 2 });
    dismiss.mockRestore();
  });

  it('without renderItem, draws the labels and reports the entry itself', () => {
    const onItemPress = jest.fn();
    const plain = [
      { id: 1, label: 'Gabinet 1' },
      { id: 2, label: 'Gabinet 2' },
    ];
    render(<DropdownList showList items={plain} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByText('Gabinet 2'));
    // Here the callback gets the bare entry, not an object with item and index.
    expect(onItemPress).toHaveBeenCalledWith(plain[1]);
  });
});
