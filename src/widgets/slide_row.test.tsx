/*
 * Renders rows with and without a group and checks which are open after swipes, presses and
 * touches. The grouped cases share a list whose delete action closes a row, reports its index and
 * removes the item, so closing, callback and re-keying are checked together. Each case renders
 * afresh through its own setup, and swipes and touches are awaited before the open state is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SlideGroup, SlideRow } from '@/widgets/slide_row';
import { isSlidOpen, slideOpen, touchDown } from '../../test/slide_row_test_kit';

/** Three rows in one group, each with a delete action that closes its row and removes it; and a view outside the rows. */
function Rows({ onAction }: { onAction: (index: number) => void }) {
  const [items, setItems] = useState(['a', 'b', 'c']);
  return (
    <SlideGroup testID="group">
      {items.map((item, index) => (
        <SlideRow
          key={index}
          rowKey={index}
          extentRatio={0.25}
          testID={`row-${index}`}
          actions={(close) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete"
              testID={`row-${index}-delete`}
              onPress={() => {
                // Rows are keyed by position, so the row at this index is reused for the next
                // item; without closing first, that item would appear already slid open.
                close();
                onAction(index);
                setItems(items.filter((_, at) => at !== index));
              }}
            />
          )}
        >
          <Text testID={`row-${index}-text`}>{item}</Text>
        </SlideRow>
      ))}
      <View testID="outside" />
    </SlideGroup>
  );
}

function setup() {
  const onAction = jest.fn();
  render(<Rows onAction={onAction} />);
  // Looks each row up first, so an index whose row was deleted counts as not open.
  return { onAction, open: () => [0, 1, 2].filter((index) => screen.queryByTestId(`row-${index}`) && isSlidOpen(`row-${index}`)) };
}

describe('SlideRow in a SlideGroup', () => {
  it('keeps one row open at a time: opening another closes the first', async () => {
    const { open } = setup();
    expect(open()).toEqual([]);
    await slideOpen('row-0');
    expect(open()).toEqual([0]);
    await slideOpen('row-2');
    expect(open()).toEqual([2]);
  });

  it('takes action touches only while open; an action closes its own row', async () => {
    const { onAction, open } = setup();
    // While the row is closed its actions have pointerEvents 'none', so this press never reaches
    // the handler.
    await act(async () => fireEvent.press(screen.getByTestId('row-1-delete')));
    expect(onAction).not.toHaveBeenCalled();

    await slideOpen('row-1');
    await act(async () => fireEvent.press(screen.getByTestId('row-1-delete')));
    expect(onAction).toHaveBeenCalledWith(1);
    expect(open()).toEqual([]);
    // Deleting index 1 of a, b, c leaves a, c: position 2 unmounts and row-1 now shows c.
    expect(screen.queryByTestId('row-2')).toBeNull();
    expect(screen.getByTestId('row-1-text')).toHaveTextContent('c');
  });

  it('closes the open row on a touch elsewhere in the group, not on one inside it', async () => {
    const { open } = setup();
    await slideOpen('row-0');
    // The row names itself to the group before the touch bubbles up, which exempts it from
    // closing.
    await touchDown('row-0-text');
    expect(open()).toEqual([0]);
    await touchDown('row-1-text');
    expect(open()).toEqual([]);

    await slideOpen('row-2');
    // No row claims this touch, so the group closes every open one.
    await touchDown('outside');
    expect(open()).toEqual([]);
  });
});

describe('SlideRow on its own', () => {
  it('opens and closes from its action without a group', async () => {
    const pressed = jest.fn();
    // With no group around it, the row's context is null and it skips all group reports.
    render(
      <SlideRow
        rowKey="alone"
        extentRatio={0.2}
        testID="alone"
        actions={(close) => <Pressable accessibilityRole="button" accessibilityLabel="Edit" testID="alone-edit" onPress={() => (pressed(), close())} />}
      >
        <Text>row</Text>
      </SlideRow>,
    );
    await slideOpen('alone');
    expect(isSlidOpen('alone')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('alone-edit')));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(isSlidOpen('alone')).toBe(false);
  });
});
