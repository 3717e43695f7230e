// WordPress's own ways of failing, as a real site answers them: its REST errors carry English HTML in
// their message, and without "Accept: application/json" its fatal and database errors come as pages and
// PHP's warnings are printed into the body before the JSON.
import type { IncomingMessage } from 'node:http';
import type { WordPressFailure } from './faults';

/** WordPress answers JSON (and keeps PHP's display of warnings off) only to a request that asks for it. */
export function asksForJson(req: IncomingMessage): boolean {
  return /application\/json/i.test(req.headers.accept ?? '') || /application\/json/i.test(req.headers['content-type'] ?? '');
}

/** What WP_DEBUG_DISPLAY prints before the reply when a plugin reads a missing array key. */
export const PHP_WARNING =
  '<br />\n<b>Warning</b>:  Undefined array key "bv_channel" in <b>/var/www/wordpress/wp-content/mu-plugins/bv-shop.php</b> on line <b>221</b><br />\n';

interface Failure {
  status: number;
  code: string;
  message: string;
  /** The page WordPress sends instead to a request that does not ask for JSON; none for a REST error. */
  page?: string;
}

const FAILURES: Readonly<Record<WordPressFailure, Failure>> = {
  critical: {
    status: 500,
    code: 'internal_server_error',
    message:
      '<p>There has been a critical error on this website.</p><p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>',
    page:
      '<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="UTF-8" /><title>WordPress &rsaquo; Error</title></head>' +
      '<body id="error-page"><div class="wp-die-message"><p>There has been a critical error on this website.</p></div></body></html>',
  },
  database: {
    status: 500,
    code: 'wp_die',
    message: '<h1>Error establishing a database connection</h1>',
    page:
      '<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="UTF-8" /><title>Database Error</title></head>' +
      '<body id="error-page"><div class="wp-die-message"><h1>Error establishing a database connection</h1></div></body></html>',
  },
  'no-route': { status: 404, code: 'rest_no_route', message: 'No route was found matching the URL and request method.' },
  forbidden: { status: 403, code: 'rest_forbidden', message: 'Sorry, you are not allowed to do that.' },
};

export type WordPressReply = { kind: 'json'; status: number; body: unknown } | { kind: 'page'; status: number; html: string };

export function wordpressReply(failure: WordPressFailure, req: IncomingMessage): WordPressReply {
  const found = FAILURES[failure];
  if (found.page !== undefined && !asksForJson(req)) return { kind: 'page', status: found.status, html: found.page };
  const body = { code: found.code, message: found.message, data: { status: found.status }, ...(found.code === 'wp_die' && { additional_errors: [] }) };
  return { kind: 'json', status: found.status, body };
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** WordPress's own refusals of a sign-in (wp_authenticate's errors), with their English HTML. */
export function loginRefusal(kind: 'unknown-user' | 'wrong-password' | 'empty-username' | 'empty-password', username: string): Failure {
  const lost = '<a href="/wp-login.php?action=lostpassword">Lost your password?</a>';
  switch (kind) {
    case 'empty-username':
      return { status: 403, code: 'empty_username', message: '<strong>Error:</strong> The username field is empty.' };
    case 'empty-password':
      return { status: 403, code: 'empty_password', message: '<strong>Error:</strong> The password field is empty.' };
    case 'unknown-user':
      return {
        status: 403,
        code: username.includes('@') ? 'invalid_email' : 'invalid_username',
        message: username.includes('@')
          ? '<strong>Error:</strong> Unknown email address. Check again or try your username.'
          : `<strong>Error:</strong> The username <strong>${escapeHtml(username)}</strong> is not registered on this site. If you are unsure of your username, try your email address instead.`,
      };
    case 'wrong-password':
      return {
        status: 403,
        code: 'incorrect_password',
        message: `<strong>Error:</strong> The password you entered for the username <strong>${escapeHtml(username)}</strong> is incorrect. ${lost}`,
      };
  }
}
