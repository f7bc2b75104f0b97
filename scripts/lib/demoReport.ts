// What `npm run demo` prints: the bundler's few telling lines while it builds, and at the end the
// stand-in's control addresses with the address to open as the very last line.

// Colour and cursor codes (the bundler colours some lines even when asked not to).
const ESCAPES = /\u001b\[[0-9;?]*[A-Za-z]/g;

// The bundler's lines worth showing during a build; the rest (one line per exported file, the
// Sentry plugin's note on missing upload settings, Node's warnings) only go to the log.
const TELLING = [
  /^Starting Metro Bundler/,
  /^warning: Bundler cache is empty/,
  /\bBundled \d+ms\b/,
  /\bBundling failed\b/,
  /^› (Assets|.* bundles|Files) \(\d+\):?$/,
  /^Exported: /,
  /^(Error|error|CommandError)\b/,
];

/** A line of the bundler's output as the demo shows it while building, or null to leave it out. */
export function bundlerLine(raw: string): string | null {
  const line = raw
    .replace(ESCAPES, '')
    .replace(/^[|\s]+/, '')
    .trimEnd();
  if (line === '') return null;
  return TELLING.some((t) => t.test(line)) ? line : null;
}

export interface DemoAddresses {
  /** The REST stand-in, ending with "/". */
  rest: string;
  /** The chat socket server's host and port. */
  pusherHost: string;
  pusherPort: number;
  /** The web app, without a trailing "/". */
  site: string;
}

/** The lines printed once the demo is up; the last one is the address to open, alone. */
export function closingLines(a: DemoAddresses): string[] {
  const socket = `http://${a.pusherHost}:${a.pusherPort}`;
  return [
    '',
    'The stand-in servers:',
    `  - REST stand-in:        ${a.rest}`,
    `  - chat socket:          ws://${a.pusherHost}:${a.pusherPort}`,
    `  - post a chat message:  POST ${a.rest}__control/chat-message {"group_id","user_id","message"} (answers with the event data)`,
    `  - send a socket event:  POST ${socket}/__control/trigger {"channel","event":"new-message","data"}`,
    `  - restart the socket:   POST ${socket}/__control/restart {"downMs"}`,
    '',
    'Ctrl-C stops the demo. Open this address in a browser (at a phone size: see the README):',
    `${a.site}/`,
  ];
}
