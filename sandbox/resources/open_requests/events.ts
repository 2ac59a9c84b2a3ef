/*
 * Handles the event that adds a customer's open request to the state. The record starts from
 * defaults, takes over the members the event gives, and is stored once they have passed their type
 * checks; a returned text is the refusal, null means success.
 */
import type { EventHandler } from '../../core/resource';
import type { OpenRequestRecord } from '../../core/records/open_requests';

const TEXTS = ['user_name', 'description', 'product_url', 'source_country', 'category', 'request_type', 'priority', 'condition_pref', 'status'] as const;
const NUMBERS = ['budget_min', 'budget_max', 'deadline_days'] as const;

export const OPEN_REQUEST_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** A customer posts an open request; it is the newest. Members left out are empty. */
  open_request(state, e) {
    if (typeof e.title !== 'string' || e.title.trim() === '') return 'title is required';
    const record: OpenRequestRecord = {
      id: Math.max(0, ...state.db.openRequests.map((x) => x.id)) + 1,
      title: e.title,
      user_name: null,
      description: null,
      product_url: null,
      source_country: null,
      category: null,
      budget_min: null,
      budget_max: null,
      deadline_days: null,
      request_type: null,
      priority: null,
      condition_pref: null,
      status: 'open',
      created_at: new Date().toISOString(),
    };
    // An absent member keeps its default, while an explicit null overwrites it: `status: null`
    // replaces 'open', and such a request still takes bids.
    for (const key of TEXTS) {
      const v = e[key];
      if (v === undefined) continue;
      if (v !== null && typeof v !== 'string') return `${key} must be a text or null`;
      record[key] = v;
    }
    for (const key of NUMBERS) {
      const v = e[key];
      if (v === undefined) continue;
      if (v !== null && (typeof v !== 'number' || !Number.isFinite(v))) return `${key} must be a number or null`;
      record[key] = v;
    }
    // Pushed last, so an event refused for a wrong member leaves no half-filled request behind.
    state.db.openRequests.push(record);
    return null;
  },
};
