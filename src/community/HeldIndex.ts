import type { Message } from '@/models';

import { hasRealId, isSameLiveMessage, sameContent, type CopyMatcher } from './messageIdentity';

/**
 * Where each numbered held message sits, and the unnumbered ones (own copies, id-less live
 * events) oldest first: the lists hold thousands of messages, and each page is merged at once.
 */
export class HeldIndex {
  private readonly at = new Map<number, number>();
  private readonly loose: number[] = [];

  constructor(private readonly held: Message[]) {
    for (let i = held.length - 1; i >= 0; i--) {
      const m = held[i];
      if (hasRealId(m)) this.at.set(m.id as number, i);
      else this.loose.push(i);
    }
  }

  has(id: number): boolean {
    return this.at.has(id);
  }

  /**
   * A record of a held id takes the held one's place when it says more (a picture the event
   * left out): a new object, so the bubble drawn for it is drawn again.
   */
  update(record: Message): boolean {
    const i = this.at.get(record.id as number);
    if (i === undefined || sameContent(this.held[i], record)) return false;
    this.held[i] = record;
    return true;
  }

  /**
   * Puts the record in place of the oldest unnumbered message that stands for it (copies of
   * repeated words go oldest first); false when none does.
   */
  replaceCopy(record: Message, matchCopy: CopyMatcher | undefined): boolean {
    for (let k = 0; k < this.loose.length; k++) {
      const i = this.loose[k];
      const h = this.held[i];
      if (h.isMe ? matchCopy !== undefined && matchCopy(h, record) : isSameLiveMessage(h, record)) {
        this.loose.splice(k, 1);
        this.held[i] = record;
        this.at.set(record.id as number, i);
        return true;
      }
    }
    return false;
  }

  /** A message pushed at the old end. */
  pushed(m: Message): void {
    if (hasRealId(m)) this.at.set(m.id as number, this.held.length - 1);
  }
}
