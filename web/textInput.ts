/** Text entry for edit boxes: an input element over the canvas, closed by Enter or by leaving it. */
import type { TextInputProvider, TextInputRequest } from '../engine/widgets';

export function domTextInput(): TextInputProvider {
  // The one live box of this provider; null means nothing is being edited.
  let open: { el: HTMLInputElement; req: TextInputRequest } | null = null;
  const close = () => {
    if (!open) return;
    const { el, req } = open;
    // Cleared before the element goes, since removing a focused input can fire blur and re-enter
    // close; the guard above then returns, so onDone runs once per request.
    open = null;
    el.remove();
    req.onDone(el.value);
  };
  return {
    open(req) {
      // A box still open is finished first, its onDone getting the text typed so far.
      close();
      const el = document.createElement('input');
      el.value = req.text;
      el.placeholder = req.placeholder;
      // A negative maxLength means no limit; assigning it to the element would throw.
      if (req.maxLength >= 0) el.maxLength = req.maxLength;
      el.inputMode = req.inputMode === 2 ? 'numeric' : req.inputMode === 5 ? 'decimal' : 'text';
      Object.assign(el.style, {
        position: 'fixed',
        left: '50%',
        top: '30%',
        transform: 'translateX(-50%)',
        width: 'min(80vw, 420px)',
        fontSize: '18px',
        padding: '10px 12px',
        borderRadius: '10px',
        border: '2px solid #f0b44a',
        background: '#141b38',
        color: '#fff',
        zIndex: '10',
        outline: 'none',
      });
      el.addEventListener('input', () => req.onChange(el.value));
      el.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') close();
      });
      el.addEventListener('blur', close);
      open = { el, req };
      document.body.appendChild(el);
      // Focus comes after appending because a detached element cannot take it.
      el.focus();
    },
  };
}
