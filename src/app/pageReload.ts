/** Clears the visit's temporary storage (a failure there is ignored) and loads the page again. */
export function restartPage(): void {
  try {
    window.sessionStorage.clear();
  } catch {
    // The reload alone still restarts the app.
  }
  window.location.reload();
}
