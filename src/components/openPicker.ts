/** Opens a list's own picker where the browser can; elsewhere focusing it is all there is. */
export function openPicker(select: HTMLSelectElement): void {
  try {
    select.showPicker();
  } catch {
    // No picker without a user's gesture, or none at all in this browser: the list stays focused.
  }
}
