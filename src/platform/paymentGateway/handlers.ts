/*
 * Keeps at most one handler for each payment event and passes an emitted response straight to it,
 * within the same call.
 */
import type { PaymentEventName, PaymentEvents } from './types';

type Handlers = { [E in PaymentEventName]?: (response: PaymentEvents[E]) => void };

/** The handlers of one checkout instance; emits to nothing once cleared. */
export class HandlerTable {
  private handlers: Handlers = {};

  /**
   * Registering again for an event replaces the earlier handler.
   */
  on<E extends PaymentEventName>(event: E, handler: (response: PaymentEvents[E]) => void): void {
    (this.handlers as Record<string, unknown>)[event] = handler;
  }

  /**
   * An event without a handler is dropped silently.
   */
  emit<E extends PaymentEventName>(event: E, response: PaymentEvents[E]): void {
    const handler = this.handlers[event] as ((r: PaymentEvents[E]) => void) | undefined;
    handler?.(response);
  }

  clear(): void {
    this.handlers = {};
  }

  get size(): number {
    return Object.keys(this.handlers).length;
  }
}
