/*
 * Checks how a failed answer becomes the text shown to the reader, from the first listed reason
 * down to the two fixed texts, and that the interceptor keeps the original error object.
 */
import {
  errorInterceptor,
  failureMessage,
  serviceCodeOf,
  UNEXPECTED_MESSAGE,
  UNREACHABLE_MESSAGE,
} from './errorInterceptor';

/**
 * Only response.data is filled in, since failureMessage reads nothing else.
 */
const answered = (data: unknown) =>
  ({ response: { data } }) as Parameters<typeof failureMessage>[0];

it.each([
  [
    'the first entry message',
    { error_code_list: [{ code: 1, message: 'Uno' }, { message: 'Dos' }] },
    'Uno',
  ],
  [
    'the code of an entry without message',
    { error_code_list: [{ code: 300040, message: '' }] },
    '300040',
  ],
  ['the fixed text without entries', { error_code_list: [] }, UNEXPECTED_MESSAGE],
  ['the fixed text for another body', 'Bad gateway', UNEXPECTED_MESSAGE],
])('takes %s', (_case, data, message) => {
  expect(failureMessage(answered(data))).toBe(message);
});

it('names an unreachable service', () => {
  expect(failureMessage({ response: undefined })).toBe(UNREACHABLE_MESSAGE);
});

it('rewrites the same failure and keeps the service code beside the message', async () => {
  const failure = Object.assign(new Error('Request failed with status code 400'), {
    response: { data: { error_code_list: [{ code: 300040, message: 'Contraseña' }] } },
  });
  // The interceptor rejects in every case, so catch turns the rejection into a value; toBe then
  // proves it is the same object, not a copy.
  const rejected = await errorInterceptor(failure).catch((error: unknown) => error);
  expect(rejected).toBe(failure);
  expect(failure.message).toBe('Contraseña');
  expect(serviceCodeOf(rejected)).toBe('300040');
});
