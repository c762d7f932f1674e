/**
 * Brings the page's storage into memory as the page runs its first script. The first access to
 * localStorage in a page loads every entry of the origin at once, the stored documents among
 * them (several hundred kB): done here, it falls in the time the page waits for the start's code
 * to compile, instead of in the start's data load. In the apps the entries live in the native
 * storage, and this reads an empty localStorage. docs/performance.md has the figures.
 */
try {
  window.localStorage.key(0);
} catch {
  // Storage the browser refuses to this page fails again, and is handled, where it is used.
}
