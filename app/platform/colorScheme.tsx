import React, { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

export type ColorSchemeName = 'light' | 'dark' | null;

// The system colour scheme, held once near the root; null outside the provider
// and where the system names none.
const ColorSchemeContext = createContext<ColorSchemeName>(null);

export function ColorSchemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const value: ColorSchemeName = scheme === 'dark' || scheme === 'light' ? scheme : null;
  return <ColorSchemeContext.Provider value={value}>{children}</ColorSchemeContext.Provider>;
}

export function useAppColorScheme(): ColorSchemeName {
  return useContext(ColorSchemeContext);
}
