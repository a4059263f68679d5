/*
 * Serves the central service's form endpoint, which takes new feedback, lists a member's feedback
 * and records error reports. A request is decoded, logged, possibly cut short by a configured
 * fault, and then dispatched on its `dIstekTuru` field. The handlers are synchronous and return a
 * status with a body, while the entry function does the sending. Feedback texts travel enciphered
 * in both directions.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { BodyError, decodeBody } from '../http/bodies';
import { applyFaultBefore, logEntry, sendJson } from '../http/reply';
import type { SimState } from '../state';
import { decryptText, encryptText } from '../util/crypto';
import { checkFeedbackModel } from './FeedbackStore';

type Fields = Array<[string, string]>;
type Answer = { status: number; body: unknown };

/**
 * For a repeated name the first value wins; undefined means the field is absent, which differs
 * from an empty value.
 */
const field = (fields: Fields, name: string) => fields.find(([n]) => n === name)?.[1];
const refused = (status: number, message: string): Answer => ({
  status,
  body: { status: 'error', code: String(status), message },
});

/** `sGeriBildirimYeni`: a new feedback message, its payload enciphered. */
function newFeedback(state: SimState, fields: Fields): Answer {
  const payload = field(fields, 'icerik');
  if (payload === undefined || payload === '') return refused(400, 'icerik is required');
  let model: unknown;
  // Deciphering and JSON parsing share one catch, so a readable text that is not JSON also gets
  // 400.
  try {
    model = JSON.parse(decryptText(payload));
  } catch {
    return refused(400, 'icerik cannot be deciphered');
  }
  const checked = checkFeedbackModel(model);
  // A payload that deciphers but is not acceptable is refused in the answer ("status" not "success").
  if (typeof checked === 'string')
    return { status: 200, body: { status: 'error', code: '422', message: checked } };
  const item = state.feedback.add(checked);
  return { status: 200, body: { status: 'success', id: item.id } };
}

/** `sGeriBildirimlerSorgulaMobile`: a member's messages, each payload enciphered. */
function feedbackList(state: SimState, fields: Fields): Answer {
  const id = field(fields, 'id');
  if (id === undefined || !/^[0-9a-f]{32}$/.test(id))
    return refused(400, 'id must be the MD5 of the member code');
  // Without a `ktp` field the list covers every library, as it does for "null" or an empty value.
  const data = state.feedback.list(id, field(fields, 'ktp')).map((f) => {
    const content: Record<string, unknown> = {
      gAdSoyad: f.gAdSoyad,
      gMailAdres: f.gMailAdres,
      gMesaj: f.gMesaj,
      gTarih: f.gTarih,
      gSaat: f.gSaat,
    };
    // A pending message has no `gcevap` key at all, rather than a null one.
    if (f.gcevap) content.gcevap = f.gcevap;
    // The id and status stay outside the enciphered part.
    return { id: f.id, durum: f.durum, icerik: encryptText(JSON.stringify(content)) };
  });
  return { status: 200, body: { status: 'success', data } };
}

/** `sHataLogla`: an error report of the app; only the HTTP status is read. */
function errorReport(state: SimState, fields: Fields): Answer {
  // Just the absence of `hata` is refused; an empty text is still recorded.
  if (field(fields, 'hata') === undefined) return refused(400, 'hata is required');
  state.addErrorReport(fields);
  return { status: 200, body: { status: 'success' } };
}

/** The central service's "/api.php": feedback, the feedback list and error reports. */
export async function handleApi(
  state: SimState,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  let decoded;
  try {
    decoded = await decodeBody(req);
  } catch (err) {
    // No fault is applied to this answer: faults are picked by request type, which is unknown
    // until the body is decoded.
    const status = err instanceof BodyError ? err.status : 400;
    const answer = refused(status, (err as Error).message);
    return sendJson(reply, answer.status, answer.body, undefined);
  }
  const entry = logEntry(req);
  // Logged before the fault is taken, so a request that a fault ends still has its fields on
  // record.
  if (entry) state.requests.setBody(entry, decoded.encoding, decoded.fields);
  const type = field(decoded.fields, 'dIstekTuru');
  const fault = state.faults.take('central', type);
  // A true result stops here, before any handler has stored something.
  if (await applyFaultBefore(req, reply, fault)) return;
  let answer: Answer;
  if (decoded.encoding !== 'multipart' && decoded.encoding !== 'form')
    answer = refused(400, 'expected a multipart form');
  else if (type === 'sGeriBildirimYeni') answer = newFeedback(state, decoded.fields);
  else if (type === 'sGeriBildirimlerSorgulaMobile') answer = feedbackList(state, decoded.fields);
  else if (type === 'sHataLogla') answer = errorReport(state, decoded.fields);
  else answer = refused(400, type ? `unknown request type ${type}` : 'dIstekTuru is required');
  // The same fault goes along with the answer, so it can still affect the sending.
  await sendJson(reply, answer.status, answer.body, fault);
}
