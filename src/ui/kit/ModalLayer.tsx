import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusLayer } from '../focus/useFocusLayer';

interface ModalLayerHandle {
  /** The dialog shown in the modal: what Escape does for it, and focus on its first control. */
  present(escape: (() => void) | undefined): () => void;
}

const ModalLayerContext = createContext<ModalLayerHandle | null>(null);

export type ModalLayerProps = {
  /** What Escape does when the dialog inside names nothing itself. */
  onRequestClose?: () => void;
  children?: ReactNode;
};

/**
 * The kit Modal's content. In the browser it is the page's top layer of focus: focus inside it,
 * Tab kept there, the page behind it inert; on the phones it only tells its dialog it is modal.
 */
export function ModalLayer({ onRequestClose, children }: ModalLayerProps) {
  const view = useRef<View>(null);
  const dialogEscape = useRef<(() => void) | undefined>(undefined);
  const latestClose = useRef(onRequestClose);
  latestClose.current = onRequestClose;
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
 * Tells the modal around a dialog what Escape does for it (the latest given), and moves focus into
 * it when it appears. Answers whether the dialog is in a modal at all.
 */
export function useModalDialog(onEscape?: () => void): boolean {
  const layer = useContext(ModalLayerContext);
  const latest = useRef(onEscape);
  latest.current = onEscape;
  const escapes = onEscape !== undefined;
  useLayoutEffect(() => layer?.present(escapes ? () => latest.current?.() : undefined), [layer, escapes]);
  return layer !== null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
