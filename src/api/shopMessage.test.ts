/*
 * Checks how a shop's failed reply becomes the one line of text an operator reads. The large table
 * feeds whole replies to `shopReason`, which goes by the body's text for a page and by the code
 * before the message for JSON. The smaller tables take the steps beneath it one at a time:
 * normalizing a code, turning HTML into text and cutting a long message. The last tests cover
 * stripping PHP's diagnostics, a separate step that works on the raw body before it is parsed.
 */
import {
  DATABASE_TEXT,
  htmlToText,
  NO_RIGHT_TEXT,
  NO_ROUTE_TEXT,
  normalizeCode,
  plainMessage,
  shopReason,
  SITE_ERROR_TEXT,
  TOO_MANY_TRIES_TEXT,
  withoutPhpDiagnostics,
  WRONG_CREDENTIALS_TEXT,
} from './shopMessage';

/**
 * Does not mention a database, so under `internal_server_error` it leads to the general site error
 * and not to the database text.
 */
const CRITICAL =
  '<p>There has been a critical error on this website.</p><p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>';
const DATABASE_PAGE =
  '<!DOCTYPE html><html><head><title>Database Error</title></head><body><h1>Error establishing a database connection</h1></body></html>';
/**
 * At the login the code decides, so neither the account name nor the link in this message reaches
 * the operator.
 */
const WRONG_PASSWORD =
  '<strong>Error:</strong> The password you entered for the username <strong>kasa</strong> is incorrect. <a href="https://shop/wp-login.php?action=lostpassword">Lost your password?</a>';

const json = (status: number, body: unknown) => ({ status, json: body, text: JSON.stringify(body), isJson: true });
/**
 * `json` is null because nothing was parsed, and `isJson` false sends `shopReason` to the text. A
 * status of 500 or more gives a reason only if that text looks like HTML.
 */
const page = (status: number, text: string) => ({ status, json: null, text, isJson: false });

// WordPress's replies as a real site sends them, and what the operator reads for each
test.each<[string, ReturnType<typeof json>, boolean, string]>([
  ['a route that is not registered', json(404, { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } }), false, NO_ROUTE_TEXT],
  ['an account without the right', json(403, { code: 'rest_forbidden', message: 'Sorry, you are not allowed to do that.', data: { status: 403 } }), false, NO_RIGHT_TEXT],
  ['another of WordPress’s refusals of a right', json(403, { code: 'rest_cannot_edit', message: 'Sorry, you are not allowed to edit this post.' }), false, NO_RIGHT_TEXT],
  ['a fatal error in a route', json(500, { code: 'internal_server_error', message: CRITICAL, data: { status: 500 } }), false, SITE_ERROR_TEXT],
  ['a stopped database', json(500, { code: 'wp_die', message: '<h1>Error establishing a database connection</h1>', data: { status: 500 }, additional_errors: [] }), false, DATABASE_TEXT],
  ['wp_die for something else', json(500, { code: 'wp_die', message: '<p>Cookie check failed</p>' }), false, SITE_ERROR_TEXT],
  ['another rest_ code', json(400, { code: 'rest_invalid_param', message: 'Invalid parameter(s): id' }), false, SITE_ERROR_TEXT],
  ['a code in capitals with a tag', json(404, { code: '[bv] REST_NO_ROUTE', message: 'x' }), false, NO_ROUTE_TEXT],
  ['the database page of a request that did not ask for JSON', page(500, DATABASE_PAGE), false, DATABASE_TEXT],
  ['a Turkish site’s database page', page(500, '<html><body><h1>Veritabanı bağlantısı kurulurken hata oluştu</h1></body></html>'), false, DATABASE_TEXT],
  ['a 5xx HTML page', page(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'), false, SITE_ERROR_TEXT],
  ['a 200 HTML page: nothing to say, the kind’s reason stands', page(200, '<html><body>Bakım</body></html>'), false, ''],
  ['a body that is no page at all', page(500, 'upstream timed out'), false, ''],
  ['a wrong password at the login', json(403, { code: 'incorrect_password', message: WRONG_PASSWORD }), true, WRONG_CREDENTIALS_TEXT],
  ['a token plugin’s tagged code at the login', json(403, { code: '[jwt_auth] incorrect_password', message: 'x' }), true, WRONG_CREDENTIALS_TEXT],
  ['an unknown user at the login', json(403, { code: 'invalid_username', message: '<strong>Error:</strong> The username <strong>x</strong> is not registered on this site.' }), true, WRONG_CREDENTIALS_TEXT],
  ['an unknown e-mail at the login', json(403, { code: 'invalid_email', message: 'Unknown email address.' }), true, WRONG_CREDENTIALS_TEXT],
  ['an empty name at the login', json(403, { code: 'empty_username', message: '<strong>Error:</strong> The username field is empty.' }), true, WRONG_CREDENTIALS_TEXT],
  ['an empty password at the login', json(403, { code: 'empty_password', message: '<strong>Error:</strong> The password field is empty.' }), true, WRONG_CREDENTIALS_TEXT],
  ['a failed authentication at the login', json(403, { code: 'authentication_failed', message: 'x' }), true, WRONG_CREDENTIALS_TEXT],
  ['a login limit’s code', json(403, { code: 'too_many_retries', message: '<strong>ERROR</strong>: Too many failed login attempts.' }), true, TOO_MANY_TRIES_TEXT],
  ['a 429 at the login', json(429, { code: 'limit', message: 'Slow down' }), true, TOO_MANY_TRIES_TEXT],
  ['a login code elsewhere is no verdict on a password', json(403, { code: 'incorrect_password', message: 'Şifre hatalı' }), false, 'Şifre hatalı'],
  ['the shop’s own Turkish message', json(200, { success: false, message: 'Bu sipariş zaten tamamlandı.' }), false, 'Bu sipariş zaten tamamlandı.'],
  ['the shop’s message with tags and entities', json(400, { code: 'bv_bad', message: '<p>Kargo &amp; takip <b>numarası</b>&nbsp;eksik&#8230;</p>' }), false, 'Kargo & takip numarası eksik…'],
  ['an empty message after cleaning', json(400, { code: 'bv_bad', message: '<p> </p>' }), false, ''],
  ['no message at all', json(500, { code: 'bv_down' }), false, ''],
])('%s', (_case, reply, atLogin, expected) => {
  // Order matters in these rows. "[bv] REST_NO_ROUTE" is normalized to "rest_no_route" and settles
  // the answer, so its message "x" is not shown. "incorrect_password" counts as a refusal only
  // with `atLogin`; without it no rule for codes applies and the shop's own message comes through.
  expect(shopReason(reply, atLogin)).toBe(expected);
});

test.each([
  ['lower-cased', 'INCORRECT_PASSWORD', 'incorrect_password'],
  ['a leading bracketed tag removed', '[jwt_auth] incorrect_password', 'incorrect_password'],
  ['blanks around', '  rest_no_route ', 'rest_no_route'],
  ['no text', { a: 1 }, ''],
])('normalizeCode: %s', (_case, code, expected) => {
  // A code that is neither a string nor a number, such as the object in the last row, becomes the
  // empty text, which matches none of the known codes.
  expect(normalizeCode(code)).toBe(expected);
});

test.each([
  ['tags removed, blanks collapsed, no blank before a full stop', '<p>A  <strong>kasa</strong>.</p>\n<p>B</p>', 'A kasa. B'],
  ['named and numeric entities', '&lt;&gt; &quot;x&quot; &#39;y&#39; &#x131; &rsquo;', '<> "x" \'y\' ı ’'],
  ['an escaped tag is no text either', 'a &lt;b&gt;c&lt;/b&gt;', 'a c'],
  ['a script’s content goes with it', 'a<script>alert(1)</script>b', 'a b'],
])('htmlToText: %s', (_case, html, expected) => {
  // Tags are removed both before and after the entities are decoded. "&lt;b&gt;" turns into a tag
  // on decoding and goes in the second pass, while the bare "<>" stays, because that pass needs a
  // letter or "!" after the bracket. "&#x131;" is read as hexadecimal, 305, which is "ı".
  expect(htmlToText(html)).toBe(expected);
});

test('a long message is cut at a blank near 200 characters, with "…"', () => {
  // Sixty words joined by blanks make 529 characters, well over the limit. The 200th character
  // falls inside "kelime23", so the cut goes back to the blank at index 196 and the text ends with
  // "kelime22…".
  const words = Array.from({ length: 60 }, (_, index) => `kelime${index}`).join(' ');
  const shown = plainMessage(words);
  expect(shown.endsWith('…')).toBe(true);
  // The limit of 200 applies to the text before the "…", which adds one more character.
  expect(shown.length).toBeLessThanOrEqual(201);
  expect(words.startsWith(shown.slice(0, -1))).toBe(true);
  // Less its "…", the shown text ends just where the original has a blank, so no word is cut in
  // two.
  expect(words.charAt(shown.length - 1)).toBe(' ');
  // a word longer than the limit is cut where the limit falls
  expect(plainMessage('x'.repeat(300))).toBe(`${'x'.repeat(200)}…`);
  // A text within the limit comes back whole and without the "…".
  expect(plainMessage('kısa')).toBe('kısa');
});

// The pattern matches at the start of the body and takes one diagnostic at a time, so the row with
// two of them needs the loop to run twice. The plain-text row goes through the pattern's other
// half, which ends at the line break instead of a tag.
test.each([
  [
    'WP_DEBUG_DISPLAY’s HTML warning',
    '<br />\n<b>Warning</b>:  Undefined array key "x" in <b>/path/to/plugin.php</b> on line <b>221</b><br />\n{"success":true}',
  ],
  [
    'two of them, a notice and a deprecation',
    '<br />\n<b>Notice</b>:  Undefined index: a in <b>/p.php</b> on line <b>3</b><br />\n<br />\n<b>Deprecated</b>:  x in <b>/p.php</b> on line <b>9</b><br />\n{"success":true}',
  ],
  ['PHP’s plain-text warning', 'PHP Warning:  Undefined array key "x" in /path/plugin.php on line 221\n{"success":true}'],
  ['nothing before the JSON', '{"success":true}'],
])('the JSON after PHP’s diagnostics: %s', (_case, body) => {
  // Compares the parsed value, not the string: after an HTML warning the line break before the
  // JSON is left in place, and JSON.parse ignores it.
  expect(JSON.parse(withoutPhpDiagnostics(body))).toEqual({ success: true });
});

test('a page that only starts like a warning is left as it is', () => {
  // A diagnostic has to reach "on line" and a number. This text has neither, so nothing matches
  // and a shop's own notice is not cut away.
  expect(withoutPhpDiagnostics('<b>Warning</b>: bakım')).toBe('<b>Warning</b>: bakım');
});
