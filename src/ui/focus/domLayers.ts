/**
 * The page's layers of focus in the browser: dialogs and the open drawer. The top layer holds
 * the keyboard: Tab and Shift+Tab go round its own controls, Escape is its alone, and a dialog
 * makes the rest of the page inert. When a layer goes, focus goes back to where it was.
 * Only the web build uses this; it touches nothing but the DOM.
 */

export interface LayerOptions {
  /** Escape while the layer is on top. Without it Escape does nothing while the layer is up. */
  onEscape?: () => void;
  /** Everything outside the layer turns inert and hidden while it is on top (a dialog does). */
  hideRest?: boolean;
  /** Focusing keeps the page where it is, for a layer that slides in from off screen. */
  preventScroll?: boolean;
}

export interface Layer {
  /** Moves focus to the layer's first control, or to the dialog itself when it has none. */
  focusInitial(): void;
  /** Gives the page back now; focus returns a moment later, unless a layer opening meanwhile takes it over. */
  close(): void;
}

interface Entry {
  container: HTMLElement;
  options: LayerOptions;
  /** Where focus was when the layer opened, to go back to. */
  previous: HTMLElement | null;
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';
const DIALOG = '[role="dialog"], [role="alertdialog"]';

const stack: Entry[] = [];
// Elements this module made inert, with the aria-hidden each had before.
const marked = new Map<Element, string | null>();
let listening = false;
// Escape's key-up after a key-down a layer took: the drawer and react-native-web's modal close
// themselves on key-up, and must not close what lies under the layer that just went.
let swallowEscapeUp = false;
// A layer that closed hands its focus back a moment later, so that one opening in its place
// (the next alert, a result after the spinner) takes over where focus came from.
let pendingRestore: { target: HTMLElement | null } | null = null;
// A press that opens a layer waits before it acts (the kit's delayed press): until the layer is
// up, Tab keeps focus on the control pressed rather than walking into what the layer will cover.
let hold: { until: number } | null = null;
// Controls that take focus back when the one it was to return to has gone (a switch that a
// spinner stood in for while it saved), the latest first.
const fallbacks: HTMLElement[] = [];

const top = (): Entry | undefined => stack[stack.length - 1];

const isShown = (element: HTMLElement): boolean =>
  typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });

/** The controls Tab reaches inside `container`, in document order. */
export function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && !element.closest('[inert]') && isShown(element),
  );
}

function canTakeFocus(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && !element.closest('[inert], [aria-hidden="true"]');
}

function focus(element: HTMLElement, entry?: Entry): void {
  element.focus({ preventScroll: entry?.options.preventScroll === true });
}

function focusInitial(entry: Entry): void {
  const target = tabbables(entry.container)[0] ?? entry.container.querySelector<HTMLElement>(DIALOG) ?? entry.container;
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.setAttribute('tabindex', '-1');
  focus(target, entry);
}

function unmarkAll(): void {
  for (const [element, ariaHidden] of marked) {
    element.removeAttribute('inert');
    if (ariaHidden === null) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', ariaHidden);
  }
  marked.clear();
}

// The rest of the page is every sibling of the container and of each of its ancestors up to <body>;
// what is already inert or hidden is left as it is.
function markRestOf(container: HTMLElement): void {
  for (let node: Element = container; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.getAttribute('aria-hidden') === 'true') continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      marked.set(sibling, sibling.getAttribute('aria-hidden'));
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
  }
}

// Only the top layer decides what is inert: a dialog over the drawer hides the drawer too, and
// the drawer's own content behind it is the drawer's business.
function remark(): void {
  unmarkAll();
  const current = top();
  if (current?.options.hideRest) markRestOf(current.container);
}

// Tab goes round the top layer's controls in document order, from wherever focus is.
function cycle(entry: Entry, backwards: boolean): void {
  const stops = tabbables(entry.container);
  if (stops.length === 0) {
    focusInitial(entry);
    return;
  }
  const active = document.activeElement;
  const index = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  if (index >= 0) {
    focus(stops[(index + (backwards ? -1 : 1) + stops.length) % stops.length], entry);
    return;
  }
  const inside = active instanceof Node && entry.container.contains(active);
  const after = (stop: HTMLElement) =>
    inside && (active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const next = backwards
    ? ([...stops].reverse().find((stop) => inside && !after(stop) && stop !== active) ?? stops[stops.length - 1])
    : (stops.find(after) ?? stops[0]);
  focus(next, entry);
}

const isTab = (event: KeyboardEvent): boolean => event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey;

function onKeyDown(event: KeyboardEvent): void {
  const current = top();
  if (event.isComposing) return;
  if (!current) {
    if (hold && performance.now() > hold.until) hold = null;
    if (hold && isTab(event)) event.preventDefault();
    return;
  }
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    swallowEscapeUp = true;
    current.options.onEscape?.();
  } else if (isTab(event)) {
    event.preventDefault();
    cycle(current, event.shiftKey);
  }
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  if (stack.length > 0 || swallowEscapeUp) event.stopPropagation();
  swallowEscapeUp = false;
}

// react-native-web's modal has a trap of its own that pulls focus back to the first element of
// the overlay (the dimmed area too) whenever it goes elsewhere, even as the overlay closes. While
// layers are kept here, or one is handing focus back, focus moves are not shown to it.
function onFocus(event: FocusEvent): void {
  if (event.target instanceof Node && (stack.length > 0 || pendingRestore)) event.stopImmediatePropagation();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // On the window, in the capture phase: ahead of the libraries' own listeners on the document.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('focus', onFocus, true);
}

// The control itself, or the first control inside it (a switch drawn around its checkbox).
function controlIn(element: HTMLElement): HTMLElement | undefined {
  return element.matches(TABBABLE) ? element : tabbables(element)[0];
}

function fallback(): HTMLElement | undefined {
  for (const element of fallbacks) {
    const control = canTakeFocus(element) ? controlIn(element) : undefined;
    if (control) return control;
  }
  return undefined;
}

function restore(closed: HTMLElement, target: HTMLElement | null): void {
  // Focus the app itself placed elsewhere (a cancel that focuses its field) stays there.
  const active = document.activeElement;
  const lost = !active || active === document.body || closed.contains(active);
  const back = canTakeFocus(target) ? target : fallback();
  if (lost && back) back.focus({ preventScroll: true });
  const current = top();
  // Back in a layer still open (a dialog over the drawer), focus stays inside it.
  if (current && !current.container.contains(document.activeElement)) focusInitial(current);
}

/** Opens a layer over `container`, moves focus into it and holds the keyboard there until closed. */
export function openLayer(container: HTMLElement, options: LayerOptions = {}): Layer {
  listen();
  const active = document.activeElement;
  const previous = pendingRestore
    ? pendingRestore.target
    : active instanceof HTMLElement && active !== document.body && !container.contains(active)
      ? active
      : null;
  pendingRestore = null;
  hold = null;
  const entry: Entry = { container, options, previous };
  stack.push(entry);
  remark();
  focusInitial(entry);

  let closed = false;
  return {
    focusInitial() {
      if (!closed) focusInitial(entry);
    },
    close() {
      if (closed) return;
      closed = true;
      const wasTop = top() === entry;
      stack.splice(stack.indexOf(entry), 1);
      remark();
      if (!wasTop) return;
      const pending = { target: entry.previous };
      pendingRestore = pending;
      queueMicrotask(() => {
        if (pendingRestore !== pending) return;
        pendingRestore = null;
        restore(container, pending.target);
      });
    },
  };
}

/**
 * A press that will open a layer has been taken: for up to `limit` ms, or until a layer opens, Tab
 * leaves focus where it is, so that it neither reaches what the layer is about to cover nor makes
 * that the place focus goes back to.
 */
export function holdTabForLayer(limit: number): void {
  listen();
  hold = { until: performance.now() + limit };
}

/**
 * Makes `element` (or the first control inside it) where focus goes when a layer closes and the
 * control it was to go back to has gone or cannot take it. Answers the undoing.
 */
export function addFocusFallback(element: HTMLElement): () => void {
  fallbacks.unshift(element);
  return () => {
    const index = fallbacks.indexOf(element);
    if (index >= 0) fallbacks.splice(index, 1);
  };
}
