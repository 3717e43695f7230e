// Customer questions: the list, one thread, a reply, publish and hide.
import { readJsonBody, replyToBadBody } from '../body';
import { sendError, sendJson } from '../http';
import { isRecord, textOf } from '../../src/lib/loose';
import { addReply, findQuestion, isSiteQuestion, listReply, setPublished, threadReply, type StoredQuestion } from '../questions';
import type { ApiRequest, ApiRoute } from './types';

// Characters that would make an id another path, or no printable id at all.
const PATH_CHARACTERS = /[/\\?#\u0000-\u001f\u007f]/;

/** The id as it came in the path, decoded once; undefined when it is malformed or holds path characters. */
export function decodeQuestionId(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (id === '' || id === '.' || id === '..' || PATH_CHARACTERS.test(id)) return undefined;
  return id;
}

/** The question the path names, or a 404 already answered. */
function questionOf(r: ApiRequest): StoredQuestion | undefined {
  const id = decodeQuestionId(r.params[0]);
  const question = id === undefined ? undefined : findQuestion(r.state.questions, id);
  if (!question) sendError(r.res, 404, 'bv_question_not_found', 'Soru bulunamadı.');
  return question;
}

/** The POST body as an object; undefined when it was refused (not JSON, too large) and already answered. */
async function bodyOf(r: ApiRequest): Promise<Record<string, unknown> | undefined> {
  const body = await readJsonBody(r.req);
  if (body.kind !== 'ok') {
    replyToBadBody(r.req, r.res, body);
    return undefined;
  }
  return isRecord(body.value) ? body.value : {};
}

async function reply(r: ApiRequest): Promise<void> {
  const question = questionOf(r);
  if (!question) return;
  const fields = await bodyOf(r);
  if (!fields) return;
  // the app sends the same text under all three names; other clients send one of them
  const text = textOf([fields.message, fields.reply, fields.answer].find((value) => textOf(value).trim() !== '')).trim();
  if (text === '') {
    return sendJson(r.res, 400, { success: false, code: 'bv_empty_reply', message: 'Cevap metni boş olamaz.' });
  }
  if (question.record.can_reply === false) {
    return sendJson(r.res, 409, { success: false, code: 'bv_question_closed', message: 'Bu soru kapatıldı; yeni cevap eklenemez.' });
  }
  const message = addReply(r.state.questions, question, text);
  sendJson(r.res, 200, { success: true, message: 'Cevabınız gönderildi.', item: question.record, reply: message });
}

function visibility(published: boolean) {
  return async (r: ApiRequest): Promise<void> => {
    const question = questionOf(r);
    if (!question) return;
    if (!(await bodyOf(r))) return;
    if (!isSiteQuestion(question)) {
      return sendJson(r.res, 400, {
        success: false,
        code: 'bv_not_site_question',
        message: 'Yalnızca site ürün soruları yayınlanabilir veya gizlenebilir.',
      });
    }
    setPublished(question, published);
    sendJson(r.res, 200, {
      success: true,
      message: published ? 'Soru sitede yayınlandı.' : 'Soru siteden kaldırıldı.',
      item: question.record,
    });
  };
}

export const messageRoutes: readonly ApiRoute[] = [
  { method: 'GET', path: /^messages$/, fault: 'messages', sample: 'messages', handle: (r) => sendJson(r.res, 200, listReply(r.state.questions)) },
  {
    method: 'GET',
    path: /^messages\/([^/]+)$/,
    fault: 'message',
    sample: 'messages/siteq_12',
    handle: (r) => {
      const question = questionOf(r);
      if (question) sendJson(r.res, 200, threadReply(question));
    },
  },
  { method: 'POST', path: /^messages\/([^/]+)\/reply$/, fault: 'message-reply', sample: 'messages/siteq_12/reply', handle: reply },
  { method: 'POST', path: /^messages\/([^/]+)\/publish$/, fault: 'message-publish', sample: 'messages/siteq_12/publish', handle: visibility(true) },
  { method: 'POST', path: /^messages\/([^/]+)\/hide$/, fault: 'message-hide', sample: 'messages/siteq_12/hide', handle: visibility(false) },
];
