import * as Sentry from '@sentry/react-native';

import { errorReporter } from './index.native';

// What a scope of the SDK was given, in order, and the SDK calls made.
const mockLog: string[] = [];
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => ({ wrapped: component })),
  withScope: jest.fn((work: (scope: unknown) => void) => {
    mockLog.push('scope');
    work({
      addAttachment: (a: { filename: string }) => void mockLog.push(`attach:${a.filename}`),
    });
    mockLog.push('scope end');
  }),
  captureMessage: jest.fn((message: string) => void mockLog.push(`message:${message}`)),
  captureException: jest.fn(() => 'event-id'),
}));

const sdk = jest.mocked(Sentry);
type Options = NonNullable<Parameters<typeof Sentry.init>[0]>;
const initOptions = (): Options => sdk.init.mock.calls[0][0] as Options;

beforeEach(() => {
  mockLog.length = 0;
  jest.clearAllMocks();
});

describe('Sentry on the phone', () => {
  it.each([
    ['with a DSN', 'https://k@o1.ingest.sentry.io/2', 'https://k@o1.ingest.sentry.io/2', true],
    ['without one, switched off', '', undefined, false],
  ])('starts %s, at the sample rate set, sending no personal data', (_, dsn, sentDsn, enabled) => {
    errorReporter.init({ dsn, sampleRate: 0.25 });
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(initOptions()).toMatchObject({
      dsn: sentDsn,
      enabled,
      sampleRate: 0.25,
      sendDefaultPii: false,
    });
  });

  it('drops credentials from request breadcrumbs before they are kept', () => {
    errorReporter.init({ dsn: 'https://k@o1.ingest.sentry.io/2', sampleRate: 1 });
    const crumb = {
      category: 'fetch',
      data: {
        url: 'https://api.example/x',
        method: 'POST',
        request_headers: { Authorization: 'Bearer secret', Accept: 'application/json' },
        password: 'secret123',
      },
    };
    const kept = initOptions().beforeBreadcrumb!(crumb as never, undefined);
    expect(kept).toEqual({
      category: 'fetch',
      data: {
        url: 'https://api.example/x',
        method: 'POST',
        request_headers: { Accept: 'application/json' },
      },
    });
  });

  it('sends a message with its attachments, all added in one scope before the message', () => {
    errorReporter.captureMessage('Bad answer from the server', [
      { filename: 'request.txt', data: 'GET /x', contentType: 'text/plain' },
      { filename: 'response.txt', data: '500', contentType: 'text/plain' },
    ]);
    expect(mockLog).toEqual([
      'scope',
      'attach:request.txt',
      'attach:response.txt',
      'message:Bad answer from the server',
      'scope end',
    ]);
  });

  it('hands exceptions and the root component to the SDK', () => {
    const error = new Error('boom');
    errorReporter.captureException(error);
    expect(sdk.captureException).toHaveBeenCalledWith(error);

    const Root = () => null;
    expect(errorReporter.wrap(Root)).toEqual({ wrapped: Root });
  });
});
