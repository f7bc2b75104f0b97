// Payments the gateway reported taken that the server has not accepted yet. They are written to
// the key-value store before the recording goes out and leave it only when the server accepts
// one, so leaving a page, switching tab or closing the app never loses a student's money.
import type { Observable } from 'rxjs';
import { filter } from 'rxjs/internal/operators/filter';
import { take } from 'rxjs/internal/operators/take';

import { Status, type ApiResponse } from '@/models/ApiResponse';
import type { PostResponseData } from '@/models/PostResponseData';
import { keyValueStore } from '@/platform/keyValueStore';
import { Repository } from '@/resources/Repository';
import { debugPrint } from '@/utilities/debugPrint';

import { recordBodyOf, type StartedCharge } from './charge';

export const KEPT_PAYMENTS_KEY = 'keptPayments';

export type KeptPaymentKind = 'purchase' | 'instalment';

export interface KeptPayment {
  paymentId: string;
  orderId: string | null;
  courseId: number | null;
  kind: KeptPaymentKind;
  /** The student who paid: only their session ever sends it. */
  userId: string;
  /** The record body exactly as built when the gateway reported the payment. */
  body: string;
}

/** What is kept when the gateway reports a started charge paid, with its record body. */
export function keptPaymentOf(
  started: StartedCharge,
  paymentId: string,
  reportedOrderId: string | null,
): KeptPayment {
  return {
    paymentId,
    orderId: started.orderId ?? reportedOrderId,
    courseId: started.charge.courseId,
    kind: started.charge.kind,
    userId: started.userId,
    body: recordBodyOf(started.charge, paymentId),
  };
}

/** A failure handler that only prints: a kept payment is offered again whatever went wrong. */
export function loggedAs(what: string): (e: unknown) => void {
  return (e) => debugPrint(`${what}: ${e instanceof Error ? e.message : String(e)}`);
}

function isKept(v: unknown): v is KeptPayment {
  if (v === null || typeof v !== 'object') return false;
  const p = v as Record<string, unknown>;
  return (
    typeof p.paymentId === 'string' &&
    (p.orderId === null || typeof p.orderId === 'string') &&
    (p.courseId === null || typeof p.courseId === 'number') &&
    (p.kind === 'purchase' || p.kind === 'instalment') &&
    typeof p.userId === 'string' &&
    p.userId !== '' &&
    typeof p.body === 'string'
  );
}

// Every read and write waits for the ones before it, so two changes never overwrite each other.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function readAll(): Promise<KeptPayment[]> {
  const text = await keyValueStore.getString(KEPT_PAYMENTS_KEY);
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isKept) : [];
}

async function writeAll(list: KeptPayment[]): Promise<void> {
  if (list.length === 0) await keyValueStore.remove(KEPT_PAYMENTS_KEY);
  else await keyValueStore.setString(KEPT_PAYMENTS_KEY, JSON.stringify(list));
}

/** Keeps a payment; the same payment kept again replaces the earlier entry. */
export function keepPayment(payment: KeptPayment): Promise<void> {
  return serial(async () => {
    const list = (await readAll()).filter((p) => p.paymentId !== payment.paymentId);
    await writeAll([...list, { ...payment }]);
  });
}

export function forgetPayment(paymentId: string): Promise<void> {
  return serial(async () => {
    const list = await readAll();
    const rest = list.filter((p) => p.paymentId !== paymentId);
    if (rest.length !== list.length) await writeAll(rest);
  });
}

/** The payments a student kept, oldest first; none for a signed-out device. */
export function keptPaymentsOf(userId: string): Promise<KeptPayment[]> {
  if (userId === '') return Promise.resolve([]);
  return serial(async () => (await readAll()).filter((p) => p.userId === userId));
}

/** The student's oldest kept payment of a kind, for one course or for any when none is given. */
export async function keptPaymentFor(
  userId: string,
  kind: KeptPaymentKind,
  courseId?: number | null,
): Promise<KeptPayment | null> {
  const mine = await keptPaymentsOf(userId);
  return (
    mine.find((p) => p.kind === kind && (courseId === undefined || p.courseId === courseId)) ?? null
  );
}

/**
 * Forgets the payment once the recording that is about to go out on `results` is accepted,
 * whether or not the screen that sent it is still there. Subscribe before sending.
 */
export function forgetWhenAccepted(
  results: Observable<ApiResponse<PostResponseData>>,
  paymentId: string,
): void {
  results
    .pipe(
      filter((r) => r.status !== Status.LOADING),
      take(1),
    )
    .subscribe((r) => {
      if (r.status === Status.COMPLETED && r.data?.success === true) {
        forgetPayment(paymentId).catch((e: unknown) =>
          debugPrint(`A recorded payment stays kept: ${e instanceof Error ? e.message : e}`),
        );
      }
    });
}

/**
 * Start-up: sends each kept payment of the signed-in student once, without a dialog. A refused
 * or failed recording stays kept, and the payment screens offer it again.
 */
export async function recordKeptPayments(repository = new Repository()): Promise<void> {
  try {
    const [signedIn, token, userId] = await Promise.all([
      repository.getIsLoggedIn(),
      repository.getToken(),
      repository.getUserId(),
    ]);
    if (!signedIn || token === '' || userId === '') return;
    for (const p of await keptPaymentsOf(userId)) {
      try {
        const answer =
          p.kind === 'purchase'
            ? await repository.purchaseCourse(p.body)
            : await repository.payEmi(p.body);
        if (answer.success === true) await forgetPayment(p.paymentId);
        else debugPrint(`A kept payment was not recorded: ${answer.message ?? ''}`);
      } catch (e) {
        debugPrint(`A kept payment was not recorded: ${e instanceof Error ? e.message : e}`);
      }
    }
  } catch (e) {
    debugPrint(`Kept payments could not be read: ${e instanceof Error ? e.message : e}`);
  }
}
