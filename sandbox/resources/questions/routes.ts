/*
 * Lets a merchant page through customers' questions and answer them. Both routes look only at
 * questions of the first store the signed-in user owns, and both send rows through the same `json`
 * helper. An answer is checked completely before it is written to the record in `state.db`, so a
 * refused one changes nothing.
 */
import { Hono } from 'hono';
import { FieldChecks, flagOf } from '../../core/field_checks';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import { paged, pageOf } from '../../core/paging';
import type { SandboxState } from '../../core/state';
import type { QuestionRecord } from '../../core/records/questions';

const QUESTIONS = '/merchant/mobile/questions';
const PER_PAGE = 20;

/** Customers' questions on the store's products, and the merchant's answers. */
export function questionRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(QUESTIONS, requireAuth(state));
  r.use(`${QUESTIONS}/*`, requireAuth(state));

  // Undefined for a user without a store, which matches no question: the list is then empty and
  // answering gives 404.
  const storeIdOf = (c: SandboxContext) => state.db.stores.find((s) => s.owner_id === c.get('user').id)?.id;
  // The product's name is looked up at each call, so it follows a rename and is null once the
  // product is deleted.
  const json = (q: QuestionRecord) => ({
    id: q.id,
    product_id: q.product_id,
    product_name: state.db.products.find((p) => p.id === q.product_id)?.name ?? null,
    asker_name: q.customer_name === '' ? null : q.customer_name,
    question: q.question,
    answer: q.answer,
    is_public: q.is_public,
    answered: q.answer !== null,
    created_at: q.created_at,
  });

  r.get(QUESTIONS, (c) => {
    const unanswered = flagOf(c.req.query('unanswered') ?? '0') === true;
    const rows = state.db.questions
      .filter((q) => q.store_id === storeIdOf(c) && (!unanswered || q.answer === null))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const page = paged(rows, pageOf(c), PER_PAGE);
    return c.json({ ...page, data: page.data.map(json) });
  });

  r.post(`${QUESTIONS}/:id{[0-9]+}/answer`, async (c) => {
    const question = state.db.questions.find((q) => q.id === Number(c.req.param('id')) && q.store_id === storeIdOf(c));
    if (!question) return fail(c, 404, 'السؤال غير موجود.');
    const body = await jsonBody(c);
    const checks = new FieldChecks();
    // Anything but a string counts as empty and gets the same error as a missing answer.
    const answer = typeof body.answer === 'string' ? body.answer.trim() : '';
    if (answer === '') checks.add('answer', 'حقل الإجابة مطلوب.');
    else if (answer.length > 2000) checks.add('answer', 'الإجابة أطول من 2000 حرف.');
    const isPublic = body.is_public === undefined ? true : flagOf(body.is_public);
    if (isPublic === undefined) checks.add('is_public', 'يجب أن تكون القيمة صحيحة أو خاطئة.');
    if (checks.failed) return checks.response(c);
    // This also replaces an earlier answer; leaving out `is_public` then makes the question public
    // again.
    question.answer = answer;
    question.is_public = isPublic!;
    return c.json({ message: 'تم نشر الإجابة.', data: json(question) });
  });

  return r;
}
