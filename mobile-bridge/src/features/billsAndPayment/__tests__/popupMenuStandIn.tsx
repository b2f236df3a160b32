// The popup-menu library opens only once native layout measurements arrive, which Jest never
// delivers. This stand-in keeps its props and draws the open menu's options in place, as
// pressable rows.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

interface MenuState {
  open: boolean;
  setOpen: (open: boolean) => void;
  onSelect?: (value: unknown) => void;
}

/**
 * Without a surrounding Menu these defaults apply: the options stay hidden and pressing a trigger
 * does nothing.
 */
const MenuContext = createContext<MenuState>({ open: false, setOpen: () => undefined });

/**
 * Holds no state of its own. Each Menu keeps its own open flag, so several menus on a screen do
 * not affect each other.
 */
export function MenuProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function Menu({
  onSelect,
  children,
}: {
  onSelect?: (value: unknown) => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <MenuContext.Provider value={{ open, setOpen, onSelect }}>{children}</MenuContext.Provider>
  );
}

export function MenuTrigger({
  children,
  testID,
  customStyles,
}: {
  children: ReactNode;
  testID?: string;
  customStyles?: { triggerTouchable?: object };
}) {
  const { setOpen } = useContext(MenuContext);
  // onPress stands after the spread, so a handler inside triggerTouchable cannot replace the one
  // that opens the menu.
  return (
    <Pressable testID={testID} {...customStyles?.triggerTouchable} onPress={() => setOpen(true)}>
      {children}
    </Pressable>
  );
}

export function MenuOptions({ children }: { children: ReactNode }) {
  const { open } = useContext(MenuContext);
  // Closed options are not rendered at all, so a test must press the trigger before it can find a
  // row.
  return open ? <View testID="popup-menu-options">{children}</View> : null;
}

export function MenuOption({ value, text }: { value: unknown; text?: string }) {
  const { setOpen, onSelect } = useContext(MenuContext);
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={() => {
        // Closes the menu first, then hands the value to the onSelect of the surrounding Menu, if
        // it has one.
        setOpen(false);
        onSelect?.(value);
      }}
    >
      <Text>{text}</Text>
    </Pressable>
  );
}
