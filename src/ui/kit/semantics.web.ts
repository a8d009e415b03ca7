import type { KeyboardEvent } from 'react';
import type { TextProps, ViewProps } from 'react-native';
import type { SemanticsContract } from './semantics.types';

/** A heading: react-native-web draws the role with its level as <h1>, <h2>… */
export function headingProps(level = 1): TextProps {
  // react-native-web reads `aria-level`; React Native's types do not list it.
  return { role: 'heading', 'aria-level': level } as TextProps;
}

/**
 * Enter opens a text link, as it does a browser's link. react-native-web gives a text with the
 * link role a tab stop, but answers only clicks on it.
 */
export function linkKeyProps(onPress: () => void): TextProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  };
  // react-native-web passes `onKeyDown` to the element; React Native's types do not list it.
  return { onKeyDown } as TextProps;
}

/**
 * No name of its own in the browser for a control drawn with several texts (a card): the browser
 * names it from those texts, in their order. A name in other words would not hold the texts as
 * they are seen, which is what a speech user says to press it.
 */
export function composedName(_name: string): string | undefined {
  return undefined;
}

/**
 * The name of a modal in the browser: react-native-web draws the modal itself as an element with
 * the dialog role, and a dialog needs a name. For a modal whose content is no dialog of its own
 * (a panel), the modal is the dialog.
 */
export function modalNameProps(name: string | undefined): ViewProps {
  return name ? { 'aria-label': name } : {};
}

/** A spinner's name: react-native-web draws it as a progress bar, which needs one. */
export function progressNameProps(name: string): ViewProps {
  return { 'aria-label': name };
}

/** What a platform modal takes so that only the dialog drawn inside it is a dialog. */
export type ModalOverlayProps = { ref?: (overlay: unknown) => (() => void) | undefined };

// react-native-web gives the modal's full-screen overlay the dialog role and aria-modal, set again
// each time the modal becomes the top one; they are taken off as often as they come.
function withoutDialogRole(overlay: unknown): (() => void) | undefined {
  if (!(overlay instanceof HTMLElement)) return undefined;
  const strip = () => {
    overlay.removeAttribute('role');
    overlay.removeAttribute('aria-modal');
  };
  strip();
  const observer = new MutationObserver(strip);
  observer.observe(overlay, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  return () => observer.disconnect();
}

/**
 * A modal that holds a kit dialog (or an alert): the dialog inside is the one dialog, named and
 * modal itself. Were the overlay a dialog too, a screen reader would announce two of one name.
 */
export function modalOverlayProps(): ModalOverlayProps {
  return { ref: withoutDialogRole };
}

/**
 * A part of the page that something covers (or that lies off-screen) takes no focus, clicks or
 * screen-reader visits while `inert`. The navigation library marks such parts aria-hidden at most,
 * which leaves their buttons and links in the Tab order.
 */
export function inertProps(inert: boolean): ViewProps {
  // react-native-web passes `inert` to the element; React Native's types do not list it. Tools
  // that read the page's tree without `inert` still see it hidden.
  return (inert ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
}

/**
 * A scrolling area with nothing inside to focus (a list of plain rows): a named region with a tab
 * stop of its own, so that the keyboard can scroll it.
 */
export function scrollRegionProps(name: string): ViewProps {
  return { focusable: true, role: 'region', 'aria-label': name };
}

/** The screen's main part, below its header: the page's main landmark (<main>). */
export function mainLandmarkProps(): ViewProps {
  return { role: 'main' } as ViewProps;
}

// The compiler holds this side to the contract both sides share.
const _thisSide = {
  headingProps,
  linkKeyProps,
  composedName,
  modalNameProps,
  inertProps,
  scrollRegionProps,
  mainLandmarkProps,
} satisfies SemanticsContract;
