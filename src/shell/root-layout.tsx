import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { SCAFFOLD_COLORS } from './scaffold-colors';

export function RootLayout() {
  return (
    <>
      <StatusBar style="light" />
      <Stack
        screenOptions={{
          headerStyle: { backgroundColor: SCAFFOLD_COLORS.background },
          headerTintColor: SCAFFOLD_COLORS.text,
          headerTitle: 'sonavelle',
          headerTitleAlign: 'center',
          headerShadowVisible: false,
          contentStyle: { backgroundColor: SCAFFOLD_COLORS.background },
        }}
      >
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="(modals)/credits" options={{ presentation: 'modal', headerShown: false }} />
        <Stack.Screen name="(modals)/scanner" options={{ presentation: 'modal', headerShown: false }} />
        <Stack.Screen name="onboarding" options={{ headerShown: false }} />
      </Stack>
    </>
  );
}
