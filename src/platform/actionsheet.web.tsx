// The action sheet of the browser: a modal dialog named by its title that rises from the bottom of the screen.
// Opening it moves the focus to its first action; Tab stays inside it while it is open; once it has closed, the
// focus goes back to the control that opened it (the dialog's own focus trap). Escape and a tap beside the
// sheet choose the cancel action.
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useRef,
  useState,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Css, Scrims } from '../look/colours';
import { Fonts } from '../look/fonts';
import type { ActionSheetRequest, ShowActionSheet } from './actionsheet.types';

export type { ActionSheetRequest, ShowActionSheet } from './actionsheet.types';

interface Shown {
  readonly request: ActionSheetRequest;
  readonly onSelect: (index: number | undefined) => void;
}

const ShowContext = createContext<ShowActionSheet | undefined>(undefined);

export function ActionSheetProvider({ children }: { children: ReactNode }): ReactElement {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const current = useRef<Shown | undefined>(undefined);
  // A sheet asked for while another is still closing is shown once that one is gone.
  const waiting = useRef<Shown | undefined>(undefined);
  const chosen = useRef<number | undefined>(undefined);

  const open = useCallback((next: Shown) => {
    current.current = next;
    chosen.current = undefined;
    setShown(next);
    setVisible(true);
  }, []);

  const show = useCallback<ShowActionSheet>(
    (request, onSelect) => {
      if (current.current) waiting.current = { request, onSelect };
      else open({ request, onSelect });
    },
    [open],
  );

  const choose = (index: number) => {
    if (!visible) return;
    chosen.current = index;
    setVisible(false);
  };

  // The sheet has slid out and the focus is back where it was: the choice is handed over, then a waiting
  // sheet shows.
  const closed = () => {
    const done = current.current;
    current.current = undefined;
    setShown(undefined);
    done?.onSelect(chosen.current);
    const next = waiting.current;
    waiting.current = undefined;
    if (next) open(next);
  };

  const cancel = shown?.request.cancelButtonIndex ?? -1;
  return (
    <ShowContext.Provider value={show}>
      {children}
      {shown ? (
        <Modal
          transparent
          animationType="slide"
          visible={visible}
          onRequestClose={() => choose(cancel)}
          onDismiss={closed}
          aria-label={shown.request.title}
        >
          <View style={styles.frame}>
            {/* A tap beside the sheet; no control of its own (it takes no focus), Escape does the same. */}
            <View
              style={StyleSheet.absoluteFill}
              onStartShouldSetResponder={() => true}
              onResponderRelease={() => choose(cancel)}
              testID="action-sheet-beside"
            />
            <View style={styles.sheet} testID="action-sheet">
              <Text style={styles.title}>{shown.request.title}</Text>
              {shown.request.options.map((option, index) => (
                <Pressable
                  key={index}
                  style={styles.option}
                  onPress={() => choose(index)}
                  accessibilityRole="button"
                  testID={`action-sheet-option-${index}`}
                >
                  <Text style={styles.optionText}>{option}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </Modal>
      ) : null}
    </ShowContext.Provider>
  );
}

export function useActionSheet(): ShowActionSheet {
  const show = useContext(ShowContext);
  if (!show) throw new Error('useActionSheet needs an ActionSheetProvider above it');
  return show;
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: Scrims.actionSheet },
  sheet: { backgroundColor: Css.white, paddingBottom: 8 },
  title: {
    color: Css.fieldLabel,
    fontSize: 16,
    fontFamily: Fonts.regular,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
  },
  option: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { color: Css.text, fontSize: 16, fontFamily: Fonts.regular },
});
