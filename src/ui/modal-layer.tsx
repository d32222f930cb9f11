import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Layer = { show: (owner: object, content: ReactNode) => void; hide: (owner: object) => void };

const ModalLayerContext = createContext<Layer | null>(null);

/**
 * A layer over the tabs and the tab bar for a modal sheet. While it holds something, what lies
 * beneath takes no touch, no focus and no screen-reader visit (`inert` on the web).
 */
export function ModalLayerProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ owner: object; content: ReactNode } | null>(null);
  const layer = useMemo<Layer>(
    () => ({
      show: (owner, content) => setShown({ owner, content }),
      hide: (owner) => setShown((current) => (current?.owner === owner ? null : current)),
    }),
    [],
  );
  const blocked = shown !== null;
  return (
    <ModalLayerContext.Provider value={layer}>
      <View
        style={styles.fill}
        pointerEvents={blocked ? 'none' : 'auto'}
        importantForAccessibility={blocked ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={blocked}
        {...{ inert: blocked }}
      >
        {children}
      </View>
      {shown && <View style={StyleSheet.absoluteFill}>{shown.content}</View>}
    </ModalLayerContext.Provider>
  );
}

/** Draws its children in the modal layer instead of where it stands, for as long as it exists. */
export function ModalLayer({ children }: { children: ReactNode }) {
  const layer = useContext(ModalLayerContext);
  if (!layer) throw new Error('ModalLayer must be used within ModalLayerProvider');
  const [owner] = useState(() => ({}));
  // Every render hands the layer the newest children.
  useLayoutEffect(() => layer.show(owner, children));
  useLayoutEffect(() => () => layer.hide(owner), [layer, owner]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
