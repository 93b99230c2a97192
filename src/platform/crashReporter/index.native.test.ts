/*
 * Runs the native crash reporter against a mocked Crashlytics kit and inspects what reaches it.
 * Failures must arrive as fresh errors holding only a name and a short description, and a kit that
 * throws or rejects must not disturb the caller.
 */
import * as Crashlytics from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './types';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics-instance'),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(),
}));

/**
 * Loads the real reporter by its native path; its own import of the kit still receives the mock
 * above.
 */
const { crashReporter } = jest.requireActual<{ crashReporter: CrashReporter }>('./index.native');
const kit = jest.mocked(Crashlytics);

/** A failed request as the HTTP client reports it, with the secrets it carried. */
function failedRequest(): Error {
  // The secrets sit in the response data, query string, headers and body. Only status, method and
  // path are kept, giving `401 POST /api/v3/publisher/login`, with the query dropped.
  return Object.assign(new Error('Request failed with status code 401'), {
    name: 'AxiosError',
    response: { status: 401, data: { token: 'refresh-token-secret' } },
    config: {
      method: 'post',
      baseURL: 'https://id.example.test/api/v3',
      url: '/publisher/login?api_token=tok-secret',
      headers: { Authorization: 'Bearer access-secret' },
      data: '{"password":"s3cret"}',
    },
  });
}

describe('crash reporting over Crashlytics', () => {
  // Clears recorded calls but keeps implementations, so `mock.calls[0]` belongs to the current
  // case and `getCrashlytics` still returns its instance.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a plain failure', new Error('Fetch categories failed'), 'Error', 'Fetch categories failed'],
    [
      'a failed request',
      failedRequest(),
      'AxiosError',
      'Request failed with status code 401 (401 POST /api/v3/publisher/login)',
    ],
    ['a thrown text', 'Unknown Bundle Id', 'Error', 'Unknown Bundle Id'],
    [
      'a failure without a message',
      Object.assign(new Error(''), { name: 'OperationError' }),
      'OperationError',
      'OperationError without a message',
    ],
  ])('records %s with only its safe description', (_, failure, name, message) => {
    crashReporter.recordError(failure);
    const [instance, recorded] = kit.recordError.mock.calls[0]!;
    expect(instance).toBe('crashlytics-instance');
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.name).toBe(name);
    expect(recorded.message).toBe(message);
    // An error's `message` is not enumerable, so the spread misses it and it is added by hand.
    expect(JSON.stringify({ ...recorded, message: recorded.message })).not.toMatch(/secret/);
  });

  it('writes log lines and the user id to the instance', () => {
    crashReporter.log('Activate and fetch remote config');
    crashReporter.setUserId('');
    expect(kit.log).toHaveBeenCalledWith(
      'crashlytics-instance',
      'Activate and fetch remote config',
    );
    expect(kit.setUserId).toHaveBeenCalledWith('crashlytics-instance', '');
  });

  it('never throws, whether the kit throws or rejects', () => {
    kit.log.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    // A rejection arrives after the call returns, so the reporter needs a catch on the promise
    // besides its `try`.
    kit.setUserId.mockRejectedValueOnce(new Error('crashlytics/unavailable'));
    expect(() => crashReporter.log('line')).not.toThrow();
    expect(() => crashReporter.setUserId('uid')).not.toThrow();
  });
});
