// Full page loads go through here, so that tests can watch them (jsdom cannot navigate). A full load lets
// the session provider start afresh from what was just stored.
export const pageLoad = {
  /** Loads the address as a new history entry. */
  assign(address: string): void {
    window.location.assign(address);
  },
  /** Loads the address in place of the current history entry. */
  replace(address: string): void {
    window.location.replace(address);
  },
};
