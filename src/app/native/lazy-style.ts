/**
 * Puts a style sheet that came with a lazily loaded widget into the page, once. It goes first in
 * the head, so that the app's own styles still win over the widget's at equal weight.
 */
export function addStyleOnce(id: string, css: string): void {
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.prepend(style);
}
