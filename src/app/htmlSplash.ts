/** The phone has no page drawing of the splash screen: nothing to hand over. */
export function handOverHtmlSplash(): void {}

/** The phone has no page drawing of the splash screen: nothing to remove. */
export function removePageDrawing(): void {}

/** The phone's start draws no splash look of its own: nothing waits for the hand-over. */
export function onHandOver(run: () => void): () => void {
  void run;
  return () => undefined;
}
