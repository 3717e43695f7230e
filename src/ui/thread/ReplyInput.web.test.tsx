import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ReplyInput } from './ReplyInput.web';

function Field({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <ReplyInput value={value} onChangeText={setValue} style={{ fontSize: 15 }} minHeight={42} maxHeight={120} />;
}

const field = () => screen.getByPlaceholderText('Cevap yaz...');
const grows = (height: number) => fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });

test('the browser’s field takes its content’s height, between its least and its most, and its own once emptied', async () => {
  await render(<Field />);
  expect(field()).toHaveStyle({ height: 42 });
  await fireEvent.changeText(field(), 'bir\niki\nüç');
  await grows(80.4);
  expect(field()).toHaveStyle({ height: 81 });
  await grows(400);
  expect(field()).toHaveStyle({ height: 120 });
  await grows(20);
  expect(field()).toHaveStyle({ height: 42 });
  await grows(90);
  await fireEvent.changeText(field(), '');
  expect(field()).toHaveStyle({ height: 42 });
});
