import type { CSSProperties } from 'react';
import colors from './colors';

/** Width of the keyboard focus ring, and its distance from the control's edge. */
export const FOCUS_RING_WIDTH = 2;

const RING_COLOR = '--focus-ring-color';

/**
 * The ring's colour on a dark ground (the app bars, the reader's tab strip): white, 3.7:1 or more on the
 * primary shades. Spread into the sheet of the dark ground; everything inside takes it.
 */
export const focusRingOnDark = { [RING_COLOR]: colors.WHITE } as CSSProperties;
/** A light island inside a dark ground (a white field in an app bar) takes the dark ring again. */
export const focusRingOnLight = { [RING_COLOR]: colors.PRIMARY_DARK } as CSSProperties;

/** The ring itself, outside the control's edge. The dark ring reads at 3.4:1 or more on every light ground. */
export const focusRing: CSSProperties = {
  outline: `${FOCUS_RING_WIDTH}px solid var(${RING_COLOR}, ${colors.PRIMARY_DARK})`,
  outlineOffset: FOCUS_RING_WIDTH,
};

/** The same ring inside the control's edge, for rows and tabs whose container would cut a ring outside. */
export const focusRingInside: CSSProperties = {
  ...focusRing,
  outlineOffset: -FOCUS_RING_WIDTH,
};

/**
 * Two bands, light inside dark, for a control drawn over a line of the ring's own colour (a slider's thumb
 * on its track): one of the two stands out from whatever lies under it.
 */
export const focusRingBands: CSSProperties = {
  outline: 'none',
  boxShadow: `0 0 0 ${FOCUS_RING_WIDTH}px ${colors.WHITE}, 0 0 0 ${2 * FOCUS_RING_WIDTH}px ${colors.PRIMARY_DARK}`,
};

/**
 * Spread onto the visible box of a field whose input has no box of its own (a bare input in a rounded
 * box): the box takes the input's ring, where the input's own would be cut or lost inside it.
 */
export const FIELD_BOX = { 'data-field-box': '' } as const;

/** Set on the root element while the last focus moved by the keyboard (`useFocusSource`). */
export const FOCUS_SOURCE_ATTRIBUTE = 'data-focus-by';

/**
 * The page-wide rules: every control reached by the keyboard shows the ring, none shows it after a click.
 * The browser already tells the two apart (`:focus-visible`) for everything but the text fields, which it
 * marks on a click as well; their ring waits for the keyboard (the root's focus-source attribute).
 * They sit before the components' own sheets and weigh as much as a component's focus rule, so a control
 * that draws its ring otherwise (inside its edge, in another colour) keeps its own.
 */
export const focusRingGlobalStyles = {
  // Containers that only scripts focus (dialogs, pages) keep their look; fields come below.
  ':focus-visible:not([tabindex="-1"], input, textarea)': focusRing,
  // Check boxes, radios, switches and slider thumbs: the focus is in a hidden input, the ring on the control;
  // a check box or a radio has its ring inside its round ground, which a panel's edge would otherwise cut.
  '.MuiButtonBase-root.Mui-focusVisible': focusRing,
  // Above the kit's own halo, which it would otherwise draw instead.
  '.MuiSlider-root .MuiSlider-thumb.Mui-focusVisible': focusRingBands,
  ':is(.MuiCheckbox-root, .MuiRadio-root).Mui-focusVisible': focusRingInside,
  // A tab strip cuts what lies outside its tabs.
  '.MuiTab-root.Mui-focusVisible': focusRingInside,
  // A switch cuts everything outside its track: the ring goes round the whole switch, inside its edge.
  '.MuiSwitch-switchBase.Mui-focusVisible': { outline: 'none' },
  '.MuiSwitch-root:has(.Mui-focusVisible)': focusRingInside,
  ':is(input, textarea):focus-visible': { outline: 'none' },
  [`[${FOCUS_SOURCE_ATTRIBUTE}="keyboard"] :is(input, textarea):focus-visible:not(.MuiInputBase-input, [data-field-box] *)`]:
    focusRing,
  [`[${FOCUS_SOURCE_ATTRIBUTE}="keyboard"] [data-field-box]:has(:is(input, textarea):focus-visible)`]:
    focusRing,
  // A field of the control kit draws its ring around its whole box, adornments and all.
  [`[${FOCUS_SOURCE_ATTRIBUTE}="keyboard"] .MuiInputBase-root:has(.MuiInputBase-input:focus-visible)`]:
    focusRing,
} as const;
