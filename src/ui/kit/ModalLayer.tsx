import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusLayer } from '../focus/useFocusLayer';

interface ModalLayerHandle {
  /** The dialog shown in the modal: what Escape does for it, and focus on its first control. */
  present(escape: (() => void) | undefined): () => void;
  /** The dialog's name, which the modal around it takes too. */
  name(name: string | undefined): () => void;
}

const ModalLayerContext = createContext<ModalLayerHandle | null>(null);

export type ModalLayerProps = {
  /** What Escape does when the dialog inside names nothing itself. */
  onRequestClose?: () => void;
  /** Told the name of the dialog shown inside, and undefined once it goes. */
  onDialogName?: (name: string | undefined) => void;
  children?: ReactNode;
};

/**
 * The kit Modal's content. In the browser it is the page's top layer of focus: focus inside it,
 * Tab kept there, the page behind it inert; on the phones it only tells its dialog it is modal.
 */
export function ModalLayer({ onRequestClose, onDialogName, children }: ModalLayerProps) {
  const view = useRef<View>(null);
  const dialogEscape = useRef<(() => void) | undefined>(undefined);
  const latestClose = useRef(onRequestClose);
  latestClose.current = onRequestClose;
  const latestName = useRef(onDialogName);
  latestName.current = onDialogName;
  const layer = useFocusLayer(view, { onEscape: () => (dialogEscape.current ?? latestClose.current)?.() });

  const handle = useMemo<ModalLayerHandle>(
    () => ({
      present(escape) {
        dialogEscape.current = escape;
        // The modal can stay up while its dialog changes (the spinner, then the result).
        layer.focusInitial();
        return () => {
          if (dialogEscape.current === escape) dialogEscape.current = undefined;
        };
      },
      name(name) {
        latestName.current?.(name);
        return () => latestName.current?.(undefined);
      },
    }),
    [layer],
  );

  return (
    <ModalLayerContext.Provider value={handle}>
      <View ref={view} style={styles.fill}>
        {children}
      </View>
    </ModalLayerContext.Provider>
  );
}

/**
 * Tells the modal around a dialog what Escape does for it (the latest given) and the dialog's
 * name, and moves focus into it when it appears. Answers whether the dialog is in a modal at all.
 */
export function useModalDialog(onEscape?: () => void, name?: string): boolean {
  const layer = useContext(ModalLayerContext);
  const latest = useRef(onEscape);
  latest.current = onEscape;
  const escapes = onEscape !== undefined;
  useLayoutEffect(() => layer?.present(escapes ? () => latest.current?.() : undefined), [layer, escapes]);
  useLayoutEffect(() => layer?.name(name), [layer, name]);
  return layer !== null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
