// Each from its own module: the package's index brings every operator into the start path.
import { defer } from 'rxjs/internal/observable/defer';
import { Observable } from 'rxjs/internal/Observable';
import { filter } from 'rxjs/internal/operators/filter';
import { map } from 'rxjs/internal/operators/map';
import { Subject } from 'rxjs/internal/Subject';

interface Envelope<T> {
  seq: number;
  value: T;
}

/**
 * A broadcast stream without replay whose values reach listeners only after the publishing
 * step has finished. A value goes to the listeners that were there when it was published,
 * in the order they subscribed; one who subscribes in between does not get it.
 */
export class BlocStream<T> {
  private readonly subject = new Subject<Envelope<T>>();
  private seq = 0;
  private closed = false;
  private readonly observable: Observable<T>;

  constructor() {
    this.observable = defer(() => {
      const since = this.seq;
      return this.subject.pipe(
        filter((e) => e.seq > since),
        map((e) => e.value),
      );
    });
  }

  get stream(): Observable<T> {
    return this.observable;
  }

  /** Whether anyone listens right now. */
  get hasListener(): boolean {
    return !this.closed && this.subject.observed;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  publish(value: T): void {
    if (this.closed) return;
    const envelope = { seq: ++this.seq, value };
    queueMicrotask(() => this.subject.next(envelope));
  }

  /** Values already published are still delivered; nothing published later is. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => this.subject.complete());
  }
}
