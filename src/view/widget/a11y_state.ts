/**
 * A tab's or an option's chosen state, as both screen readers hear it: the
 * phone's reads `accessibilityState`, the browser's only the aria attribute.
 */
export const selectedState = (selected: boolean) => ({ accessibilityState: { selected }, 'aria-selected': selected });

/** A radio's or a checkbox's state, for the phone's screen reader and the browser's. */
export const checkedState = (checked: boolean) => ({ accessibilityState: { checked }, 'aria-checked': checked });
