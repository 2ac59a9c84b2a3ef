/*
 * Checks the list query of QuestionsService with and without the unanswered filter, and the body
 * and confirmation text of an answer. Each test queues answers on its own recorder and compares
 * the calls it kept.
 */
import { RecordingApi } from '../../test/recording_api';
import { QuestionsService } from './questions_service';

const QUESTIONS = '/merchant/mobile/questions';

function setup() {
  const api = new RecordingApi();
  return { api, service: new QuestionsService(api.asClient()) };
}

describe('QuestionsService', () => {
  // With the filter off the unanswered key must be absent, not 0 or false; with it on, the value
  // is the number 1.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['all', false, { page: 1 }],
    ['unanswered', true, { page: 1, unanswered: 1 }],
  ])('questions (%s) asks page 1 only', async (_name, unansweredOnly, query) => {
    const { api, service } = setup();
    api.on('GET', QUESTIONS, { data: [] });
    await service.questions(unansweredOnly);
    expect(api.calls).toEqual([{ method: 'GET', path: QUESTIONS, body: undefined, query }]);
    expect(Object.keys(api.calls[0]!.query!)).toEqual(Object.keys(query));
  });

  it('answerQuestion posts {answer, is_public} and answers the message or its default', async () => {
    const { api, service } = setup();
    const path = `${QUESTIONS}/3/answer`;
    api.on('POST', path, { message: 'من الخادم' }, {});
    expect(await service.answerQuestion(3, 'نعم', false)).toBe('من الخادم');
    expect(await service.answerQuestion(3, 'نعم', false)).toBe('تم نشر الإجابة');
    expect(api.calls[0]).toEqual({ method: 'POST', path, body: { answer: 'نعم', is_public: false }, query: undefined });
    // Object equality says nothing about key order, so the order answer, then is_public is pinned
    // separately.
    expect(Object.keys(api.calls[0]!.body!)).toEqual(['answer', 'is_public']);
  });
});
