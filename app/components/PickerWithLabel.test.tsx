/*
 * Tests the labelled picker field and the list it opens, rendered with a root store whose
 * organization colour is fixed. `draw` renders the field with its list closed, so a test that
 * needs the list calls `open` first; the list is mounted only while the field's open state is
 * true. The small readers query the screen anew at each call and so report what stands after the
 * latest press, rerender or store change. The field tests check text, colours and border, while
 * the list tests check entries, search, the ways to close and what `onChange` receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { withIconFont } from '../../testing/glyph';
import { renderWithStore } from '../../testing/renderWithStore';
import { createRootStore } from '../stores/RootStore';
import { Provider } from '../stores/useStore';
import { PickerItemModel, type PickerItemSnapshotIn } from '../stores/PickerItemModel';
import { colors } from '../theme/palette';
import { PickerWithLabel, type PickerItem, type PickerWithLabelProps } from './PickerWithLabel';

/**
 * Differs from `colors.dark`, the colour of an unchosen entry, so it tells the chosen entry apart.
 */
const ORG = '#118833';
const PLACEHOLDER = 'Choose one...';

// The kinds of item the app's forms build: ids of both kinds, a text only in `label`, items
// known only by their own value, and an item whose id and value differ.
const ITEMS: PickerItem[] = [
  { id: 0, name: 'Nobody' },
  { id: 5, name: 'Five' },
  { id: 'NSW', name: '', label: 'New South Wales' },
  { value: 'email', label: 'E-mail' },
  { id: '', value: 7, name: 'Seven, by its value' },
  { id: 9, value: 'nine', name: 'Nine' },
];

// Country headings over their states, as the address forms build them.
const PLACES = [
  { id: 'Australia', name: 'Australia', disabled: true },
  { id: 'NSW', name: 'New South Wales' },
  { id: 'VIC', name: 'Victoria' },
  { id: 'United States', name: 'United States', disabled: true },
  { id: 'NY', name: 'New York' },
  { id: 'TX', name: 'Texas' },
].map((item) => PickerItemModel.create(item));

/**
 * Later spreads win: the defaults first, then the props given to `draw`, then those of a rerender.
 * A rerender therefore keeps the earlier props unless it names them itself.
 */
function draw(props: Partial<PickerWithLabelProps> = {}) {
  const onChange = jest.fn();
  const store = createRootStore();
  store.orgStore.setColor(ORG);
  const ui = (more: Partial<PickerWithLabelProps>) => (
    <PickerWithLabel
      label="State"
      placeholder={PLACEHOLDER}
      items={PLACES}
      onChange={onChange}
      testID="field"
      {...props}
      {...more}
    />
  );
  const view = renderWithStore(ui({}), store);
  return {
    onChange,
    // Hands over the same store again, so the organization colour set above still holds after a
    // rerender.
    rerender: (more: Partial<PickerWithLabelProps>) =>
      view.rerender(<Provider value={store}>{ui(more)}</Provider>),
  };
}

const field = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('field').props.style);
/**
 * The scope matters once the list is open: a chosen text then stands in the field and in the list,
 * and `getByText` throws when more than one node matches.
 */
const colorOf = (text: string, scope: Pick<typeof screen, 'getByText'> = screen) =>
  (StyleSheet.flatten(scope.getByText(text).props.style) as TextStyle).color;
const arrowColor = () => screen.UNSAFE_getByProps({ name: 'expand-more' }).props.color;
const list = () => within(screen.getByTestId('picker-list'));
/**
 * Takes the first node of each entry whose child is a plain string, which is its text.
 * `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
 * throw; the search without results relies on that.
 */
const entryTexts = () =>
  list()
    .queryAllByTestId(/^picker-entry-/)
    .map((entry) => entry.findAll((node) => typeof node.props.children === 'string')[0].props.children);
const entryText = (text: string) => list().getByText(text);

const open = () => fireEvent.press(screen.getByTestId('field'));

describe('PickerWithLabel', () => {
  withIconFont();

  describe('the field', () => {
    type FieldRow = {
      label: string;
      value?: PickerItem['value'];
      light?: boolean;
      text: string;
      color: string;
    };
    // Values are compared with their type, so '5' does not find the item with the id 5. An item's
    // own value counts only when its id is missing or empty: 7 finds the item with the id '', but
    // 'nine' does not find the one with the id 9. Unset values (none, 0 and '') take the
    // placeholder colour; a set value without an item shows the placeholder text in the normal
    // text colour.
    it.each<FieldRow>([
      { label: 'no value', text: PLACEHOLDER, color: '#bbbbbb' },
      { label: '0, though an item has the id 0', value: 0, text: PLACEHOLDER, color: '#bbbbbb' },
      { label: 'the empty text', value: '', text: PLACEHOLDER, color: '#bbbbbb' },
      { label: 'the text form of a numeric id', value: '5', text: PLACEHOLDER, color: colors.dark },
      { label: 'the value of an item that has an id', value: 'nine', text: PLACEHOLDER, color: colors.dark },
      { label: 'a numeric id', value: 5, text: 'Five', color: colors.dark },
      {
        label: 'an id whose item has only a label',
        value: 'NSW',
        text: 'New South Wales',
        color: colors.dark,
      },
      { label: 'the value of an item without an id', value: 'email', text: 'E-mail', color: colors.dark },
      {
        label: 'the value of an item with an empty id',
        value: 7,
        text: 'Seven, by its value',
        color: colors.dark,
      },
      { label: 'no value, light', light: true, text: PLACEHOLDER, color: '#ffffff99' },
      {
        label: 'the text form of a numeric id, light',
        value: '5',
        light: true,
        text: PLACEHOLDER,
        color: '#fff',
      },
      { label: 'a numeric id, light', value: 5, light: true, text: 'Five', color: '#fff' },
    ])('with $label shows "$text" in $color, the arrow alike', ({ value, light, text, color }) => {
      // The list stays closed here, so the field is the one place where the text can be found.
      draw({ items: ITEMS, value, light });
      expect(colorOf(text)).toBe(color);
      expect(arrowColor()).toBe(color);
      expect(screen.getByText(text)).toHaveTextContent(text, { exact: true });
    });

    it.each([
      [false, '#f8f8f8'],
      [true, '#eeeeee33'],
    ])('light %s: a rounded box on %s under the caption', (light, background) => {
      // `required` adds the " *" that the caption is checked for below.
      draw({ light, required: true });
      expect(field()).toMatchObject({ borderRadius: 10, borderWidth: 1, backgroundColor: background });
      expect(screen.getByText('State *')).toBeTruthy();
    });

    it('shows an error under a danger border, and the light border once it is cleared', () => {
      const { rerender } = draw({ error: 'Please choose a state' });
      expect(field().borderColor).toBe(colors.danger);
      expect(StyleSheet.flatten(screen.getByText('Please choose a state').props.style)).toMatchObject({
        color: colors.danger,
        fontStyle: 'italic',
        fontSize: 12,
        marginTop: 7,
      });

      // The key has to be named with `undefined`: left out, the error given to `draw` would still
      // apply.
      rerender({ error: undefined });
      expect(field().borderColor).toBe(colors.light);
      expect(screen.queryByText('Please choose a state')).toBeNull();
    });

    it('shows an item added in place to a list of the state tree', () => {
      const places = types
        .model('Places', { items: types.array(PickerItemModel) })
        .actions((self) => ({
          add(item: PickerItemSnapshotIn) {
            self.items.push(item);
          },
        }))
        .create({ items: [{ id: 'VIC', name: 'Victoria' }] });
      // Passes the live array, not a copy, since the test is about a change inside it. 'TAS' is a
      // set value that names no item yet, so the placeholder shows first.
      draw({ items: places.items, value: 'TAS' });
      expect(screen.getByText(PLACEHOLDER)).toBeTruthy();

      // The push goes through a model action because a state tree rejects changes made outside
      // one. No new props are passed, so the redraw comes from the component observing the array;
      // `act` lets it finish before the check.
      act(() => places.add({ id: 'TAS', name: 'Tasmania' }));
      expect(colorOf('Tasmania')).toBe(colors.dark);
    });

    it('passes other inputs on to the field: a disabled field opens nothing', () => {
      draw({ disabled: true });
      // `disabled` travels with the remaining props to the `Pressable`, which then does not run
      // its press handler.
      open();
      expect(screen.queryByTestId('picker-list')).toBeNull();
    });
  });

  describe('the list', () => {
    it('shows every item under the label, in order, the headings included', () => {
      draw();
      open();
      expect(list().getByRole('header')).toHaveTextContent('State');
      expect(entryTexts()).toEqual([
        'Australia',
        'New South Wales',
        'Victoria',
        'United States',
        'New York',
        'Texas',
      ]);
      // The search box is opt-in: without `showSearch` the list has none.
      expect(screen.queryByTestId('picker-search')).toBeNull();
    });

    it('marks the chosen entry in the organization colour', () => {
      draw({ value: 'VIC' });
      open();
      // Looks inside the list only, because the field behind it shows 'Victoria' as well.
      expect(colorOf('Victoria', list())).toBe(ORG);
      expect(colorOf('Texas', list())).toBe(colors.dark);
      // Gives one boolean per entry, in list order. Only the presence of a check icon in the
      // organization colour counts, not how many nodes carry those props.
      const checks = list()
        .queryAllByTestId(/^picker-entry-/)
        .map((entry) => within(entry).UNSAFE_queryAllByProps({ name: 'check', color: ORG }).length > 0);
      // 'VIC' is the third of `PLACES`, headings counted, so only the third flag is true.
      expect(checks).toEqual([false, false, true, false, false, false]);
    });

    it('ignores a tap on a heading and stays open', () => {
      const { onChange } = draw();
      open();
      // Headings are items with `disabled: true`; a press on one must neither choose nor close.
      fireEvent.press(entryText('United States'));
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByTestId('picker-list')).toBeTruthy();
    });

    // The search ignores case and outer spaces and matches anywhere in the text: '  NEW y ' acts
    // as 'new y', which 'New York' contains and 'New South Wales' does not. Headings are filtered
    // like other entries, so 'states' leaves the heading 'United States' without its states, and
    // 'new' leaves the states without their headings.
    it.each([
      ['', ['Australia', 'New South Wales', 'Victoria', 'United States', 'New York', 'Texas']],
      ['new', ['New South Wales', 'New York']],
      ['  NEW y ', ['New York']],
      ['states', ['United States']],
      ['Tasmania', []],
    ])('with a search for "%s" shows %j', (query, texts) => {
      draw({ showSearch: true });
      open();
      fireEvent.changeText(screen.getByTestId('picker-search'), query);
      expect(entryTexts()).toEqual(texts);
    });

    it('opens with an empty search each time', () => {
      draw({ showSearch: true });
      open();
      fireEvent.changeText(screen.getByTestId('picker-search'), 'new');
      // Closing unmounts the list, so the second `open` mounts a new one and nothing typed before
      // carries over.
      fireEvent.press(list().getByLabelText('Close'));
      open();
      expect(screen.getByTestId('picker-search').props.value).toBe('');
      expect(entryTexts()).toHaveLength(PLACES.length);
    });

    // The entry's value is the id when there is one, else the item's own value. The id 0 counts as
    // an id here: the entry gets 0 and not 'x', although 0 as the field's value means that nothing
    // is chosen.
    it.each<[string, PickerItem, { value: string | number; label: string }]>([
      ['the id of an item', { id: 5, name: 'Five', value: 'five' }, { value: 5, label: 'Five' }],
      [
        'a text id',
        { id: 'NSW', name: '', label: 'New South Wales' },
        { value: 'NSW', label: 'New South Wales' },
      ],
      [
        'the value of an item without an id',
        { value: 'email', label: 'E-mail' },
        { value: 'email', label: 'E-mail' },
      ],
      ['the id 0', { id: 0, name: 'Nobody', value: 'x' }, { value: 0, label: 'Nobody' }],
    ])('hands on the entry with %s as its value, and closes', (_case, item, entry) => {
      // Another item comes first, so handing on the first entry regardless of the tap would fail.
      const { onChange } = draw({ items: [{ id: 1, name: 'Another' }, item] });
      open();
      fireEvent.press(entryText(entry.label));
      expect(onChange).toHaveBeenCalledTimes(1);
      // `objectContaining` leaves the entry's other fields, such as its `key`, unchecked.
      // `disabled` must be false even though these items do not set it.
      expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ ...entry, disabled: false }));
      expect(screen.queryByTestId('picker-list')).toBeNull();
    });

    // The ways to close are functions because their elements exist only after `open` has run
    // inside the test.
    it.each([
      ['its close button', () => fireEvent.press(list().getByLabelText('Close'))],
      ['the back action', () => fireEvent(screen.getByTestId('picker-list'), 'requestClose')],
    ])('closes on %s without a choice', (_case, close) => {
      const { onChange } = draw();
      open();
      close();
      expect(screen.queryByTestId('picker-list')).toBeNull();
      expect(onChange).not.toHaveBeenCalled();
    });
  });
});
