/** The textarea height for a window of `innerHeight` CSS pixels. */
export function textareaHeight(innerHeight: number): number {
  return Math.max(80, Math.min(280, innerHeight - 400));
}

/**
 * Keeps the page's text areas clear of the keyboard: one style element, recomputed on every
 * resize with the same formula as `textareaHeight`.
 */
export const TEXTAREA_CLAMP_SCRIPT = `(function() {
  var style = document.getElementById('textarea-fix-styles');
  if (!style) {
    style = document.createElement('style');
    style.id = 'textarea-fix-styles';
    document.head.appendChild(style);
  }
  function apply() {
    var h = Math.max(80, Math.min(280, window.innerHeight - 400)) + 'px !important;';
    style.textContent = 'textarea { height: ' + h + ' min-height: ' + h + ' max-height: ' + h +
      ' overflow-y: auto !important; resize: none !important; }';
  }
  apply();
  window.addEventListener('resize', apply);
})();`;
