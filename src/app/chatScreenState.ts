// Set while a group chat screen is open, so chat pushes then show no local notification.
// A flag, not a count: any chat screen that closes clears it.
let chatScreenOpen = false;

export function isChatScreenOpen(): boolean {
  return chatScreenOpen;
}

export function setChatScreenOpen(open: boolean): void {
  chatScreenOpen = open;
}
