import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { color as rn } from '@/app/util/colors';
import { dialogs } from '@/core/overlays/dialog_store';
import { loader } from '@/core/overlays/loader_store';
import {
  coveredProps,
  focusedBeforeOverlay,
  type FocusReturn,
  returnFocus,
  useFocusTrap,
} from '@/core/overlays/modal_focus';
import { snackbars } from '@/core/overlays/snackbar_store';
import { t } from '@/lang/translations_app';

import { drawers } from './drawer_store';

/** What a page's app bar and menu need of the drawer that hosts them. */
export interface DrawerHandle {
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerHandle | null>(null);

/** The drawer of the page being drawn; null on a page without a side menu. */
export function useDrawer(): DrawerHandle | null {
  return useContext(DrawerContext);
}

export interface JxDrawerLayoutProps {
  /** The side menu, usually `<JxMenuDrawer selectedIndex={…} />`. */
  drawer: ReactNode;
  children: ReactNode;
}

const DRAWER_WIDTH = 304;
const SLIDE_MS = 220;

/**
 * A page with a side menu: the page's content, and the menu sliding in from the start edge over
 * a dimmed barrier. A tap on the barrier or a back step closes it.
 */
export const JxDrawerLayout = observer(function JxDrawerLayout({ drawer, children }: JxDrawerLayoutProps) {
  const [owner] = useState(() => drawers.newOwner());
  const isOpen = drawers.isOpen(owner);
  // What opened the menu (its button) gets the focus back when it closes.
  const opener = useRef<FocusReturn>(null);
  const handle = useMemo<DrawerHandle>(
    () => ({
      open: () => {
        opener.current = focusedBeforeOverlay();
        drawers.open(owner);
      },
      close: () => drawers.closeOwner(owner),
    }),
    [owner],
  );

  useEffect(() => () => drawers.closeOwner(owner), [owner]);

  // On Android the back key closes the menu before the page, but after what lies over the
  // menu (the snackbar, the loader, a dialog), which the navigation's back step closes first.
  useEffect(() => {
    if (!isOpen || Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (snackbars.isShowing || loader.isShowing || dialogs.hasOpen) return false;
      drawers.closeOwner(owner);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, owner]);

  return (
    <DrawerContext.Provider value={handle}>
      <View style={styles.root}>
        <View style={styles.root} {...coveredProps(isOpen)}>
          {children}
        </View>
        <DrawerPanel isOpen={isOpen} onClose={handle.close} opener={opener}>
          {drawer}
        </DrawerPanel>
      </View>
    </DrawerContext.Provider>
  );
});

const DrawerPanel = observer(function DrawerPanel({
  isOpen,
  onClose,
  opener,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  /** What opened the menu: it gets the focus back as the menu closes. */
  opener: RefObject<FocusReturn>;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(DRAWER_WIDTH, Math.max(0, width - 56));
  const [progress] = useState(() => new Animated.Value(0));
  const panel = useRef<View>(null);
  // The open menu holds the keyboard focus, unless a dialog it opened lies over it.
  useFocusTrap(panel, isOpen && !dialogs.hasOpen, onClose);
  // The menu slides out for a moment after it closed: the focus leaves it at once.
  useEffect(() => {
    if (!isOpen) returnFocus(opener.current, panel.current);
  }, [isOpen, opener]);
  // Stays mounted from opening until the closing slide has finished.
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Unmounted by time rather than by the animation's end, which a stopped animation never reports.
    const unmount = isOpen ? undefined : setTimeout(() => setMounted(false), SLIDE_MS);
    return () => {
      animation.stop();
      if (unmount) clearTimeout(unmount);
    };
  }, [isOpen, progress]);

  if (!mounted && !isOpen) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'auto' : 'none'} testID="drawer-layer">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]} />
      {/* The keyboard closes the menu with Escape; the barrier is for the pointer. */}
      <Pressable
        testID="drawer-barrier"
        accessibilityRole="button"
        accessibilityLabel={t(KitMessagesEnum.k_m_e_close_menu)}
        aria-hidden
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <Animated.View
        ref={panel}
        testID="drawer-panel"
        role="dialog"
        aria-label={t(KitMessagesEnum.k_m_e_menu)}
        accessibilityViewIsModal
        aria-modal
        tabIndex={-1}
        onAccessibilityEscape={onClose}
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: { backgroundColor: rn(KitColors.barrier) },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: rn(KitColors.surface),
    boxShadow: '2px 0px 16px rgba(0, 0, 0, 0.25)',
    outlineWidth: 0,
  },
});
