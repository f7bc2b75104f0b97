import { redactSecrets } from './secrets';

/**
 * The app's one diagnostic print. Printed lines become crash-report breadcrumbs, so anything
 * that looks like a credential is masked before it is written.
 */
export function debugPrint(message: unknown, knownSecrets: readonly string[] = []): void {
  console.log(redactSecrets(String(message), knownSecrets));
}
