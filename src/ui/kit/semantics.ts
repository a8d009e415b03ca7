import type { TextProps, ViewProps } from 'react-native';
import type { SemanticsContract } from './semantics.types';

// The phones' side of semantics.web.ts: what the web build adds to a role, the phones' screen
// readers do by themselves.

/**
 * A heading (iOS header trait, Android heading), in the ARIA role React Native maps to them, as the
 * navigation library's titles are. `level` orders the web build's outline only.
 */
export function headingProps(_level = 1): TextProps {
  return { role: 'heading' };
}

/** Nothing more for a text link: the phones' screen readers open a link themselves. */
export function linkKeyProps(_onPress: () => void): TextProps {
  return {};
}

/**
 * The spoken name of a control drawn with several texts (a card): the phones' screen readers take
 * the name given, which reads the texts in a sentence. The browser's side is in semantics.web.ts.
 */
export function composedName(name: string): string | undefined {
  return name;
}

/**
 * Nothing on the phones for a modal's own name: there the dialog inside it is what screen readers
 * meet, named by itself.
 */
export function modalNameProps(_name: string | undefined): ViewProps {
  return {};
}

/**
 * Nothing more on the phones for a spinner: VoiceOver and TalkBack announce it as in progress, and
 * on Android its identifier is read as its name (testProps).
 */
export function progressNameProps(_name: string): ViewProps {
  return {};
}

/** What a platform modal takes so that only the dialog drawn inside it is a dialog. */
export type ModalOverlayProps = { ref?: (overlay: unknown) => (() => void) | undefined };

/** Nothing on the phones: a modal is a window of its own there, not a dialog of its own. */
export function modalOverlayProps(): ModalOverlayProps {
  return {};
}

/**
 * Nothing on the phones for a part of the screen that something covers: their drawer and stacks
 * hide what they cover from screen readers themselves.
 */
export function inertProps(_inert: boolean): ViewProps {
  return {};
}

/** Nothing on the phones for a list of plain rows: their screen readers scroll it themselves. */
export function scrollRegionProps(_name: string): ViewProps {
  return {};
}

/** Nothing on the phones for the screen's main part: their screen readers have no landmarks. */
export function mainLandmarkProps(): ViewProps {
  return {};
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
