import { COLUMN_MAX_WIDTH } from '../components/appColumn.web';
import { colors } from '../components/theme';

/**
 * Text fields in the browser: no focus ring of the browser's own over the text and the bottom line
 * the screens draw; a focused field shows the theme's caret instead, and looks as it does unfocused.
 */
const WEB_FIELD_CSS = `input, textarea { outline: none; }
input:focus, textarea:focus, input:focus-visible, textarea:focus-visible { outline: none; caret-color: ${colors.brand}; }`;

/**
 * A window wider than a phone: the app, its dialogs (the browser form of a modal is a fixed layer on
 * the page) and the stand-in payment sheets stand in a centred column of phone width, with the page
 * background on both sides.
 */
const WEB_COLUMN_CSS = `html, body { background-color: ${colors.pageBackground}; }
#root, [aria-modal="true"] { max-width: ${COLUMN_MAX_WIDTH}px; margin-left: auto; margin-right: auto; }
#root { width: 100%; position: relative; }`;

/**
 * The browser form of an image paints the picture as the box's background, scaled by its resize
 * mode, and keeps an invisible <img> stretched over the box for saving and dragging. That copy is
 * never seen; fitted like the painted one, it no longer reads as a picture drawn out of shape.
 */
const WEB_IMAGE_CSS = `#root img[draggable="false"] { object-fit: cover; }`;

export function installWebStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('app-field-styles')) return;
  const style = document.createElement('style');
  style.id = 'app-field-styles';
  style.textContent = [WEB_FIELD_CSS, WEB_COLUMN_CSS, WEB_IMAGE_CSS].join('\n');
  document.head.appendChild(style);
}
