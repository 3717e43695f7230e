import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, type ScrollViewProps, Text } from 'react-native';

import { RefreshableScrollView, shouldRefreshAfterPull } from './RefreshableScrollView.web';

test.each([
  ['a pull from the top past the distance', 0, 100, 171, true],
  ['a pull from the top of exactly the distance', 0, 100, 170, false],
  ['a short pull from the top', 0, 100, 140, false],
  ['a long pull begun below the top', 1, 100, 400, false],
  ['a drag upwards from the top', 0, 300, 100, false],
  ['an unreadable scroll position', Number.NaN, 100, 400, false],
])('%s', (_case, startScrollTop, startY, endY, expected) => {
  expect(shouldRefreshAfterPull(startScrollTop, startY, endY)).toBe(expected);
});

async function renderList(onRefresh: () => void, refreshing = false) {
  await render(
    <RefreshableScrollView testID="list" refreshing={refreshing} onRefresh={onRefresh}>
      <Text>İçerik</Text>
    </RefreshableScrollView>,
  );
  return screen.getByTestId('list');
}

const pointer = (pageY: number, scrollTop = 0, extra: object = {}) => ({
  currentTarget: { scrollTop },
  nativeEvent: { pointerType: 'mouse', isPrimary: true, buttons: 1, pageY, ...extra },
});

test('a mouse drag down from the top refreshes once, a drag that began scrolled down does not', async () => {
  const onRefresh = jest.fn();
  const list = await renderList(onRefresh);
  await fireEvent(list, 'pointerDown', pointer(40));
  await fireEvent(list, 'pointerMove', pointer(90));
  await fireEvent(list, 'pointerMove', pointer(160));
  expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
  await fireEvent(list, 'pointerUp', pointer(160));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('refresh-spinner')).toBeNull();

  await fireEvent(list, 'pointerDown', pointer(40, 250));
  await fireEvent(list, 'pointerMove', pointer(300, 250));
  await fireEvent(list, 'pointerUp', pointer(300, 250));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('a hover after a button let go elsewhere does not count as a pull', async () => {
  const onRefresh = jest.fn();
  const list = await renderList(onRefresh);
  await fireEvent(list, 'pointerDown', pointer(40));
  await fireEvent(list, 'pointerMove', pointer(200, 0, { buttons: 0 }));
  await fireEvent(list, 'pointerUp', pointer(200));
  expect(onRefresh).not.toHaveBeenCalled();
});

test('a one-finger swipe refreshes through the touch events; touch pointers are left to them', async () => {
  const onRefresh = jest.fn();
  const list = await renderList(onRefresh);
  const touch = (pageY: number, lifted = false) => ({
    currentTarget: { scrollTop: 0 },
    nativeEvent: { touches: lifted ? [] : [{ pageY }], changedTouches: [{ pageY }] },
  });
  await fireEvent(list, 'pointerDown', pointer(10, 0, { pointerType: 'touch' }));
  await fireEvent(list, 'touchStart', touch(10));
  await fireEvent(list, 'pointerCancel', pointer(10, 0, { pointerType: 'touch' }));
  await fireEvent(list, 'touchMove', touch(120));
  await fireEvent(list, 'touchEnd', touch(120, true));
  await fireEvent(list, 'pointerUp', pointer(120, 0, { pointerType: 'touch' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('the spinner follows the refreshing flag', async () => {
  await renderList(jest.fn(), true);
  expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
  expect(screen.getByText('İçerik')).toBeTruthy();
});

test('a FlatList scrolls in it: the list reaches its scroll view, and a pull on the list refreshes', async () => {
  const onRefresh = jest.fn();
  const listRef = createRef<FlatList<string>>();
  await render(
    <FlatList
      ref={listRef}
      testID="list"
      data={['Birinci', 'İkinci']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      renderScrollComponent={(props: ScrollViewProps) => <RefreshableScrollView {...props} refreshing={false} onRefresh={onRefresh} />}
    />,
  );
  expect(screen.getByText('İkinci')).toBeTruthy();
  // the list scrolls, measures and jumps through this reference
  expect(listRef.current?.getNativeScrollRef()).toEqual(expect.objectContaining({ scrollTo: expect.any(Function) }));
  const list = screen.getByTestId('list');
  await fireEvent(list, 'pointerDown', pointer(40));
  await fireEvent(list, 'pointerMove', pointer(160));
  await fireEvent(list, 'pointerUp', pointer(160));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
