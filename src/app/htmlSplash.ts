/** The phone has no page drawing of the splash screen: nothing to hand over. */
export function handOverHtmlSplash(): void {}
