/*
 * Loads the native reporter afresh for each test with a chosen DSN in the environment, because the
 * module picks between the SDK and the switched-off reporter once, when it is loaded. The mocked
 * SDK writes scope, attachment and message calls to a log. Options handed to init are read back
 * from the mock, and the callbacks among them are called by hand, since the mocked init does
 * nothing with them.
 */
import type * as SentryModule from '@sentry/react-native';

import type * as Layer from './index.native';
import type { ErrorReporter } from './types';

// What a scope of the SDK was given, in order, and the SDK calls made.
const mockLog: string[] = [];
/**
 * Counts runs of the mock's factory, which happen only when something requires the SDK.
 */
let mockSdkLoaded = 0;
jest.mock('@sentry/react-native', () => {
  mockSdkLoaded += 1;
  return {
    init: jest.fn(),
    wrap: jest.fn((component: unknown) => ({ wrapped: component })),
    withScope: jest.fn((work: (scope: unknown) => void) => {
      // The two scope entries bracket whatever the callback does, so the log shows whether
      // attachments and message fell inside the scope.
      mockLog.push('scope');
      work({
        addAttachment: (a: { filename: string }) => void mockLog.push(`attach:${a.filename}`),
      });
      mockLog.push('scope end');
    }),
    captureMessage: jest.fn((message: string) => void mockLog.push(`message:${message}`)),
    captureException: jest.fn(() => 'event-id'),
  };
});

type Options = NonNullable<Parameters<typeof SentryModule.init>[0]>;
const DSN = 'https://k@o1.ingest.sentry.io/2';

/** The layer as a build with this DSN loads it, and the SDK as the layer sees it. */
function loadLayer(dsn: string): {
  errorReporter: ErrorReporter;
  sdk: jest.Mocked<typeof SentryModule>;
} {
  const before = process.env.EXPO_PUBLIC_SENTRY_DSN;
  // Must be set before the require below, as the choice of reporter is made while that module
  // loads.
  process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  try {
    // The callback assigns this synchronously, which the compiler cannot see, hence the definite
    // assignment mark.
    let loaded!: ErrorReporter;
    // A separate module registry makes the file run again; otherwise a second load would return
    // the reporter cached for the earlier DSN.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./index.native') as typeof Layer).errorReporter;
    });
    return {
      errorReporter: loaded,
      sdk: jest.mocked(jest.requireMock<typeof SentryModule>('@sentry/react-native')),
    };
  } finally {
    process.env.EXPO_PUBLIC_SENTRY_DSN = before;
  }
}

let errorReporter: ErrorReporter;
let sdk: jest.Mocked<typeof SentryModule>;
/**
 * A function, because the call it reads exists only after the test has run init.
 */
const initOptions = (): Options => sdk.init.mock.calls[0][0] as Options;

beforeEach(() => {
  mockLog.length = 0;
  // Without this, calls[0] in initOptions could be an earlier test's init.
  jest.clearAllMocks();
  ({ errorReporter, sdk } = loadLayer(DSN));
});

describe('Sentry on the phone', () => {
  it('is neither loaded nor run in a build without a DSN', () => {
    // The setup before each test has already loaded the layer with a DSN, so the count restarts to
    // cover only the load below.
    mockSdkLoaded = 0;
    const off = loadLayer('').errorReporter;
    off.init({ dsn: '', sampleRate: 1 });
    off.captureMessage('Bad answer', [{ filename: 'a.txt', data: 'x', contentType: 'text/plain' }]);
    off.captureException(new Error('boom'));
    const Root = () => null;
    expect(off.wrap(Root)).toBe(Root);
    expect(mockSdkLoaded).toBe(0);
  });

  it('starts with the DSN at the sample rate set, sending no personal data', () => {
    errorReporter.init({ dsn: DSN, sampleRate: 0.25 });
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(initOptions()).toMatchObject({
      dsn: DSN,
      enabled: true,
      sampleRate: 0.25,
      sendDefaultPii: false,
      enableAutoPerformanceTracing: false,
      attachScreenshot: false,
    });
  });

  it('leaves out the integrations the app does not use', () => {
    errorReporter.init({ dsn: DSN, sampleRate: 1 });
    // The option is a function that receives the SDK's default integrations and returns those to
    // keep; the cast is needed because its type also allows a plain array.
    const pick = initOptions().integrations as (d: { name: string }[]) => { name: string }[];
    const defaults = [
      'ReactNativeErrorHandlers',
      'Breadcrumbs',
      'MobileReplay',
      'Replay',
      'MobileFeedback',
      'AutoInjectMobileFeedback',
      'Dedupe',
      'Spotlight',
      'ReactNativeTracing',
      'Screenshot',
    ].map((name) => ({ name }));
    // Seven of the ten names are in the unused set, so three remain, in their original order.
    expect(pick(defaults).map((i) => i.name)).toEqual([
      'ReactNativeErrorHandlers',
      'Breadcrumbs',
      'Dedupe',
    ]);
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
    // The Authorization header and the password must go, while the url, the method and the
    // harmless Accept header stay.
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
    // The SDK applies a scope's attachments to events captured within it, so both must be added
    // before the message and the message sent before the scope ends.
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
    // The mocked wrap returns an object around its argument, so this result proves the component
    // went through the SDK; the switched-off reporter returns the component itself.
    expect(errorReporter.wrap(Root)).toEqual({ wrapped: Root });
  });
});
