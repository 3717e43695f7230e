// The login screen against generated login replies of both roots, and a second try that meets
// others: it never throws, and never shows a value it could not read as "NaN", "undefined" and the like.
// Each run draws the screen and signs in twice, at about 80 ms: 60 runs.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { API_BASE_CANDIDATES } from '@/api/client';
import RootLayout from '@/app/_layout';
import LoginScreen from '@/app/login';

import { checkAsync, loginReply, wireAnswer } from '../../test/arbitraries';
import { withScriptedFetch } from '../../test/fakeFetch';
import { type EndpointAnswers, expectReadableScreen, ODD_BODIES, ok, onFreshScreen, serveEndpoints, settle } from '../../test/screenReplies';

withScriptedFetch();

/** The login of each root answers on its own. */
const loginEndpoint = (path: string, url: string) => (url.startsWith(`${API_BASE_CANDIDATES[0]}/`) ? `primary ${path}` : `secondary ${path}`);

async function showLogin(answers: EndpointAnswers) {
  const served = serveEndpoints(answers, loginEndpoint);
  await renderRouter({ _layout: RootLayout, login: LoginScreen, '(tabs)/index': () => <Text>Sekmeler</Text> }, { initialUrl: '/login' });
  await settle();
  return served;
}

/** Signs in as a person does; false when the screen has left for the tabs. */
async function signIn(): Promise<boolean> {
  const user = screen.queryByPlaceholderText('ornek@brenvik.com');
  if (user === null) return false;
  await fireEvent.changeText(user, 'operator');
  await fireEvent.changeText(screen.getByPlaceholderText('Şifreniz'), 'kasa-2026');
  await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  await settle();
  return true;
}

const answers = fc.record({ 'primary login': wireAnswer(loginReply), 'secondary login': wireAnswer(loginReply) });

test('generated replies, then a second try that meets others', async () => {
  await checkAsync(
    fc.asyncProperty(answers, answers, (first, second) =>
      onFreshScreen(async () => {
        const served = await showLogin(first);
        await signIn();
        expectReadableScreen(served);
        served.answerWith(second);
        await signIn();
        expectReadableScreen(served);
      }),
    ),
    60,
  );
});

const isJson = (body: string) => {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
};

test.each(ODD_BODIES)('%s from both roots, also with an HTTP error', async (_name, body) => {
  for (const status of [200, 500]) {
    await onFreshScreen(async () => {
      const answer = { kind: 'reply', status, body } as const;
      const served = await showLogin({ 'primary login': answer, 'secondary login': answer });
      expect(await signIn()).toBe(true);
      // a JSON answer below 500 is final; a server error or a body that is no JSON goes on to the second root
      expect(served.paths).toEqual(status >= 500 || !isJson(body) ? ['login', 'login'] : ['login']);
      expectReadableScreen(served);
    });
  }
});

test('an odd body from the first root, a login from the second', async () => {
  const served = await showLogin({ 'primary login': ok('<html></html>'), 'secondary login': ok('{"success":true,"token":"t-1"}') });
  await signIn();
  expect(screen.getByText('Sekmeler')).toBeOnTheScreen();
  expectReadableScreen(served);
});
