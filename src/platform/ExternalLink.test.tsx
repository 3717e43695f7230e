import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExternalLink } from './ExternalLink';
import { openExternalUrl } from './openUrl';

jest.mock('./openUrl', () => ({ openExternalUrl: jest.fn() }));

test.each([
  ['an app took the link', true, 0],
  ['no app takes it', false, 1],
])('%s', async (_case, opened, failures) => {
  jest.mocked(openExternalUrl).mockReset().mockResolvedValue(opened);
  const onOpenFailed = jest.fn();
  await render(
    <ExternalLink url="tel:+905321234567" onOpenFailed={onOpenFailed}>
      <Text>Ara</Text>
    </ExternalLink>,
  );
  await fireEvent.press(screen.getByRole('link', { name: 'Ara' }));
  await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('tel:+905321234567'));
  await waitFor(() => expect(onOpenFailed).toHaveBeenCalledTimes(failures));
});
