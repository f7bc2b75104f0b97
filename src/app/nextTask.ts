/**
 * Resolves in a new task, as soon as the page has drawn or handled what was waiting: a message
 * posted to itself, which browsers do not hold back the way they hold back nested timers.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
