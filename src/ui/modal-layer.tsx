import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusScope } from './focus-scope';

type Shown = { owner: object; content: ReactNode; onEscape?: () => void };
type Layer = { show: (shown: Shown) => void; hide: (owner: object) => void };

const ModalLayerContext = createContext<Layer | null>(null);

/**
 * A layer over the tabs and the tab bar for a modal sheet. While it holds something, what lies
 * beneath takes no touch, no focus and no screen-reader visit (`inert` on the web), and the
 * keyboard's focus stays in the layer.
 */
export function ModalLayerProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const layer = useMemo<Layer>(
    () => ({
      show: setShown,
      hide: (owner) => setShown((current) => (current?.owner === owner ? null : current)),
    }),
    [],
  );
  const blocked = shown !== null;
  const front = useRef<View>(null);
  useFocusScope(front, { active: blocked, onEscape: shown?.onEscape });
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
      {shown && (
        <View ref={front} style={StyleSheet.absoluteFill}>
          {shown.content}
        </View>
      )}
    </ModalLayerContext.Provider>
  );
}

/**
 * Draws its children in the modal layer instead of where it stands, for as long as it exists.
 * `onEscape` is what the Escape key does meanwhile (close the sheet, say).
 */
export function ModalLayer({ children, onEscape }: { children: ReactNode; onEscape?: () => void }) {
  const layer = useContext(ModalLayerContext);
  if (!layer) throw new Error('ModalLayer must be used within ModalLayerProvider');
  const [owner] = useState(() => ({}));
  // Every render hands the layer the newest children.
  useLayoutEffect(() => layer.show({ owner, content: children, onEscape }));
  useLayoutEffect(() => () => layer.hide(owner), [layer, owner]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
