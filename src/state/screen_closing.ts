// Whether the host has been asked to close the screen that shows the module. On the module's first
// page the page stays up until the host closes it; from the request on the screen takes no further
// action, so a second tap after a save that closed the screen sends neither a second save nor a
// second close.

let hostClosing = false;

export const ScreenClosing = {
  get hostClosing(): boolean {
    return hostClosing;
  },
  markHostClosing(): void {
    hostClosing = true;
  },
  /** A new host connection shows a new screen. */
  reset(): void {
    hostClosing = false;
  },
};
