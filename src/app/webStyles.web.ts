import { colors } from '../components/theme';

/**
 * Text fields in the browser: no focus ring of the browser's own over the text and the bottom line
 * the screens draw; a focused field shows the theme's caret instead, and looks as it does unfocused.
 */
export const WEB_FIELD_CSS = `input, textarea { outline: none; }
input:focus, textarea:focus, input:focus-visible, textarea:focus-visible { outline: none; caret-color: ${colors.brand}; }`;

export function installWebStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('app-field-styles')) return;
  const style = document.createElement('style');
  style.id = 'app-field-styles';
  style.textContent = WEB_FIELD_CSS;
  document.head.appendChild(style);
}
