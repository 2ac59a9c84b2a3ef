/*
 * Serves the signed-in merchant's reviews and changes them in place in the sandbox state. Each
 * handler derives the store from the user that the auth middleware put on the context, so no store
 * id is taken from the request. Replying and toggling look the review up within that store, edit
 * the shared record and answer with the JSON shape the list uses.
 */
import { Hono } from 'hono';
import { FieldChecks } from '../../core/field_checks';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import { paged, pageOf } from '../../core/paging';
import type { SandboxState } from '../../core/state';
import type { ReviewRecord } from '../../core/records/reviews';

const REVIEWS = '/merchant/mobile/reviews';
const PER_PAGE = 20;

/** The store's reviews: list, reply, and hide or show (each toggle flips). */
export function reviewRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  // Registered ahead of the handlers because Hono runs matching middleware in registration order,
  // and storeIdOf reads the user it sets.
  r.use(REVIEWS, requireAuth(state));
  r.use(`${REVIEWS}/*`, requireAuth(state));

  const storeIdOf = (c: SandboxContext) => state.db.stores.find((s) => s.owner_id === c.get('user').id)?.id;
  // A review of another store gives the same 404 as an unknown id. An account without a store
  // matches nothing, since its store id is undefined.
  const findReview = (c: SandboxContext) =>
    state.db.reviews.find((x) => x.id === Number(c.req.param('id')) && x.store_id === storeIdOf(c));
  // product_name is null both for a store review and for a product that is no longer found;
  // is_store tells the two apart.
  const json = (x: ReviewRecord) => ({
    id: x.id,
    reviewer_name: x.reviewer_name,
    rating: x.rating,
    comment: x.comment,
    reply: x.reply,
    status: x.status,
    is_store: x.product_id === null,
    product_name: x.product_id === null ? null : (state.db.products.find((p) => p.id === x.product_id)?.name ?? null),
    created_at: x.created_at,
  });

  r.get(REVIEWS, (c) => {
    // filter returns a new array, so the sort leaves state.db.reviews in its own order. Equal
    // dates fall back to the higher id first.
    const rows = state.db.reviews
      .filter((x) => x.store_id === storeIdOf(c))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const page = paged(rows, pageOf(c), PER_PAGE);
    return c.json({ ...page, data: page.data.map(json) });
  });

  r.post(`${REVIEWS}/:id{[0-9]+}/reply`, async (c) => {
    const review = findReview(c);
    if (!review) return fail(c, 404, 'التقييم غير موجود.');
    const body = await jsonBody(c);
    const reply = typeof body.reply === 'string' ? body.reply.trim() : '';
    const checks = new FieldChecks();
    if (reply === '') checks.add('reply', 'حقل الردّ مطلوب.');
    else if (reply.length > 1000) checks.add('reply', 'الردّ أطول من 1000 حرف.');
    if (checks.failed) return checks.response(c);
    review.reply = reply;
    return c.json({ message: 'تم نشر الردّ.', data: json(review) });
  });

  r.post(`${REVIEWS}/:id{[0-9]+}/toggle`, (c) => {
    const review = findReview(c);
    if (!review) return fail(c, 404, 'التقييم غير موجود.');
    // Whatever is not hidden becomes hidden, so a pending review goes to hidden first and to
    // published on the next call.
    review.status = review.status === 'hidden' ? 'published' : 'hidden';
    return c.json({ message: review.status === 'hidden' ? 'أُخفي التقييم عن العملاء.' : 'أصبح التقييم ظاهراً للعملاء.', data: json(review) });
  });

  return r;
}
