import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getBackendClient } from '@/core/app-services';
import type { Credit } from '@/core/records';

import { PlaceholderScreen } from './placeholder-screen';
import { useScaffoldColors } from './scaffold-colors';

type State = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; credits: Credit[] };

/** Lists the music's creators from the backend; the finished credits screen replaces it. */
export function CreditsScaffold() {
  const [state, setState] = useState<State>({ status: 'loading' });
  const colors = useScaffoldColors();
  const line = [styles.line, { color: colors.text }];
  useEffect(() => {
    let live = true;
    getBackendClient()
      .fetchCredits()
      .then((credits) => live && setState({ status: 'ready', credits }))
      .catch(() => live && setState({ status: 'failed' }));
    return () => {
      live = false;
    };
  }, []);
  return (
    <PlaceholderScreen title="Credits">
      {state.status === 'loading' && <Text style={line}>Loading…</Text>}
      {state.status === 'failed' && <Text style={line}>The credits could not be loaded.</Text>}
      {state.status === 'ready' &&
        state.credits.map((credit) => (
          <Text key={credit.url} style={line}>
            {credit.name}
          </Text>
        ))}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({ line: { fontSize: 16, marginVertical: 2 } });
