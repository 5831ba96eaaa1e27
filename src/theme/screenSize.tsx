import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** Widest column the app draws in; a wider browser window shows the app centred at this width. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/** The app's drawing area: the window, or the centred phone-width column on a wide window. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const size = { width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH), height: window.height };
  return (
    <View style={styles.outside}>
      <View style={[styles.column, { width: size.width }]}>
        <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
      </View>
    </View>
  );
}

/** Width-based layout rules use this, not the window. */
export function useScreenSize(): ScreenSize {
  const size = useContext(ScreenSizeContext);
  const window = useWindowDimensions();
  return size ?? { width: window.width, height: window.height };
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#202124' },
  column: { flex: 1, overflow: 'hidden' },
});
